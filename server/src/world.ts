// Kept free of Node's modules: the app's in-process tests type-check against it in the app's builds.
import { type RecordType, RecordTypes } from './records';
import { Seed } from './seed';

export type Row = Record<string, any>;
export type Tables = Record<string, Row[]>;

/** How a test makes an endpoint misbehave. */
export interface Switch {
  mode: 'empty' | 'refuse' | 'delay' | 'fail' | 'notjson' | 'hang';
  /** Milliseconds, for `delay`. */
  ms?: number;
  /** The refusal's message, for `refuse`. */
  message?: string;
  /** How many requests it holds for; unset for all of them. */
  times?: number;
  /** Only requests whose fields hold these values (as text) meet it: one direction of a stream, one record. */
  when?: Record<string, string | number>;
  /** How many of the requests it meets pass untouched first: the second upload of a chain. */
  after?: number;
}

/**
 * Whether the switch takes this request: its fields match `when`, and the requests `after` lets
 * pass have passed. A taken request counts against `times`; the caller drops a spent switch.
 */
export function switchTakes(trick: Switch, params: Readonly<Record<string, unknown>>): boolean {
  for (const [field, value] of Object.entries(trick.when ?? {})) {
    if (String(params[field] ?? '') !== String(value)) return false;
  }
  if (trick.after !== undefined && trick.after > 0) {
    trick.after--;
    return false;
  }
  return true;
}

export interface Upload {
  id: number;
  name: string;
  type: string;
  data: Uint8Array;
  fields: Record<string, unknown>;
}

/**
 * One community's data: the fixture records, the sessions and the uploads. Each end-to-end test
 * runs in a world of its own (chosen by a cookie), so tests that change data never meet.
 */
export class World {
  readonly tables: Tables;
  /** The record types the interaction endpoints serve here; a test may declare more. */
  readonly records: RecordTypes;
  /** The domain verbs that seed this world (a story, a like, a friendship...). */
  readonly seed: Seed = new Seed(this);
  readonly sessions = new Map<string, number>();
  readonly switches = new Map<string, Switch>();
  /** How much later every endpoint of this world answers: `ms`, plus up to `jitter` more at random. */
  latency = { ms: 0, jitter: 0 };
  readonly uploads = new Map<number, Upload>();
  /** Free-form state of the endpoint modules (counters, pending purchases...). */
  readonly state = new Map<string, unknown>();
  private readonly nextIds = new Map<string, number>();

  /** The wait before an answer of the world: its latency, with its jitter drawn anew each time. */
  answerDelay(): number {
    const { ms, jitter } = this.latency;
    return ms + (jitter > 0 ? Math.random() * jitter : 0);
  }

  constructor(tables: Tables = {}, types: readonly RecordType[] = []) {
    this.tables = structuredClone(tables);
    this.records = new RecordTypes(types);
  }

  /** The records of one fixture table; an unknown table is an empty one. */
  table(name: string): Row[] {
    this.tables[name] ??= [];
    return this.tables[name];
  }

  /** A new id for a table, above every id it holds. */
  nextId(name: string, idField: string): number {
    // Above the rows a test pushed by hand as well; an id once handed out is never handed out again.
    const above = 1 + Math.max(0, ...this.table(name).map((row) => Number(row[idField]) || 0));
    const next = Math.max(above, this.nextIds.get(name) ?? 0);
    this.nextIds.set(name, next + 1);
    return next;
  }

  openSession(userId: number): string {
    const token = [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
    this.sessions.set(token, userId);
    return token;
  }

  userIdFor(token: string | undefined): number | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  addUpload(upload: Omit<Upload, 'id'>): Upload {
    const id = this.uploads.size + 1;
    const stored = { ...upload, id };
    this.uploads.set(id, stored);
    return stored;
  }
}

/** The worlds by name; "default" is the one a person trying the demo uses. */
export class Worlds {
  private readonly worlds = new Map<string, World>();

  /** Each world starts from the seed's tables and knows the declared record types. */
  constructor(
    private readonly seed: () => Tables = () => ({}),
    private readonly types: readonly RecordType[] = [],
  ) {}

  get(name: string): World {
    let world = this.worlds.get(name);
    if (!world) {
      world = new World(this.seed(), this.types);
      this.worlds.set(name, world);
    }
    return world;
  }

  reset(name: string): World {
    this.worlds.delete(name);
    return this.get(name);
  }

  drop(name: string): void {
    this.worlds.delete(name);
  }
}
