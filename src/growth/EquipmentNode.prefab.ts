/*
 * Builds the node tree of the bag page in code and hands the nodes the bag must change later to
 * the fields of its EquipmentNode component. The component is made first, since the buttons'
 * shared click handler and the side panel builder both need it. Positions are measured from the
 * centre of the parent, with the filters hung from the top edge and the count and door buttons
 * from the bottom edge. Page and side panel both start inactive and are shown by other code.
 */
import type { Node } from "../engine";
import { BAG_CAPACITY } from "../foundation/Constants";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildEquipmentItem, buildStarRow, ITEM_CELL_SIZE } from "./EquipmentItem.prefab";
import { EquipmentNode } from "./EquipmentNode";
import {
  buildSuitBlock,
  captionButton,
  filterButton,
  gradeFilterRow,
  gridView,
  label,
  statRow,
} from "./growthPrefabKit";
import { ItemPanel } from "./ItemPanel";

/**
 * The size is used for the node and inside the background's picture name, so both follow from
 * these two constants. At x 395 the panel spans 175 to 615 and leaves 20 free beside the grid,
 * which ends at 155.
 */
const SIDE_W = 440;
const SIDE_H = 470;

/** The bag's side panel: the selected item's picture, stats, skill or suit and its buttons. */
function buildSidePanel(bag: EquipmentNode, parent: Node, click: (e: unknown, d: string) => void): void {
  const side = makeNode("equipInfo", { parent, x: 395, y: 0, width: SIDE_W, height: SIDE_H, active: false });
  makeSprite("bg", `look/panel@${SIDE_W}x${SIDE_H}`, { parent: side, width: SIDE_W, height: SIDE_H });
  // The bag shows or hides the whole panel through this node, while the ItemPanel component below
  // holds the parts that display the item.
  bag.mContentNode = side;
  const panel = side.addComponent(ItemPanel);
  bag.mPanel = panel;
  makeSprite("frame", "look/frame@110", { parent: side, x: -140, y: 170, width: 110, height: 110 });
  panel.mPicture = makeSprite("picture", "", { parent: side, x: -140, y: 170, width: 96, height: 96 });
  panel.mGrade = makeSprite("grade", "", { parent: side, x: -40, y: 205, width: 60, height: 30 });
  // Anchored at its left edge, so a long name grows to the right and not back over the grade
  // picture.
  panel.mName = label(
    makeLabel("name", "", { parent: side, x: -5, y: 205, fontSize: 26, bold: true, outline: PALETTE.ink, anchorX: 0 }),
  );
  panel.mStarLayout = buildStarRow(side, "stars", 165, 22, "on");
  panel.mStarLayout.x = 40;
  makeLabel("levelCaption", "强化等级", { parent: side, x: -10, y: 128, fontSize: 20, color: PALETTE.inkSoft });
  panel.mLevel = label(
    makeLabel("level", "", { parent: side, x: 90, y: 128, fontSize: 22, bold: true, color: PALETTE.ink }),
  );
  // The four rows share two lines: attack and hp both sit at y 80, crit and armour both at y 40.
  // Only the pair that fits the item may be active, or the texts overlap.
  panel.mAttackRow = statRow(side, "attackRow", "攻击", 80, SIDE_W - 40, "gold");
  panel.mCritRow = statRow(side, "critRow", "暴击", 40, SIDE_W - 40, "red");
  panel.mHpRow = statRow(side, "hpRow", "血量", 80, SIDE_W - 40, "red");
  panel.mArmorRow = statRow(side, "armorRow", "防御", 40, SIDE_W - 40, "jade");
  makeLabel("skillTitle", "技能", { parent: side, x: -180, y: -5, fontSize: 22, bold: true, color: PALETTE.ink });
  panel.mSkillText = label(
    makeLabel("skill", "", { parent: side, x: 30, y: -5, fontSize: 18, color: PALETTE.ink, wrapWidth: 320 }),
  );
  const suit = buildSuitBlock(side, -85, SIDE_W - 40);
  panel.mSuitNode = suit.suit;
  panel.mNeedLayout = suit.need;
  panel.mEffectTips = suit.effect;
  // Measured up from the panel's lower edge: -470 / 2 + 50 = -185 for all the buttons.
  const y = -SIDE_H / 2 + 50;
  bag.mIntensifyBtn = captionButton(side, "intensifyBtn", "强化", {
    x: -140,
    y,
    width: 130,
    kind: "gold",
    onClick: click,
  });
  bag.mAwakenBtn = captionButton(side, "awakenBtn", "升星", { x: 0, y, width: 130, kind: "jade", onClick: click });
  bag.mUseBtn = captionButton(side, "useBtn", "装备", { x: 140, y, width: 130, onClick: click });
  // Takes the same place as the wear button, so just one of the two may be active; the page starts
  // with wear.
  bag.mUnUseBtn = captionButton(side, "unUseBtn", "卸下", { x: 140, y, width: 130, kind: "ink", onClick: click });
  bag.mUnUseBtn.active = false;
}

/** The bag tab's page: filters, the count, the grid of owned items, the side panel and the three doors. */
export function buildEquipmentNode(parent: Node, width: number, height: number): EquipmentNode {
  const root = makeNode("equipmentNode", { parent, width, height, active: false });
  const bag = root.addComponent(EquipmentNode);
  // One handler for filters, doors and side panel: it passes the button's data string on to
  // btnCallback, which tells the buttons apart by it.
  const click = (e: unknown, d: string) => bag.btnCallback(e, d);

  const filters = makeNode("filters", { parent: root, y: height / 2 - 40, width, height: 50 });
  // Returns the check mark and not the button, because the mark is what the bag switches when a
  // kind is chosen. It starts hidden, as no kind is chosen at first.
  const kindBtn = (name: string, text: string, x: number) => {
    const b = filterButton(filters, name, text, x, click);
    return makeSprite("mark", "look/growth/check", { parent: b, x: 32, y: 14, width: 24, height: 24, active: false });
  };
  bag.mWeaponMark = kindBtn("showWuqi", "武器", -580);
  bag.mArmourMark = kindBtn("showZhuangbei", "防具", -488);
  const grades = gradeFilterRow(filters, -376, click);
  bag.mAllBtn = grades.allBtn;
  bag.mGradeBtns = grades;
  // 112 above the bottom edge, the same height as the door buttons: a page 600 high gives -300 +
  // 112 = -188.
  const countY = -height / 2 + 112;
  makeLabel("caption", "拥有装备", {
    parent: root,
    x: 60,
    y: countY,
    fontSize: 22,
    color: PALETTE.inkSoft,
    anchorX: 1,
  });
  // The number ends at x 110 and the capacity text starts at x 112, so "7" and "96" both grow to
  // the left and the slash stays in place.
  bag.mNowNumber = label(
    makeLabel("nowNumber", "0", {
      parent: root,
      x: 110,
      y: countY,
      fontSize: 22,
      bold: true,
      color: PALETTE.ink,
      anchorX: 1,
    }),
  );
  makeLabel("capacity", `/${BAG_CAPACITY}`, {
    parent: root,
    x: 112,
    y: countY,
    fontSize: 22,
    color: PALETTE.ink,
    anchorX: 0,
  });

  const gridW = 780;
  // With its centre at x -235 the grid runs from -625 to 155. Each cell is 40 higher than the item
  // picture's size, and the thin strip below the grid sits just under its lower edge at 20 - 190 =
  // -170.
  bag.mContent = gridView(root, {
    x: -235,
    y: 20,
    width: gridW,
    height: 380,
    cellWidth: ITEM_CELL_SIZE,
    cellHeight: ITEM_CELL_SIZE + 40,
    spacing: 16,
  });
  // The builder function itself is handed over, not a finished node, so cells can be made as they
  // are needed.
  bag.mItemPrefab = buildEquipmentItem;
  makeSprite("gridFrame", `look/rowPlate@${gridW + 10}x6`, { parent: root, x: -235, y: -172, width: gridW, height: 4 });

  const doorY = -height / 2 + 112;
  captionButton(root, "sellBtn", "分解", { x: -540, y: doorY, width: 140, height: 56, kind: "ink", onClick: click });
  captionButton(root, "compoundbtn", "合成", {
    x: -385,
    y: doorY,
    width: 140,
    height: 56,
    kind: "gold",
    onClick: click,
  });
  captionButton(root, "mapBtn", "图鉴", { x: -230, y: doorY, width: 140, height: 56, kind: "jade", onClick: click });

  buildSidePanel(bag, root, click);
  // The caller gets the component; its node is still inactive.
  return bag;
}
