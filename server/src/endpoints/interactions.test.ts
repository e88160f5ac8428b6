/*
 * Checks the endpoints for comments, likes, single stories, shares, ratings and reports against
 * one small set of records. Before each case the world is reset and filled with four stories and a
 * little over a page of comments, and a session is opened for `me`. Requests go through `call` or
 * `post` with that session, and a case then looks at the reply, at the tables themselves, or at
 * both. The ids of the seeded stories and comments are fixed, so the expected values can be
 * written out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';
import type { Row } from '../world';
import { COMMENT_PAGE } from './interactions';

/**
 * The name stays the same for the whole file, so the cases depend on `reset` to drop what the last
 * one wrote; the report case, for one, expects exactly one row in its table.
 */
const WORLD = 'interactions-test';
const standIn = useStandIn(WORLD);
/**
 * A function that gives the current world. Inside `beforeEach` the same name is a local that holds
 * the world itself.
 */
const { world } = standIn;
let token = '';
// The members of the test's own: the one signed in, the poster of story 900, a fan, a critic, another.
let me = 0;
let poster = 0;
let fan = 0;
let critic = 0;

beforeEach(() => {
  const world = standIn.reset();
  // Names and variables are matched by position, so the two lists must keep the same order.
  [me, poster, fan, critic] = ['Mia Member', 'Pat Poster', 'Fay Fan', 'Cy Critic'].map(
    (full_name) => world.seed.member({ full_name }).user_id,
  );
  const other = world.seed.member().user_id;
  token = world.openSession(me);
  // Each story serves a different rule: 900 is liked by two members, 901 is the member's own and
  // disliked once, 902 is another's and hidden from him, 903 takes no comments. Story 900 has no
  // `iTotalLike`, so the 2 expected later has to come from `aLikedBy`.
  world.table('feed').push(
    {
      iActionId: 900,
      iUserId: poster,
      sFullName: 'Pat Poster',
      sItemType: 'user_status',
      iItemId: 900,
      aLikedBy: [fan, me],
    },
    { iActionId: 901, iUserId: me, iTotalComment: 0, aLikedBy: [], aDislikedBy: [critic], iTotalDislike: 1 },
    { iActionId: 902, iUserId: other, iPrivacy: 3 },
    { iActionId: 903, iUserId: other, bCanComment: false },
  );
  // Two more than a page, so a second page exists and holds exactly two. `iAgo` falls as the id
  // rises (5000 is 100, 5001 is 99), so order by id and order by age agree. Even numbers are the
  // fan's, odd ones the member's.
  world.table('comments').push(
    ...Array.from({ length: COMMENT_PAGE + 2 }, (_, n) => ({
      iCommentId: 5000 + n,
      sItemType: 'feed',
      iItemId: 900,
      iUserId: n % 2 ? me : fan,
      sContent: `comment ${n}`,
      iAgo: 100 - n,
      aLikedBy: n === 0 ? [me] : [],
      iTotalLike: n === 0 ? 1 : 0,
    })),
  );
});

/**
 * The cast hides a missing row, so a wrong id shows up as an error on reading a field of
 * undefined.
 */
const story = (id: number) =>
  world()
    .table('feed')
    .find((r) => r.iActionId === id) as Row;

/**
 * `token` is read at the time of the call, so each case uses the session its own `beforeEach`
 * opened. The chosen method is called detached from `standIn` and so can't rely on `this`.
 */
const call = (method: 'GET' | 'POST', path: string, fields: Record<string, string | number>, signedIn = true) =>
  (method === 'GET' ? standIn.get : standIn.post)(path, fields, signedIn ? token : undefined);

const post = (path: string, fields: Record<string, string | number>) => call('POST', path, fields);
const item = { iItemId: 900, sItemType: 'feed', sParentId: '' };

describe('comments of a record', () => {
  it("opens the block with the likers, the first page oldest first, and the member's like state", async () => {
    const info = await post('statistic/info', item);
    expect(info.bCanComment).toBe(true);
    expect(info.aLikes.map((l: Row) => [l.iUserId, l.sDisplayName])).toEqual([
      [fan, 'Fay Fan'],
      [me, 'Mia Member'],
    ]);
    expect(info.aComments.map((c: Row) => c.iCommentId)).toEqual(
      Array.from({ length: COMMENT_PAGE }, (_, n) => 5000 + n),
    );
    expect(info.aComments[0]).toMatchObject({
      sFullName: 'Fay Fan',
      sImage: `${standIn.base}media/avatar/${fan}.svg`,
      bIsLiked: true,
      iTotalLike: 1,
      bIsDisliked: false,
    });
    // The seeded rows only hold `iAgo`; the time has to be worked out for the reply.
    expect(info.aComments[0].iTimeStamp).toBeGreaterThan(0);
    // The stored list of likers stays on the server; the reply tells the member only his own state
    // and the total.
    expect(info.aComments[0]).not.toHaveProperty('aLikedBy');

    // Paging goes by the last comment seen, not by a page number: the last id of the first page
    // leaves the two after it, and an id beyond them all leaves none.
    const next = await post('comment/listallcomments', { ...item, iLastCommentIdViewed: 5000 + COMMENT_PAGE - 1 });
    expect(next.map((c: Row) => c.iCommentId)).toEqual([5000 + COMMENT_PAGE, 5001 + COMMENT_PAGE]);
    expect(await post('comment/listallcomments', { ...item, iLastCommentIdViewed: 6000 })).toEqual([]);
  });

  it('adds a comment as typed and counts it on the story, and lets only its poster or the story poster remove it', async () => {
    const added = await post('comment/add', { ...item, iItemId: 901, sText: '  spaced <b>out</b>' });
    expect(added).toMatchObject({ iItemId: 901, sItemType: 'feed', iUserId: me, sContent: '  spaced <b>out</b>' });
    expect(story(901).iTotalComment).toBe(1);
    const info = await post('statistic/info', { ...item, iItemId: 901 });
    expect(info.aComments.map((c: Row) => c.iCommentId)).toEqual([added.iCommentId]);

    // Someone else's comment under someone else's story.
    const foreign = await post('comment/remove', { iCommentId: 5000, iItemId: 900, sItemType: 'feed' });
    // Comment 5000 is the fan's and story 900 is the poster's, so the member has neither ground
    // for removing it.
    expect(foreign.error_code).toBeGreaterThan(0);
    // Comments under the member's own story go, whoever wrote them.
    world()
      .table('comments')
      .push({ iCommentId: 7000, sItemType: 'feed', iItemId: 901, iUserId: critic, sContent: 'x' });
    for (const iCommentId of [added.iCommentId, 7000]) {
      expect(await post('comment/remove', { iCommentId, iItemId: 901, sItemType: 'feed' })).toMatchObject({
        error_code: 0,
      });
    }
    // Comment 7000 went straight into the table and never raised the counter. It stood at 1 before
    // two removals, and has to end at 0, not at -1.
    expect(story(901).iTotalComment).toBe(0);
    const again = await post('comment/remove', { iCommentId: 7000, iItemId: 901, sItemType: 'feed' });
    expect(again.error_message).toMatch(/could not be found/);
  });

  // The message is matched as well as the code, since any refusal would satisfy the code alone. A
  // hidden story gives the same message as a missing one, so the reply doesn't reveal that it
  // exists.
  it.each<[string, Record<string, string | number>, RegExp]>([
    ['a blank text', { sText: '   ' }, /write something/],
    ['a story that may not be commented', { iItemId: 903, sText: 'hi' }, /can not comment/],
    ["someone else's only-me story", { iItemId: 902, sText: 'hi' }, /could not be found/],
    ['a story that is not there', { iItemId: 99999, sText: 'hi' }, /could not be found/],
    ['a bad type', { sItemType: 'feed"', sText: 'hi' }, /sItemType/],
  ])('refuses a comment on %s', async (_case, fields, message) => {
    const reply = await post('comment/add', { ...item, ...fields });
    expect(reply.error_code).toBeGreaterThan(0);
    expect(reply.error_message).toMatch(message);
  });

  it('says a story may not be commented in the block, and needs a session', async () => {
    expect((await post('statistic/info', { ...item, iItemId: 903 })).bCanComment).toBe(false);
    // Unlike `comment/add`, the block doesn't refuse a hidden or missing story; it comes back
    // empty and closed to comments.
    for (const iItemId of [902, 99999]) {
      expect(await post('statistic/info', { ...item, iItemId })).toEqual({
        aLikes: [],
        aComments: [],
        bCanComment: false,
      });
    }
    const signedOut = await call('POST', 'statistic/info', item, false);
    expect(signedOut.error_code).toBeGreaterThan(0);
  });
});

describe('who liked and disliked a record', () => {
  it('lists the likers and the dislikers of a story with names and pictures', async () => {
    const likers = await post('like/listalllikes', { ...item, iAmountOfLike: 9999 });
    expect(likers.map((l: Row) => [l.iUserId, l.sFullName])).toEqual([
      [fan, 'Fay Fan'],
      [me, 'Mia Member'],
    ]);
    // A story stores only the ids of those who disliked it, so the dislike's own id is built from
    // member and story: member 7 on story 901 would give 700901.
    const dislikers = await post('like/dislikelistalldislike', { ...item, iItemId: 901, iAmountOfDislike: 9999 });
    expect(dislikers).toEqual([
      {
        iDislikeId: critic * 100000 + 901,
        iUserId: critic,
        sFullName: 'Cy Critic',
        sImage: `${standIn.base}media/avatar/${critic}.svg`,
      },
    ]);
  });

  it('lists the likes the like endpoints keep for records of other modules', async () => {
    // No contest record is seeded, so the list can only come from what `like/like` stored under
    // this type and id.
    await post('like/like', { iItemId: 33, sItemType: 'contest', sParentId: '' });
    const likers = await post('like/listalllikes', {
      iItemId: 33,
      sItemType: 'contest',
      sParentId: '',
      iAmountOfLike: 9,
    });
    expect(likers.map((l: Row) => l.iUserId)).toEqual([me]);
  });
});

describe('one story', () => {
  it('sends the story in a list of one, with the like and dislike fields as this member sees them', async () => {
    const [one, ...rest] = await call('GET', 'feed/get', { iActionId: 901, bIsGetOneFeed: 'true', sParentId: '' });
    expect(rest).toEqual([]);
    expect(one).toMatchObject({ iActionId: 901, bIsLiked: false, bIsDisliked: false, iTotalDislike: 1 });
    expect(one.aDislikes.map((d: Row) => d.sDisplayName)).toEqual(['Cy Critic']);
    expect(one).not.toHaveProperty('aDislikedBy');
    const liked = await call('GET', 'feed/get', { iActionId: 900, bIsGetOneFeed: 'true', sParentId: '' });
    expect(liked[0]).toMatchObject({ bIsLiked: true, iTotalLike: 2 });
  });

  it.each([99999, 902])('refuses story %s, which this member can not see', async (iActionId) => {
    const reply = await call('GET', 'feed/get', { iActionId, bIsGetOneFeed: 'true', sParentId: '' });
    expect(reply).toMatchObject({ error_code: 1, error_message: expect.stringMatching(/could not be found/) });
  });
});

describe('sharing, rating and reporting', () => {
  it("shares a story on the member's wall as a new story naming the one shared", async () => {
    const reply = await post('feed/share', { iItemId: 900, sItemType: 'feed', sContent: 'Look at this' });
    expect(reply.error_code).toBe(0);
    // Asks for a single story from the top of the feed, so the case also shows that the share is
    // placed first.
    const feed = await call('GET', 'feed/fetch', {
      iPage: 1,
      iAmountOfFeed: 1,
      iMinId: 0,
      iMaxId: 0,
      sAction: 'more',
    });
    expect(feed[0]).toMatchObject({
      iActionId: reply.iActionId,
      iUserId: me,
      sFullName: 'Mia Member',
      sActionType: 'share',
      sSharedItemType: 'user_status',
      iSharedUserId: poster,
      sSharedUserName: 'Pat Poster',
      sParams: { type: 'status' },
      sContent: 'Look at this',
    });
    // Story 900 is seeded without `iTotalShare`, so the count has to start from a missing field.
    expect(story(900).iTotalShare).toBe(1);
  });

  it('refuses an empty share and a share of a story that is not there', async () => {
    expect((await post('feed/share', { iItemId: 900, sItemType: 'feed', sContent: '' })).error_message).toBe(
      'Add some text to share.',
    );
    expect((await post('feed/share', { iItemId: 99999, sItemType: 'feed', sContent: 'x' })).error_code).toBe(1);
  });

  it('averages the ratings of a record and refuses a second one with a list of messages', async () => {
    // Another member's 2 is already there, so the member's 5 gives (2 + 5) / 2 = 3.5 over two
    // ratings.
    world().table('ratings').push({ sItemType: 'video', iItemId: 4, iUserId: poster, iRating: 2 });
    const first = await post('core/rate', { sItemType: 'video', iItemId: 4, iRating: 5 });
    expect(first).toMatchObject({ error_code: 0, fRating: 3.5, iRatingCount: 2 });
    expect(first.message).not.toBe('');
    const second = await post('core/rate', { sItemType: 'video', iItemId: 4, iRating: 1 });
    expect(second).toMatchObject({ error_code: 1, error_message: ['You have already rated this item.'] });
    // Uses item 5, which the member hasn't rated, so the refusal is for the 6 and not for a
    // repeat.
    expect((await post('core/rate', { sItemType: 'video', iItemId: 5, iRating: 6 })).error_code).toBe(1);
  });

  it('keeps a report and refuses a bad one or a second one', async () => {
    const fields = { ...item, sCategory: 'spam', sDescription: 'Advert for a shop' };
    // `item` brings `sParentId` along, which this request goes without. The cast is needed because
    // TypeScript only lets an optional property be deleted.
    delete (fields as Partial<typeof fields>).sParentId;
    expect((await post('report/add', fields)).message).toMatch(/moderators/);
    expect(world().table('reports')).toEqual([
      expect.objectContaining({ iUserId: me, sItemType: 'feed', iItemId: 900, sCategory: 'spam' }),
    ]);
    // The empty object changes nothing, so that round repeats the report already kept and is
    // refused as the second one.
    for (const bad of [{ sCategory: 'rude' }, { sDescription: '  ' }, {}]) {
      expect((await post('report/add', { ...fields, ...bad })).error_code).toBe(1);
    }
    // Still the first report alone: a refused one must not leave a row behind.
    expect(world().table('reports')).toHaveLength(1);
  });
});
