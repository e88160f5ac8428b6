// The stand-in's kit for tests that run it in their own process: those of the stand-in itself and,
// through the app's unit-test kit, those of the app. Free of Node's modules, as `stand-in.ts` is.
import { afterAll, beforeAll } from 'vitest';
import type { Seed } from './seed';
import { type StandIn, startInProcess } from './stand-in';
import type { World, Worlds } from './world';

export type Fields = Record<string, string | number>;

export interface StandInKit {
  /** The stand-in's address, ending in a slash; known once beforeAll has run. */
  readonly base: string;
  readonly worlds: Worlds;
  /** The running stand-in (to add endpoints of the test's own). */
  readonly standIn: StandIn;
  /** The test's own world, which every request of the kit falls in. */
  world(): World;
  /** The domain verbs that seed the test's world. */
  seed(): Seed;
  /** Starts the test's world again from the fixtures, with no switches or sessions. */
  reset(): World;
  /** The header that puts a request in the test's world. */
  cookie(): { cookie: string };
  endpoint(path: string): string;
  /** A form POST; with a token it is made in that session, without one signed out. */
  post(path: string, fields?: Fields, token?: string): Promise<any>;
  /** A GET with the fields as its query. */
  get(path: string, fields?: Fields, token?: string): Promise<any>;
  /** Signs a demo member in with the demo password; the session's token. */
  signIn(email: string): Promise<string>;
}

const form = (fields: Fields) =>
  new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString();

/**
 * Starts a stand-in of the file's own for its tests and stops it after them. The world is a name,
 * or a function for tests that move to a fresh world per case.
 */
export function useStandIn(worldName: string | (() => string)): StandInKit {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startInProcess();
  });
  afterAll(() => standIn?.close());

  const running = (): StandIn => {
    if (!standIn) throw new Error('the stand-in runs only from beforeAll on');
    return standIn;
  };
  const name = typeof worldName === 'function' ? worldName : () => worldName;
  const cookie = () => ({ cookie: `tolvane-world=${name()}` });
  const headers = (token?: string): Record<string, string> => ({ ...cookie(), ...(token ? { token } : {}) });
  const endpoint = (path: string) => `${running().url}module/zuzoz/api.php/${path}`;

  const kit: StandInKit = {
    get base() {
      return running().url;
    },
    get worlds() {
      return running().worlds;
    },
    get standIn() {
      return running();
    },
    world: () => running().worlds.get(name()),
    seed: () => running().worlds.get(name()).seed,
    reset: () => running().worlds.reset(name()),
    cookie,
    endpoint,
    async post(path, fields = {}, token) {
      const res = await fetch(endpoint(path), {
        method: 'POST',
        headers: { ...headers(token), 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form(fields),
      });
      return res.json();
    },
    async get(path, fields = {}, token) {
      const query = form(fields);
      return (await fetch(`${endpoint(path)}${query ? `?${query}` : ''}`, { headers: headers(token) })).json();
    },
    async signIn(email) {
      return (await kit.post('user/login', { sEmail: email, sPassword: 'demo1234' })).token;
    },
  };
  return kit;
}
