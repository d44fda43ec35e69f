/*
 * Lays out the loading screen under a canvas centred on the visible area, then attaches the two
 * components that drive it. The picture and text nodes come first because `LoadingScene` and
 * `LoadingView` are handed references to them at the end. Both components share the same bar, but
 * only `LoadingScene.update` moves it.
 */
import { director, Label, type Scene } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { buildProgressBar } from "../foundation/ui/MaskLoadingHelper.prefab";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { LoadingScene } from "./LoadingScene";
import { LoadingView } from "./LoadingView";
import { START_LOOK } from "./startupLook";

export const HEALTH_NOTICE_TITLE = "《健康游戏忠告》";
export const HEALTH_NOTICE_TEXT =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

const BAR_W = 800;

/** Builds the loading scene "GameLoading": splash, logo, bar, tip line and the health notice. */
export function buildLoadingScene(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const canvas = makeNode("Canvas", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  makeSprite("bg", START_LOOK.background, { parent: canvas, width: w, height: h });
  // Fixed width, unlike the canvas: `LoadingScene.onLoad` passes this node to
  // `scaleUIMaxWidthByWin` with margin 0.
  const root = makeNode("RootNode", { parent: canvas, width: 1334, height: h });
  makeSprite("logo", START_LOOK.logo, { parent: root, y: h * 0.2, width: 520, height: 170 });
  const bar = buildProgressBar("progressBar", { parent: root, y: -h * 0.12, width: BAR_W, height: 34 });
  const tips = makeLabel("tips", "", {
    parent: root,
    y: -h * 0.12 + 50,
    fontSize: 26,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  // Placed from the bottom edge: a visible height of 750 gives y = -375 + 80 = -295.
  const notice = makeNode("notice", { parent: root, y: -h / 2 + 80, width: 900, height: 120 });
  makeSprite("bg", START_LOOK.notice, { parent: notice, width: 900, height: 120 });
  makeLabel("title", HEALTH_NOTICE_TITLE, { parent: notice, y: 30, fontSize: 24, color: PALETTE.gold, bold: true });
  makeLabel("text", HEALTH_NOTICE_TEXT, {
    parent: notice,
    y: -14,
    fontSize: 20,
    color: PALETTE.paper,
    wrapWidth: 860,
  });
  const loading = canvas.addComponent(LoadingScene);
  // `LoadingScene` null-checks these three fields, so a forgotten assignment raises no error; the
  // tip, scaling or bar movement is just missing.
  loading.mRootNode = root;
  loading.mMaskLoading = bar;
  loading.mTips = tips.getComponent(Label);
  const view = canvas.addComponent(LoadingView);
  view.LoadProgress = bar;
}
