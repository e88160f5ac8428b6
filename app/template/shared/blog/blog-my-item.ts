/*
 * Draws one of the member's own entries, with the same title and text limits as the general blog
 * row but state words in place of the poster.
 */
import type { BlogModel } from 'blog/model/blog';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { str } from 'utils/str';

/** The member's own entry: the gear, the title, the date with the approval and draft state, the text. */
export default ({ item }: { item: BlogModel }) => {
  const tablet = constants.isTablet;
  // Empty strings stand for states with nothing to tell, and filter drops them so that no stray
  // slash is drawn. With approval in use, an unapproved draft gives Pending and Draft, read as
  // "date / Pending / Draft".
  const state = [
    item.getUserSettingApproveBlogs() ? _t(item.isApproved() ? 'Approved' : 'Pending') : '',
    item.isPublish() ? '' : _t('Draft'),
  ].filter(Boolean);
  return html`<span class="blog-item-setting prevent" rel="delegate" role="button" id="${item.getDataId('setting')}" aria-label="${_t('Settings')}"><i class="icon icon-setting"></i></span>
<div class="blog-item-body">
  <div class="blog-item-title">${tablet ? item.getTitle() : str.shorten(item.getTitle(), 36)}</div>
  <div class="blog-item-meta">${tablet ? html`<i class="icon icon-time"></i> ` : ''}<span class="blog-item-date">${item.getFormatedTime()}</span>${state.map((s) => html` / <span class="blog-item-state">${s}</span>`)}</div>
  <div class="blog-item-text">${str.shorten(item.getText(), tablet ? 250 : 80)}</div>
</div>`;
};
