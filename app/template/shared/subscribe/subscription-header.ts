import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** A page header: its left control and its title. */
export function subscriptionHeader(left: SafeHtml, title: string): SafeHtml {
  return html`<div class="header subscription-header">
  <div class="header-left">${left}</div>
  <h1 class="header-title">${title}</h1>
</div>`;
}

/** The header's back control (the back stack goes one page back). */
export function backControl(): SafeHtml {
  return html`<a href="#" rel="back" class="btn-top btn-back"><i class="icon icon-back"></i><span class="btn-label">${_t('Back')}</span></a>`;
}

/** The header's sidebar control of a top-level page. */
export function sidebarControl(): SafeHtml {
  return html`<a href="#" clickable="true" data-click="sidebar:toggle" class="btn-top btn-sidebar"><i class="icon icon-sidebar"></i></a>`;
}

/** A scroll area around a list holder, with the load-more indicator below the list. */
export function subscriptionScrollArea(holderId: string, loadmore: SafeHtml, before: SafeHtml | string = ''): SafeHtml {
  return html`<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      ${before}
      <div id="${holderId}" class="subscription-list-holder"></div>
      ${loadmore}
    </div>
  </div>
</div>`;
}
