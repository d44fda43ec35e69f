/*
 * Plays whole runs without a screen and checks what the level loop did on the way. Each case
 * builds a seeded world, chooses a run, opens the battle and lets playRun drive it, which returns
 * one entry per level with its wave, spawn and banner counts. Dialog overrides answer the run's
 * questions and note what was asked. The archive links the two halves of the resume case: the
 * first battle writes it and the second is opened from it. Overrides and spies are global, so they
 * are undone after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RequestFunc } from "../archive/request/RequestFunc";
import { chapterEndRecord } from "../archive/service/FightRecords";
import { UserDataHelper } from "../archive/UserDataHelper";
import type { GameRunning } from "./GameRunning";
import { HeroMgr } from "./HeroMgr";
import { defaultRunDialogs, resetRunDialogs, setRunDialogs } from "./RunDialogs";
import { chooseRun, loadAllTables, openBattle, stepSettled } from "./testing/battleTestKit";
import { playRun, realBattleWorld } from "./testing/playRunKit";

beforeAll(async () => {
  await loadAllTables();
});

afterEach(() => {
  resetRunDialogs();
  vi.restoreAllMocks();
});

describe("a chapter-1 run played headless", () => {
  it("plays 15 levels with their waves, caps, banners and routes, and ends cleared once", async () => {
    realBattleWorld({ seed: 3 });
    chooseRun("chapter", 1);
    const routes: number[][] = [];
    setRunDialogs({
      selectModel: (_h, r, choose) => {
        // Copies the list, so a later change to the host's array cannot alter what was logged.
        routes.push([...r]);
        choose(r[0]);
      },
    });
    const over = vi.fn();
    setRunDialogs({
      gameOver: (_h, result, closed) => {
        over(result);
        closed();
      },
    });
    const c = await openBattle();
    const seen = await playRun(c, { killAfter: 200 });
    expect(c.loop.state).toBe("ended");
    expect(over).toHaveBeenCalledTimes(1);
    expect(over.mock.calls[0][0]).toMatchObject({ cleared: true, level: 15, chapter: 1 });
    expect(seen.map((s) => s.level)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    for (const s of seen) {
      expect(s.wave).toBeGreaterThan(0);
      expect(s.wave).toBeLessThanOrEqual(15);
      expect(s.spawned).toBe(s.wave);
      // Chapter 1's kinds have a live cap of 4 over all live enemies.
      expect(s.mostAlive).toBeLessThanOrEqual(4);
      expect(s.archivedLevel).toBe(s.level);
    }
    // One start banner per level.
    expect(seen[14].startBanners).toBe(15);
    // Kills must equal the sum of the spawns, so an enemy counted twice or left out of the count
    // at a level's end shows up here.
    expect(c.mKillEnemyNumber).toBe(seen.reduce((n, s) => n + s.spawned, 0));
    // Every route draw between levels answered (draws of one route are taken without the dialog).
    expect(routes.every((r) => r.length >= 2)).toBe(true);
    expect(c.mExpLevel).toBeGreaterThan(1);
    // The loop above only proves that the cap is not exceeded. This proves it is reached, so a
    // spawner that is too slow fails as well.
    expect(Math.max(...seen.map((s) => s.mostAlive))).toBe(4);
    // One archived skill entry per level picked: the first offer and one per level-up.
    const archived = UserDataHelper.getGameArchiveBySkill().split("_").filter(Boolean);
    // Going from level 1 to level L takes L - 1 level-ups, and the first offer adds one: at level
    // 6 that makes 1 + 5 = 6 entries. The check is a lower bound, so extra entries pass.
    expect(archived.length).toBeGreaterThanOrEqual(c.mExpLevel);

    const record = chapterEndRecord(c, {
      factor: 1,
      exp: 0,
      gold: 0,
      coin: 0,
      itemIds: "",
      tickets: 0,
      mythDebris: 0,
    });
    expect(record).toMatchObject({ chapter: 1, checkpoint: 15, ach_1: c.mKillEnemyNumber });
    // Starts as null and is checked right after the request without a step between, so the reply
    // has to arrive inside the fightEnd call.
    let reply: unknown = null;
    RequestFunc.fightEnd(c, 1, 0, 0, 0, "", 0, 0, (d) => {
      reply = d;
    });
    expect(reply).not.toBeNull();
    expect(UserDataHelper.chapter).toBe(2);
  }, 60_000);
});

/** Each skill's level as the hero manager holds it. */
function skillLevels(ids: readonly string[]): Record<string, number> {
  // The archive holds one entry per level picked, so an id can occur several times. The set folds
  // them: 10019, 10019, 10029 gives two keys, each with the level the manager holds now.
  const mgr = HeroMgr as unknown as { getSkillLevel(id: number): number };
  return Object.fromEntries([...new Set(ids)].map((id) => [id, mgr.getSkillLevel(Number(id))]));
}

describe("an interrupted chapter-1 run", () => {
  it("resumes at level 7 with its skills once, no gift, and plays on to its end", async () => {
    realBattleWorld({ seed: 5 });
    chooseRun("chapter", 1);
    let c = await openBattle();
    await playRun(c, { stopAtLevel: 7 });
    expect(c.mLevel).toBe(7);
    // Skills, levels and experience are captured before the battle is opened again, since the
    // second opening works on the same archive and the same hero manager.
    const skills = UserDataHelper.getGameArchiveBySkill();
    const ids = skills.split("_").filter(Boolean);
    const expected = skillLevels(ids);
    const exp = [UserDataHelper.getGameArchiveByExp(), UserDataHelper.getGameArchiveByExpLevel()];

    const offers = vi.fn();
    // Counts an offer and still passes it to the default dialog, so an unwanted one shows up in
    // the count and not as a run stuck waiting for an answer.
    setRunDialogs({
      selectCheats: (h, list, gift, hide, answer) => {
        offers(gift);
        defaultRunDialogs.selectCheats(h, list, gift, hide, answer);
      },
    });
    c = await openBattle();
    while (!c.loop.is("fighting")) await stepSettled(1);
    expect(c.mLevel).toBe(7);
    // Has to be checked before playing on, because level-ups later in the run may go through the
    // same spy.
    expect(offers).not.toHaveBeenCalled();
    expect(UserDataHelper.getGameArchiveBySkill()).toBe(skills);
    expect(skillLevels(ids)).toEqual(expected);
    expect([c.mGameExp, c.mExpLevel]).toEqual(exp);

    const seen = await playRun(c);
    expect(c.loop.state).toBe("ended");
    expect(seen.map((s) => s.level)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // Level 7 started as resumed while the scene opened; levels 8 to 15 through their routes.
    expect(seen[seen.length - 1].startBanners).toBe(8);
    expect(seen.every((s) => s.archivedLevel === s.level)).toBe(true);
  }, 60_000);
});

describe("tower and New-Year runs", () => {
  it.each<["tower" | "nian", number[], number]>([
    // kind, wave sizes, offers after the first level's
    ["tower", [10, 10, 10, 10, 10], 0],
    ["nian", [10, 10, 10, 10, 10, 10, 10, 10, 10, 1], 9],
  ])(
    "a %s run plays its waves and ends cleared",
    async (kind, sizes, laterOffers) => {
      realBattleWorld({ seed: 2 });
      UserDataHelper.setUserPlayTowerLayer(1);
      chooseRun(kind, 1);
      const offersAt: number[] = [];
      const over = vi.fn();
      let c: GameRunning | null = null;
      setRunDialogs({
        selectCheats: (h, list, gift, hide, answer) => {
          // Gift offers are left out, so the list holds just the levels at which a normal pick was
          // offered.
          if (!gift) offersAt.push(h.mLevel);
          defaultRunDialogs.selectCheats(h, list, gift, hide, answer);
        },
        // The closing callback is not called here, so the run must count as ended without waiting
        // for the dialog to close.
        gameOver: (_h, r) => over(r.cleared),
      });
      c = await openBattle();
      const seen = await playRun(c, { killAfter: 20 });
      expect(c.loop.state).toBe("ended");
      // Compares the full call list, which checks in one go that the end came once and that it was
      // a win.
      expect(over.mock.calls).toEqual([[true]]);
      expect(seen.map((s) => s.wave)).toEqual(sizes);
      expect(seen.every((s) => s.spawned === s.wave)).toBe(true);
      // Offers on level 1 are dropped. The New-Year run has ten levels, so nine remain that can
      // bring an offer, while the tower run expects none.
      expect(offersAt.filter((l) => l > 1)).toHaveLength(laterOffers);
    },
    60_000,
  );
});
