import { Label, Mask, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { MARQUEE_RUN, MarqueeNode } from "./MarqueeNode";

export const MARQUEE_PREFAB = "vqNode/vqGG/g9";
/** Where the strip runs on the menu, from its centre. */
export const MARQUEE_Y = 250;

/** The news strip: a dark band that clips a line of three labels entering from the right. */
export function buildMarqueeNode(): Node {
  const root = makeNode("MarqueeNode", { y: MARQUEE_Y, width: MARQUEE_RUN, height: 50 });
  makeSprite("bg", "look/marqueeStrip", { parent: root, width: MARQUEE_RUN + 40, height: 50 });
  const clip = makeNode("clip", { parent: root, width: MARQUEE_RUN, height: 50 });
  clip.addComponent(Mask);
  const strip = makeNode("tipsNode", { parent: clip, x: MARQUEE_RUN / 2, anchorX: 0, height: 40 });
  const style = { parent: strip, anchorX: 0, fontSize: 26, outline: PALETTE.ink, outlineWidth: 2 };
  const lead = makeLabel("tipsLabel", "", { ...style, color: PALETTE.white });
  const item = makeLabel("equipName", "", { ...style, color: PALETTE.gold, bold: true });
  const outcome = makeLabel("succeedTips", "", { ...style, color: PALETTE.white });
  const m = root.addComponent(MarqueeNode);
  m.mTipsNode = strip;
  m.mTipsLabel = lead.getComponent(Label);
  m.mEquipName = item.getComponent(Label);
  m.mSucceedTips = outcome.getComponent(Label);
  return root;
}
