import { defineVariant } from 'utils/view/polyplatform-view';
import type { ChatDetailView } from '../../view/chat-detail';

/** The iPad's chat window: the chat screen's right pane, the contact's name as the page title. */
export const chatDetailVariant =
  __TEMPLATE__ === 'ipad'
    ? defineVariant('chat/ipad/view/chat-detail', {
        place(this: ChatDetailView): HTMLElement | null {
          const pane = document.getElementById('chat-detail-view-holder');
          if (!pane) return null;
          this.injectInto(pane);
          return this.$('#right_content');
        },

        opened(this: ChatDetailView): void {
          const title = document.getElementById('page_title');
          if (title && this.model) title.textContent = this.model.getName();
        },
      })
    : undefined;
