/*
 * Puts two link stories with the same text into the feed, one whose pictures load and one whose
 * pictures answer 404, and compares how the page draws them. The whole story is the yardstick for
 * the broken one: picture boxes and card size must match exactly, so the two rows may differ only
 * in id and addresses. The page has to finish its fallbacks before anything is measured, which is
 * why the data-fallback attributes are awaited first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, picturesSettled, serverUrl, signInAs, test } from './support';

const BROKEN = 6001;
const WHOLE = 6002;

/** A link story of Aiko's, its poster picture and its link picture at the given addresses. */
function linkStory(id: number, poster: string, photo: string) {
  return {
    iActionId: id,
    sActionType: 'link',
    sItemType: 'link',
    iItemId: id,
    iUserId: 3,
    sFullName: 'Aiko Tanabe',
    UserProfileImg_Url: poster,
    iPrivacy: 0,
    bCanLike: true,
    bCanComment: true,
    bCanShare: true,
    aLikedBy: [],
    iTotalLike: 0,
    iTotalComment: 0,
    sContent: 'The ferry timetable for the winter',
    sFullContent: 'The ferry timetable for the winter',
    aAttachments: [
      {
        sType: 'link',
        iId: id,
        sTitle: 'Winter timetable for the harbour ferries',
        sDescription: 'From the first of November the ferries run every forty minutes.',
        sPhoto_Url: photo,
        sLink_Url: 'https://ferries.example/winter',
        sModule: 'link',
      },
    ],
  };
}

/** What the page shows of a picture: whether it is drawn (loaded, or redrawn in its place) and its box. */
function pictureState(img: Locator) {
  // The complete flag is also true for an image that failed to load, so a naturalWidth above zero
  // is what shows that something was really drawn.
  return img.evaluate((el: HTMLImageElement) => ({
    complete: el.complete,
    naturalWidth: el.naturalWidth,
    fallback: el.dataset.fallback ?? '',
    width: el.getBoundingClientRect().width,
    height: el.getBoundingClientRect().height,
  }));
}

const cardBox = async (page: Page, id: number) => {
  // Position is left out because the two cards stand at different places in the list; only their
  // sizes can be compared.
  const box = await page.locator(`#activity-list #feed-${id}`).boundingBox();
  return { width: box?.width, height: box?.height };
};

test('pictures that answer 404 are redrawn in place: no broken-image mark, and the card keeps its size', async ({
  page,
  openApp,
  standIn,
}) => {
  await standIn.addRows('feed', [
    linkStory(WHOLE, `${serverUrl()}media/avatar/3.svg`, `${serverUrl()}media/picture/1.svg?caption=Ferries`),
    linkStory(BROKEN, `${serverUrl()}media/avatar/missing.png`, `${serverUrl()}media/picture/missing.jpg`),
  ]);
  // Has to listen before sign-in, since the pictures are requested as soon as the feed is drawn.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404 && /missing/.test(response.url())) missing.push(response.url());
  });
  await signInAs(page, openApp);
  const broken = page.locator(`#activity-list #feed-${BROKEN}`);
  await expect(broken).toBeVisible();
  const poster = broken.locator('img.item-image');
  const photo = broken.locator('.attachment-link-photo img');
  await expect(poster).toHaveAttribute('data-fallback', 'initials');
  await expect(photo).toHaveAttribute('data-fallback', 'placeholder');
  // One 404 each for poster and photo; asking for a missing address again would raise the count.
  expect(missing).toHaveLength(2);

  const before = await cardBox(page, BROKEN);
  for (const img of [poster, photo]) {
    await expect.poll(async () => (await pictureState(img)).naturalWidth).toBeGreaterThan(0);
    expect((await pictureState(img)).complete).toBe(true);
  }
  // The redrawn pictures fill the boxes the whole ones fill, and the card does not move afterwards.
  const whole = page.locator(`#activity-list #feed-${WHOLE}`);
  await expect.poll(async () => (await pictureState(whole.locator('img.item-image'))).naturalWidth).toBeGreaterThan(0);
  for (const [failed, loaded] of [
    [poster, whole.locator('img.item-image')],
    [photo, whole.locator('.attachment-link-photo img')],
  ]) {
    const a = await pictureState(failed);
    const b = await pictureState(loaded);
    expect([a.width, a.height]).toEqual([b.width, b.height]);
  }
  expect(await cardBox(page, BROKEN)).toEqual(await cardBox(page, WHOLE));
  await picturesSettled(page, '#activity-list');
  // The size taken right after the fallback must still hold once the list's pictures have settled,
  // so a late shift fails here.
  expect(await cardBox(page, BROKEN)).toEqual(before);
  // The initials are the poster's, the name is the picture's text.
  await expect(poster).toHaveAttribute('alt', 'Aiko Tanabe');
  // The source carries its SVG text percent-encoded, so it is decoded first; "Aiko Tanabe" gives
  // the initials AT.
  expect(decodeURIComponent((await poster.getAttribute('src')) ?? '')).toContain('>AT</text>');
});
