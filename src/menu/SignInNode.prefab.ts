/*
 * Builds the node tree of the sign-in pop-up in code and fills in the fields that SignInNode works
 * with. The cells are not made here: the view receives buildSignInItem as a factory and calls it
 * once it knows the state of the day. The buttons share one click handler, which passes the string
 * it is given on to the view's btnCallback.
 */
import { Button, Layout, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { DrawComplete } from "./DrawComplete";
import { SIGN_CELL, SignInItem } from "./SignInItem";
import { SignInNode } from "./SignInNode";
import { closeCross, popupFrame, textButton } from "./taskPrefabKit";

export const SIGN_IN_PREFAB = "vqNode/vqQD/m2";
const W = 860;
const H = 620;

function buildSignInItem(): Node {
  const cell = makeNode("SignInItem", { width: 150, height: 190 });
  const item = cell.addComponent(SignInItem);
  item.mBg = makeSprite("bg", SIGN_CELL, { parent: cell, width: 150, height: 190 });
  // Pictures and texts left empty in this cell are filled by initSignInData; the parts built
  // inactive are switched on by the cell's marking methods.
  item.mDayText = makeSprite("dayText", "", { parent: cell, y: 70, width: 110, height: 40 });
  item.mTodayText = makeSprite("todayText", "vqPic/vqCD/vqQD/today", {
    parent: cell,
    y: 70,
    width: 110,
    height: 40,
    active: false,
  });
  // The icon leaves a strip under the day title for the suit tag.
  item.mGoodsIcon = makeSprite("goodsIcon", "", { parent: cell, y: -4, width: 70, height: 70 });
  item.mSuit = makeLabel("suit", "强力装备", {
    parent: cell,
    y: 40,
    fontSize: 16,
    color: PALETTE.vermilion,
    bold: true,
  });
  // Name and number share one line, at -10 and 54. initSignInData recentres the name when the
  // number is hidden.
  item.mGoodsName = makeLabel("goodsName", "", { parent: cell, x: -10, y: -58, fontSize: 20, color: PALETTE.paper });
  item.mGoodsNumber = makeLabel("goodsNumber", "", { parent: cell, x: 54, y: -58, fontSize: 20, color: PALETTE.paper });
  item.mReceived = makeSprite("received", "vqPic/vqCD/vqQD/received", {
    parent: cell,
    y: 4,
    width: 100,
    height: 44,
    active: false,
  });
  return cell;
}

function row(parent: Node, name: string, y: number): Node {
  // Room for four cells of 150 and the three gaps of 16 between them, 648 in all. A change of cell
  // width or spacing has to be made here too.
  const content = makeNode(name, { parent, y, width: 4 * 150 + 3 * 16, height: 190 });
  const layout = content.addComponent(Layout);
  layout.type = "horizontal";
  layout.spacingX = 16;
  return content;
}

/** The sign-in: seven step cells in two rows, the claim and video-double buttons, the close cross and the congratulation. */
export function buildSignInNode(): Node {
  const { root, panel } = popupFrame("SignInNode", "七日签到", W, H);
  const view = root.addComponent(SignInNode);
  const click = (_e: unknown, d: string) => view.btnCallback(null, d);
  view.mRootNode = panel;
  // With a height of 190 the rows reach from 255 down to 65 and from 50 down to -140, which leaves
  // 15 between them and keeps both above the buttons, whose tops are at -202.
  view.mViewContent1 = row(panel, "viewContent1", 160);
  view.mViewContent2 = row(panel, "viewContent2", -45);
  // The function itself is handed over, not its result, since each step needs a cell of its own.
  view.mSignInItemPrefab = buildSignInItem;
  // Centres at -140 and 140 with a width of 220 leave a gap of 60 between the two claim buttons.
  view.mReceiveBtn = textButton(panel, "receiveBtn", "直接领取", "gold", { x: -140, y: -240, w: 220, h: 76, click });
  view.mDoubleBtn = textButton(panel, "doubleBtn", "双倍领取", "red", { x: 140, y: -240, w: 220, h: 76, click });
  makeSprite("videoIcon", "look/currency/video", { parent: view.mDoubleBtn, x: -86, width: 36, height: 36 });
  view.mCloseBtn = closeCross(panel, "closeBtn", click);
  // The cross stays hidden until the view learns that today is already signed or a claim succeeds.
  view.mCloseBtn.active = false;

  // A tap on the congratulation closes the pop-up as its timer would.
  const done = makeButton("drawComplete", "", { parent: root, width: 520, height: 360, active: false, onClick: click });
  (done.getComponent(Button) as Button).zoomScale = 1;
  makeSprite("bg", "look/panel@520x360", { parent: done, width: 520, height: 360 });
  makeLabel("title", "恭喜获得", { parent: done, y: 130, fontSize: 36, color: PALETTE.vermilion, bold: true });
  // The icon, name and number stay empty until the view calls setDrawCompleteData after a
  // successful claim.
  const dc = done.addComponent(DrawComplete);
  dc.mShopIcon = makeSprite("shopIcon", "", { parent: done, y: 20, width: 110, height: 110 });
  dc.mShopName = makeLabel("shopName", "", { parent: done, y: -80, fontSize: 30, bold: true });
  dc.mShopNumber = makeLabel("shopNumber", "", { parent: done, y: -125, fontSize: 28 });
  view.mDrawComplete = done;
  return root;
}
