import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import type { Row, World } from '../world';

/** Refusal of an action on a notification that is gone or not the member's. */
const NOT_FOUND = 1;
const PAGE_MAX = 50;
const PLATFORMS = ['android', 'ios', 'ipad'];

function id(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isUnread(row: Row): boolean {
  return row.bIsRead === false || row.bIsRead === 0 || row.bIsRead === undefined;
}

/** The member's notifications, newest first; rows a test adds may come in any order. */
function notificationsOf(world: World, userId: number | undefined): Row[] {
  return world
    .table('notifications')
    .filter((row) => id(row.iUserId) === userId)
    .sort((a, b) => id(b.iNotificationId) - id(a.iNotificationId));
}

/**
 * Whether a conversation waits for the member to read it. The conversation rows belong to the
 * mail endpoints; a row names its reader with `iViewerId`, else it is the member's when he is
 * among its recipients and not its sender.
 */
function isUnreadConversation(row: Row, userId: number): boolean {
  if (row.bIsRead !== false && row.bIsRead !== 0) return false;
  if (text(row.sNameOfFolder) === 'sent') return false;
  if (row.iViewerId !== undefined) return id(row.iViewerId) === userId;
  const recipients = Array.isArray(row.aRecipients) ? row.aRecipients : [];
  return id(row.iOwnerId) !== userId && recipients.some((r: Row) => id(r?.iUserId) === userId);
}

/** The three header counters, counted afresh from the records, so they move as records come and go. */
export function counters(world: World, userId: number): Row {
  return {
    iNumberNotification: notificationsOf(world, userId).filter(isUnread).length,
    iNumberOfMessage: world.table('conversations').filter((row) => isUnreadConversation(row, userId)).length,
    iNumberOfFriendRequest: world.table('friend_requests').filter((row) => id(row.iUserId) === userId).length,
  };
}

/** One notification as the server sends it: the sender's picture, the time and the read flag filled in. */
function sentNotification(row: Row, ctx: Context): Row {
  const { iAgo, iSenderId, ...notification } = row;
  notification.bIsRead = !isUnread(row);
  if (notification.iTimeStamp === undefined) notification.iTimeStamp = Math.floor(Date.now() / 1000) - id(iAgo);
  if (notification.sUserImage === undefined) notification.sUserImage = avatarUrl(ctx.baseUrl, id(iSenderId));
  notification.iSenderId = iSenderId;
  return notification;
}

/**
 * Id paging: "more" gives the notifications below `iMaxId` (all of them while it is 0), newest
 * first; "new" gives those above `iMinId`, oldest first, as the app puts each on top in turn.
 */
function fetchNotifications(ctx: Context): Row[] | Row {
  const action = text(ctx.params.sAction);
  if (action !== 'more' && action !== 'new')
    return refuse(`sAction must be "more" or "new", not "${action}"`, BAD_REQUEST);
  const limit = Math.min(PAGE_MAX, Math.max(1, id(ctx.params.iLimit) || 10));
  const minId = id(ctx.params.iMinId);
  const maxId = id(ctx.params.iMaxId);
  const rows = notificationsOf(ctx.world, ctx.userId);
  const page =
    action === 'more'
      ? rows.filter((row) => maxId <= 0 || id(row.iNotificationId) < maxId).slice(0, limit)
      : rows
          .filter((row) => id(row.iNotificationId) > minId)
          .slice(-limit)
          .reverse();
  return page.map((row) => sentNotification(row, ctx));
}

function findNotification(ctx: Context): Row | undefined {
  const wanted = id(ctx.params.iNotificationId);
  return notificationsOf(ctx.world, ctx.userId).find((row) => id(row.iNotificationId) === wanted);
}

function makeRead(ctx: Context): Row {
  const row = findNotification(ctx);
  if (!row) return refuse('This notification could not be found.', NOT_FOUND);
  row.bIsRead = true;
  return { error_code: 0, error_message: '', iNotificationId: id(row.iNotificationId) };
}

function markReadAll(ctx: Context): Row {
  for (const row of notificationsOf(ctx.world, ctx.userId)) row.bIsRead = true;
  return { message: 'All notifications are marked as read.' };
}

// What a push message's screen is about: notification types under the push service's names.
const PUSH_ITEM_TYPE: Record<string, string> = { photo_album: 'album', music_playlist: 'music_playlist' };

function pushItemType(subject: string): string {
  return PUSH_ITEM_TYPE[subject] ?? subject;
}

function linkId(row: Row): number {
  const link = row.aLink && typeof row.aLink === 'object' ? (row.aLink as Row) : {};
  const key = Object.keys(link).find((name) => /^i.*Id$/.test(name) && id(link[name]) > 0);
  return key ? id(link[key]) : 0;
}

/**
 * The push service's view of a notification: its kind ("commented", "liked", "friend_accepted"...),
 * the type and id of the item it is about, and the member who caused it.
 */
export function pushDetail(row: Row): Row {
  const type = text(row.sTypeId);
  const itemId = id(row.iItemId) || linkId(row);
  const owner = id(row.iSenderId);
  const detail = (sType: string, sItemType: string) => ({ sType, sItemType, iItemId: itemId, iOwnerUserId: owner });
  if (type === 'friend_accept' || type === 'friend_accepted') return detail('friend_accepted', 'user');
  if (type === 'comment_feed' || type === 'comment_user_status') return detail('commented', 'activity_action');
  if (type.startsWith('comment_')) return detail('commented', pushItemType(type.slice('comment_'.length)));
  if (type.endsWith('_like')) return detail('liked', pushItemType(type.slice(0, -'_like'.length)));
  if (type === 'post_user') return detail('post_user', 'user');
  return detail(type, text(row.sItemType));
}

function notificationDetail(ctx: Context): Row {
  const row = findNotification(ctx);
  if (!row) return refuse('This notification could not be found.', NOT_FOUND);
  return { iNotificationId: id(row.iNotificationId), ...pushDetail(row) };
}

/** Remembers the phone's push address for the member; the same address is kept once. */
function registerDevice(ctx: Context): Row {
  const sDeviceId = text(ctx.params.sDeviceId).trim();
  const sPlatform = text(ctx.params.sPlatform);
  if (!sDeviceId) return refuse('sDeviceId must not be empty', BAD_REQUEST);
  if (!PLATFORMS.includes(sPlatform)) return refuse(`Unknown platform: ${sPlatform}`, BAD_REQUEST);
  const devices = ((ctx.world.state.get('devices') as Row[] | undefined) ?? []).filter(
    (device) => device.sDeviceId !== sDeviceId,
  );
  devices.push({ iUserId: ctx.userId, sDeviceId, sPlatform });
  ctx.world.state.set('devices', devices);
  return { message: 'Device registered.' };
}

/** A received friend request as the request box reads it: the sender's name and picture with it. */
function sentRequest(row: Row, ctx: Context): Row {
  const { iAgo, iUserId, ...request } = row;
  const sender = findUser(ctx.world, id(row.iResourceId));
  if (request.iTimeStamp === undefined) request.iTimeStamp = Math.floor(Date.now() / 1000) - id(iAgo);
  request.sRequestType ??= 'friend_request';
  request.sFullName ??= sender?.full_name ?? '';
  request.sUserName ??= sender?.user_name ?? '';
  request.UserProfileImg_Url ??= avatarUrl(ctx.baseUrl, id(row.iResourceId));
  return request;
}

/** The member's received friend requests, newest first, by page number (`iAmountOfVideo` a page). */
function friendRequested(ctx: Context): Row[] {
  const size = Math.min(PAGE_MAX, Math.max(1, id(ctx.params.iAmountOfVideo) || 5));
  const page = Math.max(1, id(ctx.params.iPage) || 1);
  return ctx.world
    .table('friend_requests')
    .filter((row) => id(row.iUserId) === ctx.userId)
    .sort((a, b) => id(b.iRequestId) - id(a.iRequestId))
    .slice((page - 1) * size, page * size)
    .map((row) => sentRequest(row, ctx));
}

function update(ctx: Context): Row {
  if (!findUser(ctx.world, ctx.userId)) return refuse('Please log in to continue.', 101);
  return counters(ctx.world, ctx.userId as number);
}

export const notificationModule: EndpointModule = {
  endpoints: [
    // Polled whether or not a member is signed in: a signed-out app gets a refusal it ignores.
    { path: 'notification/update', method: 'GET', handler: update },
    {
      path: 'notification/friendrequested',
      method: 'GET',
      required: ['sView', 'iPage', 'sSearch', 'iCategory', 'iAmountOfVideo'],
      signedIn: true,
      handler: friendRequested,
    },
    {
      path: 'notification/fetch_notification',
      method: 'GET',
      required: ['iPage', 'iMinId', 'iMaxId', 'iLimit', 'sAction'],
      signedIn: true,
      handler: fetchNotifications,
    },
    { path: 'notification/makeread', method: 'POST', required: ['iNotificationId'], signedIn: true, handler: makeRead },
    { path: 'notification/markreadall', method: 'POST', signedIn: true, handler: markReadAll },
    {
      path: 'notification/detail',
      method: 'POST',
      required: ['iNotificationId'],
      signedIn: true,
      handler: notificationDetail,
    },
    {
      path: 'device/register',
      method: 'POST',
      required: ['sDeviceId', 'sPlatform'],
      signedIn: true,
      handler: registerDevice,
    },
  ],
};
