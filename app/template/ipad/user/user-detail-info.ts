/*
 * Frames the profile page as a three-part header above the shared body. Of the data, isRoot
 * reaches only the left part and updater only the centre; the menu button gets false in either
 * case.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import type { ProfileFrameData } from '../../shared/user/user-detail-info';
import { headerLeft, menuButton, profileBody } from '../../shared/user/user-detail-parts';

export type { ProfileFrameData };

/** The profile page on the iPad: the counters, then the page title. */
export default ({ isRoot, updater }: ProfileFrameData) => html`<div class="header profile-header">
  <div class="header-left">${headerLeft(isRoot)}</div>
  <div class="header-center">${updater}<span id="page_title" class="page-title">${_t('Profile')}</span></div>
  <div class="header-right">${menuButton(false)}</div>
</div>
${profileBody()}`;
