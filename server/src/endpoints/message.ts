import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import type { Row, World } from '../world';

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
  ],
};
