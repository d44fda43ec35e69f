/*
 * Exercises the skill offer and the skill-learned dialog against a host double that only logs what
 * it is asked. Before each test a new world and host are made; offer and learned then open a
 * dialog, give it the host and after that its data. Tests press buttons through btnCallback or tap
 * cards, and compare the log, the video requests and the node states. Time moves only through run
 * or a director step, which the video results and the one-second automatic picks depend on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, director, Label, type Node } from "../engine";
import { SkillConfig, type SkillRow } from "../foundation/config/SkillConfig";
import { findAll, type RewardWorld, rewardWorld, run } from "../menu/testing/rewardTestKit";
import type { GetCheats } from "./GetCheats";
import { installRunUi } from "./installRunUi";
import type { RunHost } from "./RunHost";
import type { SelectCheats } from "./SelectCheats";
import { openDialog, overlayOn, useRecordingOverlay } from "./testing/runTestKit";

let w: RewardWorld;
let host: RunHost & { calls: string[] };

/** A host double: picks open the learned dialog as the battle's host does. */
function makeHost(): RunHost & { calls: string[] } {
  // The methods write to h.calls, so one array holds the calls of all methods in order. Tests
  // change the flags on this object before they open a dialog.
  const h: RunHost & { calls: string[] } = {
    node: w.scene,
    mLevel: 3,
    mExpLevel: 5,
    mIsAutoSkill: false,
    mIsCanFreeChangeSkill: false,
    calls: [],
    selectHeroSkill(row, level) {
      h.calls.push(`select ${row.id} ${level}`);
    },
    addHeroSkill(id, levels) {
      h.calls.push(`add ${id} ${levels}`);
    },
    addHeroSkillEx(id) {
      h.calls.push(`addEx ${id}`);
    },
    addGamePauseUI(fromPick) {
      h.calls.push(`pause ${fromPick}`);
    },
    // Two levels fit by default; the greyed +2 test replaces this.
    heroSkillIsCanTowLevel: () => true,
  };
  return h;
}

/**
 * The position in the argument list is also the index within the grade, so repeated grades give
 * different skills: rows(2, 3, 3) takes the first grade 2 row, then the second and third grade 3
 * rows. A grade at position i therefore needs at least i + 1 rows with ids below 20000; the cast
 * would hide an undefined.
 */
const rows = (...grades: number[]): SkillRow[] =>
  grades.map((g, i) => SkillConfig.rows.filter((r) => r.grade === g && r.id < 20000)[i] as SkillRow);
const offer = async (list: readonly (SkillRow | null)[], gift = false) => {
  const d = await openDialog<SelectCheats>("addSelectCheats", w.scene);
  // The host goes in before the rows, because button states that depend on its flags are checked
  // right after this helper returns.
  d.GameRunningJs = host;
  d.setCheatsItemData(list, gift);
  return d;
};
/**
 * Inactive entries may remain in the array, so only active ones count as shown.
 */
const shownCards = (d: SelectCheats) => d.mCheatsItemArray.filter((c) => c.node.active);
const shownNames = (d: SelectCheats) => shownCards(d).map((c) => c.mCheatsName?.getComponent(Label)?.string);
/**
 * Gives undefined for a missing node, so an expected false fails if the node was renamed.
 */
const visible = (d: SelectCheats, name: string) => d.mRootNode?.getChildByName(name)?.active;

beforeEach(async () => {
  w = await rewardWorld();
  installRunUi();
  // Comes after the world is made, because the host's node is that world's scene.
  host = makeHost();
});

describe("skill offer", () => {
  it("three offered skills show three cards in order with their names, and a tap picks that card once", async () => {
    const list = rows(1, 2, 3);
    const d = await offer(list);
    expect(shownNames(d)).toEqual(list.map((r) => r.skillName));
    expect([visible(d, "changeBtn"), visible(d, "getAllBtn"), visible(d, "checkCheats")]).toEqual([true, true, true]);
    expect(d.mTitle?.getComponent(Label)?.string).toBe("选择修炼秘籍");
    shownCards(d)[1].itemTouchCallback();
    // A different card, yet still ignored: the offer accepts one pick in all.
    shownCards(d)[2].itemTouchCallback();
    expect(host.calls).toEqual([`select ${list[1].id} 1`]);
  });

  it("a row missing from the table is left out; an offer with none left does not open", async () => {
    const list = rows(1, 2);
    // The null in the middle must leave neither a gap nor a change in order.
    const d = await offer([list[0], null, list[1]]);
    expect(shownNames(d)).toEqual([list[0].skillName, list[1].skillName]);
    const empty = await offer([null]);
    expect([empty.node.active, host.calls]).toEqual([false, []]);
  });

  it("the change button draws one of the offered skills, no video", async () => {
    const list = rows(1, 2);
    const d = await offer(list);
    d.btnCallback(null, "changeBtn");
    expect(host.calls).toHaveLength(1);
    // Which skill is drawn is not fixed, so either of the two is accepted.
    expect(list.map((r) => `select ${r.id} 1`)).toContain(host.calls[0]);
    expect(w.videos.requests).toHaveLength(0);
  });

  it("take-all by video: every skill +1, the last through the host's flow; a second press while it runs grants once", async () => {
    w.videos.hold = true;
    const list = rows(1, 2, 3);
    const d = await offer(list);
    d.btnCallback(null, "getAllBtn");
    d.btnCallback(null, "getAllBtn");
    expect(w.videos.requests).toHaveLength(1);
    w.videos.finish("success");
    await run(0.1);
    // All but the last skill go through addHeroSkillEx in offered order; the last goes through
    // addHeroSkill with one level.
    expect(host.calls).toEqual([`addEx ${list[0].id}`, `addEx ${list[1].id}`, `add ${list[2].id} 1`]);
    expect(d.node.active).toBe(false);
  });

  it.each(["cancel", "fail"] as const)(
    "a take-all video that ends in %s learns nothing and leaves the offer",
    async (end) => {
      w.videos.script(end);
      const d = await offer(rows(1, 2));
      d.btnCallback(null, "getAllBtn");
      await run(0.1);
      expect([host.calls, d.node.active]).toEqual([[], true]);
      d.btnCallback(null, "getAllBtn");
      await run(0.1);
      // Only the first video had a scripted end. The retry succeeds and grants both skills, one
      // call each, which proves the offer was still usable.
      expect(host.calls).toHaveLength(2);
    },
  );

  it("auto skill: no button or card reacts; after 1 s the first of the highest grade is picked", async () => {
    host.mIsAutoSkill = true;
    // Two skills tie for the highest grade, so the test also fixes that the earlier one wins.
    const [g2, g3a, g3b] = rows(2, 3, 3);
    const d = await offer([g2, g3a, g3b]);
    d.btnCallback(null, "changeBtn");
    d.btnCallback(null, "getAllBtn");
    shownCards(d)[0].itemTouchCallback();
    // 0.9 s and then 0.2 s more fall on either side of the 1 s delay, so the test does not hang on
    // the exact frame.
    await run(0.9);
    expect(host.calls).toEqual([]);
    await run(0.2);
    expect(host.calls).toEqual([`select ${g3a.id} 1`]);
    // Neither the ignored presses nor the automatic pick may play this sound.
    expect(w.audio.played).not.toContain("effect4");
  });

  it("gift mode: the take-all video runs the gift callback; a single gift card is taken free, once", async () => {
    let gifts = 0;
    const d = await offer(rows(1, 2), true);
    d.setGetAllCallback(() => gifts++);
    // With the change button hidden, take-all moves from x 220 to the middle.
    expect([d.mGetAllBtn?.x, visible(d, "changeBtn"), visible(d, "checkCheats")]).toEqual([0, false, false]);
    expect(d.mTitle?.getComponent(Label)?.string).toBe("秘籍赠送");
    d.btnCallback(null, "getAllBtn");
    await run(0.1);
    expect(gifts).toBe(1);
    // A single gift has no take-all button; tapping the card itself runs the gift callback.
    const one = await offer(rows(2), true);
    one.setGetAllCallback(() => gifts++);
    expect(visible(one, "getAllBtn")).toBe(false);
    shownCards(one)[0].itemTouchCallback();
    shownCards(one)[0].itemTouchCallback();
    // One gift from the video and one from the card; the repeated tap adds none. The host log
    // stays empty because gifts go through the callback alone.
    expect([gifts, host.calls]).toEqual([2, []]);
  });

  // Columns are tutorial step, experience level, change button shown and video icon shown. Step 5
  // hides the button at level 3 and shows it without the icon at level 4; step 7 shows both even
  // at level 2.
  it.each([
    [5, 3, false, true],
    [5, 4, true, false],
    [7, 2, true, true],
  ])("tutorial step %i at experience level %i: change shown %s, video icon %s", async (step, exp, shown, icon) => {
    UserDataHelper.setCompleteCourseCount(step);
    host.mExpLevel = exp;
    // Changing is free for the step 5 rows and not for step 7, which is what decides the icon.
    host.mIsCanFreeChangeSkill = step <= 6;
    const d = await offer(rows(1, 2));
    const change = d.mRootNode?.getChildByName("changeBtn") as Node;
    expect(change.active).toBe(shown);
    // The icon is checked only on a visible button, so the first row's last value is not used.
    if (shown) expect(change.getChildByName("icon_yellow_video")?.active).toBe(icon);
  });

  it("step 0: only skill 10019 at level 1, no buttons, the overlay points at the card with the teacher's words", async () => {
    UserDataHelper.setCompleteCourseCount(0);
    // Installed before the offer opens, so that the overlay's calls are recorded from the first
    // one.
    useRecordingOverlay();
    // Three ordinary grade 3 skills go in, yet only the tutorial skill may be shown.
    const d = await offer(rows(3, 3, 3));
    await run(0);
    expect(shownCards(d).map((c) => [c.mSkillData?.id, c.mSkillLevel])).toEqual([[10019, 1]]);
    expect([visible(d, "changeBtn"), visible(d, "getAllBtn")]).toEqual([false, false]);
    const calls = overlayOn(w.scene)?.calls ?? [];
    expect(calls[1]).toBe("text 年轻的忍者，这个技能是今天的学习目标 0");
    // Only the start of the mask call is checked, so the test does not depend on the card's exact
    // position.
    expect(calls[0]).toMatch(/^mask /);
  });

  it("查看已选秘籍 opens the pause from the offer and hides the offer", async () => {
    const d = await offer(rows(1, 2));
    d.btnCallback(null, "checkCheats");
    // The offer is hidden and not destroyed, and true tells the host that the pause was opened
    // from a skill pick.
    expect([host.calls, d.node.active]).toEqual([["pause true"], false]);
  });
});

const learned = async (row: SkillRow, level = 1) => {
  const d = await openDialog<GetCheats>("addGetCheats", w.scene);
  // Same order as in offer: the host first, then the skill.
  d.GameRunningJs = host;
  d.setCheatsData(row, level);
  return d;
};
/**
 * Undefined when the node or its Button is missing, so an expected false needs a button that is
 * really disabled.
 */
const interactable = (d: GetCheats, name: string) =>
  d.mRootNode?.getChildByName(name)?.getComponent(Button)?.interactable;

describe("skill learned", () => {
  it("take +1 hands one level to the host and closes", async () => {
    const [row] = rows(2);
    const d = await learned(row, 2);
    // Level 2 lights two pips.
    expect(d.mLevel?.children.filter((c) => c.active)).toHaveLength(2);
    d.btnCallback(null, "getBtn");
    d.btnCallback(null, "getBtn");
    // A destroyed node leaves the tree at the end of the frame, so one step is needed before the
    // scene is searched.
    director.step(1);
    // The 1 is the number of levels to add, not the resulting level; the dialog was opened with
    // level 2.
    expect(host.calls).toEqual([`add ${row.id} 1`]);
    expect(findAll(w.scene, "getCheats")).toHaveLength(0);
  });

  it("take +2 by video grants two levels once, whatever the presses while it runs", async () => {
    w.videos.hold = true;
    const [row] = rows(2);
    const d = await learned(row);
    d.btnCallback(null, "getDoubleBtn");
    d.btnCallback(null, "getDoubleBtn");
    // While the video runs the +1 button is blocked too, otherwise the skill would be granted
    // twice.
    d.btnCallback(null, "getBtn");
    w.videos.finish("success");
    await run(0.1);
    expect(host.calls).toEqual([`add ${row.id} 2`]);
    expect(w.videos.requests).toHaveLength(1);
  });

  it("a cancelled +2 video keeps the dialog with both buttons usable", async () => {
    w.videos.script("cancel");
    const [row] = rows(2);
    const d = await learned(row);
    d.btnCallback(null, "getDoubleBtn");
    await run(0.1);
    expect(host.calls).toEqual([]);
    // Taking +1 after the cancelled video shows that the dialog is no longer waiting for a result.
    d.btnCallback(null, "getBtn");
    expect(host.calls).toEqual([`add ${row.id} 1`]);
  });

  it("when two levels do not fit, +2 is greyed and inert", async () => {
    // Replaced before the dialog opens, since the button state is read as soon as learned returns.
    host.heroSkillIsCanTowLevel = () => false;
    const [row] = rows(2);
    const d = await learned(row);
    expect(interactable(d, "getDoubleBtn")).toBe(false);
    // Calls the handler directly, past the disabled Button, so the handler has to refuse by
    // itself.
    d.btnCallback(null, "getDoubleBtn");
    await run(0.1);
    expect([host.calls, w.videos.requests.length]).toEqual([[], 0]);
  });

  it("auto skill: no button reacts and the skill is taken at +1 after 1 s", async () => {
    host.mIsAutoSkill = true;
    const [row] = rows(2);
    const d = await learned(row);
    d.btnCallback(null, "getDoubleBtn");
    d.btnCallback(null, "getBtn");
    // As in the offer, 0.9 s and 1.1 s enclose the 1 s delay.
    await run(0.9);
    expect(host.calls).toEqual([]);
    await run(0.2);
    expect(host.calls).toEqual([`add ${row.id} 1`]);
  });

  it.each(["success", "fail", "cancel"] as const)(
    "the automatic video before a +1 take still grants on %s",
    async (end) => {
      const { AdMediator } = await import("../platform/AdMediator");
      // The static method is swapped for this test and put back in finally, so a failed
      // expectation does not leave automatic videos on for later tests.
      const wants = AdMediator.wantsAutoVideo;
      AdMediator.wantsAutoVideo = () => true;
      try {
        w.videos.script(end);
        const [row] = rows(2);
        const d = await learned(row);
        d.btnCallback(null, "getBtn");
        // The second press comes before the video has ended and must not add another grant.
        d.btnCallback(null, "getBtn");
        await run(0.1);
        // One level is granted whatever the outcome, unlike the +2 video, which grants nothing
        // when cancelled.
        expect(host.calls).toEqual([`add ${row.id} 1`]);
      } finally {
        AdMediator.wantsAutoVideo = wants;
      }
    },
  );

  it("step 0: +1 is inert, +2 needs no video, grants two levels and stores step 1", async () => {
    UserDataHelper.setCompleteCourseCount(0);
    useRecordingOverlay();
    const [row] = rows(2);
    const d = await learned(row);
    // No game time passes, yet the overlay must already have its mask and text.
    await run(0);
    expect(overlayOn(w.scene)?.calls[1]).toBe("text 悟性很高嘛，现在再提升一级技能等级 0");
    d.btnCallback(null, "getBtn");
    expect(host.calls).toEqual([]);
    d.btnCallback(null, "getDoubleBtn");
    // Checked straight after the press without advancing time: both levels and the stored step
    // must be there at once, with no video requested.
    expect([host.calls, UserDataHelper.getCompleteCourseCount(), w.videos.requests.length]).toEqual([
      [`add ${row.id} 2`],
      1,
      0,
    ]);
  });
});
