/*
 * Builds the panel for one week of the supreme list and ties its labels and pictures to an
 * ExtremeItem, which fills them later. The root is narrower than the list's step, so neighbouring
 * weeks keep a gap.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { ExtremeItem } from "./ExtremeItem";
import { WEEK_WIDTH } from "./ExtremeNode";

/** One week of the supreme list: ordinal, skin figure, head, name and status. */
export function buildExtremeItem(): Node {
  // 254 - 14 = 240 wide. The list's layout adds a spacing of 14, which brings the step back to
  // WEEK_WIDTH; change the two together.
  const root = makeNode("ExtremeItem", { width: WEEK_WIDTH - 14, height: 380 });
  makeSprite("bg", `look/panel@${WEEK_WIDTH - 14}x380`, { parent: root, width: WEEK_WIDTH - 14, height: 380 });
  const item = root.addComponent(ExtremeItem);
  // The cast relies on makeLabel putting a Label on the node it returns.
  const lab = (n: Node) => n.getComponent(Label) as Label;
  item.mOrdinalLabel = lab(
    makeLabel("ordinal", "", { parent: root, y: 160, fontSize: 24, bold: true, color: PALETTE.vermilion }),
  );
  // Built without a picture of its own; setItemInfo chooses one from the champion's skin.
  item.mSkin = makeSprite("skin", "", { parent: root, y: 40, width: 160, height: 160 });
  item.mHead = makeSprite("head", "look/modes/head", { parent: root, x: -80, y: -70, width: 48, height: 48 });
  item.mNameLabel = lab(
    makeLabel("name", "", {
      parent: root,
      y: -100,
      fontSize: 24,
      bold: true,
      color: PALETTE.ink,
      outline: PALETTE.inkSoft,
    }),
  );
  item.mStatusLabel = lab(makeLabel("status", "", { parent: root, y: -150, fontSize: 20, color: PALETTE.jadeDark }));
  return root;
}
