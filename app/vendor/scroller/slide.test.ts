/*
 * These tests drive the slide side of the scroller on areas built in the document. The first group
 * calls `SlidePull` directly with pull distances, as a container would, and reads back the
 * indicator and the events raised. The second makes containers through `slideContainer` and
 * follows them from the first call until their element leaves the page. The last checks which
 * platform scroller is picked. Pull state and containers are kept per element, so a new area
 * starts each test afresh.
 */
import { replaceContent } from 'utils/view/base-view';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { raise } from './events';
import * as scroller from './scroller';
import { slideContainer } from './slide-container';
import { SlidePull } from './slide-pull';
import { setScrollState } from './state';
import { look, recorder, scrollArea } from './test-area';
import { scrollerTexts } from './texts';

const EVENTS = ['loadnew:load', 'loadmore:load'];

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Load-more is armed by default here, because a new element starts at `lock` and `pulledPastEnd`
 * would return at once. The state has to be set before `touchStart`, which copies it for the whole
 * gesture.
 */
function slideArea(loadmore: 'lock' | boolean = false) {
  const el = scrollArea('content');
  setScrollState(el, 'loadmore', loadmore);
  return { el, pull: new SlidePull(el, scrollerTexts()), seen: recorder(el, EVENTS) };
}

describe('the pull gestures of a slide container', () => {
  it('passes a pull past the end through its texts and loads on release', () => {
    const { el, pull, seen } = slideArea();
    pull.touchStart();
    // The three distances fall in the three barriers: 5 is past the edge only (1), 20 is over 15
    // (2) and 40 is over 30 (3). The look is taken after each pull since the next one changes the
    // same indicator.
    const steps = [5, 20, 40].map((p) => {
      pull.pulledPastEnd(p);
      return look(el, 'loadmore');
    });
    expect(steps).toEqual([
      { text: '', classes: ['invisible'] },
      { text: 'Pull up to load more', classes: [] },
      { text: 'Release to load more', classes: ['flip'] },
    ]);
    pull.touchEnd();
    expect(seen).toEqual(['loadmore:load']);
    expect(look(el, 'loadmore')).toEqual({ text: 'Loading', classes: ['loading'] });
  });

  it('lets go without loading when the pull came back to 10 px', () => {
    const { el, pull, seen } = slideArea();
    pull.touchStart();
    pull.pulledPastEnd(20);
    // 20 px gives barrier 2 and 10 px brings it down to 1, which hides the indicator. `touchEnd`
    // loads at barrier 3 only.
    pull.pulledPastEnd(10);
    pull.touchEnd();
    expect(look(el, 'loadmore').classes).toEqual(['invisible']);
    expect(seen).toEqual([]);
  });

  it('ignores the end while load-more is locked or loading', () => {
    // Only `false` counts as armed, so both values stop the pull before its barrier is worked out,
    // although 60 px would give 3. The text stays the one from the markup.
    for (const state of ['lock', true] as const) {
      const { el, pull, seen } = slideArea(state);
      pull.touchStart();
      pull.pulledPastEnd(60);
      pull.touchEnd();
      expect(seen).toEqual([]);
      expect(look(el, 'loadmore').text).toBe('Loading');
    }
  });

  it('pulls past the start whatever the load-new state, keeping the pull text when it shrinks', () => {
    const { el, pull, seen } = slideArea('lock');
    pull.touchStart();
    const steps = [20, 40, 5].map((p) => {
      pull.pulledPastStart(p);
      return look(el, 'loadnew');
    });
    expect(steps).toEqual([
      { text: 'Pull down to update', classes: [] },
      { text: 'Release to update', classes: ['flip'] },
      { text: 'Pull down to update', classes: ['invisible'] },
    ]);
    // The pull to 5 px had dropped the barrier to 1, so it has to pass 30 px again before the
    // release loads.
    pull.pulledPastStart(40);
    pull.touchEnd();
    expect(seen).toEqual(['loadnew:load']);
    expect(look(el, 'loadnew')).toEqual({ text: 'Loading', classes: ['loading'] });
  });
});

describe('slideContainer', () => {
  it('makes one container per element, kept with it, and re-measures it on refresh', async () => {
    const el = scrollArea('gallery');
    const asked = slideContainer(el, { mode: 'vertical' });
    // The same promise comes back even before the library is in; the options of a later call are
    // not used.
    expect(slideContainer(el)).toBe(asked);
    const first = await asked;
    expect(await slideContainer(el)).toBe(first);
    expect(el.querySelectorAll('.slide-wrapper').length).toBe(1);
    const update = vi.spyOn(first, 'update');
    raise(el, 'refresh');
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('lets its element go once it has left the page, and makes new slides when it is shown again', async () => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    const el = scrollArea('content');
    holder.appendChild(el);
    const first = await slideContainer(el, { mode: 'vertical' });
    // The next line does not wait, so the slides have to be destroyed while the content is being
    // replaced.
    replaceContent(holder, null);
    expect(first.destroyed).toBe(true);
    const update = vi.spyOn(first, 'update');
    raise(el, 'refresh');
    expect(update).not.toHaveBeenCalled();
    holder.appendChild(el);
    const next = await slideContainer(el, { mode: 'vertical' });
    expect(next).not.toBe(first);
    expect(next.destroyed).toBeFalsy();
  });

  it('ends slides asked for by an element that left the page before they were made', async () => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    const el = scrollArea('content');
    holder.appendChild(el);
    // Not awaited on purpose: the element leaves before the slides exist, so they are destroyed as
    // soon as they are made, and the promise still resolves with them.
    const asked = slideContainer(el);
    replaceContent(holder, null);
    expect((await asked).destroyed).toBe(true);
  });

  it('gives an element without an id one', () => {
    const el = scrollArea('');
    el.removeAttribute('id');
    // No wait is needed, as the id is given before the library is asked for.
    slideContainer(el);
    expect(el.id).toMatch(/^eid_\d+$/);
  });
});

describe('the platform scroller of this build', () => {
  it('is the Android one on Android and the iOS one on the iPhone and iPad', () => {
    window.baseMinHeight = 641;
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const el = scroller.ensureVerticalScroll(scrollArea('content'));
    const android = constants.platform === 'android';
    // The iOS scroller adds this class on its touch branch only, so there the check also relies on
    // an environment that reports touch.
    expect(el.classList.contains('native-vscroll')).toBe(!android);
    expect(el.querySelector('[id^="loadnew-anchor-"]') !== null).toBe(android);
    // This export follows `__TEMPLATE__` while the scroller follows `constants.platform`, so the
    // two must agree in a test build.
    expect(scroller.ensureSlideContainer !== undefined).toBe(android);
    expect(scroller.vscroll).toBe(scroller.ensureVerticalScroll);
  });
});
