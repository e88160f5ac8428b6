// The HTML cutter: keeps the first characters of a markup's text and every element around them
// whole and balanced. It copies what it keeps as it stands; callers sanitise server markup.

/** Characters as the member sees them: an emoji is one, never half of one. */
export function charLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The first `count` characters of a text. */
export function firstChars(text: string, count: number): string {
  if (count <= 0) return '';
  let out = '';
  let n = 0;
  for (const c of text) {
    if (n++ >= count) break;
    out += c;
  }
  return out;
}

// A document without a window: nothing parsed into it loads or runs.
function inertDocument(): Document {
  return document.implementation.createHTMLDocument('');
}

/** Copies `from` into `to` until `limit` characters of text are in; true when the limit was reached. */
function copyUntil(from: Node, to: Node, state: { count: number; limit: number }): boolean {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.nodeValue ?? '';
      const length = charLength(text);
      if (state.count + length >= state.limit) {
        to.appendChild(to.ownerDocument!.createTextNode(firstChars(text, state.limit - state.count)));
        return true;
      }
      to.appendChild(to.ownerDocument!.createTextNode(text));
      state.count += length;
      continue;
    }
    // Elements and comments are copied with their attributes, their content walked in turn.
    const copy = node.cloneNode(false);
    to.appendChild(copy);
    if (node.hasChildNodes() && copyUntil(node, copy, state)) return true;
  }
  return false;
}

/**
 * Cuts markup after `limit` characters of text. Only text counts (an entity as the one character
 * it stands for, white space included); tags and comments don't. Elements before the cut are kept
 * with their attributes and closed; everything after it is dropped, empty elements included.
 */
export function cutstring(markup: string, limit: number): string {
  const doc = inertDocument();
  const source = doc.createElement('template');
  source.innerHTML = markup;
  const out = doc.createElement('div');
  const max = Number.isNaN(limit) ? Number.POSITIVE_INFINITY : Math.max(0, limit);
  copyUntil(source.content, out, { count: 0, limit: max });
  return out.innerHTML;
}
