import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The photo screens' "More": one entry, the member's own photos. */
export default () => html`<div class="popup-menu photo-more-menu">
  <a class="popup-menu-item photo-more-entry" href="#photos/my">${_t('My Photos')}</a>
</div>`;
