/*
 * Exercises reading, writing, deleting and clearing stored text on an in-memory storage, including
 * one that refuses writes or throws on reads. Each test starts from a fresh world and also looks
 * into the storage directly under the full keys, so the prefix is checked along with the values.
 * The last suite covers a group of writes that must be undone together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type MemoryStorage, setStorage } from "../../engine";
import { freshWorld, ThrowingReadStorage } from "../testing/testSupport";
import {
  clearValueToLocal,
  delValueToLocal,
  getValueWithLocal,
  onWriteFailure,
  setValueInLocal,
  setValuesInLocal,
  type WriteFailure,
} from "./LocalStore";

let storage: MemoryStorage;
beforeEach(() => {
  storage = freshWorld().storage;
});

describe("storage wrappers", () => {
  it.each([
    [true, "true"],
    [false, "false"],
    [12000, "12000"],
    [0.5, "0.5"],
    ["文本", "文本"],
    [null, "null"],
    [undefined, "null"],
  ])("stores %j as %j under the GAME_ prefix", (value, text) => {
    expect(setValueInLocal("X", value)).toBe(true);
    expect(storage.getItem("GAME_X")).toBe(text);
  });

  it("reads the default for an absent key and for empty text", () => {
    expect(getValueWithLocal("X", "d")).toBe("d");
    storage.setItem("GAME_X", "");
    expect(getValueWithLocal("X", "d")).toBe("d");
    expect(getValueWithLocal("X")).toBeUndefined();
  });

  it("deletes only its own key", () => {
    setValueInLocal("A", 1);
    setValueInLocal("B", 2);
    delValueToLocal("A");
    expect(storage.keys()).toEqual(["GAME_B"]);
  });

  it("clears the game's keys and leaves other keys of the origin", () => {
    setValueInLocal("A", 1);
    storage.setItem("otherApp", "keep");
    // Backups of unreadable text share the prefix, so clearing removes them too.
    storage.setItem("GAME_x.corrupt", "junk");
    clearValueToLocal();
    expect(storage.keys()).toEqual(["otherApp"]);
  });

  it("reports a refused write and keeps the old value", () => {
    const seen: WriteFailure[] = [];
    const off = onWriteFailure((f) => seen.push(f));
    setValueInLocal("A", "old");
    storage.failWrites = true;
    expect(setValueInLocal("A", "new")).toBe(false);
    off();
    expect(seen.map((f) => f.name)).toEqual(["A"]);
    storage.failWrites = false;
    expect(getValueWithLocal("A", "")).toBe("old");
  });

  it("gives the default when the storage read throws", () => {
    storage.setItem("GAME_A", "stored");
    // The wrapped storage does hold "stored", so "d" can only come from the failed read.
    setStorage(new ThrowingReadStorage(storage));
    expect(getValueWithLocal("A", "d")).toBe("d");
  });
});

describe("several values as one change", () => {
  it("puts back what was written when a later write is refused", () => {
    setValueInLocal("A", "a0");
    let writes = 0;
    const original = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      // Refuses exactly the third call; the counter runs on, so the later writes that restore old
      // values get through.
      if (++writes === 3) throw new Error("quota");
      original(key, value);
    };
    expect(
      setValuesInLocal([
        ["A", "a1"],
        ["B", "b1"],
        ["C", "c1"],
      ]),
    ).toBe(false);
    storage.setItem = original;
    expect(storage.getItem("GAME_A")).toBe("a0");
    // B had no value before, so undoing must remove the key, not leave empty text.
    expect(storage.getItem("GAME_B")).toBeNull();
    expect(storage.getItem("GAME_C")).toBeNull();
  });
});
