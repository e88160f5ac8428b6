import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import type { Row, World } from '../world';
import { friendsOf } from './friend';

/** Refusal of a conversation that is not the member's, or not in the folder named. */
const NOT_ALLOWED = 2;

const PAGE_MAX = 50;
/** How many messages of a conversation one page holds: the app asks for the first page only. */
const MESSAGES_PER_PAGE = 100;

function id(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function absolute(baseUrl: string, address: unknown): string {
  const value = text(address);
  return value.startsWith('media/') ? `${baseUrl}${value}` : value;
}

/**
 * The folder a conversation row is in for the member, or undefined when it is not his. A row with
 * `iViewerId` is that member's copy (its folder `sNameOfFolder`, "inbox" when unset); a row
 * without one is shared: its sender sees it in "sent", its recipients in its folder.
 */
export function folderOf(row: Row, viewer: number): string | undefined {
  if (row.iViewerId !== undefined) return id(row.iViewerId) === viewer ? text(row.sNameOfFolder) || 'inbox' : undefined;
  if (id(row.iOwnerId) === viewer) return 'sent';
  const recipients = Array.isArray(row.aRecipients) ? row.aRecipients : [];
  return recipients.some((r: Row) => id(r?.iUserId) === viewer) ? text(row.sNameOfFolder) || 'inbox' : undefined;
}

/** The thread a conversation row shows: its messages are the `messages` rows of that id. */
const threadOf = (row: Row) => id(row.iThreadId ?? row.iConversationId);

function messagesOf(world: World, row: Row): Row[] {
  const thread = threadOf(row);
  return world
    .table('messages')
    .filter((message) => id(message.iThreadId ?? message.iConversationId) === thread)
    .sort((a, b) => id(b.iAgo) - id(a.iAgo) || id(a.iMessageId) - id(b.iMessageId));
}

function timestamp(row: Row): number {
  return row.iTimeStamp !== undefined ? id(row.iTimeStamp) : Math.floor(Date.now() / 1000) - id(row.iAgo);
}

function recipients(world: World, row: Row): Row[] {
  const list = Array.isArray(row.aRecipients) ? row.aRecipients : [];
  return list.map((r: Row) => ({
    iUserId: id(r?.iUserId),
    sUserName: text(r?.sUserName) || text(findUser(world, id(r?.iUserId))?.full_name),
  }));
}

/** A conversation as the member sees it in a folder. */
function sentConversation(ctx: Context, row: Row, folder: string): Row {
  const owner = findUser(ctx.world, id(row.iOwnerId));
  const last = messagesOf(ctx.world, row)[0];
  const time = timestamp(row);
  return {
    iConversationId: id(row.iConversationId),
    sTitle: text(row.sTitle),
    sBody: text(row.sBody ?? row.sContent) || text(last?.sBody),
    sOwnerFullName: text(owner?.full_name),
    sOwnerImage: avatarUrl(ctx.baseUrl, id(row.iOwnerId)),
    iOwnerId: id(row.iOwnerId),
    bIsRead: folder === 'sent' ? true : row.bIsRead !== false && row.bIsRead !== 0,
    bIsReply: Boolean(row.bIsReply),
    sNameOfFolder: folder,
    sTimeConverted: new Date(time * 1000).toISOString().slice(0, 16).replace('T', ' '),
    iTimeStamp: time,
    aRecipients: recipients(ctx.world, row),
  };
}

/** The member's conversations in a folder, newest first, whose subject or text holds the search. */
function folderList(ctx: Context, folder: string): Row[] {
  const viewer = ctx.userId as number;
  const search = text(ctx.params.sSearch).trim().toLowerCase();
  const size = Math.min(PAGE_MAX, Math.max(1, id(ctx.params.iAmountOfMessage) || 10));
  const page = Math.max(1, id(ctx.params.iPage) || 1);
  return ctx.world
    .table('conversations')
    .filter((row) => folderOf(row, viewer) === folder)
    .map((row) => sentConversation(ctx, row, folder))
    .filter((c) => !search || `${c.sTitle} ${c.sBody}`.toLowerCase().includes(search))
    .sort((a, b) => id(b.iTimeStamp) - id(a.iTimeStamp) || id(b.iConversationId) - id(a.iConversationId))
    .slice((page - 1) * size, page * size);
}

function fetchList(ctx: Context): Row[] | Row {
  const filter = text(ctx.params.filter);
  if (filter !== 'inbox' && filter !== 'sent')
    return refuse(`filter must be inbox or sent, not "${filter}"`, BAD_REQUEST);
  return folderList(ctx, filter);
}

/** The member's own copy of the named conversation, with its folder; or the refusal. */
function ownConversation(ctx: Context, conversationId: number): { row: Row; folder: string } | Row {
  const row = ctx.world.table('conversations').find((r) => id(r.iConversationId) === conversationId);
  const folder = row ? folderOf(row, ctx.userId as number) : undefined;
  if (!row || !folder) return refuse('The conversation could not be found.', NOT_ALLOWED);
  return { row, folder };
}

function conversationDetail(ctx: Context): Row {
  const found = ownConversation(ctx, id(ctx.params.iConversationId));
  if (!('row' in found)) return found;
  return sentConversation(ctx, found.row as Row, found.folder as string);
}

/** The messages of a conversation, oldest first, a page of a hundred; reading them reads the conversation. */
function detail(ctx: Context): Row[] | Row {
  const found = ownConversation(ctx, id(ctx.params.iItemId));
  if (!('row' in found)) return found;
  const row = found.row as Row;
  const page = Math.max(1, id(ctx.params.iPage) || 1);
  if (found.folder !== 'sent') row.bIsRead = true;
  return messagesOf(ctx.world, row)
    .slice((page - 1) * MESSAGES_PER_PAGE, page * MESSAGES_PER_PAGE)
    .map((message) => {
      const sender = findUser(ctx.world, id(message.iUserId));
      const attachment = message.aAttachments;
      return {
        iMessageId: id(message.iMessageId),
        iUserId: id(message.iUserId),
        sFullName: text(sender?.full_name),
        sImage: avatarUrl(ctx.baseUrl, id(message.iUserId)),
        sBody: text(message.sBody),
        iTimeStamp: timestamp(message),
        aAttachments:
          attachment && typeof attachment === 'object' && !Array.isArray(attachment)
            ? { ...(attachment as Row), sUrl: absolute(ctx.baseUrl, (attachment as Row).sUrl) }
            : (attachment ?? ''),
      };
    });
}

/** Deletes the member's copy; `sType` names its folder as the app writes it ("sentbox" for sent). */
function remove(ctx: Context): Row {
  const found = ownConversation(ctx, id(ctx.params.iItemId));
  if (!('row' in found)) return found;
  const expected = found.folder === 'sent' ? 'sentbox' : found.folder;
  if (text(ctx.params.sType) !== expected) {
    return refuse(`The conversation is not in the folder "${text(ctx.params.sType)}".`, NOT_ALLOWED);
  }
  const table = ctx.world.table('conversations');
  table.splice(table.indexOf(found.row as Row), 1);
  return { message: 'The conversation was deleted.' };
}

/**
 * The member's friends whose name holds the text, letter case aside, by name; the text is plain
 * text (nothing in it is a pattern), blanks included.
 */
function fetchFriends(ctx: Context): Row[] {
  const viewer = ctx.userId as number;
  const size = Math.min(PAGE_MAX, Math.max(1, id(ctx.params.iAmountOfFriend) || 20));
  const page = Math.max(1, id(ctx.params.iPage) || 1);
  const search = text(ctx.params.sSearch).toLowerCase();
  const friends = friendsOf(ctx.world, viewer);
  return ctx.world
    .table('users')
    .filter((row) => friends.has(id(row.user_id)))
    .filter((row) => text(row.full_name).toLowerCase().includes(search))
    .sort((a, b) => text(a.full_name).localeCompare(text(b.full_name)) || id(a.user_id) - id(b.user_id))
    .slice((page - 1) * size, page * size)
    .map((row) => ({
      id: id(row.user_id),
      sFullName: text(row.full_name),
      UserProfileImg_Url: avatarUrl(ctx.baseUrl, id(row.user_id)),
    }));
}

/**
 * A message's picture: kept as an upload, its server path handed back. With the test state
 * `attachWithoutPath` set the reply leaves the path out, as a server that could not store it does.
 */
function attach(ctx: Context): Row {
  const file = ctx.files.find((f) => f.field === 'image' && f.data.length > 0);
  if (!file) return refuse('No picture came with the upload.', BAD_REQUEST);
  const fields: Row = {};
  for (const [name, value] of Object.entries(ctx.params)) fields[name] = /token/i.test(name) ? '(sent)' : value;
  const stored = ctx.world.addUpload({ name: file.name, type: file.type, data: file.data, fields });
  if (ctx.world.state.get('attachWithoutPath')) return { error_message: 'The picture could not be stored.' };
  return { sImagePath: `${ctx.baseUrl}uploads/${stored.id}` };
}

/** The photo marker of a message (`attachmentData` with its `type`), or nothing. */
function attachmentOf(ctx: Context): Row | Row[] {
  const data = ctx.params.attachmentData;
  const type = data && typeof data === 'object' && !Array.isArray(data) ? text(data.type) : '';
  return type ? { sType: type } : [];
}

/** A new conversation: the sender's copy in his sent folder, each recipient's in his inbox. */
function compose(ctx: Context): Row {
  const viewer = ctx.userId as number;
  const ids = text(ctx.params.sUserIds).split(',');
  if (!ids.every((value) => /^\d+$/.test(value))) return refuse('sUserIds must be ids joined by ",".', BAD_REQUEST);
  const recipients = [...new Set(ids.map(Number))];
  if (recipients.some((memberId) => !findUser(ctx.world, memberId) || memberId === viewer))
    return refuse('One of the recipients can not receive messages.', NOT_ALLOWED);
  if (!text(ctx.params.sSubject).trim() || !text(ctx.params.sText).trim())
    return refuse('The subject and the message may not be empty.', NOT_ALLOWED);
  const thread = ctx.world.nextId('conversations', 'iConversationId');
  const members = [viewer, ...recipients].map((iUserId) => ({ iUserId }));
  const copy = (iViewerId: number, folder: string): Row => ({
    iConversationId: ctx.world.nextId('conversations', 'iConversationId'),
    iThreadId: thread,
    iViewerId,
    sNameOfFolder: folder,
    iOwnerId: viewer,
    aRecipients: members,
    sTitle: text(ctx.params.sSubject),
    bIsRead: folder === 'sent',
    bIsReply: false,
    iAgo: 0,
  });
  const table = ctx.world.table('conversations');
  table.push(copy(viewer, 'sent'));
  for (const memberId of recipients) table.push(copy(memberId, 'inbox'));
  ctx.world.table('messages').push({
    iMessageId: ctx.world.nextId('messages', 'iMessageId'),
    iThreadId: thread,
    iUserId: viewer,
    sBody: text(ctx.params.sText),
    aAttachments: attachmentOf(ctx),
    iAgo: 0,
  });
  return { message: 'Your message was sent.', iConversationId: thread };
}

/** An answer in a conversation of the member's: a message of the thread, and the thread in his sent folder. */
function reply(ctx: Context): Row {
  const found = ownConversation(ctx, id(ctx.params.iItemId));
  if (!('row' in found)) return found;
  if (!text(ctx.params.sText).trim()) return refuse('The message may not be empty.', NOT_ALLOWED);
  const row = found.row as Row;
  const viewer = ctx.userId as number;
  ctx.world.table('messages').push({
    iMessageId: ctx.world.nextId('messages', 'iMessageId'),
    iThreadId: threadOf(row),
    iUserId: viewer,
    sBody: text(ctx.params.sText),
    aAttachments: attachmentOf(ctx),
    iAgo: 0,
  });
  ctx.world.table('conversations').push({
    ...row,
    iConversationId: ctx.world.nextId('conversations', 'iConversationId'),
    iViewerId: viewer,
    sNameOfFolder: 'sent',
    bIsRead: true,
    bIsReply: true,
    sBody: text(ctx.params.sText),
    iAgo: 0,
    iTimeStamp: undefined,
  });
  return { message: 'Your answer was sent.' };
}

export const messageModule: EndpointModule = {
  endpoints: [
    {
      path: 'message/fetch',
      method: 'GET',
      required: ['iPage', 'sSearch', 'iCategoryId', 'iAmountOfMessage', 'filter'],
      signedIn: true,
      handler: fetchList,
    },
    {
      path: 'message/inbox',
      method: 'GET',
      required: ['sView', 'iPage', 'sSearch', 'iCategory', 'iAmountOfMessage'],
      signedIn: true,
      handler: (ctx) => folderList(ctx, 'inbox'),
    },
    {
      path: 'message/conversation_detail',
      method: 'GET',
      required: ['iConversationId'],
      signedIn: true,
      handler: conversationDetail,
    },
    { path: 'message/detail', method: 'GET', required: ['iItemId', 'iPage'], signedIn: true, handler: detail },
    { path: 'message/delete', method: 'POST', required: ['iItemId', 'sType'], signedIn: true, handler: remove },
    {
      path: 'message/fetchfriend',
      method: 'GET',
      required: ['iAmountOfFriend', 'iPage'],
      optional: ['sSearch'],
      signedIn: true,
      handler: fetchFriends,
    },
    { path: 'message/attach', method: 'POST', required: ['iAlbumId', 'sTitle'], signedIn: true, handler: attach },
    {
      path: 'message/compose',
      method: 'POST',
      required: ['sUserIds', 'sSubject', 'sText'],
      optional: ['attachmentData'],
      signedIn: true,
      handler: compose,
    },
    {
      path: 'message/reply',
      method: 'POST',
      required: ['iItemId', 'sText'],
      optional: ['attachmentData'],
      signedIn: true,
      handler: reply,
    },
  ],
};
