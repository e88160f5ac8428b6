/*
 * Builds a complete page with a header and back link around the block from
 * partial-permission-deny, so the refusal's wording is kept in one place.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import permissionDeny from './partial-permission-deny';

export default () => html`<div class="page private-page">
  <div class="header">
    <div class="header-left"><a rel="back" class="btn-top btn-back"></a></div>
    <div class="header-title">${_t('Private Page')}</div>
  </div>
  <div id="content" class="content slide-container">
    <div class="slide-wrapper"><div class="slide-page">${permissionDeny()}</div></div>
  </div>
</div>`;
