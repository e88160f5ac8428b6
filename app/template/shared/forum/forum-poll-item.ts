import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * A thread's poll: the gear, "Poll:" and the question, the answers (none ticked, greyed once voted)
 * and the results, both hidden until the view shows one of them.
 */
export default ({ item }: { item: PollModel }) => html`<div class="forum-poll">
  <span id="${item.getDataId('setting')}" class="forum-poll-gear" rel="delegate" role="button" aria-label="${_t('Settings')}"><i class="icon icon-setting"></i></span>
  <div class="forum-poll-question"><i class="icon icon-poll-chart"></i><span class="forum-poll-label">${_t('Poll')}:</span> <span class="forum-poll-question-text">${item.getQuestion()}</span></div>
  <div id="poll_answers_holder" class="poll-answers hide${item.isVoted() ? ' disabled' : ''}">${item
    .getAnswers()
    .map(
      (answer) =>
        html`<div class="poll-answers-item" data-answerid="${String(answer.getId() ?? '')}" role="button"><span class="poll-checkbox"></span><span class="poll-answer-text">${answer.getAnswer()}</span></div>`,
    )}</div>
  <div id="poll_results_holder" class="poll-results hide"></div>
</div>`;
