/*
 * Checks both storage backends against the same read, write, list and remove steps, then their
 * behaviour when a write fails. The browser backend runs on a Map-based fake whose full flag makes
 * setItem throw, so no real browser storage is needed.
 */
import { describe, expect, it } from "vitest";
import { LocalStorageBackend, MemoryStorage, StorageWriteError } from "./Storage";

/** A browser-like Storage whose writes can fail as on a full disk. */
function fakeLocalStorage(): Storage & { full: boolean } {
  const m = new Map<string, string>();
  return {
    full: false,
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k: string) => m.get(k) ?? null,
    key: (i: number) => [...m.keys()][i] ?? null,
    removeItem: (k: string) => {
      m.delete(k);
    },
    // A method rather than an arrow function, so that this.full reads the flag the test flips
    // later on the returned object.
    setItem(k: string, v: string) {
      if (this.full) throw new DOMException("quota", "QuotaExceededError");
      m.set(k, v);
    },
  };
}

describe("storage", () => {
  it.each([
    { label: "memory", make: () => new MemoryStorage() },
    { label: "localStorage", make: () => new LocalStorageBackend(fakeLocalStorage()) },
  ])("$label keeps text values and lists keys", ({ make }) => {
    const s = make();
    expect(s.getItem("GAME_coin")).toBeNull();
    s.setItem("GAME_coin", "12");
    s.setItem("GAME_palyerInfo", '{"a":1}');
    expect(s.getItem("GAME_coin")).toBe("12");
    // Sorted so the check doesn't depend on the order in which a backend lists its keys.
    expect(s.keys().sort()).toEqual(["GAME_coin", "GAME_palyerInfo"]);
    s.removeItem("GAME_coin");
    expect(s.getItem("GAME_coin")).toBeNull();
  });

  it("a failed write raises StorageWriteError and keeps the old value", () => {
    const ls = fakeLocalStorage();
    const s = new LocalStorageBackend(ls);
    s.setItem("GAME_gold", "5");
    ls.full = true;
    expect(() => s.setItem("GAME_gold", "6")).toThrow(StorageWriteError);
    expect(s.getItem("GAME_gold")).toBe("5");
    const m = new MemoryStorage();
    m.failWrites = true;
    try {
      m.setItem("k", "v");
      // Reached only if the write succeeded; the error it throws then fails the instance check
      // below.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(StorageWriteError);
      expect((e as StorageWriteError).key).toBe("k");
    }
  });
});
