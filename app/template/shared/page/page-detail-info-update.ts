/*
 * Draws the information tab from one page record: a card with cover, avatar, title, category and
 * text, then a block of members and one of admins. The two blocks work alike: a total in the
 * heading, a short list of faces, and a More control when the total exceeds PREVIEW_ALL.
 */
import { type PageModel, type PagePerson, PREVIEW_ALL } from 'page/model/page';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { numeric } from 'utils/model/values';
import { str } from 'utils/str';
import { personLink } from './page-detail-parts';

/** The description is cut at this many characters of text, with More and Less. */
export const DESCRIPTION_LENGTH = 250;

/**
 * The arrow function matters: passing personLink to map directly would hand the index to its
 * optional caption parameter.
 */
function faces(people: readonly PagePerson[]): SafeHtml {
  return html`${people.map((person) => personLink(person))}`;
}

/** The information tab's content: the card, then the members and the admins. */
export default ({ item }: { item: PageModel }) => {
  const category = item.getCategoryName();
  // Converted for the comparison with PREVIEW_ALL; the heading prints the total as received, with
  // 0 for null or undefined.
  const members = numeric(item.getTotalMembers());
  const admins = numeric(item.getTotalAdmins());
  // More depends on the total, not on how many faces are drawn, and a total equal to PREVIEW_ALL
  // shows none. getText() decides whether the text block exists, while getParsedText() is what
  // gets shortened.
  return html`<div class="page-card${item.getCoverImageSrc() ? '' : ' no-cover'}">
  ${item.getCoverImageSrc() ? html`<div class="page-cover" role="img" aria-label="${_t('Cover')}"></div>` : ''}
  <div class="page-card-avatar" role="img" aria-label="${item.getTitle()}"></div>
  <div class="page-card-title">${item.getTitle()}</div>
  ${category ? html`<div class="page-card-category"><i class="icon icon-folder"></i>${category}</div>` : ''}
  ${item.getText() ? html`<div class="page-card-text">${str.shorten(item.getParsedText(), DESCRIPTION_LENGTH, true)}</div>` : ''}
</div>
<div id="page_member_list" class="page-people">
  <div class="page-people-head"><span class="page-like action-item${item.isLiked() ? ' liked' : ''}" rel="delegate" role="button" aria-label="${_t('Like')}" id="${item.getDataId('like')}"><span>${item.getTotalMembers() ?? 0}</span><i class="icon icon-like"></i></span> ${_t('Liked')}</div>
  <div class="page-people-faces">${faces(item.getMemberListMin())}${members > PREVIEW_ALL ? html`<a id="more_members_btn" class="page-people-more" role="button">${_t('More')}</a>` : ''}</div>
</div>
<div id="page_admin_list" class="page-people">
  <div class="page-people-head"><span class="page-admin-count">${item.getTotalAdmins() ?? 0}<i class="icon icon-sidebar-friend"></i></span> ${_t('Admin')}</div>
  <div class="page-people-faces">${faces(item.getAdminListMin())}${admins > PREVIEW_ALL ? html`<a id="more_admins_btn" class="page-people-more" role="button">${_t('More')}</a>` : ''}</div>
</div>`;
};
