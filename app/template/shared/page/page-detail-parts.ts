import loadmore from 'core/tpl/partial-loadmore';
import type { PageModel } from 'page/model/page';
import { optionalPartial } from 'utils/helper';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** Which entry of the tab bar is the screen's own. */
export type PageTab = 'info' | 'activity' | 'more';

/** The bar every page screen ends with: Info (on the tablet "Information"), Activity and More. */
export function pageTabBar(item: PageModel, current: PageTab): SafeHtml {
  const mark = (tab: PageTab) => (tab === current ? ' current' : '');
  return html`<div class="footer page-detail-tabs">
  <a class="page-detail-tab${mark('info')}" href="${item.getUrl()}">${_t(constants.isTablet ? 'Information' : 'Info')}</a>
  <a class="page-detail-tab${mark('activity')}" href="${item.getUrl()}/activity">${_t('Activity')}</a>
  <span id="footer_more_btn" class="page-detail-tab${mark('more')}" role="button">${_t('More')}</span>
</div>`;
}

/** A page screen's header: back, the title (after the counters on the tablet), the control at the right. */
export function pageDetailHeader(title: SafeHtml | string, right: SafeHtml | string = ''): SafeHtml {
  return html`<div class="header page-header page-detail-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>
  <div class="header-center">${constants.isTablet ? optionalPartial('updater') : ''}<span id="page_title" class="page-title">${title}</span></div>
  <div class="header-right">${right}</div>
</div>`;
}

/** The top-menu button, hidden until the page has answered. */
export function topMenuButton(id = 'top_menu_toggle', hidden = true): SafeHtml {
  return html`<span id="${id}" class="btn-top btn-top-menu${hidden ? ' hide' : ''}" role="button" aria-label="${_t('More options')}"><i class="icon icon-setting"></i></span>`;
}

/** The scroll area around the content, with the load-more indicator when the content is a list. */
export function scrollArea(content: SafeHtml, more = false): SafeHtml {
  return html`<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">${content}${more ? loadmore() : ''}</div>
  </div>
</div>`;
}

/** A picture link to a member (the picture set by the view), with a caption where given. */
export function personLink(entry: unknown, caption?: SafeHtml): SafeHtml {
  const person = (entry && typeof entry === 'object' ? entry : {}) as { user_id?: unknown; full_name?: unknown };
  const id = typeof person.user_id === 'number' || typeof person.user_id === 'string' ? String(person.user_id) : '';
  const href = /^\d+$/.test(id) ? `#user/${id}` : '';
  const name = typeof person.full_name === 'string' ? person.full_name : '';
  return html`<a class="page-person"${href ? html` href="${href}"` : ''} aria-label="${name}"><img class="page-person-image" height="48" alt="${name}">${caption ? html`<span class="page-person-name">${caption}</span>` : ''}</a>`;
}
