import { lazyPage, pageRoute } from 'utils/page';
import type { Folder } from '../view/conversation-index';

const folder = (filter: Folder) =>
  pageRoute(
    'top',
    lazyPage(
      () => import('message/view/conversation-index'),
      (screen) => new screen.ConversationIndexView(filter),
    ),
  );

/** `messages`: the inbox, a top-level page. */
export const inboxRoute = folder('inbox');
/** `messages/sent`: the sent folder, a top-level page. */
export const sentRoute = folder('sent');
