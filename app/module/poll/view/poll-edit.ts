/*
 * Loads one poll's edit data from the server and draws the form, reusing the add view for what it
 * doesn't override. `render` puts up only the outer markup; the form follows once `fetchData` has
 * a reply and `fetchDataComplete` has accepted it. That method fills `perms`, `formData` and the
 * model, and `updateView` reads all three, so it must run last. A refusal or a missing edit right
 * ends in an alert and a step back in history.
 */
import type { PollModel } from 'poll/model/poll';
import template from 'poll/tpl/poll-edit';
import formTemplate from 'poll/tpl/poll-edit-form';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { raise } from 'vendor/scroller/events';
import { PollPerms } from '../model/perms';
import { PollAddView } from './poll-add';
import { LOAD_FAILED } from './poll-item';

const list = (value: unknown) => (Array.isArray(value) ? value.filter((e) => e && typeof e === 'object') : []);

/**
 * Editing an own poll: the question group and the answers group under their own rights, a group
 * the rights hide sent as loaded. The poll's image is deleted at once when its chip is removed.
 */
export class PollEditView extends PollAddView {
  /**
   * Set on the prototype, so the value is already there while a base constructor runs; frozen
   * because instances share the one object.
   */
  static {
    PollEditView.prototype.region = Object.freeze({ holder: '#main', scroller: '#content', form: '#poll-edit' });
  }

  override get apiAdd(): string {
    return 'poll/edit';
  }

  override render(context: Record<string, unknown> = {}): this {
    this.context = { ...context };
    this.el.id = (this.model as PollModel).getDataId();
    this.setHtml(template());
    return this;
  }

  override fetchData(): void {
    api
      .get('poll/formedit', { iPollId: (this.model as PollModel).getId() }, { context: this })
      .done((reply) => this.fetchDataComplete(reply))
      .fail((status) => this.fetchDataFail(status));
  }

  override fetchDataComplete(reply: unknown): void {
    const refusal = refusalOf(reply);
    if (refusal) {
      modal.alert(refusal.message || _t(LOAD_FAILED));
      history.back();
      return;
    }
    // A reply that is no plain object becomes `{}`, so the rights are then built from `undefined`
    // and the check below still decides.
    const data = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
    this.perms = new PollPerms(data.perms);
    if (!this.perms.canEditPoll()) {
      modal.alert(_t('Your user group lacks permissions to edit that poll.'));
      history.back();
      return;
    }
    this.formData = data;
    const detail = data.detail;
    if (detail && typeof detail === 'object' && !Array.isArray(detail))
      (this.model as PollModel).set(detail as Record<string, unknown>);
    this.updateView();
  }

  override updateView(): void {
    const holder = this.formHolder();
    const item = this.model as PollModel;
    // Without a holder for the form there is nothing to fill, so a late reply ends here.
    if (!holder) return;
    holder.innerHTML = formTemplate({
      item,
      views: list(this.formData.view_options),
      comments: list(this.formData.comment_options),
      editTitle: this.perms.canEditTitle(),
      editAnswers: this.perms.canEditQuestion(),
    }).markup;
    if (item.hasImage() && item.getImageSrc()) this.getPictureSuccess(item.getImageSrc(), true);
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  /** Each kept answer with its loaded id; 0 for a line added here. */
  override answerField(): string {
    // An id that is missing or not numeric becomes 0: "21" gives 21, while "x" gives NaN and then
    // 0.
    return JSON.stringify(
      this.filledAnswers().map((box) => ({ answer: box.value, answer_id: Number(box.dataset.answerId ?? 0) || 0 })),
    );
  }

  override fields(): Record<string, unknown> {
    // The inherited fields are spread last, so an `iPollId` among them would win over this one.
    return { iPollId: (this.model as PollModel).getId(), ...super.fields() };
  }
}
