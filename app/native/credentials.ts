import { bridge } from './bridge';

/** The phone's protected store for secrets (the keychain, the keystore): one text per key. */
export interface CredentialsBridge {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  /** Stores the text; a shell whose store refused it answers false (or fails). */
  set(key: string, value: string): Promise<unknown>;
}

declare module './bridge' {
  interface NativeBridge {
    credentials?: CredentialsBridge;
  }
}

const DB_NAME = 'tolvane-credentials';
const STORE = 'secrets';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Without a phone the secrets live in a database of their own, never in the local storage that
 * the app's records and caches share, so nothing that reads or clears those ever meets them.
 */
class BrowserCredentials implements CredentialsBridge {
  private db?: Promise<IDBDatabase>;
  /** Where the browser offers no database (or refuses it), the secrets last as long as the page. */
  private readonly memory = new Map<string, string>();

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error('credential store blocked'));
    });
    return this.db;
  }

  private get persistent(): boolean {
    return typeof indexedDB !== 'undefined';
  }

  async get(key: string): Promise<string | null> {
    if (!this.persistent) return this.memory.get(key) ?? null;
    const db = await this.open();
    const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.persistent) {
      this.memory.set(key, value);
      return;
    }
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(value, key);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}

const browserCredentials = new BrowserCredentials();

/** Protected credential storage: the phone's own where the shell offers it, else the browser's. */
export const credentials = {
  /** The stored text; the empty text when nothing is stored or the store can't be read. */
  async get(key: string): Promise<string> {
    try {
      return (await (bridge().credentials ?? browserCredentials).get(key)) ?? '';
    } catch (error) {
      console.warn('credential storage could not be read', error);
      return '';
    }
  },

  /** Stores a text (the empty text empties the key); false when the store refused it or failed. */
  async set(key: string, value: string): Promise<boolean> {
    try {
      if ((await (bridge().credentials ?? browserCredentials).set(key, value)) !== false) return true;
      console.warn('credential storage refused the write');
      return false;
    } catch (error) {
      console.warn('credential storage could not be written', error);
      return false;
    }
  },
};
