/**
 * Markup the app trusts as it stands: its own template output, or server markup that has already
 * passed the sanitiser. Only `trusted()` and the `html` tag make one.
 */
export class SafeHtml {
  constructor(readonly markup: string) {}
  toString(): string {
    return this.markup;
  }
}

// An `&` that already begins an entity is kept: the server sends some texts with their entities written.
const UNSAFE = /[<>"'`]|&(?!(?:[a-zA-Z][a-zA-Z0-9]{1,31}|#\d{1,7}|#x[0-9a-fA-F]{1,6});)/g;
const ENTITY: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
  '&': '&amp;',
};

/** Escapes text for markup: tags and quotes always, `&` only where it begins no entity. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined || value === false) return '';
  return String(value).replace(UNSAFE, (c) => ENTITY[c[0]]);
}

/** Marks markup as trusted. Never call it on server text that hasn't been sanitised. */
export function trusted(markup: string): SafeHtml {
  return new SafeHtml(markup);
}

export type HtmlValue = SafeHtml | string | number | boolean | null | undefined | readonly HtmlValue[];

function render(value: HtmlValue): string {
  if (value instanceof SafeHtml) return value.markup;
  if (Array.isArray(value)) return value.map(render).join('');
  return escapeHtml(value);
}

/**
 * The template tag: every interpolated value is escaped unless it is `SafeHtml`; lists are joined;
 * null, undefined and false render nothing.
 */
export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): SafeHtml {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += render(values[i]) + strings[i + 1];
  return new SafeHtml(out);
}

/**
 * Pieces of markup parsed together, off the page: nothing of them loads or runs until the fragment
 * is placed, and one parse costs less than one per piece.
 */
export function parseOffPage(pieces: readonly SafeHtml[]): DocumentFragment {
  const box = document.createElement('template');
  box.innerHTML = pieces.map((piece) => piece.markup).join('');
  return box.content;
}

/** A template: a function of its data returning markup. */
export type Template<T = void> = (data: T) => SafeHtml;
