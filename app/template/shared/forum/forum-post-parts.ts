import type { PostModel } from 'forum/model/post';
import type { ThreadModel } from 'forum/model/thread';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What a post row is drawn with: the post and the thread it is shown in (none on a search hit). */
export interface PostItemData {
  item: PostModel;
  thread?: ThreadModel;
}

/** Whether the thread is an announcement: its posts take reports, not quotes. */
export function inAnnouncement(thread: ThreadModel | undefined): boolean {
  return thread?.isAnnouncement() ?? false;
}

function control(
  item: PostModel,
  action: string,
  label: string,
  icon: string,
  content: SafeHtml,
  extra = '',
): SafeHtml {
  return html`<span id="${item.getDataId(action)}" class="forum-post-action forum-post-${action}${extra}" rel="delegate" role="button" aria-label="${_t(label)}">${content}<i class="icon ${icon}"></i></span>`;
}

/**
 * The action bar: like while the post may be liked, quote in an open thread when the post allows
 * it, report in an announcement. `labels` writes the tablet's labels beside the icons; the phones
 * show the like count before its icon, and icons alone for the others.
 */
export function postActions({ item, thread }: PostItemData, labels: boolean): SafeHtml {
  const liked = item.isLiked() ? ' liked' : '';
  const like = item.canLike()
    ? labels
      ? control(
          item,
          'like',
          'Like',
          'icon-like',
          html`<span data-suffix="true">${item.getLikeCountLabel()}</span>`,
          liked,
        )
      : control(item, 'like', 'Like', 'icon-like', html`<span>${item.getLikeCount()}</span>`, liked)
    : '';
  const quote =
    !inAnnouncement(thread) && item.canQuote()
      ? control(item, 'quote', 'Quote', 'icon-quote', labels ? html`<span>${_t('Quote')}</span>` : html``)
      : '';
  const report = inAnnouncement(thread)
    ? control(item, 'report', 'Report', 'icon-report', labels ? html`<span>${_t('Report')}</span>` : html``)
    : '';
  return html`<div class="forum-post-actions item-like">${like}${quote}${report}</div>`;
}

/** A post on the thread page; the bar of actions is the build's. */
export function postItem(data: PostItemData, actions: SafeHtml): SafeHtml {
  const { item, thread } = data;
  const gear = !inAnnouncement(thread) || item.isOwner();
  return html`<div class="forum-post-head">
  <a class="forum-post-avatar" href="${item.getPosterUrl()}" aria-label="${item.getPosterTitle()}"><img class="forum-post-avatar-image" alt="" width="40" height="40" /></a>
  <div class="forum-post-poster"><a class="forum-post-poster-name" href="${item.getPosterUrl()}">${item.getPosterTitle()}</a><div class="forum-post-count">${_t('Posts')}: ${item.getTotalPost()}</div></div>
  <div class="forum-post-time"><i class="icon icon-time"></i><span class="livetime" data-livetime="${item.getTimestamp()}">${item.getLivetime()}</span></div>
  ${gear ? html`<span id="${item.getDataId('setting')}" class="forum-post-gear" rel="delegate" role="button" aria-label="${_t('Settings')}"><i class="icon icon-setting"></i></span>` : ''}
</div>
<div class="forum-post-text">${item.getText()}</div>
${
  item.hasAttachments()
    ? html`<div class="forum-post-attachments"><div class="forum-post-attachments-title">${_t('Attachments')}</div><div class="attachment_photo_holder"></div><div class="attachment_link_holder"></div></div>`
    : ''
}
${actions}`;
}
