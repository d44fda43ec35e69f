/*
 * Assembles the offline earnings pop-up and returns its root. The OffLineNode component is added
 * first so the button handler can forward to it, then the text and money cells are built and
 * linked to its fields. Both buttons end in `btnCallback`, told apart by name.
 */
import type { Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeSprite } from "../foundation/ui/prefabKit";
import { OffLineNode } from "./OffLineNode";
import { closeCross, moneyRow, popupFrame, textButton } from "./taskPrefabKit";

export const OFF_LINE_PREFAB = "vqNode/vqGG/OffLineNode";
const W = 640;
const H = 420;

/** The offline earnings pop-up: the time away, the coin and gold cells, the video claim and the cross. */
export function buildOffLineNode(): Node {
  const { root, panel } = popupFrame("OffLineNode", "离线收益", W, H);
  const view = root.addComponent(OffLineNode);
  // The view gets null instead of the event; "okBtn" or "closeBtn" alone decides what it does.
  const click = (_e: unknown, d: string) => view.btnCallback(null, d);
  view.mTimeText = makeLabel("timeText", "", { parent: panel, y: 110, fontSize: 30, color: PALETTE.ink, bold: true });
  const row = moneyRow(panel, 20);
  view.mCoinCell = row.coin;
  view.mPlus = row.plus;
  view.mGoldCell = row.gold;
  const ok = textButton(panel, "okBtn", "领取", "red", { y: -130, w: 220, h: 76, click });
  makeSprite("videoIcon", "look/currency/video", { parent: ok, x: -86, width: 36, height: 36 });
  closeCross(panel, "closeBtn", click);
  return root;
}
