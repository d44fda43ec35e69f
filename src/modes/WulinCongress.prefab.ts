/*
 * Lays out the tower contest lobby and wires its nodes into the WulinCongress component added to
 * the root. Labels, houses, ground pieces and the start button begin with empty or default
 * content, and the component fills them in once the contest page has come. Order and names matter
 * here: the houses are pushed bottom to top, and the component finds each house's label by its
 * name. The buttons share one click handler and are told apart by name.
 */
import { BlockInputEvents, director, Label, Mask, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { scrollList, textButton } from "../menu/taskPrefabKit";
import { START_OFF_PICTURE } from "./EndlessModelUI";
import { clickTo, note } from "./modesPrefabKit";
import { buildWulinAwardItem } from "./WulinAwardItem.prefab";
import { HOUSE_OPEN, REST_Y, WulinCongress } from "./WulinCongress";

export const CONGRESS_PREFAB = "vqNode/vqWLC/t10";
/** Height between two floors of the tower. */
export const FLOOR_H = 190;
const TOWER_W = 440;
const TOWER_H = 540;
const PANEL_W = 520;
const PANEL_H = 600;

/**
 * The cast hides a null, so use it just on nodes that carry a Label.
 */
const label = (n: Node): Label => n.getComponent(Label) as Label;

/** The tower contest lobby: buttons on the left, the tower in the middle, the layer's panel on the right. */
export function buildWulinCongress(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("WulinCongress", { width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  makeSprite("bg", "vqPic/vqCD/vqWLC/bg", { parent: root, width: size.width, height: size.height });
  const ui = root.addComponent(WulinCongress);
  // The button names below have to match the cases of btnCallback; another name falls into its
  // empty default.
  const click = clickTo(ui);

  // With anchorY 0 the y is the picture's bottom edge, which is what sceneryY in the component
  // computes.
  const scenery = makeNode("scenery", { parent: root, x: -140, width: size.width, height: 300, anchorY: 0 });
  makeSprite("sceneryDown", "vqPic/vqCD/vqWLC/sceneryDown", {
    parent: scenery,
    y: 150,
    width: size.width,
    height: 300,
  });
  makeSprite("sceneryUp", "vqPic/vqCD/vqWLC/sceneryUp", { parent: scenery, y: 150, width: size.width, height: 300 });
  ui.mScenery = scenery;

  // The tower: a clipped view onto one stack of five floors.
  const view = makeNode("towerView", { parent: root, x: -140, y: -75, width: TOWER_W, height: TOWER_H });
  view.addComponent(Mask);
  const content = makeNode("content", { parent: view, y: REST_Y, width: TOWER_W, height: 1070 });
  ui.mTowerView = view;
  ui.mContent = content;
  // Subtracting REST_Y puts house 2 in the middle of the view when the content rests at y 150. The
  // houses then sit at -380, -190, 0, 190 and 380 in the view; its half height is 270, so the
  // outer two are clipped until a drag brings them in.
  for (let i = 0; i < 5; i++) {
    const house = makeSprite(`house${i}`, HOUSE_OPEN, {
      parent: content,
      y: (i - 2) * FLOOR_H - REST_Y,
      width: 300,
      height: 180,
    });
    // setHouseFrame looks this child up by the name "layer" to write the floor's number.
    makeLabel("layer", "", {
      parent: house,
      y: -20,
      fontSize: 26,
      color: PALETTE.white,
      outline: PALETTE.ink,
      bold: true,
    });
    ui.mHouses.push(house);
  }
  // Takes the slot of house 1 (content y -340), which updateGround hides at layer 1.
  ui.mGround = makeSprite("ground", "vqPic/vqCD/vqWLC/ground", {
    parent: content,
    y: -FLOOR_H - REST_Y,
    width: 360,
    height: 180,
    active: false,
  });
  // Takes the slot of house 0 (content y -530), which stays hidden at layers 1 and 2.
  ui.mGroundLow = makeSprite("groundLow", "vqPic/vqCD/vqWLC/groundLow", {
    parent: content,
    y: -2 * FLOOR_H - REST_Y,
    width: 420,
    height: 180,
    active: false,
  });
  // Below the menu's top bar.
  const tier = makeNode("tier", { parent: root, x: -140, y: size.height / 2 - 140 });
  makeSprite("plate", "look/titleBar@260x64", { parent: tier, width: 260, height: 64 });
  makeLabel("pre", "第", { parent: tier, x: -62, fontSize: 30, color: PALETTE.paper, bold: true });
  ui.mTierLabel = label(makeLabel("tierLabel", "1", { parent: tier, fontSize: 36, color: PALETTE.gold, bold: true }));
  makeLabel("post", "阶", { parent: tier, x: 62, fontSize: 30, color: PALETTE.paper, bold: true });
  note(root, "dragTip", "上下拖动塔楼选择阶数", -140, -size.height / 2 + 24, { size: 20, color: PALETTE.inkSoft });

  // The button column, pinned to the window's left edge.
  const column = makeNode("buttonColumn", { parent: root, width: 180, height: 400 });
  // No x is given here: onLoad in the component computes it from the window width and the root's
  // scale.
  ui.mButtonColumn = column;
  textButton(column, "prepareBtn", "整备", "gold", { y: 110, w: 160, h: 64, click });
  textButton(column, "secretCodeBtn", "至尊秘典", "jade", { y: 20, w: 160, h: 64, click });
  textButton(column, "heroPostBtn", "英雄帖", "red", { y: -70, w: 160, h: 64, click });
  textButton(column, "backBtn", "返回", "gold", { y: -160, w: 160, h: 64, click });

  // The layer's panel.
  const panel = makeNode("RootNode", { parent: root, x: 390, y: -60, width: PANEL_W, height: PANEL_H });
  makeSprite("bg", `look/panel@${PANEL_W}x${PANEL_H}`, { parent: panel, width: PANEL_W, height: PANEL_H });
  const left = -PANEL_W / 2 + 36;
  const top = PANEL_H / 2;
  // Adds a fixed caption and, 130 to its right, an empty value label, which is returned for the
  // component to fill.
  const line = (name: string, caption: string, y: number): Label => {
    note(panel, `${name}Caption`, caption, left, y, { size: 24, anchorX: 0, color: PALETTE.inkSoft });
    return label(note(panel, name, "", left + 130, y, { size: 26, anchorX: 0 }));
  };
  ui.mWavesLabel = line("waves", "总波数：", top - 48);
  ui.mScoreLabel = line("layerScore", "本阶分数：", top - 88);
  ui.mIntegralLabel = line("integral", "我的分数：", top - 128);
  note(panel, "countCaption", "今日次数：", left, top - 168, { size: 24, anchorX: 0, color: PALETTE.inkSoft });
  ui.mCountLabel = label(
    note(panel, "count", "0", left + 130, top - 168, { size: 26, anchorX: 0, color: PALETTE.vermilion }),
  );
  // This x is provisional; showPage moves the label to the end of the count's drawn text.
  ui.mMaxCountLabel = label(note(panel, "maxCount", "/5", left + 160, top - 168, { size: 26, anchorX: 0 }));
  // Shares the count's position, so the two must not show together; setStartButton switches
  // between them.
  ui.mRefillLabel = label(
    note(panel, "refill", "", left + 130, top - 168, { size: 24, anchorX: 0, color: PALETTE.vermilion }),
  );
  ui.mRefillLabel.node.active = false;
  ui.mCountDownLabel = label(
    note(panel, "countDown", "", 0, top - 206, { size: 20, color: PALETTE.jadeDark, wrap: PANEL_W - 40 }),
  );
  const monster = makeNode("monsterClass", { parent: panel, x: PANEL_W / 2 - 80, y: top - 88 });
  ui.mMonsterBg = makeSprite("classBg", "vqPic/vqCD/vqWLC/classBg", { parent: monster, width: 90, height: 90 });
  ui.mMonsterIcon = makeSprite("classIcon", "vqPic/vqCD/vqWLC/ccc7", { parent: monster, width: 64, height: 64 });

  note(panel, "rewardTitle", "达到阶数奖励", 0, top - 246, { size: 24, color: PALETTE.ink });
  note(panel, "rewardTip", "奖励在通过阶段后发放", 0, top - 274, { size: 18, color: PALETTE.inkSoft });
  const list = makeNode("rewardList", { parent: panel, y: -95 });
  ui.mRewardContent = scrollList(list, "list", PANEL_W - 40, 200, 0, 6);
  // The builder itself is stored, not a node: the component calls it once per reward row.
  ui.mRewardItemPrefab = buildWulinAwardItem;

  // Begins with the off picture; setStartButton picks the right one when the page has been
  // applied.
  const start = makeButton("startBtn", START_OFF_PICTURE, {
    parent: panel,
    y: -PANEL_H / 2 + 56,
    width: 220,
    height: 72,
    onClick: click,
    clickData: "startBtn",
  });
  makeLabel("label", "开始挑战", {
    parent: start,
    fontSize: 28,
    color: PALETTE.white,
    outline: PALETTE.ink,
    bold: true,
  });
  ui.mVideoMark = makeSprite("videoMark", "vqPic/vqGG/vqTB/aj17", {
    parent: start,
    x: -90,
    width: 36,
    height: 36,
    active: false,
  });
  ui.mStartBtn = start;
  return root;
}
