/*
 * Draws one voter's row from its model and leaves the placing of the element to the caller.
 */
import type { PollVoteModel } from 'poll/model/vote';
import template from 'poll/tpl/poll-vote-item';
import { setImageSource } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';

/** One voter of a poll's voter list. */
export class PollVoteItemView extends BaseView<PollVoteModel> {
  static {
    const proto = PollVoteItemView.prototype;
    proto.className = 'poll-vote-item';
    proto.template = template;
  }

  override render(_context?: unknown): this {
    this.setHtml(template({ item: this.model! }));
    // Runs after `setHtml`, because the image element is looked up in the markup just drawn.
    setImageSource(this.$<HTMLImageElement>('.poll-vote-image'), this.model!.getPosterImageSrc());
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}
