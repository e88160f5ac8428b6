import type { PeopleSentence } from 'like/view/people-sentence';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export interface LikeDetailData {
  sentence: PeopleSentence;
  /** Whether nobody liked the record yet. */
  none: boolean;
}

/** "You and [3 others] liked this": the others link opens the list of everyone who liked. */
export default ({ sentence, none }: LikeDetailData) =>
  html`<span class="you-like${sentence.prefix ? '' : ' hide'}">${sentence.prefix}</span>${
    sentence.named ? html`<a class="liker-link" href="#user/${sentence.named.userId}">${sentence.named.name}</a>` : ''
  }${sentence.and ? html` ${_t('and')} ` : ''}${
    sentence.others ? html`<a id="other-likes" class="other-likes" role="button">${sentence.others}</a>` : ''
  } <span class="like-tail">${none ? _t('Be the first of your friends to like this.') : _t('liked this')}</span>`;
