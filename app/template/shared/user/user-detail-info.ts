import { html, type SafeHtml } from 'utils/html';
import { headerLeft, menuButton, profileBody } from './user-detail-parts';

/** What the profile page's frame needs: whether it is the root page, and the header counters. */
export interface ProfileFrameData {
  isRoot: boolean;
  updater: SafeHtml;
}

/** The profile page on phones: the counters in the header's centre. */
export default ({ isRoot, updater }: ProfileFrameData) => html`<div class="header profile-header">
  <div class="header-left">${headerLeft(isRoot)}</div>
  <div class="header-center">${updater}</div>
  <div class="header-right">${menuButton(false)}</div>
</div>
${profileBody()}`;
