import { defineConfig } from 'vite';
import { TEMPLATES, type Template, VARIANTS, type Variant } from './tools/app-resolve.ts';
import { appConfig } from './tools/vite-app.ts';

// One build at a time: TEMPLATE picks it (npm run build makes all three), VARIANT=comet its
// test-only variant with the outside chat server's screens.
const template = (process.env.TEMPLATE ?? 'android') as Template;
if (!TEMPLATES.includes(template)) throw new Error(`TEMPLATE must be one of ${TEMPLATES.join(', ')}`);
const variant = (process.env.VARIANT || undefined) as Variant | undefined;
if (variant !== undefined && !VARIANTS.includes(variant))
  throw new Error(`VARIANT must be one of ${VARIANTS.join(', ')}`);

export default defineConfig(({ mode }) => appConfig(template, import.meta.dirname, mode, variant));
