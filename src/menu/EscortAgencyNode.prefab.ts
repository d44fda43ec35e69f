/*
 * Builds the node trees of the escort screen and of its rows, and wires their parts into the
 * components' fields. The screen gets buildEscortRow as a function and calls it when its data
 * arrives, so no row exists yet when the screen is built. Names given to child nodes matter, as
 * the components look some of them up by name.
 */
import type { Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { buildProgressBar } from "../foundation/ui/MaskLoadingHelper.prefab";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { EscortAgencyItem, REWARD_X, ROW_BUTTONS } from "./EscortAgencyItem";
import { EscortAgencyNode } from "./EscortAgencyNode";
import { COIN_PICTURE, closeCross, GOLD_PICTURE, popupFrame, rewardCell, scrollList } from "./taskPrefabKit";

export const ESCORT_AGENCY_PREFAB = "vqNode/vqEA/c2";
const W = 1000;
const H = 630;
const ROW_W = 900;
const ROW_H = 100;

function buildEscortRow(): Node {
  const row = makeNode("EscortAgencyItem", { width: ROW_W, height: ROW_H });
  makeSprite("plate", `look/rowPlate@${ROW_W}x${ROW_H}`, { parent: row, width: ROW_W, height: ROW_H });
  const item = row.addComponent(EscortAgencyItem);
  item.mCompletedBg = makeSprite("completedBg", "vqPic/vqCD/vqEA/completedBg", {
    parent: row,
    width: ROW_W,
    height: ROW_H,
    active: false,
  });
  makeSprite("cart", "vqPic/vqCD/vqEA/cart", { parent: row, x: -ROW_W / 2 + 56 });
  // Texts start at x and grow to the right; sizes above 22 are bold, so the 26 of needTime is and
  // the 20 of countTime is not.
  const text = (name: string, x: number, y: number, size: number, color: string = PALETTE.ink) =>
    makeLabel(name, "", { parent: row, x, y, anchorX: 0, fontSize: size, color, bold: size > 22 });
  item.mNeedTime = text("needTime", -ROW_W / 2 + 110, 22, 26);
  item.mCountTime = text("countTime", -ROW_W / 2 + 110, -10, 20, PALETTE.inkSoft);
  item.mLoadingMask = buildProgressBar("bar", { parent: row, x: -ROW_W / 2 + 230, y: -34, width: 240, height: 18 });
  item.mCountDown = text("countDown", -ROW_W / 2 + 370, -34, 20, PALETTE.jadeDark);
  const coin = rewardCell(row, "coinCell", COIN_PICTURE, REWARD_X.coin);
  const gold = rewardCell(row, "goldCell", GOLD_PICTURE, REWARD_X.gold);
  // Coin before gold, the order in which EscortAgencyItem reads the array.
  item.mDropOutGoodsItem = [coin, gold];
  // icon and count are the child names rewardCell gives its cells; without a match the field stays
  // empty and that part is not updated.
  item.mCoinIcon = coin.getChildByName("icon");
  item.mGoldIcon = gold.getChildByName("icon");
  item.mRewardCoin = coin.getChildByName("count");
  item.mRewardGold = gold.getChildByName("count");
  item.mEscortLink = makeSprite("pic_escort_agency_link", "vqPic/vqCD/vqEA/pic_escort_agency_link", {
    parent: row,
    x: REWARD_X.link,
  });
  // Only the starting look; the item repaints face and words with each state.
  const [face, words] = ROW_BUTTONS.accept;
  const btn = makeButton("checkBtn", face, {
    parent: row,
    x: ROW_W / 2 - 95,
    width: 150,
    height: 60,
    onClick: (_e, d) => item.btnCallback(null, d),
  });
  // The item finds this label by the name btnText when it changes the words.
  makeLabel("btnText", words, { parent: btn, fontSize: 26, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  item.mCheckBtn = btn;
  return row;
}

/** The escort agency: five rows (four escorts and the online reward) and the back cross. */
export function buildEscortAgencyNode(): Node {
  const { root, panel } = popupFrame("EscortAgencyNode", "镖局", W, H);
  const view = root.addComponent(EscortAgencyNode);
  view.mBackBtn = closeCross(panel, "backBtn", (_e, d) => view.btnCallback(null, d));
  view.mRootNode = panel;
  // The list is 900 wide and 630 - 110 = 520 high, which leaves room for the frame's title.
  view.mItemContent = scrollList(panel, "scrollView", ROW_W, H - 110, -25, 6);
  view.mEscortAgencyItem = buildEscortRow;
  return root;
}
