import { clock } from "../../engine";
import { HeroConfig } from "../HeroConfig";
import { PLAYER_INFO_NAME } from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, mustWrite } from "./Atomic";
import { type Rival, rivalCard, weekRivals } from "./ContestBoard";
import { type AttributeInfo, type EquipmentRecord, findItem, num, WORN_FIELDS } from "./EquipmentRecords";
import { HeroService } from "./HeroService";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";
import { type CongressData, TowerService, type WeekChampion, weekChampions, weekScore } from "./TowerService";

export const NOT_ON_BOARD_MSG = "该玩家不在本周榜单";
export const PRAISE_LIMIT_MSG = "今日点赞次数已用完";
export const PRAISE_TWICE_MSG = "今日已为该玩家点赞";
export const PRAISE_SELF_MSG = "不能给自己点赞";
export const PRAISE_BAD_ID_MSG = "点赞的玩家有误";
/** Stored list of the players liked today. */
const PRAISE_LIST_NAME = "PraisePlayId";
/** Likes a day, and the coin each pays (three likes, 3000 coin). */
export const PRAISES_PER_DAY = 3;
export const PRAISE_COIN = 1000;

/** A row of the contest ranking. */
export interface RankEntry {
  rankIndex: number;
  headImg: string;
  name: string;
  /** The week's score. */
  integral: number;
  layer: number;
  playerId: number;
}

export interface RankInfoData {
  rankInfo: RankEntry[];
  myRankInfo: RankEntry;
}

export interface SupremeData {
  rankInfo: WeekChampion[];
  updateTimeRemaining: number;
}

export interface PlayerCardData {
  attribute: Partial<AttributeInfo>;
  equipment: Record<"weapon" | "head" | "body" | "foot", EquipmentRecord | null>;
}

/** The running week as the boards see it: its mark and the player's score (0 once the mark has passed). */
function runningWeek(): { mark: number; own: number; record: CongressData } {
  const record = TowerService.getCongressData().data;
  if (clock.now() > record.weekRefrshTime) return { mark: TowerService.getNextSundayDate(), own: 0, record };
  return { mark: record.weekRefrshTime, own: weekScore(record), record };
}

function ownId(): number {
  return num(UserDataHelper.userId);
}

/** The week's rivals and the player's place among them (below rivals of the same score). */
function board(): { mark: number; rivals: Rival[]; entries: RankEntry[]; own: RankEntry } {
  const week = runningWeek();
  const rivals = weekRivals(week.mark, ownId());
  const place = rivals.filter((r) => r.integral >= week.own).length;
  const own: RankEntry = {
    rankIndex: place + 1,
    headImg: UserDataHelper.userImg ?? "",
    name: UserDataHelper.getWxName(),
    integral: week.own,
    layer: num(week.record.challengeLayer),
    playerId: ownId(),
  };
  const entries: RankEntry[] = rivals.map((r, i) => ({
    rankIndex: i < place ? i + 1 : i + 2,
    headImg: "",
    name: r.name,
    integral: r.integral,
    layer: r.layer,
    playerId: r.playerId,
  }));
  entries.splice(place, 0, own);
  return { mark: week.mark, rivals, entries, own };
}

function isOwn(playerId: number | string): boolean {
  return String(playerId) === String(ownId());
}

/**
 * The contest boards: the week's rivals (drawn from the week's mark, so the
 * same all week and new after it), their cards, the likes and the weekly
 * champions.
 */
export const ContestRivalService = {
  /** The week's ranking with the player placed by the week's score. */
  getRankInfoData(): ServiceReply<RankInfoData> {
    const b = board();
    return replyOk({ rankInfo: b.entries, myRankInfo: b.own });
  },

  /** The champions of the finished weeks and the seconds to the running week's end. */
  getSupremeData(): ServiceReply<SupremeData> {
    const week = runningWeek();
    return replyOk({
      rankInfo: weekChampions(week.record),
      updateTimeRemaining: Math.max(0, Math.trunc((week.mark - clock.now()) / 1000)),
    });
  },

  /** A player's card: the player's own hero, or a rival of this week's board. */
  getPlayerCardData(playerId: number | string): ServiceReply<PlayerCardData> {
    if (isOwn(playerId)) {
      const attribute = HeroConfig.hasHeroData() ? HeroConfig.getDeepHeroData() : HeroService.getAttributeInfo();
      const owned = HeroService.getEquipmentQueryData().data;
      const worn = (part: 1 | 2 | 3 | 4): EquipmentRecord | null =>
        findItem(owned, attribute[WORN_FIELDS[part].id], part);
      return replyOk({ attribute, equipment: { weapon: worn(1), head: worn(2), body: worn(3), foot: worn(4) } });
    }
    const b = board();
    const rival = b.rivals.find((r) => String(r.playerId) === String(playerId));
    if (!rival) return replyFail(ResultCode.FAILURE, NOT_ON_BOARD_MSG);
    return replyOk(rivalCard(b.mark, rival));
  },

  /**
   * A like of a rival on this week's board: 1000 coin, three a day, each
   * rival once. The id joins the day's list in the same change as the coin.
   */
  getPraiseData(playerId: number | string): ServiceReply<{ coin: number }> {
    const id = String(playerId ?? "").trim();
    if (id === "" || id.includes("_")) return replyFail(ResultCode.FAILURE, PRAISE_BAD_ID_MSG);
    if (isOwn(id)) return replyFail(ResultCode.FAILURE, PRAISE_SELF_MSG);
    if (!board().rivals.some((r) => String(r.playerId) === id)) return replyFail(ResultCode.FAILURE, NOT_ON_BOARD_MSG);
    const liked = UserDataHelper.getPraisePlayId()
      .split("_")
      .filter((s) => s !== "");
    if (liked.includes(id)) return replyFail(ResultCode.FAILURE, PRAISE_TWICE_MSG);
    if (liked.length >= PRAISES_PER_DAY) return replyFail(ResultCode.FAILURE, PRAISE_LIMIT_MSG);
    return atomically([PRAISE_LIST_NAME, PLAYER_INFO_NAME], () => {
      mustWrite(UserDataHelper.setPraisePlayId(id), PRAISE_LIST_NAME);
      mustWrite(UserDataHelper.setCoin(UserDataHelper.coin + PRAISE_COIN), PLAYER_INFO_NAME);
      return replyOk({ coin: UserDataHelper.coin });
    });
  },
};
