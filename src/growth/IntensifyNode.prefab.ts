/*
 * Builds the node tree of the strengthening panel and hands its nodes and labels to an
 * IntensifyNode component, which fills them later. Texts that depend on the item start empty, and
 * the root starts inactive. The buttons share one click handler that passes their name to the
 * component, so a button's name here must match a case in its btnCallback.
 */
import type { Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildItemHeader, captionButton, label } from "./growthPrefabKit";
import { IntensifyNode } from "./IntensifyNode";

/** One value row of the strengthening panel: caption, value now, an arrow and the value after the next level. */
function valueRow(parent: Node, name: string, y: number): { row: Node; caption: Node; now: Node; next: Node } {
  // The children are placed relative to the row, so hiding or moving the row takes its caption,
  // values and arrow along.
  const row = makeNode(name, { parent, y, width: 460, height: 36 });
  const caption = makeLabel("caption", "", { parent: row, x: -160, fontSize: 22, color: PALETTE.inkSoft });
  const now = makeLabel("now", "", { parent: row, x: -30, fontSize: 24, bold: true, color: PALETTE.ink });
  makeLabel("arrow", "→", { parent: row, x: 50, fontSize: 24, bold: true, color: PALETTE.jadeDark });
  const next = makeLabel("next", "", { parent: row, x: 130, fontSize: 24, bold: true, color: PALETTE.jadeDark });
  return { row, caption, now, next };
}

/** The item pop-up's strengthening panel. */
export function buildIntensifyNode(parent: Node, x: number, y: number, w: number, h: number): IntensifyNode {
  const root = makeNode("intensifyNode", { parent, x, y, width: w, height: h, active: false });
  // The picture's name carries the panel size, so it follows w and h together with the node.
  makeSprite("bg", `look/panel@${w}x${h}`, { parent: root, width: w, height: h });
  const panel = root.addComponent(IntensifyNode);
  // The wrapper keeps the call bound to the panel; btnCallback passed bare would lose its this.
  const click = (e: unknown, d: string) => panel.btnCallback(e, d);
  panel.mTitle = label(makeLabel("title", "", { parent: root, y: h / 2 - 28, fontSize: 24, bold: true }));
  const header = buildItemHeader(root, 90, "nameLine");
  panel.mFrame = header.frame;
  panel.mPicture = header.picture;
  panel.mGrade = header.grade;
  panel.mNameLine = header.name;
  panel.mStarLayout = header.stars;
  panel.mBigPicture = makeSprite("bigPicture", "", { parent: root, x: 185, y: 90, width: 90, height: 90 });
  makeLabel("levelCaption", "强化等级", { parent: root, x: -160, y: 25, fontSize: 22, color: PALETTE.inkSoft });
  panel.mLevel = label(makeLabel("level", "", { parent: root, x: -30, y: 25, fontSize: 24, bold: true }));
  const first = valueRow(root, "firstRow", -15);
  const second = valueRow(root, "secondRow", -52);
  panel.mFirstRow = first.row;
  panel.mFirstCaption = label(first.caption);
  panel.mFirstNow = label(first.now);
  panel.mFirstNext = label(first.next);
  panel.mSecondRow = second.row;
  panel.mSecondCaption = label(second.caption);
  panel.mSecondNow = label(second.now);
  panel.mSecondNext = label(second.next);
  makeSprite("coin", "vqPic/vqGG/vqTC/ak3", { parent: root, x: -190, y: -95, width: 36, height: 36 });
  // Anchored at its left edge, so a longer price grows to the right, away from the coin. The coin
  // ends at -190 + 18 = -172, 7 short of the text's start.
  panel.mPrice = label(
    makeLabel("price", "", {
      parent: root,
      x: -165,
      y: -95,
      fontSize: 24,
      bold: true,
      color: PALETTE.goldDark,
      anchorX: 0,
    }),
  );
  // The height shared by the button row, 55 above the bottom edge: a panel 400 high gives -145.
  const by = -h / 2 + 55;
  panel.mIntensifyBtn = captionButton(root, "intensifyBtn", "强化", {
    x: -160,
    y: by,
    width: 150,
    kind: "gold",
    onClick: click,
  });
  // IntensifyNode looks this dot up as TipsFlag; under its first name it would not be found and
  // would stop following the price.
  const dot = panel.mIntensifyBtn.getChildByName("redDot");
  if (dot) dot.name = "TipsFlag";
  panel.mProtectBtn = captionButton(root, "protectBtn", "高级强化", {
    x: 20,
    y: by,
    width: 170,
    kind: "red",
    fontSize: 22,
    onClick: click,
  });
  // On the face left of the caption, clear of the hint line above the button.
  makeSprite("video", "look/growth/video", { parent: panel.mProtectBtn, x: -64, width: 30, height: 22 });
  makeLabel("hint", "PS.高级强化会提升2-5级", {
    parent: root,
    x: 20,
    y: by + 42,
    fontSize: 16,
    color: PALETTE.inkSoft,
  });
  // Centred between the two buttons it replaces: (-160 + 20) / 2 = -70.
  panel.mAwakenBtn = captionButton(root, "awakenBtn", "升星", {
    x: -70,
    y: by,
    width: 170,
    kind: "jade",
    onClick: click,
  });
  // Starts hidden because it overlaps those two; setEquipmentData later shows either the pair or
  // this one.
  panel.mAwakenBtn.active = false;
  panel.mBackBtn = captionButton(root, "backBtn", "返回", { x: 190, y: by, width: 120, kind: "ink", onClick: click });
  // Hidden until a strengthening succeeds, and raised by its zIndex so that it covers the rows
  // beneath it.
  const succ = makeNode("IntensifySucc", { parent: root, y: 20, width: 360, height: 120, active: false, zIndex: 10 });
  makeSprite("glow", "look/growth/glow", { parent: succ, width: 360, height: 120 });
  makeLabel("text", "强化成功", {
    parent: succ,
    fontSize: 48,
    bold: true,
    color: PALETTE.gold,
    outline: PALETTE.ink,
    outlineWidth: 4,
  });
  panel.mIntensifySucc = succ;
  return panel;
}
