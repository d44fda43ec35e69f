/*
 * Checks the run's dialog members from the battle's side: each test calls a member with a host and
 * a callback, lets the dialog open, presses its buttons and compares the collected answers. The
 * world, the installed dialogs and the answer list are set up again before each test. Comparing
 * the whole list also proves that an answer came once and not twice.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SkillAnswer } from "../battle/RunDialogs";
import { director } from "../engine";
import { PATH_TYPE } from "../foundation/Constants";
import { SkillConfig, type SkillRow } from "../foundation/config/SkillConfig";
import { findAll, type RewardWorld, rewardWorld, run } from "../menu/testing/rewardTestKit";
import type { GetCheats } from "./GetCheats";
import { installRunUi } from "./installRunUi";
import type { ModelItem } from "./ModelItem";
import { runDialogMembers as m } from "./runDialogMembers";
import type { SelectCheats } from "./SelectCheats";

let w: RewardWorld;
let answers: unknown[];
/**
 * A function, not a constant, because the scene exists only after beforeEach has run.
 */
const host = () => ({ node: w.scene, mLevel: 2, mChapterID: 1, mIsAutoSkill: false, mExpLevel: 5 });
/**
 * Takes real rows of the skill table with ids below 20000 and room for at least three levels;
 * fewer than n come back if the table has too few.
 */
const rows = (n: number): SkillRow[] => SkillConfig.rows.filter((r) => r.id < 20000 && r.maxLevel >= 3).slice(0, n);
/**
 * Searches the scene anew on each call and gives null when the node or the component is absent, so
 * a dialog that failed to open shows up as a failed expectation.
 */
const component = <T>(name: string, comp: string) => findAll(w.scene, name)[0]?.getComponent<T>(comp) ?? null;

beforeEach(async () => {
  w = await rewardWorld();
  installRunUi();
  answers = [];
});

describe("the run's dialog seam", () => {
  it("a route choice answers the tapped route once", async () => {
    m.selectModel?.(host(), [PATH_TYPE.FIGHT, PATH_TYPE.MERCHANT], (r) => answers.push(r));
    // Gives the opener time to put the dialog into the scene; the cards are looked up only after
    // that.
    await run(0);
    const cards = findAll(w.scene, "modelItem").map((n) => n.getComponent<ModelItem>("ModelItem"));
    cards[1]?.btnCallback();
    // A tap on a different card after the choice must not add a second answer.
    cards[0]?.btnCallback();
    expect(answers).toEqual([PATH_TYPE.MERCHANT]);
  });

  it("a pick goes through the learned dialog and answers its levels", async () => {
    const list = rows(3);
    m.selectCheats?.(host(), list, false, false, (a: SkillAnswer) => answers.push(a));
    await run(0);
    component<SelectCheats>("selectCheats", "SelectCheats")?.mCheatsItemArray[2].itemTouchCallback();
    await run(0.1);
    // The offer is hidden but still in the scene while the learned dialog is up; the answer comes
    // only when that dialog's button is pressed.
    expect(component<SelectCheats>("selectCheats", "SelectCheats")?.node.active).toBe(false);
    component<GetCheats>("getCheats", "GetCheats")?.btnCallback(null, "getBtn");
    expect(answers).toEqual([{ kind: "pick", skillId: list[2].id, levels: 1 }]);
  });

  it("a watched take-all answers all once", async () => {
    // Keeps the video pending until finish is called, so the second press below falls while it
    // plays.
    w.videos.hold = true;
    m.selectCheats?.(host(), rows(3), false, false, (a: SkillAnswer) => answers.push(a));
    await run(0);
    const d = component<SelectCheats>("selectCheats", "SelectCheats");
    d?.btnCallback(null, "getAllBtn");
    d?.btnCallback(null, "getAllBtn");
    w.videos.finish("success");
    await run(0.1);
    expect(answers).toEqual([{ kind: "all" }]);
  });

  it("an offer with no card answers at once as after a pick, on a later step", async () => {
    m.selectCheats?.(host(), [], false, false, (a: SkillAnswer) => answers.push(a));
    await run(0);
    // Nothing has been answered yet: the empty offer waits for a later step, and stepping the
    // director by 2 brings the answer.
    expect(answers).toEqual([]);
    director.step(2);
    expect(answers).toEqual([{ kind: "all" }]);
  });

  it("the pause screen closes through the host's function", async () => {
    m.gamePause?.(host(), [{ mSkillId: rows(1)[0].id, mSkillLevel: 2 }], true, () => answers.push("closed"));
    await run(0);
    const p = findAll(w.scene, "gamePause")[0];
    expect(p.getChildByPath("RootNode/backMenuBtn")?.active).toBe(false);
    p.getComponent<{ btnCallback(e: unknown, n: string): void }>("GamePause")?.btnCallback(null, "continueBtn");
    expect(answers).toEqual(["closed"]);
  });
});
