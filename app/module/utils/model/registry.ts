/**
 * Entries registered under text keys by the modules as they load. Keys compare exactly, and only
 * registered keys count: a name an object has by nature ("constructor", "__proto__") finds nothing.
 */
export class Registry<T> {
  private readonly entries = new Map<string, T>();

  /**
   * Stores the entry under the key, or under each key of a list; a key registered before is
   * replaced, so the later registration wins. A type that is neither a text nor a list of texts
   * registers nothing.
   */
  add(type: unknown, entry: T): void {
    const keys = typeof type === 'string' ? [type] : Array.isArray(type) ? type : [];
    for (const key of keys) if (typeof key === 'string') this.entries.set(key, entry);
  }

  /** The entry registered under the key, or undefined. */
  lookup(key: unknown): T | undefined {
    return typeof key === 'string' ? this.entries.get(key) : undefined;
  }
}
