import { type SafeHtml, trusted } from 'utils/html';
import { sanitizeHtml } from 'utils/sanitize';

// "[x=12]Ann[/x]", the letters in either case; the name holds no "[".
const MEMBER_TAG = /\[x=(\d+)\]([^[]+)\[\/x\]/gi;

// The stories' markup is rewritten in one document without a window, made at the first tag: a new
// document for each story cost more than its rewriting.
let inert: Document | undefined;

/**
 * Server story markup, sanitised, with every member tag turned into a link to the member. The tags
 * are looked for in the text of the sanitised markup only, so a tag can never reach into markup or
 * an attribute, and a tag split by markup stays as it was written.
 */
export function storyMarkup(serverMarkup: unknown): SafeHtml {
  const clean = sanitizeHtml(serverMarkup).markup;
  if (!/\[x=/i.test(clean)) return trusted(clean);
  inert ??= document.implementation.createHTMLDocument('');
  const doc = inert;
  const box = doc.createElement('div');
  box.innerHTML = clean;
  const walker = doc.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const node of texts) {
    const value = node.data;
    MEMBER_TAG.lastIndex = 0;
    if (!MEMBER_TAG.test(value)) continue;
    MEMBER_TAG.lastIndex = 0;
    const parts = doc.createDocumentFragment();
    let at = 0;
    for (let m = MEMBER_TAG.exec(value); m; m = MEMBER_TAG.exec(value)) {
      if (m.index > at) parts.append(value.slice(at, m.index));
      const link = doc.createElement('a');
      link.setAttribute('href', `#user/${m[1]}`);
      link.textContent = m[2];
      parts.append(link);
      at = m.index + m[0].length;
    }
    if (at < value.length) parts.append(value.slice(at));
    node.replaceWith(parts);
  }
  return trusted(box.innerHTML);
}
