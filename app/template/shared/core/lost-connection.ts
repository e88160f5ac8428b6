/*
 * Fills the content area with a connection notice; the retry block carries no link or action of
 * its own.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export default () => html`<div id="content" class="content">
    <div class="connection-lost">
      <h2 class="connection-lost-title">${_t('Connection Lost')}</h2>
      <div class="refresh"><i class="icon icon-tap-retry"></i><span class="refresh-text">${_t('Tap to Retry')}</span></div>
    </div>
  </div>`;
