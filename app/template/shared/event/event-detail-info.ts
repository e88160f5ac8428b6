import type { EventModel } from 'event/model/event';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The footer tabs of the two event screens; the Activity tab waits for the event on the info screen. */
export function detailTabs(item: EventModel, current: 'info' | 'activity', infoLabel: string): SafeHtml {
  const url = item.getUrl();
  return html`<div class="footer event-tabs">
  <a href="${url}" class="event-tab${current === 'info' ? ' current' : ''}">${_t(infoLabel)}</a>
  <a id="event_menu_actvity" href="${url ? `${url}/activity` : ''}" class="event-tab${current === 'activity' ? ' current' : ' hide'}">${_t('Activity')}</a>
</div>`;
}

/** The header of the two event screens: back, the title, the more button (hidden until loaded). */
export function detailHeader(title: string, updater: SafeHtml): SafeHtml {
  return html`<div class="header event-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>
  <div class="header-center">${updater}<span id="page_title" class="page-title">${title}</span></div>
  <div class="header-right"><span id="top_menu_toggle" class="btn-top hide" role="button" aria-label="${_t('More')}"><i class="icon icon-setting"></i></span></div>
</div>
<div id="top_menu_holder" class="hide"></div>`;
}

export interface DetailFrameData {
  item: EventModel;
  updater: SafeHtml;
  infoLabel: string;
}

/** The event's information screen while it loads. */
export function detailInfoFrame({ item, updater, infoLabel }: DetailFrameData): SafeHtml {
  return html`${detailHeader(_t('Loading...'), updater)}
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="event-detail-info" class="event-detail-info"><div class="interaction-loading"><span class="loading-spinner"></span></div></div>
    </div>
  </div>
</div>
${detailTabs(item, 'info', infoLabel)}`;
}

export default ({ item }: { item: EventModel }) => detailInfoFrame({ item, updater: html``, infoLabel: 'Info' });
