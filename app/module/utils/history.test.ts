/*
 * Drives the back stack with a real `Router`, whose handlers record their pages, and with the real
 * layers that can lie over a page. A hash change is announced later, so a step that moves waits
 * for the event and the route before the stack is read. `constants.template` decides which suites
 * and expectations run, since the iPad goes back to a root page where the phones don't. The stack
 * and the layers are shared by all the cases, hence the reset before and the closing after each
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { blockui } from './blockui';
import { tapDispatch } from './dispatch';
import { history as backStack, hardwareBackPressed, installBackControls } from './history';
import { layout } from './layout';
import { observer } from './observer';
import { popup } from './popup';
import { Router } from './router';

const isIpad = constants.template === 'ipad';
const exitApp = vi.fn();
let router: Router;

/** Runs an action that changes the address and waits until the new page's route has run. */
function changing(action: () => void): Promise<void> {
  // The timer lets the other listeners of the same event finish first. When the action leaves the
  // address as it is, no event comes and the promise never settles, so a case that expects no move
  // must not wait through here.
  return new Promise((done) => {
    window.addEventListener('hashchange', () => setTimeout(done, 0), { once: true });
    action();
  });
}
const go = (hash: string) => changing(() => (location.hash = hash));
const back = () => changing(() => backStack.back());

beforeAll(() => {
  layout.start();
  popup.start();
  blockui.start();
  tapDispatch.start();
  installBackControls();
});

beforeEach(() => {
  // `replaceState` takes the hash off without a `hashchange`, so the reset runs no route.
  window.history.replaceState(null, '', location.pathname);
  document.body.innerHTML = `
    <ul id="sidebar_list_holder"><li data-href="#a" class="active">A</li><li data-href="#b">B</li></ul>
    <div id="simple-popup" class="modal"></div>
    <div id="blockui"><div id="blockui-stage"><div id="blockui-content"></div></div></div>
    <a id="back" rel="back" href="#">Back</a>`;
  window.nativeBridge = {
    device: { platform: 'Android', version: '10', networkType: () => 'wifi', exitApp, on: () => {} },
  };
  exitApp.mockClear();
  // The iPad root survives `clear` and carries over to later cases. The one that expects
  // `constants.home` therefore has to run before any that visits `#top`.
  backStack.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Pages that record themselves, as every screen's route handler does, and a form that doesn't.
  router = new Router();
  for (const page of ['a', 'b', 'c', 'd', 'newsfeed']) router.route(page, () => backStack.push());
  router.route('edit', () => {});
  // On the phones the flag makes no difference and the page is recorded like the others.
  router.route('top', () => backStack.push(true));
  router.start();
});

afterEach(() => {
  router.stop();
  popup.close();
  blockui.hide();
  if (layout.bottomIsShown()) observer.trigger('bottom:close');
  delete window.nativeBridge;
  vi.restoreAllMocks();
});

describe('the back stack', () => {
  // The fourth page pushes `#a` out. Going back pops `#d`, which is the current page, then `#c`,
  // and the route of `#c` records it again: [`#b`, `#c`].
  it('keeps the last three pages: from four pages deep the member goes back two', async () => {
    for (const page of ['#a', '#b', '#c', '#d']) await go(page);
    expect(backStack._data).toEqual(['#b', '#c', '#d']);
    await back();
    expect([location.hash, backStack._data]).toEqual(['#c', ['#b', '#c']]);
    await back();
    expect([location.hash, backStack._data]).toEqual(['#b', ['#b']]);
    if (isIpad) {
      // The iPad goes to its root page instead of leaving.
      await back();
      expect(location.hash).toBe(constants.home);
    } else {
      // Called without waiting, as the address doesn't change here.
      backStack.back();
      expect(location.hash).toBe('#b');
      expect(exitApp).toHaveBeenCalledTimes(constants.platform === 'android' ? 1 : 0);
    }
  });

  // `#edit` isn't on the stack, so the first address popped, `#a`, is already the target. The last
  // recorded page is still `#a` at that point; unless `back` forgot it, the route's push would be
  // dropped as a repeat and the stack left empty.
  it('goes back from a form that was not recorded to the page before it', async () => {
    await go('#a');
    await go('#edit');
    await back();
    expect(location.hash).toBe('#a');
    expect(backStack._data).toEqual(['#a']);
  });

  it('records a page shown twice in a row once, and again after going back to it', async () => {
    await go('#a');
    backStack.push();
    await go('#b');
    expect(backStack._data).toEqual(['#a', '#b']);
    // Both entries are popped; `#a` is there afterwards because its route recorded it anew.
    await back();
    expect(backStack._data).toEqual(['#a']);
    backStack.push();
    expect(backStack._data).toEqual(['#a']);
  });

  it('forgets everything on clear', async () => {
    await go('#a');
    backStack.clear();
    expect(backStack._data).toEqual([]);
    // The same page as before the clear: it is recorded because `clear` also forgets the last
    // recorded address.
    backStack.push();
    expect(backStack._data).toEqual(['#a']);
  });

  it.skipIf(isIpad)('moves the sidebar mark to the entry of the page it goes back to', async () => {
    await go('#a');
    await go('#b');
    // Going forward moves no mark here, so it is put on B by hand.
    document.querySelector('[data-href="#a"]')!.classList.remove('active');
    document.querySelector('[data-href="#b"]')!.classList.add('active');
    await back();
    const active = [...document.querySelectorAll('#sidebar_list_holder .active')].map((el) => el.textContent);
    expect(active).toEqual(['A']);
  });
});

describe.runIf(isIpad)('the iPad root', () => {
  it('a top-level page becomes the root and empties the stack; back from a detail goes there', async () => {
    await go('#a');
    await go('#top');
    expect(backStack._data).toEqual([]);
    expect(backStack.root).toBe('#top');
    await go('#b');
    await back();
    expect(location.hash).toBe('#top');
  });

  // The root push empties the stack but still remembers `#b` as last recorded, so opening it again
  // counts as a repeat. Back finds nothing to pop and goes to the root.
  it('a root push keeps the last recorded page: the same detail opened again records nothing', async () => {
    await go('#b');
    await go('#top');
    await go('#b');
    expect(backStack._data).toEqual([]);
    await back();
    expect(location.hash).toBe('#top');
  });

  it('back on the root page changes nothing', async () => {
    await go('#top');
    backStack.back();
    // Setting the hash to its present value fires no event to wait for; the pause gives an
    // unwanted change time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(location.hash).toBe('#top');
  });
});

describe.runIf(!isIpad)('a root page on the phones', () => {
  it('is recorded as any other page', async () => {
    await go('#top');
    expect(backStack._data).toEqual(['#top']);
    expect(backStack.root).toBe(constants.home);
  });
});

describe('back controls', () => {
  const openPopup = () => {
    const content = document.createElement('div');
    content.textContent = 'Share';
    popup.open(content);
  };

  it('the back button closes the bottom layer, then the popup, then goes back', async () => {
    await go('#a');
    await go('#b');
    observer.trigger('bottom:open');
    openPopup();
    // Each press closes one layer at most. The first two change no address and are checked at
    // once; the third is awaited.
    hardwareBackPressed();
    expect([layout.bottomIsShown(), popup.isShown(), location.hash]).toEqual([false, true, '#b']);
    hardwareBackPressed();
    expect([popup.isShown(), location.hash]).toEqual([false, '#b']);
    await changing(hardwareBackPressed);
    expect(location.hash).toBe('#a');
  });

  it('the back button does nothing while the block-UI shows or on the lost-connection screen', async () => {
    await go('#a');
    await go('#b');
    blockui.show();
    // Opened so that the press has something it could close: still open afterwards, it shows that
    // the block-UI is asked first.
    observer.trigger('bottom:open');
    hardwareBackPressed();
    expect([layout.bottomIsShown(), location.hash]).toEqual([true, '#b']);
    blockui.hide();
    observer.trigger('bottom:close');
    await go('#lost-connection');
    hardwareBackPressed();
    await new Promise((r) => setTimeout(r, 10));
    expect(location.hash).toBe('#lost-connection');
  });

  it('a rel="back" tap closes the bottom layer, and otherwise goes back at once, popup or not', async () => {
    await go('#a');
    await go('#b');
    const tapBack = () => document.getElementById('back')!.click();
    observer.trigger('bottom:open');
    tapBack();
    expect([layout.bottomIsShown(), location.hash]).toEqual([false, '#b']);
    openPopup();
    // Unlike the phone's back button, this control doesn't look at the popup, so one tap is enough
    // to reach `#a`.
    await changing(tapBack);
    expect(location.hash).toBe('#a');
  });
});
