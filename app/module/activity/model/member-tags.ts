import { type SafeHtml, trusted } from 'utils/html';
import { sanitizeHtml } from 'utils/sanitize';

// "[x=12]Ann[/x]", the letters in either case; the name holds no "[".
const MEMBER_TAG = /\[x=(\d+)\]([^[]+)\[\/x\]/gi;

// The stories' markup is rewritten in a template's content, whose document has no window and is the
// one the lists already parse their pages in: a document of its own (one per story, or even one
// for all) cost more than the rewriting, the first time most of all.
let box: HTMLTemplateElement | undefined;

/**
 * Server story markup, sanitised, with every member tag turned into a link to the member. The tags
 * are looked for in the text of the sanitised markup only, so a tag can never reach into markup or
 * an attribute, and a tag split by markup stays as it was written.
 */
export function storyMarkup(serverMarkup: unknown): SafeHtml {
  const clean = sanitizeHtml(serverMarkup).markup;
  if (!/\[x=/i.test(clean)) return trusted(clean);
  box ??= document.createElement('template');
  box.innerHTML = clean;
  const content = box.content;
  const doc = content.ownerDocument;
  const walker = doc.createTreeWalker(content, NodeFilter.SHOW_TEXT);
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
  const markup = box.innerHTML;
  box.innerHTML = '';
  return trusted(markup);
}
