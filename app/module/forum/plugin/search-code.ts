/** A forum search: the keyword as typed, one forum id or empty for all, and what is searched. */
export interface ForumSearchQuery {
  sKeyword: string;
  sForumIds: string;
  sSearchType: string;
}

/**
 * The route code of a search: its JSON (members in the order keyword, forums, type) as UTF-8, in
 * base64url without padding. UTF-8 brings any keyword whole; the URL alphabet keeps "/" and "+" out
 * of the route parameter, and no "=" is needed to read it back.
 */
export function encodeSearch(query: ForumSearchQuery): string {
  const json = JSON.stringify({ sKeyword: query.sKeyword, sForumIds: query.sForumIds, sSearchType: query.sSearchType });
  let binary = '';
  for (const byte of new TextEncoder().encode(json)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The search a route code carries: only its three text fields, each empty when absent or not text.
 * A code that does not decode to a JSON object gives undefined, and no search is made of it.
 */
export function decodeSearch(code: string | null | undefined): ForumSearchQuery | undefined {
  if (!code || !/^[A-Za-z0-9_-]+$/.test(code)) return undefined;
  let parsed: unknown;
  try {
    const binary = atob(code.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const fields = parsed as Record<string, unknown>;
  return {
    sKeyword: textOf(fields.sKeyword),
    sForumIds: textOf(fields.sForumIds),
    sSearchType: textOf(fields.sSearchType),
  };
}
