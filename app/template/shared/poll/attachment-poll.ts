import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { pollLink, question } from './poll-parts';

/** A poll in a feed story: its image where it has one, the question cut to 36 and the votes. */
export default ({
  item,
}: {
  item: PollModel;
}) => html`${item.hasImage() ? html`<div class="attachment-poll-image-column">${pollLink(item, 'attachment-poll-image', '', item.getQuestion())}</div>` : ''}
<div class="attachment-poll-info">
  ${question(item, 36)}
  <div class="attachment-poll-votes"><i class="icon icon-poll-vote"></i><span class="attachment-poll-vote-count">${item.getTotalVote()}</span></div>
</div>`;
