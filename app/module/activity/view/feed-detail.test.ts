/*
 * Opens a story's page through its route handler and checks what it shows, sends and leaves
 * behind. Each test puts a story in the kit's feed table, may switch an endpoint to a failure,
 * opens the page and taps controls by their DOM ids. Toasts, alerts, confirms and posts are then
 * read back from the kit. The row and the switches must be set before the request they affect,
 * since the page asks for its story as soon as it is injected.
 */
import { feedDetail } from 'activity/controller/feed-detail';
import { addActivityExtraBlock, useExtraBlock } from 'activity/plugin/extra-block';
import { eventually, INTERACTION_SCENE, useTestKit, VIEWER } from 'core/test-kit';
import { load as loadDislike } from 'dislike/main';
import { load as loadLike } from 'like/main';
import { helper } from 'utils/helper';
import { history } from 'utils/history';
import { popup } from 'utils/popup';
import { setting } from 'utils/setting';
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ActivityExtraView } from './activity-extra';

/**
 * The like and dislike modules are loaded because the tests tap controls such as `like-feed-900`
 * and `dislike-feed-900`.
 */
const kit = useTestKit({ ...INTERACTION_SCENE, setUp: () => [loadLike(), loadDislike()] });
const STORY = 900;

let back: MockInstance<() => void>;
// The route loads the page's code on first use; loaded here, its first test times only the page.
beforeAll(() => import('./feed-detail'));

beforeEach(() => {
  // The page calls this helper only if it is provided, so without the assignment the holder under
  // the story would stay empty and there would be no comment input to focus.
  helper.addActivityExtraBlock = addActivityExtraBlock;
  useExtraBlock(ActivityExtraView);
  // Leaving is counted rather than carried out, so the document can still be inspected after the
  // page has gone back.
  back = vi.spyOn(history, 'back').mockImplementation(() => {});
});

/**
 * Adds one row to the feed table. `fields` is spread last and overrides any default: `story({
 * iUserId: VIEWER })` makes the viewer the poster.
 */
function story(fields: Record<string, unknown> = {}) {
  kit.table('feed').push({
    iActionId: STORY,
    iUserId: 2,
    sFullName: 'Jonas Pereira',
    sActionType: 'user_status',
    sItemType: 'user_status',
    iItemId: STORY,
    sContent: 'Jam session on Friday',
    bCanLike: true,
    bCanComment: true,
    bCanDislike: true,
    aLikedBy: [],
    ...fields,
  });
}

/** Opens the story's page as its route does, and waits until the story is drawn. */
async function open(parent?: string): Promise<HTMLElement> {
  // The handler is called directly, so the hash is set by hand to match. With `pages` as parent it
  // reads `#feed/900/comment/pages`.
  location.hash = parent ? `#feed/${STORY}/comment/${parent}` : `#feed/${STORY}`;
  // The page's code loads on first use: the route ends once the page is in.
  await feedDetail(String(STORY), parent ? 'comment' : null, parent ?? null);
  const page = document.querySelector<HTMLElement>(`#main > #feed-${STORY}`)!;
  // The page element exists before `feed/get` has answered; the body comes with the reply, and the
  // controls can be tapped only then.
  await eventually(() => expect(page.querySelector('#activity_detail_view_holder .item-body')).not.toBeNull());
  return page;
}

const tap = (id: string) => document.getElementById(id)!.click();

describe("a story's page", () => {
  it('draws the story with its like control whatever the right says, and the block under it', async () => {
    story({ bCanLike: false });
    const page = await open();
    expect(page.querySelector('#activity_extra_holder')!.classList.contains('hide')).toBe(false);
    expect(page.querySelector('.item-poster-image')!.tagName).toBe('SPAN');
    tap(`like-feed-${STORY}`);
    expect(kit.toasts()).toEqual(["You don't have permission to like this item"]);
    // The story's comment control leads into the block's comment input.
    await eventually(() => expect(page.querySelector('#comment-content')).not.toBeNull());
    tap(`comment-feed-${STORY}`);
    expect(document.activeElement?.id).toBe('comment-content');
    // The right is refused on the client: the toast appears and no `like/` request goes out.
    expect(kit.posts().some(([path]) => path.startsWith('like/'))).toBe(false);
  });

  // Each row gives a case name, the switch to set and the alert expected. Markup in a message must
  // reach the alert unchanged, and an empty message falls back to the general text.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => kit.setSwitch('feed/get', 'refuse', { message: 'This post is <b>private</b>' }),
      'This post is <b>private</b>',
    ],
    [
      'a refusal without a message',
      () => kit.setSwitch('feed/get', 'refuse', { message: '' }),
      'Can not load data from server',
    ],
    ['an empty reply', () => kit.setSwitch('feed/get', 'empty'), 'Can not load data from server'],
    ['a failed request', () => kit.setSwitch('feed/get', 'fail'), 'Can not load data from server'],
    ['a reply that is not JSON', () => kit.setSwitch('feed/get', 'notjson'), 'Can not load data from server'],
  ])('says so and goes back after %s', async (_case, arrange, message) => {
    story();
    arrange();
    location.hash = `#feed/${STORY}`;
    // `open()` can't be used here: it waits for a drawn story, which never comes in these cases.
    await feedDetail(String(STORY));
    await eventually(() => expect(back).toHaveBeenCalledTimes(1));
    expect(kit.alerts()).toEqual([message]);
    // The block is mounted without waiting for the story, so an empty holder proves that leaving
    // took it out again.
    expect(document.querySelector('#activity_extra_holder')!.children).toHaveLength(0);
  });
});

describe("the story page's settings", () => {
  const entry = () => document.querySelector<HTMLElement>('#simple-popup #dislike-list')!;
  const dislike = () => document.getElementById(`dislike-feed-${STORY}`)!;

  it('follows the dislikes while open: the last one taken back hides the sentence', async () => {
    story({ aDislikedBy: [VIEWER], iTotalDislike: 1 });
    await open();
    tap(`setting-feed-${STORY}`);
    expect(popup.isShown()).toBe(true);
    expect(dislike().textContent).toBe('Remove Dislike');
    expect(entry().classList.contains('hide')).toBe(false);
    expect(entry().textContent!.replace(/\s+/g, ' ').trim()).toBe('You disliked this');
    // Taking back the only dislike brings the count from 1 to 0, which is below 1, so the record's
    // listener hides the sentence and changes the label without the popup being opened again.
    dislike().click();
    await eventually(() => expect(dislike().textContent).toBe('Dislike'));
    expect(entry().classList.contains('hide')).toBe(true);
    expect(kit.posts().at(-1)).toEqual(['like/removedislike', { iItemId: STORY, sItemType: 'feed' }]);
  });

  // The poster decides between report and delete: member 2's story can be reported, the viewer's
  // own can be deleted. The setting only adds or removes the Dislike entry.
  it.each<[boolean, number, string[]]>([
    [true, 2, ['Dislike', 'Report this post']],
    [false, 2, ['Report this post']],
    [false, VIEWER, ['Delete this post']],
  ])('with dislikes %s, for a story of member %s, offers %j', async (on, poster, entries) => {
    setting.set('like_allow_dislike', on);
    story({ iUserId: poster });
    await open();
    tap(`setting-feed-${STORY}`);
    const items = [...document.querySelectorAll('#simple-popup .popup-menu-item')].map((el) => el.textContent);
    expect(items).toEqual(entries);
  });

  // The last two columns are the alerts shown and the steps back taken. A failed delete gives one
  // alert and no step back; a successful one gives the reverse.
  it.each<[string, () => void, unknown[], number]>([
    ['a refusal', () => kit.setSwitch('feed/delete', 'refuse', { message: 'Not yours' }), ['Not yours'], 0],
    [
      'a refusal without a message',
      () => kit.setSwitch('feed/delete', 'refuse', { message: '' }),
      ['Can not delete this post!'],
      0,
    ],
    ['a failed request', () => kit.setSwitch('feed/delete', 'fail'), ['Can not delete this post!'], 0],
    ['the server agreeing', () => {}, [], 1],
  ])('deletes after the question and stays after %s', async (_case, arrange, alerts, backs) => {
    story({ iUserId: VIEWER });
    // The parent given here must come back as `sParentId` in the delete request checked at the
    // end.
    await open('pages');
    arrange();
    tap(`setting-feed-${STORY}`);
    tap(`delete-feed-${STORY}`);
    expect(popup.isShown()).toBe(false);
    expect(kit.confirms()).toEqual([['Delete this post?', expect.any(Function), 'Confirm', ['Ok', 'Cancel']]]);
    // Either outcome brings the sum to 1, so one wait serves both the failing rows and the
    // successful one.
    await eventually(() => expect(kit.alerts().length + back.mock.calls.length).toBe(1));
    expect(kit.alerts()).toEqual(alerts);
    expect(back).toHaveBeenCalledTimes(backs);
    expect(kit.posts().at(-1)).toEqual(['feed/delete', { iActionId: STORY, sParentId: 'pages' }]);
  });
});
