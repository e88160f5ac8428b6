/*
 * Runs the native touch path through whole gestures and checks the events, texts and states they
 * leave. The finger is played by `touch` on the area's wrapper, while `scrollTop` is set by hand
 * to stand for what the web view reports. A touchstart copies the states of both directions and
 * fixes the starting point, so unlocking has to come before it. Moves only change the indicator;
 * the load is raised at touchend, and the end event arms an unlocked direction again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { raise } from './events';
import { ensureVerticalScroll } from './scroller.ios';
import { getScrollState } from './state';
import { look, recorder, scrollArea, touch, wrapper } from './test-area';

const EVENTS = ['loadnew:load', 'loadmore:load'];

afterEach(() => {
  document.body.innerHTML = '';
  delete (globalThis as { _t?: unknown })._t;
});

/** A finger on an area held at its edges by the web view: it reports offsets from 0 to the end. */
function pullDown(el: HTMLElement, px: number, release = true): void {
  const w = wrapper(el);
  el.scrollTop = 0;
  touch(w, 'touchstart', 100);
  // The touchstart has moved the offset from 0 to 1. Near the top, finger travel counts as pull
  // only while the offset is between 0 and 0.5, so it is put back; 60 px then read as 1 - 60 =
  // -59.
  el.scrollTop = 0;
  touch(w, 'touchmove', 100 + px);
  if (release) touch(w, 'touchend');
}

function pullUpAtEnd(el: HTMLElement, px: number, release = true): void {
  const w = wrapper(el);
  // At the end the finger's upward travel is added to the offset: with an end of 500, moving from
  // 400 to 340 reads as 560.
  const end = el.scrollHeight - el.clientHeight;
  el.scrollTop = end;
  touch(w, 'touchstart', 400);
  touch(w, 'touchmove', 400 - px);
  if (release) touch(w, 'touchend');
}

describe('the iOS scroller on a touch screen', () => {
  it('readies the area for native scrolling, both directions locked, the first slide one pixel taller', async () => {
    const el = ensureVerticalScroll(scrollArea('content', { clientHeight: 500 }));
    expect(el.classList.contains('native-vscroll')).toBe(true);
    // Measured with the next frame, not while the page is built.
    await new Promise((frame) => requestAnimationFrame(frame));
    // Callbacks of one frame run in the order they were asked for, so the area's own measuring is
    // done by now: 500 + 1.
    expect(el.querySelector<HTMLElement>('.slide-page')!.style.minHeight).toBe('501px');
    expect([getScrollState(el, 'loadnew'), getScrollState(el, 'loadmore')]).toEqual(['lock', 'lock']);
  });

  it('keeps the height of a first slide that carries an address', () => {
    const area = scrollArea();
    area.querySelector('.slide-page')!.setAttribute('data-url', '#login');
    ensureVerticalScroll(area);
    expect(area.querySelector<HTMLElement>('.slide-page')!.style.minHeight).toBe('');
  });

  it('raises nothing while both directions are still locked', () => {
    const el = ensureVerticalScroll(scrollArea());
    const seen = recorder(el, EVENTS);
    // Both gestures are long enough to load; only the `lock` copied at touchstart stops them,
    // before even a text is written.
    pullDown(el, 60);
    pullUpAtEnd(el, 60);
    expect(seen).toEqual([]);
    expect(look(el, 'loadnew').text).toBe('');
  });

  it('passes the pull-down through its texts as the thresholds are crossed, and loads once on release', () => {
    const el = ensureVerticalScroll(scrollArea());
    raise(el, 'loadnew:unlock');
    const seen = recorder(el, EVENTS);
    const w = wrapper(el);
    el.scrollTop = 0;
    touch(w, 'touchstart', 100);
    el.scrollTop = 0;
    const steps: [number, ReturnType<typeof look>][] = [];
    // The start offset is 1, so the pulls read as 9, 19 and 39 px: short of the first text, then
    // the pull text, then the release text. Each look is taken at once, because the next move can
    // overwrite it.
    for (const dy of [10, 20, 40]) {
      touch(w, 'touchmove', 100 + dy);
      steps.push([dy, look(el, 'loadnew')]);
    }
    expect(steps).toEqual([
      [10, { text: '', classes: ['invisible'] }],
      [20, { text: 'Pull down to update', classes: [] }],
      [40, { text: 'Release to update', classes: ['flip'] }],
    ]);
    expect(seen).toEqual([]);
    touch(w, 'touchend');
    expect(seen).toEqual(['loadnew:load']);
    expect(look(el, 'loadnew')).toEqual({ text: 'Loading', classes: ['loading'] });
    expect(getScrollState(el, 'loadnew')).toBe(true);
  });

  it('lets a short pull go without loading', () => {
    const el = ensureVerticalScroll(scrollArea());
    raise(el, 'loadnew:unlock');
    const seen = recorder(el, EVENTS);
    pullDown(el, 20);
    expect(look(el, 'loadnew').text).toBe('Pull down to update');
    expect(seen).toEqual([]);
  });

  it('reads a web view that bounces the content past its top by the offset it reports', () => {
    const el = ensureVerticalScroll(scrollArea());
    raise(el, 'loadnew:unlock');
    const seen = recorder(el, EVENTS);
    const w = wrapper(el);
    touch(w, 'touchstart', 100);
    // The content follows the finger with resistance: 35 px of bounce for a longer pull.
    el.scrollTop = -35;
    // An offset already below 0 is taken as it is, so the pull is 35 px and the finger's 80 don't
    // count.
    touch(w, 'touchmove', 180);
    touch(w, 'touchend');
    expect(seen).toEqual(['loadnew:load']);
  });

  it('asks nothing more while loading, and is armed again by the end event, resting 30 px down', () => {
    const el = ensureVerticalScroll(scrollArea());
    raise(el, 'loadnew:unlock');
    const seen = recorder(el, EVENTS);
    pullDown(el, 60);
    pullDown(el, 60);
    expect(seen).toEqual(['loadnew:load']);
    raise(el, 'loadnew:end');
    expect(getScrollState(el, 'loadnew')).toBe(false);
    expect(look(el, 'loadnew').classes).toEqual(['invisible']);
    expect(el.scrollTop).toBe(30);
    pullDown(el, 60);
    expect(seen).toEqual(['loadnew:load', 'loadnew:load']);
  });

  it('passes the pull-up past the end through its texts and loads the next page on release', () => {
    const el = ensureVerticalScroll(scrollArea('content', { clientHeight: 500, scrollHeight: 1000 }));
    raise(el, 'loadmore:unlock');
    const seen = recorder(el, EVENTS);
    const w = wrapper(el);
    el.scrollTop = 500;
    touch(w, 'touchstart', 400);
    // These moves read as 510, 520 and 540 against an end of 500.
    const steps = [10, 20, 40].map((dy) => {
      touch(w, 'touchmove', 400 - dy);
      return look(el, 'loadmore');
    });
    expect(steps).toEqual([
      { text: '', classes: ['invisible'] },
      { text: 'Pull up to load more', classes: [] },
      { text: 'Release to load more', classes: ['flip'] },
    ]);
    touch(w, 'touchend');
    expect(seen).toEqual(['loadmore:load']);
    expect(look(el, 'loadmore')).toEqual({ text: 'Loading', classes: ['loading'] });
  });

  it('keeps a locked load-more locked through its end event', () => {
    const el = ensureVerticalScroll(scrollArea());
    raise(el, 'loadmore:unlock');
    raise(el, 'loadmore:lock');
    // An end event that comes after the lock must leave it in place, or the pull below would load.
    raise(el, 'loadmore:end');
    expect(getScrollState(el, 'loadmore')).toBe('lock');
    const seen = recorder(el, EVENTS);
    pullUpAtEnd(el, 60);
    expect(seen).toEqual([]);
  });

  it('leaves the direction armed when the list answers the load at once', () => {
    const el = ensureVerticalScroll(scrollArea());
    raise(el, 'loadmore:unlock');
    // Runs inside the dispatch at touchend. The state and the loading look were written before it,
    // so the end event has the last word; written after, they would leave the direction stuck at
    // `true`.
    el.addEventListener('loadmore:load', () => raise(el, 'loadmore:end'));
    pullUpAtEnd(el, 60);
    expect(getScrollState(el, 'loadmore')).toBe(false);
    expect(look(el, 'loadmore').classes).toEqual(['invisible']);
  });

  it('writes the texts translated when the area is readied', () => {
    // Has to be in place before the area is readied, which is when the texts are fetched.
    (globalThis as { _t?: (s: string) => string })._t = (s) => `«${s}»`;
    const el = ensureVerticalScroll(scrollArea());
    raise(el, 'loadnew:unlock');
    pullDown(el, 40);
    expect(look(el, 'loadnew').text).toBe('«Loading»');
  });

  it('readies an element once', () => {
    const el = scrollArea();
    ensureVerticalScroll(el);
    raise(el, 'loadnew:unlock');
    // A second set of touch listeners would raise the load twice for one release, and a repeated
    // set-up must not lock the direction again.
    ensureVerticalScroll(el);
    expect(getScrollState(el, 'loadnew')).toBe(false);
    const seen = recorder(el, EVENTS);
    pullDown(el, 60);
    expect(seen).toEqual(['loadnew:load']);
  });
});
