/**
 * The value rules every record getter shares. Server fields arrive as numbers, numeric texts, flags
 * written as 0/1 or "1", or not at all, so the getters never trust a type.
 */

/** A field counts as set when it holds a value other than null, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A field read as a decimal whole number, as the server writes counts (3 or "3"); 0 when it isn't one. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** A field read as a number (a numeric text counts as its number); 0 when it isn't one. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Ids and numbers compared by value: the text "15" equals the number 15. Two texts or two numbers
 * compare exactly; objects and lists never equal anything but themselves.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** Structural equality of JSON values, the test of whether setting a field changes it. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((item, i) => deepEqual(item, list[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) && deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A record type key that may stand in an address: letters and "_" only. */
export function isTypeKey(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z_]+$/.test(value);
}

/** An id that may stand in an address: a whole number, or a text of digits. */
export function isNumericId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

/**
 * A text as a CSS identifier (the `CSS.escape` of the browsers, which not every web view has), so
 * that a selector built from server ids selects the element with that id and nothing else.
 */
export function cssEscape(value: string): string {
  let out = '';
  const length = value.length;
  for (let i = 0; i < length; i++) {
    const code = value.charCodeAt(i);
    const char = value.charAt(i);
    if (code === 0) out += '\uFFFD';
    else if ((code >= 0x1 && code <= 0x1f) || code === 0x7f) out += `\\${code.toString(16)} `;
    else if (code >= 0x30 && code <= 0x39 && (i === 0 || (i === 1 && value.charCodeAt(0) === 0x2d))) {
      out += `\\${code.toString(16)} `;
    } else if (i === 0 && code === 0x2d && length === 1) out += `\\${char}`;
    else if (code >= 0x80 || code === 0x2d || code === 0x5f || /[0-9A-Za-z]/.test(char)) out += char;
    else out += `\\${char}`;
  }
  return out;
}
