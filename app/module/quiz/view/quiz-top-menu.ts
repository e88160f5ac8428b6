/*
 * Draws the quiz's menu and keeps its dislike button and summary in step with the model. `render`
 * looks up both elements and subscribes to the two dislike fields, and each change runs
 * `updateView`. `inject` relies on the summary found by `render`, so it has to come second.
 */
import { DislikeCollection } from 'dislike/collection/dislike';
import { DislikeDetailView } from 'dislike/view/dislike-detail';
import type { QuizModel } from 'quiz/model/quiz';
import template from 'quiz/tpl/quiz-top-menu';
import { _t } from 'utils/i18n';
import type { Attributes } from 'utils/model/base-model';
import { cssEscape } from 'utils/model/values';
import { popup } from 'utils/popup';
import { replaceContent } from 'utils/view/base-view';
import { TopMenuView } from 'utils/view/top-menu-view';

/** The quiz page's menu, in the popup on every build; it follows the record's dislikes while open. */
export class QuizTopMenuView extends TopMenuView<QuizModel> {
  static {
    const proto = QuizTopMenuView.prototype;
    proto.className = 'quiz-top-menu-popup';
    proto.template = template;
  }

  summary: HTMLElement | null = null;
  button: HTMLElement | null = null;

  override showsInPopup(): boolean {
    return true;
  }

  override render(): this {
    const item = this.model!;
    super.render();
    this.summary = this.$('#dislike-list');
    // The id is escaped because it becomes part of a selector.
    this.button = this.$(`#${cssEscape(item.getDataId('dislike'))}`);
    // Registered for cleanup so the model does not go on calling a menu that is gone.
    this.addCleanup(item.on('change:iTotalDislike change:bIsDisliked', () => this.updateView()));
    return this;
  }

  override inject(): this {
    const item = this.model!;
    const given = item.getUserDislike();
    // Set before the detail view is built, as that view is given only the model. Anything but an
    // array yields an empty collection, and null or primitive entries are dropped.
    item.dislikes = new DislikeCollection(
      Array.isArray(given) ? given.filter((e): e is Attributes => !!e && typeof e === 'object') : [],
    );
    if (this.summary) replaceContent(this.summary, new DislikeDetailView({ model: item }).render().el, this);
    return super.inject();
  }

  override hide(): this {
    popup.close();
    return this;
  }

  updateView(): void {
    const item = this.model!;
    // Hidden at a count of 0, shown from 1 up.
    this.summary?.classList.toggle('hide', item.getDislikeCount() < 1);
    if (this.button) this.button.textContent = item.isDisliked() ? _t('Remove Dislike') : _t('Dislike');
  }
}
