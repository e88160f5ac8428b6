import type { PollModel } from 'poll/model/poll';
import template from 'poll/tpl/poll-item';
import myTemplate from 'poll/tpl/poll-my-item';
import { confirmDelete } from 'utils/delete-flow';
import type { SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage } from 'utils/picture';
import { ItemView } from 'utils/view/item-view';
import { PollSettingView } from './poll-setting';

export const LOAD_FAILED = 'Can not load data from server';

/** The text a reply carries in `message`, or the empty text. */
export function replyMessage(reply: unknown): string {
  const value = (reply as { message?: unknown } | null)?.message;
  return typeof value === 'string' ? value : '';
}

/**
 * A poll row: All Polls show the poster, My Polls the gear with Edit and Delete. The poll page
 * derives from it for the same delete.
 */
export class PollItemView extends ItemView<PollModel> {
  static moduleId = 'poll/view/poll-item';

  static {
    const proto = PollItemView.prototype;
    proto.className = 'list-item poll-item';
    proto.template = template;
    proto.settingView = PollSettingView;
  }

  /** The row's markup for the list's view: the own-entry layout in My Polls. */
  markup(item: PollModel, context: { sView?: unknown }): SafeHtml {
    return (context.sView === 'my' ? myTemplate : template)({ item });
  }

  override render(context: { sView?: unknown } = {}): this {
    const item = this.model!;
    this.el.id = item.getDataId();
    this.setHtml(this.markup(item, { sView: '', ...context }));
    setBackgroundImage(this.$('.poll-item-image'), item.getImageSrc());
    return this;
  }

  /** Asks, then deletes under the block-UI; `deleteSuccess` ends an accepted delete. */
  override doDeleteConfirm(): void {
    const item = this.model;
    if (!item) return;
    confirmDelete({
      question: _t('Are you sure that you want to delete this Poll?'),
      title: _t('Confirm'),
      buttons: [_t('Delete'), _t('Cancel')],
      endpoint: 'poll/delete',
      fields: { iPollId: item.getId() },
      deleted: (reply) => this.deleteSuccess(reply),
      context: this,
      left: { fallback: _t('Poll successfully deleted.'), refused: _t(LOAD_FAILED) },
    });
  }

  /** The row leaves the list, which keeps its page. */
  deleteSuccess(reply: unknown): void {
    modal.toast(replyMessage(reply) || _t('Poll successfully deleted.'));
    this.remove();
  }
}
