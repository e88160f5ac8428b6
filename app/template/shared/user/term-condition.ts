import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import loadingImage from './loading.svg';

/** The terms popup: its title with the close control, and a content area that scrolls on its own. */
export default () => html`<div class="term-condition">
  <div class="term-condition-header">
    <h2 class="term-condition-title">${_t('Term & Service')}</h2>
    <a href="#" id="btn-close-term-condition" class="btn-close" aria-label="${_t('Close')}">&times;</a>
  </div>
  <div id="term-condition-content" class="term-condition-content">
    <div class="term-condition-loading"><img src="${loadingImage}" alt="" /></div>
  </div>
</div>`;
