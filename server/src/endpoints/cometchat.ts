import { type Context, type Endpoint, type EndpointModule, refuse } from '../api';
import { type ChatStatuses, changeStatus, contactList, messages, ownStatus, ping, send } from './chat';

/** Refusal of a request whose `user_id` is not the member of its session. */
const OTHER_MEMBER = 3;

/**
 * The outside chat server's statuses: its own table, five a member may hold (away only by the
 * server's own doing), none for a member who never chose one.
 */
export const CHAT_SERVER_STATUSES: ChatStatuses = {
  table: 'cometchat_statuses',
  own: ['available', 'invisible', 'busy', 'offline'],
};

/** An action of the chat server: a POST naming the member in `user_id`, who must be the session's. */
function action(
  path: string,
  handler: (ctx: Context) => unknown,
  fields: { required?: string[]; optional?: string[] } = {},
): Endpoint {
  return {
    path,
    method: 'POST',
    required: ['user_id', ...(fields.required ?? [])],
    optional: fields.optional,
    signedIn: true,
    handler: (ctx) =>
      Number(ctx.params.user_id) === ctx.userId
        ? handler(ctx)
        : refuse('The user_id is not the signed-in member.', OTHER_MEMBER),
  };
}

/**
 * The chat server under the community site (`cometchat/cometchat_api.php?q=<action>`): the same
 * contacts and messages as the community's own chat, its own statuses, and every action answered
 * at once (its ping is a poll, never a held request).
 */
export const cometchatModule: EndpointModule = {
  chatServerEndpoints: [
    action('chat/getchatlist', contactList(CHAT_SERVER_STATUSES), { required: ['sAction'], optional: ['iPage'] }),
    action('chat/ping', ping, { required: ['iGetNewMessages'], optional: ['iLastTimeStamp'] }),
    action('chat/getmessages', messages, {
      required: ['iItemId', 'sItemType', 'iMessageAmount', 'sAction'],
      optional: ['iMaxId'],
    }),
    action('chat/sendmessage', send, { required: ['sMessage', 'iItemId', 'sItemType'] }),
    action('chat/getstatus', ownStatus(CHAT_SERVER_STATUSES)),
    action('chat/changestatus', changeStatus(CHAT_SERVER_STATUSES), { required: ['sStatus'] }),
  ],
};
