// The running stand-in as its users see it, kept free of Node's modules: the app's in-process tests
// start it and type-check against this in the app's builds.
import type { Api } from './api';
import type { Worlds } from './world';

export interface StandIn {
  /** The server's address, ending in a slash. */
  url: string;
  worlds: Worlds;
  /** The endpoints it answers; a test may add its own. */
  api: Api;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export type StartStandIn = (port: number) => Promise<StandIn>;

// The server itself needs Node's modules, which the app's builds don't type-check against: it is
// loaded by a computed path, and `server.ts` declares its start function as a `StartStandIn`.
const SERVER = './server';

/** Starts a stand-in in this process (for the unit tests, of the stand-in and of the app). */
export async function startInProcess(port = 0): Promise<StandIn> {
  const { startStandIn } = (await import(/* @vite-ignore */ SERVER)) as { startStandIn: StartStandIn };
  return startStandIn(port);
}
