// For the DOM integration tests of the interaction modules only: the community server stand-in in
// this process, a signed-in member, the page's regions, the record actions of the like and dislike
// modules as start-up registers them, and the dialogs recorded instead of shown.

import { core } from 'core/core';
import { UserModel } from 'core/model/user';
import { load as loadDislike } from 'dislike/main';
import { load as loadLike } from 'like/main';
import { api } from 'utils/api';
import { startTestServer, type TestServer, type TestSwitch } from 'utils/api-test-server';
import { tapDispatch } from 'utils/dispatch';
import { modal } from 'utils/modal';
import { setCurrentUserId } from 'utils/model/current-user';
import { popup } from 'utils/popup';
import { setting } from 'utils/setting';
import { afterAll, afterEach, beforeAll, beforeEach, type MockInstance, vi } from 'vitest';

/** The signed-in member of every test: Mira Castell of the fixtures. */
export const VIEWER = 1;

type Row = Record<string, unknown>;

export interface InteractionKit {
  server(): TestServer;
  /** A table of the test's world. */
  table(name: string): Row[];
  /** Makes an endpoint misbehave for the rest of the test. */
  setSwitch(path: string, mode: TestSwitch['mode'], extra?: Omit<TestSwitch, 'mode'>): void;
  alerts(): unknown[];
  toasts(): unknown[];
  confirms(): unknown[];
  /** Every request sent through the client: endpoint and fields. */
  posts(): [string, Record<string, unknown>][];
  /** The answer the next confirm dialogs get (1: the first button). */
  answerConfirm(button: number): void;
}

/** Registers the hooks of a test file and returns its handles. */
export function useInteractionKit(): InteractionKit {
  let server: TestServer;
  let answer = 1;
  let alert: MockInstance<typeof modal.alert>;
  let toast: MockInstance<typeof modal.toast>;
  let confirm: MockInstance<typeof modal.confirm>;
  let post: MockInstance<typeof api.post>;

  beforeAll(async () => {
    server = await startTestServer();
    constants.apiUrl = server.apiUrl;
    tapDispatch.start(document);
    loadLike();
    loadDislike();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    api.setup({ token: server.world().openSession(VIEWER) });
    setCurrentUserId(VIEWER);
    core.viewer = new UserModel({ iUserId: VIEWER, sFullName: 'Mira Castell' });
    setting.set('like_allow_dislike', true);
    document.body.innerHTML =
      '<div id="main"></div><div id="main-bottom" class="page-bottom"></div><div id="simple-popup" class="modal"></div>';
    location.hash = '';
    answer = 1;
    alert = vi.spyOn(modal, 'alert').mockImplementation((_message, callback) => {
      callback?.();
      return Promise.resolve();
    });
    toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
    confirm = vi.spyOn(modal, 'confirm').mockImplementation((_message, callback) => {
      callback?.(answer);
      return Promise.resolve(answer);
    });
    post = vi.spyOn(api, 'post');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The Android scroller moves the document, which the test document can't do.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => {
    popup.close();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const world = () => server.world() as unknown as { table(name: string): Row[] };
  return {
    server: () => server,
    table: (name) => world().table(name),
    setSwitch: (path, mode, extra = {}) => server.world().switches.set(path, { mode, ...extra }),
    alerts: () => alert.mock.calls.map((call) => call[0]),
    toasts: () => toast.mock.calls.map((call) => call[0]),
    confirms: () => confirm.mock.calls.map((call) => call.slice(0, 4)),
    posts: () => post.mock.calls.map((call) => [call[0] as string, call[1] as Record<string, unknown>]),
    answerConfirm: (button) => {
      answer = button;
    },
  };
}

/** Waits until the check passes: the requests it depends on have been answered. */
export async function eventually(check: () => void): Promise<void> {
  await vi.waitFor(check, { timeout: 3000, interval: 10 });
}
