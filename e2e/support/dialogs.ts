// What the member was told: the scripted phone records every native dialog and toast it shows.
import type { Page } from '@playwright/test';

/** The recorded calls of one phone service (`dialogs.toast`, `push.register`...), with their arguments. */
export function bridgeCalls(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate((n) => ((window as any).__bridge?.calls ?? []).filter((c: unknown[]) => c[0] === n), name);
}

const messages = async (page: Page, kind: string): Promise<string[]> =>
  (await bridgeCalls(page, `dialogs.${kind}`)).map((c) => c[1] as string);

/** The messages of the native alerts shown so far. */
export const alerts = (page: Page) => messages(page, 'alert');
/** The messages of the native toasts shown so far. */
export const toasts = (page: Page) => messages(page, 'toast');
/** The messages of the native confirms asked so far. */
export const confirms = (page: Page) => messages(page, 'confirm');

/** Each native confirm asked so far: its message, title and buttons. */
export const confirmDialogs = async (page: Page): Promise<unknown[][]> =>
  (await bridgeCalls(page, 'dialogs.confirm')).map((c) => c.slice(1));
