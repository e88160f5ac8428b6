import { html, type SafeHtml } from 'utils/html';
import { isNumericId, isTypeKey } from './values';

/**
 * An anchor to a record's route, `#<type>/<id>`, whose text is the title escaped (tags and quotes;
 * entities the server wrote stay as written). An address is built only from a type key of letters
 * and "_" and a numeric id: a record whose key or id isn't so gives its escaped title alone, since
 * such a value in a route would lead nowhere, or somewhere it shouldn't.
 */
export function recordLink(type: unknown, id: unknown, title: unknown, className?: string): SafeHtml {
  if (!isTypeKey(type) || !isNumericId(id)) return html`${text(title)}`;
  const href = `#${type}/${String(id)}`;
  return className
    ? html`<a class="${className}" href="${href}">${text(title)}</a>`
    : html`<a href="${href}">${text(title)}</a>`;
}

function text(value: unknown): string {
  if (value === null || value === undefined || value === false) return '';
  return typeof value === 'object' ? '' : String(value);
}
