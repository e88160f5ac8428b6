/*
 * Renders a loaded blog, from its poster down to its action bar. Approval decides the last block:
 * an approved blog gets the bar, any other the pending notice, so its controls are not drawn at
 * all. The bar asks the model about each permission and passes the allowed controls through one
 * shared builder. The device type changes both the control labels and where the text is cut.
 */
import type { BlogModel } from 'blog/model/blog';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { str } from 'utils/str';

/**
 * The action name feeds both the class and the delegate id, so it must be one the model's ids use.
 * Only 'like' gains the item-like class, plus liked when set. The extra markup lands inside the
 * opening tag, so it must be attributes with a leading space.
 */
const control = (item: BlogModel, action: string, icon: string, content: SafeHtml | string, extra = html``) =>
  html`<span class="blog-bar-control blog-bar-${action}${action === 'like' ? html` item-like${item.isLiked() ? ' liked' : ''}` : ''}" rel="delegate" role="button" id="${item.getDataId(action)}"${extra}><i class="icon ${icon}"></i>${content}</span>`;

/** The like, comment, share and report controls: bare counts on the phones, labels on the iPad. */
function actionBar(item: BlogModel): SafeHtml {
  const tablet = constants.isTablet;
  // With 5 likes a phone shows 5, while the tablet shows the model's label and carries data-suffix
  // to mark that form.
  const count = (label: string, bare: number) =>
    html`<span${tablet ? html` data-suffix="1"` : ''}>${tablet ? label : String(bare)}</span>`;
  // On phones share and report have an icon but no text, so their aria-label is the only name they
  // have. Report depends on ownership rather than on a permission.
  return html`<div class="blog-action-bar">
  ${item.canLike() ? control(item, 'like', 'icon-like', count(item.getLikeCountLabel(), item.getLikeCount()), html` aria-label="${_t('Like')}"`) : ''}
  ${item.canComment() ? control(item, 'comment', 'icon-comment', count(item.getCommentCountLabel(), item.getCommentCount()), html` aria-label="${_t('Comment')}" data-display="focus"`) : ''}
  ${item.canShare() ? control(item, 'share', 'icon-share', tablet ? _t('Share') : '', html` aria-label="${_t('Share')}"`) : ''}
  ${item.isOwner() ? '' : control(item, 'report', 'icon-report', tablet ? _t('Report') : '', html` aria-label="${_t('Report')}"`)}
</div>`;
}

/** The blog: poster and time, the text with More and Less, the attachment holders, the bar or the notice. */
export default ({ item, livetime }: { item: BlogModel; livetime: string }) => html`<div class="blog-detail-poster">
  <a class="blog-poster-image" href="${item.getPosterUrl()}" aria-label="${item.getPosterTitle()}"></a>
  <div class="blog-detail-info">
    <div class="blog-detail-by">${_t('by')} <a class="blog-poster-name" href="${item.getPosterUrl()}">${item.getPosterTitle()}</a></div>
    <div class="blog-detail-time"><i class="icon icon-time"></i> ${livetime}</div>
  </div>
</div>
<div class="blog-detail-text">${str.shorten(item.getText(), constants.isTablet ? 600 : 250, true)}</div>
${
  item.hasAttachments()
    ? html`<div class="blog-detail-attachments"><div class="blog-attachments-title">${_t('Attachments')}</div><div id="attachment_photo_holder" class="blog-attachment-photos"></div><div id="attachment_link_holder" class="blog-attachment-links"></div></div>`
    : ''
}
${item.isApproved() ? actionBar(item) : html`<div class="blog-pending-notice">${_t('This blog is pending an Admins approval.')}</div>`}`;
