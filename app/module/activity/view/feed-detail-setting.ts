import type { FeedModel } from 'activity/model/feed';
import template from 'activity/tpl/activity-detail-setting';
import { DislikeCollection } from 'dislike/collection/dislike';
import { DislikeDetailView } from 'dislike/view/dislike-detail';
import type { SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import type { Attributes, BaseModel } from 'utils/model/base-model';
import { cssEscape } from 'utils/model/values';
import { popup } from 'utils/popup';
import { BaseView, replaceContent } from 'utils/view/base-view';

/**
 * The settings popup of a detail page: who disliked the record and the Dislike control, then
 * delete and report. While open it follows the record's dislikes. Another record type's detail
 * page may give its own template: it needs only the entry `#dislike-list` and the record's dislike control.
 */
export class ActivityDetailSettingView<M extends BaseModel = FeedModel> extends BaseView<M> {
  override className = 'activity-detail-setting-popup';
  override template: (data: { item: M }) => SafeHtml = template as unknown as (data: { item: M }) => SafeHtml;
  dislikeEntry: HTMLElement | null = null;
  dislikeControl: HTMLElement | null = null;

  override render(): this {
    const record = this.model!;
    this.setHtml(this.template({ item: record }));
    this.dislikeEntry = this.$('#dislike-list');
    this.dislikeControl = this.$(`#${cssEscape(record.getDataId('dislike'))}`);
    this.addCleanup(record.on('change:iTotalDislike change:bIsDisliked', () => this.followDislikes()));
    return this;
  }

  private followDislikes(): void {
    const record = this.model!;
    this.dislikeEntry?.classList.toggle('hide', record.getDislikeCount() < 1);
    if (this.dislikeControl)
      this.dislikeControl.textContent = record.isDisliked() ? _t('Remove Dislike') : _t('Dislike');
  }

  override inject(): this {
    const record = this.model!;
    const given = record.getUserDislike();
    record.dislikes = new DislikeCollection(
      Array.isArray(given) ? given.filter((e): e is Attributes => !!e && typeof e === 'object') : [],
    );
    if (this.dislikeEntry)
      replaceContent(this.dislikeEntry, new DislikeDetailView({ model: record }).render().el, this);
    popup.open(this.el);
    return this;
  }
}
