import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

export type Row = Record<string, any>;

/** How a test makes an endpoint misbehave. */
export interface Switch {
  mode: 'empty' | 'refuse' | 'delay' | 'fail' | 'notjson' | 'hang';
  /** Milliseconds, for `delay`. */
  ms?: number;
  /** The refusal's message, for `refuse`. */
  message?: string;
  /** How many requests it holds for; unset for all of them. */
  times?: number;
}

export interface Upload {
  id: number;
  name: string;
  type: string;
  data: Buffer;
  fields: Record<string, unknown>;
}

const FIXTURES = resolve(import.meta.dirname, '../fixtures');

function loadFixtures(): Record<string, Row[]> {
  const tables: Record<string, Row[]> = {};
  for (const file of readdirSync(FIXTURES)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    tables[basename(file, '.json')] = JSON.parse(readFileSync(resolve(FIXTURES, file), 'utf8'));
  }
  return tables;
}

let seed: Record<string, Row[]> | undefined;

/**
 * One community's data: the fixture records, the sessions and the uploads. Each end-to-end test
 * runs in a world of its own (chosen by a cookie), so tests that change data never meet.
 */
export class World {
  readonly tables: Record<string, Row[]>;
  readonly sessions = new Map<string, number>();
  readonly switches = new Map<string, Switch>();
  readonly uploads = new Map<number, Upload>();
  /** Free-form state of the endpoint modules (counters, pending purchases...). */
  readonly state = new Map<string, unknown>();
  private readonly nextIds = new Map<string, number>();

  constructor() {
    seed ??= loadFixtures();
    this.tables = structuredClone(seed);
  }

  /** The records of one fixture table; an unknown table is an empty one. */
  table(name: string): Row[] {
    this.tables[name] ??= [];
    return this.tables[name];
  }

  /** A new id for a table, above every id its fixtures hold. */
  nextId(name: string, idField: string): number {
    let next = this.nextIds.get(name);
    if (next === undefined) {
      next = 1 + Math.max(0, ...this.table(name).map((row) => Number(row[idField]) || 0));
    }
    this.nextIds.set(name, next + 1);
    return next;
  }

  openSession(userId: number): string {
    const token = randomBytes(16).toString('hex');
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

  get(name: string): World {
    let world = this.worlds.get(name);
    if (!world) {
      world = new World();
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
