/*
 * Exercises the two reward cells, amounts and equipment items, on nodes made by their prefab
 * builders. Each test calls a setter, lets the icon load where the picture matters, then reads the
 * picture, name, text or colour from the cell's own fields. The world is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../engine";
import { GameHelper } from "../foundation/rules/GameHelper";
import { GoodsEquipmentItem } from "./GoodsEquipmentItem";
import { buildGoodsEquipmentItem } from "./GoodsEquipmentItem.prefab";
import { GoodsMoneyItem } from "./GoodsMoneyItem";
import { buildGoodsMoneyItem } from "./GoodsMoneyItem.prefab";
import { type RewardWorld, rewardWorld, run } from "./testing/rewardTestKit";

let w: RewardWorld;

function moneyCell(glow = false): GoodsMoneyItem {
  const node = buildGoodsMoneyItem(glow);
  w.scene.addChild(node);
  return node.getComponent(GoodsMoneyItem) as GoodsMoneyItem;
}
/**
 * Typed by shape rather than by class, so both kinds of cell can be passed.
 */
const iconOf = (c: { mGoodsIcon: { getComponent: (t: typeof Sprite) => Sprite | null } | null }) =>
  c.mGoodsIcon?.getComponent(Sprite)?.picture;

beforeEach(async () => {
  w = await rewardWorld();
});

describe("amount cells", () => {
  // Each row holds a setter call, the end of the expected picture path, the name and the amount
  // text. The text must arrive unchanged, with or without its "x".
  it.each([
    ["gold with the alternate icon", (c: GoodsMoneyItem) => c.setMoneyIcon(true, "x100", true), "aj80", "勾玉", "x100"],
    ["plain gold", (c: GoodsMoneyItem) => c.setMoneyIcon(true, "100"), "aj1", "勾玉", "100"],
    ["coins with the alternate icon", (c: GoodsMoneyItem) => c.setMoneyIcon(false, "x5", true), "aj81", "钱币", "x5"],
    ["myth debris", (c: GoodsMoneyItem) => c.setDebrisIcon("x3"), "aj7", "神话碎片", "x3"],
    ["event debris", (c: GoodsMoneyItem) => c.setDebrisIcon("2", true), "aj6", "劳动徽章碎片", "2"],
    ["wheel tickets", (c: GoodsMoneyItem) => c.setSecretCode("1"), "aj15", "至尊秘典", "1"],
    ["tower tickets", (c: GoodsMoneyItem) => c.setWuLinTickets("4"), "aj16", "武林大会门票", "4"],
  ])("%s shows %s, its name and the text as given", async (_what, set, picture, name, text) => {
    const c = moneyCell(true);
    // Hidden first, to prove that the setter itself shows the cell.
    c.node.active = false;
    set(c);
    // The picture is read only after this wait, since loadIcon need not have set it when the
    // setter returns.
    await run(0);
    expect(c.node.active).toBe(true);
    expect(iconOf(c)).toBe(`vqPic/vqGG/vqTB/${picture}`);
    expect(c.mGoodsName?.string).toBe(name);
    expect(c.mGoodsNumber?.string).toBe(text);
  });

  it("tickets take the grade-3 colour; an item id colours the frame only", () => {
    const c = moneyCell();
    c.setSecretCode("1");
    expect(c.mGoodsName?.color.toHex()).toBe(GameHelper.getEquipmentColorByLevel(3));
    // The item is grade 5, yet the name must keep the grade-3 colour from the call before, because
    // setGoodsData hands paintGrade no label.
    c.setGoodsData(10023);
    expect(c.mGoodsFramer?.getComponent(Sprite)?.picture).toBe("look/frame/5");
    expect(c.mGoodsName?.color.toHex()).toBe(GameHelper.getEquipmentColorByLevel(3));
  });
});

describe("item cells", () => {
  it("an item shows its picture and name in its grade colour; a missing id changes nothing", async () => {
    const node = buildGoodsEquipmentItem();
    w.scene.addChild(node);
    const c = node.getComponent(GoodsEquipmentItem) as GoodsEquipmentItem;
    expect(c.setGoodsData(10023)).toBe(true);
    await run(0);
    expect(c.mGoodsName?.string).toBe("真·血饮弓");
    expect(c.mGoodsName?.color.toHex()).toBe(GameHelper.getEquipmentColorByLevel(5));
    expect(iconOf(c)).toBe("vqPic/vqYXZ/vqEI/ddd_weapon_23");
    // The lookup fails before anything is painted, so the earlier name stays.
    expect(c.setGoodsData(77777)).toBe(false);
    expect(c.mGoodsName?.string).toBe("真·血饮弓");
  });
});
