/*
 * Builds the merchant dialog: a full-screen blocker, a panel with picture and texts, and an accept
 * and a leave button that both report to MerchantNode.btnCallback. The tree is laid out for the
 * bow offer, and the component changes the few nodes that differ when it offers a box. Those nodes
 * are stored in its fields here, and they must be set before onLoad runs, because the offer is
 * drawn and written there.
 */
import { BlockInputEvents, director, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { MerchantNode } from "./MerchantNode";

export const MERCHANT_PREFAB = "vqNode/vqGM/h2";
const W = 820;
const H = 500;

/** The merchant: "遇到商人", the offer, the bow's name, accept by video or refuse. */
export function buildMerchantNode(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("merchantNode", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const dialog = root.addComponent(MerchantNode);
  const click = (e: unknown, d: string) => dialog.btnCallback(e, d);
  const page = makeNode("openRoot", { parent: root, width: W, height: H });
  dialog.mOpenRoot = page;
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: page, width: W, height: H });
  makeSprite("merchant", "vqPic/vqYXZ/vqG/bf12", { parent: page, x: -250, y: 20 });
  makeSprite("titleBg", "look/titleBar@360x70", { parent: page, y: H / 2 - 8, width: 360, height: 70 });
  dialog.mTitle = makeLabel("title", "遇到商人", {
    parent: page,
    y: H / 2 - 8,
    fontSize: 36,
    color: PALETTE.paper,
    bold: true,
  });
  // The bow wording is the default; offerBow leaves it alone and offerBox replaces it.
  dialog.mContent = makeLabel("content", "商人愿意借你一把神弓，试用30箭，攻击力三倍！是否看广告领取？", {
    parent: page,
    x: 120,
    y: 70,
    fontSize: 28,
    color: PALETTE.ink,
    wrapWidth: 460,
  });
  // Empty until offerBow writes the bow's name; offerBox hides the node instead.
  dialog.mWeaponName = makeLabel("weaponName", "", {
    parent: page,
    x: 120,
    y: -30,
    fontSize: 32,
    color: PALETTE.vermilion,
    bold: true,
  });
  dialog.mYesBtn = makeButton("yesBtn", "vqPic/vqGG/vqP/btnRed", {
    parent: page,
    x: 0,
    y: -160,
    width: 240,
    height: 84,
    onClick: click,
  });
  makeSprite("icon_yellow_video", "vqPic/vqGG/vqTB/aj17", { parent: dialog.mYesBtn, x: -90, width: 40, height: 40 });
  // Picture for accepting the bow, swapped by offerBox for the box one.
  dialog.mYesText = makeSprite("text", "vqPic/vqYXZ/vqG/bf8", { parent: dialog.mYesBtn, x: 15 });
  // At 240 wide the accept button spans -120 to 120 and this one 150 to 390, which leaves a gap of
  // 30 and stays inside the panel's half width of 410.
  const no = makeButton("noBtn", "vqPic/vqGG/vqP/btnJade", {
    parent: page,
    x: 270,
    y: -160,
    width: 240,
    height: 84,
    onClick: click,
  });
  makeLabel("label", "离开", { parent: no, fontSize: 30, color: PALETTE.white, bold: true });
  return root;
}
