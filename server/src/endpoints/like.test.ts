/*
 * Drives the like, unlike, dislike and removedislike endpoints with posted requests and checks
 * both the replies and the rows they leave in the tables. Each test starts from a reset world with
 * one new member, the viewer, whose token signs the requests; other members and their likes are
 * seeded directly, without a request. The last block sends nothing and only compares like counts
 * with liker lists in the fixtures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtures } from '../fixtures';
import { useStandIn } from '../test-kit';

const standIn = useStandIn('like-test');
const { world } = standIn;
let token = '';
let viewer = 0;

// The member must exist before a session can be opened for it, and both variables are set anew
// because the reset comes before every test.
beforeEach(() => {
  const fresh = standIn.reset();
  viewer = fresh.seed.member({ full_name: 'Vic Viewer' }).user_id;
  token = fresh.openSession(viewer);
});

/**
 * Reads `token` at call time, so it uses the session of the current test. Passing false for
 * `signedIn` sends no token at all.
 */
const post = (path: string, fields: Record<string, string>, signedIn = true) =>
  standIn.post(path, fields, signedIn ? token : undefined);

/**
 * Adds the empty `sParentId` that like/like insists on. Dislikes go through `post` instead,
 * because like/dislike refuses that field.
 */
const like = (fields: Record<string, string>) => post('like/like', { sParentId: '', ...fields });
const SIX = ['bIsLiked', 'bIsDisliked', 'iTotalLike', 'iTotalDislike', 'aLikes', 'aDislikes'];

describe('like endpoints of the stand-in', () => {
  it('likes and unlikes a story of the feed, which its list then shows', async () => {
    const { seed } = world();
    const early = seed.member({ full_name: 'Ann Early' }).user_id;
    const story = seed.createStory(seed.member().user_id);
    seed.like(early, 'feed', story.iActionId);
    const item = { iItemId: String(story.iActionId), sItemType: 'feed' };
    const liked = await like(item);
    for (const field of SIX) expect(liked).toHaveProperty(field);
    expect(liked).toMatchObject({ bIsLiked: true, bIsDisliked: false, iTotalLike: 2, iTotalDislike: 0, aDislikes: [] });
    expect(liked.aLikes.map((l: any) => [l.iUserId, l.sDisplayName])).toEqual([
      [early, 'Ann Early'],
      [viewer, 'Vic Viewer'],
    ]);
    // `story` is the object the seed returned, so this holds only if the endpoint changed that
    // very row.
    expect(story).toMatchObject({ aLikedBy: [early, viewer], iTotalLike: 2 });

    // Liking twice counts once.
    expect((await like(item)).iTotalLike).toBe(2);
    const unliked = await post('like/unlike', { ...item, sParentId: '' });
    expect(unliked).toMatchObject({ bIsLiked: false, iTotalLike: 1 });
    expect(unliked.aLikes.map((l: any) => l.iUserId)).toEqual([early]);
  });

  it('takes back a like when the member dislikes, and the reverse, each reply carrying all six fields', async () => {
    const item = { iItemId: '555', sItemType: 'contest' };
    world().seed.like(world().seed.member().user_id, 'contest', 555);
    expect(await like(item)).toMatchObject({ bIsLiked: true, iTotalLike: 2 });
    const disliked = await post('like/dislike', item);
    // The match below says nothing of `aLikes`, so only this loop would notice it missing.
    for (const field of SIX) expect(disliked).toHaveProperty(field);
    expect(disliked).toMatchObject({ bIsLiked: false, bIsDisliked: true, iTotalLike: 1, iTotalDislike: 1 });
    expect(disliked.aDislikes).toEqual([
      expect.objectContaining({ iDislikeId: 1, iUserId: viewer, sFullName: 'Vic Viewer' }),
    ]);
    expect(await like(item)).toMatchObject({ bIsLiked: true, bIsDisliked: false, iTotalLike: 2, iTotalDislike: 0 });
    // The like just before already took the dislike back, so there is nothing left to remove, and
    // the reply must still be a normal one with a count of 0.
    expect(await post('like/removedislike', item)).toMatchObject({ bIsDisliked: false, iTotalDislike: 0 });
  });

  it('keeps likes of any other record, and of comments apart from their record', async () => {
    expect(await like({ iItemId: '77', sItemType: 'music_song' })).toMatchObject({ bIsLiked: true, iTotalLike: 1 });
    // A total of 1 alone proves little, since a second like of the song would also leave 1. The
    // unlike and the table lookup below show that the comment's like is separate.
    const comment = await like({ iItemId: '77', sItemType: 'music_song', iCommentId: '5' });
    expect(comment).toMatchObject({ bIsLiked: true, iTotalLike: 1 });
    expect(await post('like/unlike', { iItemId: '77', sItemType: 'music_song', sParentId: '' })).toMatchObject({
      bIsLiked: false,
      iTotalLike: 0,
    });
    // The id is compared as the number 5, although the request sent it as text.
    expect(
      world()
        .table('likes')
        .find((r) => r.sItemType === 'comment' && r.iItemId === 5)?.aLikedBy,
    ).toEqual([viewer]);
  });

  it.each<[string, string, Record<string, string>, boolean, RegExp]>([
    ['without a session', 'like/like', { iItemId: '1', sItemType: 'photo', sParentId: '' }, false, /log in/],
    ['without the parent field', 'like/like', { iItemId: '1', sItemType: 'photo' }, true, /sParentId/],
    [
      'with a parent field on a dislike',
      'like/dislike',
      { iItemId: '1', sItemType: 'photo', sParentId: '' },
      true,
      /sParentId/,
    ],
    [
      'with a type that is no type key',
      'like/like',
      { iItemId: '1', sItemType: 'photo"><b>', sParentId: '' },
      true,
      /type/,
    ],
    ['with an id that is no number', 'like/dislike', { iItemId: '1 OR 1=1', sItemType: 'photo' }, true, /found/],
  ])('refuses a request %s', async (_case, path, fields, signedIn, message) => {
    const reply = await post(path, fields, signedIn);
    // Any refusal has a code above 0, so the pattern on the message is what ties each case to its
    // own reason.
    expect(reply.error_code).toBeGreaterThan(0);
    expect(reply.error_message).toMatch(message);
  });

  it('refuses a like the record does not allow, changing nothing', async () => {
    world().table('feed').push({ iActionId: 901, bCanLike: false, bCanDislike: false, aLikedBy: [], iTotalLike: 0 });
    expect(await like({ iItemId: '901', sItemType: 'feed' })).toMatchObject({
      error_code: 1,
      error_message: "You don't have permission to like this item",
    });
    expect((await post('like/dislike', { iItemId: '901', sItemType: 'feed' })).error_message).toBe(
      "You don't have permission to dislike this item",
    );
    expect(
      world()
        .table('feed')
        .find((r) => r.iActionId === 901),
    ).toMatchObject({ aLikedBy: [], iTotalLike: 0 });
  });
});

describe('the demo community’s likes', () => {
  it('list as many likers as each record counts, so a likes line can name them', () => {
    const miscounted: string[] = [];
    for (const [table, rows] of Object.entries(fixtures())) {
      for (const [n, row] of rows.entries()) {
        // Rows that carry a hostile text in place of the count are the feed's own test of the app.
        if (typeof row.iTotalLike !== 'number') continue;
        // A missing list counts as no likers, so a row with 3 likes and no `aLikedBy` is reported
        // as "3 likes, 0 likers".
        const likers = Array.isArray(row.aLikedBy) ? row.aLikedBy.length : 0;
        if (likers !== row.iTotalLike) miscounted.push(`${table}[${n}]: ${row.iTotalLike} likes, ${likers} likers`);
      }
    }
    // Comparing the collected list once shows every miscounted row in a single failure.
    expect(miscounted).toEqual([]);
  });
});
