/*
 * Checks that a player record with an unusable field is repaired in storage while its original
 * text is kept as a backup.
 */
import { beforeEach, expect, it } from "vitest";
import type { MemoryStorage } from "../../engine";
import { freshWorld } from "../testing/testSupport";
import { getCorruptBackup } from "./LocalStore";
import { defaultPlayerInfo, getPlayerInfo } from "./PlayerRecord";

let storage: MemoryStorage;
beforeEach(() => {
  storage = freshWorld().storage;
});

// 1e999 parses to Infinity, which re-serialising would write as null, so only the untouched text
// matches.
it.each([
  ['{ "coin": 1e999, "gold": 70 }', { gold: 70 }],
  ['{\n  "coin": "lots",\n  "chapter": 4\n}', { chapter: 4 }],
])("a record with a bad field keeps its exact text %j aside", (text, kept) => {
  storage.setItem("GAME_palyerInfo", text);
  expect(getPlayerInfo()).toEqual({ ...defaultPlayerInfo(), ...kept });
  expect(getCorruptBackup("palyerInfo")).toBe(text);
  expect(JSON.parse(storage.getItem("GAME_palyerInfo") ?? "")).toEqual({ ...defaultPlayerInfo(), ...kept });
});
