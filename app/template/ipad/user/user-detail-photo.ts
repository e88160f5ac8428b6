import { html } from 'utils/html';
import { headerLeft } from '../../shared/user/user-detail-parts';
import { type MemberPhotosData, memberPhotosBody, titleOf } from '../../shared/user/user-detail-photo';

export type { MemberPhotosData };

/** The member's photos or albums on the iPad: the header counters, then the title. */
export default (data: MemberPhotosData) => html`<div class="header photo-header">
  <div class="header-left">${headerLeft(false)}</div>
  <div class="header-center">${data.updater}<span id="page_title" class="page-title">${titleOf(data.screen)}</span></div>
</div>
${memberPhotosBody(data)}`;
