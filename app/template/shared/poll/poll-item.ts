import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { counts, livetime, pollLink, poster, question } from './poll-parts';

/** A poll of All Polls: the image, the question, the poster and age, the counts. */
export default ({ item }: { item: PollModel }) => html`${pollLink(item, 'poll-item-image', '', item.getQuestion())}
<div class="poll-item-info">
  ${question(item, 72)}
  <div class="poll-item-meta">${poster(item)} ${livetime(item)}</div>
  ${counts(item)}
</div>`;
