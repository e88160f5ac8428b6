import { html } from 'utils/html';
import { headerLeft } from '../../shared/user/user-detail-parts';
import { type MemberPhotosData, memberPhotosBody } from '../../shared/user/user-detail-photo';

export type { MemberPhotosData };

/** The member's photos or albums on the iPhone: the header counters in place of the title. */
export default (data: MemberPhotosData) => html`<div class="header photo-header">
  <div class="header-left">${headerLeft(false)}</div>
  <div class="header-center">${data.updater}</div>
</div>
${memberPhotosBody(data)}`;
