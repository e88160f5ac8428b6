/*
 * These tests drive a small list of likes against the test kit's server and check that its markup
 * follows its collection. Most of them build a page area, inject the list and wait for
 * `loadmore:end`, which the list raises once a page is in the collection and the query has
 * advanced. They then change the collection directly or ask for another page, and compare element
 * ids, requests and events. A collection shared between lists is covered too, since listeners of
 * an earlier list must not keep drawing.
 */
import { raise } from 'vendor/scroller/events';
import { ensureVerticalScroll, getScrollState } from 'vendor/scroller/scroller';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import { helper } from '../helper';
import { html } from '../html';
import { modal } from '../modal';
import { Collection } from '../model/collection';
import { Liker, next, pageArea, requestsTo, shownIds, TitleItemView, useTestKit } from '../test-kit';
import { replaceContent } from './base-view';
import { ListViewCollection } from './list-view-collection';

class Likers extends Collection<Liker> {
  static override model = Liker;
}

class LikersCollectionList extends ListViewCollection<Liker> {
  static {
    // Values on the prototype are found through any instance. Instance fields here would be
    // initialised after the base constructor returns and would overwrite whatever it had set under
    // the same names.
    const proto = LikersCollectionList.prototype;
    proto.Collection = Likers;
    proto.api = 'like/listalllikes';
    proto.apiFn = (path, data, settings) => api.post(path, data, settings);
    proto.defaults = { iPage: 1, iAmountOfLike: 3, iItemId: 77, sItemType: 'riddle', sParentId: '' };
    proto.itemView = TitleItemView;
    proto.phraseNotFound = 'Nobody has liked this yet.';
  }
}

const server = useTestKit();
beforeAll(() => {});

beforeEach(() => {
  window.baseMinHeight = 641;
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  helper.notfound = (message = '') => html`<div class="not-found">${message}</div>`;
  // Five likes at three to a page give one full page and a second page of two, the numbers the
  // paging tests count on.
  server
    .world()
    .table('likers')
    .push(...[1, 2, 3, 4, 5].map((iUserId) => ({ sItemType: 'riddle', iItemId: 77, iUserId })));
});
// This undoes the two spies only. `helper.notfound` is a plain assignment, so it stays until the
// next setup assigns it again.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds the element id of a user's like on item 77: user 1 gives 1 * 100000 + 77, so
 * `like-100077`.
 */
const like = (user: number) => `like-${user * 100000 + 77}`;

async function shown(settings: Record<string, unknown> = {}) {
  const { area, holder } = pageArea();
  ensureVerticalScroll(area);
  const list = new LikersCollectionList({}, holder, area, settings);
  // The wait has to be armed before the list is injected, or an early `loadmore:end` could pass
  // unheard.
  const ended = next(area, 'loadmore:end');
  list.render().inject();
  await ended;
  return { list, area };
}

describe('a list over a collection', () => {
  it('puts each page into its collection, advancing the page once per load', async () => {
    const requests = requestsTo('like/listalllikes');
    const { list, area } = await shown();
    expect(list.collection).toBeInstanceOf(Likers);
    expect(shownIds(list)).toEqual([like(1), like(2), like(3)]);
    expect(list.query.iPage).toBe(2);
    // Load-more stays locked for these lists; pull-to-refresh is armed.
    expect([getScrollState(area, 'loadmore'), getScrollState(area, 'loadnew')]).toEqual(['lock', false]);
    // With the flag cleared, `loadMoreSuccess` adds the second page to the collection instead of
    // resetting it, so the ids run from 1 to 5.
    list.isFirst = false;
    const ended = next(area, 'loadmore:end');
    list.loadMore();
    await ended;
    expect(requests.map((r) => r.iPage)).toEqual(['1', '2']);
    expect(shownIds(list)).toEqual([1, 2, 3, 4, 5].map(like));
    expect(list.query.iPage).toBe(3);
  });

  it('resets the collection on every load while the first-page flag stays set', async () => {
    const { list, area } = await shown();
    const ended = next(area, 'loadmore:end');
    list.loadMore();
    await ended;
    // The reset drops the three likes of page one, and page two holds only the remaining two.
    expect(list.collection.length).toBe(2);
    expect(shownIds(list)).toEqual([like(4), like(5)]);
  });

  it('shows a record that other code adds, in its place, without a request', async () => {
    const { list, area } = await shown();
    // Recording starts after the first page is in, so a single entry here would mean that adding a
    // record had caused a request.
    const requests = requestsTo('like/listalllikes');
    const refreshed: string[] = [];
    area.addEventListener('refresh', () => refreshed.push('refresh'));
    // Position 1 puts the item after the element of the record at position 0. The next add, at
    // position 0, is prepended, which moves this one to third place.
    list.collection.add({ iLikeId: 9, sFullName: 'Ana Ruiz' }, { at: 1 });
    list.collection.add({ iLikeId: 8, sFullName: 'Ben Ode' }, { at: 0 });
    // Not saved on the server yet: it has no id, and goes to the end.
    list.collection.add({ sFullName: 'Sending...' });
    expect(shownIds(list)).toEqual(['like-8', like(1), 'like-9', like(2), like(3), 'like-undefined']);
    expect(requests).toEqual([]);
    expect(refreshed).toEqual(['refresh', 'refresh', 'refresh']);
  });

  it('adds every record without an id, and never a second element for a record it shows', async () => {
    const { list } = await shown();
    list.collection.add([{ sFullName: 'Draft' }, { sFullName: 'Draft' }]);
    // 100077 is the id of user 1's like, already on show, so the count stays at three likes plus
    // two drafts.
    list.collection.add({ iLikeId: 100077, sFullName: 'Mira again' });
    expect(shownIds(list).filter((id) => id === like(1))).toHaveLength(1);
    expect(list.el.children).toHaveLength(5);
  });

  it('scrolls its scroll areas to the bottom for a record that asks for it', async () => {
    const { list, area } = await shown();
    // A fixed height gives the expected scroll position a known value. `attachNewItem` copies
    // `scrollHeight` to `scrollTop` on each ancestor with the class `content`.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => 1200 });
    list.collection.add({ iLikeId: 9, sFullName: 'New message', bNeedToScroll: true });
    expect(area.scrollTop).toBe(1200);
  });

  it('draws the not-found notice when its collection is reset to nothing, and the records after', async () => {
    const { list } = await shown();
    const rerendered: string[] = [];
    list.el.addEventListener('view:rerender', () => rerendered.push('rerender'));
    list.collection.reset([]);
    expect(list.el.querySelector('.not-found')!.textContent).toBe('Nobody has liked this yet.');
    // This add brings the collection to a length of one, which makes `attachNewItem` clear the
    // notice before it places the item. No second rerender is involved.
    list.collection.add({ iLikeId: 4, sFullName: 'First' });
    expect(shownIds(list)).toEqual(['like-4']);
    expect(rerendered).toEqual(['rerender']);
  });

  it('raises load-complete after a first page', async () => {
    const { area, holder } = pageArea();
    ensureVerticalScroll(area);
    const list = new LikersCollectionList({}, holder, area);
    const complete = vi.fn();
    list.render();
    // The listener goes on between render and inject. `shown` would be too late, because it
    // returns after `loadmore:end`, which follows `view:load-complete`.
    list.el.addEventListener('view:load-complete', complete);
    const ended = next(area, 'loadmore:end');
    list.inject();
    await ended;
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('has its collection from construction on', () => {
    const { area, holder } = pageArea();
    const shared = new Likers();
    expect(new LikersCollectionList({}, holder, area, { collection: shared }).collection).toBe(shared);
    expect(new LikersCollectionList({}, holder, area).collection).toBeInstanceOf(Likers);
  });

  it('takes over a given collection from an earlier list, leaving its other listeners alone', async () => {
    const shared = new Likers();
    const outside = vi.fn();
    shared.on('add', outside);
    const earlier = await shown({ collection: shared });
    const earlierList = earlier.list;
    const later = await shown({ collection: shared });
    expect(later.list.collection).toBe(shared);
    // Forgets any calls made while the two lists loaded, so the count below belongs to the one
    // late record.
    outside.mockClear();
    shared.add({ iLikeId: 42, sFullName: 'Late like' });
    expect(outside).toHaveBeenCalledTimes(1);
    expect(shownIds(later.list)).toContain('like-42');
    expect(shownIds(earlierList)).not.toContain('like-42');
    raise(later.area, 'loadmore:end');
  });

  it('takes its listeners off a collection that outlives it when its markup leaves the page', async () => {
    const shared = new Likers();
    const outside = vi.fn();
    shared.on('all', outside);
    const { list } = await shown({ collection: shared });
    // The spy works although the listeners are already registered, because the `add` listener
    // looks up `attachNewItem` on the list when the event arrives.
    const draw = vi.spyOn(list, 'attachNewItem');
    // Emptying the body runs the cleanup that `init` registered. The outside listener must survive
    // it, as the collection does.
    replaceContent(document.body, null);
    shared.add({ iLikeId: 43, sFullName: 'After' });
    expect(draw).not.toHaveBeenCalled();
    expect(outside).toHaveBeenCalled();
  });
});
