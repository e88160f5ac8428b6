/*
 * Shows one quiz in two steps. `render()` draws the frame from whatever the model holds, often
 * just the id, and `inject()` places it and asks for the details. The reply is merged into the
 * same model, and `updateView()` then redraws the title and body from it, so the frame itself is
 * drawn once.
 */
import template from 'quiz/tpl/quiz-detail';
import bodyTemplate from 'quiz/tpl/quiz-detail-update';
import { helper } from 'utils/helper';
import { history } from 'utils/history';
import { modal } from 'utils/modal';
import { provided } from 'utils/provided';
import { topMenu } from 'utils/top-menu';
import { replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';
import { loadOrLeave } from './load-or-leave';
import { deletedMessage, QuizItemView } from './quiz-item';
import { QuizTopMenuView } from './quiz-top-menu';

/** The quiz page: drawn from the id until `quiz/detail` is in, with the likes and comments under it. */
export class QuizDetailView extends QuizItemView {
  static override moduleId = 'quiz/view/quiz-detail';
  declare topMenuView: typeof QuizTopMenuView;

  static {
    const proto = QuizDetailView.prototype;
    proto.className = 'detail-page quiz-detail-page';
    proto.template = template;
    proto.topMenuView = QuizTopMenuView;
    proto.region = Object.freeze({
      holder: '#main',
      scroller: '#content',
      body: '#quiz_detail_holder',
      block: '#activity_extra_holder',
    });
    proto.events = { 'click #top_menu_toggle': 'toggleTopMenu' };
  }

  scroller: HTMLElement | null = null;

  override render(): this {
    const item = this.model!;
    this.setHtml(template({ item }));
    this.el.id = item.getDataId();
    return this;
  }

  override inject(): this {
    // This comes before the request because `updateView()` needs the scroller to announce the new
    // height.
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    // The extra block is optional: without a provided helper the call is skipped and the page
    // works without it.
    provided(helper, 'addActivityExtraBlock')?.(this.model!, this.$(this.region.block), this.scroller);
    return this;
  }

  fetchData(): void {
    loadOrLeave(this, 'quiz/detail', { iQuizId: this.model!.getId() }, (reply) => {
      // The model is filled before the redraw, as `updateView()` takes no data of its own.
      this.model!.set(reply);
      this.updateView();
    });
  }

  updateView(): void {
    const item = this.model!;
    const title = this.$('#page_title');
    if (title) title.textContent = item.getTitle();
    const body = this.$(this.region.body);
    if (body) replaceContent(body, bodyTemplate({ item }), this);
    // The block under the quiz is revealed only now, so it does not stand under an empty body
    // while the details load.
    this.$(this.region.block)?.classList.remove('hide');
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  toggleTopMenu(event?: Event): void {
    event?.preventDefault();
    topMenu.toggle(this, this.model);
  }

  /**
   * The page of a deleted quiz has nothing left to show, so it is left after the toast.
   */
  override deleteSuccess(reply: unknown): void {
    modal.toast(deletedMessage(reply));
    history.back();
  }
}
