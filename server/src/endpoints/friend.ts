import { BAD_REQUEST, type Context, type Endpoint, type EndpointModule, refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import type { Row, World } from '../world';

/** Refusal of an answer to a friend request that isn't there (answered already, or never sent). */
const NO_REQUEST = 1;
/** Refusal of a friendship change that the two members' state doesn't allow. */
const NOT_ALLOWED = 2;

const PAGE_MAX = 50;

function id(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The ids of a member's friends; a friendship is one row, written either way round. */
export function friendsOf(world: World, userId: number): Set<number> {
  const friends = new Set<number>();
  for (const row of world.table('friends')) {
    if (id(row.iUserId) === userId) friends.add(id(row.iFriendId));
    else if (id(row.iFriendId) === userId) friends.add(id(row.iUserId));
  }
  return friends;
}

function areFriends(world: World, a: number, b: number): boolean {
  return friendsOf(world, a).has(b);
}

/** Whether an open request from one member to the other is waiting. */
function hasRequest(world: World, from: number, to: number): boolean {
  return world.table('friend_requests').some((row) => id(row.iUserId) === to && id(row.iResourceId) === from);
}

/** Takes the open requests from one member to the other out of the table; how many there were. */
function takeRequests(world: World, to: number, from: number): number {
  const table = world.table('friend_requests');
  const kept = table.filter((row) => !(id(row.iUserId) === to && id(row.iResourceId) === from));
  const taken = table.length - kept.length;
  table.splice(0, table.length, ...kept);
  return taken;
}

function answer(ctx: Context, accept: boolean): Row {
  const viewer = ctx.userId as number;
  const senderId = id(ctx.params.iUserId);
  if (!findUser(ctx.world, senderId) || takeRequests(ctx.world, viewer, senderId) === 0) {
    return refuse('There is no friend request from this member.', NO_REQUEST);
  }
  if (!accept) return { message: 'Friend request denied.' };
  ctx.world.table('friends').push({ iUserId: viewer, iFriendId: senderId });
  // The sender hears of it as the community server tells any member: by a notification.
  const me = findUser(ctx.world, viewer);
  const name = String(me?.full_name ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  ctx.world.table('notifications').push({
    iNotificationId: ctx.world.nextId('notifications', 'iNotificationId'),
    iUserId: senderId,
    iSenderId: viewer,
    sTypeId: 'friend_accepted',
    sMessage: `<span class="drop_data_user">${name}</span> accepted your friend request.`,
    iAgo: 0,
    bIsRead: false,
    iItemId: 0,
    aLink: { iUserId: viewer },
  });
  return { message: 'You are now friends.' };
}

/** A listed member as the signed-in member sees him: the friendship flags are the viewer's. */
function listedFriend(ctx: Context, row: Row, viewerFriends: Set<number>): Row {
  const viewer = ctx.userId as number;
  const memberId = id(row.user_id);
  let mutual = 0;
  for (const friend of friendsOf(ctx.world, memberId)) if (viewerFriends.has(friend)) mutual++;
  return {
    id: memberId,
    iUserId: memberId,
    sModelType: 'user',
    sFullName: text(row.full_name),
    UserProfileImg_Url: avatarUrl(ctx.baseUrl, memberId),
    iMutualFriends: memberId === viewer ? 0 : mutual,
    isFriend: viewerFriends.has(memberId),
    bSentRequest: hasRequest(ctx.world, viewer, memberId),
    bSentRequestBy: hasRequest(ctx.world, memberId, viewer),
    sStatus: text(row.status),
    bHasNewMessage: false,
  };
}

/** A member's friends by name, `iAmountOfFriend` a page, those whose name holds `sSearch`. */
function friendList(ctx: Context): Row[] | Row {
  const memberId = id(ctx.params.iUserId);
  if (!findUser(ctx.world, memberId)) return refuse('The member could not be found.', NOT_ALLOWED);
  if (text(ctx.params.sAction) !== 'all') return refuse(`Unknown sAction: ${text(ctx.params.sAction)}`, BAD_REQUEST);
  if (!['true', 'false'].includes(text(ctx.params.bIsRoot)))
    return refuse('bIsRoot must be true or false', BAD_REQUEST);
  const size = Math.min(PAGE_MAX, Math.max(1, id(ctx.params.iAmountOfFriend) || 20));
  const page = Math.max(1, id(ctx.params.iPage) || 1);
  const search = text(ctx.params.sSearch).trim().toLowerCase();
  const viewerFriends = friendsOf(ctx.world, ctx.userId as number);
  const friends = friendsOf(ctx.world, memberId);
  return ctx.world
    .table('users')
    .filter((row) => friends.has(id(row.user_id)))
    .filter((row) => !search || text(row.full_name).toLowerCase().includes(search))
    .sort((a, b) => text(a.full_name).localeCompare(text(b.full_name)) || id(a.user_id) - id(b.user_id))
    .slice((page - 1) * size, page * size)
    .map((row) => listedFriend(ctx, row, viewerFriends));
}

/** The other member of a friendship change, or the refusal that names what is wrong. */
function other(ctx: Context): number | Row {
  const memberId = id(ctx.params.iUserId);
  if (memberId === ctx.userId) return refuse('You can not do that with yourself.', NOT_ALLOWED);
  if (!findUser(ctx.world, memberId)) return refuse('The member could not be found.', NOT_ALLOWED);
  return memberId;
}

/** Sends a friend request: a request row for the other member, whose counter moves with it. */
function add(ctx: Context): Row {
  const memberId = other(ctx);
  if (typeof memberId !== 'number') return memberId;
  const viewer = ctx.userId as number;
  if (areFriends(ctx.world, viewer, memberId)) return refuse('You are already friends.', NOT_ALLOWED);
  if (hasRequest(ctx.world, viewer, memberId)) return refuse('You have already sent a friend request.', NOT_ALLOWED);
  if (hasRequest(ctx.world, memberId, viewer)) {
    return refuse('This member has already sent you a friend request.', NOT_ALLOWED);
  }
  ctx.world.seed.requestFriend(viewer, memberId);
  return { message: 'Friend request sent.' };
}

function cancelRequest(ctx: Context): Row {
  const memberId = other(ctx);
  if (typeof memberId !== 'number') return memberId;
  if (takeRequests(ctx.world, memberId, ctx.userId as number) === 0) {
    return refuse('There is no friend request to this member.', NO_REQUEST);
  }
  return { message: 'Friend request cancelled.' };
}

function remove(ctx: Context): Row {
  const memberId = other(ctx);
  if (typeof memberId !== 'number') return memberId;
  const viewer = ctx.userId as number;
  const table = ctx.world.table('friends');
  const kept = table.filter(
    (row) =>
      !(
        (id(row.iUserId) === viewer && id(row.iFriendId) === memberId) ||
        (id(row.iUserId) === memberId && id(row.iFriendId) === viewer)
      ),
  );
  if (kept.length === table.length) return refuse('This member is not your friend.', NOT_ALLOWED);
  table.splice(0, table.length, ...kept);
  return { message: 'Friend removed.' };
}

/** A friendship change: a POST naming the other member. */
const change = (path: string, handler: (ctx: Context) => Row): Endpoint => ({
  path,
  method: 'POST',
  required: ['iUserId'],
  signedIn: true,
  handler,
});

export const friendModule: EndpointModule = {
  endpoints: [
    {
      path: 'friend/get',
      method: 'GET',
      required: ['sAction', 'iAmountOfFriend', 'iPage', 'iUserId', 'bIsRoot'],
      optional: ['sSearch'],
      signedIn: true,
      handler: friendList,
    },
    change('friend/add', add),
    change('friend/cancelrequest', cancelRequest),
    change('friend/delete', remove),
    change('friend/confirm', (ctx) => answer(ctx, true)),
    change('friend/deny', (ctx) => answer(ctx, false)),
  ],
};
