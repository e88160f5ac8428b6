import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The thread poll's gear menu: answers and results while not voted, who voted when there are votes to see. */
export default ({ item }: { item: PollModel }) =>
  html`<div class="popup-menu forum-poll-setting">${
    item.isVoted()
      ? ''
      : html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('viewanswers')}">${_t('View Questions')}</div>${
          item.canViewResult()
            ? html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('viewresults')}">${_t('View Results')}</div>`
            : ''
        }`
  }${
    item.getTotalVote() > 0 && item.canViewUserResult()
      ? html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('viewvoters')}">${_t('View Member Votes')}</div>`
      : ''
  }</div>`;
