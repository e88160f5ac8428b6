import type { PollVoteModel } from 'poll/model/vote';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A voter's picture in the strip, leading to the profile. */
export default ({ item }: { item: PollVoteModel }) =>
  html`<a class="poll-vote-avatar" href="${item.getPosterUrl()}" aria-label="${String(item.getPosterTitle() ?? '') || _t('Member')}"><img class="poll-vote-image" alt=""></a>`;
