/*
 * Checks the operations of `ReqHelper` that the areas share: reply shapes and codes, the player
 * record, records kept in reply form, and small helpers. Each test begins with `freshWorld`, whose
 * storage lets a test plant raw text under a "GAME_" key and then read it back through the
 * service. The main path goes from planted text through a read to three results: the value
 * answered, the text now stored, and the copy kept aside. Setting `failWrites` shows what a caller
 * gets when storage refuses.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameRandom, type MemoryStorage } from "../../engine";
import { getCorruptBackup } from "../store/LocalStore";
import { defaultPlayerInfo } from "../store/PlayerRecord";
import { isList } from "../store/RecordStore";
import { freshWorld } from "../testing/testSupport";
import { UserDataHelper } from "../UserDataHelper";
import { composeServices } from "./composeServices";
import { ReqHelper } from "./ReqHelper";
import { ResultCode } from "./ResultCode";
import { isOk, replyFail, replyOk, WRITE_FAILED_MSG } from "./ServiceReply";

let storage: MemoryStorage;
beforeEach(() => {
  ({ storage } = freshWorld());
  // These four totals are what a setter stores when it is given 0, so a 77 read later can only
  // come from the test's own assignment.
  Object.assign(UserDataHelper, { coin: 0, gold: 0, mBoxKey: 0, exp: 0 });
});

describe("replies", () => {
  it("have the shape data, errorMsg, result", () => {
    expect(replyOk({ a: 1 })).toEqual({ data: { a: 1 }, errorMsg: null, result: 200 });
    // Without a text the message comes from the fixed table by code; FAILURE has no entry there,
    // so its caller passes the reason, as the next line does.
    expect(replyFail(ResultCode.COIN_NOT_ENOUGH)).toEqual({ data: null, errorMsg: "钱币不足", result: -1002 });
    expect(replyFail(ResultCode.FAILURE, "兑换码不正确")).toEqual({ data: null, errorMsg: "兑换码不正确", result: -1 });
    // Success depends on the result code, not on the data: a reply carrying 0 still counts as ok.
    expect(isOk(replyOk(0))).toBe(true);
    expect(isOk(replyFail(ResultCode.STAR_MAX))).toBe(false);
  });

  it.each([
    [ResultCode.SUCCESS, 200],
    [ResultCode.FAILURE, -1],
    [ResultCode.LOGIN_EXPIRED, -1000],
    [ResultCode.COIN_NOT_ENOUGH, -1002],
    [ResultCode.GOLD_NOT_ENOUGH, -1003],
    [ResultCode.SKILL_FULL, -1006],
    [ResultCode.STAR_MAX, -1008],
    [ResultCode.COUNT_NOT_ENOUGH, -1017],
    [ResultCode.IGNORED, -1023],
  ])("code %i is %i", (code, value) => {
    // Pins the plain numbers, since callers and stored replies hold the number and not the name.
    expect(code).toBe(value);
  });
});

describe("the player record", () => {
  it("the first read stores and returns the 24 defaults", () => {
    const info = ReqHelper.getPlayerInfo();
    // Adding or removing a default field has to be matched here.
    expect(Object.keys(info)).toHaveLength(24);
    expect(info).toMatchObject({ coin: 10000, gold: 0, level: 1, totalExp: 1000, dartXmlId: 5, skinXmlId: 101 });
    expect(info.bookCount).toBe(1);
    // The read itself wrote the record, under the record name with "GAME_" in front.
    expect(JSON.parse(storage.getItem("GAME_palyerInfo") ?? "null")).toEqual(info);
  });

  it("an empty stored text counts as missing", () => {
    // Storing coin 1 first makes the 10000 below meaningful: it can only come from newly made
    // defaults, not from the earlier record.
    ReqHelper.setPlayerInfoWithKV("coin", 1);
    storage.setItem("GAME_palyerInfo", "");
    expect(ReqHelper.getPlayerInfo().coin).toBe(10000);
  });

  it.each([
    ["setPlayerInfoGold", "gold", "gold"],
    ["setPlayerInfoCoin", "coin", "coin"],
    ["setPlayerInfoBoxKey", "boxKey", "mBoxKey"],
    ["setPlayerInfoExp", "exp", "exp"],
  ] as const)("%s(0) stores the memory total, another value itself", (setter, field, memory) => {
    // The memory name can differ from the record's: `mBoxKey` feeds `boxKey`. With 77 in memory, a
    // 0 stores 77 while a 12 stores 12.
    Object.assign(UserDataHelper, { [memory]: 77 });
    ReqHelper[setter](0);
    expect(ReqHelper.getPlayerInfo()[field]).toBe(77);
    ReqHelper[setter](12);
    expect(ReqHelper.getPlayerInfo()[field]).toBe(12);
  });

  it.each([
    ["setPlayerInfoDartXmlId", "dartXmlId"],
    ["setPlayerInfoSkinXmlId", "skinXmlId"],
    ["setPlayerInfoBookCount", "bookCount"],
  ] as const)("%s(0) stores 0", (setter, field) => {
    // These setters hand their value straight on, so 0 is an ordinary value here and no memory
    // total replaces it.
    ReqHelper[setter](0);
    expect(ReqHelper.getPlayerInfo()[field]).toBe(0);
  });

  it("setBoxKey(0) leaves the record's box keys at 0", () => {
    UserDataHelper.setBoxKey(4);
    // If the memory count were still 4 when a 0 reached `setPlayerInfoBoxKey`, that setter would
    // store 4 again, so memory has to be cleared first.
    UserDataHelper.setBoxKey(0);
    expect(ReqHelper.getPlayerInfo().boxKey).toBe(0);
  });

  it("syncPlayerInfo copies six memory totals", () => {
    Object.assign(UserDataHelper, { gold: 5, coin: 6, chapter: 3, checkpoint: 9, level: 2, exp: 40 });
    ReqHelper.syncPlayerInfo();
    expect(ReqHelper.getPlayerInfo()).toMatchObject({ gold: 5, coin: 6, chapter: 3, checkpoint: 9, level: 2, exp: 40 });
    // The skin id is not among the six copied fields and keeps its default.
    expect(ReqHelper.getPlayerInfoSkinXmlId()).toBe(101);
  });

  // The first text does not parse; the other three parse but are not a record with fields.
  it.each([["{not json"], ["[1,2]"], ["null"], ["42"]])(
    "stored text %j is kept aside and the defaults used",
    (text) => {
      storage.setItem("GAME_palyerInfo", text);
      expect(ReqHelper.getPlayerInfo()).toEqual(defaultPlayerInfo());
      // The backup holds the exact original text, while the live entry is replaced by the
      // defaults.
      expect(getCorruptBackup("palyerInfo")).toBe(text);
      expect(JSON.parse(storage.getItem("GAME_palyerInfo") ?? "")).toEqual(defaultPlayerInfo());
    },
  );

  it("a record missing fields reads them as defaults and keeps extra ones", () => {
    // Missing fields alone are filled in: `gold` and `skinXmlId` come from the defaults, and the
    // unknown `power` stays.
    storage.setItem("GAME_palyerInfo", JSON.stringify({ coin: 3, power: 4 }));
    expect(ReqHelper.getPlayerInfo()).toMatchObject({ coin: 3, power: 4, gold: 0, skinXmlId: 101 });
  });

  it("a field of the wrong type reads its default and the stored text is kept aside", () => {
    // Only `coin` and `level` have a wrong type, so only they fall back; the valid gold of 70 must
    // survive the repair.
    const text = JSON.stringify({ ...defaultPlayerInfo(), coin: "abc", gold: 70, level: null });
    storage.setItem("GAME_palyerInfo", text);
    expect(ReqHelper.getPlayerInfo()).toMatchObject({ coin: 10000, gold: 70, level: 1 });
    expect(getCorruptBackup("palyerInfo")).toBe(text);
    expect(JSON.parse(storage.getItem("GAME_palyerInfo") ?? "")).toMatchObject({ coin: 10000, gold: 70 });
  });

  it("a refused write answers false and keeps the saved record", () => {
    ReqHelper.setPlayerInfoWithKV("coin", 500);
    storage.failWrites = true;
    expect(ReqHelper.setPlayerInfoCoin(900)).toBe(false);
    storage.failWrites = false;
    // The refused 900 must not linger anywhere: the next read still gives 500.
    expect(ReqHelper.getPlayerInfo().coin).toBe(500);
  });
});

describe("the record pattern", () => {
  it("creates, stores and re-reads a record in reply form", () => {
    const first = ReqHelper.readReplyRecord("boxdata", () => [1, 2, 3], isList);
    expect(first).toEqual({ data: [1, 2, 3], errorMsg: null, result: 200 });
    // Changing the stored text directly shows that the second read goes to storage and does not
    // run the factory again.
    storage.setItem("GAME_boxdata", JSON.stringify(replyOk([4])));
    expect(ReqHelper.readReplyRecord("boxdata", () => [1, 2, 3], isList).data).toEqual([4]);
    // A reply whose data fails the `isList` check is treated like unreadable text: set aside and
    // built anew.
    storage.setItem("GAME_boxdata", JSON.stringify({ data: "x", result: 200 }));
    expect(ReqHelper.readReplyRecord("boxdata", () => [1, 2, 3], isList).data).toEqual([1, 2, 3]);
    expect(getCorruptBackup("boxdata")).toContain('"x"');
  });

  it("saveAndReply answers the reply, or a failure when a write is refused, changing nothing", () => {
    ReqHelper.writeRecord("a", { n: 1 });
    expect(ReqHelper.saveAndReply([["a", { n: 2 }]], replyOk(2))).toEqual(replyOk(2));
    storage.failWrites = true;
    // Two records are saved at once while storage refuses. Afterwards "a" still holds the 2 from
    // the earlier save and "b" was never created.
    const reply = ReqHelper.saveAndReply(
      [
        ["a", { n: 3 }],
        ["b", { n: 3 }],
      ],
      replyOk(3),
    );
    storage.failWrites = false;
    expect(reply).toEqual({ data: null, errorMsg: WRITE_FAILED_MSG, result: -1 });
    expect(ReqHelper.readRecord("a", () => ({ n: 0 }))).toEqual({ n: 2 });
    expect(storage.getItem("GAME_b")).toBeNull();
  });
});

describe("small shared operations", () => {
  it.each([
    [5, 6],
    [0, 100],
    [-3, 2],
  ])("randomNum(%i, %i) stays in [min, max)", (min, max) => {
    // The fixed seed makes the 500 draws repeatable, so requiring both ends of the range to turn
    // up cannot fail by chance.
    gameRandom.seed(7);
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(ReqHelper.randomNum(min, max));
    expect(Math.min(...seen)).toBe(min);
    // The upper bound is excluded: for -3 and 2 the largest value seen is 1.
    expect(Math.max(...seen)).toBe(max - 1);
    expect([...seen].every(Number.isInteger)).toBe(true);
  });

  it("JsonSort sorts in place, ascending and stable", () => {
    const list = [
      { id: "a", n: 3 },
      { id: "b", n: 1 },
      { id: "c", n: 3 },
      { id: "d", n: 2 },
    ];
    // The same array comes back, not a sorted copy.
    expect(ReqHelper.JsonSort(list, "n")).toBe(list);
    // The rows "a" and "c" tie at 3 and keep their order, after "b" with 1 and "d" with 2.
    expect(list.map((r) => r.id).join("")).toBe("bdac");
  });

  it("guid gives unique texts without '_', never empty or '0', even after a reseed", () => {
    const ids = new Set<string>();
    for (let i = 0; i < 1000; i++) ids.add(ReqHelper.guid());
    // Reseeding the game's generator between the two batches must not bring back ids already
    // handed out.
    gameRandom.seed(20261228);
    for (let i = 0; i < 1000; i++) ids.add(ReqHelper.guid());
    expect(ids.size).toBe(2000);
    // Exactly 17 digits or lowercase letters, which rules out "_", an empty text and "0" in one
    // check.
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]{17}$/);
  });

  it("composing two areas that name one operation throws", () => {
    // A clash has to stop composition; otherwise one area would silently replace the other's
    // operation.
    expect(() => composeServices({ a() {} }, { a() {} })).toThrow(/defined twice: a/);
  });
});
