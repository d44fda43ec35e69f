/*
 * Assembles the online reward pop-up and links its parts to an OnLineNode component. The component
 * keeps references to everything it changes while counting down, including the claim button, which
 * it enables and disables.
 */
import type { Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { buildProgressBar } from "../foundation/ui/MaskLoadingHelper.prefab";
import { makeLabel } from "../foundation/ui/prefabKit";
import { OnLineNode } from "./OnLineNode";
import { closeCross, moneyRow, popupFrame, textButton } from "./taskPrefabKit";

export const ON_LINE_PREFAB = "vqNode/vqGG/OnLineNode";
const W = 640;
const H = 420;

/** The online reward pop-up: the task's minutes, its countdown bar, the reward and the claim. */
export function buildOnLineNode(): Node {
  const { root, panel } = popupFrame("OnLineNode", "在线奖励", W, H);
  const view = root.addComponent(OnLineNode);
  const click = (_e: unknown, d: string) => view.btnCallback(null, d);
  view.mNeedTime = makeLabel("needTime", "", { parent: panel, y: 110, fontSize: 30, color: PALETTE.ink, bold: true });
  const row = moneyRow(panel, 30);
  view.mCoinCell = row.coin;
  view.mPlus = row.plus;
  view.mGoldCell = row.gold;
  // This is the bar's helper and not a node; the view sets its fill through `setMaskNodeWidth`,
  // from 0 to 1.
  view.mLoadingMask = buildProgressBar("bar", { parent: panel, y: -50, width: 420, height: 28 });
  // It shares y -50 with the bar, so the time left reads on the bar itself.
  view.mCountDown = makeLabel("countDown", "", {
    parent: panel,
    y: -50,
    fontSize: 22,
    color: PALETTE.white,
    bold: true,
  });
  view.mOkBtn = textButton(panel, "okBtn", "领取", "jade", { y: -140, w: 220, h: 76, click });
  view.mCloseBtn = closeCross(panel, "closeBtn", click);
  return root;
}
