import type { PeopleSentence } from 'like/view/people-sentence';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export interface PeopleDetailData {
  sentence: PeopleSentence;
  /** `like` or `dislike`: the classes and the others link's id take it. */
  word: string;
  /** "liked this", "Be the first of your friends to like this.", "disliked this" (translated). */
  tail: string;
}

/** "You and [3 others] liked this": the others link opens the list of everyone who liked (or disliked). */
export default ({ sentence, word, tail }: PeopleDetailData) =>
  html`<span class="you-${word}${sentence.prefix ? '' : ' hide'}">${sentence.prefix}</span>${
    sentence.named
      ? html`<a class="${word}r-link" href="#user/${sentence.named.userId}">${sentence.named.name}</a>`
      : ''
  }${sentence.and ? html` ${_t('and')} ` : ''}${
    sentence.others ? html`<a id="other-${word}s" class="other-${word}s" role="button">${sentence.others}</a>` : ''
  } <span class="${word}-tail">${tail}</span>`;
