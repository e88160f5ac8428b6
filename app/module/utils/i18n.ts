import enText from '../../language/en.json?raw';
import enCustomText from '../../language/en_custom.json?raw';

/** `_t`: a phrase and the values of its placeholders, as further arguments or as one list. */
export type Translate = (phrase: string, ...values: unknown[]) => string;

// The shipped file ends its last member with a comma, which JSON itself refuses.
const TRAILING_COMMA = /,\s*}\s*$/;

/**
 * Reads a language file: one JSON object of key to text. A comma after the last member is
 * accepted and a key given twice takes its last value. Members that aren't texts are skipped.
 */
export function parseLanguageFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  const body = text.trim();
  if (!body) return entries;
  const parsed: unknown = JSON.parse(body.replace(TRAILING_COMMA, '}'));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('a language file holds one object of key to text');
  }
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') entries.set(key, value);
  }
  return entries;
}

/** The translation dictionary: filled once at start, then only read. */
export class Dictionary {
  // A Map, so that a phrase like "constructor" finds nothing an object has by nature.
  private readonly entries = new Map<string, string>();

  /** Merges the language files in order: a key in a later file takes that file's text. */
  load(...files: string[]): void {
    for (const file of files) {
      let entries: Map<string, string>;
      try {
        entries = parseLanguageFile(file);
      } catch (error) {
        // A broken file must not stop the app: the phrases then show as the code writes them.
        console.error('language file not loaded', error);
        continue;
      }
      for (const [key, value] of entries) this.entries.set(key, value);
    }
  }

  /** The text of an exact key, letter case included; undefined when there is no entry. */
  lookup(phrase: string): string | undefined {
    return this.entries.get(phrase);
  }

  get size(): number {
    return this.entries.size;
  }
}

// `%%s` is matched first, so that the `%s` it holds is never filled; numbered and plain placeholders
// count only where no "%" stands before them.
const PLACEHOLDER = /%%s|(?<!%)%(\d+)\$s|(?<!%)%s/g;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Fills the placeholders of a text: each `%s` takes the next value not yet taken, `%N$s` the N-th
 * value without taking it, `%%s` stands for `%s`. A placeholder with no value left stays as written.
 */
export function fill(phrase: string, values: readonly unknown[]): string {
  let next = 0;
  return phrase.replace(PLACEHOLDER, (match, position: string | undefined) => {
    if (match === '%%s') return '%s';
    if (position !== undefined) {
      const index = Number(position) - 1;
      return index >= 0 && index < values.length ? text(values[index]) : match;
    }
    return next < values.length ? text(values[next++]) : match;
  });
}

/** Looks a phrase up in a dictionary and fills its placeholders. */
export function translate(dictionary: Dictionary, phrase: unknown, values: readonly unknown[]): string {
  const source = text(phrase);
  const found = dictionary.lookup(source) ?? source;
  // Without values the text stays as it is, `%%s` included.
  if (values.length === 0) return found;
  const list = Array.isArray(values[0]) ? (values[0] as unknown[]) : values;
  return fill(found, list);
}

/** The app's one dictionary, `utils.i18n`. */
export const i18n = new Dictionary();

/** The translation function, published as the global `_t`. */
export const _t: Translate = (phrase, ...values) => translate(i18n, phrase, values);

/** Fills the app's dictionary: the English file, then the custom file over it. */
export function loadLanguages(): void {
  i18n.load(enText, enCustomText);
}
