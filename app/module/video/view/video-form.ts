import { isRefusal } from 'utils/refusal';
import type { FormChoice } from 'video/tpl/video-form-parts';

/** The fields of a reply object; anything else gives none. */
export function fieldsOf(reply: unknown): Record<string, unknown> {
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
}

/** A reply field as text: numbers written out, anything else (objects, lists, none) the empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The server's choices (categories by `iCategoryId` and `sName`, privacy by `sValue` and `sPhrase`). */
export function choicesOf(list: unknown, value: 'iCategoryId' | 'sValue', label: 'sName' | 'sPhrase'): FormChoice[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => ({ value: textOf(entry[value]), label: textOf(entry[label]) }));
}

/** What a select sends: its value, or `none` for an empty one (the leading "Select ..." choice). */
export function choiceValue(select: HTMLSelectElement | null | undefined, none: 0 | '0'): string | 0 | '0' {
  const value = select?.value ?? '';
  return value === '' ? none : value;
}

/**
 * The video an upload reply lets the app convert: a reply the server did not refuse, carrying a
 * positive whole `iVideoId` (a number or its digits); undefined for anything else, so that no
 * conversion is asked for a video the server never made.
 */
export function convertibleId(reply: unknown): number | undefined {
  if (isRefusal(reply)) return undefined;
  const given = fieldsOf(reply).iVideoId;
  const id = typeof given === 'number' ? given : typeof given === 'string' && /^\d+$/.test(given) ? Number(given) : 0;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
