import template from 'attachment/tpl/attachment-add-poll-item';
import type { PollModel } from 'poll/model/poll';
import { AttachmentAddItemView, type ChipContext } from './attachment-add-item';

/**
 * The chip of a thread form's poll. Removing it deletes the poll on the server at once; the thread
 * it is on (`iThreadId`, 0 for a thread not saved yet) goes with the request.
 */
export class AttachmentAddPollItemView extends AttachmentAddItemView<PollModel> {
  override className = 'user_add_content attachment-poll-item';
  override template = template;
  override apiDelete = 'forum/threadpolldelete';

  override render(context: ChipContext = {}): this {
    return super.render({ ...context, iThreadId: context.iThreadId ?? 0 });
  }

  override getPostDataDelete(): Record<string, unknown> {
    return { iPollId: this.model?.getId(), iThreadId: this.context.iThreadId };
  }
}
