import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type EventIndexData, eventIndex } from '../../shared/event/event-index';

/** The events screen on the tablet: the page title under the counters. */
export default (data: EventIndexData) =>
  eventIndex(data, html`<span id="page_title" class="page-title">${_t('Events')}</span>`);
