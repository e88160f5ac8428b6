import { defineConfig } from 'vitest/config';
import { appResolver, TEMPLATES } from './tools/app-resolve.ts';

const root = import.meta.dirname;

// App tests run once per build, so behaviour that differs by template is tested where it differs.
export default defineConfig({
  test: {
    projects: [
      ...TEMPLATES.map((template) => ({
        define: { __TEMPLATE__: JSON.stringify(template) },
        plugins: [appResolver(template, root)],
        test: {
          name: template,
          environment: 'jsdom',
          include: ['app/**/*.test.ts'],
          setupFiles: ['app/setting/test-setup.ts'],
        },
      })),
      {
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'tools/**/*.test.ts'] },
      },
    ],
  },
});
