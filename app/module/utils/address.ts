/**
 * An address that came from server data, fit to open as an outside page: a whole `http:` or
 * `https:` address. Anything else gives undefined: a `#` text, which the dispatcher would follow as
 * one of the app's own routes (a stored link `#logout` would sign the member out), a relative text,
 * which would lead to the app's own server, and every other scheme.
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
