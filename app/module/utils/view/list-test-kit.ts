// For the paged lists' DOM integration tests only: the community server stand-in started in this
// process, a scroll area as page templates build it, a small item view, and a record of the
// requests the lists send. The server is loaded by a computed path, so that the app's type check
// (which knows no Node modules) never reads it.

import { listen } from 'vendor/scroller/events';
import { vi } from 'vitest';
import { BaseModel } from '../model/base-model';
import { BaseView } from './base-view';

export interface Switch {
  mode: 'empty' | 'refuse' | 'delay' | 'fail' | 'notjson' | 'hang';
  ms?: number;
  message?: string;
  times?: number;
  when?: Record<string, string | number>;
  after?: number;
}

interface World {
  switches: Map<string, Switch>;
  openSession(userId: number): string;
  table(name: string): Record<string, unknown>[];
}

interface ServerModule {
  startStandIn(port: number): Promise<{
    url: string;
    worlds: { get(name: string): World; reset(name: string): World };
    close(): Promise<void>;
  }>;
}

const SERVER_MODULE = '../../../../server/src/server';

export interface ListServer {
  apiUrl: string;
  /** The world the app's requests land in (no cookie: the default one). */
  world(): World;
  /** Fresh data and no switches for the next test. */
  reset(): void;
  close(): Promise<void>;
}

export async function startListServer(): Promise<ListServer> {
  const path = SERVER_MODULE;
  const { startStandIn } = (await import(/* @vite-ignore */ path)) as ServerModule;
  const standIn = await startStandIn(0);
  return {
    apiUrl: `${standIn.url}module/zuzoz/api.php/`,
    world: () => standIn.worlds.get('default'),
    reset: () => {
      standIn.worlds.reset('default');
    },
    close: () => standIn.close(),
  };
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

export class Liker extends BaseModel {
  static override idAttribute = 'iLikeId';
  static override defaults = { sModelType: 'like' };
}

export class Story extends BaseModel {
  static override idAttribute = 'iActionId';
  static override defaults = { sModelType: 'feed' };
}

/** The ids of the list's items, top first. */
export function shownIds(list: Element | { el: Element }): string[] {
  const el = list instanceof Element ? list : list.el;
  return [...el.children].map((child) => child.id);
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

/** The requests sent to one endpoint from now on: the fields of each, decoded. */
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

export const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
