import template from 'chat/tpl/chat-detail';
import { observer } from 'utils/observer';
import type { ViewOptions } from 'utils/view/base-view';
import type { ListQuery } from 'utils/view/list-view';
import { PolyplatformView } from 'utils/view/polyplatform-view';
import { ensureVerticalScroll } from 'vendor/scroller/scroller';
import 'chat/ipad/view/chat-detail';
import type { ChatCollection } from '../collection/chat';
import type { ChatModel } from '../model/chat';
import { MessageListView } from './message-list';
import { MessagePostView } from './message-post';

/** The run's record of a contact: a refresh may have put a new one in place of the one a view holds. */
export function runRecordOf(contact: ChatModel): ChatModel {
  const contacts = constants.chatCollection as ChatCollection | undefined;
  return contacts?.get(contact.getId()) ?? contact;
}

/**
 * The chat window of one contact: his conversation above the input. On the phones a page of the
 * bottom layer that slides over the chat screen, with a back control; on the iPad the chat
 * screen's right pane. While it is open its contact is current: his messages show here and are not
 * counted as unread. Closing it (back, or the Android back button), or leaving the screen, ends that.
 */
export class ChatDetailView extends PolyplatformView<ChatModel> {
  static moduleId = 'chat/view/chat-detail';

  /** The window's conversation and input. */
  declare messageListView: typeof MessageListView;
  declare messagePostView: typeof MessagePostView;

  static {
    const proto = ChatDetailView.prototype;
    proto.className = 'chat-detail';
    proto.template = template;
    proto.events = { 'click #btn_back': 'closeDetailPage' };
    proto.messageListView = MessageListView;
    proto.messagePostView = MessagePostView;
  }

  query: ListQuery = {};
  list: MessageListView | undefined;
  post: MessagePostView | undefined;

  constructor(options: ViewOptions<ChatModel> = {}) {
    super(options);
    if (this.model) {
      this.model = runRecordOf(this.model);
      this.model.setCurrent();
    }
  }

  override render(query: ListQuery = {}): this {
    const contact = this.model;
    if (!contact) return this;
    this.query = { iItemId: contact.getId(), sItemType: contact.getType(), ...query };
    this.setHtml((this.template ?? template)({ item: contact }));
    return this;
  }

  override inject(): this {
    const contact = this.model;
    const scroller = this.place();
    if (!contact || !scroller) return this;
    const list = new this.messageListView({}, this.$('#message-list-view-holder'), scroller, {
      loadmore: false,
      loadnew: true,
      collection: contact.getMessages(),
    });
    this.list = list;
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
      list.loadNewRequest?.abort();
    });
    list.render(this.query).inject();
    this.post = new this.messagePostView({ model: contact })
      .render()
      .inject(this.$('#message-post-holder') ?? undefined);
    ensureVerticalScroll(scroller);
    this.listen(observer, 'bottom:close', () => this.leaveCurrent());
    this.listen(observer, 'router:changed', () => this.leaveCurrent());
    this.opened();
    this.post.input?.focus();
    return this;
  }

  /** Puts the window in its place; its scroll area. Phones: the bottom layer. */
  place(): HTMLElement | null {
    this.injectInto('#main-bottom');
    return this.$('#content-bottom');
  }

  /** Phones: the bottom layer slides in. */
  opened(): void {
    observer.trigger('bottom:open');
  }

  /** The back control: the layer slides away, and the contact is no longer current. */
  closeDetailPage(event?: Event): void {
    event?.preventDefault();
    observer.trigger('bottom:close');
  }

  /** The contact's next messages count as unread again. */
  leaveCurrent(): void {
    if (this.model) runRecordOf(this.model).set('bIsCurrent', false);
  }
}
