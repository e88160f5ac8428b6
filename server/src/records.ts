import type { Row, World } from './world';

/**
 * A kind of record an endpoint module owns, as the interaction endpoints (like, comment, share,
 * rate, report, statistic) need to know it: where its rows are, and who may see them. A module
 * makes its records likeable and commentable by declaring them; those endpoints know no type by
 * name.
 */
export interface RecordType {
  /** The type key the app sends as `sItemType`. */
  type: string;
  table: string;
  /** The field holding the record's id. */
  id: string;
  /** Whether the member may see the record; every member may where this is left out. */
  visible?(row: Row, viewer: number | undefined): boolean;
  /** The field naming the record's owner, who may also remove the comments under it. */
  owner?: string;
  /** The counter fields the interaction endpoints keep on the row as comments and shares come. */
  counts?: { comment?: string; share?: string };
  /** The refusal's text for a record that is not there, or not this member's to see. */
  gone?: string;
  /** What a share of the record names as shared; by default the record's type and its owner. */
  shared?(row: Row): { type: string; userId: number; userName: string };
}

export const GONE = 'The item could not be found. It may have been deleted.';

/** The record types of one world: those the endpoint modules declare, and any a test adds. */
export class RecordTypes {
  private readonly types = new Map<string, RecordType>();

  constructor(declared: readonly RecordType[] = []) {
    for (const type of declared) this.declare(type);
  }

  declare(type: RecordType): void {
    this.types.set(type.type, type);
  }

  get(type: string): RecordType | undefined {
    return this.types.get(type);
  }
}

/** A record a request names, as this member may see it. */
export interface Found {
  /** The type's declaration; undefined for a type no module declares, whose records the stand-in doesn't hold. */
  declared?: RecordType;
  /** The record's row, when its type is declared and the member may see it. */
  row?: Row;
  /** The refusal's text, when its type is declared and the record is not there or hidden. */
  gone?: string;
}

function whole(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  return typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
}

export function findRecord(world: World, type: string, id: number, viewer: number | undefined): Found {
  const declared = world.records.get(type);
  if (!declared) return {};
  const row = world.table(declared.table).find((r) => whole(r[declared.id]) === id);
  if (!row || (declared.visible && !declared.visible(row, viewer))) return { declared, gone: declared.gone ?? GONE };
  return { declared, row };
}

/** The member who owns a found record, or NaN where its type names none. */
export function ownerOf(found: Found): number {
  const field = found.declared?.owner;
  return field && found.row ? whole(found.row[field]) : Number.NaN;
}

/** Moves one of the record's counters (comments, shares), where its type keeps that counter. */
export function count(found: Found, counter: 'comment' | 'share', change: 1 | -1): void {
  const field = found.declared?.counts?.[counter];
  if (!field || !found.row) return;
  const value = Number(found.row[field]);
  found.row[field] = Math.max(0, (Number.isFinite(value) ? Math.trunc(value) : 0) + change);
}
