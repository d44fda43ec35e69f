/*
 * Lays out an empty tier row and wires its nodes to the WulinAwardItem component, which fills in
 * texts and pictures later through setAwardItemInfo.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { WulinAwardItem } from "./WulinAwardItem";

export const AWARD_ITEM_W = 460;
export const AWARD_ITEM_H = 64;

/** One tier row: tier, framed icon, name and amount, reached mark. */
export function buildWulinAwardItem(): Node {
  const root = makeNode("WulinAwardItem", { width: AWARD_ITEM_W, height: AWARD_ITEM_H });
  makeSprite("bg", `look/rowPlate@${AWARD_ITEM_W}x${AWARD_ITEM_H}`, {
    parent: root,
    width: AWARD_ITEM_W,
    height: AWARD_ITEM_H,
  });
  const item = root.addComponent(WulinAwardItem);
  const lab = (n: Node) => n.getComponent(Label) as Label;
  item.mTierLabel = lab(
    makeLabel("tier", "", { parent: root, x: -170, fontSize: 24, color: PALETTE.vermilion, bold: true }),
  );
  item.mFrame = makeSprite("frame", "look/frame/2", { parent: root, x: -80, width: 56, height: 56 });
  // A child of the frame, so it stays centred in it without a position of its own.
  item.mIcon = makeSprite("icon", "", { parent: item.mFrame, width: 48, height: 48 });
  // Anchored at its left end and growing right from -40, while the amount below ends at 130; the
  // two share the 170 between.
  item.mNameLabel = lab(makeLabel("name", "", { parent: root, x: -40, anchorX: 0, fontSize: 22, bold: true }));
  item.mNumberLabel = lab(
    makeLabel("number", "", { parent: root, x: 130, anchorX: 1, fontSize: 22, color: PALETTE.ink }),
  );
  // Both marks share one spot; the row starts as unreached, and filling it shows exactly one of
  // them.
  item.mReached = makeSprite("reached", "vqPic/vqCD/vqWLC/reached", { parent: root, x: 190, active: false });
  item.mUnreached = makeSprite("unreached", "vqPic/vqCD/vqWLC/unreached", { parent: root, x: 190 });
  return root;
}
