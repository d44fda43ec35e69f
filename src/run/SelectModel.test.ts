/*
 * Tests the route choice through the opened dialog: card order, the single pick, and the greying,
 * pointer and stored step of the tutorial lessons. Before each test a new reward world and a host
 * that records routes in taken are set up. The choose helper opens the dialog and fills it, and
 * small readers then find the cards by node name. Tests let time pass with run to look at the
 * state before and after the delayed pointer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, director, Label, type Node } from "../engine";
import { PATH_TYPE, type PathType } from "../foundation/Constants";
import { findAll, type RewardWorld, rewardWorld, run } from "../menu/testing/rewardTestKit";
import { installRunUi } from "./installRunUi";
import type { RunHost } from "./RunHost";
import type { SelectModel } from "./SelectModel";
import { openDialog, overlayOn, useRecordingOverlay } from "./testing/runTestKit";

let w: RewardWorld;
let host: RunHost & { taken: PathType[] };

const choose = async (routes: PathType[]) => {
  const d = await openDialog<SelectModel>("addSelectModel", w.scene);
  d.runningJs = host;
  // The cards are created by this call, so the readers below find none before it.
  d.setModelItemData(host, routes);
  return d;
};
const cards = (d: SelectModel) => findAll(d.node, "modelItem");
const names = (d: SelectModel) => cards(d).map((c) => c.getChildByName("name")?.getComponent(Label)?.string);
const enabled = (d: SelectModel) =>
  cards(d).map((c) => c.getChildByName("gotoBtn")?.getComponent(Button)?.interactable);
/**
 * A disabled button ignores the click, which the lesson tests use to show that a greyed card
 * cannot be chosen.
 */
const press = (card: Node) => card.getChildByName("gotoBtn")?.getComponent(Button)?.click();

beforeEach(async () => {
  w = await rewardWorld();
  installRunUi();
  host = {
    node: w.scene,
    mLevel: 2,
    taken: [],
    // Reads taken through this, so it has to be called as a method of the host, the way
    // SelectModel does it.
    setPathType(route) {
      this.taken.push(route as PathType);
    },
  };
});

describe("route choice", () => {
  it.each([
    [[PATH_TYPE.FIGHT, PATH_TYPE.MERCHANT], ["战斗", "商人"], 1],
    [[PATH_TYPE.ADVENTURE, PATH_TYPE.BOSS, PATH_TYPE.GIANT], ["奇遇", "boss", "山贼头目"], 2],
  ])("a draw of %j shows its cards in order and the pressed one starts", async (routes, shown, pressIndex) => {
    const d = await choose(routes);
    expect(names(d)).toEqual(shown);
    press(cards(d)[pressIndex]);
    // A second press before the next director step: it must not add another route, so taken keeps
    // one entry.
    press(cards(d)[0]);
    director.step(1);
    expect(host.taken).toEqual([routes[pressIndex]]);
    expect(findAll(w.scene, "selectModel")).toHaveLength(0);
  });

  it("boss and bandit-chief cards show a bobbing bubble, others none", async () => {
    const d = await choose([PATH_TYPE.FIGHT, PATH_TYPE.BOSS]);
    const [fight, boss] = cards(d).map((c) => c.getChildByName("dropupBubble") as Node);
    const y0 = boss.y;
    // A quarter of a second is enough for the bubble to rise above its starting height.
    await run(0.25);
    expect([fight.active, boss.active, boss.y > y0]).toEqual([false, true, true]);
  });
});

describe("route lessons", () => {
  it("step 1: the adventure card is greyed; at 0.1 s the hand points 120 below the fight card and step 4 is stored", async () => {
    // Stored before the dialog is filled, because setModelItemData reads the step once and chooses
    // the lesson from it.
    UserDataHelper.setCompleteCourseCount(1);
    useRecordingOverlay();
    const d = await choose([PATH_TYPE.FIGHT, PATH_TYPE.ADVENTURE]);
    expect(enabled(d)).toEqual([true, false]);
    press(cards(d)[1]);
    expect(host.taken).toEqual([]);
    // 0.05 s lies before the 0.1 s delay, so step 1 must still be stored. The next wait brings the
    // total to 0.15 s, after the timer.
    await run(0.05);
    expect(UserDataHelper.getCompleteCourseCount()).toBe(1);
    await run(0.1);
    expect(UserDataHelper.getCompleteCourseCount()).toBe(4);
    const fight = cards(d)[0];
    // Repeats the conversion made in SelectModel.point, from the card's centre to the dialog's own
    // space; the drop of 120 is taken off in the expected text.
    const p = d.node.convertToNodeSpaceAR(fight.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(overlayOn(w.scene)?.calls).toEqual([`mask ${Math.round(p.x)},${Math.round(p.y - 120)} 240x330`]);
    press(fight);
    expect([host.taken, overlayOn(w.scene)?.node.active]).toEqual([[PATH_TYPE.FIGHT], false]);
  });

  it("step 1 without the overlay still stores step 4 at 0.1 s", async () => {
    UserDataHelper.setCompleteCourseCount(1);
    await choose([PATH_TYPE.FIGHT, PATH_TYPE.ADVENTURE]);
    await run(0.2);
    expect(UserDataHelper.getCompleteCourseCount()).toBe(4);
  });

  it("a pick before the pointer keeps step 1", async () => {
    UserDataHelper.setCompleteCourseCount(1);
    const d = await choose([PATH_TYPE.FIGHT, PATH_TYPE.ADVENTURE]);
    press(cards(d)[0]);
    // Well past the 0.1 s delay: the pick destroyed the dialog, so its timer must not store step
    // 4.
    await run(0.3);
    expect([host.taken, UserDataHelper.getCompleteCourseCount()]).toEqual([[PATH_TYPE.FIGHT], 1]);
  });

  // Each row gives the stored step, the level, the routes and the expected enabled state. In a
  // lesson the card at index 1 is the wanted one; step 7 is past the limit of 6, so even level 4
  // greys nothing.
  it.each([
    ["step 4", 4, 2, [PATH_TYPE.FIGHT, PATH_TYPE.ADVENTURE], [false, true]],
    ["boss lesson", 6, 4, [PATH_TYPE.FIGHT, PATH_TYPE.BOSS], [false, true]],
    ["three cards", 4, 2, [PATH_TYPE.FIGHT, PATH_TYPE.ADVENTURE, PATH_TYPE.MERCHANT], [false, true, false]],
    ["past the tutorial", 7, 4, [PATH_TYPE.FIGHT, PATH_TYPE.BOSS], [true, true]],
  ])("%s greys all but the wanted card", async (_name, step, level, routes, want) => {
    UserDataHelper.setCompleteCourseCount(step);
    host.mLevel = level;
    useRecordingOverlay();
    const d = await choose(routes);
    expect(enabled(d)).toEqual(want);
    await run(0.2);
    // The overlay is expected in just those rows where some card is greyed.
    expect(overlayOn(w.scene) !== null).toBe(want.includes(false));
    // These lessons leave the stored step alone; the step 1 lesson is the one that writes.
    expect(UserDataHelper.getCompleteCourseCount()).toBe(step);
  });

  it("a refused write of step 4 says so and the step stays", async () => {
    UserDataHelper.setCompleteCourseCount(1);
    await choose([PATH_TYPE.FIGHT, PATH_TYPE.ADVENTURE]);
    // Switched on after the setup has stored step 1, so the failure hits the write made by the
    // timer.
    w.storage.failWrites = true;
    await run(0.2);
    w.storage.failWrites = false;
    expect(UserDataHelper.getCompleteCourseCount()).toBe(1);
    expect(w.display.toasts()).toContain("存档保存失败，请清理设备存储空间后重试");
  });
});
