import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import type { Row, World } from '../world';
import { friendsOf } from './friend';

/**
 * Where a chat keeps its members' statuses and what it lets them choose: the community's own chat,
 * and the outside chat server, which shares its contacts and messages.
 */
export interface ChatStatuses {
  table: string;
  /** The statuses a member may choose for himself. */
  own: readonly string[];
  /** The status of a member who never chose one; none leaves the field out. */
  fallback?: string;
}

/** The community's own chat. */
export const COMMUNITY_STATUSES: ChatStatuses = {
  table: 'chat_statuses',
  own: ['online', 'offline'],
  fallback: 'offline',
};

function id(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The server's clock, in Unix seconds. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** A member's chat status; one who never chose one has the chat's fallback. */
export function chatStatusOf(world: World, userId: number, statuses = COMMUNITY_STATUSES): string | undefined {
  const row = world.table(statuses.table).find((r) => id(r.iUserId) === userId);
  return text(row?.sStatus) || statuses.fallback;
}

function setChatStatus(world: World, userId: number, status: string, statuses: ChatStatuses): void {
  const table = world.table(statuses.table);
  const row = table.find((r) => id(r.iUserId) === userId);
  if (row) row.sStatus = status;
  else table.push({ iUserId: userId, sStatus: status });
}

/** The member's friends, as the chat lists them: every one of them at once, by name. */
export function chatContacts(ctx: Context, statuses = COMMUNITY_STATUSES): Row[] {
  const friends = friendsOf(ctx.world, ctx.userId as number);
  return ctx.world
    .table('users')
    .filter((row) => friends.has(id(row.user_id)))
    .sort((a, b) => text(a.full_name).localeCompare(text(b.full_name)) || id(a.user_id) - id(b.user_id))
    .map((row) => {
      const memberId = id(row.user_id);
      const status = chatStatusOf(ctx.world, memberId, statuses);
      return {
        iItemId: memberId,
        sModelType: 'chat',
        sFullName: text(row.full_name),
        sImage: avatarUrl(ctx.baseUrl, memberId),
        ...(status === undefined ? {} : { sStatus: status }),
      };
    });
}

/** A stored chat message as the app reads it; the sender's id goes as it was stored. */
export function chatMessage(ctx: Context, row: Row): Row {
  return {
    iMessageId: row.iMessageId,
    iSenderId: row.iSenderId,
    sSenderImage: avatarUrl(ctx.baseUrl, id(row.iSenderId)),
    sMessage: text(row.sMessage),
    iTimeStamp: id(row.iTimeStamp),
  };
}

/** A conversation's page as the window reads it: the time under the name `iTimestamp`. */
function conversationMessage(ctx: Context, row: Row): Row {
  const { iTimeStamp, ...message } = chatMessage(ctx, row);
  return { ...message, iTimestamp: iTimeStamp };
}

/** Whether the message passed between the two members, either way. */
function between(row: Row, a: number, b: number): boolean {
  const [from, to] = [id(row.iSenderId), id(row.iReceiverId)];
  return (from === a && to === b) || (from === b && to === a);
}

/** The contact a conversation request names: one of the member's friends, or the refusal. */
function contactOf(ctx: Context): number | Row {
  if (text(ctx.params.sItemType) !== 'chat')
    return refuse(`Unknown sItemType: ${text(ctx.params.sItemType)}`, BAD_REQUEST);
  const contact = id(ctx.params.iItemId);
  if (!friendsOf(ctx.world, ctx.userId as number).has(contact)) return refuse('You can only chat with your friends.');
  return contact;
}

/** At most `iMessageAmount` messages older than `iMaxId` (the latest without it), oldest first. */
export function messages(ctx: Context): Row[] | Row {
  const contact = contactOf(ctx);
  if (typeof contact !== 'number') return contact;
  if (text(ctx.params.sAction) !== 'more') return refuse(`Unknown sAction: ${text(ctx.params.sAction)}`, BAD_REQUEST);
  const amount = Math.min(50, Math.max(1, id(ctx.params.iMessageAmount) || 10));
  const below = 'iMaxId' in ctx.params ? id(ctx.params.iMaxId) : Number.POSITIVE_INFINITY;
  return ctx.world
    .table('chat_messages')
    .filter((row) => between(row, ctx.userId as number, contact) && id(row.iMessageId) < below)
    .sort((a, b) => id(a.iMessageId) - id(b.iMessageId))
    .slice(-amount)
    .map((row) => conversationMessage(ctx, row));
}

/** Stores the member's message to a friend; the stored message as the window reads it. */
export function send(ctx: Context): Row {
  const contact = contactOf(ctx);
  if (typeof contact !== 'number') return contact;
  const message = text(ctx.params.sMessage);
  if (!message.trim()) return refuse('Message cannot be empty');
  const row = {
    iMessageId: ctx.world.nextId('chat_messages', 'iMessageId'),
    iSenderId: ctx.userId,
    iReceiverId: contact,
    sMessage: message,
    iTimeStamp: nowSeconds(),
  };
  ctx.world.table('chat_messages').push(row);
  return { ...chatMessage(ctx, row), iTimestamp: row.iTimeStamp };
}

export const contactList =
  (statuses = COMMUNITY_STATUSES) =>
  (ctx: Context): Row[] | Row => {
    if (text(ctx.params.sAction) !== 'all') return refuse(`Unknown sAction: ${text(ctx.params.sAction)}`, BAD_REQUEST);
    // The paging field is sent but means nothing here: every reply is the whole list.
    return chatContacts(ctx, statuses);
  };

/**
 * The messages to the member newer than the last ping's time. A first ping (no time yet) only
 * learns the server's time, so that old conversations never come back as new.
 */
export function ping(ctx: Context): Row {
  const me = ctx.userId as number;
  const now = nowSeconds();
  if (!('iLastTimeStamp' in ctx.params)) return { iLastTimeStamp: now, aNewMessages: [] };
  const since = id(ctx.params.iLastTimeStamp);
  const fresh = ctx.world
    .table('chat_messages')
    .filter((row) => id(row.iReceiverId) === me && id(row.iTimeStamp) > since)
    .sort((a, b) => id(a.iTimeStamp) - id(b.iTimeStamp) || id(a.iMessageId) - id(b.iMessageId));
  // The time answered is never before a message it hands out, so no message comes twice.
  const latest = Math.max(now, ...fresh.map((row) => id(row.iTimeStamp)));
  return { iLastTimeStamp: latest, aNewMessages: fresh.map((row) => chatMessage(ctx, row)) };
}

export const ownStatus =
  (statuses = COMMUNITY_STATUSES) =>
  (ctx: Context): Row => {
    if (!findUser(ctx.world, ctx.userId)) return refuse('The member could not be found.');
    return { sStatus: chatStatusOf(ctx.world, ctx.userId as number, statuses) ?? '' };
  };

export const changeStatus =
  (statuses = COMMUNITY_STATUSES) =>
  (ctx: Context): Row => {
    const status = text(ctx.params.sStatus);
    if (!statuses.own.includes(status)) return refuse(`Unknown status: ${status}`, BAD_REQUEST);
    setChatStatus(ctx.world, ctx.userId as number, status, statuses);
    return { sStatus: status, message: 'Status changed.' };
  };

export const chatModule: EndpointModule = {
  endpoints: [
    {
      path: 'chat/getchatlist',
      method: 'GET',
      required: ['sAction'],
      optional: ['iPage'],
      signedIn: true,
      handler: contactList(),
    },
    {
      path: 'chat/ping',
      method: 'POST',
      required: ['iGetNewMessages'],
      optional: ['iLastTimeStamp'],
      signedIn: true,
      handler: ping,
    },
    {
      path: 'chat/getmessages',
      method: 'GET',
      required: ['iItemId', 'sItemType', 'iMessageAmount', 'sAction'],
      optional: ['iMaxId'],
      signedIn: true,
      handler: messages,
    },
    {
      path: 'chat/sendmessage',
      method: 'POST',
      required: ['sMessage', 'iItemId', 'sItemType'],
      signedIn: true,
      handler: send,
    },
    { path: 'chat/getstatus', method: 'POST', signedIn: true, handler: ownStatus() },
    { path: 'chat/changestatus', method: 'POST', required: ['sStatus'], signedIn: true, handler: changeStatus() },
  ],
};
