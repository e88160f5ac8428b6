import { lazyPage, pageRoute } from 'utils/page';

/** `message-reply/:id`: an answer to the conversation of the address. */
export const replyRoute = pageRoute(
  'push',
  lazyPage(
    () => import('message/view/message-reply'),
    (screen, id: string | null | undefined) => new screen.MessageReplyView(id ?? ''),
  ),
);
