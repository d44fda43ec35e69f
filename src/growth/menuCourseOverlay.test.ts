/*
 * Checks the tutorial pointer against the game's real overlay instead of the recording one. The
 * setup swaps the component and prefab in, opens the hero screen, and the test compares the hole
 * in the mask with the hero tab, both in world space.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { give } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Mask, registerComponent, registerPrefab } from "../engine";
import { runMenu } from "../menu/testing/menuTestKit";
import { CourseMaskNode } from "../run/CourseMaskNode";
import { buildCourseMaskNode, COURSE_MASK_PREFAB } from "../run/CourseMaskNode.prefab";
import type { EquipmentUI } from "./EquipmentUI";
import { type HeroWorld, heroWorld, openHeroScreen } from "./testing/heroScreenTestKit";

let w: HeroWorld;
let ui: EquipmentUI;

beforeEach(async () => {
  w = await heroWorld();
  // The game's own overlay in place of the kit's recording one.
  registerComponent("CourseMaskNode", CourseMaskNode);
  // Has to follow heroWorld, which registers the recording overlay, and precede the first pointer,
  // which opens whichever overlay is registered.
  registerPrefab(COURSE_MASK_PREFAB, buildCourseMaskNode);
  give(10001);
  ui = await openHeroScreen(w);
});

const setStep = (s: number) => UserDataHelper.setCompleteCourseCount(s);
const tab = (name: string) => ui.node.getChildByPath(`RootNode/${name}`);

describe("the menu tutorial's pointer on the game's overlay", () => {
  it("the mask is cut around the pointed control and darkens the rest", async () => {
    // Back from the shop's box result, as the tutorial comes.
    ui.btnCallback(null, "shopBtn");
    // openBoxGift points at the hero tab only at step 7.
    setStep(7);
    ui.openBoxGift();
    await runMenu(0.3);
    const heroTab = tab("heroInfoBtn");
    const mask = w.menu.node.getChildByName("CourseMaskNode")?.getChildByName("maskNode");
    const hole = mask?.getComponent(Mask)?.hole;
    if (!heroTab || !mask || !hole) throw new Error("no overlay");
    // The hole is held by its corner, so half its size is added to reach the centre: x -50 with
    // width 100 gives 0.
    const c = mask.convertToWorldSpaceAR({ x: hole.x + hole.width / 2, y: hole.y + hole.height / 2 });
    const at = heroTab.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Positions are rounded because the conversions can leave fractions; the sizes must match
    // exactly.
    expect([Math.round(c.x), Math.round(c.y), hole.width, hole.height]).toEqual([
      Math.round(at.x),
      Math.round(at.y),
      heroTab.width,
      heroTab.height,
    ]);
    // The dark cover is drawn around it.
    expect(mask.children.filter((k) => k.active && k.width > 0 && k.height > 0).length).toBe(4);
  });
});
