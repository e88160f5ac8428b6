/*
 * Runs the sticker view on fake timers against a stubbed `api.get`, so a test decides both when a
 * minute passes and when a request is answered. A page event raised on the scroll area gives the
 * view its newest id, the clock fires the check, and the recorded request stays open until the
 * test settles it. The holder and the scroll area are rebuilt before each test and read when
 * `sticker()` is called, so a test that swaps the page must reassign both first.
 */
import { api } from 'utils/api';
import { ApiRequest } from 'utils/api-request';
import { replaceContent } from 'utils/view/base-view';
import { listen, raise } from 'vendor/scroller/events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityNewStoryView, CHECK_INTERVAL_MS } from './activity-newstory';

/**
 * One entry per call of `api.get`, in call order; the query is copied, so it keeps the values of
 * that moment.
 */
let checks: { query: Record<string, unknown>; request: ApiRequest }[];
let holder: HTMLElement;
let area: HTMLElement;

function sticker(): ActivityNewStoryView {
  return new ActivityNewStoryView({}, holder, area).render().inject();
}

/** The list tells its query after a page: its newest story id is `iMinId`. */
const page = (newest: number) => raise(area, 'query:changed', { iMinId: newest, iMaxId: 1, sAction: 'more' });
/**
 * Advancing by exactly the interval also fires a timer due at its last millisecond, so one call is
 * enough for one check.
 */
const minute = () => vi.advanceTimersByTime(CHECK_INTERVAL_MS);

beforeEach(() => {
  vi.useFakeTimers();
  // `check()` ends its chain without asking unless the current URL contains `#newsfeed`.
  location.hash = '#newsfeed';
  document.body.innerHTML =
    '<div id="main"><div class="newsfeed-page"><div id="newstory_view_holder" class="hide"></div><div id="content"></div></div></div>';
  holder = document.getElementById('newstory_view_holder')!;
  area = document.getElementById('content')!;
  checks = [];
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // The request goes back unsettled. The view arms its next timer only from the answer, so a test
  // that settles nothing sees no further check.
  vi.spyOn(api, 'get').mockImplementation((path, data) => {
    expect(path).toBe('feed/getupdate');
    const request = new ApiRequest();
    checks.push({ query: { ...(data as object) }, request });
    return request;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  location.hash = '';
});

describe('new-story check', () => {
  it('asks a minute after the first page for stories above the newest, and again a minute after each answer', () => {
    sticker();
    page(500);
    vi.advanceTimersByTime(CHECK_INTERVAL_MS - 1);
    expect(checks).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // The view asks from newest + 1: page 500 gives 501.
    expect(checks.map((c) => c.query)).toEqual([{ iMinId: 501 }]);
    minute();
    expect(checks).toHaveLength(1); // the next minute counts from the answer
    checks[0].request.settle({ ok: true, reply: { iTotalFeedUpdate: 0 } });
    minute();
    expect(checks).toHaveLength(2);
    // A failed request re-arms the timer as well, so going offline once does not end the chain.
    checks[1].request.settle({ ok: false, status: 'error', error: 'offline' });
    minute();
    expect(checks).toHaveLength(3);
  });

  it.each([
    [1, '1 Story'],
    [2, '2 Stories'],
  ])('shows the sticker for %s newer stories', (count, text) => {
    sticker();
    page(500);
    minute();
    checks[0].request.settle({ ok: true, reply: { iTotalFeedUpdate: count } });
    expect(holder.classList.contains('hide')).toBe(false);
    expect(holder.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
  });

  // None of these replies holds a usable number: a missing count and `<b>3</b>` both convert to
  // NaN, which returns before the sticker is redrawn or shown. The chain still goes on, hence the
  // second check.
  it.each([
    ['a refusal', { ok: true, reply: { error_code: 1, error_message: 'no' } }],
    ['no count', { ok: true, reply: {} }],
    ['a count that is no number', { ok: true, reply: { iTotalFeedUpdate: '<b>3</b>' } }],
  ] as const)('leaves the sticker as it was after %s', (_case, outcome) => {
    sticker();
    page(500);
    minute();
    checks[0].request.settle(outcome as never);
    expect(holder.classList.contains('hide')).toBe(true);
    minute();
    expect(checks).toHaveLength(2);
  });

  // An id of 0 counts as no story, so `reset()` is not called and no timer is armed.
  it('never starts on an empty feed', () => {
    sticker();
    page(0);
    minute();
    minute();
    expect(checks).toHaveLength(0);
  });

  it('starts the minute over, with the new newest id, when newer stories come in', () => {
    sticker();
    page(500);
    // Half a minute in, 510 replaces 500 and the wait restarts. Nothing is due at 60 s; the only
    // check comes at 90 s, asking from 511.
    vi.advanceTimersByTime(CHECK_INTERVAL_MS / 2);
    page(500); // the same newest story: nothing changes
    page(510);
    vi.advanceTimersByTime(CHECK_INTERVAL_MS / 2);
    expect(checks).toHaveLength(0);
    vi.advanceTimersByTime(CHECK_INTERVAL_MS / 2);
    expect(checks.map((c) => c.query)).toEqual([{ iMinId: 511 }]);
  });

  it('drops a running check when the newest id changes, and runs only the new chain', () => {
    sticker();
    page(500);
    minute();
    const first = checks[0].request;
    // The reset lets go of the request before aborting it, so the aborted request's `always`
    // handler finds it is no longer the current one and arms nothing.
    page(520);
    expect(first.settled).toBe(true); // aborted
    minute();
    expect(checks.map((c) => c.query)).toEqual([{ iMinId: 501 }, { iMinId: 521 }]);
    minute();
    // The check for 521 is still unanswered, so a third request here could only come from the old
    // chain.
    expect(checks).toHaveLength(2);
  });

  it('hides the sticker on a pull-down or a tap, and a tap loads the newer stories', () => {
    sticker();
    page(500);
    minute();
    checks[0].request.settle({ ok: true, reply: { iTotalFeedUpdate: 3 } });
    const heard: string[] = [];
    listen(area, 'loadnew:start', () => heard.push('start'));
    listen(area, 'loadnew:load', () => heard.push('load'));
    // The click lands on an inner element and has to bubble up to the view's own click handler.
    holder.querySelector<HTMLElement>('.activity-new-story-inner')!.click();
    expect(heard).toEqual(['start', 'load']);
    expect(holder.classList.contains('hide')).toBe(true);
    // Set by the view's own `loadnew:load` listener, which a pull-down reaches through the same
    // event.
    expect(area.scrollTop).toBe(1);
    if (constants.platform === 'android') expect(window.scrollTo).toHaveBeenCalledWith(0, 1);
  });

  it('ends its chain when the member has left the news feed', () => {
    sticker();
    page(500);
    // The hash changes while the timer is pending. The check then returns without arming another,
    // so going back to the feed does not revive the chain by itself.
    location.hash = '#feed/12';
    minute();
    location.hash = '#newsfeed';
    minute();
    minute();
    expect(checks).toHaveLength(0);
  });

  it('ends at once with its page: no timer and no request outlive it, so a new page runs one chain', () => {
    sticker();
    page(500);
    minute();
    const running = checks[0].request;
    // The member opens a story and comes back before the next minute: a new page replaces the old.
    replaceContent(document.getElementById('main')!, null);
    expect(running.settled).toBe(true);
    document.getElementById('main')!.innerHTML =
      '<div class="newsfeed-page"><div id="newstory_view_holder" class="hide"></div><div id="content"></div></div>';
    holder = document.getElementById('newstory_view_holder')!;
    area = document.getElementById('content')!;
    // Uses the new holder and area assigned just above; the first view still refers to the removed
    // ones.
    sticker();
    page(500);
    minute();
    minute();
    // One query from each page, both 501 because both show 500 as newest. A surviving first chain
    // would add a third.
    expect(checks.map((c) => c.query)).toEqual([{ iMinId: 501 }, { iMinId: 501 }]);
  });
});
