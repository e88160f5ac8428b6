import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { headerLeft, scrollArea } from './user-detail-parts';

/** Which of the member's pages it is, whose, and the header counters. */
export interface MemberPhotosData {
  screen: 'photos' | 'albums';
  memberId: string;
  updater: SafeHtml;
}

export const titleOf = (screen: MemberPhotosData['screen']) => _t(screen === 'photos' ? 'Photos' : 'Albums');

/** The grid's holder in the scroll area, and the footer's two tabs with the current one marked. */
export function memberPhotosBody({ screen, memberId }: MemberPhotosData): SafeHtml {
  const tab = (which: MemberPhotosData['screen'], url: string) => {
    const current = which === screen;
    return html`<a class="photo-tab${current ? ' current' : ''}" href="${url}"${current ? html` aria-current="page"` : ''}>${titleOf(which)}</a>`;
  };
  return html`${scrollArea(html`<div id="photo_list_view_holder" class="photo-grid-holder"></div>`)}
<nav class="photo-tabs user-photo-tabs">${tab('photos', `#user-photo/${memberId}`)}${tab('albums', `#user-album/${memberId}`)}</nav>`;
}

/** The member's photos or albums on Android: back, then the title. */
export default (data: MemberPhotosData) => html`<div class="header photo-header">
  <div class="header-left">${headerLeft(false)}</div>
  <div class="header-center"><h1 class="header-title">${titleOf(data.screen)}</h1></div>
</div>
${memberPhotosBody(data)}`;
