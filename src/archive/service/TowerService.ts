import { clock } from "../../engine";
import { GAME_DEFINE, WULIN_AWARD_TYPE } from "../../foundation/Constants";
import { WulinRewardConfig } from "../../foundation/config/WulinRewardConfig";
import { getPlayerInfo, PLAYER_INFO_NAME } from "../store/PlayerRecord";
import { isPlainRecord, readReplyRecord, writeRecord, writeRecords } from "../store/RecordStore";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, ITEM_RECORD_NAMES, mustWrite, storeTotals } from "./Atomic";
import { weekRivals } from "./ContestBoard";
import { grantEquipment } from "./Goods";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, replyWriteFailed, type ServiceReply } from "./ServiceReply";

/** The stored "congressData" (reply form), fields in order. */
export interface CongressData {
  isUpdateRankTime: boolean;
  activityTime: string;
  haveRankReward: boolean;
  rankReward: Record<string, unknown>;
  isReceive: number;
  /** In-memory balances, filled on each page read. */
  gold: number;
  coin: number;
  /** Tries left today. */
  challengeCount: number;
  /** Layer scores, each followed by "_". */
  smellLayerlIntegral: string;
  /** Video tries left today. */
  videoCount: number;
  /** Highest layer passed. */
  challengeLayer: number;
  dragonCoin: number;
  MaxChallengeCount: number;
  /** Total score. */
  integral: number;
  /** Whole seconds to the weekly mark, filled on each page read. */
  updateTimeRemaining: number;
  bigLayerlIntegral: string;
  /** Prize-wheel tickets. */
  tickets: number;
  /** When the daily tries come back (ms). */
  dayRefreshTime: number;
  /** The weekly mark (ms). */
  weekRefrshTime: number;
  /** The player's score of the running week (absent in older records: 0). */
  weekIntegral?: number;
  /** The champions of the finished weeks, oldest first (absent in older records: none). */
  weekChampions?: WeekChampion[];
}

/** The champion of one finished week. */
export interface WeekChampion {
  nickName: string;
  headImg: string;
  /** Skin id, 101 to 106. */
  skin: number;
}

/** A banked prize-wheel reward. */
export interface RotaryReward {
  count: number;
  /** "coin" or "dragonCoin". */
  type: string;
}

/** The stored "rotaryData" (reply form). */
export interface RotaryData {
  /** A copy of the contest record's tickets, refreshed on every read. */
  tickets: number;
  rewardInfo: RotaryReward[];
}

export interface RotaryReceiveData {
  dragonCoin: number;
  rewardDragonCoin: number;
  coin: number;
  rewardCoin: number;
  rewardInfo: RotaryReward[];
}

/** One offer of the dragon-coin shop. */
export interface DragonCoinOffer {
  item: { id: number; phase: number; rewardInfo: string; maxExchange: number; price: number };
  remainingCount: number;
}

export interface ExchangeRewardData {
  gold: number;
  coin: number;
  dragonCoin: number;
  rewardInfo: { rewardCount: number; rewardInfo: string; rewardType: string };
  itemInfo: DragonCoinOffer;
}

export const CONGRESS_NAME = "congressData";
export const ROTARY_NAME = "rotaryData";
export const EXCHANGE_NAME = "dragonCoinExchangeData";

const DAILY_TRIES = 5;
const DAILY_VIDEO_TRIES = 3;
const WHEEL_FORM = 2;
const FIRST_OFFER_ID = 7;
const LAST_ITEM_OFFER_ID = 10;
const GOLD_OFFER_ID = 11;
const COIN_OFFER_ID = 12;
const BANKED_FOR_DOUBLE = 3;
/** Weeks missed without a page beyond this many get no champion. */
const MAX_MISSED_WEEKS = 104;

export const NO_VIDEO_TRIES_MSG = "今日视频挑战次数已用完";
export const NO_TICKETS_MSG = "抽奖券不足";
export const BAD_PRIZE_MSG = "转盘没有这个奖励";
export const OFFER_UNKNOWN_MSG = "兑换物品不存在";
export const BAD_COUNT_MSG = "兑换数量有误";
export const OFFER_SOLD_OUT_MSG = "兑换次数不足";
export const DRAGON_COIN_SHORT_MSG = "龙币不足";

type Stored<T> = ServiceReply<T> & { data: T };

function defaultCongress(): CongressData {
  return {
    isUpdateRankTime: false,
    activityTime: "2022年12月31日",
    haveRankReward: true,
    rankReward: {},
    isReceive: 1,
    gold: 0,
    coin: 0,
    challengeCount: DAILY_TRIES,
    smellLayerlIntegral: "",
    videoCount: DAILY_VIDEO_TRIES,
    challengeLayer: 0,
    dragonCoin: 0,
    MaxChallengeCount: DAILY_TRIES,
    integral: 0,
    updateTimeRemaining: 0,
    bigLayerlIntegral: "",
    tickets: 0,
    dayRefreshTime: clock.endOfDay(),
    weekRefrshTime: TowerService.getNextSundayDate(),
  };
}

function isCongress(data: unknown): boolean {
  return (
    isPlainRecord(data) &&
    typeof data.challengeCount === "number" &&
    typeof data.tickets === "number" &&
    typeof data.dragonCoin === "number" &&
    typeof data.dayRefreshTime === "number" &&
    typeof data.weekRefrshTime === "number"
  );
}

function isRotary(data: unknown): boolean {
  return isPlainRecord(data) && Array.isArray(data.rewardInfo) && data.rewardInfo.every(isPlainRecord);
}

const DEFAULT_OFFERS: ReadonlyArray<readonly [number, string, number, number]> = [
  [7, "4_20008", 6, 100],
  [8, "4_30008", 6, 100],
  [9, "4_40008", 6, 100],
  [10, "4_10028", 6, 150],
  [11, "2_100", 9999, 10],
  [12, "1_1000", 9999, 10],
];

function defaultOffers(): DragonCoinOffer[] {
  return DEFAULT_OFFERS.map(([id, rewardInfo, maxExchange, price]) => ({
    item: { id, phase: 2, rewardInfo, maxExchange, price },
    remainingCount: 6,
  }));
}

function isOffers(data: unknown): boolean {
  return (
    Array.isArray(data) &&
    data.length === DEFAULT_OFFERS.length &&
    data.every(
      (o) =>
        isPlainRecord(o) &&
        isPlainRecord(o.item) &&
        typeof o.item.price === "number" &&
        typeof o.item.maxExchange === "number" &&
        typeof o.item.rewardInfo === "string" &&
        typeof o.remainingCount === "number",
    )
  );
}

/** The wheel's kind text of a prize row, or null for a kind the wheel does not pay. */
function wheelKind(rewardType: number): string | null {
  if (rewardType === WULIN_AWARD_TYPE.AWARD_COIN) return GAME_DEFINE.ROTARY_AWARD_COIN;
  if (rewardType === WULIN_AWARD_TYPE.AWARD_DRAGON) return GAME_DEFINE.ROTARY_AWARD_DRAGON;
  return null;
}

/** The wheel record with the contest's tickets copied in (not stored). */
function readWheel(congress: Stored<CongressData>): Stored<RotaryData> {
  const record = readReplyRecord(ROTARY_NAME, () => ({ tickets: 0, rewardInfo: [] }), isRotary);
  record.data.tickets = congress.data.tickets;
  return record;
}

/** A count field of the record: a finite number, else 0. */
function countField(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The player's week score of a record (0 when absent). */
export function weekScore(d: CongressData): number {
  return countField(d.weekIntegral);
}

/** The champions list of a record (empty when absent). */
export function weekChampions(d: CongressData): WeekChampion[] {
  return Array.isArray(d.weekChampions) ? d.weekChampions : [];
}

/** The champion of the week ending at `mark`: the player when the week's own score tops the rivals. */
function championOf(mark: number, ownScore: number): WeekChampion {
  const top = weekRivals(mark, Number(UserDataHelper.userId) || 0)[0];
  if (!top || ownScore > top.integral) {
    const skin = Number(getPlayerInfo().skinXmlId);
    return {
      nickName: UserDataHelper.getWxName(),
      headImg: UserDataHelper.userImg ?? "",
      skin: Number.isInteger(skin) && skin > 0 ? skin : 101,
    };
  }
  return { nickName: top.name, headImg: "", skin: top.skin };
}

/** The same wall time a week later. */
function weekAfter(mark: number): number {
  const d = clock.date(mark);
  d.setDate(d.getDate() + 7);
  return d.getTime();
}

/**
 * Moves the record's weekly mark on when it has passed: each finished week's
 * champion joins the list (the player only for the week of its own score,
 * rivals for weeks with no page), and the week's score starts again at 0.
 * False when the mark had not passed.
 */
export function rollContestWeek(d: CongressData): boolean {
  const now = clock.now();
  if (!(now > d.weekRefrshTime)) return false;
  const next = TowerService.getNextSundayDate();
  const finished: number[] = [];
  for (let mark = d.weekRefrshTime; mark < next && finished.length <= MAX_MISSED_WEEKS; mark = weekAfter(mark)) {
    finished.push(mark);
  }
  const kept = finished.slice(-MAX_MISSED_WEEKS);
  const champions = [...weekChampions(d)];
  const ownWeek = finished[0];
  for (const mark of kept) champions.push(championOf(mark, mark === ownWeek ? weekScore(d) : 0));
  d.weekChampions = champions;
  d.weekIntegral = 0;
  d.weekRefrshTime = next;
  return true;
}

/** The tower contest: tries, the prize wheel and the dragon-coin shop. */
export const TowerService = {
  /** The contest record (created when absent; no daily or weekly rule). */
  getCongressData(): Stored<CongressData> {
    return readReplyRecord(CONGRESS_NAME, defaultCongress, isCongress);
  },

  setCongressData(record: ServiceReply<CongressData>): boolean {
    return writeRecord(CONGRESS_NAME, record);
  },

  /** Local midnight of the coming Sunday; on a Sunday, of the Sunday a week later. */
  getNextSundayDate(): number {
    const d = clock.date(clock.startOfDay());
    d.setDate(d.getDate() + 7 - d.getDay());
    return d.getTime();
  },

  /** The contest page: balances, daily tries back after the day's end, the weekly mark moved on. */
  getCongressPageData(): ServiceReply<CongressData> {
    const record = TowerService.getCongressData();
    const d = record.data;
    const now = clock.now();
    d.gold = UserDataHelper.gold;
    d.coin = UserDataHelper.coin;
    if (now > d.dayRefreshTime) {
      d.dayRefreshTime = clock.endOfDay();
      d.challengeCount = DAILY_TRIES;
      d.videoCount = DAILY_VIDEO_TRIES;
    }
    rollContestWeek(d);
    d.updateTimeRemaining = Math.trunc((d.weekRefrshTime - now) / 1000);
    return TowerService.setCongressData(record) ? record : replyWriteFailed();
  },

  /** Spends a video try (refused when none is left); the reply is fixed. */
  getCongressAddCountData(): ServiceReply<{ videoCount: number; challengeCount: number }> {
    const record = TowerService.getCongressData();
    if (!(record.data.videoCount > 0)) return replyFail(ResultCode.FAILURE, NO_VIDEO_TRIES_MSG);
    record.data.videoCount -= 1;
    if (!TowerService.setCongressData(record)) return replyWriteFailed();
    return replyOk({ videoCount: 1, challengeCount: 1 });
  },

  /** The wheel record with the contest's current tickets (in the reply only). */
  getRotaryData(): ServiceReply<RotaryData> {
    return readWheel(TowerService.getCongressData());
  },

  setRotaryData(record: ServiceReply<RotaryData>): boolean {
    return writeRecord(ROTARY_NAME, record);
  },

  /** Banks one spin's prize for a ticket; the prize must be one the wheel can give. */
  getRotaryObtainData(type: string, count: number): ServiceReply<RotaryData> {
    const valid = WulinRewardConfig.getWulinRewardByForm(WHEEL_FORM).some(
      (row) => wheelKind(row.rewardType) === type && row.rewardNumber === count,
    );
    if (!valid) return replyFail(ResultCode.FAILURE, BAD_PRIZE_MSG);
    const congress = TowerService.getCongressData();
    if (!(congress.data.tickets > 0)) return replyFail(ResultCode.FAILURE, NO_TICKETS_MSG);
    const wheel = readWheel(congress);
    wheel.data.rewardInfo.push({ count, type });
    congress.data.tickets -= 1;
    wheel.data.tickets = congress.data.tickets;
    if (
      !writeRecords([
        [ROTARY_NAME, wheel],
        [CONGRESS_NAME, congress],
      ])
    ) {
      return replyWriteFailed();
    }
    return wheel;
  },

  /** Pays the banked prizes (doubled when three of one kind are banked); coins as a total for the caller. */
  getRotaryReceiveData(): ServiceReply<RotaryReceiveData> {
    const congress = TowerService.getCongressData();
    const wheel = readWheel(congress);
    const pending = wheel.data.rewardInfo;
    let coinSum = 0;
    let dragonSum = 0;
    for (const r of pending) {
      if (r.type === GAME_DEFINE.ROTARY_AWARD_COIN) coinSum += r.count;
      else if (r.type === GAME_DEFINE.ROTARY_AWARD_DRAGON) dragonSum += r.count;
    }
    if (pending.length === BANKED_FOR_DOUBLE && (coinSum === 0 || dragonSum === 0)) {
      coinSum *= 2;
      dragonSum *= 2;
    }
    if (dragonSum > 0) congress.data.dragonCoin += dragonSum;
    wheel.data.rewardInfo = [];
    return atomically([CONGRESS_NAME, ROTARY_NAME, PLAYER_INFO_NAME], () => {
      mustWrite(writeRecord(CONGRESS_NAME, congress), CONGRESS_NAME);
      mustWrite(writeRecord(ROTARY_NAME, wheel), ROTARY_NAME);
      const coin = UserDataHelper.coin + coinSum;
      storeTotals({ coin });
      return replyOk({
        dragonCoin: congress.data.dragonCoin,
        rewardDragonCoin: Math.max(dragonSum, 0),
        coin,
        rewardCoin: Math.max(coinSum, 0),
        rewardInfo: [],
      });
    });
  },

  /** The dragon-coin shop's six offers. */
  getDragonCoinExchangePageData(): Stored<DragonCoinOffer[]> {
    return readReplyRecord(EXCHANGE_NAME, defaultOffers, isOffers);
  },

  setDragonCoinExchangePageData(record: ServiceReply<DragonCoinOffer[]>): boolean {
    return writeRecord(EXCHANGE_NAME, record);
  },

  /**
   * Exchanges count of an offer (7-12) for dragon coins, within the balance
   * and the offer's remaining count: items are added, gold and coin stored
   * through the archive's setters.
   */
  getExchangeRewardData(id: number, count: number): ServiceReply<ExchangeRewardData> {
    if (!Number.isInteger(id) || id < FIRST_OFFER_ID || id > COIN_OFFER_ID) {
      return replyFail(ResultCode.FAILURE, OFFER_UNKNOWN_MSG);
    }
    if (!Number.isInteger(count) || count < 1) return replyFail(ResultCode.FAILURE, BAD_COUNT_MSG);
    const shop = TowerService.getDragonCoinExchangePageData();
    const offer = shop.data[id - FIRST_OFFER_ID] as DragonCoinOffer;
    if (count > offer.remainingCount || count > offer.item.maxExchange) {
      return replyFail(ResultCode.FAILURE, OFFER_SOLD_OUT_MSG);
    }
    const congress = TowerService.getCongressData();
    const cost = offer.item.price * count;
    if (cost > congress.data.dragonCoin) return replyFail(ResultCode.FAILURE, DRAGON_COIN_SHORT_MSG);
    const [kind = "", valueText = ""] = offer.item.rewardInfo.split("_");
    const value = Number(valueText);
    return atomically([EXCHANGE_NAME, CONGRESS_NAME, PLAYER_INFO_NAME, ...ITEM_RECORD_NAMES], () => {
      if (id <= LAST_ITEM_OFFER_ID) {
        offer.remainingCount -= count;
        mustWrite(TowerService.setDragonCoinExchangePageData(shop), EXCHANGE_NAME);
        mustWrite(grantEquipment(value, count), "exchange equipment");
      } else if (id === GOLD_OFFER_ID) {
        mustWrite(UserDataHelper.setGold(UserDataHelper.gold + value * count), "exchange gold");
      } else {
        mustWrite(UserDataHelper.setCoin(UserDataHelper.coin + value * count), "exchange coin");
      }
      congress.data.dragonCoin -= cost;
      mustWrite(TowerService.setCongressData(congress), CONGRESS_NAME);
      return replyOk({
        gold: UserDataHelper.gold,
        coin: UserDataHelper.coin,
        dragonCoin: congress.data.dragonCoin,
        rewardInfo: { rewardCount: count, rewardInfo: valueText, rewardType: kind },
        itemInfo: offer,
      });
    });
  },
};
