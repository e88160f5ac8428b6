import template from 'chat/tpl/chat-index';
import { core } from 'core/core';
import { api } from 'utils/api';
import { optionalPartial } from 'utils/helper';
import { observer } from 'utils/observer';
import { support } from 'utils/support';
import { topMenu } from 'utils/top-menu';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { ChatCollection } from '../collection/chat';
import { type ChatModel, readCounter } from '../model/chat';
import { answerLatestConversation } from '../plugin/latest';
import { ChatDetailView } from './chat-detail';
import { ChatListView } from './chat-list';
import { ChatSearchView } from './chat-search';
import { applyStatusReply, ChatTopMenuView } from './chat-topmenu';

/** A name or a typed text as the filter compares them: runs of blanks as one, lower-case. */
function folded(text: string): string {
  return text.replace(/\s+/g, ' ').toLowerCase();
}

/**
 * The chat screen: the run's contacts under a search bar that filters them by name on the phone,
 * the top menu of the member's status and chat notices, and on the iPad the open conversation
 * beside the list. Each visit builds a new list over the same contacts; the ping loop carries over.
 */
export class ChatIndexView extends PageView {
  static moduleId = 'chat/view/chat-index';

  declare topMenuView: typeof ChatTopMenuView;
  /** The contact list each visit builds. */
  declare contactListView: typeof ChatListView;

  static {
    const proto = ChatIndexView.prototype;
    proto.className = 'page chat-page';
    proto.template = template;
    proto.topMenuView = ChatTopMenuView;
    proto.contactListView = ChatListView;
    proto.events = {
      'keyup #search_keywords': 'searchFriend',
      'input #search_keywords': 'searchFriend',
      'click #menu_toggle': 'toggleMenu',
    };
  }

  readonly contacts: ChatCollection;
  list: ChatListView | undefined;
  search: ChatSearchView | undefined;

  constructor() {
    super();
    const run = constants.chatCollection;
    this.contacts = run instanceof ChatCollection ? run : this.newContacts();
    constants.chatCollection = this.contacts;
  }

  /** The run's contact collection, made at the first visit. */
  newContacts(): ChatCollection {
    return new ChatCollection();
  }

  override render(): this {
    this.setHtml(template({ updater: optionalPartial('updater') }));
    return this;
  }

  /** Only old Android phones scroll the contacts in the slide container. */
  override useSlideContainer(): boolean {
    return support.isOldAndroid();
  }

  override inject(): this {
    super.inject();
    const list = new this.contactListView({}, this.$('#friend-list-view-holder'), this.scroller, {
      loadmore: false,
      loadnew: false,
      collection: this.contacts,
    });
    this.list = list;
    // The refresh is this page's: it ends, with a load on its way, when the page goes or the member signs out.
    this.addCleanup(() => {
      list.destroy();
      list.stopUpdater();
    });
    this.listen(observer, 'user:logout', () => list.stopUpdater());
    list.render().inject();
    list.startChatlistUpdater();
    list.startPing();
    listen(list.el, 'view:rerender', () => this.searchFriend());
    this.search = new ChatSearchView().render().inject(this.$('#search_view_holder') ?? undefined);
    this.updateViewerChatStatus();
    // This screen, the one made last, answers the bubble's request for the latest conversation.
    this.addCleanup(answerLatestConversation(() => this.showLatestConversation()));
    return this;
  }

  /** Opens the latest unread conversation; with no contacts yet, once the list's first reply is in. */
  showLatestConversation(): void {
    const list = this.list;
    if (this.contacts.length || !list) {
      this.displayLatest();
      return;
    }
    const off = listen(list.el, 'view:load-complete', () => {
      off();
      this.displayLatest();
    });
  }

  /**
   * The contact with unread messages whose latest came last (by his stored counter, which the ping
   * keeps current), the first in list order among equals; nothing opens when none has unread ones.
   */
  displayLatest(): void {
    let latest: ChatModel | undefined;
    let latestTime = -1;
    for (const contact of this.contacts.models) {
      if (!contact.hasNewMessage()) continue;
      const time = Number(readCounter(contact.counterKey()).iLastMessageTimestamp) || 0;
      if (time > latestTime) [latest, latestTime] = [contact, time];
    }
    if (latest) new ChatDetailView({ model: latest }).render().inject();
  }

  toggleMenu(event?: Event): void {
    event?.preventDefault();
    topMenu.toggle(this, core.viewer);
  }

  /** Hides the rows whose name does not hold the typed text; nothing goes to the server. */
  searchFriend(): void {
    const rows = this.$$('.friend-item');
    if (!rows.length) return;
    const notFound = this.$('#not_found');
    notFound?.classList.add('hide');
    const typed = folded((this.$<HTMLInputElement>('#search_keywords')?.value ?? '').trim());
    let shown = 0;
    for (const row of rows) {
      row.classList.remove('hide');
      const name = folded(row.querySelector('.chat-headline')?.textContent ?? '');
      if (name.includes(typed)) shown++;
      else row.classList.add('hide');
    }
    if (!shown) notFound?.classList.remove('hide');
  }

  /** The member's own chat status, into his record (the menu follows it). */
  updateViewerChatStatus(): void {
    this.beforeSendUpdate();
    api
      .post('chat/getstatus', {})
      .done((reply: unknown) => this.postUpdateDone(reply))
      .always(() => this.postUpdateComplete());
  }

  postUpdateComplete(): void {}

  beforeSendUpdate(): void {}

  postUpdateDone(reply: unknown): void {
    if (applyStatusReply(core.viewer, reply)) this.postUpdateSuccess();
  }

  postUpdateSuccess(): void {}
}
