/*
 * Draws a story's first attachment as a poll card. Rendering first maps the attachment onto a
 * PollModel, then fills the template from that record and sets the picture; injecting only places
 * the element.
 */
import type { FeedModel } from 'activity/model/feed';
import { PollModel } from 'poll/model/poll';
import template from 'poll/tpl/attachment-poll';
import { setBackgroundImage } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';

/** The poll of a story's first attachment, under the poll's own field names. */
export function cardPoll(story: FeedModel | undefined): PollModel {
  const attachment = story?.getFirstAttachment() ?? {};
  // With no story or no attachment the fields are undefined, and the getters then give '' for the
  // question and 0 votes.
  return new PollModel({
    iPollId: attachment.iId,
    sPollImage: attachment.sPhoto_Url,
    sQuestion: attachment.sTitle,
    iTotalVotes: attachment.iTotalVotes as number | string | undefined,
    bHasImage: attachment.bHasImage as boolean | undefined,
  });
}

/** A poll card in the news feed. */
export class AttachmentPollView extends BaseView<FeedModel> {
  static {
    AttachmentPollView.prototype.className = 'attachment-poll';
  }

  override render(): this {
    const item = cardPoll(this.model);
    this.setHtml(template({ item }));
    // Has to follow setHtml, because the image element is looked up in the markup just written.
    setBackgroundImage(this.$('.attachment-poll-image'), item.getImageSrc());
    return this;
  }

  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
