import { lazyPage, pageRoute } from 'utils/page';

/** `cometchat`: the chat server's chat screen, an ordinary page; its code loads when the route first opens. */
export const handleChatIndex = pageRoute(
  'push',
  lazyPage(
    () => import('comet/view/chat-index'),
    (screen) => new screen.CometChatIndexView(),
  ),
);
