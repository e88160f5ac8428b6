import template from 'message/tpl/conversation-detail';
import { api } from 'utils/api';
import { optionalPartial } from 'utils/helper';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isProcessing } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';
import type { ConversationModel } from '../model/conversation';
import { showRecipients, toggleRecipients } from '../plugin/recipients';
import { MessageListView } from './message-list';

/**
 * One conversation: its title, whom it is between and its messages, with "Reply" (never in the
 * sent folder) and "Delete". The details and the messages are asked for together.
 */
export class ConversationDetailView extends PageView<ConversationModel> {
  static moduleId = 'message/view/conversation-detail';

  static {
    const proto = ConversationDetailView.prototype;
    proto.className = 'page conversation-page';
    proto.template = template;
    proto.events = {
      'click .recipients-toggle': 'toggleRecipients',
      'click #conversation_delete': 'deleteConversation',
    };
  }

  list: MessageListView | undefined;
  /** The folder, once the details have come: Delete waits for it. */
  private folder: string | undefined;

  override render(): this {
    const id = String(this.model?.getId() ?? '');
    this.setHtml(template({ conversationId: id, updater: optionalPartial('updater') }));
    return this;
  }

  override inject(): this {
    super.inject();
    const conversation = this.model!;
    api
      .get('message/conversation_detail', { iConversationId: conversation.getId() }, { context: this })
      .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server')))
      .ok((reply) => this.updateInfo(reply));
    const list = new MessageListView({}, this.$('#message_list_view_holder'), this.scroller ?? undefined, {
      loadmore: false,
      loadnew: false,
    });
    this.list = list;
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
    });
    list.render({ iItemId: conversation.getId() }).inject();
    return this;
  }

  /** The details: the title, "Reply" unless the conversation was sent, and the recipients line. */
  updateInfo(reply: unknown): void {
    const conversation = this.model!;
    if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) conversation.set(reply as object);
    const title = this.$('#conversation_title');
    if (title) title.textContent = conversation.getTitle();
    this.folder = conversation.getFolder();
    this.$('#conversation_reply')?.classList.toggle('hide', this.folder === 'sent');
    this.appendRecipients();
  }

  appendRecipients(): void {
    showRecipients(this.$('#conversation_recipients'), this.model!.getRecipients());
  }

  protected toggleRecipients(event: Event, _data: unknown, control: HTMLElement): void {
    toggleRecipients(event, this.$('#conversation_recipients'), control);
  }

  /**
   * Deletes the conversation from its folder once the member confirms. Until the details have come
   * (and after they failed) it does nothing: the folder it must name is not known.
   */
  protected deleteConversation(event: Event, _data: unknown, control: HTMLElement): void {
    event.preventDefault();
    const folder = this.folder;
    if (folder === undefined || isProcessing(control)) return;
    modal.confirm(
      _t('Are you sure to delete this message?'),
      (index) => {
        if (index !== 1) return;
        isProcessing(control, true);
        api
          .post(
            'message/delete',
            { iItemId: this.model!.getId(), sType: folder === 'sent' ? 'sentbox' : folder },
            { context: this, left: { refused: _t('Can not load data from server') } },
          )
          .always(() => isProcessing(control, false))
          .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server')))
          .ok(() => history.goRoot());
      },
      _t('Confirm'),
      [_t('Ok'), _t('Cancel')],
    );
  }
}
