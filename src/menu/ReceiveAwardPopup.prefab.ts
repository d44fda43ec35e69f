/*
 * Builds the reward pop-up's node tree and hands the parts to its ReceiveAwardPopup component. The
 * layouts and the equipment pair start inactive, leaving the component to turn on what a reward
 * needs. All buttons share one handler and differ in the data string they send. The cells of the
 * item row are not built here; the component gets functions that make them on demand.
 */
import { BlockInputEvents, director, Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildGoodsAwakenItem } from "./GoodsAwakenItem.prefab";
import { buildGoodsEquipmentItem } from "./GoodsEquipmentItem.prefab";
import { buildGoodsMoneyItem } from "./GoodsMoneyItem.prefab";
import { ReceiveAwardPopup } from "./ReceiveAwardPopup";

export const RECEIVE_AWARD_PREFAB = "vqNode/vqTC/o10";

const W = 680;
const H = 500;

/**
 * The reward pop-up: a shade that takes every touch, a panel with a title,
 * the item row, the three layouts (receive with the triple and single
 * claims, plain with OK, star-up card with OK), the to-equipment pair and
 * the banner container.
 */
export function buildReceiveAwardPopup(): Node {
  const size = director.getVisibleSize();
  // The root and the shade take the visible size at build time, so the shade covers the whole view
  // around the 680 by 500 panel.
  const root = makeNode("receiveAwardPopup", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const popup = root.addComponent(ReceiveAwardPopup);
  const click = (_e: unknown, data: string) => popup.btnCallback(null, data);
  // The width is also part of the image name: "gold" at 260 asks for
  // look/button/gold/normal@260x86. `data`, not `name`, is what reaches `btnCallback`.
  const button = (name: string, parent: Node, face: string, data: string, x: number, y: number, w = 240) =>
    makeButton(name, `look/button/${face}/normal@${w}x86`, {
      parent,
      x,
      y,
      width: w,
      height: 86,
      onClick: click,
      clickData: data,
    });
  const caption = (parent: Node, text: string, x = 0) =>
    makeLabel("text", text, { parent, x, fontSize: 32, color: PALETTE.white, outline: PALETTE.ink, bold: true });

  const panel = makeNode("RootNode", { parent: root, width: W, height: H });
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  makeSprite("rays", "look/cellGlow", { parent: panel, y: 40, width: 420, height: 420 });
  // H / 2 - 8 is 242, just under the panel's top edge at 250, so the bar straddles that edge.
  makeSprite("titleBg", "look/titleBar@380x64", { parent: panel, y: H / 2 - 8, width: 380, height: 64 });
  const title = makeLabel("title", "获得奖励", {
    parent: panel,
    y: H / 2 - 8,
    fontSize: 32,
    color: PALETTE.paper,
    bold: true,
  });
  // Cells go into the inner `itemLayout`, while this outer node, 680 - 80 = 600 wide, lets the
  // whole row be hidden at once.
  const itemBg = makeNode("itemBg", { parent: panel, y: 50, width: W - 80, height: 200 });
  const items = makeNode("itemLayout", { parent: itemBg });

  const receive = makeNode("ReceiveNode", { parent: panel, active: false });
  const triple = button("CoinMultipleGetBtn", receive, "gold", "coinMultipleGetBtn", -140, -150, 260);
  makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", { parent: triple, x: -85, width: 44, height: 44 });
  caption(triple, "三倍领取", 20);
  // It sends "backBtn" like the OK buttons, so claiming once and closing take the same path in the
  // component.
  const single = button("CoinSingleGetBtn", receive, "red", "backBtn", 150, -150);
  caption(single, "直接领取");
  makeNode("OkBtn", { parent: receive, y: -150 });

  const other = makeNode("OtherNode", { parent: panel, active: false });
  caption(button("OkBtn", other, "red", "backBtn", 0, -150), "确 定");

  // This layout has its own name, icon and badge in place of the item row; its OK sits at -180, 30
  // lower than the others.
  const awaken = makeNode("AwakenNode", { parent: panel, active: false });
  const name = makeLabel("name", "", { parent: awaken, y: 170, fontSize: 32, color: PALETTE.ink, bold: true });
  const icon = makeSprite("icon", "", { parent: awaken, x: -190, y: 40, width: 150, height: 150 });
  const badge = makeSprite("rankGrade", "", { parent: awaken, x: -250, y: 110, width: 56, height: 56 });
  const holder = makeNode("awakenHolder", { parent: awaken, x: 110, y: 30 });
  caption(button("OkBtn", awaken, "red", "backBtn", 0, -180), "确 定");

  // The pair hangs on the panel and not in a layout, so each button is switched on its own. It
  // takes the same places as the triple and single claims, so the two pairs must not show
  // together.
  const toEquip = button("ToEquipUIBtn", panel, "jade", "toEquipUIBtn", -140, -150);
  caption(toEquip, "去装备");
  toEquip.active = false;
  const notEquip = button("NotEquipUIBtn", panel, "red", "backBtn", 150, -150);
  caption(notEquip, "知道了");
  notEquip.active = false;
  // y is -320, which puts it 70 below the panel's lower edge at -250.
  const banner = makeNode("nativeBanner", { parent: panel, y: -H / 2 - 70, width: 600, height: 100 });

  popup.ReceiveNode = receive;
  popup.OtherNode = other;
  popup.AwakenNode = awaken;
  popup.CoinMultipleGetBtn = triple;
  popup.CoinSingleGetBtn = single;
  popup.ToEquipUIBtn = toEquip;
  popup.NotEquipUIBtn = notEquip;
  popup.mItemLayout = items;
  // The title and name are linked as Label components, while the icon and badge below are linked
  // as nodes.
  popup.mTitle = title.getComponent(Label);
  popup.mName = name.getComponent(Label);
  popup.mIcon = icon;
  popup.mRankGradeIcon = badge;
  popup.mAwakenHolder = holder;
  popup.nativeBanner = banner;
  // These are functions and not nodes: each call makes a new cell, so one row can hold several,
  // such as coins and gold.
  popup.mGoodsMoneyItem = () => buildGoodsMoneyItem(true);
  popup.mGoodsEquipmentItem = () => buildGoodsEquipmentItem(true);
  popup.mGoodsAwakenItem = () => buildGoodsAwakenItem();
  return root;
}
