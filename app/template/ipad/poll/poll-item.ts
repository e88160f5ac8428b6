import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { counts, livetime, pollLink, poster, question } from '../../shared/poll/poll-parts';

/** A poll of All Polls on the tablet: the poster and the age on two lines. */
export default ({ item }: { item: PollModel }) => html`${pollLink(item, 'poll-item-image', '', item.getQuestion())}
<div class="poll-item-info">
  ${question(item, 72)}
  <div class="poll-item-meta">${poster(item)}</div>
  <div class="poll-item-meta">${livetime(item)}</div>
  ${counts(item)}
</div>`;
