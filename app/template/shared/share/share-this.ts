import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The two ways to share; a record without a public address offers only the wall. */
export default ({ social }: { social: boolean }) => html`<ul class="popup-menu share-this">
  <li class="popup-menu-item share-to-wall" role="button">${_t('Share on your wall')}</li>
  ${social ? html`<li class="popup-menu-item share-to-social" role="button">${_t('Share via social')}</li>` : ''}
</ul>`;
