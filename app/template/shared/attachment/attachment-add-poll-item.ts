import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A thread form's poll chip: "Poll:", the question as text, and the remove control. */
export default ({
  item,
}: {
  item: PollModel;
}) => html`<span class="remove-attachment" role="button" aria-label="${_t('Remove')}">&times;</span>
<div class="attachment-add-poll-info"><span class="attachment-add-poll-label">${_t('Poll')}:</span> <span class="attachment-add-poll-question">${item.getQuestion()}</span></div>`;
