import { html } from 'utils/html';
import { advanced, keywordField, toggleButton } from '../../shared/quiz/quiz-search';

/** The search bar on the iPad: the toggle alone; the keyword heads the advanced panel. */
export default () => html`<div class="quiz-search-bar">${toggleButton()}</div>
<div id="adv_search_holder" class="quiz-search-advanced hide"><div class="quiz-search-keywords">${keywordField()}</div>${advanced()}</div>`;
