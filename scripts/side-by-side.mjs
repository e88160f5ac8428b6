// Starts two end-to-end runs and the bench at the same moment on this machine and reports how each
// ended: the check that runs sharing a machine take ports the system gives them and keep to their
// own output folders. `node scripts/side-by-side.mjs [spec...]` (default: the kernel spec on the
// Android profile; the apps must be built). Each run's output goes to its own log under the system's
// temporary folder.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const specs = process.argv.slice(2);
const e2eArgs = ['playwright', 'test', ...(specs.length ? specs : ['e2e/kernel.e2e.ts', '--project', 'android'])];
const dir = mkdtempSync(join(tmpdir(), 'side-by-side-'));

/** One run: its command, its own output folder, and a log of everything it printed. */
function run(name, command, args, env = {}) {
  const log = join(dir, `${name}.log`);
  const started = Date.now();
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (out += chunk));
  return new Promise((done) =>
    child.on('exit', (code) => {
      writeFileSync(log, out);
      done({ name, code, seconds: (Date.now() - started) / 1000, log, out });
    }),
  );
}

const runs = await Promise.all([
  run('e2e-1', 'npx', e2eArgs, { PW_OUTPUT_DIR: join(dir, 'e2e-1-results') }),
  run('e2e-2', 'npx', e2eArgs, { PW_OUTPUT_DIR: join(dir, 'e2e-2-results') }),
  run('bench', process.execPath, ['scripts/bench.mjs']),
]);

let failed = false;
for (const r of runs) {
  const collided = /EADDRINUSE/.test(r.out);
  const passed = /(\d+) passed/.exec(r.out)?.[1];
  const ratio = /first card: .*ratio ([\d.]+)/.exec(r.out)?.[1];
  failed ||= r.code !== 0 || collided;
  console.log(
    `${r.name.padEnd(6)} exit ${r.code}${collided ? ', EADDRINUSE' : ''}, ${r.seconds.toFixed(0)} s` +
      `${passed ? `, ${passed} passed` : ''}${ratio ? `, first-card ratio ${ratio}` : ''}   (${r.log})`,
  );
}
process.exit(failed ? 1 : 0);
