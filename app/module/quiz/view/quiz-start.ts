/*
 * Loads a quiz's questions, steps through them by hiding and showing entries, and posts the
 * collected answers. `inject` places the page and starts the request; the reply is written to the
 * model, and `updateView` draws the entries from there. Choices are kept in the DOM: a click
 * writes `data-chosen` on the question's entry, and `collectAnswer` reads it back at submit.
 * `currentQuestion` counts from one while the entries array counts from zero, so each lookup
 * subtracts one. A successful post moves the address to the member's result.
 */
import template from 'quiz/tpl/quiz-start';
import listTemplate from 'quiz/tpl/quiz-start-update';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { currentUserId } from 'utils/model/current-user';
import { replaceContent } from 'utils/view/base-view';
import { ItemView } from 'utils/view/item-view';
import { injectPage } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';
import type { QuizModel } from '../model/quiz';
import { loadOrLeave } from './load-or-leave';
import { LOAD_FAILED } from './quiz-item';

const SUBMITTED = 'Your answers has been submited successfully.';

/** One choice as the answer request lists them. */
export interface AnswerData {
  iQuestionId: string;
  iAnswerId: string;
}

/**
 * Taking a quiz: one question at a time, one answer each, nothing sent until every question has one.
 * The choices live in the question entries and stay there whatever the answer request brings back.
 */
export class QuizStartView extends ItemView<QuizModel> {
  static moduleId = 'quiz/view/quiz-start';

  static {
    const proto = QuizStartView.prototype;
    proto.className = 'page quiz-start-page';
    proto.template = template;
    proto.region = Object.freeze({ holder: '#main', scroller: '#content', questions: '#quiz_start_holder' });
    proto.events = {
      'click #next_btn': 'nextQuestion',
      'click #prev_btn': 'prevQuestion',
      'click #submit_btn': 'submitAnswer',
      'click .quiz_answer': 'clickAnswer',
      'click .btn-back': 'confirmBack',
    };
  }

  scroller: HTMLElement | null = null;
  /**
   * Zero until the questions are drawn, then the one-based number of the entry on show.
   */
  currentQuestion = 0;
  totalQuestion = 0;

  override render(): this {
    this.setHtml(template());
    this.el.id = this.model!.getDataId();
    return this;
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    loadOrLeave(this, 'quiz/questions', { iQuizId: this.model!.getId() }, (reply) => {
      // The model is filled first, because `updateView` takes the title and the questions from it
      // and not from the reply.
      this.model!.set(reply);
      this.updateView();
    });
  }

  /**
   * Queried afresh on each call, since `updateView` replaces the holder's content and a kept array
   * would point at detached entries.
   */
  private entries(): HTMLElement[] {
    return Array.from(this.el.querySelectorAll<HTMLElement>('#question_list > .quiz-question'));
  }

  updateView(): void {
    const item = this.model!;
    const title = this.$('#page_title');
    if (title) title.textContent = item.getTitle();
    const holder = this.$(this.region.questions);
    const questions = item.getQuestions();
    if (holder) replaceContent(holder, listTemplate({ questions }), this);
    // With `currentQuestion` already at 1, `goToQuestion(1)` only sets the two buttons and returns
    // early, so the first entry is revealed separately below. `totalQuestion` has to be set before
    // that call, as the Next limit is worked out from it.
    this.currentQuestion = 1;
    this.totalQuestion = questions.length;
    this.goToQuestion(1);
    this.entries()[0]?.classList.remove('hide');
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  clickAnswer(event?: Event, _data?: unknown, row?: HTMLElement): void {
    event?.preventDefault();
    const entry = row?.closest<HTMLElement>('.quiz-question');
    if (!row || !entry) return;
    // Every row of the question is cleared before the clicked one is marked, which keeps a single
    // choice per question for both the class and the ARIA state.
    for (const other of entry.querySelectorAll<HTMLElement>('.quiz_answer')) {
      other.classList.remove('checked');
      other.setAttribute('aria-checked', 'false');
    }
    row.classList.add('checked');
    row.setAttribute('aria-checked', 'true');
    // A row without `data-answer` stores an empty string, which `collectAnswer` treats as not
    // answered.
    entry.dataset.chosen = row.dataset.answer ?? '';
  }

  nextQuestion(event?: Event): void {
    event?.preventDefault();
    if (this.$('#next_btn')?.classList.contains('disabled')) return;
    this.goToQuestion(this.currentQuestion + 1);
  }

  prevQuestion(event?: Event): void {
    event?.preventDefault();
    if (this.$('#prev_btn')?.classList.contains('disabled')) return;
    this.goToQuestion(this.currentQuestion - 1);
  }

  /**
   * Expects a one-based number and does not clamp it; Next and Prev stop at the ends by checking
   * the `disabled` class set here. With three questions, going from 2 to 3 disables Next (3 >= 3),
   * hides `entries[1]` and shows `entries[2]`. With a single question both buttons are disabled.
   */
  goToQuestion(n: number): void {
    const prev = this.$('#prev_btn');
    const next = this.$('#next_btn');
    prev?.classList.toggle('disabled', n <= 1);
    next?.classList.toggle('disabled', n >= this.totalQuestion);
    prev?.setAttribute('aria-disabled', String(n <= 1));
    next?.setAttribute('aria-disabled', String(n >= this.totalQuestion));
    if (n === this.currentQuestion) return;
    const entries = this.entries();
    entries[this.currentQuestion - 1]?.classList.add('hide');
    entries[n - 1]?.classList.remove('hide');
    this.currentQuestion = n;
  }

  /** The choices in question order; at the first question without one the member is taken there and nothing comes back. */
  collectAnswer(): AnswerData[] | undefined {
    const answerData: AnswerData[] = [];
    const entries = this.entries();
    for (const [i, entry] of entries.entries()) {
      const chosen = entry.dataset.chosen ?? '';
      // The first gap ends the loop, so the answers gathered so far are dropped and collected anew
      // on the next submit. `i` is zero-based, hence `i + 1` for the question number.
      if (chosen === '') {
        modal.toast(_t('You have to answer all questions to submit'));
        this.goToQuestion(i + 1);
        return undefined;
      }
      answerData.push({ iQuestionId: entry.dataset.question ?? '', iAnswerId: chosen });
    }
    return answerData;
  }

  submitAnswer(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#submit_btn');
    // The class serves as the lock against a second post while one is running. It is added only
    // after the answers are complete, so a submit stopped by a missing answer leaves the button
    // usable.
    if (button?.classList.contains('processing')) return;
    const answerData = this.collectAnswer();
    if (!answerData) return;
    // Read once, so that the request and the result address name the same quiz.
    const iQuizId = this.model!.getId();
    button?.classList.add('processing');
    api
      .post(
        'quiz/answer',
        { iQuizId, aAnswers: answerData },
        { context: this, left: { sent: _t(SUBMITTED), refused: _t(LOAD_FAILED) } },
      )
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok(() => this.submitSuccess(iQuizId))
      .fail((status) => {
        // An aborted request ends without an alert; any other failure status shows one.
        if (status !== 'abort') this.submitFail();
      })
      .always(() => button?.classList.remove('processing'));
  }

  submitSuccess(iQuizId: unknown): void {
    modal.toast(_t(SUBMITTED));
    location.hash = `#quiz/${String(iQuizId)}/result/${String(currentUserId())}`;
  }

  submitFail(): void {
    modal.alert(_t(LOAD_FAILED));
  }

  confirmBack(event?: Event): void {
    event?.preventDefault();
    modal.confirm(
      _t('Are you sure you want to leave this page? All your answers will be clean.'),
      (button) => {
        // Any other button value leaves the member on the page with the choices untouched.
        if (button === 1) history.back();
      },
      _t('Confirm'),
      [_t('Yes'), _t('No')],
    );
  }
}
