import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';
import { pushDetail } from './notification';

let worldName = '';
let runs = 0;
/**
 * Passed as a function because the name is still empty here and changes before each case; a plain
 * string would fix it too early.
 */
const standIn = useStandIn(() => worldName);

// Each case in a fresh world: the answers below change the records.
beforeEach(() => {
  // The rising number makes the name new each time, so no reset is needed.
  worldName = `notification-test-${++runs}`;
});

/**
 * With the token left empty the request goes out without a session, which the refusal case for the
 * counters relies on.
 */
const call = (method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}, token = '') =>
  (method === 'GET' ? standIn.get : standIn.post)(path, fields, token);
const signIn = (email = 'mira@tolvane.example') => standIn.signIn(email);

/**
 * Zero for both ids sets no bounds, so "more" starts from the newest notification.
 */
const firstPage = { iPage: 1, iMinId: 0, iMaxId: 0, iLimit: 10, sAction: 'more' };
const requestQuery = { sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfVideo: 5 };

/** A member of the test's own, signed in, with the members who write to him. */
function member(others = 1) {
  const { seed } = standIn.world();
  const me = seed.member().user_id;
  // Names follow the order of creation, from "Writer 1" up, so a case can tell the senders apart.
  const them = Array.from({ length: others }, (_, n) => seed.member({ full_name: `Writer ${n + 1}` }).user_id);
  return { me, them, token: standIn.world().openSession(me) };
}

describe('header counters of the stand-in', () => {
  it('counts the member’s unread notifications, messages and friend requests, and follows added records', async () => {
    const { me, them, token } = member();
    const { seed } = standIn.world();
    seed.notify(me);
    // Already read, so it must not add to the counter.
    seed.notify(me, { bIsRead: true });
    seed.requestFriend(them[0], me);
    seed.sendMessage(them[0], me);
    expect(await call('GET', 'notification/update', {}, token)).toEqual({
      iNumberNotification: 1,
      iNumberOfMessage: 1,
      iNumberOfFriendRequest: 1,
    });
    // These rows bypass the seed helpers. The counters must still follow, because they are counted
    // from the tables at each request.
    const world = standIn.world();
    world.table('friend_requests').push({ iRequestId: 90, iUserId: me, iResourceId: them[0] });
    // No bIsRead is given, and a notification without the flag counts as unread.
    world
      .table('notifications')
      .push({ iNotificationId: 900, iUserId: me, iSenderId: 2, sTypeId: 'poll', sMessage: 'x' });
    // Two of these four count: 9001 names the member as its viewer, and 9002 has him among the
    // recipients. In 9003 he is the sender himself, and 9004 is read. With the seeded message that
    // makes 3.
    world
      .table('conversations')
      .push(
        { iConversationId: 9001, bIsRead: false, iViewerId: me },
        { iConversationId: 9002, bIsRead: false, iOwnerId: them[0], aRecipients: [{ iUserId: me }] },
        { iConversationId: 9003, bIsRead: false, iOwnerId: me, aRecipients: [{ iUserId: them[0] }] },
        { iConversationId: 9004, bIsRead: true, iViewerId: me },
      );
    expect(await call('GET', 'notification/update', {}, token)).toEqual({
      iNumberNotification: 2,
      iNumberOfMessage: 3,
      iNumberOfFriendRequest: 2,
    });
  });

  it('refuses the counters without a session', async () => {
    // This endpoint is open to signed-out callers and its handler refuses them itself, so the
    // answer must carry an error code, not zero counters.
    expect((await call('GET', 'notification/update')).error_code).toBeGreaterThan(0);
  });
});

describe('notification list of the stand-in', () => {
  it('pages by ids, newest first, with the sender’s picture and a time', async () => {
    const { me, them, token } = member();
    // Fifteen against a page of ten, so that a second page has something to show.
    for (let n = 0; n < 15; n++) standIn.world().seed.notify(me, { iSenderId: them[0] });
    const first = await call('GET', 'notification/fetch_notification', firstPage, token);
    expect(first).toHaveLength(10);
    const ids = first.map((n: any) => n.iNotificationId);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list being
    // checked.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(first[0]).toMatchObject({
      sTypeId: expect.any(String),
      sUserImage: `${standIn.base}media/avatar/${them[0]}.svg`,
    });
    expect(first[0].iTimeStamp).toBeGreaterThan(0);
    // The read flag goes with each record, as stored (the box draws unread ones apart).
    expect(first.map((n: any) => typeof n.bIsRead)).toEqual(Array(10).fill('boolean'));

    // Passing the lowest id seen asks for the next page; the bound is exclusive, so that row does
    // not come twice.
    const next = await call(
      'GET',
      'notification/fetch_notification',
      { ...firstPage, iMaxId: Math.min(...ids) },
      token,
    );
    expect(next[0].iNotificationId).toBeLessThan(Math.min(...ids));
    // With the second newest id as iMinId only the newest lies above it, which shows that this
    // bound is exclusive too.
    const newer = await call(
      'GET',
      'notification/fetch_notification',
      { ...firstPage, iMinId: ids[1], sAction: 'new' },
      token,
    );
    expect(newer.map((n: any) => n.iNotificationId)).toEqual([ids[0]]);
  });

  it('refuses a page without its paging fields, naming them', async () => {
    const token = await signIn();
    const reply = await call('GET', 'notification/fetch_notification', { iPage: 1 }, token);
    // The pattern expects the missing fields in the order in which the endpoint declares them.
    expect(reply.error_message).toMatch(/iMinId.*iMaxId.*iLimit.*sAction/);
  });

  it('marks one notification read, then all of them, and the counter follows', async () => {
    const { me, them, token } = member();
    const { seed } = standIn.world();
    for (let n = 0; n < 3; n++) seed.notify(me);
    // Belongs to the other member, so it takes no part in this member's counts and serves for the
    // refusal below.
    const others = seed.notify(them[0]);
    const [newest] = await call('GET', 'notification/fetch_notification', firstPage, token);
    expect(
      await call('POST', 'notification/makeread', { iNotificationId: newest.iNotificationId }, token),
    ).toMatchObject({ error_code: 0 });
    // Three seeded, one read: two are left.
    expect((await call('GET', 'notification/update', {}, token)).iNumberNotification).toBe(2);
    // Someone else's notification is not this member's to read.
    const refused = await call('POST', 'notification/makeread', { iNotificationId: others.iNotificationId }, token);
    expect(refused.error_code).toBeGreaterThan(0);
    await call('POST', 'notification/markreadall', {}, token);
    expect((await call('GET', 'notification/update', {}, token)).iNumberNotification).toBe(0);
  });
});

describe('push of the stand-in', () => {
  // The rows cover the naming rules: a "comment_" prefix or "_like" suffix is cut off and the rest
  // names the item, photo_album is sent as album, and comment_feed becomes activity_action. The
  // event invite matches no rule, so its type passes through with an empty item type. It also
  // takes its id from iItemId, where the others use their link.
  it.each([
    [{ sTypeId: 'friend_accepted', iSenderId: 5, aLink: { iUserId: 5 } }, 'friend_accepted', 'user', 5],
    [{ sTypeId: 'comment_video', iSenderId: 2, aLink: { iVideoId: 8 } }, 'commented', 'video', 8],
    [{ sTypeId: 'photo_album_like', iSenderId: 2, aLink: { iAlbumId: 6 } }, 'liked', 'album', 6],
    [{ sTypeId: 'comment_feed', iSenderId: 6, aLink: { iFeedId: 347 } }, 'commented', 'activity_action', 347],
    [{ sTypeId: 'event_invite', iSenderId: 7, iItemId: 4 }, 'event_invite', '', 4],
  ])('tells what notification %o is about', (row, sType, sItemType, iItemId) => {
    expect(pushDetail(row)).toEqual({ sType, sItemType, iItemId, iOwnerUserId: row.iSenderId });
  });

  it('answers the detail of the member’s own notification only', async () => {
    const { me, them, token } = member();
    const { seed } = standIn.world();
    // The item id expected below is the one in aLink, here the member who accepted.
    const mine = seed.notify(me, { sTypeId: 'friend_accepted', iSenderId: them[0], aLink: { iUserId: them[0] } });
    const others = seed.notify(them[0]);
    expect(await call('POST', 'notification/detail', { iNotificationId: mine.iNotificationId }, token)).toEqual({
      iNotificationId: mine.iNotificationId,
      sType: 'friend_accepted',
      sItemType: 'user',
      iItemId: them[0],
      iOwnerUserId: them[0],
    });
    const refused = await call('POST', 'notification/detail', { iNotificationId: others.iNotificationId }, token);
    expect(refused.error_code).toBeGreaterThan(0);
  });

  it('registers a phone once per push address, refusing an unknown platform', async () => {
    const token = await signIn();
    await call('POST', 'device/register', { sDeviceId: 'apns-1', sPlatform: 'ios' }, token);
    // The same address again must replace the first entry, not add a second one.
    await call('POST', 'device/register', { sDeviceId: 'apns-1', sPlatform: 'ios' }, token);
    const refused = await call('POST', 'device/register', { sDeviceId: 'x', sPlatform: 'windows' }, token);
    expect(refused.error_message).toMatch(/platform/);
    // The exact list also proves that the refused platform left nothing behind.
    expect(standIn.world().state.get('devices')).toEqual([{ iUserId: 1, sDeviceId: 'apns-1', sPlatform: 'ios' }]);
  });
});

describe('friend requests of the stand-in', () => {
  /** A member with requests from three others, the newest last. */
  function requested() {
    const asked = member(3);
    asked.them.forEach((from, n) => {
      // Ages of 1000, 999 and 998 seconds make the last sender the most recent.
      standIn.world().seed.requestFriend(from, asked.me).iAgo = 1000 - n;
    });
    return asked;
  }

  it('lists the member’s received requests with the sender’s name and picture, five a page', async () => {
    const { them, token } = requested();
    const requests = await call('GET', 'notification/friendrequested', requestQuery, token);
    // The endpoint sorts by iRequestId, not by age, so the request created last comes first.
    expect(requests.map((r: any) => r.iResourceId)).toEqual([...them].reverse());
    expect(requests[0]).toMatchObject({
      sRequestType: 'friend_request',
      sFullName: 'Writer 3',
      UserProfileImg_Url: `${standIn.base}media/avatar/${them[2]}.svg`,
    });
    // Page 2 starts at the sixth request, and there are only three.
    expect(await call('GET', 'notification/friendrequested', { ...requestQuery, iPage: 2 }, token)).toEqual([]);
  });

  it('accepts a request: it leaves the list, the two are friends, and the sender is told', async () => {
    const { me, them, token } = requested();
    // Answers the middle request, so the check below also shows that the two around it keep their
    // order.
    expect((await call('POST', 'friend/confirm', { iUserId: them[1] }, token)).error_code).toBeUndefined();
    const left = await call('GET', 'notification/friendrequested', requestQuery, token);
    expect(left.map((r: any) => r.iResourceId)).toEqual([them[2], them[0]]);
    const world = standIn.world();
    // Compares the whole row, so a friendship stored with further fields would not match.
    expect(world.table('friends')).toContainEqual({ iUserId: me, iFriendId: them[1] });
    const told = world.table('notifications').filter((n) => n.iUserId === them[1]);
    // Exactly one notification for the sender, linking back to the member who accepted.
    expect(told).toEqual([expect.objectContaining({ sTypeId: 'friend_accepted', aLink: { iUserId: me } })]);
    // A second answer finds nothing to answer.
    expect((await call('POST', 'friend/deny', { iUserId: them[1] }, token)).error_code).toBeGreaterThan(0);
  });

  it('denies a request without making friends', async () => {
    const { me, them, token } = requested();
    await call('POST', 'friend/deny', { iUserId: them[0] }, token);
    // Three requests less the denied one; the counter reads the same table as the list.
    expect((await call('GET', 'notification/update', {}, token)).iNumberOfFriendRequest).toBe(2);
    expect(standIn.world().table('friends')).not.toContainEqual({ iUserId: me, iFriendId: them[0] });
  });
});
