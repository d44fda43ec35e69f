/*
 * Builds the node tree of the dragon-coin exchange and wires its parts to the components that run
 * it. The row of slots lies on the popup's panel, and a hidden full-screen shade added to the root
 * later carries the box where a count is chosen. Taps take two paths: the buttons in a slot report
 * to that slot's ExchangeItem, while the cross and the buttons in the box report to
 * DragonCoinExchange. The builder only fills in node and label references; rows, prices and
 * remaining counts arrive when DragonCoinExchange starts and its page request answers.
 */
import { BlockInputEvents, Button, director, Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { closeCross, popupFrame, textButton } from "../menu/taskPrefabKit";
import { DragonCoinExchange } from "./DragonCoinExchange";
import { EXCHANGE_OFF, ExchangeItem } from "./ExchangeItem";
import { clickTo, note } from "./modesPrefabKit";
import { COIN_ICON, DRAGON_ICON, GOLD_ICON } from "./wulinAward";

export const EXCHANGE_PREFAB = "vqNode/vqWLC/t1";
const W = 1180;
const H = 620;
/** The slots' default icons, in table order: three armour pieces, the bow, gold, coins. */
const SLOT_ICONS = ["", "", "", "", GOLD_ICON, COIN_ICON];

/**
 * Use it only on nodes that carry a Label: the cast removes null from the type, not from the
 * result.
 */
const label = (n: Node): Label => n.getComponent(Label) as Label;

/** One slot: icon, price in dragon coins, the exchange and detail buttons, the sold-out mark. */
function exchangeItem(parent: Node, index: number, x: number, y: number): ExchangeItem {
  const root = makeNode(`slot${index + 1}`, { parent, x, y, width: 170, height: 250 });
  makeSprite("bg", "look/panel@170x250", { parent: root, width: 170, height: 250 });
  const slot = root.addComponent(ExchangeItem);
  // Both buttons of the slot share this handler, and the clickData string tells btnCallback which
  // one was tapped.
  const click = (e: unknown, data: string) => slot.btnCallback(e, data);
  slot.mIcon = makeSprite("icon", SLOT_ICONS[index] ?? "", { parent: root, y: 50, width: 110, height: 110 });
  // Sits at the icon's own position and is slightly larger, 120 against 110, so a tap on the
  // item's picture lands on this button.
  slot.mDetailBtn = makeButton("detailedBtn", "look/modes/blank", {
    parent: root,
    y: 50,
    width: 120,
    height: 120,
    onClick: click,
    clickData: "detailedBtn",
  });
  const price = makeNode("price", { parent: root, y: -36 });
  makeSprite("icon", DRAGON_ICON, { parent: price, x: -30, width: 34, height: 34 });
  slot.mPriceLabel = label(makeLabel("priceLabel", "0", { parent: price, x: 12, fontSize: 24, color: PALETTE.ink }));
  const btn = makeButton("exchangeBtn", EXCHANGE_OFF, {
    parent: root,
    y: -90,
    width: 150,
    height: 56,
    onClick: click,
    clickData: "exchangeBtn",
  });
  makeLabel("label", "兑换", { parent: btn, fontSize: 24, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  const b = btn.getComponent(Button);
  // The button starts disabled, matching its EXCHANGE_OFF picture, so a slot cannot open the count
  // box before the offers have been loaded.
  if (b) b.interactable = false;
  slot.mExchangeBtn = btn;
  // Added last and at the icon's height, so the mark covers the icon once it is switched on.
  slot.mSoldOut = makeSprite("soldOut", "vqPic/vqCD/vqLE/soldOut", { parent: root, y: 50, active: false });
  return slot;
}

/** The dragon-coin exchange: six slots, the balance, and the count panel over them. */
export function buildDragonCoinExchange(): Node {
  const size = director.getVisibleSize();
  const { root, panel } = popupFrame("DragonCoinExchange", "龙币兑换", W, H);
  const ui = root.addComponent(DragonCoinExchange);
  const click = clickTo(ui);
  closeCross(panel, "backBtn", click);
  note(panel, "gradeName", "神话", -W / 2 + 80, H / 2 - 70, { size: 26, color: PALETTE.vermilion });
  note(
    panel,
    "suitEffect",
    "至尊套三件套效果：【法相天地】变身巨大法相，有敌人时对敌人释放魔剑10剑，消耗完毕前无敌",
    40,
    H / 2 - 70,
    { size: 20, wrap: W - 260, color: PALETTE.inkSoft },
  );
  // The order of mSlots matters, because initGoodsData pairs slot i with row i and offer i. The
  // centres run from -590 + 110 = -480 to -480 + 5 * 192 = 480, so the row is centred on the panel
  // with gaps of 22 between slots of width 170.
  for (let i = 0; i < 6; i++) ui.mSlots.push(exchangeItem(panel, i, -W / 2 + 110 + i * 192, -20));

  // The shade starts inactive and is what closePanel and exchangeGoods switch, so the box and
  // everything in it appear and vanish with this one node.
  const shade = makeNode("panel", { parent: root, width: size.width, height: size.height, active: false });
  makeSprite("shade", "look/shade", { parent: shade, width: size.width, height: size.height });
  // Stops touches from reaching the slots below while the box is open, so the selected row cannot
  // change under the player's count.
  shade.addComponent(BlockInputEvents);
  const box = makeNode("box", { parent: shade, width: 560, height: 440 });
  makeSprite("bg", "look/panel@560x440", { parent: box, width: 560, height: 440 });
  // Sends the same "backBtn" as the popup's cross; the handler tells them apart by state and
  // closes the box first if it is open.
  makeButton("closePanel", "look/close", {
    parent: box,
    x: 262,
    y: 202,
    onClick: click,
    clickData: "backBtn",
  });
  ui.mPanel = shade;
  const money = makeNode("moneyView", { parent: box, y: 90 });
  makeSprite("icon", GOLD_ICON, { parent: money, x: -60, width: 80, height: 80 });
  ui.mMoneyName = label(
    makeLabel("name", "勾玉", { parent: money, x: 40, fontSize: 30, bold: true, color: PALETTE.ink }),
  );
  ui.mMoneyView = money;
  // Shares the upper part of the box with moneyView, so exchangeGoods must show just one of the
  // two.
  const equip = makeNode("equipmentView", { parent: box, y: 80 });
  ui.mItemPicture = makeSprite("picture", "", { parent: equip, x: -150, width: 110, height: 110 });
  ui.mItemName = makeSprite("name", "", { parent: equip, x: 60, y: 30, width: 200, height: 44 });
  ui.mTipLabel = label(note(equip, "tip", "", 60, -20, { size: 20, wrap: 300, color: PALETTE.vermilion }));
  ui.mEquipmentView = equip;
  ui.mDecreaseBtn = textButton(box, "decreaseBtn", "-", "gold", { x: -130, y: -40, w: 70, h: 60, click });
  ui.mCountLabel = label(
    makeLabel("count", "1", { parent: box, y: -40, fontSize: 34, bold: true, color: PALETTE.ink }),
  );
  ui.mIncreaseBtn = textButton(box, "increaseBtn", "+", "gold", { x: 130, y: -40, w: 70, h: 60, click });
  const price = makeNode("price", { parent: box, y: -100 });
  makeSprite("icon", DRAGON_ICON, { parent: price, x: -40, width: 40, height: 40 });
  ui.mPriceLabel = label(makeLabel("priceLabel", "0", { parent: price, x: 20, fontSize: 28, color: PALETTE.ink }));
  // The name "exchangeBtn" is also used in the slots, but there it goes to the slot's handler and
  // opens this box; here it reaches DragonCoinExchange and spends the coins.
  ui.mConfirmBtn = textButton(box, "exchangeBtn", "确认兑换", "red", { y: -170, w: 220, h: 68, click });
  return root;
}
