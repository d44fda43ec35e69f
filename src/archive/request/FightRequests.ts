import {
  chapterEndRecord,
  FIGHT_KIND,
  type FightEndRecord,
  type FightEndReply,
  type FightHost,
  type FightKind,
  type FightStartRecord,
  nianEndRecord,
  sweepEndRecord,
  type TowerEndReply,
  towerEndRecord,
} from "../service/FightRecords";
import { ReqHelper } from "../service/ReqHelper";
import { replyOk } from "../service/ServiceReply";
import type { WorldBossAwardData } from "../service/WorldBossService";
import { UserDataHelper } from "../UserDataHelper";
import { type Callback, request } from "./answer";

/** A run's end: the record built when the request runs, answered in full. */
function endRun(name: string, kind: FightKind, record: () => FightEndRecord, cb?: Callback<FightEndReply>): void {
  request(name, () => ReqHelper.getFightEndData(kind, record()), "full", cb);
}

/** Fight starts and ends, the sweep and the world boss. */
export const FightRequests = {
  /**
   * A battle's start. Without the flag (chapter and world-boss fights) it
   * costs a stamina point; with it (endless and New-Year runs) a contest try.
   */
  fightStart(cb?: Callback<FightStartRecord>, notChapter?: boolean): void {
    request("fightStart", () => ReqHelper.getFightStartData(notChapter !== true), "display", cb);
  },

  /** A chapter run's end: the host's counters, chapter and level, gains times the multiplier. */
  fightEnd(
    host: FightHost,
    factor: number,
    exp: number,
    gold: number,
    coin: number,
    itemIds: string,
    tickets: number,
    mythDebris: number,
    cb?: Callback<FightEndReply>,
  ): void {
    const gains = { factor, exp, gold, coin, itemIds, tickets, mythDebris };
    endRun("fightEnd", FIGHT_KIND.CHAPTER, () => chapterEndRecord(host, gains), cb);
  },

  /** Starts a sweep: a stamina point and a war book. */
  requesSweeping(cb?: Callback<{ warBook: number }>): void {
    request("requesSweeping", () => ReqHelper.getSweepingData(), "full", cb);
  },

  /** A sweep's end: the selected chapter at level 30; progress stays. */
  fightSweepingEnd(
    factor: number,
    exp: number,
    gold: number,
    coin: number,
    itemIds: string,
    tickets: number,
    mythDebris: number,
    cb?: Callback<FightEndReply>,
  ): void {
    const gains = { factor, exp, gold, coin, itemIds, tickets, mythDebris };
    endRun(
      "fightSweepingEnd",
      FIGHT_KIND.SWEEP,
      () => sweepEndRecord(UserDataHelper.getUserSelectChapter(), gains),
      cb,
    );
  },

  /** A New-Year run's end: gold and coin times the multiplier, the debris once. */
  monsterNianFightEnd(
    factor: number,
    gold: number,
    coin: number,
    nianDebris: number,
    cb?: Callback<FightEndReply>,
  ): void {
    endRun("monsterNianFightEnd", FIGHT_KIND.NIAN, () => nianEndRecord(factor, gold, coin, nianDebris), cb);
  },

  /** A tower run's start: a contest try when one is left. */
  fightTowerStart(cb?: Callback<FightStartRecord>): void {
    request("fightTowerStart", () => ReqHelper.getFightStartData(false), "full", cb);
  },

  /** A tower run's end on the layer being played. */
  figthTowerEnd(
    host: FightHost,
    factor: number,
    score: number,
    gold: number,
    coin: number,
    passed: boolean,
    secretCodes: number,
    cb?: Callback<TowerEndReply>,
  ): void {
    request(
      "figthTowerEnd",
      () =>
        ReqHelper.getFigthTowerEndData(
          towerEndRecord(host, UserDataHelper.getUserPlayTowerLayer(), factor, score, gold, coin, passed, secretCodes),
        ),
      "full",
      cb,
    );
  },

  /** The world boss is always open. */
  requesWorldBoos(cb?: Callback<{ open: boolean }>): void {
    request("requesWorldBoos", () => replyOk({ open: true }), "full", cb);
  },

  /** The day's world-boss pay-out for a rank and the fight's harm; refused once paid. */
  requestWorldBossAward(rank: number, harm: number, cb?: Callback<WorldBossAwardData>): void {
    request("requestWorldBossAward", () => ReqHelper.getWorldBossAwardData(rank, harm), "full", cb);
  },

  /** A world-boss fight's start: a stamina point. */
  startWorldBoss(cb?: Callback<FightStartRecord>): void {
    request("startWorldBoss", () => ReqHelper.getFightStartData(true), "display", cb);
  },
};
