/*
 * Measures what the browser actually draws: photos shown whole at a usable size, form fields with
 * a shared look, images that load, and text in the right colours and cut. Each test signs in,
 * moves to a hash route, waits for an element that proves the screen is there, and then reads
 * computed styles and boxes. Photo tiles are CSS backgrounds, so their address comes from the
 * style, and the full-screen check compares that address with the src of the image that opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, go, signInAs, test } from './support';

// Fixture listing 7 has three photos; post 87 of thread 30 has two photos attached.
const TENT = 7;
const THREAD = 30;
const POST = 87;

/** The picture an element shows as its background, and how it is fitted into the element. */
const pictureOf = (el: Locator) =>
  el.evaluate((node) => {
    const style = getComputedStyle(node);
    return { image: style.backgroundImage, size: style.backgroundSize };
  });

/** A tap on the photo opens it full screen, with the same picture. */
async function opensFullScreen(page: Page, photo: Locator): Promise<void> {
  // The address is read before the tap, because the tap changes the screen and the comparison
  // needs the tile's own picture.
  const { image } = await pictureOf(photo);
  await photo.tap();
  const full = page.locator('.attachment-photo-detail');
  await expect(full).toBeVisible();
  // A computed background reads url("X"), and group 1 is the X between the quotes. An element
  // without a background reads none, so exec gives null and the test fails here.
  const address = /url\("(.*)"\)/.exec(image)![1];
  await expect(full.locator('.photo-zoom-image')).toHaveAttribute('src', address);
  const box = (await full.boundingBox())!;
  // One pixel of slack: in a viewport 390 wide, a box of 389 still passes.
  expect(box.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 1);
}

test.describe('photos of listings and forum posts are shown whole and open full screen', () => {
  // Locator.tap() throws in a context without touch support, so this group turns it on.
  test.use({ hasTouch: true });

  test("the listing's photo strip: each photo whole in a slide of its own", async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, `#listing/${TENT}`);
    const photos = page.locator('.listing-photo-strip .attachment-photo-item-image');
    await expect(photos).toHaveCount(3);
    const first = (await photos.first().boundingBox())!;
    // A slide of a photo's own proportions, not a band of a wider picture.
    expect(first.height).toBeGreaterThanOrEqual(150);
    // One digit of precision accepts a difference below 0.05, so 200 by 150 (1.333) passes and a
    // 16 by 9 band (1.778) fails.
    expect(first.width / first.height).toBeCloseTo(4 / 3, 1);
    expect(first.width).toBeLessThan(page.viewportSize()!.width);
    // all() takes the matches of that moment without waiting, so the count of 3 above has to come
    // first.
    for (const photo of await photos.all()) {
      expect(await pictureOf(photo)).toMatchObject({
        image: expect.stringContaining('media/picture/'),
        size: 'contain',
      });
    }
    await opensFullScreen(page, photos.first());
  });

  test("a forum post's attached photos are tiles to see, not empty boxes", async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, `#forum_thread/${THREAD}`);
    const photos = page.locator(`#forum_post-${POST} .attachment_photo_holder .attachment-photo-item-image`);
    await expect(photos).toHaveCount(2);
    for (const photo of await photos.all()) {
      await photo.scrollIntoViewIfNeeded();
      const box = (await photo.boundingBox())!;
      // A background gives its element no size of its own, so a tile with the right address could
      // still be a flat, unseen box. That is why the size is checked besides the picture.
      expect(box.width).toBeGreaterThanOrEqual(120);
      expect(box.height).toBeGreaterThanOrEqual(80);
      expect(await pictureOf(photo)).toMatchObject({
        image: expect.stringContaining('media/picture/'),
        size: 'contain',
      });
    }
    // Opening the last tile shows that the full screen follows the photo tapped and does not
    // simply start at the first.
    await opensFullScreen(page, photos.last());
  });
});

test.describe('the page and listing forms look as the blog form', () => {
  /** What sets a field apart as the blog form's: its type and its frame, at a height to tap. */
  const looks = (field: Locator) =>
    field.evaluate((el) => {
      const style = getComputedStyle(el);
      // Height becomes a yes or no, so fields of 40 and 90 pixels compare equal, and the font
      // becomes one of two kinds. Font size and border colour must match exactly.
      return {
        tall: el.getBoundingClientRect().height >= 36,
        font: style.fontFamily.includes('monospace') ? 'monospace' : 'the app',
        size: style.fontSize,
        border: style.borderTopColor,
      };
    });

  test('the fields of the page editor and the listing form take the blog form look', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, '#blogs/add');
    const title = page.locator('.blog-form-fields input[type="text"]').first();
    await expect(title).toBeVisible();
    // tall is set to true here, so the other forms' fields must reach 36 pixels whatever the blog
    // title measures.
    const blog = { ...(await looks(title)), tall: true };
    await go(page, '#pages/edit/1');
    await expect(page.locator('#page_form_title')).toBeVisible();
    for (const field of ['#page_form_type', '#page_form_title', '#page_form_info']) {
      expect(await looks(page.locator(field)), field).toEqual(blog);
    }
    await go(page, '#listings/add');
    const fields = page.locator('.listing-form .control-full:visible');
    // Without this wait all() could return an empty list, and the loop would pass without checking
    // a field.
    await expect(fields.first()).toBeVisible();
    for (const field of await fields.all()) expect(await looks(field)).toEqual(blog);
  });

  test('the page editor shows the current cover whole, with a remove control of a finger size', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#pages/edit/1');
    const cover = page.locator('#page_form_cover_holder .page_form_photo');
    await expect(cover).toBeVisible();
    const shown = (await cover.boundingBox())!;
    expect(shown.width).toBeGreaterThanOrEqual(200);
    expect(shown.height).toBeGreaterThanOrEqual(100);
    expect(await pictureOf(cover)).toMatchObject({
      image: expect.stringContaining('media/picture/301'),
      size: 'contain',
    });
    const remove = page.locator('#page_form_cover_holder .page_form_photo_remove');
    const control = (await remove.boundingBox())!;
    expect(control.width).toBeGreaterThanOrEqual(44);
    expect(control.height).toBeGreaterThanOrEqual(44);
    await remove.click();
    // A count of 0 means that the cover has left the document, not that it is merely hidden.
    await expect(cover).toHaveCount(0);
    await expect(page.locator('#page_form_cover_browse')).toBeVisible();
    const browse = (await page.locator('#page_form_cover_browse').boundingBox())!;
    expect(browse.height).toBeGreaterThanOrEqual(44);
  });
});

test.describe('no picture without an address on screen', () => {
  // Each pair is a route and a selector for something its screen draws; the loop registers one
  // test per pair.
  for (const [route, drawn] of [
    ['#music_songs', '.music-song-item'],
    ['#music_song/1', '.song-detail-page .music-title, .song-detail-page .detail-holder > *'],
    ['#photo/1', '.photo-details-page .content-slide'],
  ]) {
    test(`${route}: every picture shown has an address and draws`, async ({ page, openApp }) => {
      await signInAs(page, openApp);
      await go(page, route);
      const pictures = page.locator('#main img:visible, #main-bottom img:visible');
      // The content has to be there first: while no image exists the list below is empty, and the
      // poll would pass at once.
      await expect(page.locator(`#main ${drawn}`).first()).toBeVisible();
      // Polled because images finish loading after their markup appears. An image is listed when
      // it has no src, is still loading, or ended with a natural width of 0, as a failed load
      // does. The listed markup then shows up in the failure message.
      await expect
        .poll(() =>
          pictures.evaluateAll((imgs) =>
            (imgs as HTMLImageElement[])
              .filter((img) => !img.getAttribute('src') || !img.complete || img.naturalWidth === 0)
              .map((img) => img.outerHTML.slice(0, 120)),
          ),
        )
        .toEqual([]);
    });
  }
});

test('a conversation: its names and "Between You and ..." in the app colours, not underlined browser links', async ({
  page,
  openApp,
}) => {
  await signInAs(page, openApp);
  await go(page, '#message/1');
  const names = page.locator('.conversation-recipients .recipient-link, .message-item .message-sender');
  await expect(names.first()).toBeVisible();
  expect(await names.count()).toBeGreaterThan(1);
  for (const name of await names.all()) {
    // Hidden matches are passed over; the visible first name awaited above means the loop has
    // something to check.
    if (!(await name.isVisible())) continue;
    await expect(name).toHaveCSS('color', 'rgb(39, 107, 78)');
    await expect(name).toHaveCSS('text-decoration-line', 'none');
    await expect(name).toHaveCSS('font-weight', '600');
  }
});

test("an album's long title in its header ends with an ellipsis and keeps its start", async ({ page, openApp }) => {
  await signInAs(page, openApp);
  await go(page, '#photo-album-detail/photo_album/3');
  const title = page.locator('#album_title');
  // The loaded title must have replaced the placeholder before the text is overwritten, or a late
  // load would replace the long title.
  await expect(title).not.toHaveText('Loading...');
  const long = 'A very long album title of the harbour in the early morning light, with the ferries coming in';
  await title.evaluate((el, text) => {
    el.textContent = text;
  }, long);
  const fit = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    // The range measures the text itself, which may be wider than its element. If the overflow
    // were spread to both sides, text.left would fall left of box.left; half a pixel is allowed
    // for rounding.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      overflow: style.textOverflow,
      startsInside: text.left >= box.left - 0.5,
      cut: el.scrollWidth > el.clientWidth,
    };
  });
  // cut proves that the text really overflows, since the style reads ellipsis even for a title
  // that fits.
  expect(fit).toEqual({ overflow: 'ellipsis', startsInside: true, cut: true });
});
