/**
 * Plays the account side of one chapter run headlessly: a tourist login,
 * a fight start (one stamina point), a fight end with a multiplier, the
 * totals applied as the result screen does. Prints the totals before and after.
 * Run: npx tsx scripts/accountRun.ts [multiplier]
 */

import { RequestFunc } from "../src/archive/request/RequestFunc";
import type { FightEndReply, FightHost, FightStartRecord } from "../src/archive/service/FightRecords";
import { ReqHelper } from "../src/archive/service/ReqHelper";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import {
  clock,
  director,
  gameRandom,
  ManualTimeSource,
  MemoryStorage,
  setAssetSource,
  setStorage,
  settleAssets,
} from "../src/engine";
import { fileAssetSource } from "../src/engine/node";
import { SuperConfig } from "../src/foundation/config/SuperConfig";

/**
 * Keeps the real console.log while main silences it. Both the normal end and the catch handler put
 * it back.
 */
const quiet = console.log;

/**
 * Copies the current numbers into a new object, so the "before" snapshot is unaffected by the
 * fight. Stamina is -1 when there is no power data, which tells that case from an empty 0.
 */
function totals(): Record<string, number> {
  const u = UserDataHelper;
  return {
    coin: u.coin,
    gold: u.gold,
    chapter: u.chapter,
    checkpoint: u.checkpoint,
    titleLevel: u.level,
    titleExp: u.exp,
    totalExp: u.totalExp,
    stamina: ReqHelper.getPowerData().data?.power ?? -1,
    items: ReqHelper.getEquipActivityCount(),
    mythDebris: ReqHelper.getEquipmentDebris(),
    contestTries: ReqHelper.getCongressData().data.challengeCount,
  };
}

/** Runs engine steps until the flag is set (at most `limit` steps). */
function stepUntil(done: () => boolean, limit = 600): void {
  // The flag is tested before each step, so one already set costs no step. Running out of steps
  // raises no error; the caller simply goes on.
  for (let i = 0; i < limit && !done(); i++) director.step(1);
}

async function main(): Promise<void> {
  const factor = Number(process.argv[2] ?? 3);
  console.log = () => {};
  // Memory storage starts each run with an empty account, and the fixed clock and seed keep time
  // and random draws repeatable. All three are set before the tables load and the login runs.
  setStorage(new MemoryStorage());
  clock.useSource(new ManualTimeSource(new Date(2026, 11, 28, 10, 0).getTime()));
  gameRandom.seed(2026);
  setAssetSource(fileAssetSource("data"));
  SuperConfig.loadAllConfig();
  // No frame loop is running here, so the pending loads are settled explicitly before their report
  // is awaited.
  await settleAssets();
  const { failed } = await SuperConfig.whenLoaded();
  director.registerScene("GameLoading", () => {});
  director.runSceneImmediate("GameLoading");
  UserDataHelper.setCompleteCourseCount(100);

  let login = false;
  RequestFunc.loginServer(() => {
    login = true;
  });
  stepUntil(() => login);
  const before = totals();

  let start: FightStartRecord | null | false = null;
  RequestFunc.fightStart((record) => {
    start = record;
  });
  // Read before fightEnd is called, so the stamina change printed for the start is not mixed with
  // effects of the end.
  const afterStart = totals().stamina;

  // Stands in for a battle: fixed counters of a finished run, with as many kills as
  // getNotClothingNumber returns, 86.
  const host: FightHost = {
    mChapterID: 1,
    mLevel: 15,
    mKillEnemyNumber: 86,
    mKillBossNumber: 3,
    mHeadshotNumber: 21,
    mTenComboNumber: 4,
    mUseAccordSkillNumber: 6,
    mHappyEncounterNumber: 2,
    mDoubleHitNumber: 9,
    mHitStoneNumber: 0,
    mAutoModelPass: 0,
    getNotClothingNumber: () => 86,
  };
  let end: FightEndReply | null | false = null;
  // Only the coin and gold of the reply are applied here. A null or false reply leaves both as
  // they were and is still printed below.
  RequestFunc.fightEnd(host, factor, 100, 45, 2600, "10003_20002_", 1, 2, (reply) => {
    end = reply;
    if (reply) {
      UserDataHelper.setCoin(reply.coin);
      UserDataHelper.setGold(reply.gold);
    }
  });
  console.log = quiet;

  console.log(`tables: ${failed.length === 0 ? "all loaded" : `failed ${failed.map((f) => f.asset).join(", ")}`}`);
  console.log(`login after ${clock.frame} engine steps`);
  console.log("before:", before);
  console.log(`fight start: stamina ${before.stamina} -> ${afterStart}, skills`, start);
  console.log(`fight end (chapter 1, level 15, multiplier ${factor}):`, end);
  console.log("after:", totals());
}

// The log is restored first because main may have failed while it was silenced. Setting exitCode
// reports the failure and lets pending output finish.
main().catch((e) => {
  console.log = quiet;
  console.error(e);
  process.exitCode = 1;
});
