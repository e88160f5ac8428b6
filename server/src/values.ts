// How the endpoint modules read the values of rows and requests, which come as numbers, texts or not at all.
import type { Row } from './world';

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

/** A whole number given as a number or as text (spaces around it allowed); NaN for anything else. */
export function whole(value: unknown): number {
  const t = typeof value === 'number' ? String(value) : text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : Number.NaN;
}

/** Seconds since 1970: a row's written time stays, a fixture's age is counted back from now. */
export function timeOf(row: Row): number {
  if (row.iTimeStamp !== undefined) return id(row.iTimeStamp);
  return Math.floor(Date.now() / 1000) - id(row.iAgo);
}
