/*
 * Fetches one member's answers to one quiz and fills the page from the reply. `render` stores both
 * ids and draws the frame; `inject` then places it and sends those ids, so `render` has to run
 * first. The reply is passed straight to `updateView` for the heading parts and on to
 * `appendResult` for the rows, without being stored on the view.
 */
import answerTemplate from 'quiz/tpl/quiz-user-answer-item';
import template from 'quiz/tpl/quiz-user-result';
import { html } from 'utils/html';
import { isNumericId, sameValue } from 'utils/model/values';
import { replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { PolyplatformView } from 'utils/view/polyplatform-view';
import { raise } from 'vendor/scroller/events';
import { records } from '../model/quiz';
import { loadOrLeave } from './load-or-leave';

interface ResultAnswer {
  sQuestion?: unknown;
  sAnswer?: unknown;
  iAnswerId?: unknown;
  iCorrectAnswer?: unknown;
  sCorrectAnswer?: unknown;
}

/**
 * Null, objects and other types become an empty string instead of showing up as "null" or "[object
 * Object]"; the number 0 stays "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One member's result: what they chose, marked where right, and the correct answer under a wrong one. */
export class QuizUserResultView extends PolyplatformView {
  static moduleId = 'quiz/view/quiz-user-result';

  static {
    const proto = QuizUserResultView.prototype;
    proto.className = 'page quiz-user-result-page';
    proto.template = template;
    proto.region = Object.freeze({ holder: '#main', scroller: '#content' });
    proto.events = { 'click .btn-back': 'backToResults' };
  }

  iQuizId: unknown = '';
  iUserId: unknown = '';
  scroller: HTMLElement | null = null;

  override render(context: { iQuizId?: unknown; iUserId?: unknown } = {}): this {
    this.iQuizId = context.iQuizId ?? '';
    this.iUserId = context.iUserId ?? '';
    this.setHtml(template({ iQuizId: this.iQuizId }));
    return this;
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    loadOrLeave(this, 'quiz/result', { iQuizId: this.iQuizId, iUserId: this.iUserId }, (reply) =>
      this.updateView(reply),
    );
  }

  updateView(reply: Record<string, unknown>): void {
    const title = this.$('#page_title');
    if (title) title.textContent = text(reply.sTitle);
    const link = this.$<HTMLAnchorElement>('#result_title');
    if (link) {
      link.textContent = text(reply.sFullName);
      // Only a numeric id is put into the address; otherwise the link falls back to a bare `#`.
      link.href = isNumericId(this.iUserId) ? `#user/${this.iUserId}` : '#';
    }
    const percent = this.$('#result_percent');
    // A reply of 80 reads " ( 80 % )", and a missing percentage reads as 0.
    if (percent) percent.textContent = ` ( ${text(reply.iSuccessPercentage) || '0'} % )`;
    this.appendResult(reply);
  }

  appendResult(reply: Record<string, unknown>): void {
    const holder = this.$('#quiz_user_result_holder');
    if (!holder) return;
    // `n` numbers the rows from one. An entry without `iAnswerId` is compared as 0, so against a
    // correct answer of 7 it is not marked right.
    const rows = records<ResultAnswer>(reply.aAnswers).map((entry, i) =>
      answerTemplate({
        n: i + 1,
        sQuestion: entry.sQuestion,
        sAnswer: entry.sAnswer,
        sCorrectAnswer: entry.sCorrectAnswer,
        sUserImage: reply.sUserImage,
        right: sameValue(entry.iAnswerId ?? 0, entry.iCorrectAnswer),
      }),
    );
    replaceContent(holder, html`${rows}`, this);
    // Raised after the rows are in place, so the scroller hears of the new content and not the
    // old.
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  backToResults(event?: Event): void {
    event?.preventDefault();
    // With an id that is not numeric the address stays as it is.
    if (isNumericId(this.iQuizId)) location.hash = `#quiz/${this.iQuizId}/results`;
  }
}
