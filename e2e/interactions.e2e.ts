import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn, test } from './fixtures';

const DEMO = { email: 'mira@tolvane.example', password: 'demo1234' };
/** Stories of the test's own, newer than every fixture story, so they head the feed. */
const MINE = 5001;
const OTHERS = 5002;

function story(id: number, fields: Record<string, unknown> = {}) {
  const text = `Allotment open day number ${id}, bring gloves`;
  return {
    iActionId: id,
    sActionType: 'user_status',
    sItemType: 'user_status',
    iItemId: id,
    iUserId: 3,
    sFullName: 'Aiko Tanabe',
    UserProfileImg_Url: 'media/avatar/3.svg',
    iPrivacy: 0,
    bCanLike: true,
    bCanComment: true,
    bCanShare: true,
    bCanDislike: true,
    aLikedBy: [2, 4],
    iTotalLike: 2,
    iTotalDislike: 0,
    iTotalComment: 0,
    sContent: text,
    sFullContent: text,
    ...fields,
  };
}

async function seed(standIn: StandIn): Promise<void> {
  await standIn.addRows('feed', [story(MINE, { iUserId: 1, sFullName: 'Mira Castell', aLikedBy: [] }), story(OTHERS)]);
}

const bridgeCalls = (page: Page, kind: string): Promise<unknown[][]> =>
  page.evaluate((k) => (window as any).__bridge.calls.filter((c: unknown[]) => c[0] === k), kind);
const texts = async (page: Page, kind: string) => (await bridgeCalls(page, kind)).map((c) => c[1]);
const alerts = (page: Page) => texts(page, 'dialogs.alert');
const toasts = (page: Page) => texts(page, 'dialogs.toast');

/** The fields of every request to an endpoint, query and form alike. */
function requests(page: Page, endpoint: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/api.php/${endpoint}`)) return;
    const fields = Object.fromEntries(url.searchParams);
    Object.assign(fields, Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    delete fields._;
    seen.push(fields);
  });
  return seen;
}

async function signIn(page: Page, openApp: (hash?: string) => Promise<void>): Promise<void> {
  await openApp();
  await expect(page.locator('#login-form')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/android|ios/);
  await page.locator('#email').fill(DEMO.email);
  await page.locator('#password').fill(DEMO.password);
  await page.locator('#btn-login').click();
  await expect(page).toHaveURL(/#newsfeed$/);
}

const card = (page: Page, id: number) => page.locator(`#activity-list #feed-${id}`);
const detail = (page: Page, id: number) => page.locator(`#main > .activity-detail-page#feed-${id}`);
const control = (scope: Locator, action: string, id: number) => scope.locator(`[id="${action}-feed-${id}"]`);

/** Opens a story's page and waits until the story and its block are drawn. */
async function openDetail(page: Page, id: number, route = `#feed/${id}`): Promise<Locator> {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, route);
  const page_ = detail(page, id);
  await expect(page_.locator('#activity_detail_view_holder .item-body')).toBeVisible();
  await expect(page_.locator('#comment_list_holder .comment-list')).toBeAttached();
  return page_;
}

test.describe('a story on the feed', () => {
  test('is liked from its card with the count of the reply, lists its likers and is disliked where allowed', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    await seed(standIn);
    const likes = requests(page, 'like/like');
    await signIn(page, openApp);
    const like = control(card(page, OTHERS), 'like', OTHERS);
    await expect(like).toBeVisible();
    await like.tap();
    await expect(like).toHaveClass(/liked/);
    await expect(like.locator('span')).toHaveText(template === 'ipad' ? '3 Likes' : '3');
    expect(likes).toEqual([{ iItemId: String(OTHERS), sItemType: 'feed', sParentId: '' }]);

    // The story's page: the sentence of the block names the likers, and the popup lists them all.
    const page_ = await openDetail(page, OTHERS);
    await expect(page_.locator('#like-list')).toHaveText('You and 2 others liked this');
    await page_.locator('#other-likes').tap();
    const lines = page.locator('#simple-popup #like-list-holder .people-name');
    await expect(lines).toHaveText(['Jonas Pereira', 'Samuel Okafor', 'Mira Castell']);
    await expect(page.locator('#simple-popup .people-title')).toHaveText('People who liked this');
    await page.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('body')).not.toHaveClass(/popup-open/);

    // Dislike from the settings popup: the reply takes back the like and the popup follows.
    await control(page_, 'setting', OTHERS).tap();
    const dislike = page.locator(`#simple-popup [id="dislike-feed-${OTHERS}"]`);
    await expect(dislike).toHaveText('Dislike');
    await expect(page.locator('#simple-popup #dislike-list')).toBeHidden();
    await dislike.tap();
    await expect(dislike).toHaveText('Remove Dislike');
    await expect(page.locator('#simple-popup #dislike-list')).toHaveText('You disliked this');
    await expect(control(page_, 'like', OTHERS)).not.toHaveClass(/liked/);
    await expect(page_.locator('#like-list')).toHaveText('Jonas Pereira and 1 other liked this');
    expect((await standIn.table('feed')).find((r) => r.iActionId === OTHERS)?.aDislikedBy).toEqual([1]);
  });

  test('offers no dislike where the community turns dislikes off', async ({ page, openApp, standIn }) => {
    await seed(standIn);
    await standIn.setState('settings', { like_allow_dislike: false });
    await signIn(page, openApp);
    const page_ = await openDetail(page, OTHERS);
    await control(page_, 'setting', OTHERS).tap();
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Report this post']);
    await expect(page.locator('#simple-popup #dislike-list')).toHaveCount(0);
  });
});
