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
  const { image } = await pictureOf(photo);
  await photo.tap();
  const full = page.locator('.attachment-photo-detail');
  await expect(full).toBeVisible();
  const address = /url\("(.*)"\)/.exec(image)![1];
  await expect(full.locator('.photo-zoom-image')).toHaveAttribute('src', address);
  const box = (await full.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 1);
}

test.describe('photos of listings and forum posts are shown whole and open full screen', () => {
  test.use({ hasTouch: true });

  test("the listing's photo strip: each photo whole in a slide of its own", async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, `#listing/${TENT}`);
    const photos = page.locator('.listing-photo-strip .attachment-photo-item-image');
    await expect(photos).toHaveCount(3);
    const first = (await photos.first().boundingBox())!;
    // A slide of a photo's own proportions, not a band of a wider picture.
    expect(first.height).toBeGreaterThanOrEqual(150);
    expect(first.width / first.height).toBeCloseTo(4 / 3, 1);
    expect(first.width).toBeLessThan(page.viewportSize()!.width);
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
      expect(box.width).toBeGreaterThanOrEqual(120);
      expect(box.height).toBeGreaterThanOrEqual(80);
      expect(await pictureOf(photo)).toMatchObject({
        image: expect.stringContaining('media/picture/'),
        size: 'contain',
      });
    }
    await opensFullScreen(page, photos.last());
  });
});
