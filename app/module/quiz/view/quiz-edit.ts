/*
 * Runs the quiz form from loading to saving. `render()` fixes the mode and the save endpoint,
 * `inject()` requests the form, and the reply is checked for rights before it fills the model and
 * the page. From then on the DOM holds the state: texts, ids and marks live in the question
 * blocks, and `collectQuestions()` reads them back at each save. The picked photo is kept apart in
 * `photoPath`, which decides between a plain post and an upload; both end in `saveDone()`.
 */
import photoTemplate from 'quiz/tpl/quiz-attachment-photo';
import template from 'quiz/tpl/quiz-edit';
import formTemplate, { type QuizOption } from 'quiz/tpl/quiz-edit-form';
import answerTemplate from 'quiz/tpl/quiz-form-answer';
import questionTemplate from 'quiz/tpl/quiz-form-question';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { browseFormPhoto } from 'utils/form-photo';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isNumericId } from 'utils/model/values';
import { setImageSource } from 'utils/picture';
import { refusalOf } from 'utils/refusal';
import { BaseView, replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import type { LeftTexts } from 'utils/visit';
import { raise } from 'vendor/scroller/events';
import { DEFAULT_LIMITS, QuizPerms } from '../model/perms';
import { type QuizModel, type QuizQuestion, records } from '../model/quiz';
import { loadOrLeave } from './load-or-leave';
import { LOAD_FAILED } from './quiz-item';

/** One answer of `aQuestions`, its keys in the order the server reads them. */
export interface AnswerData {
  sAnswer: string;
  iAnswerId: number | '';
  /**
   * Taken from the `correct` class of the answer's line when the questions are collected.
   */
  bIsCorrect: 0 | 1;
}

/** One question of `aQuestions`. */
export interface QuestionData {
  sQuestion: string;
  iQuestionId: number | '';
  aAnswers: AnswerData[];
}

/** What the editor is opened with: "add" for a new quiz, "edit" for an own one. */
export interface QuizEditContext {
  sView?: 'add' | 'edit';
  [key: string]: unknown;
}

/** A loaded id as the server takes it back: its number, or the empty text for an entry made here. */
function idOf(value: unknown): number | '' {
  // "21" from a data attribute becomes 21, and a missing attribute becomes the empty text.
  return isNumericId(value) ? Number(value) : '';
}

const box = (root: Element, selector: string) => root.querySelector<HTMLInputElement>(selector);

/**
 * The quiz editor, for a new quiz and an own one: an Info tab (title, description, privacy, one
 * library photo) and a Questions tab (the questions, each with its answers and one marked correct),
 * within the limits of the member's rights. Both tabs are saved, a hidden one as loaded; a refused
 * or failed save leaves every text and the photo in place.
 */
export class QuizEditView extends BaseView<QuizModel> {
  static {
    const proto = QuizEditView.prototype;
    proto.className = 'page quiz-edit-page';
    proto.region = Object.freeze({
      holder: '#main',
      scroller: '#content',
      info: '#quiz_edit_info',
      questions: '#quiz_edit_question_list',
    });
    // The handlers are named as text, so renaming one of these methods means changing its entry
    // here as well.
    proto.events = {
      'click #save_btn': 'saveData',
      'click #quiz_tab_info': 'viewInfo',
      'click #quiz_tab_questions': 'viewQuestions',
      'click #add_question_btn': 'addQuestion',
      'click .quiz-remove-question': 'removeQuestion',
      'click .quiz-answer-add': 'addAnswer',
      'click .quiz-answer-remove': 'removeAnswer',
      'click .quiz-answer-correct': 'correctAnswer',
      'click #quiz_photo_btn': 'browsePhoto',
      'click .quiz-form-photo-remove': 'removePhoto',
    };
  }

  override context: QuizEditContext = {};
  api = 'quiz/add';
  perms = new QuizPerms();
  formData: Record<string, unknown> = {};
  /**
   * The four limits hold the defaults only until `updateView()` replaces them with those of the
   * loaded rights.
   */
  minQuestion = DEFAULT_LIMITS.minQuestion;
  maxQuestion = DEFAULT_LIMITS.maxQuestion;
  minAnswer = DEFAULT_LIMITS.minAnswer;
  maxAnswer = DEFAULT_LIMITS.maxAnswer;
  questionData: QuestionData[] = [];
  scroller: HTMLElement | null = null;
  /** The local address of the picked photo, while the Info panel shows one. */
  photoPath: string | undefined;

  isEdit(): boolean {
    return this.context.sView === 'edit';
  }

  override render(context: QuizEditContext = {}): this {
    // Any mode but "edit" becomes "add", so every later choice has just two cases.
    this.context = { ...context, sView: context.sView === 'edit' ? 'edit' : 'add' };
    this.api = this.isEdit() ? 'quiz/edit' : 'quiz/add';
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    // The scroller has to be known before the form is drawn, as each redraw announces its new
    // height there.
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    const endpoint = this.isEdit() ? 'quiz/formedit' : 'quiz/formadd';
    // Alerting and leaving the screen are done by `loadOrLeave()`; the handler added here only
    // logs. A new quiz sends the empty text as its id.
    loadOrLeave(this, endpoint, { iQuizId: this.isEdit() ? this.model!.getId() : '' }, (reply) =>
      this.fetchDataComplete(reply),
    ).fail((status) => this.fetchDataFail(status));
  }

  fetchDataComplete(reply: Record<string, unknown>): void {
    this.perms = new QuizPerms(reply.perms);
    // Either edit right is enough to stay. The check comes before the model is touched, so a
    // refused member sees no form and the model keeps its old fields.
    if (this.isEdit() && !this.perms.canEditOwnQuiz()) {
      modal.alert(_t("You don't have permission to edit this item."));
      history.back();
      return;
    }
    if (!this.isEdit() && !this.perms.canCreateQuiz()) {
      modal.alert(_t("You don't have permission to add new item."));
      history.back();
      return;
    }
    // The model must hold the reply before `updateView()`, which reads the title, privacy and
    // questions from it.
    this.model!.set(reply);
    this.formData = reply;
    this.updateView();
  }

  /** A failed form request (the API client has toasted it); the screen has already gone back. */
  fetchDataFail(status: unknown): void {
    debug.log('quiz form not loaded', status);
  }

  private setTitle(title: string): void {
    const heading = this.$('#page_title');
    if (heading) heading.textContent = _t(title);
  }

  updateView(): void {
    const item = this.model!;
    const info = this.$(this.region.info);
    if (info) {
      replaceContent(
        info,
        formTemplate({
          views: records<QuizOption>(item.getViewOptions()),
          comments: records<QuizOption>(item.getCommentOptions()),
          privacy: item.getViewPrivacy(),
          commentPrivacy: item.getCommentPrivacy(),
        }),
        this,
      );
      // The texts are set as values after the markup is in place, so quotes or angle brackets in
      // them stay plain text.
      const title = box(info, '#quiz_form_title');
      const description = info.querySelector<HTMLTextAreaElement>('#quiz_form_description');
      if (title) title.value = item.getTitle();
      if (description) description.value = item.getDescription();
    }
    // This has to run before any question is added, because `addQuestion()` checks against these
    // fields. The outer parentheses keep the opening brace from being read as a block.
    ({
      minQuestion: this.minQuestion,
      maxQuestion: this.maxQuestion,
      minAnswer: this.minAnswer,
      maxAnswer: this.maxAnswer,
    } = this.perms.limits());
    const tabInfo = this.$('#quiz_tab_info');
    const tabQuestions = this.$('#quiz_tab_questions');
    if (this.isEdit()) {
      this.setTitle('Editing Quiz');
      if (this.perms.canEditOwnQuestion()) {
        tabQuestions?.classList.remove('hide');
        this.updateQuestions();
      }
      // With both rights the Info tab opens first; with the questions right alone the editor opens
      // on the questions. A member with neither was turned away before this point.
      if (this.perms.canEditOwnTitle()) {
        tabInfo?.classList.remove('hide');
        this.viewInfo();
      } else this.viewQuestions();
      return;
    }
    this.setTitle('Adding Quiz');
    tabInfo?.classList.remove('hide');
    tabQuestions?.classList.remove('hide');
    this.viewInfo();
    // Limits from the server that contradict each other start the quiz at the largest count allowed.
    const start = Math.min(this.minQuestion, this.maxQuestion);
    // With a minimum of 5 and a maximum of 2 this runs twice. The blocks already there number 0
    // and then 1, both below 2, so `addQuestion()` raises no alert.
    for (let n = 0; n < start; n++) this.addQuestion();
  }

  private refresh(): void {
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  private questionList(): HTMLElement | null {
    return this.$(this.region.questions);
  }

  private blocks(): HTMLElement[] {
    const list = this.questionList();
    // Only direct children of the list count, and the result is a fresh array in screen order, so
    // counts and numbering reflect the page as it is now.
    return list ? Array.from(list.querySelectorAll<HTMLElement>(':scope > .question-form')) : [];
  }

  private answerLines(block: Element): HTMLElement[] {
    return Array.from(block.querySelectorAll<HTMLElement>('.quiz-answer-list > .single-answer'));
  }

  /** Appends a question block, with its text, to the list; the block. */
  private appendQuestion(id?: unknown, text = ''): HTMLElement | undefined {
    const list = this.questionList();
    if (!list) return undefined;
    // Adding at the end leaves the other blocks alone; rebuilding the list would lose what the
    // member has typed in them.
    list.insertAdjacentHTML('beforeend', questionTemplate({ id: isNumericId(id) ? String(id) : undefined }).markup);
    const block = list.lastElementChild as HTMLElement;
    const question = box(block, '.quiz-question-text');
    if (question) question.value = text;
    return block;
  }

  /** Appends an answer line, with its text and mark, to a question block. */
  private appendAnswer(block: Element, id?: unknown, text = '', correct = false): void {
    // An id that is not numeric is passed to the template as undefined, like that of a new answer.
    const holder = block.querySelector('.quiz-answer-list');
    if (!holder) return;
    holder.insertAdjacentHTML(
      'beforeend',
      answerTemplate({ id: isNumericId(id) ? String(id) : undefined, correct }).markup,
    );
    const answer = box(holder.lastElementChild as Element, '.quiz-answer-text');
    if (answer) answer.value = text;
  }

  /**
   * Fills the list from the model by adding to what is there, so it should run once per drawn
   * form. It does not apply the maximum: a loaded quiz with more questions than allowed is shown
   * whole, and only adding further ones is refused.
   */
  updateQuestions(): void {
    const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
    for (const question of this.model!.getQuestions() as QuizQuestion[]) {
      const block = this.appendQuestion(question.question_id, text(question.question));
      if (!block) continue;
      for (const answer of records<{ answer_id?: unknown; answer?: unknown; is_correct?: unknown }>(question.answers))
        this.appendAnswer(block, answer.answer_id, text(answer.answer), String(answer.is_correct) === '1');
    }
    this.fixQuestionIndex();
    this.refresh();
  }

  fixQuestionIndex(): void {
    // The number is the position on screen, not the id. When the second of three questions is
    // removed, the third becomes "Question 2" and keeps its own id for the save.
    this.blocks().forEach((block, n) => {
      const heading = block.querySelector('.quiz-question-heading');
      if (heading) heading.textContent = `${_t('Question')} ${n + 1}`;
    });
  }

  addQuestion(event?: Event): void {
    event?.preventDefault();
    if (this.blocks().length >= this.maxQuestion) {
      modal.alert(_t('You can add maximum %s questions.', this.maxQuestion));
      return;
    }
    const block = this.appendQuestion();
    if (!block) return;
    // A new question gets its least number of answers at once, but never more than the maximum: 3
    // and 5 give three lines, 30 and 3 give three as well. The first one is marked, so the
    // question starts with a correct answer.
    for (let n = 0; n < Math.min(this.minAnswer, this.maxAnswer); n++) this.appendAnswer(block, undefined, '', n === 0);
    this.fixQuestionIndex();
    this.refresh();
  }

  removeQuestion(event: Event, _data: unknown, control: HTMLElement): void {
    event.preventDefault();
    // "At most" rather than "equal", so a loaded quiz that is already below the minimum cannot
    // shrink further.
    if (this.blocks().length <= this.minQuestion) {
      modal.alert(_t('Quiz must has minimum %s question(s).', this.minQuestion));
      return;
    }
    control.closest('.question-form')?.remove();
    this.fixQuestionIndex();
    this.refresh();
  }

  addAnswer(event: Event, _data: unknown, control: HTMLElement): void {
    event.preventDefault();
    const block = control.closest('.question-form');
    if (!block) return;
    if (this.answerLines(block).length >= this.maxAnswer) {
      modal.alert(_t('You can add maximum %s answers to a question.', this.maxAnswer));
      return;
    }
    this.appendAnswer(block);
    this.refresh();
  }

  removeAnswer(event: Event, _data: unknown, control: HTMLElement): void {
    event.preventDefault();
    const block = control.closest('.question-form');
    const line = control.closest('.single-answer');
    if (!block || !line) return;
    // The count is checked before the mark, so the only answer of a question is refused for the
    // minimum and not for being correct.
    if (this.answerLines(block).length <= this.minAnswer) {
      modal.alert(_t('Question must has minimum %s answer(s).', this.minAnswer));
      return;
    }
    // The mark has to be moved to another answer first; otherwise removing the line would leave
    // the question without a correct one.
    if (line.classList.contains('correct')) {
      modal.alert(_t('Correct answer cannot be removed.'));
      return;
    }
    line.remove();
    this.refresh();
  }

  correctAnswer(event: Event, _data: unknown, control: HTMLElement): void {
    event.preventDefault();
    const block = control.closest('.question-form');
    const line = control.closest('.single-answer');
    if (!block || !line) return;
    // The second argument forces the class on for the chosen line and off for the rest, so one
    // mark remains, and a click on the marked answer changes nothing.
    for (const other of this.answerLines(block)) other.classList.toggle('correct', other === line);
  }

  private showTab(which: 'info' | 'questions'): void {
    this.$('#quiz_edit_info')?.classList.toggle('hide', which !== 'info');
    this.$('#quiz_edit_questions')?.classList.toggle('hide', which !== 'questions');
    this.$('#quiz_tab_info')?.classList.toggle('current', which === 'info');
    this.$('#quiz_tab_questions')?.classList.toggle('current', which === 'questions');
    // The two panels differ in height, so the scroller has to be told after each switch.
    this.refresh();
  }

  viewInfo(event?: Event): void {
    event?.preventDefault();
    this.showTab('info');
  }

  viewQuestions(event?: Event): void {
    event?.preventDefault();
    this.showTab('questions');
  }

  /**
   * Gathers the questions in screen order into `questionData`; false when a question or answer is
   * empty. The texts go as typed: spaces alone count as text.
   */
  collectQuestions(): boolean {
    // The data is gathered to the end even when a text is empty, and `questionData` is replaced
    // either way; the returned flag alone tells whether it may be sent. With no blocks at all the
    // result is an empty list and true.
    const data: QuestionData[] = [];
    let complete = true;
    for (const block of this.blocks()) {
      const sQuestion = box(block, '.quiz-question-text')?.value ?? '';
      if (sQuestion === '') complete = false;
      const aAnswers = this.answerLines(block).map((line): AnswerData => {
        const sAnswer = box(line, '.quiz-answer-text')?.value ?? '';
        if (sAnswer === '') complete = false;
        return {
          sAnswer,
          iAnswerId: idOf(line.dataset.answerId),
          bIsCorrect: line.classList.contains('correct') ? 1 : 0,
        };
      });
      data.push({ sQuestion, iQuestionId: idOf(block.dataset.questionId), aAnswers });
    }
    this.questionData = data;
    return complete;
  }

  saveData(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#save_btn');
    // A second click during a save is ignored. The class serves as the lock: it is set before the
    // request and taken off by `saveComplete()`.
    if (button?.classList.contains('processing')) return;
    const value = (id: string) =>
      this.$<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(`#${id}`)?.value ?? '';
    const sTitle = value('quiz_form_title');
    const sDescription = value('quiz_form_description');
    // Trimming serves only this check; the title and description are sent as typed, outer spaces
    // included.
    if (sTitle.trim() === '') {
      modal.alert(_t('Title is required.'));
      return;
    }
    if (sDescription.trim() === '') {
      modal.alert(_t('Description is required.'));
      return;
    }
    if (!this.collectQuestions()) {
      modal.alert(_t('Questions and answers cannot be empty'));
      return;
    }
    // The questions travel as one JSON text inside a flat set of fields. A privacy choice that is
    // empty or not on the page is sent as "everyone".
    const fields: Record<string, unknown> = {
      iQuizId: this.isEdit() ? this.model!.getId() : '',
      sTitle,
      sDescription,
      aQuestions: JSON.stringify(this.questionData),
      sAuthView: value('quiz_form_privacy') || 'everyone',
      sAuthComment: value('quiz_form_privacy_comment') || 'everyone',
    };
    button?.classList.add('processing');
    if (this.photoPath) this.saveQuizWithPhoto(this.api, fields, this.photoPath);
    else this.saveQuiz(this.api, fields);
  }

  saveQuiz(endpoint: string, fields: Record<string, unknown>): void {
    this.beforeSave();
    // The endpoint is passed along to the end, so the toast and the next screen match the request
    // that was sent. The button is released whatever the outcome.
    api
      .post(endpoint, fields, { context: this, left: this.leftTexts(endpoint) })
      .done((reply) => this.saveDone(reply, endpoint))
      .always(() => this.saveComplete());
  }

  /** The upload names the file by the quiz's title; a new quiz has no id to send. */
  saveQuizWithPhoto(endpoint: string, fields: Record<string, unknown>, path: string): void {
    // The id is split off so that a new quiz sends no `iQuizId` key at all, where the plain post
    // sends it empty.
    const { iQuizId, ...rest } = fields;
    const params = this.isEdit() ? { iQuizId, ...rest } : rest;
    api.uploadImage(endpoint, path, params, { context: this, left: this.leftTexts(endpoint) }).then(
      (reply) => {
        this.saveComplete();
        // An editor the member has left was told in a toast; nothing moves from where they went.
        if (!this.visit().left) this.saveDone(reply, endpoint);
      },
      (error) => {
        // The texts and `photoPath` are untouched here, so pressing save again repeats the upload
        // with the same photo.
        this.saveComplete();
        debug.log('quiz photo not uploaded', error);
      },
    );
  }

  beforeSave(): void {
    this.$('#save_btn')?.classList.add('processing');
  }

  saveComplete(): void {
    this.$('#save_btn')?.classList.remove('processing');
  }

  /** The toast of a save to the endpoint. */
  savedText(endpoint: string): string {
    return _t(endpoint === 'quiz/edit' ? 'Quiz has been updated successfully.' : 'Quiz has been created successfully.');
  }

  /** What a save tells the member in a toast when they left the editor before it ended. */
  private leftTexts(endpoint: string): LeftTexts {
    return { sent: this.savedText(endpoint), refused: _t(LOAD_FAILED) };
  }

  saveDone(reply: unknown, endpoint: string): void {
    // A request that went through can still carry a refusal. It must be caught before the success
    // toast, and the editor then stays open with its contents.
    const refusal = refusalOf(reply);
    if (refusal) {
      modal.alert(refusal.message || _t(LOAD_FAILED));
      return;
    }
    modal.toast(this.savedText(endpoint));
    // An edited quiz returns to the screen the member came from; a new one goes to the list of
    // their own quizzes.
    if (endpoint === 'quiz/edit') history.back();
    else location.hash = '#quizzes/my';
  }

  browsePhoto(event?: Event): void {
    event?.preventDefault();
    void browseFormPhoto().then((path) => {
      // An empty result changes nothing, so a photo picked earlier stays.
      if (path) this.addPhoto(path);
    });
  }

  addPhoto(path: string): void {
    const holder = this.$('#quiz_photo_holder');
    if (!holder) return;
    // The holder's content is replaced, not added to, so at most one photo is shown, and the path
    // is kept only once there is a place to show it.
    replaceContent(holder, photoTemplate({ src: path }), this);
    setImageSource(holder.querySelector<HTMLImageElement>('img'), path);
    this.photoPath = path;
    this.$('#quiz_photo_btn')?.classList.add('hide');
  }

  removePhoto(event?: Event): void {
    event?.preventDefault();
    const holder = this.$('#quiz_photo_holder');
    if (holder) replaceContent(holder, null, this);
    // Clearing the path sends the next save through the plain post again, and the pick button
    // returns with it.
    this.photoPath = undefined;
    this.$('#quiz_photo_btn')?.classList.remove('hide');
  }
}
