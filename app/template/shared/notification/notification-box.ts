import loadmore from 'core/tpl/partial-loadmore';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The notification box: its scroll area with the list, and the footer that marks all read. */
export default () =>
  html`<div id="box-notification-content" class="box-content"><div class="box-spacer"></div><div id="notification_box_list_view_holder" class="box-notification-list"></div>${loadmore()}</div><div class="box-footer"><button type="button" id="mark_read_all_btn" class="btn-mark-read-all">${_t('Mark all as read')}</button></div>`;
