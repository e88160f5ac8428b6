// The framework's kit of the unit tests that talk to the server: the stand-in started in this
// process for the file (one call), its world and seed verbs as the stand-in types them, a signed-in
// member, the dialogs recorded instead of shown, the requests recorded as sent, and the small scenes
// the list tests build on. The stand-in's own files are Node-free where the app's type check reads
// them, so the types here are the server's, not copies. Signing in here is the framework's part
// (session and current member); the modules' tests take `core/test-kit`, which makes the member
// the shell's viewer too.

import { listen } from 'vendor/scroller/events';
import { afterAll, afterEach, beforeAll, beforeEach, type MockInstance, vi } from 'vitest';
import type { Endpoint } from '../../../server/src/api';
import type { Seed } from '../../../server/src/seed';
import { type StandInKit, useStandIn } from '../../../server/src/test-kit';
import type { Row, Switch, World } from '../../../server/src/world';
import { api } from './api';
import { tapDispatch } from './dispatch';
import { html } from './html';
import { modal } from './modal';
import { BaseModel } from './model/base-model';
import { setCurrentUserId } from './model/current-user';
import { popup } from './popup';
import { setting } from './setting';
import { BaseView } from './view/base-view';
import { ItemView } from './view/item-view';

/** A new member's Facebook profile, as the phone's Facebook service reports it (no picture). */
export { default as FACEBOOK_PROFILE } from '../../../e2e/fixtures/facebook-profile.json';
/** The stand-in's form decoder, for tests that check the app's encoding against what the server reads. */
export { decodeForm } from '../../../server/src/decode';
export type { Endpoint, Row, Seed, Switch, World };

/** The signed-in member of the tests that sign in: Mira Castell of the fixtures. */
export const VIEWER = 1;

/** The page's regions as the start page lays them out, for scenes that open pages and popups. */
export const PAGE_REGIONS =
  '<div id="main"></div><div id="main-bottom" class="page-bottom"></div><div id="simple-popup" class="modal"></div>';

/**
 * The scene of the tests of records that are liked, disliked, commented, shared: the demo member
 * signed in on the page's regions, taps dispatched, dislikes allowed. The file adds the record
 * actions its cards need in `setUp` (the like and dislike modules' loads).
 */
export const INTERACTION_SCENE = {
  signIn: VIEWER,
  page: PAGE_REGIONS,
  taps: true,
  settings: { like_allow_dislike: true },
} satisfies KitOptions;

export interface KitOptions {
  /** The member signed in for every test (session, current member and viewer); none when left out. */
  signIn?: number;
  /** The document body each test starts from, at no route. */
  page?: string;
  /** Taps reach the record actions and the bus, as start-up sets it up. */
  taps?: boolean;
  /** Site settings each test starts with. */
  settings?: Record<string, unknown>;
  /** Endpoints of the file's own, beside the stand-in's. */
  endpoints?: Endpoint[];
  /** Start-up work the file needs once (record actions, dispatchers), after the stand-in runs. */
  setUp?: () => unknown;
  /** Keep the real dialogs (for the tests of the dialogs themselves). */
  realDialogs?: boolean;
}

export interface TestKit {
  /** The API address, as `constants.apiUrl` holds it during the file. */
  readonly apiUrl: string;
  /** The server's address, ending in a slash (the maps service and pages sit under it). */
  readonly baseUrl: string;
  /** The world the app's requests land in (they carry no cookie: the default one). */
  world(): World;
  /** The domain verbs that seed it: `kit.seed().createStory(VIEWER, 'Hello')`. */
  seed(): Seed;
  /** One table of the world; pushing rows into it is how a test adds raw records. */
  table(name: string): Row[];
  /** Makes an endpoint misbehave for the rest of the test (or `times` requests). */
  setSwitch(path: string, mode: Switch['mode'], extra?: Omit<Switch, 'mode'>): void;
  /** Signs the member in: the client sends a new session of his, and he is the viewer; the token. */
  signIn(userId?: number): string;
  /** The messages of the alerts, toasts and confirms shown so far in this test. */
  alerts(): unknown[];
  toasts(): unknown[];
  /** Each confirm as asked: message, callback, title, buttons. */
  confirms(): unknown[][];
  /** The button the next confirms answer with (1: the first). */
  answerConfirm(button: number): void;
  /** Every call of `api.post` in this test: endpoint and fields as the caller gave them. */
  posts(): [string, Record<string, unknown>][];
  /** The stand-in itself, for what the handles above don't reach. */
  readonly standIn: StandInKit;
}

/** What a layer above the framework adds to a sign-in: the member's row of the world, if he has one. */
export type SignedIn = (userId: number, member: Row | undefined) => void;

/**
 * Registers the hooks of a test file: the stand-in for the whole file, a fresh world, the options'
 * session and page, and recorded dialogs for each test; mocks and timers restored after it.
 */
export function useTestKit(options: KitOptions = {}, signedIn?: SignedIn): TestKit {
  const standIn = useStandIn('default');
  let apiUrl = '';
  let answer = 1;
  let alert: MockInstance<typeof modal.alert> | undefined;
  let toast: MockInstance<typeof modal.toast> | undefined;
  let confirm: MockInstance<typeof modal.confirm> | undefined;
  let post: MockInstance<typeof api.post>;
  let previousApiUrl: string;

  beforeAll(async () => {
    apiUrl = `${standIn.base}module/zuzoz/api.php/`;
    previousApiUrl = constants.apiUrl;
    constants.apiUrl = apiUrl;
    if (options.endpoints?.length) standIn.standIn.api.add(...options.endpoints);
    if (options.taps) tapDispatch.start(document);
    await options.setUp?.();
  });
  afterAll(() => {
    constants.apiUrl = previousApiUrl;
  });

  const kit: TestKit = {
    get apiUrl() {
      return apiUrl;
    },
    get baseUrl() {
      return standIn.base;
    },
    world: () => standIn.world(),
    seed: () => standIn.seed(),
    table: (name) => standIn.world().table(name),
    setSwitch: (path, mode, extra = {}) => {
      standIn.world().switches.set(path, { mode, ...extra });
    },
    signIn(userId = VIEWER) {
      const token = standIn.world().openSession(userId);
      api.setup({ token });
      setCurrentUserId(userId);
      signedIn?.(
        userId,
        standIn
          .world()
          .table('users')
          .find((row) => Number(row.user_id) === userId),
      );
      return token;
    },
    alerts: () => alert?.mock.calls.map((call) => call[0]) ?? [],
    toasts: () => toast?.mock.calls.map((call) => call[0]) ?? [],
    confirms: () => confirm?.mock.calls.map((call) => call.slice(0, 4)) ?? [],
    answerConfirm: (button) => {
      answer = button;
    },
    posts: () => post.mock.calls.map((call) => [call[0] as string, call[1] as Record<string, unknown>]),
    standIn,
  };

  beforeEach(() => {
    standIn.reset();
    answer = 1;
    if (options.signIn !== undefined) kit.signIn(options.signIn);
    for (const [key, value] of Object.entries(options.settings ?? {})) setting.set(key, value);
    if (options.page !== undefined) {
      document.body.innerHTML = options.page;
      location.hash = '';
    }
    if (!options.realDialogs) {
      alert = vi.spyOn(modal, 'alert').mockImplementation((_message, callback) => {
        callback?.();
        return Promise.resolve();
      });
      toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
      confirm = vi.spyOn(modal, 'confirm').mockImplementation((_message, callback) => {
        callback?.(answer);
        return Promise.resolve(answer);
      });
    }
    post = vi.spyOn(api, 'post');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The Android scroller moves the document, which the test document can't do.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => {
    popup.close();
    vi.restoreAllMocks();
    vi.useRealTimers();
    if (options.signIn !== undefined) api.setup({ token: null });
  });
  return kit;
}

/** Waits until the check passes: the requests it depends on have been answered. */
export async function eventually(check: () => void, timeout = 3000): Promise<void> {
  await vi.waitFor(check, { timeout, interval: 10 });
}

export const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The ways servers write a flag, and whether the app's one reading takes it as set: 1 and "1" as
 * true, and the text "0" too, since only absent, null, false, 0 and "" count as not set. An
 * undefined value stands for a reply without the field (see `flagged`).
 */
export const FLAG_CASES: readonly (readonly [label: string, value: unknown, set: boolean])[] = [
  ['true', true, true],
  ['1', 1, true],
  ['"1"', '1', true],
  ['"0"', '0', true],
  ['false', false, false],
  ['0', 0, false],
  ['""', '', false],
  ['null', null, false],
  ['absent', undefined, false],
];

/** The reply fields of one row of `FLAG_CASES`: the flag under its name, or nothing when absent. */
export function flagged(name: string, value: unknown): Record<string, unknown> {
  return value === undefined ? {} : { [name]: value };
}

/**
 * The requests sent to one endpoint from now on, as the server reads them: the fields of each
 * (query or form body), decoded, without the cache breaker.
 */
export function requestsTo(endpoint: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    if (url.pathname.endsWith(`/${endpoint}`)) {
      const fields = new URLSearchParams(typeof init?.body === 'string' ? init.body : url.search);
      seen.push(Object.fromEntries([...fields].filter(([name]) => name !== '_')));
    }
    return real(input, init);
  });
  return seen;
}

/** Resolves when the element event next comes. */
export function next(el: Element, name: string): Promise<unknown> {
  return new Promise((done) => {
    const off = listen(el, name, (detail) => {
      off();
      done(detail);
    });
  });
}

/** Renders an item view and puts it at the end of the holder (the page's `#main` by default). */
export function showItem<V extends { render(): V; inject(place: (el: HTMLElement) => void): unknown }>(
  view: V,
  holder: Element = document.getElementById('main')!,
): V {
  view.render().inject((el) => holder.append(el));
  return view;
}

/** A page's scroll area with both indicators and a list holder, put into the document. */
export function pageArea(): { area: HTMLElement; holder: HTMLElement } {
  document.body.innerHTML = `<div id="content" class="content slide-container"><div class="slide-wrapper">
    <div class="loadnew-indicator"><span class="indicator-icon"></span><span class="indicator-text"></span></div>
    <div class="slide-page"><div id="list-holder"></div>
      <div class="loadmore-indicator invisible"><span class="indicator-icon"></span><span class="indicator-text"></span></div>
    </div></div></div>`;
  return { area: document.getElementById('content')!, holder: document.getElementById('list-holder')! };
}

/** The ids of the list's items, top first. */
export function shownIds(list: Element | { el: Element }): string[] {
  const el = list instanceof Element ? list : list.el;
  return [...el.children].map((child) => child.id);
}

/** An item view that shows the record's title (or name) and records the context it was rendered with. */
export class TitleItemView extends BaseView<BaseModel> {
  static contexts: unknown[] = [];

  override render(context?: unknown): this {
    TitleItemView.contexts.push(context);
    const record = this.model!;
    this.el.id = record.getDataId();
    this.el.className = 'list-item';
    this.el.textContent = String(record.get('sFullName') ?? record.get('sTitle') ?? '');
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/** A liker of a record, as the like lists page them. */
export class Liker extends BaseModel {
  static override idAttribute = 'iLikeId';
  static override defaults = { sModelType: 'like' };
}

/** A story of the feed, as the feed pages by id. */
export class Story extends BaseModel {
  static override idAttribute = 'iActionId';
  static override defaults = { sModelType: 'feed' };
}

/** A row with every control the item views redraw, and a nested holder for comments. */
export class StoryItem extends ItemView<BaseModel> {
  static {
    const proto = StoryItem.prototype;
    proto.template = ({ item }: { item: BaseModel }) => html`
      <a rel="delegate" id="${item.getDataId('like')}" class="${item.isLiked() ? 'liked' : ''}"><span data-suffix="1">${item.getLikeCountLabel()}</span></a>
      <a rel="delegate" id="${item.getDataId('dislike')}"><span>${item.getDislikeCount()}</span></a>
      <a rel="delegate" id="${item.getDataId('comment')}" data-display="focus"><span data-suffix="1">${item.getCommentCountLabel()}</span></a>
      <a rel="delegate" id="${item.getDataId('rate')}"><span>${item.getRateValue()}</span></a>
      <a rel="delegate" id="comment-${item.getDataId()}-go">x</a>
      <textarea id="comment-content"></textarea>
      <div class="comments"></div>`;
  }

  override render(): this {
    this.el.id = this.model!.getDataId();
    return super.render({ item: this.model });
  }
}
