import { clock } from "../../engine";
import { getPlayerInfo, PLAYER_INFO_NAME, setPlayerInfo } from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, ITEM_RECORD_NAMES, mustStayBounded, mustWrite } from "./Atomic";
import { CoreService } from "./CoreService";
import { addNianDebris, getNianDebris, grantEquipment, isEquipmentId, isSkinOwned, unlockSkin } from "./Goods";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";
import { SKIN_DATA_NAME } from "./SkinService";

/** One row of the endless board. */
export interface EndlessBoardEntry {
  /** Whole seconds survived. */
  duration: number;
  headImg: string;
  nickName: string;
  rank: number;
}

/** What an endless run reports at its end. */
export interface EndlessEndRecord {
  duration: number;
  coin: number;
  gold: number;
}

export interface EndlessLobbyData {
  myRankInfo: Record<string, never>;
  listInfiniteRankinfo: EndlessBoardEntry[];
  isChallengeInfinite: boolean;
  /** Ms until a run may start (0 when free). */
  wuJinCountDown: number;
  /** 30 distinct numbers of 1-50; k stands for run skill 10000 + k. */
  listInfiniteSkill: number[];
}

export interface YearMonsterData {
  isPastDue: boolean;
  debris: number;
  Countdown: number;
  endTime: string;
  open: boolean;
  status: boolean;
}

/** Lock after every endless run (ms). */
export const ENDLESS_LOCK_MS = 1_800_000;
/** The New-Year exchange's skin. */
export const NIAN_SKIN_ID = 105;
const NIAN_DEAR_ITEM = 10030;
/** The five offers of the New-Year exchange: the skin, then the four grade-5 items. */
export const NIAN_OFFERS: readonly number[] = [NIAN_SKIN_ID, NIAN_DEAR_ITEM, 20010, 30010, 40010];
const SKILL_POOL = 50;
const SKILL_OFFER = 30;
const BOARD_TOP = 45_310;
const BOARD_BOTTOM = 877;

export const NIAN_DEBRIS_SHORT_MSG = "活动碎片不足";
export const NIAN_SKIN_OWNED_MSG = "已拥有该皮肤";
export const NIAN_UNKNOWN_ITEM_MSG = "兑换物品不存在";
export const ENDLESS_BAD_END_MSG = "无尽模式结算数据有误";

const RIVAL_NAMES = [
  "孤影剑客",
  "风雪归人",
  "青衫醉客",
  "白衣神箭",
  "寒江独钓",
  "落花无声",
  "千山暮雪",
  "铁血丹心",
  "云中飞燕",
  "碧海潮生",
  "逍遥散人",
  "夜雨听箫",
  "长空破晓",
  "断水流云",
  "醉卧沙场",
  "天涯浪子",
  "一箭封喉",
  "月下追风",
  "玄铁重弓",
  "踏雪无痕",
  "烟雨江南",
  "北冥游龙",
  "惊鸿一瞥",
  "笑傲苍穹",
  "孤城落日",
  "赤霄剑心",
  "流星赶月",
  "清风明月",
  "紫电青霜",
  "墨染山河",
  "百步穿杨",
  "雁过留声",
  "银枪小将",
  "飞花摘叶",
  "残阳如血",
  "大漠孤烟",
  "沧海一粟",
  "霜刃未试",
  "松间明月",
  "问剑江湖",
  "寒星点点",
  "长弓落雁",
  "江湖夜雨",
  "一苇渡江",
  "金戈铁马",
  "听风辨位",
  "疾风劲草",
  "星河长明",
  "半壁青山",
  "春风十里",
] as const;

/** Lock state: ms left and whether a try is free. */
function lockState(): { left: number; free: boolean; flag: boolean } {
  const player = getPlayerInfo();
  const until = Number(player.infiniteRefreshTime);
  const left = Number.isFinite(until) ? Math.max(0, until - clock.now()) : 0;
  const flag = player.isChallengeInfinite === true;
  return { left, free: left <= 0 || flag, flag };
}

function nianPrice(itemId: number): number {
  return itemId === NIAN_SKIN_ID || itemId === NIAN_DEAR_ITEM ? 150 : 100;
}

/** Endless survival (lobby, start lock, run end) and the New-Year event (page, debris exchange). */
export const EndlessService = {
  /** A free try answers 200; during the lock -1017 "次数不足". */
  getStartInfiniteData(): ServiceReply<null> {
    return lockState().free ? replyOk(null) : replyFail(ResultCode.COUNT_NOT_ENOUGH);
  },

  /** Locks starts for 30 minutes and books the run's gold and coin through the archive's setters. */
  getOverInfiniteData(end: EndlessEndRecord): ServiceReply<{ myRanking: number }> {
    const gold = Number(end?.gold);
    const coin = Number(end?.coin);
    if (!Number.isInteger(gold) || !Number.isInteger(coin) || gold < 0 || coin < 0) {
      return replyFail(ResultCode.FAILURE, ENDLESS_BAD_END_MSG);
    }
    return atomically([PLAYER_INFO_NAME], () => {
      const player = getPlayerInfo();
      const base = UserDataHelper.hasLoginData ? UserDataHelper : player;
      mustStayBounded({ gold: base.gold + gold, coin: base.coin + coin });
      player.isChallengeInfinite = false;
      player.infiniteRefreshTime = clock.now() + ENDLESS_LOCK_MS;
      mustWrite(setPlayerInfo(player), PLAYER_INFO_NAME);
      mustWrite(UserDataHelper.addGold(gold), "endless gold");
      mustWrite(UserDataHelper.addCoin(coin), "endless coin");
      return replyOk({ myRanking: 0 });
    });
  },

  /** The lobby: the fixed board, a new skill offer and the lock. */
  getListInfiniteRankInfoData(): ServiceReply<EndlessLobbyData> {
    const lock = lockState();
    return replyOk({
      myRankInfo: {},
      listInfiniteRankinfo: EndlessService.getInfiniteRankList(),
      isChallengeInfinite: lock.left <= 0 ? true : lock.flag,
      wuJinCountDown: lock.left,
      listInfiniteSkill: EndlessService.getRandomListInfiniteSkill(),
    });
  },

  /** 30 distinct numbers of 1-50 in drawing order. */
  getRandomListInfiniteSkill(): number[] {
    const pool = Array.from({ length: SKILL_POOL }, (_, i) => i + 1);
    const offer: number[] = [];
    for (let i = 0; i < SKILL_OFFER; i++) {
      const at = CoreService.randomNum(0, pool.length);
      offer.push(pool.splice(at, 1)[0] as number);
    }
    return offer;
  },

  /** The fixed board: ranks 1-50, durations falling from 45,310 s to 877 s. */
  getInfiniteRankList(): EndlessBoardEntry[] {
    const last = RIVAL_NAMES.length - 1;
    return RIVAL_NAMES.map((nickName, i) => ({
      duration: Math.round(BOARD_TOP - ((BOARD_TOP - BOARD_BOTTOM) * i) / last),
      headImg: "",
      nickName,
      rank: i + 1,
    }));
  },

  /** The New-Year page: always open and startable. */
  getYearMonsterData(): ServiceReply<YearMonsterData> {
    return replyOk({
      isPastDue: false,
      debris: getNianDebris(),
      Countdown: 0,
      endTime: "周五，周六，周日",
      open: true,
      status: true,
    });
  },

  /** Exchanges New-Year debris for skin 105 (once) or one item of an equipment id. */
  getDebrisExchange(itemId: number): ServiceReply<{ debris: number }> {
    const isSkin = itemId === NIAN_SKIN_ID;
    if (!NIAN_OFFERS.includes(itemId) || (!isSkin && !isEquipmentId(itemId)))
      return replyFail(ResultCode.FAILURE, NIAN_UNKNOWN_ITEM_MSG);
    if (isSkin && isSkinOwned(NIAN_SKIN_ID)) return replyFail(ResultCode.FAILURE, NIAN_SKIN_OWNED_MSG);
    const price = nianPrice(itemId);
    const debris = getNianDebris();
    if (debris < price) return replyFail(ResultCode.FAILURE, NIAN_DEBRIS_SHORT_MSG);
    return atomically([SKIN_DATA_NAME, ...ITEM_RECORD_NAMES], () => {
      if (isSkin) mustWrite(unlockSkin(NIAN_SKIN_ID), SKIN_DATA_NAME);
      else mustWrite(grantEquipment(itemId, 1), "New-Year item");
      mustWrite(addNianDebris(-price), "nianDebris");
      return replyOk({ debris: debris - price });
    });
  },
};
