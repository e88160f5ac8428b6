import { lazyPage, pageRoute } from 'utils/page';

/** `chat`: the chat screen, an ordinary page; its code loads when the route first opens. */
export const handleChatIndex = pageRoute(
  'push',
  lazyPage(
    () => import('chat/view/chat-index'),
    (screen) => new screen.ChatIndexView(),
  ),
);
