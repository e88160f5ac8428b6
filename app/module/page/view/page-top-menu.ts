/*
 * Shows the menu of one page record and keeps its dislike parts in step with that record.
 * Rendering finds the two dislike elements and starts listening to the record; injecting then
 * fills the dislike line, so it must come after rendering. Both steps and the update read the same
 * record, which must be set before either runs.
 */
import { DislikeCollection } from 'dislike/collection/dislike';
import { DislikeDetailView } from 'dislike/view/dislike-detail';
import type { PageModel } from 'page/model/page';
import template from 'page/tpl/page-top-menu';
import type { SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import type { Attributes } from 'utils/model/base-model';
import { cssEscape } from 'utils/model/values';
import { replaceContent } from 'utils/view/base-view';
import { TopMenuView } from 'utils/view/top-menu-view';

/**
 * The page's menu, in the popup on every build: who disliked the page and the Dislike control, the
 * owner's Edit and Delete, Invite, Share. While open it follows the page's dislikes.
 */
export class PageTopMenuView extends TopMenuView<PageModel> {
  override className = 'page-top-menu-popup';
  override template = template as (context: { item: PageModel | undefined }) => SafeHtml;
  private dislikeLine: HTMLElement | null = null;
  private dislikeControl: HTMLElement | null = null;

  override showsInPopup(): boolean {
    return true;
  }

  override render(): this {
    super.render();
    const record = this.model!;
    this.dislikeLine = this.$('#dislike-list');
    // The element id is built from the record, so it is escaped before it becomes part of a
    // selector.
    this.dislikeControl = this.$(`#${cssEscape(record.getDataId('dislike'))}`);
    // Registered as a cleanup so the record, which can outlive the menu, doesn't keep calling a
    // closed view.
    this.addCleanup(record.on('change:iTotalDislike change:bIsDisliked', () => this.updateView()));
    return this;
  }

  override inject(): this {
    const record = this.model!;
    const given = record.getUserDislike();
    // Entries that aren't objects are dropped, and anything but an array gives an empty
    // collection. It is set before the detail view is made from the same record.
    record.dislikes = new DislikeCollection(
      Array.isArray(given) ? given.filter((e): e is Attributes => !!e && typeof e === 'object') : [],
    );
    if (this.dislikeLine) replaceContent(this.dislikeLine, new DislikeDetailView({ model: record }).render().el, this);
    return super.inject();
  }

  updateView(): void {
    const record = this.model!;
    // A count of 0 hides the line, 1 or more shows it.
    this.dislikeLine?.classList.toggle('hide', record.getDislikeCount() < 1);
    if (this.dislikeControl)
      this.dislikeControl.textContent = record.isDisliked() ? _t('Remove Dislike') : _t('Dislike');
  }
}
