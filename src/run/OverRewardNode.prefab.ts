/*
 * Builds the node tree of the three-card reward in code and wires it to its components.
 * buildOverRewardNode makes the dialog frame, attaches the screen component, gets three cards from
 * buildCard and then stores the built nodes in the screen's fields; buildCard does the same for
 * one OverCard. Clicks run from a card's face to OverCard.openAction and from the close button to
 * the screen's btnCallback.
 */
import { Button, Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { OverCard } from "./OverCard";
import { OverRewardNode } from "./OverRewardNode";
import { dialogFrame, textButton } from "./runEndPrefabKit";

export const OVER_REWARD_PREFAB = "vqNode/vqG/vqJS/e3";
const CARD_W = 200;
const CARD_H = 280;
/**
 * Distance between card centres: 200-wide cards at -240, 0 and 240 leave 40 free between
 * neighbours and span 680 in all.
 */
const CARD_GAP = 240;

function buildCard(parent: Node, x: number): OverCard {
  const node = makeNode(`card${x}`, { parent, x, width: CARD_W, height: CARD_H });
  const card = node.addComponent(OverCard);
  const face = makeSprite("cardIcon", "look/overCard/back", { parent: node, width: CARD_W, height: CARD_H });
  face.addComponent(Button).addClick(() => card.openAction(), "card");
  // The bar, prize info, mark, video icon and caption hang under this node, while the clickable
  // face stays outside it, so hiding openNode leaves the face in place.
  const open = makeNode("openNode", { parent: node });
  // -CARD_H / 2 + 34 gives -106; the video icon and the caption use the same y so that all three
  // share one line.
  const bar = makeSprite("cardBar", "look/overCard/bar", {
    parent: open,
    y: -CARD_H / 2 + 34,
    width: CARD_W - 20,
    height: 52,
  });
  // Inactive at first, which also hides the light, frame and icon parented to it.
  const info = makeNode("equipmentInfo", { parent: open, y: 20, active: false });
  const light = makeSprite("cardLight", "", { parent: info, width: 180, height: 180 });
  const frame = makeSprite("equipmentFramer", "", { parent: info, width: 120, height: 120 });
  const icon = makeSprite("shopIcon", "", { parent: info, width: 100, height: 100 });
  const other = makeSprite("otherIcon", "look/overCard/mark", { parent: open, y: 30, width: 90, height: 90 });
  const video = makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", {
    parent: open,
    x: -60,
    y: -CARD_H / 2 + 34,
    width: 40,
    height: 40,
    active: false,
  });
  const tips = makeLabel("openTips", "翻开", {
    parent: open,
    y: -CARD_H / 2 + 34,
    fontSize: 26,
    color: PALETTE.white,
    outline: PALETTE.ink,
    bold: true,
  });
  card.mCardIcon = face;
  card.mCardBar = bar;
  card.mCardLight = light;
  card.mShopIcon = icon;
  card.mEquipmentFramer = frame;
  card.mEquipmentInfo = info;
  card.mOpenNode = open;
  card.mVideoIcon = video;
  card.mOtherIcon = other;
  card.mOpenTips = tips.getComponent(Label);
  return card;
}

/** The three-card reward: title, hint, three cards and the close button. */
export function buildOverRewardNode(): Node {
  const { root, panel } = dialogFrame("OverRewardNode", 820, 600, "随机奖励");
  const screen = root.addComponent(OverRewardNode);
  makeLabel("hint", "点击任意卡片翻开", { parent: panel, y: 215, fontSize: 28, color: PALETTE.ink });
  const cards = [-CARD_GAP, 0, CARD_GAP].map((x) => buildCard(panel, x));
  // Starts hidden at y 162. OverRewardNode.openCard shows it and changes only its x, so the height
  // set here stays.
  const tips = makeLabel("openTips", "首次看视频必得装备", {
    parent: panel,
    y: CARD_H / 2 + 22,
    fontSize: 24,
    color: PALETTE.vermilion,
    bold: true,
    active: false,
  });
  const close = textButton(
    "closeBtn",
    panel,
    "red",
    "下次再说",
    (_e, d) => screen.btnCallback(null, d),
    "closeBtn",
    0,
    -225,
  );
  screen.mRootNode = panel;
  // Must be filled before the screen's onLoad runs, because that loop gives each card its back
  // reference. Index 0 is the leftmost card, the one openCard may move the tip to.
  screen.mCards = cards;
  screen.mOpenTips = tips;
  screen.mCloseBtn = close;
  // Null when the button has no "text" child; openCard then skips the caption change.
  screen.mColosText = close.getChildByName("text")?.getComponent(Label) ?? null;
  return root;
}
