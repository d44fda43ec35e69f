/*
 * Builds two node trees in code, the equipment card and the box result pop-up. The builders add
 * the component to the root and hand it the nodes it works on. The pop-up also receives the card
 * builder itself, which it calls later for the items won. BoxGiftTips still looks up "icon",
 * "name", "coinNumber" and "itemLayout" by name, so renaming one here means changing it there as
 * well.
 */
import { BlockInputEvents, director, getSkeletonData, type Node, Skeleton } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { centredRow } from "../foundation/ui/CentredRow";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { BoxEquipmentItem } from "./BoxEquipmentItem";
import { BoxGiftTips } from "./BoxGiftTips";
import { BOX_RIG } from "./boxRig";

export const BOX_GIFT_TIPS_PREFAB = "vqNode/vqZB/u2";
export const BOX_EQUIPMENT_ITEM_PREFAB = "vqNode/vqZB/u3";

/** An equipment card: frame, icon and name. */
export function buildBoxEquipmentItem(): Node {
  const root = makeNode("boxEquipmentItem", { width: 150, height: 190 });
  const item = root.addComponent(BoxEquipmentItem);
  item.mFrame = makeSprite("frame", "look/frame@130", { parent: root, y: 20, width: 130, height: 130 });
  // The icon starts without a picture; the fixed width and height make whatever setItemData puts
  // in stretch to 110 by 110.
  item.mIcon = makeSprite("icon", "", { parent: root, y: 20, width: 110, height: 110 });
  item.mName = makeLabel("name", "", { parent: root, y: -70, fontSize: 22, bold: true, outline: PALETTE.ink });
  return root;
}

/** The box result: the box, the money and equipment panels, get and back buttons, the banner container. */
export function buildBoxGiftTips(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("boxGiftTips", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const tips = root.addComponent(BoxGiftTips);
  // Both buttons share this handler. They pass no clickData, so makeButton sends the node name,
  // and "getBtn" and "backBtn" are the words btnCallback compares.
  const click = (e: unknown, d: string) => tips.btnCallback(e, d);
  const panel = makeNode("RootNode", { parent: root, width: 900, height: 600 });
  tips.mRootNode = panel;
  const box = makeNode("boxAnim", { parent: panel, y: 60 });
  const ske = box.addComponent(Skeleton);
  ske.skeletonData = getSkeletonData(BOX_RIG);
  tips.mBoxAnim = box;
  const gold = makeNode("goldGiftNode", { parent: panel, y: -60, active: false });
  makeSprite("icon", "vqPic/vqGG/vqTB/aj5", { parent: gold, x: -80, width: 90, height: 90 });
  makeLabel("name", "钱币", { parent: gold, x: 40, y: 20, fontSize: 30, color: PALETTE.paper, bold: true });
  makeLabel("coinNumber", "", { parent: gold, x: 40, y: -24, fontSize: 34, color: PALETTE.gold, bold: true });
  tips.mGoldGiftNode = gold;
  const equipment = makeNode("equipmentGiftNode", { parent: panel, y: -80, active: false });
  const row = makeNode("itemLayout", { parent: equipment, height: 190 });
  centredRow(row, 20);
  tips.mEquipmentGiftNode = equipment;
  // The function is stored, not called: a new card is made per id when the reward is known.
  tips.mBoxEquipmentItem = buildBoxEquipmentItem;
  tips.mGetBtn = makeButton("getBtn", "look/button/red/normal@240x84", {
    parent: panel,
    y: -250,
    width: 240,
    height: 84,
    onClick: click,
    active: false,
  });
  makeLabel("label", "领取", { parent: tips.mGetBtn, fontSize: 32, color: PALETTE.white, bold: true });
  // A plain ink button, like the hero screen's back, not bare words on the shade.
  const back = makeButton("backBtn", "look/button/ink/normal@120x60", {
    parent: panel,
    x: -380,
    y: 232,
    width: 120,
    height: 60,
    onClick: click,
  });
  makeLabel("label", "返回", { parent: back, fontSize: 30, color: PALETTE.paper, outline: PALETTE.ink });
  // Placed 60 above the bottom edge of the root: a visible height of 720 gives -360 + 60 = -300.
  tips.nativeBanner = makeNode("nativeBanner", { parent: root, y: -size.height / 2 + 60, width: 600, height: 100 });
  return root;
}
