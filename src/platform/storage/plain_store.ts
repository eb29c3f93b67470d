import { createStore, del, entries, set, update, type UseStore } from "idb-keyval";

/** What the app keeps in the plain store. */
export type PlainValue = string | boolean;

// The page and the push service worker open this same database.
export const PLAIN_STORE_DATABASE = "zelto";
export const PLAIN_STORE_NAME = "preferences";

function kindError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Stored value under "${key}" is a ${typeof value}, not a ${expected}`);
}

/**
 * The plain key-value store: IndexedDB, read whole into memory when opened so that reads are
 * synchronous; writes go to memory and through to the database.
 */
export class PlainStore {
  private static opened: Promise<PlainStore> | undefined;
  private static instance: PlainStore | undefined;

  private constructor(
    private readonly database: UseStore,
    private memory: Map<string, unknown>,
  ) {}

  /** The store once `open` has completed in this process, else nothing. */
  static get current(): PlainStore | undefined {
    return PlainStore.instance;
  }

  /** Opens the store and loads its values; later calls in the same process reuse that copy. */
  static open(): Promise<PlainStore> {
    PlainStore.opened ??= (async () => {
      const database = createStore(PLAIN_STORE_DATABASE, PLAIN_STORE_NAME);
      const store = new PlainStore(database, await PlainStore.load(database));
      PlainStore.instance = store;
      return store;
    })().catch((error: unknown) => {
      PlainStore.opened = undefined;
      throw error;
    });
    return PlainStore.opened;
  }

  private static async load(database: UseStore): Promise<Map<string, unknown>> {
    const memory = new Map<string, unknown>();
    for (const [key, value] of await entries(database)) memory.set(String(key), value);
    return memory;
  }

  get(key: string): unknown {
    return this.memory.get(key);
  }

  /** The boolean under the key; a value of another kind is a type error. */
  getBool(key: string): boolean | undefined {
    const value = this.memory.get(key);
    if (value !== undefined && typeof value !== "boolean") throw kindError(key, "boolean", value);
    return value;
  }

  /** The text under the key; a value of another kind is a type error. */
  getString(key: string): string | undefined {
    const value = this.memory.get(key);
    if (value !== undefined && typeof value !== "string") throw kindError(key, "string", value);
    return value;
  }

  async set(key: string, value: PlainValue): Promise<void> {
    await this.change(key, value, () => set(key, value, this.database));
  }

  async remove(key: string): Promise<void> {
    await this.change(key, undefined, () => del(key, this.database));
  }

  /**
   * Changes one value in a single database transaction, from what the database holds rather than
   * from this copy (the service worker appends while the page may have written meanwhile).
   */
  async update(key: string, updater: (old: unknown) => PlainValue): Promise<void> {
    let written: PlainValue | undefined;
    await update(key, (old: unknown) => (written = updater(old)), this.database);
    if (written !== undefined) this.memory.set(key, written);
  }

  /** Rereads the whole database, so that values written by another context become visible. */
  async reload(): Promise<void> {
    this.memory = await PlainStore.load(this.database);
  }

  private async change(key: string, value: PlainValue | undefined, write: () => Promise<void>): Promise<void> {
    const had = this.memory.has(key);
    const before = this.memory.get(key);
    if (value === undefined) this.memory.delete(key);
    else this.memory.set(key, value);
    try {
      await write();
    } catch (error) {
      if (had) this.memory.set(key, before);
      else this.memory.delete(key);
      throw error;
    }
  }
}
