import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type FriendIndexData, friendHeaderLeft, friendPageBody } from '../../shared/friend/friend-index';

export type { FriendIndexData };

/** The friends page on the iPad: the header counters, then the page title. */
export default ({ isRoot, updater }: FriendIndexData) => html`<div class="header newsfeed-header friend-header">
  <div class="header-left">${friendHeaderLeft(isRoot)}</div>
  <div class="header-center">${updater}<span id="page_title" class="page-title">${_t('Friends')}</span></div>
</div>
${friendPageBody()}`;
