// Writes the three per-build tsconfigs from the one resolution table, so the type checker
// resolves module and template ids exactly as the build does. Run after adding a package. The root
// tsconfig.json (the editor's, and the check of the server, scripts and tests) extends the Android one.
import { writeFileSync } from 'node:fs';
import { TEMPLATES, tsPaths } from '../tools/app-resolve';

for (const template of TEMPLATES) {
  const others = TEMPLATES.filter((t) => t !== template).map((t) => `app/template/${t}/**`);
  const config = {
    extends: './tsconfig.base.json',
    compilerOptions: { paths: tsPaths(template) },
    include: ['app/**/*.ts', 'app/**/*.d.ts'],
    exclude: ['app/build/**', ...others],
  };
  writeFileSync(`tsconfig.${template}.json`, `${JSON.stringify(config, null, 2)}\n`);
}
