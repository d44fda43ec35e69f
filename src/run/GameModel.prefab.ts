/*
 * Builds the chapter start panel as a node tree in code and returns its root. The nodes and labels
 * that change later are stored in fields of the GameModel component on the root, while fixed
 * decoration is simply attached. Buttons share one click handler that forwards a name string to
 * the component's btnCallback, so the behaviour lives there and the layout here. Positions are
 * relative to the parent, so moving the box or its upper part moves what it contains.
 */
import { BlockInputEvents, director, Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { CHAPTER_LOOK } from "./chapterLook";
import { buildDropOutGoodsItem } from "./DropOutGoodsItem.prefab";
import { GameModel } from "./GameModel";

export const GAME_MODEL_PREFAB = "vqNode/vqG/d3";

/**
 * Box size and height offset from which other places are derived: the drop row is 760 - 60 = 700
 * wide, and the close button sits at x 336 and y 224.
 */
const W = 760;
const H = 600;
const BOX_Y = 10;

/** The chapter start panel. */
export function buildGameModel(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("gameModel", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // Keeps touches from passing through the shade to the map behind the panel.
  root.addComponent(BlockInputEvents);
  const panel = root.addComponent(GameModel);
  // Drops the event and passes on the string, which btnCallback uses to tell the buttons apart.
  const click = (_e: unknown, data: string) => panel.btnCallback(null, data);
  // Under the top bar, with the close line below it just above the map's tips band.
  const box = makeNode("RootNode", { parent: root, y: BOX_Y, width: W, height: H });
  panel.mRootNode = box;
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: box, width: W, height: H });

  // Holds the chapter name, the progress and the drop row. Its centre is 120 above that of the
  // box, so the drop row at -112 ends up at 8 in box coordinates.
  const up = makeNode("upNode", { parent: box, y: 120, width: W, height: 340 });
  panel.mUpNode = up;
  panel.mChapterName = makeSprite("chapterName", "", { parent: up, y: 150, width: 260, height: 70 });
  const schedule = makeLabel("chapterSchedule", "", {
    parent: up,
    y: 70,
    fontSize: 26,
    color: PALETTE.ink,
    bold: true,
    align: "center",
  });
  panel.mChapterSchedule = schedule.getComponent(Label);
  makeSprite("dropTitleBg", "look/titleBar@240x48", { parent: up, y: 0, width: 240, height: 48 });
  makeLabel("dropTitle", "掉落奖励", { parent: up, y: 0, fontSize: 26, color: PALETTE.paper, bold: true });
  // The 700 by 170 area into which the drop cells must fit; changing it changes how far a long row
  // has to shrink.
  panel.mItemLayout = makeNode("itemLayout", { parent: up, y: -112, width: W - 60, height: 170 });
  // A factory and not a node: each call builds a new drop cell.
  panel.mGoodsItem = () => buildDropOutGoodsItem(false);

  // Shared height of the stamina group on the left and the war book group on the right.
  const rowY = -110;
  makeSprite("hpBg", "look/rowPlate@250x54", { parent: box, x: -170, y: rowY, width: 250, height: 54 });
  makeSprite("hpIcon", "look/currency/stamina", { parent: box, x: -270, y: rowY, width: 54, height: 54 });
  // Anchored at its right edge, so more digits grow to the left. The maximum below is anchored at
  // its left edge and grows to the right, which leaves the slash at -190 between them free.
  const hp = makeLabel("hpNumber", "0", {
    parent: box,
    x: -200,
    y: rowY,
    fontSize: 28,
    color: PALETTE.white,
    bold: true,
    align: "right",
    anchorX: 1,
  });
  panel.mHpNumber = hp.getComponent(Label);
  const max = makeLabel("maxHpNumber", "5", {
    parent: box,
    x: -180,
    y: rowY,
    fontSize: 28,
    color: PALETTE.white,
    bold: true,
    align: "left",
    anchorX: 0,
  });
  makeLabel("slash", "/", { parent: box, x: -190, y: rowY, fontSize: 28, color: PALETTE.white, bold: true });
  panel.mMaxHpNumber = max.getComponent(Label);
  // Starts inactive, as there is no countdown to show while stamina is full.
  const time = makeLabel("time", "", {
    parent: box,
    x: -110,
    y: rowY,
    fontSize: 22,
    color: PALETTE.gold,
    bold: true,
    active: false,
  });
  panel.mTime = time.getComponent(Label);
  // Kept in a field because the panel disables it once stamina is full; the war book button
  // further down needs no such reference.
  panel.mHpBtn = makeButton("hpBtn", CHAPTER_LOOK.plus, {
    parent: box,
    x: -40,
    y: rowY,
    width: 48,
    height: 48,
    onClick: click,
  });

  makeSprite("bookBg", "look/rowPlate@200x54", { parent: box, x: 170, y: rowY, width: 200, height: 54 });
  makeSprite("bookIcon", "look/currency/warBook", { parent: box, x: 90, y: rowY, width: 54, height: 54 });
  const book = makeLabel("bookNumber", "0", {
    parent: box,
    x: 170,
    y: rowY,
    fontSize: 28,
    color: PALETTE.white,
    bold: true,
  });
  panel.mBookNumber = book.getComponent(Label);
  makeButton("bookBtn", CHAPTER_LOOK.plus, { parent: box, x: 245, y: rowY, width: 48, height: 48, onClick: click });

  // The two buttons stand at 140 and -140 with a width of 230, which leaves a gap of 50 between
  // them.
  const btnY = -215;
  panel.mStartBtn = makeButton("startBtn", "look/button/red/normal@230x84", {
    parent: box,
    x: 140,
    y: btnY,
    width: 230,
    height: 84,
    onClick: click,
  });
  makeLabel("text", "开始挑战", {
    parent: panel.mStartBtn,
    fontSize: 32,
    color: PALETTE.white,
    outline: PALETTE.ink,
    bold: true,
  });
  // Kept so the panel can hide it for a chapter that is not yet cleared. Its text and the cost
  // line are children and vanish with it.
  panel.mSweepingBtn = makeButton("sweepingBtn", "look/button/jade/normal@230x84", {
    parent: box,
    x: -140,
    y: btnY,
    width: 230,
    height: 84,
    onClick: click,
  });
  makeLabel("text", "扫荡", {
    parent: panel.mSweepingBtn,
    fontSize: 32,
    color: PALETTE.white,
    outline: PALETTE.ink,
    bold: true,
  });
  makeLabel("cost", "消耗1战书 1体力", { parent: panel.mSweepingBtn, y: -60, fontSize: 20, color: PALETTE.inkSoft });

  // Inside the panel's corner: the menu's top bar draws over the panel's top edge.
  makeButton("closeBtn", "look/close", {
    parent: box,
    x: W / 2 - 44,
    y: H / 2 - 76,
    onClick: click,
    clickData: "closeBtn",
  });
  // Attached to the root and not the box, so its height is worked out from the box: 10 - 300 - 20
  // = -310, with its centre 20 below the lower edge. It sends the same string as the close button
  // and so takes the same path.
  const below = makeButton("closeTips", "", {
    parent: root,
    y: BOX_Y - H / 2 - 20,
    width: 240,
    height: 44,
    onClick: click,
    clickData: "closeBtn",
  });
  makeLabel("text", "点此关闭", { parent: below, fontSize: 26, color: PALETTE.paper });
  return root;
}
