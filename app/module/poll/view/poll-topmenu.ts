/*
 * Shows the poll page's menu in a popup and keeps its dislike entry in step with the model.
 * `render` draws the menu and subscribes to the two dislike fields; `inject` builds the dislike
 * collection and its detail view, then opens the popup.
 */
import { DislikeCollection } from 'dislike/collection/dislike';
import { DislikeDetailView } from 'dislike/view/dislike-detail';
import type { PollModel } from 'poll/model/poll';
import template from 'poll/tpl/poll-topmenu';
import { _t } from 'utils/i18n';
import type { Attributes } from 'utils/model/base-model';
import { cssEscape } from 'utils/model/values';
import { popup } from 'utils/popup';
import { replaceContent } from 'utils/view/base-view';
import { TopMenuView } from 'utils/view/top-menu-view';

/** The poll page's menu, in the popup on every build: it follows the poll's dislikes while open. */
export class PollTopMenuView extends TopMenuView<PollModel> {
  static {
    const proto = PollTopMenuView.prototype;
    proto.className = 'poll-topmenu-popup';
    proto.template = ({ item }) => template({ item: item! });
  }

  override showsInPopup(): boolean {
    return true;
  }

  override render(): this {
    super.render();
    const record = this.model!;
    // The subscription's handle goes to the view's cleanup, since the model can outlive this menu.
    this.addCleanup(record.on('change:iTotalDislike change:bIsDisliked', () => this.updateView()));
    return this;
  }

  override inject(): this {
    const record = this.model!;
    const given = record.getUserDislike();
    // Replaces the record's collection on each opening, before the detail view is built on that
    // record. Entries that are no objects are dropped, and a value that is no array gives an empty
    // collection.
    record.dislikes = new DislikeCollection(
      Array.isArray(given) ? given.filter((e): e is Attributes => !!e && typeof e === 'object') : [],
    );
    const entry = this.$('#dislike-list');
    if (entry) replaceContent(entry, new DislikeDetailView({ model: record }).render().el, this);
    popup.open(this.el);
    return this;
  }

  updateView(): void {
    const record = this.model!;
    // A count of 0 hides the list entry, 1 or more shows it.
    this.$('#dislike-list')?.classList.toggle('hide', record.getDislikeCount() < 1);
    const control = this.$(`#${cssEscape(record.getDataId('dislike'))}`);
    if (control) control.textContent = record.isDisliked() ? _t('Remove Dislike') : _t('Dislike');
  }
}
