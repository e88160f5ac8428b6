import type { PeopleSentence } from 'like/view/people-sentence';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** "You and [2 others] disliked this": the others link opens the list of everyone who disliked. */
export default ({ sentence }: { sentence: PeopleSentence }) =>
  html`<span class="you-dislike${sentence.prefix ? '' : ' hide'}">${sentence.prefix}</span>${
    sentence.named
      ? html`<a class="disliker-link" href="#user/${sentence.named.userId}">${sentence.named.name}</a>`
      : ''
  }${sentence.and ? html` ${_t('and')} ` : ''}${
    sentence.others ? html`<a id="other-dislikes" class="other-dislikes" role="button">${sentence.others}</a>` : ''
  } <span class="dislike-tail">${_t('disliked this')}</span>`;
