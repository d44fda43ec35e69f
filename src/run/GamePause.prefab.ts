/*
 * Builds the pause screen's node tree and wires its nodes into one GamePause component, so the
 * behaviour stays in that component while sizes and positions are set here. The component is added
 * before the panel because the click handler closes over it and later steps fill its fields.
 * Switches and the two bottom buttons share that handler, which passes the button's string on to
 * btnCallback. List items and the detail card are handed over as builder functions, so none are
 * created here.
 */
import { BlockInputEvents, director, Layout, type Node, ScrollView, Sprite } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { EquipmentBtn } from "../foundation/ui/EquipmentBtn";
import { SWITCH_KNOB, SWITCH_ON_PICTURE } from "../foundation/ui/GameSwitches";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildCheckCheatsNode } from "./CheckCheatsNode.prefab";
import { GamePause } from "./GamePause";
import { buildPauseCheatsItem } from "./PauseCheatsItem.prefab";

export const GAME_PAUSE_PREFAB = "vqNode/vqG/vqZT/f2";
const W = 1000;
const H = 600;
const GRID_W = 620;
const GRID_H = 360;

/** A switch button: its track and knob (on). */
function makeSwitch(name: string, parent: Node, x: number, y: number, onClick: (e: unknown, d: string) => void): Node {
  // Returns the knob, not the button: GamePause stores knobs and reaches the button through the
  // knob's parent. The knob starts at x 33, the on side; GamePause redraws it from the stored
  // setting in onLoad.
  const btn = makeButton(name, "", { parent, x, y, width: 136, height: 60, onClick });
  const bg = makeSprite("bg", SWITCH_ON_PICTURE, { parent: btn, width: 136, height: 60 });
  btn.addComponent(EquipmentBtn).mBtnBg = bg.getComponent(Sprite);
  return makeSprite(SWITCH_KNOB, "look/switchKnob", { parent: btn, x: 33, width: 52, height: 52 });
}

/** The pause screen: "暂停", the settings column, the learned grid, continue and back buttons. */
export function buildGamePause(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("gamePause", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const pause = root.addComponent(GamePause);
  const click = (e: unknown, d: string) => pause.btnCallback(e, d);
  const panel = makeNode("RootNode", { parent: root, width: W, height: H });
  pause.mRootNode = panel;
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  makeSprite("titleBg", "look/titleBar@300x64", { parent: panel, y: H / 2 - 8, width: 300, height: 64 });
  makeLabel("title", "暂停", { parent: panel, y: H / 2 - 8, fontSize: 36, color: PALETTE.paper, bold: true });

  // -500 + 170 = -330 is the settings column's centre; its labels sit at -410 and its switches at
  // -280.
  const left = -W / 2 + 170;
  makeLabel("setTitle", "设置", { parent: panel, x: left, y: 200, fontSize: 30, color: PALETTE.ink, bold: true });
  const rows: Array<[string, string]> = [
    ["soundBtn", "音乐"],
    ["effectBtn", "音效"],
    ["shakeBtn", "震动"],
  ];
  // Rows step down by 90, giving y 120, 30 and -60. The names must match the keys of SWITCHES in
  // GamePause, or a press finds no switch.
  const knobs = rows.map(([name, text], i) => {
    const y = 120 - i * 90;
    makeLabel(`${name}Label`, text, { parent: panel, x: left - 80, y, fontSize: 28, color: PALETTE.ink });
    return makeSwitch(name, panel, left + 50, y, click);
  });
  // Assigned by position, so the order of rows decides which knob each field gets.
  [pause.mSoundBlock, pause.mEffectBlock, pause.mShakeBlock] = knobs;

  // 500 - 310 - 40 = 150, so the grid spans x -160 to 460 and keeps 40 free at the panel's right
  // edge.
  const right = W / 2 - GRID_W / 2 - 40;
  makeLabel("cheatsTitle", "已学秘籍", {
    parent: panel,
    x: right,
    y: 200,
    fontSize: 30,
    color: PALETTE.ink,
    bold: true,
  });
  const view = makeNode("scrollView", { parent: panel, x: right, y: -10, width: GRID_W, height: GRID_H });
  // With the anchor at the top and y 180, the content's top edge meets the view's top edge.
  const content = makeNode("content", { parent: view, y: GRID_H / 2, width: GRID_W, height: GRID_H, anchorY: 1 });
  const grid = content.addComponent(Layout);
  grid.type = "grid";
  // Four cells with three gaps take 4 * 150 + 3 * 6 = 618, which just fits the width of 620.
  grid.cellWidth = 150;
  grid.cellHeight = 170;
  grid.spacingX = grid.spacingY = 6;
  grid.paddingTop = 6;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  pause.mGriddingBg = content;
  pause.mPauseCheatsItem = buildPauseCheatsItem;
  pause.mCheckCheatsNode = buildCheckCheatsNode;

  const btnY = -H / 2 + 60;
  pause.mContinueBtn = makeButton("continueBtn", "vqPic/vqGG/vqP/btnJade", {
    parent: panel,
    x: 180,
    y: btnY,
    width: 240,
    height: 80,
    onClick: click,
  });
  makeSprite("text", "vqPic/vqGG/vqP/txtContinue", { parent: pause.mContinueBtn });
  pause.mBackMenuBtn = makeButton("backMenuBtn", "vqPic/vqGG/vqP/btnRed", {
    parent: panel,
    x: -180,
    y: btnY,
    width: 240,
    height: 80,
    onClick: click,
  });
  makeSprite("text", "vqPic/vqGG/vqP/txtBackMenu", { parent: pause.mBackMenuBtn });
  return root;
}
