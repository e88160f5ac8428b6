import template from 'chat/tpl/message-list';
import { MessageListView } from 'chat/view/message-list';
import { api } from 'utils/api';
import type { ListSettings } from 'utils/view/list-view';
import { listen } from 'vendor/scroller/events';
import { CometMessageItemView } from './message-item';

/** Far past any conversation's end. */
const END = 9999999;

/**
 * A conversation of the chat server: 50 messages a load, by POST to the chat server. On Android
 * the first load ends with the newest message in view.
 */
export class CometMessageListView extends MessageListView {
  static override moduleId = 'comet/view/message-list';

  static {
    const proto = CometMessageListView.prototype;
    proto.defaults = Object.freeze({ iMessageAmount: 50, sAction: 'more' });
    // The chat server is asked by POST, yet a page of the list is a load of its screen.
    proto.apiFn = (path, data, settings) => api.cometPost(path, { ...data }, { ...settings, kind: 'load' });
    proto.template = template;
    proto.itemView = CometMessageItemView;
  }

  override init(
    attributes: Record<string, unknown>,
    holder: HTMLElement | null,
    scroller: HTMLElement | null,
    settings: ListSettings,
  ): void {
    super.init(attributes, holder, scroller, settings);
    if (constants.template === 'android') {
      this.addCleanup(listen(this.el, 'view:load-complete', () => this.scrollToEnd()));
    }
  }

  /** The document and the window's scroll area both go to their end. */
  scrollToEnd(): void {
    window.scrollTo(0, END);
    if (this.scroller) this.scroller.scrollTop = this.scroller.scrollHeight;
  }
}
