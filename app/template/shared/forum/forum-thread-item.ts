/*
 * Draws the rows of thread lists, one function for ordinary threads and one for announcements.
 * Both read a ThreadModel and end in the same stats line, so a change to the counts shows in both
 * kinds of row.
 */
import type { ThreadModel } from 'forum/model/thread';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { str } from 'utils/str';

/**
 * The caller passes the time because the two rows use different ones: threadRow gives the last
 * update, announcementRow the age of the announcement itself.
 */
function stats(item: ThreadModel, time: string): SafeHtml {
  return html`<div class="forum-thread-stats"><span class="forum-thread-posts" aria-label="${_t('Posts')}"><i class="icon icon-comment"></i>${item.getTotalPost()}</span><span class="forum-thread-views" aria-label="${_t('Views')}"><i class="icon icon-view"></i>${item.getTotalView()}</span><span class="forum-thread-time"><i class="icon icon-time"></i>${time}</span></div>`;
}

/** A thread: pin when sticky, the title cut, who posted last, and its counts with the last update. */
export function threadRow({ item }: { item: ThreadModel }): SafeHtml {
  // The title is cut with a limit of 60 and the last poster's name with 16; the pin stands outside
  // the link, so tapping it does not open the thread.
  return html`<div class="forum-row forum-thread-row">
  <i class="icon icon-forum-thread"></i>
  <div class="forum-row-body">
    <div class="forum-thread-title">${item.isSticky() ? html`<i class="icon icon-pin" role="img" aria-label="${_t('Sticky')}"></i>` : ''}<a class="forum-thread-link" href="${item.getUrl()}">${str.shorten(item.getTitle(), 60)}</a></div>
    <div class="forum-thread-last">${_t('Last post by ')}<a class="forum-thread-last-user" href="${item.getLastUserUrl()}">${str.shorten(item.getLastUserTitle(), 16)}</a></div>
    ${stats(item, item.getLiveTimeUpdate())}
  </div>
</div>`;
}

/** An announcement: the whole title, its author (not the last poster), its counts and its age. */
export function announcementRow({ item }: { item: ThreadModel }): SafeHtml {
  // Stickiness is not looked at here, so a sticky announcement looks like any other.
  return html`<div class="forum-row forum-thread-row forum-announcement-row">
  <i class="icon icon-announcement"></i>
  <div class="forum-row-body">
    <div class="forum-thread-title"><a class="forum-thread-link" href="${item.getUrl()}">${item.getTitle()}</a></div>
    <div class="forum-thread-last">${_t('Last post by ')}<a class="forum-thread-last-user" href="${item.getPosterUrl()}">${item.getPosterTitle()}</a></div>
    ${stats(item, item.getLivetime())}
  </div>
</div>`;
}
