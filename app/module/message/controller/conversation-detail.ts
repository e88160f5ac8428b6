import { lazyPage, pageRoute } from 'utils/page';
import { ConversationModel } from '../model/conversation';

/** `message/:id`: one conversation, recorded as an ordinary page. */
export const conversationDetailRoute = pageRoute(
  'push',
  lazyPage(
    () => import('message/view/conversation-detail'),
    (screen, id: string | null | undefined) =>
      new screen.ConversationDetailView({ model: new ConversationModel({ iConversationId: id ?? '' }) }),
  ),
);
