import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStandIn, TEMPLATES } from './server';

const port = Number(process.env.PORT ?? 8080);
const standIn = await startStandIn(port);

const users = JSON.parse(readFileSync(resolve(import.meta.dirname, '../fixtures/users.json'), 'utf8'));
const demo = users[0];
console.log('Tolvane community server stand-in');
for (const template of TEMPLATES) console.log(`  ${template.padEnd(8)} ${standIn.url}${template}/`);
console.log(`Demo sign-in: ${demo.email} / ${demo.password} (every demo member uses the same password)`);

const stop = () => void standIn.close().then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);

// Started by a test run or the bench over an IPC channel (on port 0): tell it the address, and end
// with it, even when it dies without stopping us.
if (process.send) {
  process.send({ url: standIn.url });
  process.on('disconnect', stop);
}
