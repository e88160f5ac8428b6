import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * A detail screen's frame: back, title and More (unless the screen has no menu) in the header; the
 * body and the likes-and-comments block waiting.
 */
export function detailFrame(holderId: string, header: SafeHtml = html``, menu = true): SafeHtml {
  return html`<div class="header detail-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>
  <div class="header-center">${header}<span id="page_title" class="page-title">${_t('Loading...')}</span></div>
  <div class="header-right">${
    menu
      ? html`<span id="top_menu_toggle" class="btn-top btn-more hide" role="button" aria-label="${_t('More')}"><i class="icon icon-setting"></i></span>`
      : ''
  }</div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="${holderId}" class="detail-holder"><div class="interaction-loading"><span class="loading-spinner"></span></div></div>
      <div id="activity_extra_holder" class="hide"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
}
