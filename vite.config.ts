import { defineConfig } from 'vite';
import { TEMPLATES, type Template } from './tools/app-resolve.ts';
import { appConfig } from './tools/vite-app.ts';

// One build at a time: TEMPLATE picks it (npm run build makes all three).
const template = (process.env.TEMPLATE ?? 'android') as Template;
if (!TEMPLATES.includes(template)) throw new Error(`TEMPLATE must be one of ${TEMPLATES.join(', ')}`);

export default defineConfig(({ mode }) => appConfig(template, import.meta.dirname, mode));
