import type { PollModel } from 'poll/model/poll';
import { escapeHtml, html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';
import { str } from 'utils/str';

/** The poll's page address; none for an id that is no number. */
export function pollUrl(item: PollModel): string {
  const id = item.getId();
  return isNumericId(id) ? `#poll/${id}` : '';
}

/** An anchor to the poll, or the content alone for a poll whose address leads nowhere. */
export function pollLink(item: PollModel, className: string, content: SafeHtml | string, label?: string): SafeHtml {
  const url = pollUrl(item);
  if (!url) return html`<span class="${className}">${content}</span>`;
  return label === undefined
    ? html`<a class="${className}" href="${url}">${content}</a>`
    : html`<a class="${className}" href="${url}" aria-label="${label}">${content}</a>`;
}

/** The age of the poll, kept current by the live-time ticker. */
export function livetime(item: PollModel): SafeHtml {
  return html`<span class="poll-time"><i class="icon icon-time"></i><span class="livetime" data-livetime="${item.getTimestamp()}">${item.getLivetime()}</span></span>`;
}

/** Votes, likes and comments, each behind its icon. */
export function counts(item: PollModel): SafeHtml {
  return html`<div class="poll-counts"><span class="poll-count-votes"><i class="icon icon-poll-vote"></i>${item.getTotalVote()}</span><span class="poll-count-likes"><i class="icon icon-like"></i>${item.getLikeCount()}</span><span class="poll-count-comments"><i class="icon icon-comment"></i>${item.getCommentCount()}</span></div>`;
}

/** The poster's name cut to 16 characters, leading to the profile. */
export function poster(item: PollModel): SafeHtml {
  return html`${_t('by')} <a class="poll-poster" href="${item.getPosterUrl()}">${cut(item.getPosterTitle(), 16)}</a>`;
}

/**
 * A member's text cut to `length` characters. Questions and names are plain text: markup in them
 * is shown as written, never read as markup, and counts with its characters.
 */
export function cut(text: unknown, length: number): SafeHtml {
  return str.shorten(escapeHtml(text), length);
}

export function question(item: PollModel, length: number): SafeHtml {
  return pollLink(item, 'poll-question', cut(item.getQuestion(), length));
}
