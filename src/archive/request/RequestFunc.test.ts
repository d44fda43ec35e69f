/*
 * Runs the operations of RequestFunc against an in-memory world and checks what reaches the
 * callback, the display and the storage. Two tables, one of successes and one of failures, hold a
 * setup and a run closure per operation, and a shared loop applies the same assertions to each
 * row. Setup closures leave items, books or offers in module variables that the run closures read
 * afterwards, so setup has to come first. The hand-written tests after the tables cover login
 * timing, price limits, daily limits, partial write failures and play before a login.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, director, StorageWriteError } from "../../engine";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { WulinRewardConfig } from "../../foundation/config/WulinRewardConfig";
import { HeroConfig } from "../HeroConfig";
import { RIVAL_COUNT } from "../service/ContestBoard";
import type { RankInfoData } from "../service/ContestRivalService";
import { ReqHelper } from "../service/ReqHelper";
import type { SecretBookRecord } from "../service/SecretBookService";
import { callOf, freshWorld, give, loadAllTables, local, snapshot, type World, wear } from "../testing/facadeTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { RequestFunc } from "./RequestFunc";

type Cb = (value: unknown) => void;
/**
 * The optional check receives the callback value after the general assertions have passed. Rows
 * without one prove only that the callback came once, synchronously, with a value that is neither
 * null nor false.
 */
type Row = [name: string, setup: () => void, run: (cb: Cb) => void, check?: (value: unknown) => void];

/**
 * Replaced before each test. Tests that call freshWorld again do not assign its result here, so
 * they must work through the returned world, or through the static helpers, rather than through
 * this variable.
 */
let w: World;

// The row arrays are built while the module loads, which is before this hook runs. Anything that
// reads a config table, such as mythCompoundId or wheelPrize, must therefore be called inside a
// closure and not while a row is being written down.
beforeAll(loadAllTables);
// Balances, items and daily counters would otherwise leak between rows. Many expectations below
// rely on the starting totals of 10000 coin and 0 gold.
beforeEach(() => {
  w = freshWorld();
});

const WRITE_FAILED = "存档保存失败，请清理设备存储空间后重试";
const none = (): void => {};
/**
 * Reads w at call time, so it affects the world of the running test. The flag stays on until
 * something clears it; the failure loop does that right after the operation has run.
 */
const refuseWrites = (): void => {
  w.storage.failWrites = true;
};

/**
 * Draws a book through the service itself, so the returned record matches one really held in the
 * archive. The draw is paid from 5000 coin; the balance is then set to 100000, which gives the
 * caller a known amount for upgrading whatever the draw cost.
 */
function heldBook(): SecretBookRecord {
  UserDataHelper.coin = 5000;
  const data = ReqHelper.getObtainSecretData(false).data;
  UserDataHelper.coin = 100000;
  return data?.["0"] as SecretBookRecord;
}

/**
 * Raises the count of task 1, the same id that the requestReceiveTask rows claim. The failure row
 * claims that id without this setup and is refused.
 */
function completeDayTask(): void {
  ReqHelper.setDayTaskCurrentCount(1, 1000);
}

function completeAchievement(): void {
  ReqHelper.setAchCurrentCount(1, 100000);
}

/**
 * Accepts first and moves the clock afterwards, because the waiting time counts from acceptance.
 * The 12 hours are 43,200,000 ms. Without this setup the same claim for id 3 is refused with
 * 押镖尚未完成.
 */
function startEscort(): void {
  ReqHelper.getAcceptEscortData(3);
  w.time.advance(12 * 3600_000);
}

/**
 * The pair 2 and 5 must match the arguments of the requestReceiveDart success row. The clock then
 * moves 3 hours, or 10,800,000 ms, before the claim.
 */
function startOnlineTask(): void {
  ReqHelper.getAcceptDartData(2, 5);
  w.time.advance(3 * 3600_000);
}

/**
 * Reads the whole congress record, changes one field and writes the record back, so the other
 * fields keep their values. The exchange row runs with 1000 coins from here, while its failure row
 * skips this and gets 龙币不足.
 */
function dragonCoins(n: number): void {
  const congress = ReqHelper.getCongressData();
  congress.data.dragonCoin = n;
  ReqHelper.setCongressData(congress);
}

/**
 * Fills both balances and then asks for the store, returning the id of the first weapon on offer.
 * The purchase row needs an id taken from the current store; a fixed number such as 999999 is
 * refused in the failure table. An empty weapon list gives 0.
 */
function storeOffer(): number {
  UserDataHelper.gold = 100000;
  UserDataHelper.coin = 10000000;
  const store = ReqHelper.getStoreTT(false, false).data as unknown as { weapon: Array<{ storeId: number }> };
  return store.weapon[0]?.storeId ?? 0;
}

/**
 * These four variables carry results from a row's setup to its run closure. They are not reset
 * between tests, so a row that reads one must also assign it in its own setup. The starting values
 * only satisfy the types.
 */
let offer = 0;
let item = { id: "", part: 1 };
let material = { id: "", part: 1 };
let book: SecretBookRecord | null = null;

/**
 * The first element of a row is the test title and also the key by which the NEVER_FAIL test looks
 * it up, so renaming an operation means changing both places. Setups in the form of an assignment
 * return a value that is ignored.
 */
const SUCCESS: Row[] = [
  ["requestAddMoney", none, (cb) => RequestFunc.requestAddMoney(50, 5, cb)],
  ["updateRoleInfoServer", none, (cb) => RequestFunc.updateRoleInfoServer({ role: 1 }, cb)],
  ["equipmentQuery", none, (cb) => RequestFunc.equipmentQuery(cb)],
  ["requesWearEquip", () => (item = give(10001)), (cb) => RequestFunc.requesWearEquip(item.id, 1, cb)],
  ["requesDisboardEquip", () => (item = give(10001)), (cb) => RequestFunc.requesDisboardEquip(item.id, 1, cb)],
  ["requestWeaponUpgrades", () => (item = give(10001)), (cb) => RequestFunc.requestWeaponUpgrades(item.id, 1, cb)],
  [
    "requestHighGradeIntensify",
    () => (item = give(10001)),
    (cb) => RequestFunc.requestHighGradeIntensify(item.id, 1, cb),
  ],
  [
    "requestAwakenEquip",
    () => {
      // Awakening takes two ids, the item to improve and the one used as material, so two items of
      // the same equipment id are created.
      item = give(10001);
      material = give(10001);
    },
    (cb) => RequestFunc.requestAwakenEquip(item.id, material.id, 1, cb),
  ],
  [
    "requestEquipmentResolve",
    () => (item = give(10001)),
    (cb) => RequestFunc.requestEquipmentResolve(item.id, "10001", "1", cb),
  ],
  ["getFreeDebris", none, (cb) => RequestFunc.getFreeDebris(cb), () => expect(ReqHelper.getEquipmentDebris()).toBe(10)],
  [
    "requestMythDebrisComposite",
    () => ReqHelper.addEquipmentDebris(1000),
    (cb) => RequestFunc.requestMythDebrisComposite(mythCompoundId(), cb),
  ],
  [
    "desktopAward",
    none,
    (cb) => RequestFunc.desktopAward(10002, cb),
    () => expect(ReqHelper.getEquipActivityCount()).toBe(1),
  ],
  ["requestAwardEquipment", none, (cb) => RequestFunc.requestAwardEquipment(10001, 3, cb), (v) => expect(v).toBe(true)],
  ["requesBuyEquipment", none, (cb) => RequestFunc.requesBuyEquipment(10001, false, cb)],
  ["secretbookQuery", none, (cb) => RequestFunc.secretbookQuery(cb)],
  ["requestObtainSecret", () => (UserDataHelper.coin = 1000), (cb) => RequestFunc.requestObtainSecret(cb)],
  ["requestObtainSeniorSecret", none, (cb) => RequestFunc.requestObtainSeniorSecret(cb)],
  [
    "requestUpgradeSecret",
    () => (book = heldBook()),
    (cb) => RequestFunc.requestUpgradeSecret(book as SecretBookRecord, cb),
  ],
  [
    "requestForgetSecret",
    () => {
      book = heldBook();
      // heldBook sets only coin, so the gold for forgetting the book is supplied separately.
      UserDataHelper.gold = 10000;
    },
    (cb) => RequestFunc.requestForgetSecret(book as SecretBookRecord, cb),
  ],
  ["requestUnlockSecretBook", none, (cb) => RequestFunc.requestUnlockSecretBook(cb)],
  ["boxQuery", none, (cb) => RequestFunc.boxQuery(cb), (v) => expect(v).toHaveLength(3)],
  ["requestBuyBox", () => (UserDataHelper.gold = 50), (cb) => RequestFunc.requestBuyBox(1, false, cb)],
  ["storeQuery", none, (cb) => RequestFunc.storeQuery(false, false, cb)],
  ["requestBuyStore", () => (offer = storeOffer()), (cb) => RequestFunc.requestBuyStore(1, offer, cb)],
  ["requesOpenBox", none, (cb) => RequestFunc.requesOpenBox(cb)],
  ["requestBattleBox", none, (cb) => RequestFunc.requestBattleBox(1, cb)],
  ["requestQuerySkin", none, (cb) => RequestFunc.requestQuerySkin(cb), (v) => expect(Array.isArray(v)).toBe(true)],
  ["requestBuySkin", () => (UserDataHelper.gold = 100000), (cb) => RequestFunc.requestBuySkin(102, cb)],
  [
    "requestRewardSkin",
    () => {
      // With gold at zero, a success cannot come from paying for the skin; the total harm of
      // 5,000,000 is what this setup provides instead.
      UserDataHelper.gold = 0;
      UserDataHelper.setWorldBossAllHarm(5_000_000);
    },
    (cb) => RequestFunc.requestRewardSkin(104, cb),
  ],
  ["requestUseSkin", none, (cb) => RequestFunc.requestUseSkin(101, cb)],
  ["requestSignPage", none, (cb) => RequestFunc.requestSignPage(cb)],
  ["requestSign", none, (cb) => RequestFunc.requestSign(1, 1, cb)],
  ["requesVideoLotteryPage", none, (cb) => RequestFunc.requesVideoLotteryPage(cb)],
  ["requesgetVideoLottery", none, (cb) => RequestFunc.requesgetVideoLottery(0, 0, 0, 0, 2, cb)],
  ["requesPowerPage", none, (cb) => RequestFunc.requesPowerPage(cb)],
  ["requesAddPower", none, (cb) => RequestFunc.requesAddPower(5, 1, cb)],
  ["taskQuery", none, (cb) => RequestFunc.taskQuery(cb)],
  ["requestReceiveTask", completeDayTask, (cb) => RequestFunc.requestReceiveTask(1, cb)],
  ["requesgetOneKeyTask", completeDayTask, (cb) => RequestFunc.requesgetOneKeyTask(cb)],
  ["achQuery", none, (cb) => RequestFunc.achQuery(cb)],
  ["requestReceiveAch", completeAchievement, (cb) => RequestFunc.requestReceiveAch(1, cb)],
  ["requesgetOneKeyreceiveAch", completeAchievement, (cb) => RequestFunc.requesgetOneKeyreceiveAch(cb)],
  ["levelInfoQuery", none, (cb) => RequestFunc.levelInfoQuery(cb)],
  ["requestLevelReward", none, (cb) => RequestFunc.requestLevelReward(1, cb)],
  ["requesgetEscortTaskPage", none, (cb) => RequestFunc.requesgetEscortTaskPage(cb)],
  ["requestAcceptDart", none, (cb) => RequestFunc.requestAcceptDart(2, 5, cb)],
  ["requestReceiveDart", startOnlineTask, (cb) => RequestFunc.requestReceiveDart(2, 5, cb)],
  ["requesgetAcceptEscort", none, (cb) => RequestFunc.requesgetAcceptEscort(3, cb)],
  ["requesgetReceiveEscort", startEscort, (cb) => RequestFunc.requesgetReceiveEscort(3, cb)],
  ["fightStart", none, (cb) => RequestFunc.fightStart(cb)],
  ["fightEnd", none, (cb) => RequestFunc.fightEnd({ mChapterID: 1, mLevel: 3 }, 1, 10, 1, 1, "", 0, 0, cb)],
  ["requesSweeping", () => ReqHelper.getAddPowerData(0, 1), (cb) => RequestFunc.requesSweeping(cb)],
  ["fightSweepingEnd", none, (cb) => RequestFunc.fightSweepingEnd(1, 100, 1, 1, "", 0, 0, cb)],
  ["monsterNianFightEnd", none, (cb) => RequestFunc.monsterNianFightEnd(1, 1, 1, 1, cb)],
  ["fightTowerStart", none, (cb) => RequestFunc.fightTowerStart(cb)],
  ["figthTowerEnd", none, (cb) => RequestFunc.figthTowerEnd({}, 1, 100, 1, 1, true, 1, cb)],
  ["requesWorldBoos", none, (cb) => RequestFunc.requesWorldBoos(cb), (v) => expect(v).toEqual({ open: true })],
  ["startWorldBoss", none, (cb) => RequestFunc.startWorldBoss(cb)],
  ["requestListInfiniteRankInfo", none, (cb) => RequestFunc.requestListInfiniteRankInfo(cb)],
  ["requestStartInfinite", none, (cb) => RequestFunc.requestStartInfinite(cb), (v) => expect(v).toBe(true)],
  ["requestOverInfinite", none, (cb) => RequestFunc.requestOverInfinite(60, 10, 1, cb)],
  ["requestYearMonster", none, (cb) => RequestFunc.requestYearMonster(cb)],
  [
    "requesDebrisExchange",
    () => ReqHelper.addEquipmentNianDebris(500),
    (cb) => RequestFunc.requesDebrisExchange(20010, cb),
  ],
  ["requesCongressPage", none, (cb) => RequestFunc.requesCongressPage(cb)],
  ["requesCongressAddCount", none, (cb) => RequestFunc.requesCongressAddCount(cb)],
  [
    "requesRotaryObtain",
    () => {
      // One ticket is put into the stored record for the single spin of this row. The failure row
      // for the same operation sets no ticket and is refused over the prize, since 7 coin is not
      // on the wheel.
      const congress = ReqHelper.getCongressData();
      congress.data.tickets = 1;
      ReqHelper.setCongressData(congress);
    },
    (cb) => RequestFunc.requesRotaryObtain(wheelPrize()[0], wheelPrize()[1], cb),
  ],
  ["requesRotaryPage", none, (cb) => RequestFunc.requesRotaryPage(cb), (v) => expect(v).toEqual([])],
  ["requesRotaryReceive", none, (cb) => RequestFunc.requesRotaryReceive(cb)],
  ["requesExchangePage", none, (cb) => RequestFunc.requesExchangePage(cb)],
  ["requesExchangeReward", () => dragonCoins(1000), (cb) => RequestFunc.requesExchangeReward(12, 1, cb)],
];

/**
 * Takes the id from the loaded table rather than fixing it here, so a change of table rows does
 * not break the tests. The first row that needs debris wins, and 0 is returned if there is none.
 * The success row adds 1000 debris beforehand; the failure row adds none.
 */
function mythCompoundId(): number {
  return EquipmentConfig.getEquipmentData().find((r) => r.needDebris > 0)?.id ?? 0;
}

/**
 * Builds a name and amount that the wheel really offers, from the first row of form 2 with reward
 * type 1. It only reads the table, so the two calls in the spin row give a matching pair. The
 * amount falls back to 0 if no row fits.
 */
function wheelPrize(): [string, number] {
  const row = WulinRewardConfig.getWulinRewardByForm(2).find((r) => r.rewardType === 1);
  return ["coin", row?.rewardNumber ?? 0];
}

describe("every operation's success", () => {
  it.each(SUCCESS)(
    "%s calls back once with its data, before returning, and shows nothing",
    (_name, setup, run, check) => {
      setup();
      // Clears whatever the setup may have shown, so that the final assertion judges the operation
      // alone.
      w.display.clear();
      const got = callOf<unknown>(run);
      // The count is read straight after run returns and no engine step takes place, so a callback
      // delivered later would give 0 and fail here.
      expect(got.calls).toBe(1);
      expect(got.value).not.toBeNull();
      // One operation, requestAwardEquipment, reports failure as false instead of null, so both
      // values have to be excluded.
      expect(got.value).not.toBe(false);
      check?.(got.value);
      // The filter drops just the toast 强化成功, which requestUpgradeSecret shows on success.
      // Anything else that was shown, including a non-toast entry with that same text, stays in
      // the list and fails the row.
      expect(w.display.shown.filter((s) => s.kind !== "toast" || s.text !== "强化成功")).toEqual([]);
    },
  );
});

/**
 * The four ways a failure can reach the screen. With full, the callback gets null and one message
 * is shown; with display, a message is shown but the callback is not called; with silent, the
 * callback gets null and nothing is shown; with false, the callback gets false and one message is
 * shown.
 */
type Failure = "full" | "display" | "silent" | "false";
/**
 * A null toast leaves the text unchecked, but except for silent rows exactly one displayed entry
 * is still required. For example, requestBuyStore with offer 999999 must show something, whatever
 * it says.
 */
type FailRow = [name: string, setup: () => void, run: (cb: Cb) => void, behaviour: Failure, toast: string | null];

/**
 * Rows with no setup fail because of their arguments or because a fresh world lacks what the
 * operation needs. Price rows sit just under the limit where they can, such as 49 gold for box 1
 * and 99 for box 2. An operation with two rows carries a note in its title to tell them apart.
 */
const FAILURE: FailRow[] = [
  ["requestAddMoney", none, (cb) => RequestFunc.requestAddMoney(Number.NaN, 0, cb), "display", "金额有误"],
  [
    "requestAddMoney (refused write)",
    refuseWrites,
    (cb) => RequestFunc.requestAddMoney(1, 1, cb),
    "display",
    WRITE_FAILED,
  ],
  ["requestRedeemCodePage", none, (cb) => RequestFunc.requestRedeemCodePage("abc", cb), "full", "兑换码不正确"],
  ["requesWearEquip", none, (cb) => RequestFunc.requesWearEquip("nope", 1, cb), "display", "装备不存在"],
  ["requesDisboardEquip", none, (cb) => RequestFunc.requesDisboardEquip("nope", 5, cb), "display", "装备部位有误"],
  [
    "requestWeaponUpgrades",
    () => {
      // The item has to exist, so that the refusal is about money. A fresh world starts with 10000
      // coin, hence the reset to 0 afterwards.
      item = give(10001);
      UserDataHelper.coin = 0;
    },
    (cb) => RequestFunc.requestWeaponUpgrades(item.id, 1, cb),
    "full",
    "钱币不足",
  ],
  [
    "requestHighGradeIntensify",
    none,
    (cb) => RequestFunc.requestHighGradeIntensify("nope", 1, cb),
    "full",
    "装备不存在",
  ],
  ["requestAwakenEquip", none, (cb) => RequestFunc.requestAwakenEquip("a", "b", 1, cb), "full", "装备不存在"],
  [
    "requestEquipmentResolve",
    none,
    (cb) => RequestFunc.requestEquipmentResolve("a_b", "1", "1", cb),
    "full",
    "分解列表有误",
  ],
  ["getFreeDebris", refuseWrites, (cb) => RequestFunc.getFreeDebris(cb), "full", WRITE_FAILED],
  [
    "requestMythDebrisComposite",
    none,
    (cb) => RequestFunc.requestMythDebrisComposite(mythCompoundId(), cb),
    "full",
    "神话碎片不足",
  ],
  ["desktopAward", none, (cb) => RequestFunc.desktopAward(1, cb), "full", "装备不存在"],
  ["desktopAward (refused write)", refuseWrites, (cb) => RequestFunc.desktopAward(10001, cb), "full", WRITE_FAILED],
  [
    "requestAwardEquipment",
    none,
    (cb) => RequestFunc.requestAwardEquipment(20001, 1, cb),
    "false",
    "奖励的装备必须是武器",
  ],
  [
    "requesBuyEquipment",
    () => (UserDataHelper.gold = 0),
    (cb) => RequestFunc.requesBuyEquipment(10030, true, cb),
    "full",
    "勾玉不足",
  ],
  [
    "requestObtainSecret",
    () => (UserDataHelper.coin = 999),
    (cb) => RequestFunc.requestObtainSecret(cb),
    "full",
    "钱币不足",
  ],
  [
    "requestObtainSeniorSecret",
    () => ReqHelper.getObtainSecretData(true),
    (cb) => RequestFunc.requestObtainSeniorSecret(cb),
    "full",
    "技能已满",
  ],
  [
    "requestUpgradeSecret",
    none,
    (cb) => RequestFunc.requestUpgradeSecret({ location: 1, secretBookId: 1 }, cb),
    "full",
    "秘籍不存在",
  ],
  [
    "requestForgetSecret",
    none,
    (cb) => RequestFunc.requestForgetSecret({ location: 2, secretBookId: 1 }, cb),
    "full",
    "秘籍不存在",
  ],
  ["requestUnlockSecretBook", refuseWrites, (cb) => RequestFunc.requestUnlockSecretBook(cb), "full", WRITE_FAILED],
  [
    "requestBuyBox",
    () => (UserDataHelper.gold = 49),
    (cb) => RequestFunc.requestBuyBox(1, false, cb),
    "full",
    "勾玉不足",
  ],
  [
    "requestBuyBox (box 2)",
    () => (UserDataHelper.gold = 99),
    (cb) => RequestFunc.requestBuyBox(2, false, cb),
    "full",
    "勾玉不足",
  ],
  ["storeQuery", refuseWrites, (cb) => RequestFunc.storeQuery(true, true, cb), "display", WRITE_FAILED],
  ["requestBuyStore", none, (cb) => RequestFunc.requestBuyStore(1, 999999, cb), "full", null],
  ["requesOpenBox", refuseWrites, (cb) => RequestFunc.requesOpenBox(cb), "full", WRITE_FAILED],
  ["requestBattleBox", refuseWrites, (cb) => RequestFunc.requestBattleBox(100, cb), "full", WRITE_FAILED],
  ["requestBuySkin", () => (UserDataHelper.gold = 0), (cb) => RequestFunc.requestBuySkin(102, cb), "full", "勾玉不足"],
  ["requestRewardSkin", none, (cb) => RequestFunc.requestRewardSkin(999, cb), "full", null],
  ["requestUseSkin", none, (cb) => RequestFunc.requestUseSkin(104, cb), "full", null],
  ["requestSign", none, (cb) => RequestFunc.requestSign(3, 1, cb), "full", null],
  ["requesgetVideoLottery", none, (cb) => RequestFunc.requesgetVideoLottery(0, 0, 0, 0, 99, cb), "full", null],
  ["requesAddPower", none, (cb) => RequestFunc.requesAddPower(-1, 0, cb), "full", "体力参数有误"],
  ["requestReceiveTask", none, (cb) => RequestFunc.requestReceiveTask(1, cb), "full", null],
  ["requestReceiveAch", none, (cb) => RequestFunc.requestReceiveAch(1, cb), "full", null],
  ["requestLevelReward", none, (cb) => RequestFunc.requestLevelReward(11, cb), "full", "称号等级有误"],
  ["requestAcceptDart", none, (cb) => RequestFunc.requestAcceptDart(2, 99, cb), "silent", null],
  ["requestReceiveDart", none, (cb) => RequestFunc.requestReceiveDart(2, 6, cb), "full", null],
  ["requesgetAcceptEscort", none, (cb) => RequestFunc.requesgetAcceptEscort(99, cb), "full", "任务不存在"],
  ["requesgetReceiveEscort", none, (cb) => RequestFunc.requesgetReceiveEscort(3, cb), "full", "押镖尚未完成"],
  ["fightStart", refuseWrites, (cb) => RequestFunc.fightStart(cb), "display", WRITE_FAILED],
  ["fightEnd", refuseWrites, (cb) => RequestFunc.fightEnd({}, 1, 1, 1, 1, "", 0, 0, cb), "full", WRITE_FAILED],
  ["requesSweeping", none, (cb) => RequestFunc.requesSweeping(cb), "full", "战书不足，请先补充战书"],
  [
    "fightSweepingEnd",
    refuseWrites,
    (cb) => RequestFunc.fightSweepingEnd(1, 1, 1, 1, "", 0, 0, cb),
    "full",
    WRITE_FAILED,
  ],
  ["monsterNianFightEnd", refuseWrites, (cb) => RequestFunc.monsterNianFightEnd(1, 1, 1, 1, cb), "full", WRITE_FAILED],
  ["fightTowerStart", refuseWrites, (cb) => RequestFunc.fightTowerStart(cb), "full", WRITE_FAILED],
  ["figthTowerEnd", refuseWrites, (cb) => RequestFunc.figthTowerEnd({}, 1, 1, 1, 1, true, 1, cb), "full", WRITE_FAILED],
  ["startWorldBoss", refuseWrites, (cb) => RequestFunc.startWorldBoss(cb), "display", WRITE_FAILED],
  [
    "requestStartInfinite",
    () => ReqHelper.getOverInfiniteData({ duration: 1, coin: 0, gold: 0 }),
    (cb) => RequestFunc.requestStartInfinite(cb),
    "full",
    "次数不足",
  ],
  ["requestOverInfinite", none, (cb) => RequestFunc.requestOverInfinite(1, -1, 0, cb), "full", "无尽模式结算数据有误"],
  ["requesDebrisExchange", none, (cb) => RequestFunc.requesDebrisExchange(20010, cb), "full", "活动碎片不足"],
  ["requesCongressPage", refuseWrites, (cb) => RequestFunc.requesCongressPage(cb), "full", WRITE_FAILED],
  [
    "requesCongressAddCount",
    () => {
      // Uses up the three daily attempts directly through the service, so the call made by the row
      // is the fourth and is refused.
      for (let i = 0; i < 3; i++) ReqHelper.getCongressAddCountData();
    },
    (cb) => RequestFunc.requesCongressAddCount(cb),
    "full",
    "今日视频挑战次数已用完",
  ],
  ["requesRotaryObtain", none, (cb) => RequestFunc.requesRotaryObtain("coin", 7, cb), "full", "转盘没有这个奖励"],
  ["requesRotaryReceive", refuseWrites, (cb) => RequestFunc.requesRotaryReceive(cb), "full", WRITE_FAILED],
  ["requesExchangeReward", none, (cb) => RequestFunc.requesExchangeReward(12, 1, cb), "full", "龙币不足"],
];

/** Operations whose service has no failure on a sound archive (queries, claims of nothing): only success is reachable. */
const NEVER_FAIL = new Set([
  "equipmentQuery",
  "secretbookQuery",
  "boxQuery",
  "requestQuerySkin",
  "requestSignPage",
  "requesVideoLotteryPage",
  "requesPowerPage",
  "taskQuery",
  "requesgetOneKeyTask",
  "achQuery",
  "requesgetOneKeyreceiveAch",
  "levelInfoQuery",
  "requesgetEscortTaskPage",
  "requesWorldBoos",
  "requestListInfiniteRankInfo",
  "requestYearMonster",
  "requesRotaryPage",
  "requesExchangePage",
]);

/** True when no text stored before was changed or removed (defaults created on a first read may appear). */
function keptStored(before: Record<string, string | null>): void {
  const after = snapshot(w.storage);
  // Loops over the earlier keys only, which is what lets new keys appear. A removed key no longer
  // yields its old text and fails like a changed one. The key is passed as the message, so a
  // failing comparison names the entry.
  for (const [key, text] of Object.entries(before)) expect(after[key], key).toBe(text);
}

describe("every operation's failure", () => {
  it.each(FAILURE)("%s", (_name, setup, run, behaviour, toast) => {
    setup();
    w.display.clear();
    // Taken after the setup, so items, balances and counters written there belong to the state
    // that must survive. Taking it earlier would report the setup's own changes as damage done by
    // the operation.
    const before = snapshot(w.storage);
    const got = callOf<unknown>(run);
    // Ends the refusal as soon as the operation has returned, so the assertions below run with
    // storage accepting writes again.
    w.storage.failWrites = false;
    if (behaviour === "display") expect(got.calls).toBe(0);
    else {
      expect(got.calls).toBe(1);
      expect(got.value).toBe(behaviour === "false" ? false : null);
    }
    if (behaviour === "silent") expect(w.display.shown).toEqual([]);
    else {
      // Counts entries of every kind, not just toasts. Together with the next check, a row with a
      // text requires that one toast to be the only thing displayed.
      expect(w.display.shown).toHaveLength(1);
      if (toast !== null) expect(w.display.toasts()).toEqual([toast]);
    }
    keptStored(before);
  });

  // Guards the set against names that no test runs. An operation listed there has no failure row,
  // so its success row is its only coverage in the tables.
  it("the operations without a failure all have a success row", () => {
    for (const name of NEVER_FAIL)
      expect(
        SUCCESS.some((r) => r[0] === name),
        name,
      ).toBe(true);
  });
});

describe("login", () => {
  it("answers after 1000 ms of engine time with the login data taken into the archive", () => {
    freshWorld({ course: null });
    // Writes the coin into the stored player record and not through UserDataHelper. Reading 4321
    // from UserDataHelper after the login therefore shows that the login copied it from storage
    // into memory.
    ReqHelper.setPlayerInfoWithKV("coin", 4321);
    const got = callOf<unknown>((cb) => RequestFunc.loginServer(cb));
    // Around 60 steps make up 1000 ms. After 59 the callback must still be waiting, and after 61
    // it must have come, which leaves one step of tolerance on either side.
    director.step(59);
    expect(got.calls).toBe(0);
    director.step(2);
    expect(got.calls).toBe(1);
    // Compares only the listed fields, so extra fields in the login data do not break the test.
    // The login date follows the test world's clock.
    expect(got.value).toMatchObject({
      playerInfo: { coin: 4321 },
      threeBoxCount: 0,
      activityTime: "2020/9/28-2099/9/29",
      bibiGrade: 4,
      equipmentCount: 0,
      loginTime: "2026-12-28",
      isActivity: true,
      boxKey: 0,
    });
    expect(UserDataHelper.coin).toBe(4321);
    expect(HeroConfig.hasHeroData()).toBe(true);
  });

  it("runs the daily reset on the first login of a new day only", () => {
    UserDataHelper.setGetCoinCount(9);
    // One hour keeps the date the same, so the count stays at 9. The later jump of 24 hours
    // crosses into the next day, and the login then leaves the count at 1, not 0. Moving the clock
    // changes the date, while the director steps let the pending login finish.
    w.time.advance(3600_000);
    callOf<unknown>((cb) => RequestFunc.loginServer(cb));
    director.step(61);
    expect(UserDataHelper.getGetCoinCount()).toBe(9);
    w.time.advance(24 * 3600_000);
    callOf<unknown>((cb) => RequestFunc.loginServer(cb));
    director.step(61);
    expect(UserDataHelper.getGetCoinCount()).toBe(1);
  });

  it("two logins within a second give two callbacks, each 1000 ms after its call", () => {
    const times: number[] = [];
    // Serves as the time stamp for both callbacks. The first login starts at 0 and the second at
    // 30, so they should answer near 60 and 90. The second loop raises the counter before
    // stepping, so a callback sees the number of the step it runs in; the first loop ends before
    // either is due.
    let stepsRun = 0;
    RequestFunc.loginServer(() => times.push(stepsRun));
    for (let i = 0; i < 30; i++, stepsRun++) director.step(1);
    RequestFunc.loginServer(() => times.push(stepsRun));
    for (let i = 0; i < 100; i++) {
      stepsRun++;
      director.step(1);
    }
    expect(times).toHaveLength(2);
    expect(times[0]).toBeGreaterThanOrEqual(59);
    expect(times[0]).toBeLessThanOrEqual(61);
    // The exact gap of 30 shows that each login has its own timer: a shared or restarted one would
    // bring the two callbacks together.
    expect((times[1] as number) - (times[0] as number)).toBe(30);
  });

  it("with storage refusing writes still fills the archive and calls back, and shows the save failure", () => {
    // Keeps its own reference because w still holds the world made before the test, and both the
    // write refusal and the toast check must concern this one.
    const world = freshWorld({ course: null });
    world.storage.failWrites = true;
    const got = callOf<unknown>((cb) => RequestFunc.loginServer(cb));
    director.step(61);
    expect(got.calls).toBe(1);
    expect(UserDataHelper.hasLoginData).toBe(true);
    expect(world.display.toasts()).toEqual([WRITE_FAILED]);
  });
});

describe("operations with their own rules", () => {
  // Each row starts from 10000 coin and 0 gold. Negative amounts are allowed but the totals stop
  // at zero: 10000 - 20000 gives 0 coin, and 0 - 5 gives 0 gold. The callback value and the stored
  // record must agree.
  it.each([
    [0, 0, 10000, 0],
    [500, 20, 10500, 20],
    [-20000, -5, 0, 0],
  ])("requestAddMoney(%d, %d) stores coin %d and gold %d through both setters", (coin, gold, coinAfter, goldAfter) => {
    const got = callOf<unknown>((cb) => RequestFunc.requestAddMoney(coin, gold, cb));
    expect(got.value).toEqual({ gold: goldAfter, coin: coinAfter });
    expect(ReqHelper.getPlayerInfo()).toMatchObject({ coin: coinAfter, gold: goldAfter });
  });

  // The price limit is inclusive: 1000 coin is enough and 999 is not. The first book slot must
  // stay null after a refusal, so the check covers the archive as well as the callback.
  it.each([
    [999, false],
    [1000, true],
  ])("requestObtainSecret with %d coin draws: %s", (coin, draws) => {
    UserDataHelper.coin = coin;
    const got = callOf<unknown>((cb) => RequestFunc.requestObtainSecret(cb));
    expect(got.value !== null).toBe(draws);
    expect(ReqHelper.getSecretbookQueryData().data?.[0] !== null).toBe(draws);
  });

  // Covers the limit for box 1 at 50 and 49 gold, and box 2 at its full 100. Box 3 is requested
  // with the flag set, no gold and one box key, and must still go through.
  it.each([
    [1, 50, true],
    [1, 49, false],
    [2, 100, true],
    [3, 0, true],
  ])("requestBuyBox(%d) with %d gold reaches the service: %s", (box, gold, reaches) => {
    UserDataHelper.gold = gold;
    UserDataHelper.mBoxKey = 1;
    const got = callOf<{ gold?: number } | null>((cb) => RequestFunc.requestBuyBox(box, box === 3, cb));
    if (reaches) expect(got.value).not.toBeNull();
    else expect(w.display.toasts()).toEqual(["勾玉不足"]);
  });

  it("requestUpgradeSecret shows the toast 强化成功 after its callback", () => {
    const b = heldBook();
    const order: string[] = [];
    // Records how many toasts exist at the moment of the callback. Zero inside and one afterwards
    // fix the order, so a screen can update itself before the message appears.
    RequestFunc.requestUpgradeSecret(b, () => order.push(`callback, toasts: ${w.display.toasts().length}`));
    expect(order).toEqual(["callback, toasts: 0"]);
    expect(w.display.toasts()).toEqual(["强化成功"]);
  });

  it("updateRoleInfoServer gives the callback the very record passed in", () => {
    const role = { name: "x" };
    const got = callOf<unknown>((cb) => RequestFunc.updateRoleInfoServer(role, cb));
    // Tests identity, not equality, so passing on a copy with the same fields would fail.
    expect(got.value).toBe(role);
  });

  it("requseGetVerifyCode sets an 8-character verify code", () => {
    RequestFunc.requseGetVerifyCode();
    expect(UserDataHelper.mVideoRewardCode).toMatch(/^[a-z0-9]{8}$/);
  });

  it("operations without a callback and callbacks that throw never raise", () => {
    expect(() => RequestFunc.requestAddMoney(1, 1)).not.toThrow();
    expect(() =>
      RequestFunc.fightStart(() => {
        throw new Error("screen fault");
      }),
    ).not.toThrow();
    // Gold is only 1 here, from the first call, while box 1 needs 50. This covers a refusal with
    // no callback to report it to.
    expect(() => RequestFunc.requestBuyBox(1, false)).not.toThrow();
    expect(() => RequestFunc.toutiaoTrack("click", 1)).not.toThrow();
  });

  it("a bought item from the in-run shop takes gold once per call", () => {
    UserDataHelper.gold = 100000;
    // The flag false asks for the item without paying: the success table gets an answer this way
    // with 0 gold, while true with 0 gold is refused.
    const price = callOf<{ price: number }>((cb) => RequestFunc.requesBuyEquipment(10030, false, cb)).value;
    expect(price).toMatchObject({ price: expect.any(Number) });
    RequestFunc.requesBuyEquipment(10030, true);
    // Two calls were made, yet the count is 1, so only one of them added an item.
    expect(ReqHelper.getEquipActivityCount()).toBe(1);
  });
});

describe("operations no service defines", () => {
  it("requestSellEquip sells an unworn item for its price and refuses a worn one", () => {
    const spare = give(10004);
    const worn = give(10001);
    // Only the second item is put on, so one archive holds both cases: the spare can be sold and
    // the worn bow cannot. The final count of 1 shows that the sold item left and the refused one
    // stayed.
    wear(worn);
    const sold = callOf<{ coin: number; selling: number }>((cb) => RequestFunc.requestSellEquip(spare.id, 1, cb));
    expect(sold.value).toEqual({ coin: 10000 + spare.sellPrice, selling: spare.sellPrice });
    expect(ReqHelper.getPlayerInfo().coin).toBe(10000 + spare.sellPrice);
    const refused = callOf<unknown>((cb) => RequestFunc.requestSellEquip(worn.id, 1, cb));
    expect(refused.value).toBeNull();
    expect(w.display.toasts()).toEqual(["穿戴中的装备不能出售"]);
    expect(ReqHelper.getEquipActivityCount()).toBe(1);
  });

  it.each([
    ["requesLuckyUp", (cb: Cb) => RequestFunc.requesLuckyUp("a", 1, false, false, cb), "该功能暂未开放"],
    ["requestRedeemCode", (cb: Cb) => RequestFunc.requestRedeemCode("CODE", cb), "兑换码不正确"],
    [
      "requesgetPlayerInfo of a player not on this week's board",
      (cb: Cb) => RequestFunc.requesgetPlayerInfo(-7, cb),
      "该玩家不在本周榜单",
    ],
  ])("%s is refused with a clear text", (_name, run, text) => {
    const got = callOf<unknown>(run);
    expect(got.value).toBeNull();
    expect(w.display.toasts()).toEqual([text]);
  });

  // The lowest paying score is 1000; 999 gets only the message. A score of 4000 adds 300 coin and
  // 30 gold to the starting totals, giving 10300 and 30, plus one ticket and one box key. A second
  // claim on the same day must return null and show the only toast of the test.
  it.each([
    [999, null, "积分不足，暂无奖励"],
    [1000, { tickets: 0, rewardGold: 10, rewardCoin: 100, rewardBoxKey: 0 }, null],
    [4000, { tickets: 1, rewardGold: 30, rewardCoin: 300, rewardBoxKey: 1 }, null],
    [70000, { tickets: 5, rewardGold: 80, rewardCoin: 800, rewardBoxKey: 5 }, null],
  ])("requesIntegralReward with a contest score of %d", (score, reward, toast) => {
    const congress = ReqHelper.getCongressData();
    congress.data.integral = score;
    ReqHelper.setCongressData(congress);
    const got = callOf<unknown>((cb) => RequestFunc.requesIntegralReward(cb));
    if (reward) {
      expect(got.value).toEqual({ coin: 10000 + reward.rewardCoin, gold: reward.rewardGold, ...reward });
      expect(ReqHelper.getPlayerInfo()).toMatchObject({ coin: 10000 + reward.rewardCoin, boxKey: reward.rewardBoxKey });
      const again = callOf<unknown>((cb) => RequestFunc.requesIntegralReward(cb));
      expect(again.value).toBeNull();
      expect(w.display.toasts()).toEqual(["今日奖励已领取"]);
    } else {
      expect(got.value).toBeNull();
      expect(w.display.toasts()).toEqual([toast]);
    }
  });

  it("requesIntegralReward pays nothing when the day's mark cannot be stored, so it never pays twice", () => {
    const congress = ReqHelper.getCongressData();
    congress.data.integral = 4000;
    ReqHelper.setCongressData(congress);
    // Bound before the spy replaces the method. Calling w.storage.setItem from inside the mock
    // would otherwise run the mock again without end.
    const write = w.storage.setItem.bind(w.storage);
    const spy = vi.spyOn(w.storage, "setItem").mockImplementation((key: string, value: string) => {
      // Only the key that marks the day's claim is refused, and other keys are still written. A
      // version that paid before storing the mark would leave coin, keys or tickets behind and
      // fail the checks below.
      if (key === "GAME_isCanReceiveIntegralReward") throw new StorageWriteError(key, new Error("quota exceeded"));
      write(key, value);
    });
    const refused = callOf<unknown>((cb) => RequestFunc.requesIntegralReward(cb));
    expect(refused.value).toBeNull();
    expect(ReqHelper.getPlayerInfo()).toMatchObject({ coin: 10000, boxKey: 0 });
    expect(ReqHelper.getCongressData().data.tickets).toBe(congress.data.tickets);
    spy.mockRestore();
    // The refused attempt must not use up the day: the first claim after storage recovers is paid,
    // and the one after it is rejected.
    expect(callOf<unknown>((cb) => RequestFunc.requesIntegralReward(cb)).value).not.toBeNull();
    expect(callOf<unknown>((cb) => RequestFunc.requesIntegralReward(cb)).value).toBeNull();
  });

  it("requesRankInfo lists the week's rivals with the player among them; requesgetSupreme the week's remaining seconds", () => {
    const rank = callOf<RankInfoData>((cb) => RequestFunc.requesRankInfo(cb));
    const board = rank.value as RankInfoData;
    expect(board.rankInfo).toHaveLength(RIVAL_COUNT + 1);
    // Positions must run 1, 2, 3 and so on in list order, with no gaps and no shared ranks.
    expect(board.rankInfo.map((e) => e.rankIndex)).toEqual(board.rankInfo.map((_e, i) => i + 1));
    expect(board.rankInfo).toContainEqual(board.myRankInfo);
    expect(board.myRankInfo.playerId).toBe(UserDataHelper.userId);
    const supreme = callOf<{ rankInfo: unknown[]; updateTimeRemaining: number }>((cb) =>
      RequestFunc.requesgetSupreme(cb),
    );
    // 2026-12-28 10:00 is a Monday; the week ends on Sunday 2027-01-03 00:00.
    const weekEnd = local(2027, 1, 3);
    // From Monday 10:00 to Sunday 00:00 is 5 days and 14 hours, or 482,400 seconds if the clock
    // has not moved since the world was created. Fractions of a second are cut off, not rounded.
    expect(supreme.value).toEqual({ rankInfo: [], updateTimeRemaining: Math.trunc((weekEnd - clock.now()) / 1000) });
  });

  it("requesgetPlayerInfo of the player's own id gives the hero record and the worn items", () => {
    const bow = give(10001);
    wear(bow);
    // Only the bow is worn, so the weapon appears in the card both by id and as a full item, while
    // the empty head slot must be null and not left out.
    const got = callOf<unknown>((cb) => RequestFunc.requesgetPlayerInfo(UserDataHelper.userId, cb));
    const card = got.value as {
      attribute: { weaponId: unknown };
      equipment: { weapon: { id: string }; head: unknown };
    };
    expect(card.attribute.weaponId).toBe(bow.id);
    expect(card.equipment.weapon.id).toBe(bow.id);
    expect(card.equipment.head).toBeNull();
  });

  it("requesPraise pays 1000 coin for each of three rivals a day, each once, with the id stored in the same change", () => {
    const like = (id: number | string) =>
      callOf<{ coin: number } | null>((cb) => RequestFunc.requesPraise(id, cb)).value;
    // The ranking contains the player too, whose own id is filtered out so that the likes go to
    // rivals only.
    const ids = (callOf<RankInfoData>((cb) => RequestFunc.requesRankInfo(cb)).value as RankInfoData).rankInfo
      .map((e) => e.playerId)
      .filter((id) => id !== UserDataHelper.userId);
    const [a, b, c, d] = ids as [number, number, number, number];
    // Each accepted like adds 1000, taking the total from 10000 to 13000 after a, b and c. The
    // repeat for a does not use up one of the three, since c still succeeds, and c is given as
    // text to show that both id forms work. The fourth rival then meets the daily limit.
    expect(like(a)).toEqual({ coin: 11000 });
    expect(like(a)).toBeNull();
    expect(like(b)).toEqual({ coin: 12000 });
    expect(like(String(c))).toEqual({ coin: 13000 });
    expect(like(d)).toBeNull();
    expect(like("")).toBeNull();
    expect(w.display.toasts()).toEqual(["今日已为该玩家点赞", "今日点赞次数已用完", "点赞的玩家有误"]);
    expect(UserDataHelper.getPraisePlayId()).toBe(`_${a}_${b}_${c}`);
    expect(ReqHelper.getPlayerInfo().coin).toBe(13000);
  });

  it("requesPraise pays nothing and likes nobody when the coin cannot be stored", () => {
    // The rival is looked up while storage still accepts writes, so the refusal applies only to
    // the like. Afterwards neither the list of liked ids nor the coin may have changed, which
    // shows that the two go together.
    const rival = ReqHelper.getRankInfoData().data?.rankInfo.find((e) => e.playerId !== UserDataHelper.userId);
    w.storage.failWrites = true;
    expect(callOf<unknown>((cb) => RequestFunc.requesPraise(rival?.playerId ?? 0, cb)).value).toBeNull();
    w.storage.failWrites = false;
    expect(UserDataHelper.getPraisePlayId()).toBe("");
    expect(UserDataHelper.coin).toBe(10000);
  });

  it("requestGameShare adds the SR bow once", () => {
    const first = callOf<unknown>((cb) => RequestFunc.requestGameShare(cb));
    expect(first.value).toBe(true);
    const second = callOf<unknown>((cb) => RequestFunc.requestGameShare(cb));
    expect(second.value).toBeNull();
    // Two calls must leave exactly one weapon, so the second is refused without adding another
    // bow.
    expect(ReqHelper.getEquipmentQueryData().data.weapon.map((i) => i.equipmentId)).toEqual([10010]);
  });

  it("toutiaoTrack only logs", () => {
    const before = snapshot(w.storage);
    RequestFunc.toutiaoTrack("clk", 1);
    expect(snapshot(w.storage)).toEqual(before);
    expect(w.display.shown).toEqual([]);
  });
});

describe("before the first login", () => {
  // No login has run here, so the totals must come from the stored record: 10000 + 300 coin and 0
  // + 7 gold. The argument order differs between the two rows: requestAddMoney takes coin before
  // gold, while fightEnd takes gold (7) before coin (300).
  it.each([
    ["requestAddMoney", (cb: Cb) => RequestFunc.requestAddMoney(300, 7, cb), { coin: 10300, gold: 7 }],
    [
      "fightEnd",
      (cb: Cb) => RequestFunc.fightEnd({ mChapterID: 1, mLevel: 2 }, 1, 0, 7, 300, "", 0, 0, cb),
      { coin: 10300, gold: 7 },
    ],
  ])("%s adds to the stored totals, never to the unknown memory ones", (_name, run, after) => {
    freshWorld({ course: null });
    const got = callOf<unknown>(run);
    expect(got.value).toMatchObject(after);
    expect(ReqHelper.getPlayerInfo()).toMatchObject(after);
  });
});
