/*
 * Renders an event's Activity screen as one piece of markup: the shared header, empty holders for
 * the composer bar and the stories, and the shared footer with Activity marked current. The
 * default export supplies an empty updater and the label "Info"; detailActivity takes both from
 * its caller.
 */
import loadmore from 'core/tpl/partial-loadmore';
import loadnew from 'core/tpl/partial-loadnew';
import type { EventModel } from 'event/model/event';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { detailHeader, detailTabs } from './event-detail-info';

/** The event's wall: the composer bar's holder over the stream of the event's stories. */
export function detailActivity(item: EventModel, updater: SafeHtml, infoLabel: string): SafeHtml {
  return html`${detailHeader(_t('Event Activity'), updater)}
<div id="activity_minibar_holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    ${loadnew()}
    <div class="slide-page">
      <div id="activity-list"></div>
      ${loadmore()}
    </div>
  </div>
</div>
${detailTabs(item, 'activity', infoLabel)}`;
}

export default ({ item }: { item: EventModel }) => detailActivity(item, html``, 'Info');
