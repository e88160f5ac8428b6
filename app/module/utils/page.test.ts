/*
 * Follows a page route from its call to the shown page, then a page view into `#main`. The pages
 * and a bus listener write into the shared `steps` array, so one list tells when a visit was
 * announced, rendered and injected. History, address and bus outlive a test, so they are set
 * afresh before each one and the listener is removed after it. Pages come at once, from a promise
 * the test settles, or through a loader that may fail or hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { history } from './history';
import { modal } from './modal';
import { observer } from './observer';
import { type BackStackRule, LOAD_TIMEOUT_MS, lazyPage, type Page, pageRoute } from './page';
import { PageView } from './view/page-view';

const isIpad = constants.template === 'ipad';
let steps: string[];
let off: () => void;

/** A page that notes its steps, so the order of recording, announcing and showing can be read. */
function notingPage(name: string): Page {
  return {
    render() {
      steps.push(`render ${name}`);
      return { inject: () => steps.push(`inject ${name}`) };
    },
  };
}

beforeEach(() => {
  steps = [];
  history.clear();
  history.push(false, '#feed/1');
  location.hash = '#page/7';
  // Reads the history while the event is being raised, so the noted stack shows whether the visit
  // was already recorded by then.
  off = observer.on('router:changed', () => steps.push(`router:changed stack=${history._data.join(',')}`));
});
// A listener left on the shared bus would note later announcements a second time, since it writes
// to whatever array `steps` holds.
afterEach(() => off());

describe('a page route', () => {
  it.each<[BackStackRule, string[]]>([
    ['push', ['#feed/1', '#page/7']],
    ['top', isIpad ? [] : ['#feed/1', '#page/7']],
    ['none', ['#feed/1']],
  ])('with the rule %s records by it, then announces, then renders and injects', (rule, stack) => {
    pageRoute(rule, (id: string | null) => notingPage(`page ${id}`))('7');
    expect(steps).toEqual([`router:changed stack=${stack.join(',')}`, 'render page 7', 'inject page 7']);
    // On the iPad template the rule `top` leaves the stack empty and makes the address the root
    // instead.
    if (rule === 'top' && isIpad) expect(history.root).toBe('#page/7');
  });

  it('chooses its rule per visit from the parameters when given a function', () => {
    // The rule function gets the same parameters as the page: null records nothing, "7" adds the
    // address.
    const route = pageRoute(
      (id: string | null) => (id ? 'push' : 'none'),
      (id: string | null) => notingPage(`page ${id}`),
    );
    route(null);
    expect(history._data).toEqual(['#feed/1']);
    route('7');
    expect(history._data).toEqual(['#feed/1', '#page/7']);
  });

  it('shows a page whose code comes in late, unless another page route started meanwhile', async () => {
    let arrive: (page: Page) => void = () => {};
    // Each visit makes a new promise and puts its resolver in `arrive`, so `arrive` settles the
    // latest slow visit only.
    const slow = pageRoute('push', () => new Promise<Page>((done) => (arrive = done)));
    const shown = slow();
    await Promise.resolve();
    expect(steps.filter((step) => !step.startsWith('router'))).toEqual([]);
    arrive(notingPage('slow'));
    await shown;
    expect(steps.at(-1)).toBe('inject slow');

    steps = [];
    const overtaken = slow();
    pageRoute('none', () => notingPage('next'))();
    // The overtaken page arrives once the next one is on screen, and must not render over it.
    arrive(notingPage('slow'));
    await overtaken;
    expect(steps.filter((step) => !step.startsWith('router'))).toEqual(['render next', 'inject next']);
  });
});

describe('a page whose code loads on first use', () => {
  const screen = { View: class {} };
  const make = (_module: typeof screen, id: string | null | undefined) => notingPage(`lazy ${id}`);

  it('is built from the loaded module with the route parameters', async () => {
    await pageRoute(
      'push',
      lazyPage(async () => screen, make),
    )('3');
    expect(steps.slice(1)).toEqual(['render lazy 3', 'inject lazy 3']);
  });

  it('leaves the screen as it was and says so when its code does not come, then loads on the next visit', async () => {
    const toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fails = true;
    const route = pageRoute(
      'push',
      lazyPage(async () => {
        if (fails) throw new TypeError('Failed to fetch dynamically imported module');
        return screen;
      }, make),
    );
    await route('4');
    expect(steps.filter((step) => !step.startsWith('router'))).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Can not get data from server');

    // The same route is visited again, so this passes only if the failed load wasn't kept.
    fails = false;
    await route('4');
    expect(steps.at(-1)).toBe('inject lazy 4');
    toast.mockRestore();
  });

  it('counts code that takes longer than ten seconds as not loaded', async () => {
    // The fake clock must be in place before the route starts, or its time limit would run on the
    // real one; the loader's promise never settles, so that limit alone ends the wait.
    vi.useFakeTimers();
    const toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown = pageRoute(
      'push',
      lazyPage(() => new Promise<typeof screen>(() => {}), make),
    )('5');
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(toast).toHaveBeenCalledTimes(1);
    expect(steps.filter((step) => !step.startsWith('router'))).toEqual([]);
    vi.useRealTimers();
    toast.mockRestore();
  });
});

describe('a page view', () => {
  const PLAIN = '<div id="content" class="content"><p>text</p></div>';
  class ScrollingPage extends PageView {
    override render(): this {
      this.el.innerHTML = PLAIN;
      return this;
    }
  }
  class StillPage extends ScrollingPage {
    static {
      // On the prototype the region is there before a constructor runs; a class field would be set
      // only after the base constructor returned.
      StillPage.prototype.region = Object.freeze({ holder: '#main' });
    }
  }

  it('replaces the page in #main and readies its scroll area, unless its region names none', () => {
    document.body.innerHTML = '<div id="main"><div class="old">old page</div></div>';
    const page = new ScrollingPage().render().inject();
    expect(document.querySelector('#main')?.firstElementChild).toBe(page.el);
    expect(page.scroller).toBe(page.$('#content'));
    // Changed markup is the sign that the scroll area was readied; `StillPage` must keep it as
    // written.
    expect(page.scroller?.outerHTML).not.toBe(PLAIN);

    const still = new StillPage().render().inject();
    expect(document.querySelector('#main')?.firstElementChild).toBe(still.el);
    expect(still.scroller).toBeNull();
    expect(still.$('#content')?.outerHTML).toBe(PLAIN);
  });
});
