import loadmore from 'core/tpl/partial-loadmore';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The mail box: "New Message", the scroll area with the list, and "See All" in the footer. */
export default () =>
  html`<a class="box-new-message" href="#messages/compose"><i class="icon icon-compose-message"></i>${_t('New Message')}</a><div id="box-message-content" class="box-content"><div id="message_box_list_view_holder" class="box-message-list"></div>${loadmore()}</div><div class="box-footer"><a href="#messages" class="box-see-all">${_t('See All')}</a></div>`;
