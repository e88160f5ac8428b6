import type { Page } from '@playwright/test';
import { DEMO, expect, type StandIn, serverUrl, signInAs, test } from './fixtures';

// A member of no fixture whose photos the tests lay out themselves.
const STRANGER = 42;
const NOW = () => Math.floor(Date.now() / 1000);

const tiles = (page: Page) => page.locator('#photo_grid_holder .photo-list > .photo-item');
const cards = (page: Page) => page.locator('#photo_grid_holder .album-list > [id^="photo_album-"]');

/** The requests of one endpoint the page sends, with their fields. */
function requests(page: Page, endpoint: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/api.php/${endpoint}`)) return;
    const body = request.postData();
    seen.push(Object.fromEntries(body ? new URLSearchParams(body) : url.searchParams));
  });
  return seen;
}

const bridgeCalls = (page: Page, name: string): Promise<unknown[][]> =>
  page.evaluate((n) => (window as any).__bridge.calls.filter((c: unknown[]) => c[0] === n), name);
const toasts = async (page: Page) => (await bridgeCalls(page, 'dialogs.toast')).map((c) => c[1]);
const alerts = async (page: Page) => (await bridgeCalls(page, 'dialogs.alert')).map((c) => c[1]);

async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

const tap = async (page: Page, selector: string) => page.touchscreen.tap(...(await centre(page, selector)));

/** Signs in and goes to a photo screen. */
async function open(page: Page, openApp: (hash?: string) => Promise<void>, hash: string) {
  await signInAs(page, openApp);
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** Scrolls the screen's area (the document on Android) to its end, as a member reaching the bottom. */
async function scrollToEnd(page: Page, template: string) {
  await page.evaluate((t) => {
    if (t === 'android') window.scrollTo(0, document.body.scrollHeight);
    else {
      const area = document.getElementById('content')!;
      area.scrollTop = area.scrollHeight;
    }
  }, template);
  await page.mouse.wheel(0, 4000);
}

function photo(id: number, fields: Record<string, unknown> = {}) {
  return {
    iPhotoId: id,
    sTitle: `Stranger photo ${id}`,
    sPhotoUrl: `media/picture/${id}.svg`,
    iUserId: STRANGER,
    sUserName: 'Ada Stranger',
    iAlbumId: 0,
    iTimeStamp: NOW() - id,
    iTotalLike: 0,
    iTotalComment: 0,
    aLikedBy: [],
    bCanLike: true,
    bCanComment: true,
    ...fields,
  };
}

async function addStrangerPhotos(standIn: StandIn, count: number) {
  await standIn.addRows(
    'photos',
    Array.from({ length: count }, (_, i) => photo(5000 + i)),
  );
}

test.describe('photos', () => {
  test('the sidebar entry opens Albums; the tabs reach Photos and My Albums, More offers My Photos', async ({
    page,
    openApp,
    template,
  }) => {
    await signInAs(page, openApp);
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    const entry = page.locator('#sidebar_list_holder .item', { hasText: 'Photos' });
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('.icon-sidebar-photo')).toHaveCount(1);
    await entry.click();
    await expect(page).toHaveURL(/#albums$/);
    await expect(cards(page).first()).toBeVisible();
    const tabs = page.locator('.photo-tabs .photo-tab');
    const last = template === 'ipad' ? 'My Photos' : 'More';
    await expect(tabs).toHaveText(['Albums', 'Photos', 'My Albums', last]);
    await expect(page.locator('.photo-tab.current')).toHaveText('Albums');
    await expect(page.locator('.btn-add-album')).toHaveAttribute('href', '#photos/add-album');

    await tabs.filter({ hasText: /^Photos$/ }).click();
    await expect(page).toHaveURL(/#photos$/);
    await expect(tiles(page).first()).toBeVisible();
    await expect(page.locator('.photo-tab.current')).toHaveText('Photos');
    await tabs.filter({ hasText: 'My Albums' }).click();
    await expect(page).toHaveURL(/#albums\/my$/);
    await expect(page.locator('.album-my-item').first()).toBeVisible();

    if (template === 'ipad') {
      await expect(page.locator('#page_title')).toHaveText('My Albums');
      await tabs.filter({ hasText: 'My Photos' }).click();
    } else {
      await tabs.filter({ hasText: 'More' }).click();
      const entryMy = page.locator('#simple-popup .photo-more-entry');
      await expect(entryMy).toHaveText('My Photos');
      await entryMy.click();
      await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
    }
    await expect(page).toHaveURL(/#photos\/my$/);
    await expect(page.locator('.photo-my-item').first()).toBeVisible();
    await expect(page.locator('.photo-tab.current')).toHaveText(last);
  });
});

export { addStrangerPhotos, alerts, DEMO, open, photo, requests, scrollToEnd, serverUrl, tap, toasts };
