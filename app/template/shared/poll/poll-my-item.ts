import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { counts, livetime, pollLink, question } from './poll-parts';

/** A poll of My Polls: the gear first, then the image, the question, the age and the counts. */
export default ({
  item,
}: {
  item: PollModel;
}) => html`<span class="item-setting poll-setting-btn" rel="delegate" id="${item.getDataId('setting')}" role="button" aria-label="${_t('Settings')}"><i class="icon icon-setting"></i></span>
${pollLink(item, 'poll-item-image', '', item.getQuestion())}
<div class="poll-item-info">
  ${question(item, 72)}
  <div class="poll-item-meta">${livetime(item)}</div>
  ${counts(item)}
</div>`;
