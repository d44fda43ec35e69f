/*
 * Builds the node tree of the result screen and hands its parts to a GameOver component. Clicks on
 * the buttons go to btnCallback as short names, and those names decide what the screen does. The
 * texts start empty and the reward row has no cells; the form methods of GameOver fill them after
 * the build. The links at the end matter because GameOver checks its fields for null, so a
 * forgotten one leaves a part blank without an error.
 */
import { Label, type Node, ScrollView } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite, showPicture } from "../foundation/ui/prefabKit";
import { buildGoodsEquipmentItem } from "../menu/GoodsEquipmentItem.prefab";
import { buildGoodsMoneyItem } from "../menu/GoodsMoneyItem.prefab";
import { GameOver } from "./GameOver";
import { dialogFrame, textButton } from "./runEndPrefabKit";

export const GAME_OVER_PREFAB = "vqNode/vqG/vqJS/e2";
const W = 820;
const H = 600;

/** The result screen: banner, title and rank line, the reward row, the two claims and the failure choices. */
export function buildGameOver(): Node {
  const { root, panel } = dialogFrame("gameOver", W, H, "");
  const screen = root.addComponent(GameOver);
  // The screen reads only the name, so null stands in for the event.
  const click = (_e: unknown, data: string) => screen.btnCallback(null, data);
  const mask = makeSprite("overMask", "look/result/winMask", { parent: panel, y: 20, width: W - 40, height: H - 120 });
  const banner = makeSprite("overBannerTips", "look/result/winBanner", {
    parent: panel,
    y: H / 2 + 10,
    width: 460,
    height: 120,
  });
  // Through showPicture: the ribbon's word rides on it as a caption.
  showPicture(banner, "look/result/winBanner");
  const title = makeLabel("chapterTitle", "", { parent: panel, y: 190, fontSize: 36, color: PALETTE.ink, bold: true });
  const rank = makeLabel("rankText", "", { parent: panel, y: 145, fontSize: 26, color: PALETTE.inkSoft });
  const scroll = makeNode("scrollView", { parent: panel, y: 35, width: W - 80, height: 180 });
  // No width is given: arrangeRow in GameOver sets it from the cells.
  const row = makeNode("itemLayout", { parent: scroll, height: 180 });
  // Sideways only, and only once the row is wider than the view (the screen decides).
  const rowView = scroll.addComponent(ScrollView);
  rowView.content = row;
  rowView.vertical = false;
  rowView.horizontal = false;
  const get = textButton("getBtn", panel, "red", "获 取", click, "getBtn", -160, -190);
  const double = textButton("getDoubleBtn", panel, "jade", "多倍领取", click, "getDoubleBtn", 160, -190);
  // A child of the video button, so it disappears together with it when the double claim is
  // withdrawn.
  makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", { parent: double, x: -100, width: 40, height: 40 });
  const adLook = makeNode("adLookBtn", { parent: panel, y: -250 });
  // Hidden until showFailureNode turns it on after a lost run's claim.
  const failure = makeNode("failureNode", { parent: panel, y: -150, active: false });
  makeLabel("howTo", "如何变强", { parent: failure, y: 65, fontSize: 28, color: PALETTE.ink, bold: true });
  // This button and the next send the same name, so both lead to the equipment page of the menu.
  textButton("strengthenBtn", failure, "gold", "前往强化装备", click, "equipmentBtn", -180, 0, 250);
  textButton("starUpBtn", failure, "gold", "前往升星装备", click, "equipmentBtn", 180, 0, 250);
  // The names of the two claim buttons are used again here. Once the failure choices are showing,
  // btnCallback sends "getBtn" to the way home and "getDoubleBtn" to another run.
  textButton("backHomeBtn", failure, "red", "返回主页", click, "getBtn", -160, -95);
  textButton("againBtn", failure, "jade", "再来一局", click, "getDoubleBtn", 160, -95);
  // At y -370 this lies below the panel, whose lower edge is at -300.
  const nativeBanner = makeNode("nativeBanner", { parent: panel, y: -H / 2 - 70, width: 600, height: 100 });
  screen.mRootNode = root;
  screen.mChapterTitle = title.getComponent(Label);
  screen.mRankText = rank.getComponent(Label);
  screen.mScrollView = rowView;
  screen.mItemLayout = row;
  // Stored as functions, so each call gives the row a new cell.
  screen.mGoodsMoneyItem = () => buildGoodsMoneyItem(false);
  screen.mGoodsEquipmentItem = () => buildGoodsEquipmentItem(false);
  screen.mOverBannerTips = banner;
  screen.mOverMask = mask;
  screen.mGetBtn = get;
  screen.mGetDoubleBtn = double;
  screen.mAdLookBtn = adLook;
  screen.mFailureNode = failure;
  screen.nativeBanner = nativeBanner;
  return root;
}
