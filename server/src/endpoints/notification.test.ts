import { beforeEach, describe, expect, it } from 'vitest';
import { pushDetail } from './notification';
import { useStandIn } from './test-kit';

let worldName = '';
let runs = 0;
const standIn = useStandIn(() => worldName);

// Each case in a fresh world: the answers below change the records.
beforeEach(() => {
  worldName = `notification-test-${++runs}`;
});

const call = (method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}, token = '') =>
  (method === 'GET' ? standIn.get : standIn.post)(path, fields, token);
const signIn = (email = 'mira@tolvane.example') => standIn.signIn(email);

const firstPage = { iPage: 1, iMinId: 0, iMaxId: 0, iLimit: 10, sAction: 'more' };
const requestQuery = { sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfVideo: 5 };

describe('header counters of the stand-in', () => {
  it('counts the demo member’s unread notifications and friend requests, and follows added records', async () => {
    const token = await signIn();
    const before = await call('GET', 'notification/update', {}, token);
    expect(before).toMatchObject({ iNumberNotification: 12, iNumberOfFriendRequest: 3 });
    const world = standIn.world();
    world.table('friend_requests').push({ iRequestId: 90, iUserId: 1, iResourceId: 5 });
    world
      .table('notifications')
      .push({ iNotificationId: 900, iUserId: 1, iSenderId: 2, sTypeId: 'poll', sMessage: 'x' });
    world
      .table('conversations')
      .push(
        { iConversationId: 9001, bIsRead: false, iViewerId: 1 },
        { iConversationId: 9002, bIsRead: false, iOwnerId: 3, aRecipients: [{ iUserId: 1 }] },
        { iConversationId: 9003, bIsRead: false, iOwnerId: 1, aRecipients: [{ iUserId: 3 }] },
        { iConversationId: 9004, bIsRead: true, iViewerId: 1 },
      );
    expect(await call('GET', 'notification/update', {}, token)).toEqual({
      iNumberNotification: 13,
      iNumberOfMessage: before.iNumberOfMessage + 2,
      iNumberOfFriendRequest: 4,
    });
  });

  it('refuses the counters without a session', async () => {
    expect((await call('GET', 'notification/update')).error_code).toBeGreaterThan(0);
  });
});

describe('notification list of the stand-in', () => {
  it('pages by ids, newest first, with the sender’s picture and a time', async () => {
    const token = await signIn();
    const first = await call('GET', 'notification/fetch_notification', firstPage, token);
    expect(first).toHaveLength(10);
    const ids = first.map((n: any) => n.iNotificationId);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(first[0]).toMatchObject({
      sTypeId: expect.any(String),
      sUserImage: expect.stringMatching(/avatar\/\d+\.svg$/),
    });
    expect(first[0].iTimeStamp).toBeGreaterThan(0);
    expect(first[0]).not.toHaveProperty('bIsRead');

    const next = await call(
      'GET',
      'notification/fetch_notification',
      { ...firstPage, iMaxId: Math.min(...ids) },
      token,
    );
    expect(next[0].iNotificationId).toBeLessThan(Math.min(...ids));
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
    expect(reply.error_message).toMatch(/iMinId.*iMaxId.*iLimit.*sAction/);
  });

  it('marks one notification read, then all of them, and the counter follows', async () => {
    const token = await signIn();
    const [newest] = await call('GET', 'notification/fetch_notification', firstPage, token);
    expect(
      await call('POST', 'notification/makeread', { iNotificationId: newest.iNotificationId }, token),
    ).toMatchObject({ error_code: 0 });
    expect((await call('GET', 'notification/update', {}, token)).iNumberNotification).toBe(11);
    // Someone else's notification is not this member's to read.
    const others = await call('POST', 'notification/makeread', { iNotificationId: 128 }, token);
    expect(others.error_code).toBeGreaterThan(0);
    await call('POST', 'notification/markreadall', {}, token);
    expect((await call('GET', 'notification/update', {}, token)).iNumberNotification).toBe(0);
  });
});

describe('push of the stand-in', () => {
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
    const token = await signIn();
    expect(await call('POST', 'notification/detail', { iNotificationId: 126 }, token)).toEqual({
      iNotificationId: 126,
      sType: 'friend_accepted',
      sItemType: 'user',
      iItemId: 5,
      iOwnerUserId: 5,
    });
    expect((await call('POST', 'notification/detail', { iNotificationId: 128 }, token)).error_code).toBeGreaterThan(0);
  });

  it('registers a phone once per push address, refusing an unknown platform', async () => {
    const token = await signIn();
    await call('POST', 'device/register', { sDeviceId: 'apns-1', sPlatform: 'ios' }, token);
    await call('POST', 'device/register', { sDeviceId: 'apns-1', sPlatform: 'ios' }, token);
    const refused = await call('POST', 'device/register', { sDeviceId: 'x', sPlatform: 'windows' }, token);
    expect(refused.error_message).toMatch(/platform/);
    expect(standIn.world().state.get('devices')).toEqual([{ iUserId: 1, sDeviceId: 'apns-1', sPlatform: 'ios' }]);
  });
});

describe('friend requests of the stand-in', () => {
  it('lists the member’s received requests with the sender’s name and picture, five a page', async () => {
    const token = await signIn();
    const requests = await call('GET', 'notification/friendrequested', requestQuery, token);
    expect(requests.map((r: any) => r.iResourceId)).toEqual([6, 7, 4]);
    expect(requests[0]).toMatchObject({
      sRequestType: 'friend_request',
      sFullName: 'Ravi Menon',
      UserProfileImg_Url: `${standIn.base}media/avatar/6.svg`,
    });
    expect(await call('GET', 'notification/friendrequested', { ...requestQuery, iPage: 2 }, token)).toEqual([]);
  });

  it('accepts a request: it leaves the list, the two are friends, and the sender is told', async () => {
    const token = await signIn();
    expect((await call('POST', 'friend/confirm', { iUserId: 7 }, token)).error_code).toBeUndefined();
    const left = await call('GET', 'notification/friendrequested', requestQuery, token);
    expect(left.map((r: any) => r.iResourceId)).toEqual([6, 4]);
    const world = standIn.world();
    expect(world.table('friends')).toContainEqual({ iUserId: 1, iFriendId: 7 });
    const told = world.table('notifications').filter((n) => n.iUserId === 7);
    expect(told).toEqual([expect.objectContaining({ sTypeId: 'friend_accepted', aLink: { iUserId: 1 } })]);
    // A second answer finds nothing to answer.
    expect((await call('POST', 'friend/deny', { iUserId: 7 }, token)).error_code).toBeGreaterThan(0);
  });

  it('denies a request without making friends', async () => {
    const token = await signIn();
    await call('POST', 'friend/deny', { iUserId: 4 }, token);
    expect((await call('GET', 'notification/update', {}, token)).iNumberOfFriendRequest).toBe(2);
    expect(standIn.world().table('friends')).not.toContainEqual({ iUserId: 1, iFriendId: 4 });
  });
});
