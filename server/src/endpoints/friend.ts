import { type Context, type EndpointModule, refuse } from '../api';
import { findUser } from '../users';
import type { Row, World } from '../world';

/** Refusal of an answer to a friend request that isn't there (answered already, or never sent). */
const NO_REQUEST = 1;

function id(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Takes the member's received requests from the sender out of the table; how many there were. */
function takeRequests(world: World, userId: number, senderId: number): number {
  const table = world.table('friend_requests');
  const kept = table.filter((row) => !(id(row.iUserId) === userId && id(row.iResourceId) === senderId));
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

export const friendModule: EndpointModule = {
  endpoints: [
    {
      path: 'friend/confirm',
      method: 'POST',
      required: ['iUserId'],
      signedIn: true,
      handler: (ctx) => answer(ctx, true),
    },
    {
      path: 'friend/deny',
      method: 'POST',
      required: ['iUserId'],
      signedIn: true,
      handler: (ctx) => answer(ctx, false),
    },
  ],
};
