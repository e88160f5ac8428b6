import type { PostModel } from 'forum/model/post';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { str } from 'utils/str';

/** A post found by a search: where it was posted and by whom, when, and its text cut. */
export default ({ item }: { item: PostModel }) => html`<div class="forum-row forum-post-hit">
  <i class="icon icon-search-post"></i>
  <div class="forum-row-body">
    <div class="forum-post-hit-thread">${_t('Posted in thread')} <a class="forum-post-hit-link" href="${item.getThreadUrl()}">${str.shorten(item.getThreadTitle(), 60)}</a></div>
    <div class="forum-post-hit-by">${_t('by')} <a class="forum-post-hit-poster" href="${item.getPosterUrl()}">${str.shorten(item.getPosterTitle(), 16)}</a> <i class="icon icon-time"></i><span class="livetime" data-livetime="${item.getTimestamp()}">${item.getLivetime()}</span></div>
    <div class="forum-post-hit-text">${str.shorten(item.getText(), 120)}</div>
  </div>
</div>`;
