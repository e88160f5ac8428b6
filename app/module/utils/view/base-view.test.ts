/*
 * Exercises views against a real document and a small event bus, mostly to pin down when a view's
 * listeners end. Pages are rendered and injected into `#main`, content is replaced directly or
 * through another page, and the bus is then triggered to see who still hears it. The holders are
 * rebuilt before each test, but the module's set of living views carries over between tests, so
 * each listener test uses a bus of its own.
 */
import { html } from 'utils/html';
import { Observer } from 'utils/observer';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseView, replaceContent } from './base-view';
import { raise } from './element';

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div><div id="main-bottom"></div>';
});

/**
 * Mutation observer callbacks run as microtasks, so a zero timeout resolves after they have seen
 * the latest page change.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A page as the route handlers build them: it listens on the bus and goes into #main. */
// Listeners' lifetimes, on a bus of any event names.
type AnyEvents = Record<string, unknown[]>;

class Page extends BaseView {
  override region = { holder: '#main' };
  heard: unknown[] = [];

  /**
   * The `heard` field is set as soon as `super()` returns, so the listener can push to it.
   * Listening starts before the view has an element; the element is registered for clean-up later,
   * when `el` is first read.
   */
  constructor(bus: Observer<AnyEvents>) {
    super();
    this.listen(bus, 'user:update', (v) => this.heard.push(v));
  }

  override render(): this {
    // `setHtml` names the page itself as the one replacing the content, which is what keeps its
    // own listener alive through a second render.
    return this.setHtml(html`<div class="page"><ul class="list"></ul></div>`);
  }

  override inject(): this {
    return this.injectInto();
  }
}

describe('region and flags', () => {
  class Detail extends BaseView {}

  it('shares the default region until a view sets its own copy', () => {
    const a = new Detail();
    const b = new Detail();
    // Each call builds a new map and stores it on `a`, so the frozen default on the prototype that
    // `b` reads stays empty.
    a.setRegion({ holder: '#main-bottom' }).setRegion({ scroller: '#content-bottom' });
    expect(a.region).toEqual({ holder: '#main-bottom', scroller: '#content-bottom' });
    expect(b.region).toEqual({});
    expect(new BaseView().region).toEqual({});

    const page = new Page(new Observer<AnyEvents>()).setRegion({ scroller: '#content' });
    expect(page.region).toEqual({ holder: '#main', scroller: '#content' });
    expect(new Page(new Observer<AnyEvents>()).region).toEqual({ holder: '#main' });
  });

  it('answers no for a top menu never opened', () => {
    const view = new Detail();
    expect(view.topMenuIsShown()).toBe(false);
    expect(view.topMenuIsShown(true).topMenuIsShown()).toBe(true);
  });

  it('makes its element from the subclass fields, at first use', () => {
    class Item extends BaseView {
      override tagName = 'li';
      override className = 'list-item';
    }
    // Subclass fields are assigned only after the base constructor has finished. Reading `el`
    // here, not in a constructor, is what lets `li` and `list-item` take effect.
    const el = new Item().el;
    expect([el.tagName, el.className]).toEqual(['LI', 'list-item']);
    expect(new BaseView({ el: '#main' }).el).toBe(document.getElementById('main'));
  });
});

describe('event map', () => {
  class Item extends BaseView {
    override className = 'list-item';
    calls: [string, unknown, string][] = [];
    /**
     * A string entry is looked up on the view when the event fires; a function entry is called as
     * it is.
     */
    override events = {
      like: 'onLike',
      'click .more': (_e: Event, _d: unknown, target: HTMLElement) => this.calls.push(['more', null, target.className]),
    };
    onLike(_event: Event, data: unknown, target: HTMLElement) {
      this.calls.push(['like', data, target.className]);
    }
  }

  it('hands page events their value and delegated taps the matched element', () => {
    const item = new Item();
    item.setHtml(html`<span class="more"><i class="icon"></i></span><span class="other"></span>`);
    document.body.appendChild(item.el);
    raise(item.el, 'like', { id: 'like-feed-2' });
    // The click starts on the icon, and the nearest `.more` ancestor becomes the target. The next
    // click has no such ancestor and calls nothing.
    item.$<HTMLElement>('.icon')!.click();
    item.$<HTMLElement>('.other')!.click();
    expect(item.calls).toEqual([
      ['like', { id: 'like-feed-2' }, 'list-item'],
      ['more', null, 'more'],
    ]);
    item.undelegateEvents();
    // Reading `el` again does not bind the map anew, because the view still counts as bound after
    // `undelegateEvents`.
    raise(item.el, 'like', {});
    expect(item.calls).toHaveLength(2);
  });
});

describe('listeners of a page', () => {
  it('end when the next page is injected into the same region; module listeners stay', () => {
    const bus = new Observer<AnyEvents>();
    const moduleListener = vi.fn();
    bus.on('user:update', moduleListener);

    const first = new Page(bus).render().inject();
    bus.trigger('user:update', 1);
    // Injecting the second page stops the first one synchronously, so no wait is needed before the
    // next trigger.
    const second = new Page(bus).render().inject();
    bus.trigger('user:update', 2);

    expect(first.heard).toEqual([1]);
    expect(second.heard).toEqual([2]);
    expect(moduleListener).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('#main .page')).toHaveLength(1);
  });

  it('end for the views inside the replaced page too, but not for the page re-rendering itself', () => {
    const bus = new Observer<AnyEvents>();
    const page = new Page(bus).render().inject();
    const row = new BaseView();
    const rowHeard = vi.fn();
    row.listen(bus, 'user:update', rowHeard);
    page.$('.list')!.appendChild(row.el);

    // The row sits in the list being thrown out, so it ends. The page owns the holder itself and
    // is skipped.
    page.render();
    bus.trigger('user:update', 'after re-render');
    expect(rowHeard).not.toHaveBeenCalled();
    expect(page.heard).toEqual(['after re-render']);
  });

  // The two cases take the two ways of finding views in a holder. With 40 rows, `#main` holds 42
  // elements against at least 43 living views, so the element walk finishes. With 2 rows and 300
  // plain items it holds 304, the walk runs out of budget, and the living views are tested
  // instead.
  it.each([
    ['more views than elements', 40, 0],
    ['more elements than views', 2, 300],
  ])('end for every view in the replaced content, %s', (_case, rows, filler) => {
    const bus = new Observer<AnyEvents>();
    const page = new Page(bus).render().inject();
    const list = page.$('.list')!;
    const rowHeard = vi.fn();
    for (let i = 0; i < filler; i++) list.appendChild(document.createElement('li'));
    for (let i = 0; i < rows; i++) {
      const row = new BaseView();
      row.listen(bus, 'user:update', rowHeard);
      list.appendChild(row.el);
    }
    // This view lies outside the replaced holder and must keep hearing the bus, whichever way the
    // search goes.
    const beside = new BaseView();
    const besideHeard = vi.fn();
    beside.listen(bus, 'user:update', besideHeard);
    document.getElementById('main-bottom')!.appendChild(beside.el);

    new Page(bus).render().inject();
    bus.trigger('user:update');
    expect([page.heard, rowHeard.mock.calls.length, besideHeard.mock.calls.length]).toEqual([[], 0, 1]);
  });

  it('follow a view that moves to another element', () => {
    const bus = new Observer<AnyEvents>();
    const page = new Page(bus).render().inject();
    const view = new BaseView();
    const heard = vi.fn();
    view.listen(bus, 'x', heard);
    page.$('.list')!.appendChild(view.el);
    const bottom = document.getElementById('main-bottom')!;
    // The view is now registered under the lower holder, so replacing `#main` no longer reaches it
    // although its old element was there.
    view.setElement(bottom);

    new Page(bus).render().inject();
    bus.trigger('x');
    expect(heard).toHaveBeenCalledTimes(1);
    replaceContent(bottom, html`<p>next</p>`);
    bus.trigger('x');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('end when the markup leaves the page by other means', async () => {
    const bus = new Observer<AnyEvents>();
    const page = new Page(bus).render().inject();
    const timer = vi.fn();
    page.addCleanup(timer);
    // Writing the markup directly bypasses `replaceContent`, so only the mutation observer can
    // notice that the page has gone, and it does so after the current code has run.
    document.getElementById('main')!.innerHTML = '<p>something else</p>';
    await tick();
    bus.trigger('user:update', 'late');
    expect(page.heard).toEqual([]);
    expect(timer).toHaveBeenCalledTimes(1);
  });

  it('keep a view that is built off the page and moved into it', async () => {
    const bus = new Observer<AnyEvents>();
    const view = new BaseView();
    const heard = vi.fn();
    view.listen(bus, 'x', heard);
    // The view has not been on the page yet, so a check of living views during this wait must not
    // end it. Only a view once seen there ends when found detached.
    await tick();
    document.getElementById('main-bottom')!.appendChild(view.el);
    await tick();
    bus.trigger('x');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
