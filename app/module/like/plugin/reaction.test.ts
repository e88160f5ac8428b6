/*
 * Taps the like and dislike controls of item views drawn from a record, lets the test server
 * answer, and compares the posted fields, the record and the redrawn control. The record and the
 * server's feed row hold separate numbers, so an expectation shows which of the two a value came
 * from. Later cases put two views on one record to check that they share the running request. The
 * last group skips the network and hands replies straight to `updateLikeData`.
 */
import { INTERACTION_SCENE, Story, StoryItem, showItem, useTestKit } from 'core/test-kit';
import { load as loadDislike } from 'dislike/main';
import { load as loadLike } from 'like/main';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { modal } from 'utils/modal';
import { type Attributes, BaseModel } from 'utils/model/base-model';
import { setting } from 'utils/setting';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updateLikeData } from './reaction';

/**
 * A second record type, so that a nested item gets control ids such as `like-comment-5` and posts
 * `comment` as its type.
 */
class Comment extends BaseModel {
  static override idAttribute = 'iCommentId';
  static override defaults = { sModelType: 'comment' };
}

/**
 * The 2 dislikes differ on purpose from the 0 in the server's row below: a dislike span that turns
 * to 0 proves the reply was stored. Fields passed in win over these defaults.
 */
const story = (fields: Attributes = {}) =>
  new Story({ iActionId: 900, bCanLike: true, bCanDislike: true, iTotalLike: 1, iTotalDislike: 2, ...fields });

/**
 * Looked up afresh at each call, so a check after a reply reads the element then on the page.
 * Where an id occurs twice this finds the first in document order, so the two-view tests search
 * inside a view instead.
 */
const control = (id: string) => document.getElementById(id)!;
const spanOf = (id: string) => control(id).querySelector('span')!.textContent;

/** Taps a control and waits until the request it started has ended. */
async function tap(id: string): Promise<void> {
  control(id).click();
  // The class is set during the click itself, so the first check can't pass too early. A tap that
  // starts no request ends the wait at once.
  await vi.waitFor(() => expect(control(id).classList.contains('processing')).toBe(false));
}

/**
 * Both modules are loaded because each registers its own toggle, and the stories carry both
 * controls.
 */
const server = useTestKit({ ...INTERACTION_SCENE, setUp: () => [loadLike(), loadDislike()] });

beforeEach(() => {
  // The server counts from this row: one like, by member 3, and no dislikes.
  server.table('feed').push({ iActionId: 900, iUserId: 2, aLikedBy: [3], iTotalLike: 1, iTotalDislike: 0 });
});

describe('likes and dislikes of an item', () => {
  it('likes and unlikes, redrawing the control and its count from each reply', async () => {
    const record = story();
    showItem(new StoryItem({ model: record }));
    expect(spanOf('like-feed-900')).toBe('1 Like');

    await tap('like-feed-900');
    expect(api.post).toHaveBeenLastCalledWith(
      'like/like',
      { iItemId: 900, sItemType: 'feed', sParentId: '' },
      expect.anything(),
    );
    expect(control('like-feed-900').classList.contains('liked')).toBe(true);
    expect(spanOf('like-feed-900')).toBe('2 Likes');
    // Every reply carries the dislike fields too: the server's count replaces the record's.
    expect(spanOf('dislike-feed-900')).toBe('0');
    // The signed-in member, 1, follows member 3 in the list the reply brought.
    expect((record.get('aLikes') as { iUserId: number }[]).map((l) => l.iUserId)).toEqual([3, 1]);

    // The record now says it is liked, so the same control picks the second endpoint,
    // `like/unlike`.
    await tap('like-feed-900');
    expect(api.post).toHaveBeenLastCalledWith(
      'like/unlike',
      expect.objectContaining({ iItemId: 900 }),
      expect.anything(),
    );
    expect(control('like-feed-900').classList.contains('liked')).toBe(false);
    expect(spanOf('like-feed-900')).toBe('1 Like');
    expect(server.table('feed').find((r) => r.iActionId === 900)?.aLikedBy).toEqual([3]);
  });

  it('dislikes with the type and id only, and shows the bare number in a span without a suffix', async () => {
    // A like would send this parent as `sParentId`. The exact match on the posted fields fails if
    // a dislike sends it too.
    const record = story({ parentModuleId: 'pages' });
    showItem(new StoryItem({ model: record }));
    await tap('dislike-feed-900');
    expect(api.post).toHaveBeenLastCalledWith('like/dislike', { iItemId: 900, sItemType: 'feed' }, expect.anything());
    expect(control('dislike-feed-900').classList.contains('disliked')).toBe(true);
    // The server's 0 plus this dislike gives 1; adding to the record's own 2 would have shown 3.
    expect(spanOf('dislike-feed-900')).toBe('1');
    await tap('dislike-feed-900');
    expect(api.post).toHaveBeenLastCalledWith('like/removedislike', expect.anything(), expect.anything());
    expect(control('dislike-feed-900').classList.contains('disliked')).toBe(false);
  });

  it('sends nothing for a second tap while the request runs', async () => {
    // The delay keeps the first request open during the later taps, yet stays below the one second
    // `vi.waitFor` allows by default.
    server.world().switches.set('like/like', { mode: 'delay', ms: 300 });
    showItem(new StoryItem({ model: story() }));
    control('like-feed-900').click();
    control('like-feed-900').click();
    expect(control('like-feed-900').classList.contains('processing')).toBe(true);
    // This is a third tap, dropped like the second, and it also waits for the first one's reply.
    await tap('like-feed-900');
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(spanOf('like-feed-900')).toBe('2 Likes');
  });

  it.each<[string, string, string]>([
    ["the server's message", '<b>Likes are closed</b> for this story', '<b>Likes are closed</b> for this story'],
    ['a fallback for an empty message', '', 'Can not load data from server'],
  ])('shows %s in a toast for a refused like, changing nothing', async (_case, message, shown) => {
    server.world().switches.set('like/like', { mode: 'refuse', message });
    const record = story();
    showItem(new StoryItem({ model: record }));
    await tap('like-feed-900');
    expect(modal.toast).toHaveBeenCalledWith(shown);
    // A refusal doesn't reach `apply`, so flag, count and label keep their starting values.
    expect(record.isLiked()).toBe(false);
    expect(record.getLikeCount()).toBe(1);
    expect(spanOf('like-feed-900')).toBe('1 Like');
  });

  it.each<['fail' | 'notjson' | 'empty', string]>([
    ['fail', 'Can not get data from server'],
    ['notjson', 'Can not get data from server'],
    ['empty', 'Can not load data from server'],
  ])('keeps the record as it was when the like request ends in %s', async (mode, shown) => {
    server.world().switches.set('like/like', { mode });
    const warn = vi.spyOn(debug, 'warn').mockImplementation(() => {});
    const record = story();
    showItem(new StoryItem({ model: record }));
    await tap('like-feed-900');
    // `failed` just logs, so a single toast shows that the failure isn't reported twice.
    expect(modal.toast).toHaveBeenCalledTimes(1);
    expect(modal.toast).toHaveBeenCalledWith(shown);
    // Comparing with a fresh story catches a change to any field, not just the like ones.
    expect(record.toJSON()).toEqual(story().toJSON());
    if (mode !== 'empty') expect(warn).toHaveBeenCalledWith('FAIL: doPostLike');
  });

  // The rights come as `false` in one row and 0 in the other; both must deny.
  it.each<[string, Attributes, string, string]>([
    ['like', { bCanLike: false }, 'like-feed-900', "You don't have permission to like this item"],
    ['dislike', { bCanDislike: 0 }, 'dislike-feed-900', "You don't have permission to dislike this item"],
  ])('refuses a %s without the right, sending nothing', async (_kind, fields, id, message) => {
    showItem(new StoryItem({ model: story(fields) }));
    control(id).click();
    expect(modal.toast).toHaveBeenCalledWith(message);
    expect(api.post).not.toHaveBeenCalled();
    expect(control(id).classList.contains('processing')).toBe(false);
  });

  it('refuses every dislike while the community has dislikes turned off', () => {
    // The record itself still allows dislikes, so the refusal comes from this setting.
    setting.set('like_allow_dislike', false);
    showItem(new StoryItem({ model: story() }));
    control('dislike-feed-900').click();
    expect(modal.toast).toHaveBeenCalledWith("You don't have permission to dislike this item");
    expect(api.post).not.toHaveBeenCalled();
  });

  it("leaves the enclosing story alone when a nested comment's like is tapped", async () => {
    const record = story();
    const outer = showItem(new StoryItem({ model: record }));
    server.table('comments').push({ iCommentId: 5, sItemType: 'feed', iItemId: 900, iUserId: 2, sContent: 'Yes' });
    const comment = new Comment({ iCommentId: 5, bCanLike: true, iTotalLike: 0 });
    // The comment's element sits inside the story's, so a tap on its control bubbles through both
    // views' elements.
    showItem(new StoryItem({ model: comment }), outer.el.querySelector('.comments')!);

    await tap('like-comment-5');
    // A second call here would mean that the enclosing story had answered the same tap.
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post).toHaveBeenCalledWith(
      'like/like',
      expect.objectContaining({ iItemId: 5, sItemType: 'comment' }),
      expect.anything(),
    );
    expect(comment.isLiked()).toBe(true);
    expect(spanOf('like-comment-5')).toBe('1 Like');
    expect(record.isLiked()).toBe(false);
    expect(spanOf('like-feed-900')).toBe('1 Like');
  });
});

describe('two views of one record', () => {
  it('share one request at a time and agree after the reply', async () => {
    server.world().switches.set('like/like', { mode: 'delay', ms: 200 });
    const record = story();
    const list = showItem(new StoryItem({ model: record }));
    const page = document.createElement('div');
    document.body.append(page);
    const detail = showItem(new StoryItem({ model: record }), page);
    // Both views hold a control with the same id, so the search is limited to one view's element.
    const likeIn = (view: StoryItem) => view.el.querySelector<HTMLElement>('[id="like-feed-900"]')!;

    // The taps alternate between the views: the request is held per record, so a tap in the other
    // view is dropped as well.
    likeIn(list).click();
    likeIn(detail).click();
    likeIn(list).click();
    // Only the tapped view's own control shows the request under way.
    expect(likeIn(list).classList.contains('processing')).toBe(true);
    expect(likeIn(detail).classList.contains('processing')).toBe(false);
    await vi.waitFor(() => expect(likeIn(list).classList.contains('processing')).toBe(false));
    expect(api.post).toHaveBeenCalledTimes(1);
    // The untapped view agrees too, because the controls follow the record's fields and not the
    // tap.
    for (const view of [list, detail]) {
      expect(likeIn(view).classList.contains('liked')).toBe(true);
      expect(likeIn(view).querySelector('span')!.textContent).toBe('2 Likes');
      expect(view.el.querySelector('[id="dislike-feed-900"] span')!.textContent).toBe('0');
    }
  });

  it("marks no control outside the item's element, however it is named", async () => {
    server.world().switches.set('like/dislike', { mode: 'delay', ms: 100 });
    const menu = document.createElement('div');
    menu.innerHTML = '<a rel="delegate" id="dislike-feed-900">Dislike</a>';
    // Placed before the item, so a lookup by id across the whole document would find this link
    // first.
    document.body.prepend(menu);
    const record = story();
    showItem(new StoryItem({ model: record }));
    menu.querySelector('a')!.click();
    expect(menu.querySelector('a')!.classList.contains('processing')).toBe(false);
    // The link carries no busy class, yet this tap is dropped: the running request, not the class,
    // is what blocks it.
    menu.querySelector('a')!.click();
    // With no class on the link to wait for, the record's flag tells that the reply has arrived.
    await vi.waitFor(() => expect(record.isDisliked()).toBe(true));
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});

describe('what a like or dislike reply stores', () => {
  const start = {
    bIsLiked: false,
    bIsDisliked: true,
    iTotalLike: 4,
    iTotalDislike: 2,
    aLikes: [{ iUserId: 3 }],
    aDislikes: [{ iUserId: 1 }, { iUserId: 6 }],
  };

  // Flags a reply lacks turn false, so the first case ends with `bIsDisliked` false while the
  // other kind's count stays 2. Values are stored as they come: '3' remains a string, and 1 and 0
  // aren't turned into booleans.
  it.each<[string, 'like' | 'dislike', Attributes, Attributes]>([
    [
      'a like reply without the dislike fields keeps the dislike count and list',
      'like',
      { bIsLiked: true, iTotalLike: 5, aLikes: [{ iUserId: 3 }, { iUserId: 1 }] },
      { bIsLiked: true, bIsDisliked: false, iTotalLike: 5, iTotalDislike: 2, aDislikes: start.aDislikes },
    ],
    [
      'a like reply without its own count and list gives 0 and none',
      'like',
      { bIsLiked: true },
      { bIsLiked: true, bIsDisliked: false, iTotalLike: 0, aLikes: [], iTotalDislike: 2 },
    ],
    [
      'a dislike reply without the like fields keeps the like count and list',
      'dislike',
      { bIsDisliked: true, iTotalDislike: '3', aDislikes: [] },
      { bIsLiked: false, bIsDisliked: true, iTotalLike: 4, aLikes: start.aLikes, iTotalDislike: '3', aDislikes: [] },
    ],
    [
      'a full reply sets all six fields',
      'like',
      { bIsLiked: 1, bIsDisliked: 0, iTotalLike: 5, iTotalDislike: 1, aLikes: [], aDislikes: [] },
      { bIsLiked: 1, bIsDisliked: 0, iTotalLike: 5, iTotalDislike: 1, aLikes: [], aDislikes: [] },
    ],
  ])('%s', (_case, kind, reply, expected) => {
    const record = story(start);
    showItem(new StoryItem({ model: record }));
    const changes: string[] = [];
    record.on('change', () => changes.push('change'));
    updateLikeData(record, reply, kind);
    expect(record.toJSON()).toMatchObject(expected);
    // The fields go in with one `set`. Setting them one by one would fire several changes and
    // redraw the controls from half-stored data.
    expect(changes).toEqual(['change']);
    expect(spanOf('like-feed-900')).toBe(record.getLikeCountLabel());
    expect(spanOf('dislike-feed-900')).toBe(String(record.getDislikeCount()));
  });
});
