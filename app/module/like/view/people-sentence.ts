import type { BaseModel } from 'utils/model/base-model';
import { sameValue } from 'utils/model/values';
import type { PersonEntryFields } from '../model/like';

/** The parts of "You and 3 others liked this": each part absent where the sentence leaves it out. */
export interface PeopleSentence {
  /** "You", "You and ", or the empty text (the prefix is then hidden). */
  prefix: string;
  /** The member named, with a link to their profile. */
  named?: { userId: string; name: string };
  /** "4 others" or "1 other", the link to the full list. */
  others?: string;
  /** Whether "and" stands between the named member and the others link. */
  and: boolean;
}

export interface SentenceInput {
  /** How many members liked (or disliked) the record. */
  count: number;
  /** Whether the signed-in member is one of them. */
  mine: boolean;
  /** The entries of the last load, which a later like or unlike leaves as they were. */
  entries: readonly BaseModel<PersonEntryFields>[];
  /** The signed-in member's id. */
  viewerId: unknown;
  /**
   * Whether the member, listed first, gives way to the second entry: the like sentence's way, since
   * a member who has just unliked may still be listed first.
   */
  passOverViewer: boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Who the sentence names and counts. The words "You", "You and ", " others" and " other" stay as written. */
export function peopleSentence({ count, mine, entries, viewerId, passOverViewer }: SentenceInput): PeopleSentence {
  const prefix = mine ? (count > 1 ? 'You and ' : 'You') : '';
  let named: PeopleSentence['named'];
  if (!mine && count > 0 && entries.length > 0) {
    let entry: BaseModel<PersonEntryFields> | undefined = entries[0];
    if (passOverViewer && sameValue(entry.get('iUserId'), viewerId)) entry = entries[1];
    if (entry) named = { userId: text(entry.get('iUserId')), name: text(entry.get('sDisplayName')) };
  }
  let others: string | undefined;
  if (count > 1 && (mine || entries.length > 0)) {
    const rest = count - 1;
    others = `${rest}${rest > 1 ? ' others' : ' other'}`;
  }
  return { prefix, named, others, and: named !== undefined && others !== undefined };
}
