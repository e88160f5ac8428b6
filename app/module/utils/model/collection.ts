import { type Attributes, BaseModel, type ModelClass } from './base-model';
import { type EventHandler, Events, type Off } from './events';
import { isSet } from './values';

export interface AddOptions {
  /** Where the records go; the end by default. */
  at?: number;
  silent?: boolean;
  [option: string]: unknown;
}

export interface RemoveOptions {
  silent?: boolean;
  [option: string]: unknown;
}

/**
 * An ordered list of records. A record whose id the collection holds already is not added again
 * (records without an id yet are never duplicates); every event a held record raises is raised by
 * the collection too, with the same values. Events of its own: `add` (record, collection, options),
 * `remove` (record, collection, options with `index`), `reset` (collection, options with
 * `previousModels`), `sort` (collection).
 *
 * A collection type names its record class and may give a `comparator`, which puts the records in
 * order whenever records are added or the content is replaced.
 */
export class Collection<M extends BaseModel = BaseModel> extends Events {
  /** The record class that plain objects given to `add` and `reset` become. */
  // biome-ignore lint/suspicious/noExplicitAny: a collection type names its record class of any fields interface
  static model: ModelClass<any> = BaseModel;

  /** Orders the records: negative when a comes first. */
  comparator?(a: M, b: M): number;

  models: M[] = [];
  private readonly forwarders = new Map<M, Off>();

  constructor(models?: readonly (M | Attributes)[] | null, options: AddOptions = {}) {
    super();
    if (models?.length) this.add(models, { ...options, silent: true });
  }

  get length(): number {
    return this.models.length;
  }

  /** The record class of this collection. */
  get model(): ModelClass<M> {
    return (this.constructor as typeof Collection).model as ModelClass<M>;
  }

  /**
   * Adds records (or plain objects, made into records) at the end or at `at`. Returns the records
   * that were added; one whose id is held already, or a record held already, is left out and raises
   * no `add`.
   */
  add(models: M | Attributes | readonly (M | Attributes)[], options: AddOptions = {}): M[] {
    const list = Array.isArray(models) ? models : [models];
    const added: M[] = [];
    for (const item of list) {
      const record = this.prepare(item as M | Attributes);
      if (!record || this.models.includes(record) || added.includes(record)) continue;
      const id = record.getId();
      if (isSet(id) && (this.get(id) || added.some((r) => sameId(r.getId(), id)))) continue;
      added.push(record);
    }
    if (!added.length) return added;
    const at = options.at === undefined ? this.models.length : clampIndex(options.at, this.models.length);
    this.models.splice(at, 0, ...added);
    for (const record of added) this.attach(record);
    const sorted = this.comparator !== undefined && options.at === undefined && this.sortModels();
    if (!options.silent) {
      for (const record of added) record.trigger('add', record, this, options);
      if (sorted) this.trigger('sort', this, options);
    }
    return added;
  }

  /** Removes records, given as records or by id. Returns the records that were removed. */
  remove(models: M | unknown | readonly (M | unknown)[], options: RemoveOptions = {}): M[] {
    const list = Array.isArray(models) ? models : [models];
    const removed: M[] = [];
    for (const item of list) {
      const record = this.get(item);
      if (!record) continue;
      const index = this.models.indexOf(record);
      this.models.splice(index, 1);
      this.detach(record);
      removed.push(record);
      if (!options.silent) {
        // Raised by the collection itself: the record no longer passes its events up.
        const event = { ...options, index };
        record.trigger('remove', record, this, event);
        this.trigger('remove', record, this, event);
      }
    }
    return removed;
  }

  /** Replaces the whole content, raising one `reset` instead of an add or remove per record. */
  reset(models: readonly (M | Attributes)[] | null = [], options: AddOptions = {}): M[] {
    const previousModels = this.models;
    for (const record of previousModels) this.detach(record);
    this.models = [];
    this.add(models ?? [], { ...options, silent: true });
    if (!options.silent) this.trigger('reset', this, { ...options, previousModels });
    return this.models;
  }

  /** Puts the records in the comparator's order. */
  sort(options: AddOptions = {}): this {
    if (this.sortModels() && !options.silent) this.trigger('sort', this, options);
    return this;
  }

  /** The record with the id (by value: "9" finds 9), the record itself when held, or undefined. */
  get(idOrRecord: unknown): M | undefined {
    if (idOrRecord instanceof BaseModel) {
      if (this.models.includes(idOrRecord as M)) return idOrRecord as M;
      idOrRecord = idOrRecord.getId();
    }
    if (!isSet(idOrRecord)) return undefined;
    return this.models.find((record) => sameId(record.getId(), idOrRecord));
  }

  has(idOrRecord: unknown): boolean {
    return this.get(idOrRecord) !== undefined;
  }

  at(index: number): M | undefined {
    return this.models.at(index);
  }

  indexOf(record: M): number {
    return this.models.indexOf(record);
  }

  first(): M | undefined {
    return this.models[0];
  }

  last(): M | undefined {
    return this.models[this.models.length - 1];
  }

  forEach(fn: (record: M, index: number) => void): void {
    this.models.forEach(fn);
  }

  map<T>(fn: (record: M, index: number) => T): T[] {
    return this.models.map(fn);
  }

  filter(fn: (record: M, index: number) => boolean): M[] {
    return this.models.filter(fn);
  }

  find(fn: (record: M, index: number) => boolean): M | undefined {
    return this.models.find(fn);
  }

  [Symbol.iterator](): Iterator<M> {
    return this.models[Symbol.iterator]();
  }

  toJSON(): Attributes[] {
    return this.models.map((record) => record.toJSON());
  }

  private prepare(item: M | Attributes): M | undefined {
    if (item instanceof BaseModel) return item as M;
    if (!item || typeof item !== 'object') return undefined;
    return new this.model(item as Attributes, { collection: this });
  }

  private attach(record: M): void {
    record.collection ??= this;
    const forward: EventHandler = (name: string, ...args: unknown[]) => this.trigger(name, ...args);
    this.forwarders.set(record, record.on('all', forward));
  }

  private detach(record: M): void {
    this.forwarders.get(record)?.();
    this.forwarders.delete(record);
    if (record.collection === this) record.collection = undefined;
  }

  private sortModels(): boolean {
    const compare = this.comparator;
    if (!compare) return false;
    // Array sort is stable: records the comparator finds equal keep the order they came in.
    this.models.sort((a, b) => compare.call(this, a, b));
    return true;
  }
}

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function clampIndex(at: number, length: number): number {
  if (!Number.isFinite(at)) return length;
  const index = Math.trunc(at) < 0 ? length + Math.trunc(at) : Math.trunc(at);
  return Math.min(Math.max(index, 0), length);
}
