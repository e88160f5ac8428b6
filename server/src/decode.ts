// Reads the app's form encoding: `a[]=1`, `a[k]=v` and `a[0][k]=v` build arrays and objects.
// Values stay text, as they travel: "true"/"false" for booleans, the empty text for null.

export type FormValue = string | FormValue[] | { [key: string]: FormValue };
export type FormData = Record<string, FormValue>;

// Keys that would reach an object's prototype are never written.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function segments(key: string): string[] | undefined {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const parts = [key.slice(0, open)];
  const rest = key.slice(open);
  const re = /\[([^\]]*)\]/gy;
  let consumed = 0;
  for (let m = re.exec(rest); m; m = re.exec(rest)) {
    parts.push(m[1]);
    consumed = re.lastIndex;
  }
  // Text after the brackets that isn't a bracket pair makes the key plain.
  return consumed === rest.length ? parts : [key];
}

function isIndex(segment: string): boolean {
  return segment === '' || /^\d+$/.test(segment);
}

function emptyFor(next: string): FormValue {
  return isIndex(next) ? [] : Object.create(null);
}

/** Adds one decoded pair to the form data. */
export function assign(target: FormData, key: string, value: string): void {
  const path = segments(key);
  if (!path || path.some((p) => UNSAFE_KEYS.has(p))) return;
  let container: FormValue = target as FormValue;
  for (let i = 0; i < path.length; i++) {
    const segment = path[i];
    const last = i === path.length - 1;
    if (Array.isArray(container)) {
      const at = segment === '' ? container.length : Number(segment);
      if (last) container[at] = value;
      else {
        const existing: FormValue | undefined = container[at];
        container[at] = existing !== undefined && typeof existing !== 'string' ? existing : emptyFor(path[i + 1]);
        container = container[at];
      }
    } else if (typeof container === 'object') {
      const obj = container as Record<string, FormValue>;
      if (last) obj[segment] = value;
      else {
        const existing = obj[segment];
        obj[segment] = existing !== undefined && typeof existing !== 'string' ? existing : emptyFor(path[i + 1]);
        container = obj[segment];
      }
    } else return;
  }
}

/** Decodes a query string or an `application/x-www-form-urlencoded` body. */
export function decodeForm(text: string): FormData {
  const data: FormData = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) assign(data, key, value);
  return data;
}
