import { startStandInProcess } from '../scripts/stand-in.mjs';

/**
 * One stand-in for the whole run, on a port the system picks; the workers start after this and read
 * the port from E2E_PORT.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIn = await startStandInProcess();
  process.env.E2E_PORT = String(standIn.port);
  return standIn.stop;
}
