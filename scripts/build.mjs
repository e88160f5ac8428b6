// Builds the three apps into app/build/<template>/, and beside them the same three with the outside
// chat server's screens in place of the app's own chat (VARIANT=comet) into app/build/comet/<template>/,
// the test-only builds. The two sets build at once, each in its own process; then no JS file of a
// product build may hold the chat server's code.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const TEMPLATES = ['android', 'iphone', 'ipad'];
const VARIANTS = ['', 'comet'];
/** A text only the chat server's code holds: its stored status key. */
const VARIANT_MARK = 'cometchat_status';

const root = resolve(import.meta.dirname, '..');
const only = process.argv[2];
const templates = TEMPLATES.filter((t) => !only || only === t);
if (!templates.length) throw new Error(`the build to make must be one of ${TEMPLATES.join(', ')}`);

/** One set's builds, one after the other, in this process: TEMPLATE and VARIANT pick each. */
async function buildSet(variant) {
  const { build } = await import('vite');
  for (const template of templates) {
    process.env.TEMPLATE = template;
    process.env.VARIANT = variant;
    await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
    console.log(`built ${variant ? `${variant}/` : ''}${template}`);
  }
}

function buildSetApart(variant) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [import.meta.filename, ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TOLVANE_BUILD_SET: variant || 'product' },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`the ${variant || 'product'} builds failed`))));
  });
}

function jsFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The builds' folder, as tools/vite-app.ts places them. */
const buildRoot = process.env.TOLVANE_BUILD_DIR ? resolve(process.env.TOLVANE_BUILD_DIR) : join(root, 'app/build');

/** The product builds hold none of the chat server's code; the variant builds do (or the mark says nothing). */
function checkVariantApart() {
  for (const template of templates) {
    const leaking = jsFiles(join(buildRoot, template)).filter((file) =>
      readFileSync(file, 'utf8').includes(VARIANT_MARK),
    );
    if (leaking.length) throw new Error(`the ${template} build holds the chat server's code: ${leaking.join(', ')}`);
    const variant = jsFiles(join(buildRoot, 'comet', template));
    if (!variant.some((file) => readFileSync(file, 'utf8').includes(VARIANT_MARK)))
      throw new Error(`the comet/${template} build lacks the chat server's code ("${VARIANT_MARK}")`);
  }
}

const set = process.env.TOLVANE_BUILD_SET;
if (set) {
  await buildSet(set === 'product' ? '' : set);
} else {
  await Promise.all(VARIANTS.map(buildSetApart));
  checkVariantApart();
}
