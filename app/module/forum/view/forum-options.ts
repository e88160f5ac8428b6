import { html, type SafeHtml } from 'utils/html';
import { sameValue } from 'utils/model/values';

/** A forum of the tree the search bar and the quick jump choose from. */
export interface ForumNode {
  iForumId?: unknown;
  sName?: unknown;
  aSubForum?: unknown;
}

const INDENT = '\u00a0\u00a0\u00a0';

/** The forum objects of a reply (or of a forum's children); anything else in it is left out. */
export function forumNodes(value: unknown): ForumNode[] {
  return Array.isArray(value) ? value.filter((n) => n !== null && typeof n === 'object') : [];
}

/**
 * One option per forum, each followed at once by its sub-forums one indent of three non-breaking
 * spaces further, to any depth; the forum whose id equals `selected` (by value) is marked. Names
 * keep the server's entities.
 */
export function forumOptions(forums: ForumNode[], selected: unknown, indent = ''): SafeHtml[] {
  return forums.map((forum) => {
    const id = forum.iForumId;
    const chosen = id !== undefined && sameValue(id, selected);
    return html`<option value="${String(id ?? '')}"${chosen ? html` selected="selected"` : ''}>${indent}${String(forum.sName ?? '')}</option>${forumOptions(forumNodes(forum.aSubForum), selected, indent + INDENT)}`;
  });
}
