import type { PollAnswerModel } from 'poll/model/answer';
import { html } from 'utils/html';

/** One result line: the answer, its bar (filled by the view) and "<votes> (<percent>%)" as sent. */
export default ({ item }: { item: PollAnswerModel }) => html`<div class="poll-result-item">
  <div class="poll-result-answer">${item.getAnswer()}</div>
  <div class="poll-result-bar"><div class="poll-result-bar-fill"></div></div>
  <div class="poll-result-figures">${item.getTotalVote()} (${String(item.getVotePercent())}%)</div>
</div>`;
