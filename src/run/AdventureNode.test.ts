/*
 * Drives the adventure encounter through its real prefab, with a hero manager that writes its
 * calls down and a host that lists granted skills. Each test opens the node with meet, or with
 * accept, which also forces the row, the variant and the roll before pressing the accept button.
 * The checks then compare hero HP, recorded stat calls, coin, gold and skills with the starting
 * values that beforeEach sets. Further groups cover the timing of the end callback, the tutorial
 * lesson and the fit of the result texts on their plate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { installHeroMgr } from "../battle/HeroMgr";
import { RecordingHeroMgr } from "../battle/RecordingHeroMgr";
import { director, Label } from "../engine";
import { AdventureConfig } from "../foundation/config/AdventureConfig";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { findAll, opened, type RewardWorld, rewardWorld, run } from "../menu/testing/rewardTestKit";
import type { AdventureNode } from "./AdventureNode";
import { installRunUi } from "./installRunUi";
import type { RunHost } from "./RunHost";
import { overlayOn, useRecordingOverlay } from "./testing/runTestKit";

/** A hero manager whose hero has HP and whose stat calls are written down. */
class StatHeroMgr extends RecordingHeroMgr {
  hp = 10;
  maxHp = 10;
  readonly stats: string[] = [];
  readonly actor = {
    getHeroHp: () => this.hp,
    // Keeps HP within 0 and maxHp, so a change of -3 from 10 gives 7, while +2 from 10 stays at
    // 10. The second argument that the node passes is ignored here.
    updateHeroHp: (change: number) => {
      this.hp = Math.min(this.maxHp, Math.max(0, this.hp + change));
    },
  };
  override getHeroJs() {
    return this.actor as never;
  }
  /**
   * Only the kind and the amount are recorded; the node's other three arguments are dropped, hence
   * entries such as "attr 2 0.2".
   */
  setAttributeData(kind: number, add: number) {
    this.stats.push(`attr ${kind} ${add}`);
  }
  setSkillAttribute() {
    this.stats.push("recompute");
  }
  addHeroCrit(n: number) {
    this.stats.push(`crit ${n}`);
  }
  addHeroArmor(n: number) {
    this.stats.push(`armor ${n}`);
  }
}

let w: RewardWorld;
let hero: StatHeroMgr;
let host: RunHost & { skills: string[] };
let ended: number;
let old: ReturnType<typeof installHeroMgr>;

const meet = async () => {
  const d = await opened<AdventureNode>((cb) => AddPrefabHelper.addAdventureNode<AdventureNode>(w.scene, cb));
  // The host and the callback are set before the step, so an encounter that ends itself in start
  // can still be counted.
  d.runningJs = host;
  d.setCallback(() => ended++);
  director.step(1);
  await run(0);
  return d;
};
/** Forces the row (1-7), the variant (1-2) and the roll, then accepts. */
const accept = async (row: number, variant: number, success: boolean) => {
  vi.spyOn(GameHelper, "getTriggerProbability").mockReturnValue(success);
  const d = await meet();
  // These fields overwrite the random choice after start has run. mProbability still belongs to
  // the row picked earlier, which does not matter because the roll is mocked.
  d.mAdventureIndex = row - 1;
  d.mCopywritingIndex = variant - 1;
  d.mAdventureInfo = AdventureConfig.getAdventureByIndex(row - 1);
  d.btnCallback(null, "helpBtn");
  return d;
};

beforeEach(async () => {
  w = await rewardWorld();
  installRunUi();
  hero = new StatHeroMgr();
  old = installHeroMgr(hero);
  ended = 0;
  // Three rows are enough for a random draw, and the draw's result can be looked up in this same
  // pool.
  const pool = SkillConfig.rows.filter((r) => r.id < 20000).slice(0, 3);
  host = {
    node: w.scene,
    mLevel: 3,
    mChapterSkill: pool,
    skills: [],
    loadServersSkill(id, level) {
      this.skills.push(`${id} ${level}`);
    },
  };
  // Non-zero totals let the table tell a loss from no change: the failed first row takes coin from
  // 300 to 0, while the other rows without a coin effect leave it at 300.
  UserDataHelper.setCoin(300);
  UserDataHelper.setGold(50);
});

// The hero manager is installed globally and the spies patch shared objects, so both are put back
// to keep one test from affecting the next.
afterEach(() => {
  installHeroMgr(old);
  vi.restoreAllMocks();
});

describe("effects", () => {
  // A successful roll uses entry 0 of the variant's outcomes and a failed one entry 1, so the two
  // lines for row 1 variant 1 check both entries of one list.
  it.each([
    // row, variant, roll, hp after (from 10), stats, coin after (from 300), gold after (from 50), skills
    [1, 1, true, 10, ["crit 300"], 300, 50, []],
    [1, 1, false, 10, [], 0, 50, []],
    [2, 1, true, 10, ["attr 2 0.2", "recompute"], 300, 50, []],
    [2, 2, false, 7, [], 300, 50, []],
    [3, 1, true, 10, [], 800, 50, []],
    [4, 1, true, 10, [], 300, 60, []],
    [6, 1, false, 10, ["crit -200"], 300, 50, []],
    [6, 1, true, 10, [], 300, 50, ["10035 1"]],
    [7, 1, true, 10, ["armor 10"], 300, 50, []],
    [7, 1, false, 9, [], 300, 50, []],
  ])("row %i variant %i success %s", async (row, variant, success, hp, stats, coin, gold, skills) => {
    const d = await accept(row, variant, success);
    await run(0);
    expect([hero.hp, hero.stats, UserDataHelper.coin, UserDataHelper.gold, host.skills]).toEqual([
      hp,
      stats,
      coin,
      gold,
      skills,
    ]);
    expect([d.mOpenRoot?.active, d.mEndRoot?.active]).toEqual([false, true]);
  });

  it("a quarter heal on a hero at full HP changes nothing", async () => {
    // A quarter of 10 truncates to 2, and the stub actor clamps 12 back to 10.
    await accept(5, 1, true);
    expect(hero.hp).toBe(10);
  });

  it("a drawn secret technique (-1) names and grants the same skill", async () => {
    const d = await accept(5, 2, true);
    // The draw is random, so the test reads the chosen id back and checks that the grant and the
    // shown name both agree with it.
    const id = d.mRandCheatsId;
    const row = host.mChapterSkill?.find((r) => r.id === id);
    expect(row).toBeTruthy();
    expect(host.skills).toEqual([`${id} 1`]);
    expect(d.mEndTips2?.getComponent(Label)?.string).toContain(row?.skillName);
  });
});

describe("flow", () => {
  it("the result stays exactly 2 s, then the encounter ends once", async () => {
    const d = await accept(3, 1, true);
    // These two presses arrive while the result is showing and must be ignored. A second accept
    // would add another 500 and leave 1300 coins instead of 800.
    d.btnCallback(null, "helpBtn");
    d.btnCallback(null, "noBtn");
    await run(1.9);
    expect(ended).toBe(0);
    // The total is now 2.1 s, just past the 2 s delay.
    await run(0.2);
    expect([ended, findAll(w.scene, "adventureNode").length]).toEqual([1, 0]);
    expect(UserDataHelper.coin).toBe(800);
  });

  it("refusing grants nothing and ends at once", async () => {
    // The current step is kept as the baseline, since refusing must not advance the tutorial.
    const step = UserDataHelper.getCompleteCourseCount();
    const d = await meet();
    d.btnCallback(null, "noBtn");
    await run(0);
    expect([ended, hero.stats, UserDataHelper.coin, UserDataHelper.getCompleteCourseCount()]).toEqual([
      1,
      [],
      300,
      step,
    ]);
  });

  it("a missing row closes the encounter through its end function", async () => {
    // The spy has to be in place before the node opens, because onLoad is where the row is
    // fetched.
    vi.spyOn(AdventureConfig, "getAdventureByIndex").mockReturnValue(null);
    await meet();
    await run(0);
    expect(ended).toBe(1);
  });

  it("step 4: row 2, variant 1, refuse inert, always attack +0.2, step 5 when the result shows", async () => {
    // The step is also read in onLoad, so it must be stored before meet.
    UserDataHelper.setCompleteCourseCount(4);
    useRecordingOverlay();
    // A failing roll is forced on purpose: the lesson still grants the attack bonus, which shows
    // that it skips the roll.
    vi.spyOn(GameHelper, "getTriggerProbability").mockReturnValue(false);
    const d = await meet();
    await run(0);
    expect([d.mAdventureIndex, d.mCopywritingIndex]).toEqual([1, 0]);
    d.btnCallback(null, "noBtn");
    expect(ended).toBe(0);
    d.btnCallback(null, "helpBtn");
    expect([hero.stats, UserDataHelper.getCompleteCourseCount()]).toEqual([["attr 2 0.2", "recompute"], 5]);
    // Only the last two overlay calls are compared, because placing the hand at the lesson's start
    // is recorded earlier.
    expect(overlayOn(w.scene)?.calls.slice(-2)).toEqual([
      "hideHand",
      "text 奇遇突出的就是奇，能不能获得加成就看你的选择了 0",
    ]);
  });
});

describe("the result plate", () => {
  /** The paper panel's inner band lies 20 px inside its edges. */
  const BAND = 20;
  // Seven rows, two variants and two results give 28 cases, so a longer text in any of them is
  // caught here.
  const cases = [1, 2, 3, 4, 5, 6, 7].flatMap((row) =>
    [1, 2].flatMap((variant) => [true, false].map((success) => [row, variant, success] as const)),
  );

  it.each(cases)(
    "row %i variant %i success %s: both texts stay inside the band, the title above the effect",
    async (row, variant, success) => {
      const d = await accept(row, variant, success);
      const plate = d.mEndRoot?.getChildByName("bg");
      const title = d.mEndTips1?.getComponent(Label);
      const effect = d.mEndTips2?.getComponent(Label);
      if (!plate || !title || !effect) throw new Error("result plate incomplete");
      // The plate is 640 wide, so 600 remain between the bands; the labels wrap at 560.
      const room = plate.width - 2 * BAND;
      const widest = (l: Label) => Math.max(...l.lines.map((line) => l.measure(line)));
      // Adding half the height to y gives the top edge only for a label anchored at its centre, as
      // the builder's positions assume.
      const top = (l: Label) => l.node.y + l.node.height / 2;
      const bottom = (l: Label) => l.node.y - l.node.height / 2;
      expect(title.string).not.toBe("");
      expect([widest(title) <= room, widest(effect) <= room]).toEqual([true, true]);
      // With a plate height of 300 the texts must stay between 130 and -130.
      expect(top(title)).toBeLessThanOrEqual(plate.height / 2 - BAND);
      expect(bottom(title)).toBeGreaterThan(top(effect));
      expect(bottom(effect)).toBeGreaterThanOrEqual(-plate.height / 2 + BAND);
    },
  );
});
