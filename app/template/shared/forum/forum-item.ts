import type { ForumModel } from 'forum/model/forum';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

function counts(item: ForumModel, className: string): SafeHtml {
  return html`<div class="forum-counts ${className}"><span class="forum-count-threads">${_t('Threads')}: ${item.getThreadCount()}</span> <span class="forum-count-dot">·</span> <span class="forum-count-posts">${_t('Posts')}: ${item.getPostCount()}</span></div>`;
}

/** A forum: its icon, its name leading to its page, and its counts. */
export function forumRow({ item }: { item: ForumModel }): SafeHtml {
  return html`<div class="forum-row">
  <i class="icon icon-forum"></i>
  <div class="forum-row-body"><a class="forum-name" href="${item.getUrl()}">${item.getTitle()}</a>${counts(item, '')}</div>
</div>`;
}

/**
 * A category: at the top of a list its collapse control and child count, inside another category
 * its counts line instead; then the list its child rows go into.
 */
export function categoryRow({ item, nested }: { item: ForumModel; nested: boolean }): SafeHtml {
  const top = !nested;
  return html`<div class="forum-row forum-category-head">
  <i class="icon icon-forum-category"></i>
  <span class="forum-collapse${top ? '' : ' hide'}" data-id="${item.getDataId()}" role="button" aria-expanded="true" aria-label="${_t('Collapse')}"><i class="icon icon-chevron-up"></i></span>
  <div class="forum-row-body"><a class="forum-name" href="${item.getUrl()}">${item.getTitle()}</a><span class="forum-child-count${top ? '' : ' hide'}">(${item.getChildCount()})</span>${counts(item, top ? 'hide' : '')}</div>
</div>
<div class="forum-children"></div>`;
}
