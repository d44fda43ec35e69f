/*
 * Checks the equipment catalogue through the real screens: a bag is opened, the catalogue is
 * reached by its mapBtn door, and the not-owned markers are read off the cells. The cases cover
 * marking before and after an item is gained or decomposed, reuse of the cells on reopening, and
 * the card a touched cell opens. beforeEach builds a new world for each case, so items given in
 * one do not reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { give } from "../archive/testing/growthTestKit";
import { settleAssets } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import type { EquipDecomposeNode } from "./EquipDecomposeNode";
import type { EquipMapNode } from "./EquipMapNode";
import type { EquipmentInfo } from "./EquipmentInfo";
import { openBag, openDoor } from "./testing/bagTestKit";
import { type HeroWorld, heroWorld, recordToasts } from "./testing/heroScreenTestKit";

let w: HeroWorld;

beforeEach(async () => {
  w = await heroWorld();
  recordToasts();
});

/**
 * Table ids of the cells whose marker is showing, in catalogue order.
 */
const notOwned = (map: EquipMapNode) =>
  map
    .mapCells()
    .filter((c) => c.mNotGetNode?.active)
    .map((c) => c.mItemInfo?.id);

describe("the equipment catalogue", () => {
  it("with nothing owned every cell is marked; owned rows are not", async () => {
    const { bag } = await openBag(w);
    const map = await openDoor<EquipMapNode>(bag, "mapBtn");
    expect(map.mapCells()).toHaveLength(EquipmentConfig.getEquipmentData().length);
    expect(notOwned(map)).toHaveLength(60);
    map.btnCallback({}, "closeBtn");
    give(10001);
    const ui2 = await openBag(w);
    const again = await openDoor<EquipMapNode>(ui2.bag, "mapBtn");
    expect(notOwned(again)).not.toContain(10001);
    // One table row is now owned, so the count falls from 60 to 59.
    expect(notOwned(again)).toHaveLength(59);
  });

  it("after a decompose the row is marked again unless another copy is owned; reopening builds no cells", async () => {
    const a = give(10001);
    // The second copy of 10001 is kept, so after a and b are decomposed 10001 is still owned while
    // 20001 has no copy left.
    give(10001);
    const b = give(20001);
    const { bag } = await openBag(w);
    const decompose = await openDoor<EquipDecomposeNode>(bag, "sellBtn");
    for (const id of [a.id, b.id])
      decompose.mEquipmentItemArray.find((c) => c.mItemData?.id === id)?.itemTouchCallback();
    decompose.btnCallback({}, "decomposeBtn");
    const map = await openDoor<EquipMapNode>(bag, "mapBtn");
    const cells = map.mapCells().length;
    expect(notOwned(map)).toContain(20001);
    expect(notOwned(map)).not.toContain(10001);
    map.btnCallback({}, "closeBtn");
    await openDoor<EquipMapNode>(bag, "mapBtn");
    expect(map.mapCells()).toHaveLength(cells);
    // The node's children are counted as well as the array, which would catch cells added to the
    // grid without being tracked.
    expect(map.mItemContent?.children).toHaveLength(cells);
  });

  it("touching a cell opens a view-only card of its row", async () => {
    const { ui, bag } = await openBag(w);
    const map = await openDoor<EquipMapNode>(bag, "mapBtn");
    map.mapCells()[0]?.itemTouchCallback();
    await settleAssets();
    const info = ui.node.getChildByName("equipmentInfoUI")?.getComponent<EquipmentInfo>("EquipmentInfo");
    expect(info?.mShape?.equipmentId).toBe(10001);
    expect(info?.mDataJs?.mLevel?.string).toBe("0/20");
    // A catalogue row is not an owned item, so none of the strengthen, star-up, wear or buy
    // buttons may show.
    expect([info?.mIntensifyBtn, info?.mAwakenBtn, info?.mEquipmentBtn, info?.mBuyBtn].some((b) => b?.active)).toBe(
      false,
    );
  });
});
