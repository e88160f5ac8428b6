import type { PollVoteModel } from 'poll/model/vote';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** One voter: picture and name, and what they voted on which day. */
export default ({
  item,
}: {
  item: PollVoteModel;
}) => html`<a class="poll-vote-avatar" href="${item.getPosterUrl()}" aria-label="${String(item.getPosterTitle() ?? '')}"><img class="poll-vote-image" alt=""></a>
<div class="poll-vote-info">
  <a class="poll-vote-name" href="${item.getPosterUrl()}">${item.getPosterTitle()}</a>
  <div class="poll-vote-line">${_t('voted')} "${item.getAnswer()}" ${_t('on')} ${item.getFormatedTime()}</div>
</div>`;
