import { charLength, cutstring, firstChars } from 'vendor/htmlcut/cutstring';
import { html, SafeHtml, trusted } from './html';
import { _t } from './i18n';
import { sanitizeHtml } from './sanitize';

const TAG = /<[^>]*>/g;
const AMPERSAND_ENTITY = /&amp;/gi;
const SPECIAL: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function text(value: unknown): string {
  if (value === null || value === undefined || value === false) return '';
  return value instanceof SafeHtml ? value.markup : String(value);
}

/**
 * Server markup made safe to show. Markup that is already `SafeHtml` (sanitised before, and perhaps
 * rewritten by the app since) is taken as it stands, so the app's own links and controls survive.
 */
function safeMarkup(value: unknown): string {
  return value instanceof SafeHtml ? value.markup : sanitizeHtml(value).markup;
}

/** The string helpers, `utils.str`. */
export class Str {
  /** Removes every run from "<" to the next ">". */
  stripTags(str: unknown): string {
    return text(str).replace(TAG, '');
  }

  /** Escapes the HTML special characters as entities. */
  escapeHTML(str: unknown): string {
    return text(str).replace(/[&<>"']/g, (c) => SPECIAL[c]);
  }

  /** Turns the HTML entities of a text back into characters. Nothing in the text is parsed as markup. */
  unescapeHTML(str: unknown): string {
    const value = text(str);
    if (!value.includes('&')) return value;
    // A text area's content is read as text with entities only, in a document without a window.
    const area = document.implementation.createHTMLDocument('').createElement('textarea');
    area.innerHTML = value.replace(/</g, '&lt;');
    return area.textContent ?? '';
  }

  /** Escaped text whose ampersands stay as they are, so entities already in it stay intact. */
  reEscapeHTML(str: unknown): string {
    return this.escapeHTML(str).replace(AMPERSAND_ENTITY, '&');
  }

  /** The text cut to `length` characters and followed by `truncation` when it is longer. */
  truncate(str: unknown, length: number, truncation = '...'): string {
    const value = text(str);
    return charLength(value) > length ? firstChars(value, length) + truncation : value;
  }

  /** Markup cut after `limit` characters of text, its server markup sanitised. */
  cutHtml(string: unknown, limit: number): SafeHtml {
    const cut = cutstring(text(string), limit);
    return string instanceof SafeHtml ? trusted(cut) : sanitizeHtml(cut);
  }

  /**
   * Plain text of at most `max` characters (with "..." when cut); with `flag`, the More/Less markup
   * around the cut plain text and the whole text with its markup.
   */
  shorten(str: unknown, max: number, flag?: boolean): SafeHtml {
    const plain = this.unescapeHTML(this.stripTags(str));
    if (charLength(plain) <= max) return flag ? trusted(safeMarkup(str)) : trusted(this.reEscapeHTML(plain));
    const short = trusted(this.reEscapeHTML(firstChars(plain, max)));
    if (!flag) return trusted(`${short.markup}...`);
    return this.toggle(short, trusted(safeMarkup(str)));
  }

  /** As `shorten`, keeping the markup of the shortened text. */
  shortenHtml(str: unknown, max: number, flag?: boolean): SafeHtml {
    // Counted as written: an entity counts with all its characters.
    if (charLength(this.stripTags(str)) <= max) return trusted(safeMarkup(str));
    const short = this.cutHtml(str, max);
    if (!flag) return short;
    return this.toggle(short, trusted(safeMarkup(str)));
  }

  /** The four sibling parts that the `rel="shorten"` control switches. */
  toggle(short: SafeHtml, full: SafeHtml): SafeHtml {
    return html`<span class="shorten-text-less">${short} ...</span><a href="#" rel="shorten" class="shorten-link-more"> ${_t('More')} </a><span class="shorten-text-more hide">${full}</span><a href="#" rel="shorten" class="shorten-link-less hide"> ${_t('Less')} </a>`;
  }
}

export const str = new Str();
