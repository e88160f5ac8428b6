import { lazyPage, pageRoute } from 'utils/page';

/** `messages/compose(/:id)`: a new message, to the member of the address when there is one. */
export const composeRoute = pageRoute(
  'push',
  lazyPage(
    () => import('message/view/message-compose'),
    (screen, id: string | null | undefined) => new screen.MessageComposeView(id),
  ),
);
