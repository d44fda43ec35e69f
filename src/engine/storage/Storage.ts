/**
 * Key-value text storage on the device. `setItem` throws when the write
 * fails (quota, private mode); callers catch and report it.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** Raised when a value could not be stored. */
export class StorageWriteError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`storage write failed for "${key}": ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "StorageWriteError";
  }
}

/** In-memory storage for tests and headless runs. `failWrites` simulates a full disk. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new StorageWriteError(key, new Error("quota exceeded"));
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}

/** Browser storage on window.localStorage. */
export class LocalStorageBackend implements KeyValueStorage {
  constructor(private readonly ls: Storage) {}

  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string): void {
    try {
      this.ls.setItem(key, value);
    } catch (e) {
      throw new StorageWriteError(key, e);
    }
  }
  removeItem(key: string): void {
    this.ls.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

let current: KeyValueStorage | null = null;

/** The one storage of the process: localStorage in a browser, memory elsewhere. */
export function getStorage(): KeyValueStorage {
  if (!current) {
    const ls = typeof globalThis.localStorage !== "undefined" ? globalThis.localStorage : null;
    current = ls ? new LocalStorageBackend(ls) : new MemoryStorage();
  }
  return current;
}

/** Swap the process storage (tests, or a backend chosen at start-up). */
export function setStorage(storage: KeyValueStorage): void {
  current = storage;
}
