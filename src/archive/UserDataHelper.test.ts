/*
 * Checks the player archive from both sides: cases write through the helper and look at the raw
 * "GAME_" text, or plant raw text and read it through a getter. Before each case a new storage and
 * time source are set up and a new helper is built, so no case sees what another stored. Building
 * a second helper over the same storage plays the part of a restart: its memory fields begin at
 * their defaults and only stored values carry over. Refused writes are played by switching on the
 * storage's `failWrites`, which cases switch off again before they write or check further.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { clock, type ManualTimeSource, type MemoryStorage, setStorage } from "../engine";
import { GAME_DEFINE } from "../foundation/Constants";
import { Framework } from "../foundation/Framework";
import { DAILY_RESET_ORDER, KEY_CATALOGUE, type KeyDef } from "./store/KeyCatalogue";
import { getCorruptBackup } from "./store/LocalStore";
import { getPlayerInfo } from "./store/PlayerRecord";
import { freshWorld, ThrowingReadStorage } from "./testing/testSupport";
import { createUserDataHelper, MAC_GUEST_NAME, type UserDataHelperType } from "./UserDataHelper";

/**
 * Filled in by `beforeEach`, so these are usable only inside a test body; code run directly in a
 * `describe` callback would still find them undefined.
 */
let storage: MemoryStorage;
let time: ManualTimeSource;
let u: UserDataHelperType;

beforeEach(() => {
  // The world comes first because building the helper already settles an unfinished change in the
  // process storage. The outer parentheses keep the leading brace from being parsed as a block.
  ({ storage, time } = freshWorld());
  u = createUserDataHelper();
});

describe("key catalogue", () => {
  const rows = Object.entries(KEY_CATALOGUE) as [string, KeyDef][];

  it("holds 102 keys: 97 fixed names and 5 patterns, every setter and getter named once", () => {
    expect(rows).toHaveLength(102);
    // A "%" marks a pattern key, so the 97 fixed names follow from 102 - 5 and are not counted
    // separately.
    expect(rows.filter(([n]) => n.includes("%"))).toHaveLength(5);
    const withoutGetter = rows.filter(([, d]) => !d.get).map(([n]) => n);
    // The helper answers for these four itself: the login code is read straight from its key, the
    // two unlocks are worked out from video counts, and the course flag is a constant false.
    expect(withoutGetter.sort()).toEqual(["Game_wxCode", "IsCourseBackMenu", "IsUnlockTwoModel", "IsUnlockWorldBoss"]);
    // Accessors are reached by name on one object, so two keys sharing a name would leave one
    // unreachable. The set drops repeats, which makes its size smaller than the list as soon as a
    // name occurs twice.
    const ops = rows.flatMap(([, d]) => [d.get, d.set, d.init].filter(Boolean));
    expect(new Set(ops).size).toBe(ops.length);
  });

  it("renews exactly the 29 daily keys, each once", () => {
    const daily = rows.filter(([, d]) => d.daily !== undefined).map(([n]) => n);
    expect(DAILY_RESET_ORDER).toHaveLength(29);
    // The reset order is copied before sorting because `sort` works in place and would reorder the
    // shared list. Catalogue names are unique, so a missing, extra or repeated entry breaks the
    // equality.
    expect([...DAILY_RESET_ORDER].sort()).toEqual(daily.sort());
  });

  it("gives typed accessors", () => {
    // These are compile-time checks that do nothing at run time; a wrong accessor type shows up
    // only when the tests are type-checked.
    expectTypeOf(u.getIsSoundOn).returns.toEqualTypeOf<boolean>();
    expectTypeOf(u.getCompleteCourseCount).returns.toEqualTypeOf<number>();
    expectTypeOf(u.getUpdateDay).returns.toEqualTypeOf<string>();
    expectTypeOf(u.getIsUploadChapterEvent).parameters.toEqualTypeOf<[number, number]>();
    expectTypeOf(u.setRedeemCodeVideoCount).parameters.toEqualTypeOf<[string, number]>();
  });
});

describe("a fresh archive", () => {
  // Defaults are written out by hand here, so changing one in the catalogue fails this table,
  // while the next case takes its expectations from the catalogue and would follow the change.
  it.each([
    ["getIsSoundOn", true],
    ["getIsMusicOn", true],
    ["getIsShakeOn", true],
    ["getGameModel", 1],
    ["getCompleteCourseCount", 0],
    ["getHardModelCount", 1],
    ["getPurgatoryCount", 1],
    ["getCrazyCount", 1],
    ["getWorldBossSkillId", -1],
    ["getWorldBossSkillLevel", 1],
    ["getGetCoinCount", 1],
    ["getGetGoldCount", 1],
    ["getWxName", ""],
    ["getGameIsUseBByString", "-1"],
    ["getIsCanGetEasterEggBox", true],
    ["getUpdateDay", "0"],
    ["getGetCoinTime", 0],
    ["getGameArchiveBySkill", ""],
  ] as const)("%s reads %j", (getter, value) => {
    expect((u[getter] as () => unknown)()).toBe(value);
  });

  it("reads a default from every getter without writing anything", () => {
    for (const [, d] of Object.entries(KEY_CATALOGUE) as [string, KeyDef][]) {
      if (!d.get) continue;
      // Pattern keys need arguments to form a name: a "d" slot gets the number 3, any other slot
      // the text "code".
      const args = (d.args ?? []).map((a) => (a === "d" ? 3 : "code"));
      const value = (u as unknown as Record<string, (...a: unknown[]) => unknown>)[d.get](...args);
      // Catalogue defaults are text, so they are converted by kind. A strict flag is true only for
      // "true", a plain flag is true for everything but "false", text and id lists stay as they
      // are, and the rest become numbers.
      const expected =
        d.kind === "flag"
          ? d.strict
            ? d.def === "true"
            : d.def !== "false"
          : d.kind === "text" || d.kind === "idlist"
            ? d.def
            : Number(d.def);
      expect(value, d.get).toBe(expected);
    }
    // Reading a default must not store it, otherwise merely looking at a value would fill the
    // storage.
    expect(storage.keys()).toEqual([]);
  });
});

describe("reading rules", () => {
  // For a plain flag only the exact text "false" means off; "0", "no" and "null" all count as on.
  it.each([
    ["0", true],
    ["no", true],
    ["null", true],
    ["false", false],
  ])("a flag holding %j reads %s", (text, value) => {
    storage.setItem("GAME_isSoundOn", text);
    expect(u.getIsSoundOn()).toBe(value);
  });

  // A strict flag turns the rule round: only the exact text "true" is on, so "TRUE" and "1" are
  // off. The null row leaves the key absent and gets the default, true.
  it.each([
    [null, true],
    ["true", true],
    ["TRUE", false],
    ["1", false],
  ])("IsCanGetEasterEggBox holding %j reads %s", (text, value) => {
    if (text !== null) storage.setItem("GAME_IsCanGetEasterEggBox", text);
    expect(u.getIsCanGetEasterEggBox()).toBe(value);
  });

  it("reads the default for a key holding empty text", () => {
    storage.setItem("GAME_newGameModel", "");
    storage.setItem("GAME_isMusicOn", "");
    // Converting the empty text directly would give 0; treating it as absent gives the default 1.
    expect(u.getGameModel()).toBe(1);
    expect(u.getIsMusicOn()).toBe(true);
  });

  it("keeps unreadable number text under the backup key and uses the default", () => {
    storage.setItem("GAME_CourseCount", "abc");
    expect(u.getCompleteCourseCount()).toBe(0);
    expect(getCorruptBackup("CourseCount")).toBe("abc");
    // After the unreadable text has been copied to the backup, the key itself is rewritten with
    // the default, so later reads find a proper number.
    expect(storage.getItem("GAME_CourseCount")).toBe("0");
  });

  it("leaves unreadable text in place when even the backup cannot be written", () => {
    storage.setItem("GAME_CourseCount", "abc");
    storage.failWrites = true;
    expect(u.getCompleteCourseCount()).toBe(0);
    // Without a backup the original is the only copy of the text, so it must not be overwritten,
    // even though the caller still gets 0.
    expect(storage.getItem("GAME_CourseCount")).toBe("abc");
  });

  it("gives defaults when the storage read throws", () => {
    storage.setItem("GAME_CourseCount", "9");
    // The helper built earlier is used on purpose: its getters go to whatever storage is current.
    // The planted 9 differs from the default, so a 0 shows that the failed read fell back.
    setStorage(new ThrowingReadStorage(storage));
    expect(u.getCompleteCourseCount()).toBe(0);
    expect(u.getIsSoundOn()).toBe(true);
  });
});

describe("setter kinds", () => {
  it("counter: no value adds 1, a value (0 too) is stored", () => {
    storage.setItem("GAME_FreeOverCount", "4");
    u.setFreeOverCount();
    expect(storage.getItem("GAME_FreeOverCount")).toBe("5");
    // Null counts as no value, so 5 becomes 6. The 0 below must be stored as given; a plain
    // truthiness test would add 1 and make it 7.
    u.setFreeOverCount(null);
    expect(u.getFreeOverCount()).toBe(6);
    u.setFreeOverCount(0);
    expect(storage.getItem("GAME_FreeOverCount")).toBe("0");
  });

  it("total: adds the amount", () => {
    u.setWorldBossAllHarm(120);
    u.setWorldBossAllHarm(30.5);
    expect(u.getWorldBossAllHarm()).toBe(150.5);
  });

  it("id list: the first id alone, later ones after '_'; PraisePlayId puts '_' before every id", () => {
    u.setGameArchiveBySkill(10012);
    u.setGameArchiveBySkill(10020);
    u.setPraisePlayId(7);
    u.setPraisePlayId("8");
    // The leading "_" makes splitting "_7_8" yield an empty first piece, which a reader of that
    // list has to drop. Number and text ids are stored alike.
    expect(u.getGameArchiveBySkill()).toBe("10012_10020");
    expect(u.getPraisePlayId()).toBe("_7_8");
  });

  it("time: stores the time in whole seconds; WorldBossStartTime stores 0 for 0", () => {
    // The last 999 milliseconds show that the time is cut, not rounded up to the next second. The
    // 5 passed below is not stored either: a non-zero argument only means "now".
    time.set(1_767_000_000_999);
    u.setGetCoinTime();
    u.setWorldBossStartTime(5);
    expect(u.getGetCoinTime()).toBe(1_767_000_000);
    expect(u.getWorldBossStartTime()).toBe(1_767_000_000);
    u.setWorldBossStartTime(0);
    expect(storage.getItem("GAME_WorldBossStartTime")).toBe("0");
  });

  it.each([
    ["setIsHaveArchive", "IsHaveArchive1", "true"],
    ["setIsFirstTimeOpenOverCard", "IsFirstTimeOpenOverCard", "false"],
    ["setIsAccountBinding", "IsAccountBinding", "true"],
    ["setIsCourseBackMenu", "IsCourseBackMenu", "false"],
    ["setIsUnlockTwoModel", "IsUnlockTwoModel", "true"],
  ] as const)("fixed: %s stores %s = %j whatever it is given", (setter, key, text) => {
    // Each setter is handed the opposite of the text it should store, so one that obeyed its
    // argument would fail.
    (u[setter] as (v: unknown) => boolean)(text !== "true");
    expect(storage.getItem(`GAME_${key}`)).toBe(text);
  });

  it("per item: the key is built from the pattern and the arguments", () => {
    u.setIsUploadChapterEvent(2, 5);
    u.setRedeemCodeVideoCount("EasterEgg", 2);
    u.setIsCanShowModelUnlock(3, false);
    u.setRedeemCodeIsDraw("VIP_1", true);
    expect(storage.getItem("GAME_Chapter2Level5")).toBe("true");
    expect(storage.getItem("GAME_CDKEYVideoByEasterEgg")).toBe("2");
    expect(storage.getItem("GAME_chapterModel3")).toBe("false");
    expect(storage.getItem("GAME_CDKEYDrawByVIP_1")).toBe("true");
    expect(u.getIsUploadChapterEvent(2, 5)).toBe(true);
    // The neighbouring level has its own key and still reads its default.
    expect(u.getIsUploadChapterEvent(2, 6)).toBe(false);
    expect(u.getRedeemCodeVideoCount("EasterEgg")).toBe(2);
  });

  it("refuses a number that is not finite and keeps the stored one", () => {
    u.setGameModel(3);
    expect(u.setGameModel(Number.NaN)).toBe(false);
    expect(u.getGameModel()).toBe(3);
  });
});

describe("derived answers", () => {
  // The multiples and the system name are process-wide, so they are put back after each case.
  // Otherwise the row for value 1, which expects 2 and 4, would find the 1 and 1 left by the rows
  // before it.
  afterEach(() => {
    GAME_DEFINE.HARD_MULTIPLE = 2;
    GAME_DEFINE.PURGATORY_MULTIPLE = 4;
    Framework.os = "";
  });

  it("unlocks the two modes at 2 videos and the world boss at 1", () => {
    u.setTwoModelVideoCount(1);
    expect(u.getIsUnlockTwoModel()).toBe(false);
    u.setTwoModelVideoCount(2);
    u.setWorldBossVideoCount(1);
    expect(u.getIsUnlockTwoModel()).toBe(true);
    expect(u.getIsUnlockWorldBoss()).toBe(true);
  });

  it("getIsCourseBackMenu stays false after its key is written", () => {
    u.setIsCourseBackMenu();
    expect(u.getIsCourseBackMenu()).toBe(false);
  });

  it.each([
    ["2", 1, 1],
    [2, 1, 1],
    [1, 2, 4],
  ])("setGameIsUseB(%j) leaves multiples hard %i, purgatory %i", (value, hard, purgatory) => {
    u.setGameIsUseB(value);
    expect([GAME_DEFINE.HARD_MULTIPLE, GAME_DEFINE.PURGATORY_MULTIPLE]).toEqual([hard, purgatory]);
    expect(u.getGameIsUseBByString()).toBe(String(value));
    expect(u.getGameIsUseB()).toBe(true);
  });

  it("stores the display name, and shows the guest name on macOs", () => {
    u.setWxName("游客123456");
    expect(u.getWxName()).toBe("游客123456");
    Framework.os = "macOs";
    expect(u.getWxName()).toBe(MAC_GUEST_NAME);
  });

  it("keeps the login code in memory and in storage", () => {
    u.setWxCode("GAME_abc");
    expect(u.userWXCode).toBe("GAME_abc");
    // A new helper starts with a null code in memory, so this answer can only come from storage.
    expect(createUserDataHelper().getWxCode(true)).toBe("GAME_abc");
  });
});

describe("currency setters", () => {
  it.each([
    [-20, 0],
    [0, 0],
    [550, 550],
  ])("setCoin(%i) leaves coin and the record's coin %i", (total, expected) => {
    // Starting memory at 900 shows that the argument replaces the balance instead of being added,
    // and that -20 ends at 0.
    u.coin = 900;
    expect(u.setCoin(total)).toBe(true);
    expect(u.coin).toBe(expected);
    expect(getPlayerInfo().coin).toBe(expected);
  });

  it("setGold and setBoxKey clamp and write their record fields", () => {
    u.setGold(-1);
    u.setBoxKey(3);
    expect([u.gold, u.mBoxKey]).toEqual([0, 3]);
    // The record's coin stays 10000 although the helper's own coin is 0 before a login, so only
    // the named field may be written, not all memory balances.
    expect(getPlayerInfo()).toMatchObject({ gold: 0, boxKey: 3, coin: 10000 });
  });

  it("a refused write answers false and changes nothing", () => {
    u.setCoin(700);
    storage.failWrites = true;
    expect(u.setCoin(50)).toBe(false);
    // The record is written before memory changes, which is why a refusal leaves both at 700.
    expect(u.coin).toBe(700);
    storage.failWrites = false;
    expect(getPlayerInfo().coin).toBe(700);
  });

  it("setTotals sets several balances with one write of the record", () => {
    // Reading the record once before the spy is set keeps anything that first read does out of the
    // count. The spy still passes writes on to the storage.
    getPlayerInfo();
    const writes = vi.spyOn(storage, "setItem");
    expect(u.setTotals({ gold: 40, coin: -5, mBoxKey: 2 })).toBe(true);
    expect(writes).toHaveBeenCalledTimes(1);
    expect([u.gold, u.coin, u.mBoxKey]).toEqual([40, 0, 2]);
    expect(getPlayerInfo()).toMatchObject({ gold: 40, coin: 0, boxKey: 2 });
  });

  it("setTotals changes nothing when one total is not a number or the write is refused", () => {
    u.setTotals({ gold: 1, coin: 2 });
    // All totals are checked before anything is written, so the valid gold of 9 is not applied
    // either.
    expect(u.setTotals({ gold: 9, coin: Number.NaN })).toBe(false);
    storage.failWrites = true;
    expect(u.setTotals({ gold: 9, coin: 9 })).toBe(false);
    storage.failWrites = false;
    expect([u.gold, u.coin]).toEqual([1, 2]);
    expect(getPlayerInfo()).toMatchObject({ gold: 1, coin: 2 });
  });

  it("addTotals adds to both stored balances with one write before the first login, to memory after", () => {
    u.setTotals({ gold: 5, coin: 300 });
    const next = createUserDataHelper();
    const writes = vi.spyOn(storage, "setItem");
    expect(next.addTotals({ gold: 7, coin: -400 })).toBe(true);
    expect(writes).toHaveBeenCalledTimes(1);
    // With no login yet, the sums start from the stored record: 5 + 7 = 12, and 300 - 400 is
    // raised to 0.
    expect(getPlayerInfo()).toMatchObject({ gold: 12, coin: 0 });
    expect(next.addTotals({ gold: Number.NaN, coin: 1 })).toBe(false);
    expect(getPlayerInfo()).toMatchObject({ gold: 12, coin: 0 });
    // Memory is made to differ from the record so the source of the next sum is visible: 1 + 10 =
    // 11 and 2 + 20 = 22. Adding to the record would have given 22 and 20.
    next.gold = 1;
    next.coin = 2;
    next.hasLoginData = true;
    expect(next.addTotals({ gold: 10, coin: 20 })).toBe(true);
    expect([next.gold, next.coin]).toEqual([11, 22]);
    expect(getPlayerInfo()).toMatchObject({ gold: 11, coin: 22 });
  });

  it("addCoin before the first login adds to the stored balance", () => {
    u.setCoin(300);
    const next = createUserDataHelper();
    expect(next.addCoin(12000)).toBe(true);
    expect(getPlayerInfo().coin).toBe(12300);
    next.coin = 5;
    next.hasLoginData = true;
    next.addCoin(10);
    // Once login data is present memory wins, so 5 + 10 = 15 replaces the stored 12300.
    expect(getPlayerInfo().coin).toBe(15);
  });
});

describe("reload", () => {
  it("a new archive over the same storage keeps every change", () => {
    u.setIsSoundOn(false);
    u.setGameModel(3);
    u.setCompleteCourseCount(14);
    u.setWxName("侠客");
    u.setFreeCoinCount();
    u.setGameArchiveBySkill(10001);
    u.setRedeemCodeVideoCount("EasterEgg", 1);
    u.setCoin(4321);
    const next = createUserDataHelper();
    expect(next.getIsSoundOn()).toBe(false);
    expect(next.getGameModel()).toBe(3);
    expect(next.getCompleteCourseCount()).toBe(14);
    expect(next.getWxName()).toBe("侠客");
    expect(next.getFreeCoinCount()).toBe(1);
    expect(next.getGameArchiveBySkill()).toBe("10001");
    expect(next.getRedeemCodeVideoCount("EasterEgg")).toBe(1);
    expect(getPlayerInfo().coin).toBe(4321);
  });

  it("a refused write is reported and what was saved before stays", () => {
    u.setCompleteCourseCount(8);
    storage.failWrites = true;
    expect(u.setCompleteCourseCount(9)).toBe(false);
    expect(u.setIsMusicOn(false)).toBe(false);
    storage.failWrites = false;
    const next = createUserDataHelper();
    expect(next.getCompleteCourseCount()).toBe(8);
    expect(next.getIsMusicOn()).toBe(true);
  });
});

it("memory time setters take the clock in whole seconds", () => {
  clock.useSource(time);
  // The trailing 456 milliseconds are cut off. Both setters keep their time in memory only, so a
  // new helper would start again at 0.
  time.set(1_767_000_123_456);
  u.setStartGameTime();
  u.setOnLineStartTime();
  expect([u.getStartGameTime(), u.getOnLineStartTime()]).toEqual([1_767_000_123, 1_767_000_123]);
});

describe("storage operations", () => {
  it("write, read, remove and clear under the game prefix; other keys of the page stay", () => {
    expect(u.setValueInLocal("Probe", 12)).toBe(true);
    expect(storage.getItem("GAME_Probe")).toBe("12");
    expect(u.getValueWithLocal("Probe", "0")).toBe("12");
    u.setValueInLocal("Probe", "");
    // Empty text counts as absent, so the default given by the caller comes back.
    expect(u.getValueWithLocal("Probe", "7")).toBe("7");
    u.setValueInLocal("Probe", true);
    u.delValueToLocal("Probe");
    expect(storage.getItem("GAME_Probe")).toBeNull();
    // Planted without the prefix, so its survival shows how far the clearing reaches.
    storage.setItem("other", "x");
    u.setValueInLocal("Probe", 1);
    u.clearValueToLocal();
    expect(storage.keys()).toEqual(["other"]);
  });

  it("a refused write answers false and keeps the old text", () => {
    u.setValueInLocal("Probe", "old");
    storage.failWrites = true;
    expect(u.setValueInLocal("Probe", "new")).toBe(false);
    storage.failWrites = false;
    // Had the refused write destroyed the old text, the empty default would come back here.
    expect(u.getValueWithLocal("Probe", "")).toBe("old");
  });
});
