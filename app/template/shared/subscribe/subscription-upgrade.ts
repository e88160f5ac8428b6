import loadmore from 'core/tpl/partial-loadmore';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { sidebarControl, subscriptionHeader, subscriptionScrollArea } from './subscription-header';

/** The member's membership level and the packages to move up to. The status words stand as written. */
export default () => html`${subscriptionHeader(sidebarControl(), _t('Memberships'))}
${subscriptionScrollArea(
  'subscription_list_holder',
  loadmore(),
  html`<div class="subscription-status">Your membership status: <b id="user_title"></b></div>`,
)}`;
