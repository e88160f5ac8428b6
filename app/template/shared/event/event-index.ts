/*
 * Lays out the events list screen around empty holders for the search bar and the list, with the
 * load-more part after the list. The view name only decides which footer tab is marked; updater
 * and the optional title fill the middle of the header. The default export leaves the title empty.
 */
import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export interface EventIndexData {
  sView: string;
  updater: SafeHtml;
}

/** The events screen: the header, the search holder, the list's scroll area and the two tabs. */
export function eventIndex({ sView, updater }: EventIndexData, title: SafeHtml | string = ''): SafeHtml {
  // The view is compared exactly, so the spelling 'upcomming' must match what callers pass as
  // sView. With 'my' only the second tab gets the current class; a value that equals neither
  // leaves both unmarked.
  const tab = (view: string, href: string, label: string) =>
    html`<a href="${href}" class="event-tab${sView === view ? ' current' : ''}">${_t(label)}</a>`;
  return html`<div class="header event-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${updater}${title}</div>
  <div class="header-right"><a id="add_btn" href="#events/add" class="btn-top btn-add" role="button" aria-label="${_t('Add Event')}"><i class="icon icon-add"></i></a></div>
</div>
<div id="search_view_holder" class="event-search-holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="event_list_view_holder" class="event-list-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<div class="footer event-tabs">${tab('upcomming', '#events', 'All Events')}${tab('my', '#events/my', 'My Events')}</div>`;
}

export default (data: EventIndexData) => eventIndex(data);
