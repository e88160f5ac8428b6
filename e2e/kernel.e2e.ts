/*
 * Exercises the app's shared interface helpers in a running page: dialogs and toasts, taps, the
 * popup, the block-UI and the bottom layer. Tests call them through the global utils object or by
 * triggering events on its observer, then look at the page or at what was recorded. Records are
 * kept in window variables or in the bridge's call list and read back with evaluate. Where a test
 * needs its own markup, it opens the app, lets the first screen appear, replaces the content of
 * #main and only then acts.
 */
import type { Page } from '@playwright/test';
import { expect, settled, test } from './support';

/** Waits for the app's service object, then puts test markup into the page. */
/** Puts the test's own markup in the page, once the first screen is drawn (it would replace it). */
async function withMarkup(page: Page, markup: string) {
  await expect(page.locator('#login-form')).toBeVisible();
  // The function runs in the browser and cannot see this file's variables, so the markup is handed
  // over as an argument.
  await page.evaluate((m) => {
    document.getElementById('main')!.innerHTML = m;
  }, markup);
}

/**
 * Each recorded call is an array with the method's name first. Filtering by prefix keeps other
 * plugins' calls out of the exact comparisons below.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as any).__bridge.calls.filter((c: string[]) => c[0].startsWith('dialogs.')));

test.describe('dialogs once the phone is ready', () => {
  // The two confirm values are the answers the bridge is to give, in order: 2 for the first
  // question and 1 for the second.
  test.use({ bridgeConfig: { platform: 'Android', version: '10', dialogs: { confirm: [2, 1] } } });

  test('go to the native dialogs with their titles and labels', async ({ page, openApp }) => {
    await openApp();
    await expect.poll(() => page.evaluate(() => typeof (window as any).utils?.modal)).toBe('object');
    // The body class is awaited before any dialog is asked for, because calls made before the
    // phone is ready take the web view path tested further down.
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('android');
    const answers = await page.evaluate(async () => {
      const { modal } = (window as any).utils;
      const first = await modal.confirm('Sign out?', undefined, 'Confirm', ['Ok', 'Cancel']);
      const second = await modal.confirm('Delete?');
      await modal.alert('You have rated!');
      modal.toast('Shared successful!');
      return [first, second];
    });
    expect(answers).toEqual([2, 1]);
    // Order and arguments are both checked. Titles and labels left out arrive as null, and the
    // toast gains a duration and a position that the caller did not give.
    expect(await calls(page)).toEqual([
      ['dialogs.confirm', 'Sign out?', 'Confirm', ['Ok', 'Cancel']],
      ['dialogs.confirm', 'Delete?', null, null],
      ['dialogs.alert', 'You have rated!', null, null],
      ['dialogs.toast', 'Shared successful!', 'short', 'bottom'],
    ]);
    // The toast went to the phone, so a second one must not be drawn in the page.
    await expect(page.locator('.app-toast')).toHaveCount(0);
  });
});

test.describe('dialogs before the phone is ready', () => {
  test.use({ bridgeConfig: { platform: 'iOS', version: '16.0', autoReady: false } });

  test('use the web view dialogs and show toasts in the page', async ({ page, openApp }) => {
    await openApp();
    await expect.poll(() => page.evaluate(() => typeof (window as any).utils?.modal)).toBe('object');
    const seen: string[] = [];
    // The listener has to be in place before the dialogs open: a web view dialog halts the page's
    // script until it is answered, and with a listener attached Playwright leaves the answering to
    // it.
    page.on('dialog', (dialog) => {
      seen.push(`${dialog.type()}:${dialog.message()}`);
      if (dialog.message() === 'Keep it?') void dialog.dismiss();
      else void dialog.accept();
    });
    const answers = await page.evaluate(async () => {
      const { modal } = (window as any).utils;
      await modal.alert('Saved');
      return [await modal.confirm('Delete?', undefined, 'Confirm', ['Ok', 'Cancel']), await modal.confirm('Keep it?')];
    });
    // Answers use button positions starting at 1, as the native dialog does: accepting "Delete?"
    // gives 1 and dismissing "Keep it?" gives 2.
    expect(answers).toEqual([1, 2]);
    // The web dialogs carry the message alone; the title "Confirm" and the labels do not appear in
    // it.
    expect(seen).toEqual(['alert:Saved', 'confirm:Delete?', 'confirm:Keep it?']);
    expect(await calls(page)).toEqual([]);

    await page.evaluate(() => (window as any).utils.modal.toast('<b>Can not get data from server</b>'));
    // The tags must be readable as text. Had the message been parsed as HTML, they would be
    // missing from the element's text.
    await expect(page.locator('.app-toast')).toHaveText('<b>Can not get data from server</b>');
    // The toast has to go away by itself, as nothing here closes it.
    await expect(page.locator('.app-toast')).toHaveCount(0, { timeout: 4000 });
  });
});

test.describe('in a plain browser', () => {
  test.use({ bridgeConfig: null });

  test('a toast shows in the page at the bottom of the screen', async ({ page, openApp }) => {
    const logged: string[] = [];
    // Attached before the app opens, so messages logged during start-up are collected too; the
    // check below therefore looks for one entry, not an exact list.
    page.on('console', (m) => logged.push(`${m.type()}:${m.text()}`));
    await openApp();
    await expect.poll(() => page.evaluate(() => typeof (window as any).utils?.modal)).toBe('object');
    await page.evaluate(() => (window as any).utils.modal.toast('Can not get data from server'));
    const toast = page.locator('.app-toast');
    await expect(toast).toBeVisible();
    const box = (await toast.boundingBox())!;
    const height = page.viewportSize()!.height;
    // The top edge must lie in the lower half: on a screen 800 px high, y has to be over 400.
    expect(box.y).toBeGreaterThan(height / 2);
    expect(logged).toContain('info:Can not get data from server');
  });
});

test.describe('taps', () => {
  test('a touch tap is one click, and reaches the record action and the bus at once', async ({ page, openApp }) => {
    await openApp();
    // Start-up ends on the sign-in screen; the taps below must leave its address as it is.
    await expect(page).toHaveURL(/#login$/);
    await withMarkup(
      page,
      `<div id="feed-3" style="padding:20px"><a href="#" rel="delegate" id="like-feed-3" data-display="page"
        style="display:inline-block;padding:20px">Like</a></div>
       <a id="menu" clickable="true" data-click="sidebar:toggle" style="display:inline-block;padding:20px">Menu</a>`,
    );
    await page.evaluate(() => {
      const w = window as any;
      w.seen = [];
      // Listens in the capture phase, so a click is counted before a handler on the tapped element
      // could stop it from spreading.
      document.addEventListener('click', () => w.seen.push('click'), true);
      // The event is heard on the record's element, not on the link. Its detail is stored as a
      // JSON string, so the order of the keys matters in the comparison.
      document
        .getElementById('feed-3')!
        .addEventListener('like', (e) => w.seen.push(JSON.stringify((e as CustomEvent).detail)));
      w.utils.observer.on('sidebar:toggle', (el: Element) => w.seen.push(`bus:${el.id}`));
    });
    await page.locator('#like-feed-3').tap();
    await page.locator('#menu').tap();
    // Let any late platform click arrive, so that a second one would be seen: the browser sends it
    // on a delay of its own after the touch, and nothing tells that it sent none, so a fixed wait.
    await page.waitForTimeout(400);
    // One list holds all four entries, which proves order as well as number: a repeated click
    // would add another "click" and fail.
    expect(await page.evaluate(() => (window as any).seen)).toEqual([
      'click',
      '{"display":"page","id":"like-feed-3"}',
      'click',
      'bus:menu',
    ]);
    // The Like link points to "#", so following it would have emptied the hash.
    expect(await page.evaluate(() => location.hash)).toBe('#login');
  });

  test('an outside address opens in a window of its own; a javascript: address does nothing', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page).toHaveURL(/#login$/);
    // The two script addresses sit in different places: one in data-url, the other in the href of
    // a link nested in an element with a route of its own.
    await withMarkup(
      page,
      `<div id="ext" rel="externallink" data-url="http://127.0.0.1:${process.env.E2E_PORT}/media/avatar/1.svg"
         style="padding:20px">Open</div>
       <div id="bad" rel="externallink" data-url="javascript:window.hacked=1" style="padding:20px">Bad</div>
       <div rel="link" data-url="#feed/1"><a id="badlink" href="javascript:window.hacked=2" style="padding:20px">x</a></div>`,
    );
    // Waiting for the popup starts together with the tap; begun afterwards, it could miss a window
    // that had already opened.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.locator('#ext').tap()]);
    // A new window may still report a blank address at first, hence the poll.
    await expect.poll(() => popup.url()).toContain('/media/avatar/1.svg');
    expect(await page.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    await page.locator('#bad').tap();
    await page.locator('#badlink').tap();
    await settled(page);
    // The scripts would set different numbers, so a failure shows which one ran: 1 for the
    // data-url, 2 for the href. The unchanged hash shows that the nested link did not lead to
    // #feed/1 either.
    expect(await page.evaluate(() => [(window as any).hacked ?? null, location.hash])).toEqual([null, '#login']);
  });
});

test.describe('popup and block-UI', () => {
  test('the popup closes by a tap on the overlay and by a route change', async ({ page, openApp }) => {
    await openApp();
    await withMarkup(
      page,
      '<button id="under" style="position:fixed;left:0;top:0;width:100%;height:100%">under</button>',
    );
    // The element is built inside the page because DOM nodes cannot be passed in from the test. A
    // fresh one is made for each opening.
    const open = () =>
      page.evaluate(() => {
        const el = document.createElement('div');
        el.className = 'menu';
        el.textContent = 'Share';
        el.style.padding = '16px';
        (window as any).utils.popup.open(el);
      });
    await open();
    await expect(page.locator('#simple-popup .menu')).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/popup-open/);
    // Taps a point instead of a locator, so whatever lies on top there receives it; the corner is
    // meant to hit the overlay beside the menu.
    await page.touchscreen.tap(5, 5);
    // Read once without polling, so the popup must already count as closed when the tap has been
    // handled.
    expect(await page.evaluate(() => (window as any).utils.popup.isShown())).toBe(false);
    await expect(page.locator('#simple-popup')).toBeHidden();

    await open();
    await expect(page.locator('#simple-popup .menu')).toBeVisible();
    // Only the router's event is sent and the address stays put, which tests the popup's reaction
    // apart from navigation.
    await page.evaluate(() => (window as any).utils.observer.trigger('router:changed'));
    await expect(page.locator('#simple-popup')).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/popup-open/);
  });

  test('the block-UI takes every tap while it shows, with its message', async ({ page, openApp }) => {
    await openApp();
    await withMarkup(
      page,
      '<button id="under" style="position:fixed;left:0;top:0;width:100%;height:100%">under</button>',
    );
    // The counter sits on a button filling the screen beneath, so any tap that gets through is
    // counted. The message is set after the block-UI has been opened.
    await page.evaluate(() => {
      const w = window as any;
      w.taps = 0;
      document.getElementById('under')!.addEventListener('click', () => w.taps++);
      w.utils.observer.trigger('blockui');
      w.utils.blockui.content('Uploading 40%, please wait');
    });
    await expect(page.locator('#blockui')).toBeVisible();
    await expect(page.locator('#blockui-content')).toHaveText('Uploading 40%, please wait');
    await page.touchscreen.tap(30, 30);
    await page.evaluate(() => (window as any).utils.observer.trigger('releaseui'));
    // The second tap must wait for this, or the closing layer could still take it.
    await expect(page.locator('#blockui')).toBeHidden();
    await page.touchscreen.tap(30, 30);
    // Both taps hit the same point, and 1 means that just the second arrived. A count of 2 would
    // mean the layer let the first through, and 0 that it went on blocking.
    expect(await page.evaluate(() => (window as any).taps)).toBe(1);
  });
});

test.describe('bottom layer', () => {
  test('covers the page while open', async ({ page, openApp, template }) => {
    await openApp();
    await withMarkup(page, '<p id="page-text">page</p>');
    await page.evaluate(() => {
      document.getElementById('main-bottom')!.innerHTML = '<p id="layer-text">layer</p>';
      (window as any).utils.observer.trigger('bottom:open');
    });
    // Checks the viewport because a layer parked off the screen still counts as visible to
    // Playwright; the check after closing relies on the same difference.
    await expect(page.locator('#layer-text')).toBeInViewport();
    // Hiding the page beneath is required of the android template alone; the other templates are
    // not checked for it.
    if (template === 'android') await expect(page.locator('#page-text')).toBeHidden();
    await page.evaluate(() => (window as any).utils.observer.trigger('bottom:close'));
    await expect(page.locator('#layer-text')).not.toBeInViewport();
    await expect(page.locator('#page-text')).toBeVisible();
  });
});
