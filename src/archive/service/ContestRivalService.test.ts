/*
 * Runs the weekly contest board, the likes and the list of champions against a manual clock. Time
 * starts on Monday 28 December 2026, and the weekly mark falls at midnight as Sunday 3 January
 * begins. Rivals are drawn from the mark alone, so the tests call `weekRivals` with the same mark
 * to learn which names and scores to expect. After moving the clock past a mark they open the
 * contest page before reading the board or the champions.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameRandom, type ManualTimeSource, type MemoryStorage } from "../../engine";
import { getLoginDayText } from "../LoginData";
import { fullKey } from "../store/LocalStore";
import { at, freshArchive, loadServiceTables, snapshot } from "../testing/serviceTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { RIVAL_COUNT, weekRivals } from "./ContestBoard";
import {
  NOT_ON_BOARD_MSG,
  PRAISE_LIMIT_MSG,
  PRAISE_SELF_MSG,
  PRAISE_TWICE_MSG,
  ContestRivalService as S,
} from "./ContestRivalService";
import type { TowerEndRecord } from "./FightRecords";
import { FightService } from "./FightService";
import { type CongressData, TowerService } from "./TowerService";

let storage: MemoryStorage;
let time: ManualTimeSource;
/**
 * Can't clash with a rival: rival ids start above 100,000,000.
 */
const OWN_ID = 424242;

beforeAll(loadServiceTables);
beforeEach(() => {
  ({ storage, time } = freshArchive(at(2026, 12, 28, 10, 0), { coin: 1000 }));
  UserDataHelper.userId = OWN_ID;
  UserDataHelper.setWxName("少侠");
});

const board = () => S.getRankInfoData().data as NonNullable<ReturnType<typeof S.getRankInfoData>["data"]>;
/**
 * The board lists the player among the rivals, so the own id is filtered out.
 */
const rivalIds = () =>
  board()
    .rankInfo.filter((e) => e.playerId !== OWN_ID)
    .map((e) => e.playerId);
const page = () => TowerService.getCongressPageData().data as CongressData;

/** A pass of the open tier scoring `score`. */
function pass(score: number): void {
  // Tiers are passed in order, so the run names the one after the last tier passed. The result is
  // checked here so that a refused pass fails at once and not in a later expectation.
  const layer = TowerService.getCongressData().data.challengeLayer + 1;
  const run = { pass: true, layer, challengeIntegral: score, tickets: 1, gold: 0, coin: 0 } as TowerEndRecord;
  expect(FightService.getFigthTowerEndData(run).result).toBe(200);
}

describe("the week's board", () => {
  it("holds the same rivals all week, whatever the game draws, and new ones after the weekly mark", () => {
    page();
    const monday = board();
    expect(monday.rankInfo).toHaveLength(RIVAL_COUNT + 1);
    expect(rivalIds()).not.toContain(OWN_ID);
    expect(new Set(rivalIds()).size).toBe(RIVAL_COUNT);
    expect(monday.rankInfo.every((e) => e.name !== "")).toBe(true);
    const scores = monday.rankInfo.map((e) => e.integral);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // Advances the game's shared random stream. The board draws from its own stream, seeded by the
    // week, so it must not notice.
    gameRandom.next();
    // One minute before the mark the board must still be Monday's; two minutes later, at 00:01,
    // the new week has begun.
    time.set(at(2027, 1, 2, 23, 59));
    expect(board()).toEqual(monday);
    time.set(at(2027, 1, 3, 0, 1));
    page();
    const next = board();
    expect(next.rankInfo.map((e) => e.name)).not.toEqual(monday.rankInfo.map((e) => e.name));
    // Saturday noon, still before the next mark on 10 January.
    time.set(at(2027, 1, 9, 12, 0));
    expect(board()).toEqual(next);
  });

  it("places the player by the week's score, which a pass raises and the weekly mark clears", () => {
    page();
    // With no score yet the player stands 31st, below the 30 rivals.
    expect(board().myRankInfo).toMatchObject({ rankIndex: RIVAL_COUNT + 1, integral: 0, playerId: OWN_ID });
    // Uses the stored mark of the current week, which yields the very rivals on the board, so one
    // point more than the best is enough for first place.
    const top = weekRivals(TowerService.getCongressData().data.weekRefrshTime, OWN_ID)[0]?.integral ?? 0;
    pass(top + 1);
    expect(board().myRankInfo).toMatchObject({ rankIndex: 1, integral: top + 1, layer: 1 });
    expect(board().rankInfo[0]?.playerId).toBe(OWN_ID);
    time.set(at(2027, 1, 4, 9, 0));
    page();
    expect(board().myRankInfo).toMatchObject({ rankIndex: RIVAL_COUNT + 1, integral: 0, layer: 1 });
    // The mark clears the week's score only; the running total and the layer reached are kept.
    expect(TowerService.getCongressData().data).toMatchObject({ integral: top + 1, weekIntegral: 0 });
  });

  it("gives a rival's card from the week and its id, and refuses an id off this week's board", () => {
    page();
    const ids = rivalIds();
    const cards = ids.map((id) => S.getPlayerCardData(id).data);
    // Asking a second time must give equal cards, since a card's stream is seeded from the week
    // and the rival's id.
    expect(ids.map((id) => S.getPlayerCardData(id).data)).toEqual(cards);
    const first = cards[0];
    expect(first?.equipment.weapon?.part).toBe(1);
    expect(first?.attribute.weaponXmlId).toBe(first?.equipment.weapon?.equipmentId);
    // Some low rival leaves a slot empty, and its record names no item there.
    const gap = cards.find((c) => c && Object.values(c.equipment).includes(null));
    // Empty slots come from a chance draw for rivals below layer 20, but the start date fixes the
    // seed, so the result is the same on each run.
    expect(gap).toBeDefined();
    for (const [field, id] of [
      ["head", "headId"],
      ["body", "bodyId"],
      ["foot", "footId"],
    ] as const) {
      if (gap?.equipment[field] === null) expect(gap.attribute[id]).toBe(0);
    }
    // The player's own card is answered too, although the id belongs to no rival.
    expect(S.getPlayerCardData(OWN_ID).result).toBe(200);
    expect(S.getPlayerCardData(12345)).toMatchObject({ result: -1, errorMsg: NOT_ON_BOARD_MSG });
    time.set(at(2027, 1, 3, 1, 0));
    page();
    // An id from the finished week is refused once the new board is in place.
    expect(S.getPlayerCardData(ids[0] as number)).toMatchObject({ result: -1, errorMsg: NOT_ON_BOARD_MSG });
  });
});

describe("likes", () => {
  it("pay 1000 coin for at most three rivals a day, each once, never the player or a stranger", () => {
    page();
    const [a, b, c, d] = rivalIds() as [number, number, number, number];
    const like = (id: number | string) => S.getPraiseData(id);
    expect(like(OWN_ID)).toMatchObject({ result: -1, errorMsg: PRAISE_SELF_MSG });
    // 99 is below the range rival ids are drawn from, so it is a stranger in any week.
    expect(like(99)).toMatchObject({ result: -1, errorMsg: NOT_ON_BOARD_MSG });
    // Coin starts at 1000 and each accepted like adds 1000: 2000, 3000, 4000. The refused ones in
    // between must not move it.
    expect(like(a).data).toEqual({ coin: 2000 });
    expect(like(a)).toMatchObject({ result: -1, errorMsg: PRAISE_TWICE_MSG });
    expect(like(b).data).toEqual({ coin: 3000 });
    expect(like(c).data).toEqual({ coin: 4000 });
    const before = snapshot(storage);
    expect(like(d)).toMatchObject({ result: -1, errorMsg: PRAISE_LIMIT_MSG });
    expect(snapshot(storage)).toEqual(before);
    expect(UserDataHelper.coin).toBe(4000);
    // The next day's reset empties the list.
    time.set(at(2026, 12, 29, 9, 0));
    // Moving the clock isn't enough here; the daily reset is run by hand with the new day's text.
    UserDataHelper.initEverydayData(getLoginDayText());
    expect(like(d).data).toEqual({ coin: 5000 });
  });

  it("a refused write pays no coin and likes nobody", () => {
    page();
    // Refuses writes only during the like, so the check that follows sees what the failed change
    // left behind.
    storage.failWrites = true;
    expect(S.getPraiseData(rivalIds()[0] as number).result).not.toBe(200);
    storage.failWrites = false;
    expect([UserDataHelper.getPraisePlayId(), UserDataHelper.coin]).toEqual(["", 1000]);
  });
});

describe("weekly champions", () => {
  it("appends each finished week once: the player for a week its score topped, rivals for weeks without a page", () => {
    page();
    const week1 = TowerService.getCongressData().data.weekRefrshTime;
    const top1 = weekRivals(week1, OWN_ID)[0]?.integral ?? 0;
    // Beats the best rival by 5, which makes the player champion of the week ending 3 January.
    pass(top1 + 5);
    // Three weeks later: the player's week, then two weeks with no page.
    time.set(at(2027, 1, 20, 9, 0));
    page();
    // The second opening must add nothing: the three finished weeks are already on the list.
    page();
    const list = (S.getSupremeData().data?.rankInfo ?? []).map((c) => c.nickName);
    const week2 = at(2027, 1, 10);
    const week3 = at(2027, 1, 17);
    expect(list).toEqual(["少侠", weekRivals(week2, OWN_ID)[0]?.name, weekRivals(week3, OWN_ID)[0]?.name]);
    const rivals = S.getSupremeData().data?.rankInfo.slice(1) ?? [];
    expect(rivals.every((c) => c.skin >= 101 && c.skin <= 106)).toBe(true);
    // From 20 January 09:00 to the mark on 24 January is 87 hours, so 313,200 seconds.
    expect(S.getSupremeData().data?.updateTimeRemaining).toBe((at(2027, 1, 24) - at(2027, 1, 20, 9, 0)) / 1000);
  });

  it("names the top rival for a week whose own score did not top the board", () => {
    page();
    // One point is too little to top the board, so the finished week goes to its best rival.
    pass(1);
    time.set(at(2027, 1, 4, 9, 0));
    page();
    expect(S.getSupremeData().data?.rankInfo.map((c) => c.nickName)).toEqual([
      weekRivals(at(2027, 1, 3), OWN_ID)[0]?.name,
    ]);
  });

  it("reads a contest record stored before the week's score and champions without loss", () => {
    const old = {
      ...TowerService.getCongressData().data,
      integral: 1150,
      challengeLayer: 2,
      smellLayerlIntegral: "560_590_",
      tickets: 4,
    } as Partial<CongressData>;
    // Removes the two fields an older record lacks, then stores the text directly, so the service
    // has to cope with their absence when reading.
    delete old.weekIntegral;
    delete old.weekChampions;
    storage.setItem(fullKey("congressData"), JSON.stringify({ data: old, errorMsg: null, result: 200 }));
    // The old total of 1150 must not be taken for this week's score: the missing field reads as 0,
    // and the champions as an empty list.
    expect(board().myRankInfo).toMatchObject({ integral: 0, layer: 2 });
    expect(S.getSupremeData().data?.rankInfo).toEqual([]);
    expect(page()).toMatchObject({ integral: 1150, challengeLayer: 2, smellLayerlIntegral: "560_590_", tickets: 4 });
    pass(600);
    // The pass adds 600 to both scores, giving 1150 + 600 = 1750 in total and 0 + 600 for the
    // week, and its score is appended to the per-layer text.
    expect(TowerService.getCongressData().data).toMatchObject({
      integral: 1750,
      weekIntegral: 600,
      smellLayerlIntegral: "560_590_600_",
    });
  });
});
