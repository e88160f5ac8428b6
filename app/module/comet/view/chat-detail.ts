import { ChatDetailView, runRecordOf } from 'chat/view/chat-detail';
import template from 'comet/tpl/chat-detail';
import { device } from 'native/device';
import type { ViewOptions } from 'utils/view/base-view';
import 'comet/ipad/view/chat-detail';
import type { CometChatModel } from '../model/chat';
import { CometMessageListView } from './message-list';
import { CometMessagePostView } from './message-post';

/** How far the document scrolls when the message field takes the focus, so the field shows above the keyboard. */
const FIELD_SCROLL_PX = 2000;
const FIELD_SCROLL_DELAY_MS = 200;

/**
 * The chat server's window: the app's chat window with the chat server's conversation and send
 * bar. The phone's back button, pressed once after the window opened, leaves its contact not
 * current (the app's back handling closes the layer at the same press), even when the window was
 * closed by its own back control before.
 */
export class CometChatDetailView extends ChatDetailView {
  static override moduleId = 'comet/view/chat-detail';

  static {
    const proto = CometChatDetailView.prototype;
    proto.template = template;
    proto.messageListView = CometMessageListView;
    proto.messagePostView = CometMessagePostView;
  }

  constructor(options: ViewOptions<CometChatModel> = {}) {
    super(options);
    const contact = this.model;
    if (!contact) return;
    const off = device.on('back', () => {
      off();
      runRecordOf(contact).set('bIsCurrent', false);
      window.scrollTo(0, 0);
    });
  }

  /**
   * Phones: the slide is one pixel taller than its area, so the area can always be pulled for older
   * messages, and the field scrolls the document up each time it takes the focus.
   */
  override opened(): void {
    const area = this.$('#content-bottom');
    const slide = area?.querySelector<HTMLElement>('.slide-page');
    if (area && slide) slide.style.minHeight = `${area.clientHeight + 1}px`;
    this.post?.input?.addEventListener('focus', () => {
      setTimeout(() => window.scrollTo(0, FIELD_SCROLL_PX), FIELD_SCROLL_DELAY_MS);
    });
    super.opened();
  }
}
