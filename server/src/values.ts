// How the endpoint modules read the values of rows and requests, which come as numbers, texts or not at all.

/** A value as a number; 0 when it is none. */
export function id(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A value as text; the empty text when it is none. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stand-in's own pictures are stored relative; the reply carries full addresses. */
export function absolute(baseUrl: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('media/') ? baseUrl + value : value;
}
