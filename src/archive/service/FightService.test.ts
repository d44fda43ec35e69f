/*
 * Plays fight starts and the chapter, sweep, New-Year and tower ends on a fresh world per test,
 * then compares the reply, the stored records and the values UserDataHelper holds in memory. Tests
 * enter at two levels: RequestFunc takes a battle host with raw gains and answers through a
 * callback, while ReqHelper takes a finished end record and returns the reply. Replies carry coin
 * and gold as new totals, and the coin in memory stays as it was until a screen applies it.
 * Expected totals can therefore be written as the memory value plus the gain.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RequestFunc } from "../request/RequestFunc";
import {
  secretBook as book,
  callOf,
  freshWorld,
  give,
  loadAllTables,
  snapshot,
  stored,
  type World,
  wear,
} from "../testing/facadeTestKit";
import { UserDataHelper } from "../UserDataHelper";
import type { EquipmentQueryData } from "./EquipmentRecords";
import { FIGHT_KIND, type FightEndRecord, type FightHost, zeroCounters } from "./FightRecords";
import { ReqHelper } from "./ReqHelper";

let w: World;

beforeAll(loadAllTables);
beforeEach(() => {
  w = freshWorld();
});

/**
 * The fallback of -1 keeps a reply without data from passing as a real stamina count of 0.
 */
function power(): number {
  return ReqHelper.getPowerData().data?.power ?? -1;
}

function tries(): number {
  return ReqHelper.getCongressData().data.challengeCount;
}

/**
 * The given fields are spread last, so they override a run on chapter 1 level 1 that gained
 * nothing.
 */
function endRecord(fields: Partial<FightEndRecord>): FightEndRecord {
  return {
    ...zeroCounters(),
    chapter: 1,
    checkpoint: 1,
    exp: 0,
    gold: 0,
    coin: 0,
    challengeCount: 0,
    mythDebris: 0,
    rewardEquipment: "",
    ...fields,
  };
}

function storeProgress(chapter: number, checkpoint: number): void {
  ReqHelper.setPlayerInfoWithKV("chapter", chapter);
  ReqHelper.setPlayerInfoWithKV("checkpoint", checkpoint);
}

describe("fight start", () => {
  it("lists the weapon's suit skills, the complete armour suit's and every held book", () => {
    wear(give(10028));
    wear(give(20006));
    wear(give(30006));
    wear(give(40006));
    const books = ReqHelper.getSecretbookData();
    // Book id 7 is held twice, in slots 0 and 4. The expected maps are keyed by book id, not by
    // slot, and take level 5 and both skills from the second copy; nothing of the first is merged
    // in.
    books.data["0"] = book(1, 7, 3, [
      [20001, 2],
      [0, 1],
      [20004, 1],
    ]);
    books.data["2"] = book(3, 9, 1, [[20007, 1]]);
    books.data["4"] = book(5, 7, 5, [
      [20001, 3],
      [20002, 2],
    ]);
    ReqHelper.setSecretbookData(books);

    const record = ReqHelper.getFightStartData(true).data;
    expect(record).toEqual({
      weaponSkill: [10048, 10025],
      equipmentSkill: [20056],
      secretBookLevel: { "7": 5, "9": 1 },
      secretBookSkill: { "7": ["20001_3", "20002_2"], "9": ["20007_1"] },
    });
  });

  // The two rows differ in the foot item alone: two matching pieces out of three give no armour
  // skill at all.
  it.each([
    ["head and body of suit 29 with a foot of another suit", 40005, []],
    ["the whole suit 29", 40006, [20056]],
  ])("%s gives the armour skills %j", (_label, foot, skills) => {
    wear(give(20006));
    wear(give(30006));
    wear(give(foot));
    expect(ReqHelper.getFightStartData(true).data?.equipmentSkill).toEqual(skills);
  });

  it("without worn items or books gives empty lists and maps", () => {
    expect(ReqHelper.getFightStartData(true).data).toEqual({
      weaponSkill: [],
      equipmentSkill: [],
      secretBookLevel: {},
      secretBookSkill: {},
    });
  });

  // A chapter start costs a stamina point once the player is past the tutorial, and an endless
  // start costs a contest try instead. The stamina and try counts both begin at 5.
  it.each([
    ["a chapter start of a player past the tutorial", 100, true, 4, 5],
    ["a chapter start of a new player", 3, true, 5, 5],
    ["an endless start", 100, false, 5, 4],
  ])("%s: stamina %d left, contest tries %d left", (_label, course, chapter, staminaAfter, triesAfter) => {
    // Replaces the world from beforeEach without updating w, which works because the checks below
    // read through ReqHelper.
    freshWorld({ course });
    // The second argument is the endless flag, hence the negation.
    RequestFunc.fightStart(() => {}, !chapter);
    expect(power()).toBe(staminaAfter);
    expect(tries()).toBe(triesAfter);
  });

  it("an endless start with no try left takes nothing and still starts", () => {
    const congress = ReqHelper.getCongressData();
    congress.data.challengeCount = 0;
    ReqHelper.setCongressData(congress);
    const got = callOf((cb) => RequestFunc.fightStart(cb, true));
    expect(got.value).toMatchObject({ weaponSkill: [] });
    expect(tries()).toBe(0);
  });

  it("a refused stamina write fails the start and shows it", () => {
    w.storage.failWrites = true;
    const got = callOf((cb) => RequestFunc.fightStart(cb));
    // A failed start never calls back, unlike a failed fight end or a refused sweep, which call
    // back with null.
    expect(got.calls).toBe(0);
    expect(w.display.toasts()).toEqual(["存档保存失败，请清理设备存储空间后重试"]);
  });
});

describe("fight end of a chapter run", () => {
  // Within the stored chapter the run's level is stored even when it is lower, as 12 becoming 9
  // shows. A later chapter replaces the progress, an earlier one leaves it alone, and a chapter's
  // last level moves on to level 1 of the next. When progress stays, the reply holds 1 and 1
  // instead of the stored values.
  it.each([
    ["the last level of the stored chapter 1", [1, 1], [1, 15], [2, 1], [2, 1]],
    ["level 9 of the stored chapter 1 after level 12", [1, 12], [1, 9], [1, 9], [1, 9]],
    ["an earlier chapter", [3, 4], [2, 20], [3, 4], [1, 1]],
    ["the last level of chapter 12", [12, 5], [12, 40], [13, 1], [13, 1]],
    ["a later chapter, not finished", [2, 20], [3, 7], [3, 7], [3, 7]],
  ])("%s: stored %j, run %j -> stored %j, replied %j", (_label, before, run, after, replied) => {
    storeProgress(before[0] as number, before[1] as number);
    const reply = ReqHelper.getFightEndData(
      FIGHT_KIND.CHAPTER,
      endRecord({ chapter: run[0] as number, checkpoint: run[1] as number }),
    );
    expect(reply.result).toBe(200);
    const player = ReqHelper.getPlayerInfo();
    expect([player.chapter, player.checkpoint]).toEqual(after);
    expect([reply.data?.chapter, reply.data?.checkpoint]).toEqual(replied);
  });

  it("a chapter-1 run ending on level 15 stores chapter 2 level 1 and pays gold, coin, items, debris and tries", () => {
    UserDataHelper.setCoin(1000);
    UserDataHelper.setGold(20);
    const host: FightHost = { mChapterID: 1, mLevel: 15, mKillEnemyNumber: 40, mKillBossNumber: 2 };
    // The factor 2 applies to gold and coin alone: 20 + 30 × 2 = 80 and 1000 + 500 × 2 = 2000. Exp
    // 100 becomes 1000 title exp, exactly the cost of level 1, so the title ends at level 2 with
    // 0. One ticket raises the tries from 5 to 6, and debris stays 3.
    const got = callOf((cb) => RequestFunc.fightEnd(host, 2, 100, 30, 500, "10001_20001_", 1, 3, cb));
    expect(got.value).toEqual({
      gold: 80,
      coin: 2000,
      warBook: 0,
      power: 5,
      checkpoint: 1,
      chapter: 2,
      equipmentCount: 2,
      restorePowerTime: 0,
      exp: 0,
      level: 2,
    });
    const player = ReqHelper.getPlayerInfo();
    expect(player).toMatchObject({ chapter: 2, checkpoint: 1, gold: 80, coin: 2000, totalExp: 2000, level: 2, exp: 0 });
    const items = stored<{ data: EquipmentQueryData }>(w.storage, "equipmentQueryData").data;
    expect(items.weapon.map((i) => i.equipmentId)).toEqual([10001]);
    expect(items.head.map((i) => i.equipmentId)).toEqual([20001]);
    expect(items.mythDebris).toBe(3);
    expect(tries()).toBe(6);
    expect([UserDataHelper.chapter, UserDataHelper.checkpoint, UserDataHelper.level]).toEqual([2, 1, 2]);
    // The screen applies the totals.
    expect(UserDataHelper.coin).toBe(1000);
  });

  it("books the ten counters as achievements and kills and boss kills as daily tasks", () => {
    const host: FightHost = {
      mChapterID: 1,
      mLevel: 3,
      mKillEnemyNumber: 12,
      mKillBossNumber: 1,
      mHeadshotNumber: 4,
      mTenComboNumber: 2,
      mUseAccordSkillNumber: 3,
      mHappyEncounterNumber: 1,
      mDoubleHitNumber: 5,
      mHitStoneNumber: 6,
      mAutoModelPass: 2,
      // The one counter read by a method call; it fills ach_7, the second 12 in the list expected
      // below.
      getNotClothingNumber: () => 12,
    };
    RequestFunc.fightEnd(host, 1, 25, 0, 0, "", 0, 0);
    const fight = ReqHelper.getQueryAchData().data[0] ?? [];
    expect(fight.map((a) => a.currentCount)).toEqual([12, 1, 4, 2, 3, 1, 12, 5, 6, 2]);
    const day = ReqHelper.getDayTaskData().dayTask;
    expect([day[0]?.currentCount, day[1]?.currentCount]).toEqual([12, 1]);
  });

  // Leaving a level costs 1000 times its number, and title exp is ten times the run's. In the
  // first row 2500 + 6000 - 3000 leaves 5500 on level 4; that is above the 4000 this level costs,
  // yet a single step up is expected. Level 10 holds at 10000.
  it.each([
    ["level 3 with 2500 gains 6000", 3, 2500, 600, 4, 5500],
    ["level 1 with 0 gains 250", 1, 0, 25, 1, 250],
    ["level 10 with 10000 gains 1000", 10, 10000, 100, 10, 10000],
  ])("title: %s", (_label, level, exp, runExp, newLevel, newExp) => {
    UserDataHelper.level = level;
    UserDataHelper.exp = exp;
    const before = UserDataHelper.totalExp;
    const got = callOf((cb) => RequestFunc.fightEnd({ mChapterID: 1, mLevel: 2 }, 1, runExp, 0, 0, "", 0, 0, cb));
    expect(got.value).toMatchObject({ level: newLevel, exp: newExp });
    // totalExp grows by the full gain even at level 10, where the shown exp no longer moves.
    expect([UserDataHelper.level, UserDataHelper.exp, UserDataHelper.totalExp]).toEqual([
      newLevel,
      newExp,
      before + 10 * runExp,
    ]);
    const levels = ReqHelper.getLevelInfoData();
    // The level just left stays listed as full, for example 3000 for level 3.
    if (newLevel > level) expect(levels[level - 1]?.exp).toBe(1000 * level);
    expect(levels[newLevel - 1]?.exp).toBe(newExp);
  });

  it.each([
    ["a gain adds to the record's total", 30, 1300],
    ["no gain leaves the record's total", 0, 1000],
  ])("memory totalExp takes the record's new total: %s", (_label, runExp, total) => {
    // Memory is set apart from the record's 1000 on purpose. A run exp of 30 must give 1000 + 300
    // = 1300 from the record, not 350 from memory.
    UserDataHelper.totalExp = 50;
    RequestFunc.fightEnd({ mChapterID: 1, mLevel: 2 }, 1, runExp, 0, 0, "", 0, 0);
    expect(ReqHelper.getPlayerInfo().totalExp).toBe(total);
    expect(UserDataHelper.totalExp).toBe(total);
  });

  it("a refused write changes nothing and answers null with the error shown", () => {
    const before = snapshot(w.storage);
    w.storage.failWrites = true;
    const got = callOf((cb) => RequestFunc.fightEnd({ mChapterID: 1, mLevel: 15 }, 1, 100, 10, 10, "10001_", 1, 1, cb));
    w.storage.failWrites = false;
    expect(got.value).toBeNull();
    expect(snapshot(w.storage)).toEqual(before);
    // The run's 1000 title exp would have reached level 2, so this shows that memory does not run
    // ahead of a failed write.
    expect(UserDataHelper.level).toBe(1);
    expect(w.display.toasts()).toEqual(["存档保存失败，请清理设备存储空间后重试"]);
  });

  it("negative or non-numeric gains pay nothing and an unknown item id is skipped", () => {
    UserDataHelper.setCoin(500);
    const got = callOf((cb) =>
      RequestFunc.fightEnd({ mChapterID: 1, mLevel: 2 }, Number.NaN, -5, -100, Number.NaN, "99999_10001_", -1, -2, cb),
    );
    expect(got.value).toMatchObject({ coin: 500, gold: 0, equipmentCount: 1, exp: 0 });
    expect(tries()).toBe(5);
  });
});

describe("sweep", () => {
  it("starts with a stamina point and a war book, then books the selected chapter without moving progress", () => {
    ReqHelper.getAddPowerData(0, 2);
    storeProgress(4, 12);
    const start = callOf((cb) => RequestFunc.requesSweeping(cb));
    expect(start.value).toEqual({ warBook: 1 });
    expect(power()).toBe(4);
    // Ten minutes into the recovery of the point just spent: 3000 of 3600 seconds remain, and
    // stamina is still 4.
    w.time.advance(600_000);
    // The sweep is booked on chapter 2 with checkpoint 30, while the stored progress of 4 and 12
    // has to survive it.
    UserDataHelper.setUserSelectChapter(2);
    const end = callOf((cb) => RequestFunc.fightSweepingEnd(3, 100, 20, 300, "10002_", 0, 4, cb));
    expect(end.value).toMatchObject({
      gold: 60,
      coin: UserDataHelper.coin + 900,
      chapter: 1,
      checkpoint: 1,
      power: 4,
      restorePowerTime: 3000,
      equipmentCount: 1,
    });
    expect(ReqHelper.getPlayerInfo()).toMatchObject({ chapter: 4, checkpoint: 12 });
    expect(ReqHelper.getEquipmentDebris()).toBe(4);
  });

  it("without a war book is refused and takes no stamina", () => {
    const got = callOf((cb) => RequestFunc.requesSweeping(cb));
    // Five stamina points are there, so the missing war book alone causes the refusal, and no
    // point may be lost on the way.
    expect(got.value).toBeNull();
    expect(power()).toBe(5);
    expect(w.display.toasts()).toEqual(["战书不足，请先补充战书"]);
  });
});

describe("New-Year end", () => {
  it("adds gold and coin times the factor and the debris once, as New-Year debris, with no items or progress", () => {
    storeProgress(2, 5);
    const got = callOf((cb) => RequestFunc.monsterNianFightEnd(4, 10, 100, 7, cb));
    expect(got.value).toMatchObject({
      gold: 40,
      coin: UserDataHelper.coin + 400,
      chapter: 1,
      checkpoint: 1,
      equipmentCount: 0,
    });
    // The record carries these debris in the same mythDebris field as a chapter run; the kind of
    // the end decides which of the two counts grows. The factor 4 does not touch them.
    expect(ReqHelper.getEquipmentNianDebris()).toBe(7);
    expect(ReqHelper.getEquipmentDebris()).toBe(0);
    expect(ReqHelper.getPlayerInfo()).toMatchObject({ chapter: 2, checkpoint: 5 });
  });
});

describe("tower end", () => {
  // A lost layer still pays gold and coin but no score or tickets. The score list keeps one place
  // per layer, each closed by "_", so a first score on layer 3 has two empty places before it.
  it.each([
    ["a passed layer", true, { challengeLayer: 3, integral: 850, tickets: 2, smell: "__850_" }],
    ["a lost layer", false, { challengeLayer: 2, integral: 0, tickets: 0, smell: "" }],
  ])("%s", (_label, passed, after) => {
    // With layer 2 as the highest passed, layer 3 is the next one whose pass counts.
    const open = ReqHelper.getCongressData();
    open.data.challengeLayer = 2;
    ReqHelper.setCongressData(open);
    // The layer comes from UserDataHelper, as the tower end takes no layer argument.
    UserDataHelper.setUserPlayTowerLayer(3);
    const host: FightHost = { mKillEnemyNumber: 9 };
    const got = callOf((cb) => RequestFunc.figthTowerEnd(host, 2, 850, 15, 200, passed, 2, cb));
    expect(got.value).toEqual({
      isReceive: 1,
      gold: 30,
      coin: UserDataHelper.coin + 400,
      challengeCount: 5,
      challengeLayer: after.challengeLayer,
      tickets: after.tickets,
      integral: after.integral,
      layerReward: { rewardEquipment: 0, rewardTickets: after.tickets, rewardCoin: 400, rewardGold: 30 },
    });
    const congress = ReqHelper.getCongressData().data;
    expect([congress.challengeLayer, congress.integral, congress.tickets, congress.smellLayerlIntegral]).toEqual([
      after.challengeLayer,
      after.integral,
      after.tickets,
      after.smell,
    ]);
    expect(ReqHelper.getPlayerInfo()).toMatchObject({ gold: 30, level: 1, exp: 0 });
    expect(ReqHelper.getQueryAchData().data[0]?.[0]?.currentCount).toBe(9);
  });
});

describe("tower passes", () => {
  // Goes past RequestFunc with a partial record: the ten counters are left out, which is why the
  // cast is needed. Gold 5, coin 7 and one ticket stay the same so that tier rewards stand out.
  const end = (layer: number, score: number, pass = true) =>
    ReqHelper.getFigthTowerEndData({ pass, layer, challengeIntegral: score, tickets: 1, gold: 5, coin: 7 } as never);
  const congress = () => ReqHelper.getCongressData().data;
  const items = (id: number) => {
    const d = ReqHelper.getEquipmentQueryData().data;
    return [...d.weapon, ...d.head, ...d.body, ...d.foot].filter((r) => r.equipmentId === id).length;
  };
  // Sets the highest passed layer directly, without the scores or rewards of the layers below it.
  function passedUpTo(layer: number): void {
    const record = ReqHelper.getCongressData();
    record.data.challengeLayer = layer;
    ReqHelper.setCongressData(record);
  }

  it("a replay of a lower layer keeps the tier and the better score at its place; the total grows", () => {
    expect(end(1, 560).result).toBe(200);
    expect(end(2, 590).result).toBe(200);
    expect(end(3, 600).result).toBe(200);
    expect(congress()).toMatchObject({ challengeLayer: 3, smellLayerlIntegral: "560_590_600_", integral: 1750 });
    end(1, 300);
    end(2, 620);
    // The list keeps 560 over the replay's 300 and takes 620 over 590, while the total adds both
    // replays in full: 1750 + 300 + 620 = 2670.
    expect(congress()).toMatchObject({ challengeLayer: 3, smellLayerlIntegral: "560_620_600_", integral: 2670 });
    expect(congress().weekIntegral).toBe(2670);
  });

  // A pass counts from layer 1 up to one above the highest passed, and never above 100. Layer 101
  // is one above the highest passed in its row and is still refused by the top limit.
  it.each([
    ["two above the highest passed", 5, 3],
    ["layer 0", 0, 3],
    ["past the top", 101, 100],
  ])("a pass of %s books the money only", (_what, layer, passed) => {
    passedUpTo(passed);
    const before = congress();
    const coin = UserDataHelper.coin;
    const reply = end(layer, 900);
    expect(reply.data?.layerReward).toEqual({ rewardEquipment: 0, rewardTickets: 0, rewardCoin: 7, rewardGold: 5 });
    expect(UserDataHelper.coin === coin + 7 || ReqHelper.getPlayerInfo().coin === coin + 7).toBe(true);
    expect(congress()).toMatchObject({
      challengeLayer: before.challengeLayer,
      integral: before.integral,
      tickets: before.tickets,
      smellLayerlIntegral: before.smellLayerlIntegral,
    });
  });

  it("layer 100 stays open at the top and counts again", () => {
    passedUpTo(100);
    // The highest layer stays at 100 instead of moving to 101, yet the score is added.
    expect(end(100, 3000).data?.challengeLayer).toBe(100);
    expect(congress().integral).toBe(3000);
  });

  it("pays a tier row once, on the first pass of its layer, and names it in the layer reward", () => {
    const first = end(1, 560);
    // Gold 55 is the run's 5 plus 50 from the tier row; the replay below gets the 5 alone.
    expect(first.data?.layerReward).toEqual({ rewardEquipment: 0, rewardTickets: 1, rewardCoin: 7, rewardGold: 55 });
    expect(end(1, 560).data?.layerReward.rewardGold).toBe(5);
    passedUpTo(17);
    const bow = end(18, 1000);
    expect(bow.data?.layerReward).toMatchObject({ rewardEquipment: 10021, rewardTickets: 1 });
    expect(items(10021)).toBe(1);
    expect(end(18, 1000).data?.layerReward.rewardEquipment).toBe(0);
    expect(items(10021)).toBe(1);
    // Lowers the highest layer from 18 to 11 so that layer 12 is a first pass again. Its 11
    // tickets are 10 from the tier row plus the run's own.
    passedUpTo(11);
    expect(end(12, 900).data?.layerReward.rewardTickets).toBe(11);
  });

  it("a refused write leaves neither the tier's item nor the pass", () => {
    passedUpTo(17);
    const before = snapshot(w.storage);
    w.storage.failWrites = true;
    expect(end(18, 1000).result).not.toBe(200);
    w.storage.failWrites = false;
    expect(snapshot(w.storage)).toEqual(before);
    expect(items(10021)).toBe(0);
    expect(congress().challengeLayer).toBe(17);
    // Because the failed end left the highest layer at 17, the retry is still a first pass and
    // pays the item.
    expect(end(18, 1000).data?.layerReward.rewardEquipment).toBe(10021);
  });
});
