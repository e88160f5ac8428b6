import { core } from 'core/core';
import { router } from 'utils/router';
import type { Dadodi } from 'vendor/dadodi_box/dadodi';
import { conversationDetailRoute } from './controller/conversation-detail';
import { inboxRoute, sentRoute } from './controller/conversation-index';
import { composeRoute } from './controller/message-compose';
import { replyRoute } from './controller/message-reply';
import { createMessageBox } from './plugin/message-box';

/** The mail box's owner, alive for the whole run once the package has loaded. */
export let messageBox: Dadodi | undefined;

/** The message package: the sidebar entry, then the mail box, the folders, a conversation, compose and reply. */
export function load(): void {
  core.sidebar.configs.set('mail', { icon: 'icon-sidebar-message', label: 'Mails', url: '#messages' });
  messageBox = createMessageBox();
  router.route('messages', inboxRoute);
  router.route('messages/sent', sentRoute);
  router.route('message/:id', conversationDetailRoute);
  router.route('messages/compose(/:id)', composeRoute);
  router.route('message-reply/:id', replyRoute);
}
