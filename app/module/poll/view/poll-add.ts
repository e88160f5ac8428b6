import { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { PhotoAddActionsView } from 'photo/view/photo-add-actions';
import template from 'poll/tpl/poll-add';
import formTemplate from 'poll/tpl/poll-add-form';
import answerTemplate from 'poll/tpl/poll-add-form-answer';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { browseFormPhoto, captureFormPhoto } from 'utils/form-photo';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isNumericId } from 'utils/model/values';
import { observer } from 'utils/observer';
import { refusalOf } from 'utils/refusal';
import { BaseView } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';
import { PollPerms } from '../model/perms';
import { PollAddPhotoItemView } from './poll-add-photo-item';
import { LOAD_FAILED } from './poll-item';

/** The form's answer limit when the rights give none. */
export const DEFAULT_MAX_ANSWER = 6;

/** What the form is opened with: "add" on its own page, "attach" in a thread's attach panel. */
export interface PollFormContext {
  action?: string;
  [key: string]: unknown;
}

const list = (value: unknown) => (Array.isArray(value) ? value.filter((e) => e && typeof e === 'object') : []);

/**
 * The poll form: a question, privacy, public votes, one image and two or more answers, saved to
 * `apiAdd`. An extension (the forum's attach panel) replaces `apiAdd`, `region`, `render`, `inject`
 * and `saveDone` and keeps the rest: answers, the Save look, the checks and the `processing` guard.
 * In attach mode a refused or failed form reply closes the bottom layer, so the composer beneath
 * keeps what the member typed.
 */
export class PollAddView extends BaseView {
  static {
    const proto = PollAddView.prototype;
    proto.className = 'page poll-form-page';
    proto.region = Object.freeze({ holder: '#main', scroller: '#content', form: '#poll-add' });
    proto.events = {
      'click #photo_add_btn': 'onAddPhotoClick',
      'click #save_btn': 'onSaveClick',
      'click .icon-answer-minus': 'removeAnswer',
      'click .icon-answer-plus': 'addAnswer',
      'keyup #poll_form_question': 'toggleSaveBtn',
      'keyup .poll-form-answer': 'toggleSaveBtn',
      onCamera: 'capturePhoto',
      onGallery: 'browsePhoto',
    };
  }

  perms: PollPerms = new PollPerms();
  formData: Record<string, unknown> = {};
  photoUrl: string | undefined;
  scroller: HTMLElement | null = null;

  /** The endpoint a new poll is created at. */
  get apiAdd(): string {
    return 'poll/create';
  }

  isAttach(): boolean {
    return this.context.action === 'attach';
  }

  override render(context: PollFormContext = {}): this {
    this.context = { ...context, action: context.action ?? 'add' };
    this.el.id = 'poll_add';
    this.setHtml(template({ action: String(this.context.action) }));
    return this;
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    api
      .get('poll/formadd', {}, { context: this })
      .done((reply) => this.fetchDataComplete(reply))
      .fail((status) => this.fetchDataFail(status));
  }

  fetchDataComplete(reply: unknown): void {
    const refusal = refusalOf(reply);
    if (refusal) {
      modal.alert(refusal.message || _t(LOAD_FAILED));
      this.leave();
      return;
    }
    const data = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
    this.perms = new PollPerms(data.perms);
    this.formData = data;
    this.updateView();
  }

  fetchDataFail(status: unknown): void {
    debug.log('poll form not loaded', status);
    if (status !== 'abort') this.leave();
  }

  /** Leaves a form that could not load: the attach panel's layer closes; the page goes back. */
  leave(): void {
    if (this.isAttach()) observer.trigger('bottom:close');
    else history.back();
  }

  formHolder(): HTMLElement | null {
    return this.$(this.region.form ?? '#poll-add');
  }

  updateView(): void {
    const holder = this.formHolder();
    if (!holder) return;
    holder.innerHTML = formTemplate({
      attach: this.isAttach(),
      views: list(this.formData.view_options),
      comments: list(this.formData.comment_options),
    }).markup;
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  private answerLines(): HTMLElement[] {
    return this.$$('.poll-form-answer-line');
  }

  /** The rights' answer limit, or the form's own. */
  maxAnswer(): number {
    return this.perms.getMaxAnswer() || DEFAULT_MAX_ANSWER;
  }

  addAnswer(event?: Event): void {
    event?.preventDefault();
    if (this.answerLines().length >= this.maxAnswer()) {
      modal.alert(_t('You have reached your limit.'));
      return;
    }
    const section = this.$('.poll-form-answers .poll-form-section');
    section?.insertAdjacentHTML('beforeend', answerTemplate().markup);
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  removeAnswer(event: Event, _data: unknown, control: HTMLElement): void {
    event.preventDefault();
    if (this.answerLines().length <= 2) {
      modal.alert(_t('You must have a minimum of 2 answers.'));
      return;
    }
    control.closest('.poll-form-answer-line')?.remove();
  }

  /** The answer boxes that hold more than blanks, in screen order. */
  filledAnswers(): HTMLInputElement[] {
    return this.$$<HTMLInputElement>('.poll-form-answer').filter((box) => box.value.trim() !== '');
  }

  question(): string {
    return this.$<HTMLInputElement>('#poll_form_question')?.value ?? '';
  }

  /** Grey while the question is blank or fewer than two answers hold text; the grey blocks nothing. */
  toggleSaveBtn(): void {
    const ready = this.question().trim() !== '' && this.filledAnswers().length >= 2;
    this.$('#save_btn')?.classList.toggle('disabled', !ready);
  }

  /** The answers as the request carries them. */
  answerField(): string {
    return JSON.stringify(this.filledAnswers().map((box) => box.value));
  }

  fields(): Record<string, unknown> {
    const value = (id: string) => this.$<HTMLSelectElement>(`#${id}`)?.value ?? '';
    return {
      aAnswer: this.answerField(),
      iHideVote: value('poll_form_hide_vote') === '1' ? '1' : '0',
      iPrivacyComment: value('poll_form_privacy_comment') || 'everyone',
      iPrivacy: value('poll_form_privacy') || 'everyone',
      sQuestion: this.question(),
    };
  }

  onSaveClick(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#save_btn');
    if (button?.classList.contains('processing')) return;
    if (this.question().trim() === '') {
      modal.alert(_t('Provide a question for your poll.'));
      return;
    }
    if (this.filledAnswers().length < 2) {
      modal.alert(_t('You need to write at least 2 answers.'));
      return;
    }
    const fields = this.fields();
    if (this.photoUrl && !this.isAttach()) this.savePollWithPhoto(fields);
    else this.savePoll(fields);
  }

  savePoll(fields: Record<string, unknown>): void {
    const button = this.$('#save_btn');
    button?.classList.add('processing');
    api
      .post(this.apiAdd, fields, { context: this, left: { refused: _t(LOAD_FAILED) } })
      .done((reply) => this.saveDone(reply))
      .always(() => button?.classList.remove('processing'));
  }

  savePollWithPhoto(fields: Record<string, unknown>): void {
    api
      .uploadImage(this.apiAdd, this.photoUrl ?? '', fields, { context: this, left: { refused: _t(LOAD_FAILED) } })
      .then(
        (reply) => {
          // A form the member has left was told in a toast; the new poll does not open over where they went.
          if (!this.visit().left) this.saveDone(reply);
        },
        (error) => debug.log('poll image not uploaded', error),
      );
  }

  saveDone(reply: unknown): void {
    const refusal = refusalOf(reply);
    if (refusal) {
      modal.alert(refusal.message || _t(LOAD_FAILED));
      return;
    }
    const { iPollId: id, message } = (reply ?? {}) as { iPollId?: unknown; message?: unknown };
    if (isNumericId(id) && Number(id) > 0) {
      location.hash = `#poll/${id}`;
      return;
    }
    // The poll is saved, only its id is missing: the member finds it among his own, and a second
    // Save on a form left in place would make it twice.
    if (typeof message === 'string' && message) modal.toast(message);
    location.hash = '#polls/my';
  }

  onAddPhotoClick(event?: Event): void {
    event?.preventDefault();
    new PhotoAddActionsView().render({ delegateId: this.el.id }).inject();
  }

  capturePhoto(): void {
    void captureFormPhoto().then((address) => {
      if (address) this.getPictureSuccess(address);
    });
  }

  browsePhoto(): void {
    void browseFormPhoto().then((address) => {
      if (address) this.getPictureSuccess(address);
    });
  }

  /** A picked picture, or (`existing`) the poll's own image on the edit form. */
  getPictureSuccess(path: string, existing = false): void {
    const record = new AttachmentPhotoModel({ attachment_id: 0, photo_url: path });
    this.appendAttachmentItem(record, PollAddPhotoItemView, this.$('#attachment_photo_holder'), existing);
  }

  appendAttachmentItem(
    record: AttachmentPhotoModel,
    Chip: typeof PollAddPhotoItemView,
    holder: HTMLElement | null,
    existing = false,
  ): void {
    if (!holder) return;
    if (!existing) this.photoUrl = record.getPhotoUrl();
    this.$('#photo_add_btn')?.classList.add('hide');
    const chip = new Chip({ model: record });
    chip.render(existing ? { postDelete: true, iPollId: this.model?.getId?.() } : { postDelete: false });
    chip.on('removesuccess', () => this.removeAttachmentItem(record));
    chip.inject((el) => holder.append(el));
  }

  removeAttachmentItem(_record: AttachmentPhotoModel): void {
    this.photoUrl = undefined;
    this.$('#photo_add_btn')?.classList.remove('hide');
  }
}
