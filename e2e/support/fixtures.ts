// The end-to-end tests' fixtures: the build of the project, the scripted phone, and the stand-in's
// test controls in the test's own world (its switches, tables, state and seed verbs, typed as the
// stand-in types them).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { RecordType } from '../../server/src/records';
import type { Seed, SeedVerb } from '../../server/src/seed';
import type { Row, Switch } from '../../server/src/world';

export type Template = 'android' | 'iphone' | 'ipad';
export type { Row, Switch };

export interface BridgeConfig {
  platform: string;
  version: string;
  /** Device ready comes by itself once the page is read, unless this is false. */
  autoReady?: boolean;
  networkType?: string;
  [service: string]: unknown;
}

const BRIDGE_DIR = join(import.meta.dirname, '..', 'bridge');
const BRIDGE_FILES = readdirSync(BRIDGE_DIR)
  .filter((f) => f.endsWith('.js'))
  .sort()
  .map((f) => join(BRIDGE_DIR, f));

export const serverUrl = () => `http://127.0.0.1:${process.env.E2E_PORT}/`;
/** The API address of the stand-in, as the Android and iPhone builds reach it. */
export const apiUrl = () => `${serverUrl()}module/zuzoz/api.php/`;

/** The phone of each build as the scripted bridge plays it, with services of the test's own. */
export function phoneOf(template: Template, services: Record<string, unknown> = {}): BridgeConfig {
  const phone = template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' };
  return { ...phone, ...services };
}

/**
 * Serves the start page without its script policy, so that the page itself must keep the server's
 * markup inert.
 */
export async function withoutScriptPolicy(page: Page): Promise<void> {
  await page.route('**/index.html', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    await route.fulfill({ response, body });
  });
}

/** The stand-in's test controls, in this test's own world. */
export class StandIn {
  constructor(
    private readonly page: Page,
    readonly world: string,
  ) {}

  private async call(method: string, path: string, body?: unknown) {
    const res = await this.page.request.fetch(`${serverUrl()}__test/${path}`, {
      method,
      headers: { cookie: `tolvane-world=${this.world}` },
      data: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  reset() {
    return this.call('POST', 'reset');
  }
  drop() {
    return this.call('POST', 'drop');
  }
  /**
   * A slow network for this world: every endpoint answers `ms` later (plus up to `jitter` at
   * random), also after a reset; 0 answers at once again.
   */
  setLatency(ms: number, jitter = 0) {
    return ms > 0 ? this.call('POST', 'latency', { ms, jitter }) : this.call('DELETE', 'latency');
  }
  /** Makes an endpoint misbehave: empty, refuse, delay, fail, notjson or hang. */
  setSwitch(path: string, mode: Switch['mode'], extra: Omit<Switch, 'mode'> = {}) {
    return this.call('POST', `switch/${path}`, { mode, ...extra });
  }
  clearSwitch(path: string) {
    return this.call('DELETE', `switch/${path}`);
  }
  table<T = Record<string, any>>(name: string): Promise<T[]> {
    return this.call('GET', `table/${name}`);
  }
  addRows(name: string, rows: Record<string, unknown> | Record<string, unknown>[]) {
    return this.call('POST', `table/${name}`, rows);
  }
  state<T = unknown>(key: string): Promise<T> {
    return this.call('GET', `state/${key}`);
  }
  setState(key: string, value: unknown) {
    return this.call('POST', `state/${key}`, value);
  }
  uploads() {
    return this.call('GET', 'uploads');
  }
  /** Seeds the world by a domain verb (`seed('createStory', 3, 'Hello')`); the row it made. */
  async seed<V extends SeedVerb>(verb: V, ...args: Parameters<Seed[V]>): Promise<ReturnType<Seed[V]>> {
    const res = await this.page.request.post(`${serverUrl()}__test/seed/${verb}`, {
      headers: { cookie: `tolvane-world=${this.world}` },
      data: JSON.stringify(args),
    });
    const made = await res.json();
    if (!res.ok()) throw new Error(`seed ${verb}: ${made.error}`);
    return made;
  }
  /** Signs a member in through the API, in this world (the demo password by default); the token. */
  async signIn(email: string, password = 'demo1234'): Promise<string> {
    const res = await this.page.request.post(`${apiUrl()}user/login`, {
      headers: { cookie: `tolvane-world=${this.world}` },
      form: { sEmail: email, sPassword: password },
    });
    return (await res.json()).token;
  }
  /** A GET of the API in this world, in the token's session. */
  async get<T = any>(path: string, token: string, query: Record<string, string> = {}): Promise<T> {
    const res = await this.page.request.get(`${apiUrl()}${path}`, {
      headers: { cookie: `tolvane-world=${this.world}`, token },
      params: query,
    });
    return res.json();
  }
  /** A POST of the API in this world, in the token's session: what the member does on another phone. */
  async post<T = any>(path: string, token: string, form: Record<string, string | number> = {}): Promise<T> {
    const res = await this.page.request.post(`${apiUrl()}${path}`, {
      headers: { cookie: `tolvane-world=${this.world}`, token },
      form,
    });
    return res.json();
  }
  /** Declares a record type in the world, by its table and id field, for the interaction endpoints. */
  declareRecord(type: Pick<RecordType, 'type' | 'table' | 'id' | 'owner'>) {
    return this.call('POST', 'records', type);
  }
}

/** Which build `openApp` opens: the product build, or its variant with the outside chat server (`comet`). */
export interface OpenOptions {
  variant?: 'comet';
}

/** What a project of the run sets: the build it tries, and how slowly its worlds answer. */
export interface ProjectOptions {
  /** The build the project's tests open; by default the one the project is named after. */
  template: Template;
  /** Milliseconds every endpoint of each test's world waits before it answers (a slow network). */
  latencyMs: number;
}

interface Fixtures {
  /** The scripted phone bridge; null runs the app as a plain browser would. */
  bridgeConfig: BridgeConfig | null;
  standIn: StandIn;
  /** Opens the build of this project, at a route when one is given; `variant` its test-only variant. */
  openApp: (hash?: string, options?: OpenOptions) => Promise<void>;
  /** Raises a device event through the scripted bridge. */
  fireDevice: (event: string) => Promise<void>;
}

export const test = base.extend<Fixtures & ProjectOptions>({
  template: [async ({}, use, info) => use(info.project.name.split('-')[0] as Template), { option: true }],
  latencyMs: [0, { option: true }],
  bridgeConfig: async ({ template }, use) => {
    await use(phoneOf(template));
  },
  standIn: async ({ page, context, latencyMs }, use, info) => {
    const world = `${info.project.name}-${info.testId}-${info.repeatEachIndex}`;
    await context.addCookies([{ name: 'tolvane-world', value: world, url: serverUrl() }]);
    const standIn = new StandIn(page, world);
    if (latencyMs > 0) await standIn.setLatency(latencyMs);
    await use(standIn);
    await standIn.drop();
  },
  openApp: async ({ page, template, bridgeConfig, standIn }, use) => {
    void standIn;
    if (bridgeConfig) {
      await page.addInitScript((cfg) => {
        (window as any).__bridgeConfig = cfg;
      }, bridgeConfig);
      for (const path of BRIDGE_FILES) await page.addInitScript({ path });
    }
    await use(async (hash = '', { variant }: OpenOptions = {}) => {
      await page.goto(`${serverUrl()}${variant ? `${variant}/` : ''}${template}/index.html${hash}`);
    });
  },
  fireDevice: async ({ page }, use) => {
    await use((event) => page.evaluate((e) => (window as any).__bridge.fire(e), event));
  },
});

export { expect };
