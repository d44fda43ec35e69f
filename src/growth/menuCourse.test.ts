/*
 * Runs the menu tutorial on an opened hero screen and checks two things together: where the hand
 * points and which step is stored. Most cases set a step, trigger a hook or press, let timers and
 * asset loading finish, then read the recording overlay and the archive. The remaining cases cover
 * the refusals: steps without a pointer, moves outside the table, and controls or panels that are
 * gone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { give } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { type Node, settleAssets } from "../engine";
import { capturedLogs } from "../engine/testing";
import { runMenu } from "../menu/testing/menuTestKit";
import type { EquipmentInfo } from "./EquipmentInfo";
import type { EquipmentUI } from "./EquipmentUI";
import { advanceCourse, pointCourseHand } from "./menuCourse";
import { centreIn, type HeroWorld, heroWorld, logged, openHeroScreen, openSlot } from "./testing/heroScreenTestKit";

/**
 * Both are replaced before each test, so the helpers below read them when called and never keep a
 * node from an earlier test.
 */
let w: HeroWorld;
let ui: EquipmentUI;

beforeEach(async () => {
  w = await heroWorld();
  give(10001);
  ui = await openHeroScreen(w);
});

const step = () => UserDataHelper.getCompleteCourseCount();
const setStep = (s: number) => UserDataHelper.setCompleteCourseCount(s);
/**
 * The latest hand placement wins. The calls are copied first because reverse works in place and
 * would turn the overlay's own record around.
 */
const hand = () => [...(w.overlay()?.calls ?? [])].reverse().find((c) => c.startsWith("hand")) ?? "none";
/**
 * Builds the same text the recording overlay writes, with rounded coordinates, so the two can be
 * compared as strings.
 */
const handAt = (node: Node | null | undefined) => {
  if (!node) throw new Error("no control");
  const p = centreIn(w, node);
  return `hand ${p.x},${p.y}`;
};
const tab = (name: string) => ui.node.getChildByPath(`RootNode/${name}`);
const weaponCell = () => ui.mEquipmentLayout?.getChildByName("weaponItem");

/** Each row: step before, what happens, the control the hand ends on, the step after. */
const STEPS: Array<[number, string, () => Promise<void>, () => Node | null | undefined, number]> = [
  [7, "openBoxGift", async () => ui.openBoxGift(), () => tab("heroInfoBtn"), 8],
  [7, "equipmentCourse", async () => ui.equipmentCourse(), weaponCell, 9],
  [8, "equipmentCourse", async () => ui.equipmentCourse(), weaponCell, 9],
  [
    8,
    "pressing the hero tab",
    async () => {
      // The screen opens on the hero tab, so the row leaves for the shop first and then comes
      // back.
      ui.btnCallback(null, "shopBtn");
      ui.btnCallback(null, "heroInfoBtn");
    },
    weaponCell,
    9,
  ],
  [
    9,
    "the weapon list filled, 0.1 s later",
    async () => {
      // The hand moves to the first cell while the step stays 9; the 0.15 s run outlasts the 0.1 s
      // delay.
      openSlot(ui, "weapon");
      await runMenu(0.15);
    },
    () => ui.mEquipmentListJs?.shownCells()[0]?.node,
    9,
  ],
  [
    9,
    "a cell selected",
    async () => {
      const list = openSlot(ui, "weapon");
      await runMenu(0.15);
      list.shownCells()[0]?.itemTouchCallback();
    },
    () => ui.mEquipmentListJs?.mChangeBtn,
    9,
  ],
  [
    9,
    "the wear button",
    async () => {
      // No wait here: the cell is chosen and worn straight away, and the step goes from 9 to 10.
      const list = openSlot(ui, "weapon");
      list.shownCells()[0]?.itemTouchCallback();
      list.btnCallback(null, "changeBtn");
    },
    () => tab("equipmentBtn"),
    10,
  ],
  [
    13,
    "the item pop-up closed",
    async () => {
      const list = openSlot(ui, "weapon");
      list.shownCells()[0]?.itemTouchCallback();
      list.btnCallback(null, "detailsBtn");
      // The pop-up has to finish loading before its component can be read and closed.
      await settleAssets();
      (list.mEquipmentInfoUIJs as EquipmentInfo).btnCallback({}, "closeBtn");
    },
    () => tab("martialBtn"),
    14,
  ],
  [
    16,
    "courseBack, 0.1 s later",
    async () => {
      ui.courseBack();
      await runMenu(0.15);
    },
    () => ui.mBackBtn,
    17,
  ],
];

describe("the menu tutorial on the hero screen", () => {
  // The control is a function because the table is built before any screen exists; it is called
  // only after the action, when the cell or button is there.
  it.each(STEPS)("step %i, %s: the hand on its control, then the step", async (before, _what, act, control, after) => {
    setStep(before);
    await act();
    await settleAssets();
    expect(hand()).toBe(handAt(control()));
    expect(step()).toBe(after);
    // The hand is placed where the mask is cut.
    expect(w.overlay()?.mask).toMatchObject({ width: control()?.width, height: control()?.height });
  });

  it("the back button at step 17 hides the overlay and ends at 18; the screen closes", async () => {
    setStep(16);
    // Moves 16 to 17 and puts the hand on the back button, which the press below then turns into
    // 18.
    ui.courseBack();
    await runMenu(0.15);
    await settleAssets();
    ui.btnCallback(null, "backBtn");
    await runMenu(0.05);
    expect([step(), w.overlay()?.node.active, ui.isValid]).toEqual([18, false, false]);
  });

  it("the secret-book tab press hides the overlay", async () => {
    setStep(13);
    ui.martialCourse();
    await settleAssets();
    // Shows that the overlay was really up, so the false below comes from the tab press.
    expect(w.overlay()?.node.active).toBe(true);
    ui.btnCallback(null, "martialBtn");
    expect(w.overlay()?.node.active).toBe(false);
  });

  // These are steps at which none of the five hooks has a pointer, along with both archive ends,
  // 100 and 1000.
  it.each([6, 10, 12, 18, 100, 1000])("at step %i none of the hooks points or moves the step", async (s) => {
    setStep(s);
    ui.openBoxGift();
    ui.equipmentCourse();
    ui.equipmentDetailsCourse();
    ui.martialCourse();
    ui.courseBack();
    // Long enough for a delayed pointer to appear if a hook had scheduled one.
    await runMenu(0.2);
    await settleAssets();
    expect([step(), hand()]).toEqual([s, "none"]);
  });

  it("a move the step machine does not allow is refused and logged; a step is never lowered", () => {
    setStep(9);
    // From 9 the table allows 10, 100 and 1000 only, so both 12 and 7 are refused.
    expect(advanceCourse(9, 12)).toBe(false);
    expect(advanceCourse(9, 7)).toBe(false);
    expect(step()).toBe(9);
    expect(capturedLogs().some((l) => l.text.includes("menuCourse: 9 -> 12 refused"))).toBe(true);
    // The archive's own ends stay allowed.
    expect(advanceCourse(9, 1000)).toBe(true);
    // Relies on the line before having stored 1000, since a move is made only when the stored step
    // equals its start.
    expect(advanceCourse(1000, 100)).toBe(true);
  });

  it("a pointer whose control or main panel is gone places nothing and leaves the step", async () => {
    setStep(7);
    const weapon = weaponCell();
    weapon?.destroy();
    await runMenu(0.05);
    ui.equipmentCourse();
    // Cleared only after the first hook ran: a missing panel is named ahead of a missing control,
    // so clearing it earlier would hide the first message.
    UserDataHelper.mainInfoView = null;
    expect(pointCourseHand(tab("heroInfoBtn"), { at: 7, to: 8 })).toBe(false);
    await settleAssets();
    expect([step(), hand()]).toEqual([7, "none"]);
    expect(logged("menuCourse: no control for step 7")).toBe(true);
    expect(logged("menuCourse: no main panel for step 7")).toBe(true);
  });
});
