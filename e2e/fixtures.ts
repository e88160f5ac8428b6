import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

export type Template = 'android' | 'iphone' | 'ipad';

export interface BridgeConfig {
  platform: string;
  version: string;
  /** Device ready comes by itself once the page is read, unless this is false. */
  autoReady?: boolean;
  networkType?: string;
  [service: string]: unknown;
}

const BRIDGE_DIR = join(import.meta.dirname, 'bridge');
const BRIDGE_FILES = readdirSync(BRIDGE_DIR)
  .filter((f) => f.endsWith('.js'))
  .sort()
  .map((f) => join(BRIDGE_DIR, f));

export const serverUrl = () => `http://127.0.0.1:${process.env.E2E_PORT}/`;

/** The demo member of the fixtures (every demo member has this password). */
export const DEMO = { id: 1, email: 'mira@tolvane.example', password: 'demo1234' };

/**
 * Opens the app and signs in on its sign-in screen, once the scripted phone (if any) is ready;
 * ends on the home route.
 */
export async function signInAs(
  page: Page,
  openApp: (hash?: string) => Promise<void>,
  member: { email: string; password: string } = DEMO,
): Promise<void> {
  await openApp();
  await expect(page.locator('#login-form')).toBeVisible();
  if (await page.evaluate(() => 'nativeBridge' in window)) {
    await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/android|ios/);
  }
  await page.locator('#email').fill(member.email);
  await page.locator('#password').fill(member.password);
  await page.locator('#btn-login').click();
  await expect(page).toHaveURL(/#newsfeed$/);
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
  /** Makes an endpoint misbehave: empty, refuse, delay, fail, notjson or hang. */
  setSwitch(path: string, mode: string, extra: { ms?: number; message?: string; times?: number } = {}) {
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
}

interface Fixtures {
  template: Template;
  /** The scripted phone bridge; null runs the app as a plain browser would. */
  bridgeConfig: BridgeConfig | null;
  standIn: StandIn;
  /** Opens the build of this project, at a route when one is given. */
  openApp: (hash?: string) => Promise<void>;
  /** Raises a device event through the scripted bridge. */
  fireDevice: (event: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  template: async ({}, use, info) => {
    await use(info.project.name as Template);
  },
  bridgeConfig: async ({ template }, use) => {
    await use(template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' });
  },
  standIn: async ({ page, context }, use, info) => {
    const world = `${info.project.name}-${info.testId}-${info.repeatEachIndex}`;
    await context.addCookies([{ name: 'tolvane-world', value: world, url: serverUrl() }]);
    const standIn = new StandIn(page, world);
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
    await use(async (hash = '') => {
      await page.goto(`${serverUrl()}${template}/index.html${hash}`);
    });
  },
  fireDevice: async ({ page }, use) => {
    await use((event) => page.evaluate((e) => (window as any).__bridge.fire(e), event));
  },
});

export { expect };
