/*
 * Drives the Android set-up with synthetic touch, mouse and scroll events and checks the events,
 * indicator looks and states that come out. A typical test readies an area first, since that
 * creates the anchor and registers the area for document scrolls, then fakes the geometry the
 * handlers read and dispatches input. The handlers run synchronously, so expectations can follow a
 * dispatch directly. Load-more needs `loadmore:unlock` first, while pull-down by the anchor works
 * from the locked state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raise } from './events';
import { ensureSlideContainer, ensureVerticalScroll } from './scroller.android';
import { slideContainer } from './slide-container';
import { getScrollState, scrollData } from './state';
import { look, recorder, scrollArea, touch } from './test-area';

const EVENTS = ['loadnew:load', 'loadmore:start', 'loadmore:load'];

beforeEach(() => {
  // Set before an area is readied, because `ensureVerticalScroll` writes this number into the
  // style as `641px`.
  window.baseMinHeight = 641;
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => {
  // Disconnects the areas, so that the next install or scroll drops them from the module's set,
  // which outlasts a test; one left armed in the page would answer a later test's scroll.
  document.body.innerHTML = '';
  document.body.className = '';
});

function anchorOf(el: HTMLElement): HTMLElement {
  return el.querySelector<HTMLElement>('[id^="loadnew-anchor-"]')!;
}

/** Places the anchor at a height in the window. */
function anchorAt(el: HTMLElement, top: number): void {
  // Shadows the method on this one element, so the area must be readied before. Top and bottom are
  // equal, as for an empty block of no height; the press handler reads only these two.
  anchorOf(el).getBoundingClientRect = () => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0 }) as DOMRect;
}

/** The document as the window sees it: its height and how far it is scrolled. */
function documentAt(height: number, scrolled: number): void {
  // The handler reads these values during the dispatch, so they are replaced first; `configurable`
  // lets the next call define them again.
  Object.defineProperty(document.body, 'scrollHeight', { configurable: true, get: () => height });
  Object.defineProperty(window, 'scrollY', { configurable: true, get: () => scrolled });
  document.dispatchEvent(new Event('scroll'));
}

describe('the Android scroller', () => {
  it('readies the page area: its minimum height, the footers, the hidden indicator and the anchor first', () => {
    document.body.insertAdjacentHTML('beforeend', '<div class="footer"></div>');
    const el = ensureVerticalScroll(scrollArea('content'));
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(el.style.minHeight).toBe('641px');
    // An offset of its own would pin the footer off the sheet's place at the screen's foot.
    expect(document.querySelector<HTMLElement>('.footer')!.getAttribute('style')).toBeNull();
    expect(el.firstElementChild!.id).toMatch(/^loadnew-anchor-([1-9]\d{0,4})$/);
    // `loadnew-anchor-123` splits into three parts, the number being the last. The pattern above
    // would let 99999 pass, hence the range check.
    const r = Number(el.firstElementChild!.id.split('-')[2]);
    expect(r).toBeGreaterThanOrEqual(1);
    expect(r).toBeLessThanOrEqual(40000);
    expect(look(el, 'loadnew').classes).toContain('hide');
    expect([getScrollState(el, 'loadnew'), getScrollState(el, 'loadmore')]).toEqual(['lock', 'lock']);
  });

  it('gives an area without an id one, and the bottom area its minimum height', () => {
    const bare = scrollArea('');
    bare.removeAttribute('id');
    ensureVerticalScroll(bare);
    expect(bare.id).toMatch(/^eid_\d+$/);
    expect(bare.style.minHeight).toBe('');
    expect(ensureVerticalScroll(scrollArea('content-bottom')).style.minHeight).toBe('641px');
  });

  it('takes the search bar into the flow on Android 2.3', () => {
    document.body.className = 'android23';
    document.body.insertAdjacentHTML('beforeend', '<div id="search_view_holder" style="position:fixed"></div>');
    const el = ensureVerticalScroll(scrollArea('content'));
    expect(el.style.paddingTop).toBe('0px');
    expect(document.getElementById('search_view_holder')!.style.position).toBe('static');
  });

  describe('pull-down by the anchor', () => {
    it('asks for newer items on a one-pixel downward move after a press with the anchor under the header, even while loading', () => {
      const el = ensureVerticalScroll(scrollArea('content'));
      const seen = recorder(el, EVENTS);
      // 45 is past the header's 40 and inside the window, so the press counts; 201 is more than
      // 200, which is all the move needs.
      anchorAt(el, 45);
      touch(el, 'touchstart', 200);
      touch(el, 'touchmove', 201);
      expect(seen).toEqual(['loadnew:load']);
      expect(look(el, 'loadnew')).toEqual({ text: 'Updating', classes: ['loading'] });
      // The lock state does not matter here, nor a load still running.
      touch(el, 'touchmove', 230);
      touch(el, 'touchend');
      touch(el, 'touchstart', 200);
      touch(el, 'touchmove', 201);
      expect(seen).toEqual(['loadnew:load', 'loadnew:load']);
    });

    // 30 fails the header test (30 < 40), -5 lies over the window's top edge, and 2000 is past its
    // bottom as long as the window is shorter than that.
    it.each([
      ['above the header line', 30],
      ['above the window', -5],
      ['below the window', 2000],
    ])('does nothing with the anchor %s', (_, top) => {
      const el = ensureVerticalScroll(scrollArea('content'));
      const seen = recorder(el, EVENTS);
      anchorAt(el, top);
      touch(el, 'touchstart', 200);
      touch(el, 'touchmove', 260);
      expect(seen).toEqual([]);
    });

    it('ignores an upward move, and a move after the press was released', () => {
      const el = ensureVerticalScroll(scrollArea('content'));
      const seen = recorder(el, EVENTS);
      anchorAt(el, 45);
      touch(el, 'touchstart', 200);
      touch(el, 'touchmove', 150);
      // The upward move leaves the press standing; this release ends it. Without it the mouse move
      // to 300 would count as downward from 200 and ask.
      touch(el, 'touchend');
      el.dispatchEvent(new MouseEvent('mousemove', { clientY: 300 }));
      expect(seen).toEqual([]);
      el.dispatchEvent(new MouseEvent('mousedown', { clientY: 200 }));
      el.dispatchEvent(new MouseEvent('mousemove', { clientY: 210 }));
      expect(seen).toEqual(['loadnew:load']);
    });

    it.each(['loadnew:end', 'loadmore:end'])('hides its indicator again on %s', (name) => {
      const el = ensureVerticalScroll(scrollArea('content'));
      anchorAt(el, 45);
      touch(el, 'touchstart', 200);
      touch(el, 'touchmove', 210);
      raise(el, name);
      expect(look(el, 'loadnew')).toEqual({ text: '', classes: ['invisible', 'hide'] });
    });
  });

  describe('load-more at the bottom of the document', () => {
    it('waits for the unlock, then raises start and load once, showing the indicator with its own text', () => {
      const el = ensureVerticalScroll(scrollArea('content'));
      const seen = recorder(el, EVENTS);
      // The distance to the bottom is 5, under the limit of 10, so only the lock holds the load
      // back.
      documentAt(1000, 1000 - window.innerHeight - 5);
      expect(seen).toEqual([]);
      raise(el, 'loadmore:unlock');
      documentAt(1000, 1000 - window.innerHeight - 5);
      // The distance is 0 now, but the state has been `true` since the load, and the handler
      // passes over any state but `false`.
      documentAt(1000, 1000 - window.innerHeight);
      expect(seen).toEqual(['loadmore:start', 'loadmore:load']);
      expect(getScrollState(el, 'loadmore')).toBe(true);
      expect(look(el, 'loadmore')).toEqual({ text: 'Loading', classes: [] });
    });

    it('stays away until 10 px from the bottom', () => {
      const el = ensureVerticalScroll(scrollArea('content'));
      raise(el, 'loadmore:unlock');
      const seen = recorder(el, EVENTS);
      // A distance of exactly 10 is still too far, because the handler skips at `>=`; 9 is the
      // first whole pixel that loads.
      documentAt(1000, 1000 - window.innerHeight - 10);
      expect(seen).toEqual([]);
      documentAt(1000, 1000 - window.innerHeight - 9);
      expect(seen).toEqual(['loadmore:start', 'loadmore:load']);
    });

    it('asks again after the end event, but not once the list has locked it', () => {
      const el = ensureVerticalScroll(scrollArea('content'));
      raise(el, 'loadmore:unlock');
      const seen = recorder(el, ['loadmore:load']);
      const bottom = () => documentAt(1000, 1000 - window.innerHeight);
      bottom();
      raise(el, 'loadmore:end');
      bottom();
      // The lock arrives while the second load runs; the end event after it must not turn `lock`
      // back to `false`, or the third visit to the bottom would load again.
      raise(el, 'loadmore:lock');
      raise(el, 'loadmore:end');
      bottom();
      expect(seen).toEqual(['loadmore:load', 'loadmore:load']);
      expect(getScrollState(el, 'loadmore')).toBe('lock');
    });

    it('lets every armed area of the page answer the one document scroll, and forgets a replaced one', () => {
      const page = ensureVerticalScroll(scrollArea('content'));
      const bottom = ensureVerticalScroll(scrollArea('content-bottom'));
      const gone = ensureVerticalScroll(scrollArea('old-content'));
      for (const el of [page, bottom, gone]) raise(el, 'loadmore:unlock');
      // Armed like the others and still held by this variable, so its weak reference resolves;
      // being out of the page is what drops it.
      gone.remove();
      const seen = [page, bottom, gone].map((el) => recorder(el, ['loadmore:load']));
      documentAt(1000, 1000 - window.innerHeight);
      expect(seen).toEqual([['loadmore:load'], ['loadmore:load'], []]);
    });
  });

  it('fixes the height of an area readied with the slide-container flag and scrolls it by a slide container', () => {
    // The flag chooses the other branch: 350 is `SLIDE_CONTAINER_HEIGHT`, and no anchor is made,
    // since the slide container reports the pulls itself.
    const el = ensureVerticalScroll(scrollArea('box-notification-content'), true);
    expect(el.style.height).toBe('350px');
    expect(scrollData(el).slideContainer).toBeDefined();
    expect(el.querySelector('[id^="loadnew-anchor-"]')).toBeNull();
  });

  it('makes a popup list area a slide container whose slides are as tall as the area', () => {
    const el = scrollArea('like-list-content', { clientHeight: 320 });
    ensureSlideContainer(el);
    expect(el.querySelector<HTMLElement>('.slide-page')!.style.minHeight).toBe('320px');
    expect(slideContainer(el)).toBe(scrollData(el).slideContainer);
  });
});
