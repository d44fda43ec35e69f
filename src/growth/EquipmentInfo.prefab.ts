/*
 * Builds the item pop-up as a node tree and wires its parts into one EquipmentInfo component. The
 * header sits on the left, and the detail, strengthening and star-up panels are stacked in the
 * same place on the right. Texts and most pictures start empty, to be filled once an item is
 * known. The order of creation matters, because later children lie over earlier ones: shade,
 * closing area, panel, then the panel's contents.
 */
import { BlockInputEvents, director, Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildEquipmentAwakenView } from "./EquipmentAwakenView.prefab";
import { EquipmentData } from "./EquipmentData";
import { EquipmentInfo } from "./EquipmentInfo";
import { buildStarRow } from "./EquipmentItem.prefab";
import { LIST_BTN } from "./EquipmentListView";
import { buildSuitBlock } from "./growthPrefabKit";
import { buildBar } from "./HeroInfoView.prefab";
import { buildIntensifyNode } from "./IntensifyNode.prefab";

export const EQUIPMENT_INFO_PREFAB = "vqNode/vqZB/u5";
const W = 900;
const H = 560;
/**
 * Shared by the detail, strengthening and star-up panels, so that switching between them does not
 * move the frame.
 */
const PANEL_W = 520;
const PANEL_H = 390;

const label = (n: Node): Label => n.getComponent(Label) as Label;

/**
 * Makes one attribute line of caption, blank value and bar. The child names are the same in each
 * row, so a row can be filled without knowing which attribute it holds.
 */
function statRow(parent: Node, name: string, caption: string, y: number, colour: string): Node {
  const row = makeNode(name, { parent, y, width: PANEL_W - 40, height: 36 });
  makeLabel("caption", caption, { parent: row, x: -200, fontSize: 22, color: PALETTE.inkSoft });
  makeLabel("value", "", { parent: row, x: -110, fontSize: 22, bold: true, color: PALETTE.ink });
  buildBar(row, "bar", 90, 0, 240, colour);
  return row;
}

/** The detail panel: base attributes, level against cap, the skill and the suit block. */
function buildEquipmentData(parent: Node): EquipmentData {
  const root = makeNode("equipmentData", { parent, x: 170, y: 10, width: PANEL_W, height: PANEL_H, active: false });
  makeSprite("bg", `look/panel@${PANEL_W}x${PANEL_H}`, { parent: root, width: PANEL_W, height: PANEL_H });
  const data = root.addComponent(EquipmentData);
  // The picture and its grade mark stay inside the panel's top border.
  data.mPicture = makeSprite("picture", "", { parent: root, x: -185, y: 132, width: 90, height: 90 });
  data.mGrade = makeSprite("grade", "", { parent: root, x: -112, y: 162, width: 60, height: 30 });
  data.mName = label(
    makeLabel("name", "", { parent: root, x: 40, y: 172, fontSize: 26, bold: true, outline: PALETTE.ink }),
  );
  data.mStarLayout = buildStarRow(root, "stars", 140, 20, "on");
  data.mStarLayout.x = 40;
  makeLabel("levelCaption", "强化等级", { parent: root, x: -20, y: 105, fontSize: 20, color: PALETTE.inkSoft });
  data.mLevel = label(
    makeLabel("level", "", { parent: root, x: 90, y: 105, fontSize: 22, bold: true, color: PALETTE.ink }),
  );
  makeLabel("baseTitle", "基础属性", { parent: root, y: 65, fontSize: 22, bold: true, color: PALETTE.ink });
  data.mAttackRow = statRow(root, "attackRow", "攻击", 25, "gold");
  data.mCritRow = statRow(root, "critRow", "暴击", -15, "red");
  // Four rows share two places: hp lies over attack at y 25 and armour over crit at y -15. One
  // pair at a time can be visible without overlapping texts.
  data.mHpRow = statRow(root, "hpRow", "血量", 25, "red");
  data.mArmorRow = statRow(root, "armorRow", "防御", -15, "jade");
  makeLabel("skillTitle", "技能", { parent: root, x: -210, y: -55, fontSize: 22, bold: true, color: PALETTE.ink });
  data.mSkillText = label(
    makeLabel("skill", "", { parent: root, x: 30, y: -55, fontSize: 18, color: PALETTE.ink, wrapWidth: 400 }),
  );
  const suit = buildSuitBlock(root, -128, PANEL_W - 40);
  data.mSuitNode = suit.suit;
  data.mNeedLayout = suit.need;
  data.mEffectTips = suit.effect;
  return data;
}

/**
 * The item pop-up: the item's header on the left, the detail, strengthening
 * and star-up panels on the right, the button row below.
 */
export function buildEquipmentInfo(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("equipmentInfoUI", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // Stops touches from reaching the screen underneath.
  root.addComponent(BlockInputEvents);
  const info = root.addComponent(EquipmentInfo);
  const click = (e: unknown, d: string) => info.btnCallback(e, d);
  // Covers the whole screen behind the panel, so a press outside the panel reaches btnCallback as
  // touchClose.
  info.mTouchClose = makeButton("touchClose", "", {
    parent: root,
    width: size.width,
    height: size.height,
    onClick: click,
  });
  const panel = makeNode("RootNode", { parent: root, y: -40, width: W, height: H });
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  // Has no handler on purpose: it takes presses on the panel's empty areas, which would otherwise
  // fall through to touchClose. It must come before the panel's other controls, or it would cover
  // them.
  makeButton("block", "", { parent: panel, width: W, height: H });

  info.mFrame = makeSprite("frame", "look/frame@150", { parent: panel, x: -270, y: 110, width: 150, height: 150 });
  info.mPicture = makeSprite("picture", "", { parent: panel, x: -270, y: 110, width: 130, height: 130 });
  info.mName = label(
    makeLabel("name", "", { parent: panel, x: -270, y: 220, fontSize: 30, bold: true, outline: PALETTE.ink }),
  );
  info.mStars = buildStarRow(panel, "stars", 10, 24, "on");
  info.mStars.x = -270;
  info.mGradeText = label(makeLabel("grade", "", { parent: panel, x: -270, y: -30, fontSize: 26, bold: true }));

  info.mDataJs = buildEquipmentData(panel);
  info.mDataNode = info.mDataJs.node;
  const intensify = buildIntensifyNode(panel, 170, 10, PANEL_W, PANEL_H);
  // The strengthening panel gets a link back to the pop-up; the star-up panel below has none set
  // here and reports through the callback it is given with its data.
  intensify.EquipmentInfoJs = info;
  info.mIntensifyNode = intensify.node;
  info.mIntensifyJs = intensify;
  const awaken = buildEquipmentAwakenView(panel, 170, 10, PANEL_W, PANEL_H);
  info.mAwakenNode = awaken.node;
  info.mAwakenJs = awaken;

  // Makes one button of the bottom row, at y -280 + 55 = -225, with a hidden red dot that is
  // looked up by its name.
  const btn = (name: string, text: string, x: number, kind: string) => {
    const b = makeButton(name, `look/button/${kind}/normal@170x66`, {
      parent: panel,
      x,
      y: -H / 2 + 55,
      width: 170,
      height: 66,
      onClick: click,
    });
    // The wear and buy buttons pass an empty text and get a picture, or an icon and a price,
    // instead.
    if (text)
      makeLabel("label", text, { parent: b, fontSize: 26, bold: true, color: PALETTE.white, outline: PALETTE.ink });
    makeSprite("redDot", "look/redDot", { parent: b, x: 75, y: 26, active: false });
    return b;
  };
  info.mDetailedBtn = btn("detailedBtn", "详情", -330, "ink");
  info.mIntensifyBtn = btn("intensifyBtn", "强化", -150, "gold");
  info.mAwakenBtn = btn("awakenBtn", "升星", 30, "jade");
  info.mEquipmentBtn = btn("equipmentBtn", "", 210, "red");
  makeSprite("text", LIST_BTN.wear, { parent: info.mEquipmentBtn, width: 90, height: 44 });
  info.mBuyBtn = btn("buyBtn", "", 120, "red");
  // Centred at x 120 and 170 wide, it spans 35 to 205 and so overlaps the star-up and wear buttons
  // at 30 and 210. It must not be shown together with them, hence the hidden start.
  info.mBuyBtn.active = false;
  info.mBuyIcon = makeSprite("icon", "", { parent: info.mBuyBtn, x: -40, width: 40, height: 40 });
  info.mBuyPrice = label(
    makeLabel("price", "", {
      parent: info.mBuyBtn,
      x: 20,
      fontSize: 26,
      bold: true,
      color: PALETTE.white,
      outline: PALETTE.ink,
    }),
  );
  const close = makeButton("closeBtn", "look/close@64", {
    parent: panel,
    x: W / 2 - 30,
    y: H / 2 - 30,
    width: 64,
    height: 64,
    onClick: click,
  });
  // Keeps the close button above its siblings in the panel, whatever order they were added in.
  close.zIndex = 5;
  return root;
}
