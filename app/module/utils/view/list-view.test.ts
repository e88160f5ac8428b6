/*
 * These tests check the paged list from the scroll area's side: events go in, and requests,
 * markup, toasts, the query and the lock states are compared. Two lists stand for the two ways of
 * paging, one that raises a page number and one that moves a window of ids. A load is started by
 * injecting the list, raising an event on its area or resetting its query, and the helpers wait
 * for the matching end event before a test looks at the result. The server's switches make a reply
 * fail, be refused, come late or come back empty for a set number of requests. The last group
 * drives the real pull-down gesture of the platform in use.
 */
import { raise } from 'vendor/scroller/events';
import { ensureVerticalScroll, getScrollState } from 'vendor/scroller/scroller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import { helper } from '../helper';
import { html } from '../html';
import { Liker, next, pageArea, requestsTo, Story, shownIds, TitleItemView, useTestKit, wait } from '../test-kit';
import { ListView } from './list-view';

const LIKERS_QUERY = { iPage: 1, iAmountOfLike: 3, iItemId: 77, sItemType: 'riddle', sParentId: '' };

/** A list that pages by number: who liked a riddle, three to a page. */
class LikersList extends ListView<Liker> {
  /**
   * Settings sit on the prototype so that attributes given to one instance can stand in front of
   * them without changing the class for the other tests.
   */
  static {
    const proto = LikersList.prototype;
    proto.api = 'like/listalllikes';
    proto.apiFn = (path, data, settings) => api.post(path, data, settings);
    proto.defaults = LIKERS_QUERY;
    proto.itemModel = Liker;
    proto.itemView = TitleItemView;
    proto.phraseNotFound = 'Nobody has liked this yet.';
    proto.phraseNotMore = 'No more likes.';
    // The placeholder has to go once the first load ends, whether it succeeds or not: the tests
    // expect exactly three children after a page and an empty list after a failure.
    proto.template = () => html`<div class="loading-initiator">Loading...</div>`;
  }
}

/** A list that follows ids: the news feed, five stories to a page. */
class StoryList extends ListView<Story> {
  static {
    const proto = StoryList.prototype;
    proto.api = 'feed/fetch';
    proto.followById = true;
    // Both ids start at 0, which stands for an open window: the first request sends them like this
    // and gets the top five stories.
    proto.defaults = { iPage: 0, iAmountOfFeed: 5, iMinId: 0, iMaxId: 0 };
    proto.itemModel = Story;
    proto.itemView = TitleItemView;
    proto.phraseNotFound = 'No activities found.';
    proto.phraseNotMore = 'No more activities.';
  }
}

const server = useTestKit({ signIn: 1 });

beforeEach(() => {
  window.baseMinHeight = 641;
  // The partial of the core package, as its load adds it.
  helper.notfound = (message = '') => html`<div class="not-found">${message}</div>`;
  // Seven members liked riddle 77.
  server
    .world()
    .table('likers')
    .push(...[1, 2, 3, 4, 5, 6, 7].map((iUserId) => ({ sItemType: 'riddle', iItemId: 77, iUserId })));
});

const toastTexts = server.toasts;

/** Builds a list the way screens do: on a readied scroll area, rendered and injected. */
// biome-ignore lint/suspicious/noExplicitAny: a list of any record type
async function shown<L extends ListView<any>>(make: (holder: HTMLElement, area: HTMLElement) => L) {
  const { area, holder } = pageArea();
  ensureVerticalScroll(area);
  const list = make(holder, area);
  // Armed before `inject`, so that the end of the first load cannot be missed. The same order is
  // kept wherever a test waits for an end event.
  const ended = next(area, 'loadmore:end');
  list.render().inject();
  await ended;
  return { list, area };
}

/**
 * Goes through the scroll area's event and not through a method of the list, so the wiring between
 * the two is tested as well. It also resolves after a refused or failed load, since the list ends
 * those too.
 */
async function loadMore(area: HTMLElement): Promise<void> {
  const ended = next(area, 'loadmore:end');
  raise(area, 'loadmore:load');
  await ended;
}

/**
 * The counterpart for newer stories, with its own pair of events. The two directions can run at
 * the same time.
 */
async function loadNew(area: HTMLElement): Promise<void> {
  const ended = next(area, 'loadnew:end');
  raise(area, 'loadnew:load');
  await ended;
}

// biome-ignore lint/suspicious/noExplicitAny: a list of any record type
const names = (list: ListView<any>) => [...list.el.children].map((el) => el.textContent);

describe('a list that pages by number', () => {
  it('loads its first page, each next page in turn, then locks load-more with the not-more toast', async () => {
    const requests = requestsTo('like/listalllikes');
    const { list, area } = await shown((holder, area) => new LikersList({}, holder, area));
    expect(names(list)).toEqual(['Mira Castell', 'Jonas Pereira', expect.any(String)]);
    expect(getScrollState(area, 'loadmore')).toBe(false);
    await loadMore(area);
    await loadMore(area);
    expect(shownIds(list)).toEqual([1, 2, 3, 4, 5, 6, 7].map((user) => `like-${user * 100000 + 77}`));
    // Seven likes fill pages of 3, 3 and 1. The short third page does not count as the end; it
    // takes the empty fourth reply to show the toast and set the lock.
    await loadMore(area);
    expect(requests.map((r) => r.iPage)).toEqual(['1', '2', '3', '4']);
    expect(requests[0]).toEqual({ iPage: '1', iAmountOfLike: '3', iItemId: '77', sItemType: 'riddle', sParentId: '' });
    expect(list.el.children).toHaveLength(7);
    expect(toastTexts()).toEqual(['No more likes.']);
    expect(getScrollState(area, 'loadmore')).toBe('lock');
    // A further end event must not release the lock, or scrolling would go on asking for pages
    // that do not exist.
    raise(area, 'loadmore:end');
    expect(getScrollState(area, 'loadmore')).toBe('lock');
  });

  it('gives every item view the query as its context', async () => {
    // The array is static and shared by the lists of other tests, so it has to be emptied before
    // counting.
    TitleItemView.contexts = [];
    const { list } = await shown((holder, area) => new LikersList({}, holder, area));
    expect(TitleItemView.contexts).toEqual([list.query, list.query, list.query]);
  });

  it('takes the attributes it is made with over its class members', async () => {
    const requests = requestsTo('like/listalllikes');
    const { list } = await shown((holder, area) => new LikersList({ phraseNotMore: 'That is all.' }, holder, area));
    expect(list.phraseNotMore).toBe('That is all.');
    // Item 78 has no likes, so the restarted list gets an empty first page and shows the toast
    // text it was made with. The page number falls back from 2 to 1, while the amount from the
    // defaults is kept.
    list.resetQuery({ iItemId: 78 });
    await vi.waitFor(() => expect(toastTexts()).toEqual(['That is all.']));
    expect(requests.at(-1)).toMatchObject({ iItemId: '78', iPage: '1', iAmountOfLike: '3' });
  });

  it("shows a refused page's message in the list's own toast only, keeping the earlier page", async () => {
    const { list, area } = await shown((holder, area) => new LikersList({}, holder, area));
    server
      .world()
      .switches.set('like/listalllikes', { mode: 'refuse', message: 'Likes of this photo are private.', times: 1 });
    await loadMore(area);
    expect(toastTexts()).toEqual(['Likes of this photo are private.']);
    expect(list.el.children).toHaveLength(3);
    // The first page moved the number from 1 to 2. A refused page must not move it again, or the
    // likes of page two would be skipped on the next try.
    expect(list.query.iPage).toBe(2);
    expect(getScrollState(area, 'loadmore')).toBe(false);
  });

  // A failed request and a reply that is not JSON have to end alike: same toast, no lock, and the
  // page number left where it was.
  it.each(['fail', 'notjson'] as const)(
    'keeps the first page when the second fails (%s) and asks for the same page again',
    async (mode) => {
      const requests = requestsTo('like/listalllikes');
      const { list, area } = await shown((holder, area) => new LikersList({}, holder, area));
      server.world().switches.set('like/listalllikes', { mode, times: 1 });
      await loadMore(area);
      expect(toastTexts()).toEqual(['Can not load data from server']);
      expect(list.el.children).toHaveLength(3);
      expect(getScrollState(area, 'loadmore')).toBe(false);
      await loadMore(area);
      // The number 2 goes out twice because it advances only on success. The repeat brings likes
      // four to six, hence six children.
      expect(requests.map((r) => r.iPage)).toEqual(['1', '2', '2']);
      expect(list.el.children).toHaveLength(6);
    },
  );

  it.each([
    ['refused', { mode: 'refuse', message: 'This photo is gone.' }, 'This photo is gone.'],
    ['failed', { mode: 'fail' }, 'Can not load data from server'],
  ] as const)('leaves the list empty with the toast when the first page is %s', async (_, trick, toast) => {
    // The switch is set before the list is built, so that its one use falls on the first page.
    server.world().switches.set('like/listalllikes', { ...trick, times: 1 });
    const { list, area } = await shown((holder, area) => new LikersList({}, holder, area));
    expect(list.el.innerHTML).toBe('');
    expect(toastTexts()).toEqual([toast]);
    // The next scroll asks for the first page again, which then replaces the content.
    await loadMore(area);
    expect(list.el.children).toHaveLength(3);
    expect(list.query.iPage).toBe(2);
  });

  it('shows the not-found notice, escaped, for an empty first page, with the not-more toast', async () => {
    const { list, area } = await shown(
      (holder, area) =>
        new LikersList(
          { phraseNotFound: 'Nobody <b>yet</b>', defaults: { ...LIKERS_QUERY, iItemId: 5 } },
          holder,
          area,
        ),
    );
    // The phrase is plain text to the list. If it were put in as markup, the `<b>` would show up
    // as an element here.
    expect(list.el.innerHTML).toBe('<div class="not-found">Nobody &lt;b&gt;yet&lt;/b&gt;</div>');
    expect(toastTexts()).toEqual(['No more likes.']);
    expect(getScrollState(area, 'loadmore')).toBe('lock');
  });
});

describe('a list that follows ids', () => {
  // Turns on loading of newer stories unless a test passes other settings.
  async function feed(settings = { loadnew: true }) {
    return shown((holder, area) => new StoryList({}, holder, area, settings));
  }

  // biome-ignore lint/suspicious/noExplicitAny: a list of any record type
  const storyIds = (list: ListView<any>) => shownIds(list).map((id) => Number(id.slice('feed-'.length)));

  it('pages down by the smallest id seen, keeping the page number, and arms pull-to-refresh', async () => {
    const requests = requestsTo('feed/fetch');
    const { list, area } = await feed();
    const first = storyIds(list);
    expect(requests[0]).toEqual({ iPage: '0', iAmountOfFeed: '5', iMinId: '0', iMaxId: '0', sAction: 'more' });
    expect(first).toHaveLength(5);
    // The names read the other way round from the values. `iMinId` holds the newest, largest id,
    // above which newer stories are sought; `iMaxId` holds the oldest, smallest id, below which
    // the next page starts.
    expect(list.query).toMatchObject({ iMinId: first[0], iMaxId: first[4], iPage: 0, sAction: 'more' });
    expect(getScrollState(area, 'loadnew')).toBe(false);
    await loadMore(area);
    const second = storyIds(list).slice(5);
    expect(requests[1]).toMatchObject({ sAction: 'more', iMaxId: String(first[4]), iMinId: String(first[0]) });
    expect(Math.max(...second)).toBeLessThan(first[4]);
    // Paging down moves only the lower edge, to the last story of the second page. The upper edge
    // stays, so a later pull-down still asks from the newest story shown.
    expect(list.query).toMatchObject({ iMinId: first[0], iMaxId: second[4], iPage: 0 });
  });

  it('puts newer stories on top, the newest first, and widens the id window', async () => {
    const requests = requestsTo('feed/fetch');
    const { list, area } = await feed();
    const newest = list.query.iMinId as number;
    const stories = server.world().table('feed');
    // The rows go in with the lower id first, so the expected order, newest on top, cannot come
    // from the order of insertion.
    for (const id of [newest + 1, newest + 2]) {
      stories.push({
        iActionId: id,
        iUserId: 2,
        sFullName: 'Jonas Pereira',
        iPrivacy: 0,
        iAgo: 1,
        sTitle: `story ${id}`,
      });
    }
    await loadNew(area);
    expect(requests.at(-1)).toMatchObject({ sAction: 'new', iMinId: String(newest) });
    expect(storyIds(list).slice(0, 3)).toEqual([newest + 2, newest + 1, newest]);
    expect(list.query.iMinId).toBe(newest + 2);
    expect(toastTexts()).toEqual([]);
  });

  it('shows nothing and locks nothing for an empty load of newer stories', async () => {
    const { list, area } = await feed();
    const before = shownIds(list);
    await loadNew(area);
    expect(shownIds(list)).toEqual(before);
    // An empty reply has no ids to follow, so a separate counter steps down from nothing to -1 and
    // the id window stays as it was.
    expect(list.query.iMinPage).toBe(-1);
    // Unlike an empty load-more, this locks neither direction, since newer stories may still
    // appear later.
    expect([getScrollState(area, 'loadnew'), getScrollState(area, 'loadmore')]).toEqual([false, false]);
    expect(toastTexts()).toEqual([]);
  });

  it('does not show a story twice when a reply overlaps the list', async () => {
    const { list, area } = await feed();
    const first = storyIds(list);
    // Newer than the third story: the two above it are listed already.
    list.query.iMinId = first[2];
    await loadNew(area);
    expect(storyIds(list)).toEqual(first);
  });

  it('judges by its own items, whatever else on the page has the same ids', async () => {
    const { list, area } = await feed();
    const first = storyIds(list);
    // The newest story left the list and stands elsewhere on the page, as does a copy of the next one.
    list.el.firstElementChild!.remove();
    for (const id of first.slice(0, 2)) {
      const copy = document.createElement('div');
      copy.id = `feed-${id}`;
      document.body.prepend(copy);
    }
    list.query.iMinId = first[2];
    await loadNew(area);
    expect(storyIds(list)).toEqual(first);
  });

  it('starts no second request for a pull-down while a load of newer stories runs', async () => {
    const requests = requestsTo('feed/fetch');
    const { area } = await feed();
    // The delay keeps the first request open while the second pull-down is raised.
    server.world().switches.set('feed/fetch', { mode: 'delay', ms: 150, times: 1 });
    const ended = next(area, 'loadnew:end');
    raise(area, 'loadnew:load');
    raise(area, 'loadnew:load');
    await ended;
    // Leaves time for a second request to show up, in case one had been queued behind the first.
    await wait(50);
    expect(requests.filter((r) => r.sAction === 'new')).toHaveLength(1);
  });

  it('keeps what it shows when a load of newer stories fails', async () => {
    const { list, area } = await feed();
    const before = shownIds(list);
    server.world().switches.set('feed/fetch', { mode: 'fail', times: 1 });
    await loadNew(area);
    expect(shownIds(list)).toEqual(before);
    expect(toastTexts()).toEqual(['Can not load data from server']);
    // The pull-down must be usable again after a failure, and not stay in its loading state.
    expect(getScrollState(area, 'loadnew')).toBe(false);
  });

  it('shows the not-found notice for an empty first page and raises the page number', async () => {
    server.world().switches.set('feed/fetch', { mode: 'empty', times: 1 });
    const { list, area } = await feed();
    expect(list.el.querySelector('.not-found')!.textContent).toBe('No activities found.');
    expect(toastTexts()).toEqual(['No more activities.']);
    // With no record to take an id from, the page number goes from 0 to 1 and the window stays
    // open at 0.
    expect(list.query).toMatchObject({ iPage: 1, iMinId: 0, iMaxId: 0 });
    expect(getScrollState(area, 'loadmore')).toBe('lock');
    // An empty first page locks the pull-down too, in contrast to an empty load of newer stories
    // on a filled list.
    expect(getScrollState(area, 'loadnew')).toBe('lock');
  });

  it('tells the scroll area its query after every load', async () => {
    const { area, holder } = pageArea();
    ensureVerticalScroll(area);
    const queries: unknown[] = [];
    area.addEventListener('query:changed', (e) => queries.push((e as CustomEvent).detail));
    const list = new StoryList({}, holder, area, { loadnew: true });
    const ended = next(area, 'loadmore:end');
    list.render().inject();
    await ended;
    await loadNew(area);
    // One entry comes from the first page and one from the pull-down, so both directions report.
    expect(queries).toEqual([list.query, list.query]);
  });

  it('stops answering the scroll area once destroyed, leaving its other listeners', async () => {
    const requests = requestsTo('feed/fetch');
    const { list, area } = await feed();
    const heard: string[] = [];
    area.addEventListener('loadnew:load', () => heard.push('sticker'));
    list.destroy();
    raise(area, 'loadnew:load');
    raise(area, 'loadmore:load');
    await wait(50);
    expect(heard).toEqual(['sticker']);
    // The single request is the first page. The two events raised after `destroy` added none,
    // although another listener on the same area still heard its event.
    expect(requests).toHaveLength(1);
  });
});

describe('restarting a list', () => {
  it('cancels a first page still on its way: its late reply is dropped and nothing shows', async () => {
    const { area, holder } = pageArea();
    ensureVerticalScroll(area);
    // Only the first request is held back, for 200 ms. The request of the reset is answered at
    // once and overtakes it.
    server.world().switches.set('feed/fetch', { mode: 'delay', ms: 200, times: 1 });
    const list = new StoryList({}, holder, area);
    list.render().inject();
    const ended = next(area, 'loadmore:end');
    list.resetQuery({ sItemType: 'user', iItemId: 2 });
    await ended;
    const wall = shownIds(list);
    // Longer than the delay, so the dropped reply would have arrived by now and shown itself as
    // extra or changed items.
    await wait(300);
    expect(shownIds(list)).toEqual(wall);
    expect(new Set(wall).size).toBe(wall.length);
    const posters = server
      .world()
      .table('feed')
      .filter((row) => wall.includes(`feed-${row.iActionId}`))
      .map((row) => row.iUserId);
    expect(posters.length).toBe(wall.length);
    expect(toastTexts()).toEqual([]);
  });

  it('cancels both directions at once, and the pull-down ends', async () => {
    const requests = requestsTo('feed/fetch');
    const { list, area } = await shown((holder, area) => new StoryList({}, holder, area, { loadnew: true }));
    // Two uses, one for each direction below. The reset's own request is the third and is not
    // delayed.
    server.world().switches.set('feed/fetch', { mode: 'delay', ms: 200, times: 2 });
    raise(area, 'loadmore:load');
    raise(area, 'loadnew:load');
    const ended = next(area, 'loadmore:end');
    list.resetQuery({ sItemType: 'user', iItemId: 3 });
    // Checked before anything is awaited: the cancelled pull-down has to end within `resetQuery`
    // itself, or the indicator would keep spinning for a reply that is dropped.
    expect(getScrollState(area, 'loadnew')).toBe(false);
    expect(area.querySelector('.loadnew-indicator')!.classList.contains('loading')).toBe(false);
    await ended;
    const wall = shownIds(list);
    await wait(300);
    expect(shownIds(list)).toEqual(wall);
    expect(toastTexts()).toEqual([]);
    // The comparison is exact, so it also shows that the ids of the earlier feed are gone: the
    // window is back at 0 and only the two new keys join the defaults.
    expect(requests.at(-1)).toEqual({
      iPage: '0',
      iAmountOfFeed: '5',
      iMinId: '0',
      iMaxId: '0',
      sItemType: 'user',
      iItemId: '3',
      sAction: 'more',
    });
  });
});

describe('the list under the scroller of this build', () => {
  it('loads newer stories on the platform pull-down and hides the indicator when they are in', async () => {
    const { list, area } = await shown((holder, area) => new StoryList({}, holder, area, { loadnew: true }));
    const newest = list.query.iMinId as number;
    server
      .world()
      .table('feed')
      .push({ iActionId: newest + 1, iUserId: 2, iPrivacy: 0, iAgo: 1 });
    // The wait starts before the gesture, because the gesture itself sets off the load.
    const ended = next(area, 'loadnew:end');
    const wrapper = area.querySelector<HTMLElement>('.slide-wrapper')!;
    // Sends a plain event with a `touches` list defined on it, which is all the scroller's
    // handlers are given here. Without a `y` the list is empty, as it is when the last finger
    // leaves the screen.
    const finger = (target: EventTarget, type: string, y?: number) => {
      const event = new Event(type, { bubbles: true });
      Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
      target.dispatchEvent(event);
    };
    const indicator = area.querySelector('.loadnew-indicator .indicator-text')!;
    if (constants.platform === 'android') {
      const anchor = area.querySelector<HTMLElement>('[id^="loadnew-anchor-"]')!;
      // The anchor's place is fixed by hand so that the outcome does not depend on layout. On this
      // platform a move of one pixel, from 200 to 201, already starts the update, with no release
      // needed.
      anchor.getBoundingClientRect = () => ({ top: 45, bottom: 45 }) as DOMRect;
      finger(area, 'touchstart', 200);
      finger(area, 'touchmove', 201);
      expect(indicator.textContent).toBe('Updating');
    } else {
      area.scrollTop = 0;
      finger(wrapper, 'touchstart', 100);
      area.scrollTop = 0;
      // Here the finger travels 40 pixels, from 100 to 140, with the area at its top. That only
      // readies the update; the load begins when the finger lifts.
      finger(wrapper, 'touchmove', 140);
      expect(indicator.textContent).toBe('Release to update');
      finger(wrapper, 'touchend');
      expect(indicator.textContent).toBe('Loading');
    }
    await ended;
    // The new story is one above the newest id shown, so it has to stand first once the load has
    // ended.
    expect(shownIds(list)[0]).toBe(`feed-${newest + 1}`);
    expect(area.querySelector('.loadnew-indicator')!.classList.contains('invisible')).toBe(true);
  });
});
