// @ts-check
// Starts the stand-in in a child process on a port the system picks (port 0) and hands back its
// address, so runs started together on one machine never reach for the same port.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * @param {Record<string, string>} [env] settings of the stand-in beyond ours (TOLVANE_BUILD_DIR, ...)
 * @returns {Promise<{ url: string; port: number; stop: () => Promise<void> }>}
 */
export function startStandInProcess(env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env, PORT: '0' },
    // The stand-in reports its address over the IPC channel, and ends when the channel closes.
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  /** @returns {Promise<void>} */
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill();
    });
  return new Promise((started, failed) => {
    child.once('error', failed);
    child.once('exit', (code, signal) =>
      failed(new Error(`the stand-in stopped before listening (${signal ?? code})`)),
    );
    child.once('message', (message) => {
      const url = /** @type {{ url?: unknown }} */ (message).url;
      if (typeof url !== 'string') return failed(new Error(`the stand-in sent ${JSON.stringify(message)}`));
      started({ url, port: Number(new URL(url).port), stop });
    });
  });
}
