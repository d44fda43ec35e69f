/*
 * Builds the result window of an endless run and hands its labels, containers and buttons to the
 * EndlessModelOver component. The time, the rank and the reward cells are placeholders or empty
 * here, and setOverData fills them. Both claim buttons go through one click handler, which
 * separates them by name.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildGoodsMoneyItem } from "../menu/GoodsMoneyItem.prefab";
import { dialogFrame, textButton } from "../run/runEndPrefabKit";
import { EndlessModelOver } from "./EndlessModelOver";
import { clickTo } from "./modesPrefabKit";

export const ENDLESS_OVER_PREFAB = "vqNode/vqG/vqJS/e1";
const W = 720;
const H = 540;

/** The endless result: time survived, rank, the two reward cells and the two claims. */
export function buildEndlessModelOver(): Node {
  const { root, panel } = dialogFrame("EndlessModelOver", W, H, "挑战结束");
  const screen = root.addComponent(EndlessModelOver);
  const click = clickTo(screen);
  // The share-video node is attached to this panel, so it belongs to the window and not to the
  // full-screen root.
  screen.mRootNode = panel;
  makeLabel("timeTitle", "坚持时间", { parent: panel, y: 165, fontSize: 26, color: PALETTE.inkSoft });
  screen.mTimeLabel = makeLabel("time", "0分0秒", {
    parent: panel,
    y: 122,
    fontSize: 40,
    color: PALETTE.vermilion,
    bold: true,
  }).getComponent(Label);
  screen.mRankLabel = makeLabel("rank", "", { parent: panel, y: 75, fontSize: 26, color: PALETTE.ink }).getComponent(
    Label,
  );
  screen.mItemLayout = makeNode("itemLayout", { parent: panel, y: -15, width: 500, height: 150 });
  // A factory rather than a node: the screen calls it once for each reward cell and needs a fresh
  // node each time.
  screen.mGoodsMoneyItem = () => buildGoodsMoneyItem(false);
  screen.mGetBtn = textButton("getBtn", panel, "red", "领 取", click, "getBtn", -150, -195);
  const double = textButton("getDoubleBtn", panel, "jade", "多倍领取", click, "getDoubleBtn", 150, -195);
  makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", { parent: double, x: -90, width: 40, height: 40 });
  // Centred 70 below the panel's bottom edge; with a height of 100 its top stays 20 clear of the
  // window.
  screen.nativeBanner = makeNode("nativeBanner", { parent: panel, y: -H / 2 - 70, width: 600, height: 100 });
  return root;
}
