import template from 'like/tpl/like-list';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel, ModelClass } from 'utils/model/base-model';
import { popup } from 'utils/popup';
import { support } from 'utils/support';
import { BaseView, type ViewOptions } from 'utils/view/base-view';
import { raise } from 'vendor/scroller/events';
import { ensureSlideContainer } from 'vendor/scroller/scroller';
import { LikeModel } from '../model/like';
import type { LikeListModel } from '../model/like-list';
import { LikeListItemView } from './like-list-item';

/** The server's refusal of a list, in either of the forms it takes. */
const LIST_FAILED = 'Post URL failed!';
/** All the members at once: these lists have no paging. */
const EVERYONE = 9999;
const OLD_ANDROID_REFRESH_MS = 1000;

type LineViewClass = new (options: ViewOptions<BaseModel>) => BaseView<BaseModel>;

/**
 * The popup of everyone who liked a record, opened from the like sentence's others link. Each
 * opening asks the server again. The dislikers popup is the same popup with its own names.
 */
export class LikeListView extends BaseView<LikeListModel> {
  override className = 'people-popup like-list-popup';
  /** The title, before translation. */
  title = 'People who liked this';
  contentId = 'like-list-content';
  holderId = 'like-list-holder';
  endpoint = 'like/listalllikes';
  amountField = 'iAmountOfLike';
  Entry: ModelClass = LikeModel;
  LineView: LineViewClass = LikeListItemView;
  private filled = false;

  override render(): this {
    this.setHtml(template({ title: _t(this.title), contentId: this.contentId, holderId: this.holderId }));
    return this;
  }

  override inject(): this {
    popup.open(this.el);
    const content = this.$(`#${this.contentId}`);
    if (content && support.isOldAndroid()) ensureSlideContainer?.(content);
    const query = this.model!;
    api
      .post(
        this.endpoint,
        {
          [this.amountField]: EVERYONE,
          iItemId: query.get('iItemId'),
          sItemType: query.get('sItemType'),
          sParentId: query.get('sParentId') ?? '',
        },
        { context: this, kind: 'load' },
      )
      .done((reply: unknown) => this.onReply(reply));
    return this;
  }

  private onReply(reply: unknown): void {
    if (!Array.isArray(reply)) {
      const refusal = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
      // The loading indicator stays: the list never came.
      modal.alert(refusal.error_message ? refusal.error_message : LIST_FAILED);
      return;
    }
    const holder = this.$(`#${this.holderId}`);
    const content = this.$(`#${this.contentId}`);
    if (!holder) return;
    if (!this.filled) {
      holder.replaceChildren();
      this.filled = true;
    }
    for (const fields of reply) {
      if (!fields || typeof fields !== 'object') continue;
      holder.append(new this.LineView({ model: new this.Entry(fields) }).render().el);
    }
    if (content && support.isOldAndroid()) setTimeout(() => raise(content, 'refresh'), OLD_ANDROID_REFRESH_MS);
  }
}
