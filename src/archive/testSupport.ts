import { clock, ManualTimeSource } from "../engine/core/Clock";
import { type KeyValueStorage, MemoryStorage, setStorage } from "../engine/storage/Storage";

/** Local (Asia/Shanghai) wall time in ms for test clocks. */
export function shanghai(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute, 0);
}

/** A fresh memory storage and a manual clock, installed for the process. */
export function freshWorld(startMs = shanghai(2026, 12, 28, 10)): { storage: MemoryStorage; time: ManualTimeSource } {
  const storage = new MemoryStorage();
  setStorage(storage);
  const time = new ManualTimeSource(startMs);
  clock.useSource(time);
  return { storage, time };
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
