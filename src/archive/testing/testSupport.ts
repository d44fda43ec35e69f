import { clock, gameRandom, type KeyValueStorage, ManualTimeSource, MemoryStorage, setStorage } from "../../engine";
import { fullKey } from "../store/LocalStore";

/** Local (Asia/Shanghai) wall time in ms for test clocks. */
export function shanghai(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute, 0);
}

/** Local time in ms, in the zone the tests run in. */
export function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

/** A fresh memory storage and a manual clock, installed for the process; `seed` also reseeds the game random. */
export function freshWorld(
  startMs = shanghai(2026, 12, 28, 10),
  seed?: number,
): { storage: MemoryStorage; time: ManualTimeSource } {
  const storage = new MemoryStorage();
  setStorage(storage);
  const time = new ManualTimeSource(startMs);
  clock.useSource(time);
  if (seed !== undefined) gameRandom.seed(seed);
  return { storage, time };
}

/** A new process over the same saved texts: a copy of the storage, installed. */
export function copyStorage(storage: MemoryStorage): MemoryStorage {
  const next = new MemoryStorage();
  for (const key of storage.keys()) next.setItem(key, storage.getItem(key) as string);
  setStorage(next);
  return next;
}

/** Every stored text, to show that a refusal changed nothing. */
export function snapshot(storage: MemoryStorage): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of storage.keys().sort()) out[key] = storage.getItem(key);
  return out;
}

/** The stored JSON of a record name. */
export function stored<T = unknown>(storage: MemoryStorage, name: string): T {
  return JSON.parse(storage.getItem(fullKey(name)) ?? "null") as T;
}

/** A storage whose reads throw, as a browser with storage disabled does. */
export class ThrowingReadStorage implements KeyValueStorage {
  constructor(private readonly inner: KeyValueStorage) {}
  getItem(_key: string): string | null {
    throw new Error("SecurityError: storage disabled");
  }
  setItem(key: string, value: string): void {
    this.inner.setItem(key, value);
  }
  removeItem(key: string): void {
    this.inner.removeItem(key);
  }
  keys(): string[] {
    return this.inner.keys();
  }
}

/**
 * A storage that stops writing at write number `killAt` (0-based; sets and
 * removals count): that write and every later one throw, as if the page had
 * been closed there. `writes` counts the writes asked for.
 */
export class KilledStorage extends MemoryStorage {
  writes = 0;
  constructor(
    texts: Record<string, string | null>,
    readonly killAt = Number.POSITIVE_INFINITY,
  ) {
    super();
    for (const [key, text] of Object.entries(texts)) if (text !== null) super.setItem(key, text);
  }
  override setItem(key: string, value: string): void {
    if (this.writes++ >= this.killAt) throw new Error("page closed");
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    if (this.writes++ >= this.killAt) throw new Error("page closed");
    super.removeItem(key);
  }
}
