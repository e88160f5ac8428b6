import type { Page } from '@playwright/test';
import { alerts, bridgeCalls, expect, toasts as phoneToasts, serverUrl, settled, test } from './support';

const FAILURE_TOAST = 'Can not get data from server';
const UPLOAD_ALERT = 'Can not upload file(s). Please try again later.';

/** Waits until the app has started: routing runs and the start-up requests are over. */
async function started(page: Page) {
  // Until the app's scripts have run, the optional chain yields undefined, so the poll tries again
  // instead of throwing.
  await expect.poll(() => page.evaluate(() => (window as any).utils?.router?.isStarted)).toBe(true);
  await expect(page.locator('#blockui')).not.toHaveClass(/open/);
  await trackRequests(page);
}

/**
 * The failure toasts the member saw: the phone's (recorded by the scripted bridge) and, before the
 * phone is ready or without one, the browser's (which also writes each to the console).
 */
function toasts(page: Page) {
  // Filled by the listener from this call on; a browser toast shown earlier is lost. The returned
  // function can be called again later and then gives the total so far, not just the new ones.
  const browser: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'info' && m.text() === FAILURE_TOAST) browser.push(m.text());
  });
  // Browser toasts come first, whatever the real order. A toast that went both ways would count
  // twice, so an expected length of 1 also shows that one failure used one way only.
  return async () => [...browser, ...(await phoneToasts(page)).filter((text) => text === FAILURE_TOAST)];
}

/**
 * Lets the page keep the end of a request it starts, either way, as `window.__outcome`
 * (`__track(utils.api.get(...))`), and the request itself as `window.__handle`.
 */
function trackRequests(page: Page) {
  return page.evaluate(() => {
    const w = window as any;
    w.__track = (handle: PromiseLike<unknown>) => {
      // Clears the last result, so that a poll for a second request cannot pass on the end of the
      // first.
      w.__outcome = undefined;
      // The raw handle is kept because the native promise that `Promise.resolve` makes from such
      // an object has no `abort`.
      w.__handle = handle;
      // Both ends are handled, so a failed request leaves no unhandled rejection. Of a failure
      // only the status is kept, a plain value that can be passed out of the page.
      Promise.resolve(handle).then(
        (reply: unknown) => (w.__outcome = { reply }),
        (failure: { status: string }) => (w.__outcome = { status: failure.status }),
      );
    };
  });
}
/**
 * Returns the poll without a matcher; the caller adds one and awaits it. The value is undefined
 * while the request runs, so the poll goes on until an end is stored.
 */
const outcome = (page: Page) => expect.poll(() => page.evaluate(() => (window as any).__outcome));

test.describe('API client', () => {
  test('a GET carries its fields and the cache breaker; the token header comes and goes with setup', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await started(page);
    // A function, since a waiter resolves with one request only. Each call comes before the
    // request is started; a waiter set up afterwards could miss it.
    const sent = () => page.waitForRequest((r) => r.url().includes('core/settings'));
    let next = sent();
    await page.evaluate(() => (window as any).utils.api.get('core/settings', { iPage: 2 }));
    const first = new URL((await next).url());
    expect(first.pathname).toMatch(/module\/zuzoz\/api\.php\/core\/settings$/);
    // The comparison is ordered: the caller's field comes first and the cache breaker `_` last.
    expect([...first.searchParams.keys()]).toEqual(['iPage', '_']);
    expect((await next).headers().token).toBeUndefined();

    next = sent();
    await page.evaluate(() => {
      const { api } = (window as any).utils;
      api.setup({ token: 'e2e-token' });
      api.get('core/settings');
    });
    // This `get` passed no header itself, so the token must have been kept by `setup` for later
    // requests.
    expect((await next).headers().token).toBe('e2e-token');

    next = sent();
    await page.evaluate(() => {
      const { api } = (window as any).utils;
      api.setup({ token: null });
      api.get('core/settings');
    });
    // A null token must take the header away altogether; an empty value or the text "null" would
    // fail here.
    expect((await next).headers().token).toBeUndefined();
  });

  test('a reply that is not JSON shows the toast once; a cancelled request shows nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await started(page);
    const seen = toasts(page);
    await standIn.setSwitch('core/settings', 'notjson');
    await page.evaluate(() => (window as any).__track((window as any).utils.api.get('core/settings')));
    await outcome(page).toEqual({ status: 'parsererror' });
    expect(await seen()).toEqual([FAILURE_TOAST]);

    await standIn.setSwitch('core/settings', 'delay', { ms: 500 });
    // Until the cancelled request is over on the wire too (cancelled, or answered late).
    const over = new Promise<void>((ended) => {
      // Compares the path alone, because the full URL goes on with a query. The listeners are
      // attached as soon as the promise is built, before the request starts, although `over` is
      // awaited much later.
      const end = (request: { url(): string }) => {
        if (new URL(request.url()).pathname.endsWith('/api.php/core/settings')) ended();
      };
      page.on('requestfinished', end);
      page.on('requestfailed', end);
    });
    await page.evaluate(() => (window as any).__track((window as any).utils.api.get('core/settings')));
    // The 500 ms delay leaves the request unanswered while this second call into the page reaches
    // it.
    await page.evaluate(() => (window as any).__handle.abort());
    await outcome(page).toEqual({ status: 'abort' });
    await over;
    await settled(page);
    // Still the one toast from the reply that was not JSON, so the cancelled request added none.
    // Counting before the page has settled could miss a late one.
    expect(await seen()).toHaveLength(1);
  });

  test('a request without an answer times out after 30 seconds with one toast', async ({ page, openApp, standIn }) => {
    // The page's clock is run ahead by hand: on a slow network it would time out the other
    // requests still on their way too, so this world answers at once.
    await standIn.setLatency(0);
    // Installed before the app loads, so that the app's timers are set on this clock from the
    // start.
    await page.clock.install();
    await openApp();
    await started(page);
    const seen = toasts(page);
    await standIn.setSwitch('core/settings', 'hang', { times: 1 });
    await page.evaluate(() => (window as any).__track((window as any).utils.api.get('core/settings')));
    // The two steps bracket the limit: after 29,000 ms there must be no end yet, and 29,000 +
    // 1,000 = 30,000 ms must bring it.
    await page.clock.runFor(29_000);
    expect(await page.evaluate(() => (window as any).__outcome)).toBeUndefined();
    await page.clock.runFor(1_000);
    await outcome(page).toEqual({ status: 'timeout' });
    expect(await seen()).toEqual([FAILURE_TOAST]);
  });

  test('the first start without the server keeps the default settings and stores nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.setSwitch('core/settings', 'fail');
    // Attached before `openApp`, because the toast of a failed start-up request appears while the
    // app is still starting.
    const seen = toasts(page);
    await openApp();
    await started(page);
    expect(
      await page.evaluate(() => {
        const { setting } = (window as any).utils;
        // `getItem` gives null for a key that does not exist, so the last value shows that the
        // defaults in use were not written to storage.
        return [
          setting.get('like_allow_dislike'),
          setting.get('user_date_of_birth_end'),
          localStorage.getItem('settings'),
        ];
      }),
    ).toEqual([true, 1997, null]);
    expect(await seen()).toEqual([FAILURE_TOAST]);
  });
});

test.describe('uploads through the phone', () => {
  test.use({
    bridgeConfig: {
      platform: 'Android',
      version: '10',
      upload: { startDelayMs: 600, files: { 'file:///storage/DCIM/IMG_7.jpg': { size: 2 * 1024 * 1024 } } },
    },
  });

  test('show their progress on the block-UI and resolve with the reply', async ({ page, openApp, standIn }) => {
    await openApp();
    await started(page);
    // The late answer keeps the block-UI up after the file has gone out, so that the 100% text can
    // still be seen.
    await standIn.setSwitch('photo/upload', 'delay', { ms: 800 });
    await page.evaluate(() =>
      (window as any).__track(
        (window as any).utils.api.uploadImage('photo/upload', 'file:///storage/DCIM/IMG_7.jpg', { sContent: 'Hi' }),
      ),
    );
    await expect(page.locator('#blockui')).toHaveClass(/open/);
    // These checks follow the order of the upload, and a text that has already been replaced
    // cannot be caught later, so no slow step belongs between them. A string must match the whole
    // text, which is why the dots matter.
    await expect(page.locator('#blockui-content')).toHaveText('Uploading 0%, please wait ...');
    await expect(page.locator('#blockui-content')).toHaveText('Uploading 100%, please wait');
    await outcome(page).toEqual({ reply: expect.any(Object) });
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    const calls = await bridgeCalls(page, 'upload.upload');
    expect(calls).toHaveLength(1);
    // A recorded call starts with its name, so index 2 is the second argument, the address, and
    // index 3 the options.
    expect(calls[0][2]).toBe(`${await page.evaluate(() => constants.apiUrl)}photo/upload`);
    // Further option keys may be present, but `params` must have exactly these four pairs in this
    // order. The caller gave only `sContent`; the album, the title taken from the file name and
    // the token "empty" without a session are filled in by the client.
    expect(calls[0][3]).toMatchObject({
      fileKey: 'image',
      fileName: 'IMG_7.jpg',
      mimeType: 'image/jpeg',
      chunkedMode: false,
      params: [
        ['token', 'empty'],
        ['iAlbumId', '0'],
        ['sTitle', 'IMG_7.jpg'],
        ['sContent', 'Hi'],
      ],
    });
  });

  test('end with the alert and a rejection when the server fails', async ({ page, openApp, standIn }) => {
    await openApp();
    await started(page);
    await standIn.setSwitch('photo/upload', 'fail');
    await page.evaluate(() =>
      (window as any).__track((window as any).utils.api.uploadImage('photo/upload', 'file:///storage/DCIM/IMG_7.jpg')),
    );
    // An upload the server fails ends with the numeric HTTP status, unlike the word statuses of
    // the `get` requests above.
    await outcome(page).toEqual({ status: 500 });
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    expect(await alerts(page)).toEqual([UPLOAD_ALERT]);
  });
});

test.describe('uploads in a browser', () => {
  // Without a bridge the same `uploadImage` call has to send the file from the browser itself.
  test.use({ bridgeConfig: null });

  test('send the file as one multipart request with the block-UI up', async ({ page, openApp, standIn }) => {
    await openApp();
    await started(page);
    await standIn.setSwitch('photo/upload', 'delay', { ms: 500 });
    const sent = page.waitForRequest((r) => r.url().endsWith('photo/upload'));
    // The address is handed in as an argument because `serverUrl` exists only in the test process,
    // not in the page.
    await page.evaluate((path) => {
      const w = window as any;
      w.__track(
        w.utils.api.uploadImage('photo/upload', path).progress((p: { total: number }) => (w.__total = p.total)),
      );
    }, `${serverUrl()}media/picture/2.svg?caption=Lake`);
    await expect(page.locator('#blockui')).toHaveClass(/open/);
    await expect(page.locator('#blockui-content')).toHaveText('Uploading 100%, please wait');
    expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data/);
    // The picture itself went with the fields.
    const picture = await (await page.request.get(`${serverUrl()}media/picture/2.svg?caption=Lake`)).body();
    // The total covers the whole multipart body: picture, fields and boundaries. It must therefore
    // exceed the picture's own byte length; a body holding only the fields or the path would stay
    // below it.
    expect(await page.evaluate(() => (window as any).__total)).toBeGreaterThan(picture.length);
    await outcome(page).toEqual({ reply: expect.any(Object) });
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
  });
});

test.describe('back button and back stack', () => {
  /** Pages #probe/1 ... that record themselves as every screen does. */
  async function probePages(page: Page) {
    await page.evaluate(() => {
      const { router, history } = (window as any).utils;
      router.route('probe/:n', (n: string) => {
        history.push();
        document.getElementById('main')!.textContent = `probe ${n}`;
      });
      // Drops the screens recorded during start-up, so that the stack holds just the probe pages
      // visited afterwards.
      history.clear();
    });
  }
  async function visit(page: Page, ...pages: string[]) {
    for (const hash of pages) {
      await page.evaluate((h) => (location.hash = h), hash);
      // "#probe/2" splits into "#probe" and "2", giving the text "probe 2". Waiting for it makes
      // sure the route ran and pushed its page before the hash changes again.
      await expect(page.locator('#main')).toHaveText(`probe ${hash.split('/')[1]}`);
    }
  }
  const hash = (page: Page) => page.evaluate(() => location.hash);

  test('the back button closes the bottom layer, then the popup, then goes back; the block-UI holds it', async ({
    page,
    openApp,
    fireDevice,
  }) => {
    await openApp();
    await started(page);
    await probePages(page);
    await visit(page, '#probe/1', '#probe/2');
    await page.evaluate(() => {
      const { observer, popup } = (window as any).utils;
      observer.trigger('bottom:open');
      const box = document.createElement('div');
      box.textContent = 'Share this';
      popup.open(box);
    });
    await fireDevice('back');
    await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
    await expect(page.locator('body')).toHaveClass(/popup-open/);
    await fireDevice('back');
    await expect(page.locator('body')).not.toHaveClass(/popup-open/);
    // Two presses have closed two layers, and neither has moved the page.
    expect(await hash(page)).toBe('#probe/2');
    await page.evaluate(() => (window as any).utils.blockui.show('Saving'));
    await fireDevice('back');
    await settled(page);
    expect(await hash(page)).toBe('#probe/2');
    await page.evaluate(() => (window as any).utils.blockui.hide());
    await fireDevice('back');
    await expect(page.locator('#main')).toHaveText('probe 1');
  });

  test('keeps three pages; on an empty stack Android leaves the app and the iPad goes to its root', async ({
    page,
    openApp,
    fireDevice,
    template,
  }) => {
    await openApp();
    await started(page);
    await probePages(page);
    await visit(page, '#probe/1', '#probe/2', '#probe/3', '#probe/4');
    // The fourth push drops the oldest entry: 1, 2, 3, 4 becomes 2, 3, 4.
    expect(await page.evaluate(() => (window as any).utils.history._data)).toEqual([
      '#probe/2',
      '#probe/3',
      '#probe/4',
    ]);
    await fireDevice('back');
    await expect(page.locator('#main')).toHaveText('probe 3');
    await fireDevice('back');
    await expect(page.locator('#main')).toHaveText('probe 2');
    // The root is the last top-level page (start-up's sign-in screen here), else the home route.
    const root = await page.evaluate(() => (window as any).utils.history.root);
    // Records each hash change, because the check below needs the first place the press leads to,
    // even if the app moves on from there.
    await page.evaluate(() => {
      const w = window as any;
      w.visited = [];
      window.addEventListener('hashchange', () => w.visited.push(location.hash));
    });
    // Two presses have used up pages 4 and 3, so nothing lies behind `#probe/2` now.
    await fireDevice('back');
    if (template === 'ipad') {
      expect(root).toMatch(/^#(newsfeed|login)$/);
      await expect.poll(() => page.evaluate(() => (window as any).visited[0])).toBe(root);
    } else {
      await settled(page);
      expect(await hash(page)).toBe('#probe/2');
    }
    const exits = await bridgeCalls(page, 'device.exitApp');
    // On a template that is neither Android nor iPad, this press does nothing at all: the hash
    // stays and the app is not left.
    expect(exits).toHaveLength(template === 'android' ? 1 : 0);
  });
});
