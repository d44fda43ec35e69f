/*
 * Builds the node tree of the lucky-draw pop-up and fills the fields of its VideoLuckyDraw
 * component, which then runs the screen. The two cell rows start empty; the component fills them
 * later by calling buildCell through mCellPrefab. The start and close buttons share one click
 * handler, and btnCallback tells them apart by the name it is given.
 */
import { Label, Layout, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { LuckyDrawAwardItem } from "./LuckyDrawAwardItem";
import { closeCross, popupFrame, textButton } from "./taskPrefabKit";
import { VideoLuckyDraw } from "./VideoLuckyDraw";

export const VIDEO_LUCKY_DRAW_PREFAB = "vqNode/vqVLD/p2";
export const LUCKY_CELL = "vqPic/vqVLD/cell";
export const LUCKY_FRAME = "vqPic/vqVLD/frame";
export const LUCKY_DONE = "vqPic/vqVLD/done";
const W = 820;
const H = 640;
const CELL = 170;

/**
 * The icon and both texts are blank here, because buildCells hands each cell its config row after
 * making it.
 */
function buildCell(): Node {
  const node = makeNode("LuckyDrawAwardItem", { width: CELL, height: CELL });
  const item = node.addComponent(LuckyDrawAwardItem);
  makeSprite("bg", LUCKY_CELL, { parent: node, width: CELL, height: CELL });
  item.mIcon = makeSprite("icon", "", { parent: node, y: 18, width: 84, height: 84 });
  item.mName = makeLabel("name", "", {
    parent: node,
    y: -44,
    fontSize: 24,
    color: PALETTE.paper,
    bold: true,
  }).getComponent(Label);
  item.mNumber = makeLabel("number", "", {
    parent: node,
    x: 46,
    y: -10,
    fontSize: 24,
    color: PALETTE.white,
    outline: PALETTE.ink,
  }).getComponent(Label);
  item.mCompletedMark = makeSprite("completed", LUCKY_DONE, { parent: node, width: CELL, height: CELL, active: false });
  return node;
}

/**
 * The width fits the cells and the 24 gaps between them: three cells give 3 * 170 + 2 * 24 = 558,
 * two give 364. The 24 must match spacingX below.
 */
function row(parent: Node, name: string, y: number, count: number): Node {
  const content = makeNode(name, { parent, y, width: count * CELL + (count - 1) * 24, height: CELL });
  const layout = content.addComponent(Layout);
  layout.type = "horizontal";
  layout.spacingX = 24;
  return content;
}

/** The lucky draw: five prize cells (three above, two below), the hopping frame, the draws left, start and back. */
export function buildVideoLuckyDraw(): Node {
  const { root, panel } = popupFrame("VideoLuckyDraw", "幸运抽奖", W, H);
  const view = root.addComponent(VideoLuckyDraw);
  const click = (_e: unknown, d: string) => view.btnCallback(null, d);
  // The function itself is stored, not a node, so that each call yields a new cell.
  view.mCellPrefab = buildCell;
  view.mCellsUp = row(panel, "cellsUp", 150, 3);
  view.mCellsDown = row(panel, "cellsDown", -40, 2);
  // Hidden until the first moveFrame switches it on; 16 wider than a cell, so it shows 8 on each
  // side.
  view.mFrame = makeSprite("frame", LUCKY_FRAME, { parent: panel, width: CELL + 16, height: CELL + 16, active: false });
  view.mCountLabel = makeLabel("count", "", {
    parent: panel,
    y: -160,
    fontSize: 28,
    color: PALETTE.inkSoft,
  }).getComponent(Label);
  view.mStartBtn = textButton(panel, "startBtn", "看视频抽奖", "red", { y: -240, w: 260, h: 76, click });
  makeSprite("videoIcon", "look/currency/video", { parent: view.mStartBtn, x: -104, width: 36, height: 36 });
  closeCross(panel, "backBtn", click);
  return root;
}
