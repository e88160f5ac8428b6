import { DislikeCollection } from 'dislike/collection/dislike';
import { DislikeDetailView } from 'dislike/view/dislike-detail';
import type { SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import type { Attributes, BaseModel } from 'utils/model/base-model';
import { cssEscape } from 'utils/model/values';
import { replaceContent } from 'utils/view/base-view';
import { TopMenuView } from 'utils/view/top-menu-view';
import template from 'video/tpl/video-topmenu';

/**
 * The More menu of a detail screen, in the popup on every build: who disliked the record and the
 * Dislike control first, then the record's own entries. While the record lives the menu follows
 * its dislikes. Another record's screen gives its own template, with the entry `#dislike-list` and
 * the record's dislike control where it offers them.
 */
export class VideoTopMenuView<M extends BaseModel = BaseModel> extends TopMenuView<M> {
  static {
    const proto = VideoTopMenuView.prototype;
    proto.className = 'top-menu-popup video-topmenu';
    proto.template = template as unknown as (context: { item: BaseModel | undefined }) => SafeHtml;
  }

  dislikeHolder: HTMLElement | null = null;
  dislikeControl: HTMLElement | null = null;

  override showsInPopup(): boolean {
    return true;
  }

  override render(): this {
    super.render();
    const record = this.model!;
    this.dislikeHolder = this.$('#dislike-list');
    this.dislikeControl = this.$(`#${cssEscape(record.getDataId('dislike'))}`);
    // The record's listeners go with the record: a menu that was closed redraws nothing on the page.
    record.on('change:iTotalDislike change:bIsDisliked', () => this.updateView());
    return this;
  }

  override inject(): this {
    const record = this.model!;
    const given = record.getUserDislike();
    record.dislikes = new DislikeCollection(
      Array.isArray(given) ? given.filter((e): e is Attributes => !!e && typeof e === 'object') : [],
    );
    if (this.dislikeHolder)
      replaceContent(this.dislikeHolder, new DislikeDetailView({ model: record }).render().el, this);
    return super.inject();
  }

  updateView(): void {
    const record = this.model!;
    this.dislikeHolder?.classList.toggle('hide', record.getDislikeCount() < 1);
    if (this.dislikeControl)
      this.dislikeControl.textContent = record.isDisliked() ? _t('Remove Dislike') : _t('Dislike');
  }
}
