/**
 * The server's refusal: a reply object whose `error_code` is above 0, as a rule with an
 * `error_message` fit to show. Every other JSON reply is a success shaped per endpoint. This is the
 * one place that decides which is which, so that every caller agrees on "0", a missing code or one
 * that isn't a number.
 */

/** A refusal as read from a reply. */
export interface Refusal {
  /** `error_code`, above 0. */
  readonly code: number;
  /** `error_message` as text; empty when the reply has none (the caller shows its own fallback). */
  readonly message: string;
  /** The whole reply, for the callers that read more of it (the unpaid purchase of a member). */
  readonly reply: Readonly<Record<string, unknown>>;
}

/** The envelope of a refusal, as far as the type system can tell. */
export type RefusalEnvelope = Record<string, unknown> & { error_code: number | string; error_message?: unknown };

/** A code as a number: a number as it is, a numeric text read as one, anything else not a number. */
function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A text field as text: numbers written out, anything else (objects, markup-free or not) the empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a reply is the server's refusal: an object whose `error_code` is a number above 0. */
export function isRefusal(reply: unknown): reply is RefusalEnvelope {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  return codeOf((reply as Record<string, unknown>).error_code) > 0;
}

/** The refusal a reply carries, or undefined when the reply is a success. */
export function refusalOf(reply: unknown): Refusal | undefined {
  if (!isRefusal(reply)) return undefined;
  return { code: codeOf(reply.error_code), message: textOf(reply.error_message), reply };
}
