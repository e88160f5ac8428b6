import { AttachmentAddPollItemView } from 'attachment/view/attachment-add-poll-item';
import { AttachmentFormPollView } from 'attachment/view/attachment-form-poll';
import type { ThreadModel } from 'forum/model/thread';
import type { PollModel } from 'poll/model/poll';
import { _t } from 'utils/i18n';
import type { Id } from 'utils/model/base-model';
import { str } from 'utils/str';
import { ForumComposerView } from './composer-attachments';

/**
 * The frame of the new-thread form and the thread editor: the title checked before the message,
 * the Save look that follows both, and the one poll a thread may carry, composed in the poll panel
 * and shown as a chip until it is removed (which deletes it on the server at once).
 */
export class ForumThreadFormView extends ForumComposerView<ThreadModel> {
  static {
    const proto = ForumThreadFormView.prototype;
    proto.events = {
      ...ForumComposerView.prototype.events,
      'keyup #forum_title': 'toggleSaveBtn',
      'input #forum_title': 'toggleSaveBtn',
      'click #attach_poll_btn': 'onAttachPoll',
    };
  }

  /** The poll on the form; unset while there is none. */
  iPollId: Id | undefined;

  /** The thread a chip's delete names: 0 for a thread not saved yet. */
  pollThreadId(): Id {
    return 0;
  }

  /** The title as typed, not trimmed. */
  title(): string {
    return this.$<HTMLInputElement>('#forum_title')?.value ?? '';
  }

  protected fillTitle(written: string): void {
    const field = this.$<HTMLInputElement>('#forum_title');
    if (field) field.value = str.unescapeHTML(written);
  }

  /** The chosen value of a select the form shows; an empty value for one it does not. */
  protected selected(id: string): string {
    return this.$<HTMLSelectElement>(`#${id}`)?.value ?? '';
  }

  override invalid(): string | undefined {
    if (!this.title().trim()) return _t('Provide a title for your thread.');
    return super.invalid();
  }

  override toggleSaveBtn(): void {
    this.$('#forum_form_save')?.classList.toggle('disabled', !this.title().trim() || !this.message().trim());
  }

  /** Opens the poll panel, unless a poll is on the form already. */
  onAttachPoll(event?: Event): void {
    event?.preventDefault();
    if (this.$('#attach_poll_btn')?.classList.contains('disabled')) return;
    const panel = new AttachmentFormPollView().render();
    panel.on('attachsuccess', (poll: PollModel) => this.appendAttachmentPoll(poll));
    panel.inject();
  }

  appendAttachmentPoll(poll: PollModel): void {
    this.iPollId = poll.getId();
    this.$('#attach_poll_btn')?.classList.add('disabled');
    const chip = new AttachmentAddPollItemView({ model: poll }).render({ iThreadId: this.pollThreadId() });
    chip.on('removesuccess', (removed: PollModel) => this.removeAttachmentPoll(removed));
    chip.inject((el) => this.$('#attachment_poll_holder')?.replaceChildren(el));
  }

  removeAttachmentPoll(_poll: PollModel): void {
    this.iPollId = undefined;
    this.$('#attach_poll_btn')?.classList.remove('disabled');
  }
}
