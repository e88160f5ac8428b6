// @ts-check
// What `npm start` and `npm test` need before they can run, on a clone that has only Node and npm:
// the packages, and for the end-to-end tests a Chromium. It runs before the packages are there, so it
// uses Node's own modules only.
//   node scripts/setup.mjs            installs the packages when node_modules is missing or stale
//   node scripts/setup.mjs chromium   the same, then finds Chromium or installs Debian's
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..');
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The file of an executable on PATH, or undefined. */
function onPath(/** @type {string} */ name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      if (statSync(file).isFile()) return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** The system's Chromium: CHROME_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of CHROMIUM_NAMES) {
    const file = onPath(name);
    if (file) return file;
  }
  return undefined;
}

/** Runs a command in the project with its output shown; stops the set-up when it fails. */
function run(/** @type {string} */ command, /** @type {string[]} */ args, env = process.env) {
  const done = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (done.error) throw done.error;
  return done.status === 0;
}

/**
 * Installs the packages from the lock file when node_modules is missing or older than the lock file.
 * npm writes node_modules/.package-lock.json on every install, so its time is the install's.
 */
export function ensurePackages() {
  const lock = statSync(join(ROOT, 'package-lock.json'));
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= lock.mtimeMs) return;
  console.log(
    existsSync(installed)
      ? 'package-lock.json is newer than node_modules: installing the packages again (npm ci)'
      : 'Installing the packages (npm ci)',
  );
  // Under npm, npm_execpath is the npm that runs us; otherwise the one on PATH.
  const npm = process.env.npm_execpath;
  const ci = ['ci', '--no-audit', '--no-fund'];
  if (!(npm ? run(process.execPath, [npm, ...ci]) : run('npm', ci))) fail('npm ci failed (its output is above).');
}

/**
 * Finds Chromium for the end-to-end tests; where there is none and we are root on a machine with
 * apt-get, installs Debian's. Otherwise says in one line what to run, and stops.
 */
export function ensureChromium() {
  if (process.env.CHROME_PATH) {
    if (existsSync(process.env.CHROME_PATH)) return;
    fail(`CHROME_PATH is ${process.env.CHROME_PATH}, which does not exist: point it at a Chromium, or unset it.`);
  }
  if (findChromium()) return;
  const apt = onPath('apt-get');
  if (apt && process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium (apt-get update, apt-get install -y chromium)");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run(apt, ['update'], env) && run(apt, ['install', '-y', 'chromium'], env) && findChromium()) return;
    fail(
      `Installing Debian's chromium gave no ${CHROMIUM_NAMES.join(' or ')} on PATH: install a Chromium or set CHROME_PATH to one, then \`npm test\` again.`,
    );
  }
  fail(
    apt
      ? 'The end-to-end tests need Chromium: run `sudo apt-get install -y chromium` (or set CHROME_PATH to a Chromium), then `npm test` again.'
      : 'The end-to-end tests need Chromium: install one or set CHROME_PATH to it, then `npm test` again.',
  );
}

/** @returns {never} */
function fail(/** @type {string} */ line) {
  console.error(line);
  process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensurePackages();
  if (process.argv.includes('chromium')) ensureChromium();
}
