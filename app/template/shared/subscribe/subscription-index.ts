import loadmore from 'core/tpl/partial-loadmore';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { backControl, subscriptionHeader, subscriptionScrollArea } from './subscription-header';

/** The package list, for reading only. */
export default () => html`${subscriptionHeader(backControl(), _t('Memberships'))}
${subscriptionScrollArea('subscription_list_holder', loadmore())}`;
