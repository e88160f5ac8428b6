/*
 * Checks that the endpoints for likes, comments, shares, reports and statistics work on any
 * declared record type, and that the seed verbs produce data those endpoints then serve. Each test
 * starts from a reset world, declares or seeds what it needs, calls endpoints through the kit, and
 * compares both the reply and the tables behind it. The last test does its seeding over HTTP,
 * through the test control routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from './test-kit';
import type { Row } from './world';

const kit = useStandIn('records-test');
// The tests push rows with fixed ids and declare the riddle type more than once, so each needs a
// world without the previous test's changes.
beforeEach(() => {
  kit.reset();
});

/**
 * The fields that name a record to the like, comment and statistic endpoints; the tests add
 * further fields by spreading it.
 */
const ask = (type: string, id: number) => ({ sItemType: type, iItemId: id, sParentId: '' });

describe('record types', () => {
  it('serves a record type a test declares: the existing endpoints like, comment and list it', async () => {
    const world = kit.world();
    // A module's declaration, in a few lines: a riddle table, hidden riddles staying with their owner.
    world.records.declare({
      type: 'riddle',
      table: 'riddles',
      id: 'iRiddleId',
      owner: 'iUserId',
      // A row without bHidden is visible to everybody, so riddle 7 is open to the fan, while
      // riddle 8 would be shown to its owner alone.
      visible: (row, viewer) => !row.bHidden || row.iUserId === viewer,
      counts: { comment: 'iTotalComment' },
    });
    const owner = world.seed.member({ full_name: 'Oona Owner' });
    const fan = world.seed.member({ full_name: 'Fred Fan' });
    world
      .table('riddles')
      .push(
        { iRiddleId: 7, iUserId: owner.user_id, iTotalComment: 0 },
        { iRiddleId: 8, iUserId: owner.user_id, bHidden: true },
      );
    // Opens the fan's session directly in the world, without going through the sign-in endpoint.
    const token = world.openSession(fan.user_id);

    const liked = await kit.post('like/like', ask('riddle', 7), token);
    expect(liked).toMatchObject({ bIsLiked: true, iTotalLike: 1 });
    // The like is the riddle's own, not one the like endpoints keep apart.
    expect(world.table('riddles')[0].aLikedBy).toEqual([fan.user_id]);
    // The table may hold likes of other records, so the check narrows it to this riddle rather
    // than expecting it to be empty.
    expect(world.table('likes').filter((row) => row.sItemType === 'riddle' && row.iItemId === 7)).toEqual([]);

    const comment = await kit.post('comment/add', { ...ask('riddle', 7), sText: 'Lovely light' }, token);
    expect(comment).toMatchObject({ sItemType: 'riddle', iItemId: 7, sFullName: 'Fred Fan' });
    // The declaration names iTotalComment as the comment count, so adding a comment must raise
    // that field from 0 to 1 on the stored row.
    expect(world.table('riddles')[0].iTotalComment).toBe(1);

    // Sent without a token, unlike the calls around it, so the list of likers has to come back
    // without a session too.
    const likers = await kit.post('like/listalllikes', { ...ask('riddle', 7), iAmountOfLike: 9999 });
    expect(likers.map((l: Row) => l.sFullName)).toEqual(['Fred Fan']);
    const comments = await kit.post('comment/listallcomments', ask('riddle', 7), token);
    expect(comments.map((c: Row) => c.sContent)).toEqual(['Lovely light']);
    const info = await kit.post('statistic/info', ask('riddle', 7), token);
    expect(info).toMatchObject({ aLikes: [expect.objectContaining({ sFullName: 'Fred Fan' })], bCanComment: true });

    // The owner may remove a comment under the riddle.
    const removed = await kit.post(
      'comment/remove',
      { iCommentId: comment.iCommentId, iItemId: 7, sItemType: 'riddle' },
      world.openSession(owner.user_id),
    );
    // The fan wrote the comment, but the request carries the riddle owner's session, so the right
    // to remove it comes from the type's owner field.
    expect(removed.error_code).toBe(0);
    // The count has to follow the removal, going from 1 back to 0.
    expect(world.table('riddles')[0].iTotalComment).toBe(0);
  });

  it.each([
    ['a hidden riddle', 8],
    ['a riddle that is not there', 99],
  ])('refuses every interaction with %s, as the type says who may see it', async (_case, id) => {
    const world = kit.world();
    // This rule ignores the viewer, so a hidden riddle is hidden from everyone. The type also
    // leaves out owner and counts, which a declaration may do.
    world.records.declare({ type: 'riddle', table: 'riddles', id: 'iRiddleId', visible: (row) => !row.bHidden });
    // Only riddle 8 is stored, so 99 is the missing one. Both cases expect the same answers, and a
    // reply does not reveal that a hidden riddle exists.
    world.table('riddles').push({ iRiddleId: 8, iUserId: 2, bHidden: true });
    const token = world.openSession(world.seed.member().user_id);
    // The pattern checks just the shared words, because the type declares no refusal text of its
    // own.
    const gone = { error_code: 1, error_message: expect.stringMatching(/could not be found/) };
    expect(await kit.post('like/like', ask('riddle', id), token)).toMatchObject(gone);
    expect(await kit.post('comment/add', { ...ask('riddle', id), sText: 'x' }, token)).toMatchObject(gone);
    expect(await kit.post('feed/share', { iItemId: id, sItemType: 'riddle', sContent: 'x' }, token)).toMatchObject(
      gone,
    );
    const report = { iItemId: id, sItemType: 'riddle', sCategory: 'spam', sDescription: 'x' };
    expect(await kit.post('report/add', report, token)).toMatchObject(gone);
    // Statistics are the exception: the endpoint answers with empty lists and no right to comment,
    // rather than an error.
    expect(await kit.post('statistic/info', ask('riddle', id), token)).toEqual({
      aLikes: [],
      aComments: [],
      bCanComment: false,
    });
    // A refused like must leave no trace, not even an empty list of likers on the row.
    expect(world.table('riddles')[0]).not.toHaveProperty('aLikedBy');
  });

  it('names the owner of a shared record, and counts shares where the type keeps count', async () => {
    const world = kit.world();
    // The share count is named n here, which shows that the field's name is taken from the
    // declaration.
    world.records.declare({ type: 'video', table: 'videos', id: 'iVideoId', owner: 'iUserId', counts: { share: 'n' } });
    const owner = world.seed.member({ full_name: 'Vera Video' });
    world.table('videos').push({ iVideoId: 9003, iUserId: owner.user_id });
    const token = world.openSession(1);
    const reply = await kit.post('feed/share', { iItemId: 9003, sItemType: 'video', sContent: 'Watch' }, token);
    // The story is looked up by the id in the reply, so other rows in the feed do not matter.
    expect(world.table('feed').find((s) => s.iActionId === reply.iActionId)).toMatchObject({
      sSharedItemType: 'video',
      iSharedUserId: owner.user_id,
      sSharedUserName: 'Vera Video',
      sParams: { type: 'video' },
    });
    // The row was stored without n, so the first share has to treat a missing count as 0 and leave
    // 1.
    expect(world.table('videos').find((row) => row.iVideoId === 9003)?.n).toBe(1);
  });
});

describe('seeding by domain verbs', () => {
  it('makes a story, its likes and comments as the endpoints then send them', async () => {
    const { seed } = kit.world();
    const poster = seed.member({ full_name: 'Pia Poster' });
    const friend = seed.member();
    const story = seed.createStory(poster.user_id, 'Hello, valley');
    // The verb takes the member who acts, then the record's type and id; a story is liked under
    // the type feed with its iActionId.
    seed.like(friend.user_id, 'feed', story.iActionId);
    seed.comment(friend.user_id, 'feed', story.iActionId, 'Hello back');
    seed.befriend(poster.user_id, friend.user_id);

    const token = kit.world().openSession(poster.user_id);
    // Asks for a single story from the first page, so the one just seeded must come out on top.
    // The token is the poster's, which is why bCanDelete is expected to be true.
    const [top] = await kit.get(
      'feed/fetch',
      { iPage: 1, iAmountOfFeed: 1, iMinId: 0, iMaxId: 0, sAction: 'more' },
      token,
    );
    expect(top).toMatchObject({
      iActionId: story.iActionId,
      sFullName: 'Pia Poster',
      sContent: 'Hello, valley',
      iTotalLike: 1,
      iTotalComment: 1,
      bCanDelete: true,
    });
    const info = await kit.post('statistic/info', ask('feed', story.iActionId), token);
    expect(info.aLikes.map((l: Row) => l.iUserId)).toEqual([friend.user_id]);
    expect(info.aComments.map((c: Row) => c.sContent)).toEqual(['Hello back']);
    // Looks for the friendship in one direction, with the first argument of befriend as iUserId.
    expect(kit.world().table('friends')).toContainEqual({ iUserId: poster.user_id, iFriendId: friend.user_id });
  });

  it('makes friend requests, messages and notifications that the header counters count', async () => {
    const { seed } = kit.world();
    const member = seed.member();
    const other = seed.member();
    // The sender comes first and the receiver second, here and in sendMessage, so everything lands
    // with the member whose counters are read.
    seed.requestFriend(other.user_id, member.user_id);
    seed.sendMessage(other.user_id, member.user_id, 'Are you coming?');
    seed.notify(member.user_id, { sTypeId: 'comment_feed' });
    seed.notify(member.user_id);
    // Signs in through the kit with the seeded email, so a seeded member has to be able to sign in
    // as well.
    const token = await kit.signIn(member.email);
    // The two notify calls, one without any fields, make 2; the message and the friend request
    // stay out of that number and count 1 each in their own.
    expect(await kit.get('notification/update', {}, token)).toEqual({
      iNumberNotification: 2,
      iNumberOfMessage: 1,
      iNumberOfFriendRequest: 1,
    });
  });

  it('seeds through the test controls, as the end-to-end tests do', async () => {
    // A seed route takes the verb's arguments as a JSON array, in the order the verb declares
    // them, while the records route takes one declaration object.
    const control = (path: string, body: unknown) =>
      fetch(`${kit.base}__test/${path}`, { method: 'POST', headers: kit.cookie(), body: JSON.stringify(body) });
    const member = await (await control('seed/member', [{ full_name: 'Ezra End' }])).json();
    const story = await (await control('seed/createStory', [member.user_id, 'From afar'])).json();
    expect(kit.world().table('feed').at(-1)).toMatchObject({ iActionId: story.iActionId, sFullName: 'Ezra End' });
    // Every ordinary object inherits a constructor, so this makes sure that an inherited name is
    // not run as a verb. An unknown verb gives 404, and a known one that fails, as with a story
    // that does not exist, gives 400.
    expect((await control('seed/constructor', [])).status).toBe(404);
    expect((await control('seed/like', [member.user_id, 'feed', 999999])).status).toBe(400);

    // JSON can't carry a function, so a type declared this way has no visible rule, and its songs
    // can still be liked.
    await control('records', { type: 'song', table: 'songs', id: 'iSongId' });
    kit.world().table('songs').push({ iSongId: 1 });
    const token = kit.world().openSession(member.user_id);
    expect(await kit.post('like/like', ask('song', 1), token)).toMatchObject({ iTotalLike: 1 });
    expect(kit.world().table('songs')[0].aLikedBy).toEqual([member.user_id]);
  });
});
