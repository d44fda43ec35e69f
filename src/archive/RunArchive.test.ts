/*
 * Checks how a run in progress is saved, resumed and wiped. The setters write ten values to
 * storage, and `getRunArchive` gathers them into one object to compare with `EMPTY` or `RUN`. Mode
 * flags decide which setters take effect and what a wipe clears, so it matters whether a flag is
 * set before or after the run is played.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { MemoryStorage } from "../engine";
import { RUN_ARCHIVE_KEYS } from "./store/KeyCatalogue";
import { freshWorld } from "./testing/testSupport";
import { createUserDataHelper, type RunArchive, type UserDataHelperType } from "./UserDataHelper";

let storage: MemoryStorage;
let u: UserDataHelperType;

beforeEach(() => {
  ({ storage } = freshWorld());
  u = createUserDataHelper();
});

const EMPTY: RunArchive = {
  chapter: 0,
  level: 0,
  skills: [],
  hp: 0,
  gold: 0,
  coin: 0,
  equipment: [],
  exp: 0,
  expLevel: 0,
  mythDebris: 0,
};

/**
 * Gold accumulates (20 + 5 = 25) and each skill call appends an id; `RUN` must be kept in step
 * with these calls.
 */
function playSomeRun(h: UserDataHelperType): void {
  h.setGameArchiveByChapter(3);
  h.setGameArchiveByLevel(7);
  h.setGameArchiveBySkill(10012);
  h.setGameArchiveBySkill(10031);
  h.setGameArchiveByHp(845);
  h.setGameArchiveByGold(20);
  h.setGameArchiveByGold(5);
  h.setGameArchiveByCoin(300);
  h.setGameArchiveByEquipment(1101);
  h.setGameArchiveByExp(42);
  h.setGameArchiveByExpLevel(4);
  h.setGameArchiveByMythDebris(2);
}

const RUN: RunArchive = {
  chapter: 3,
  level: 7,
  skills: [10012, 10031],
  hp: 845,
  gold: 25,
  coin: 300,
  equipment: [1101],
  exp: 42,
  expLevel: 4,
  mythDebris: 2,
};

describe("run archive", () => {
  it("round-trips every field and survives a reload", () => {
    expect(u.getRunArchive()).toEqual(EMPTY);
    expect(u.hasResumableRun()).toBe(false);
    playSomeRun(u);
    // A second helper over the same storage shows that the values come from the store, not from
    // the first helper's memory.
    const next = createUserDataHelper();
    expect(next.getRunArchive()).toEqual(RUN);
    expect(next.hasResumableRun()).toBe(true);
  });

  it("the wipe of a normal run leaves all ten values at their defaults", () => {
    playSomeRun(u);
    expect(u.removeGameArchive()).toBe(true);
    expect(u.getRunArchive()).toEqual(EMPTY);
    expect(RUN_ARCHIVE_KEYS.map((k) => storage.getItem(`GAME_${k}`))).toEqual([
      "0",
      "0",
      "",
      "0",
      "0",
      "0",
      "",
      "0",
      "0",
      "0",
    ]);
  });

  it("the wipe with the tower flag set keeps chapter, level, hp and exp and clears the rest", () => {
    playSomeRun(u);
    // Set after playing, so that every value is already stored and only the wipe sees the flag.
    u.setIsClimbTower(true);
    u.removeGameArchive();
    expect(u.getRunArchive()).toEqual({ ...RUN, skills: [], gold: 0, coin: 0, equipment: [], mythDebris: 0 });
    // Chapter 3 and level 7 are still stored, yet they do not make the run resumable here.
    expect(u.hasResumableRun()).toBe(false);
  });

  it.each([
    ["setIsClimbTower", false, true],
    ["setIsMonsterNianUI", false, true],
    ["setIsEndlessModel", false, false],
  ] as const)("with %s set, guard A writes %s and guard B writes %s", (flag, guardA, guardB) => {
    // Set before playing, since the setters check the flags as they write. The tower flag, for
    // instance, blocks level and skills but lets gold reach 25.
    u[flag](true);
    playSomeRun(u);
    const run = u.getRunArchive();
    expect(run.level === 7).toBe(guardA);
    expect(run.skills.length > 0).toBe(guardA);
    expect(run.gold === 25).toBe(guardB);
    // Debris is written under all three flags, so neither guard covers it.
    expect(run.mythDebris).toBe(2);
  });

  it("the list initialisers write the empty text whatever the flags", () => {
    playSomeRun(u);
    // With this flag the skill setter writes nothing, but the initialisers still do.
    u.setIsEndlessModel(true);
    u.initGameArchiveBySkill();
    u.initGameArchiveByEquipment();
    expect(u.getGameArchiveBySkill()).toBe("");
    expect(u.getGameArchiveByEquipment()).toBe("");
  });

  it("a refused wipe is reported", () => {
    playSomeRun(u);
    storage.failWrites = true;
    expect(u.removeGameArchive()).toBe(false);
    storage.failWrites = false;
    // The refused wipe must leave the whole run intact, with no value cleared on its own.
    expect(u.getRunArchive()).toEqual(RUN);
  });
});
