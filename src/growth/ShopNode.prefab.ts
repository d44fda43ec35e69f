/*
 * Builds the node tree of a shop tab in code and wires its parts to their components. Small
 * builders make a box card, an offer cell and a row, and the last function assembles them into two
 * pages lying side by side behind a mask. The components find their labels, buttons and layouts
 * only through the fields assigned here, so a new part has to be both created and assigned. Texts
 * that change at run time start empty or with a placeholder and are filled by the components.
 */
import { Button, Label, Layout, Mask, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { VIDEO_ICON } from "../foundation/ui/MessageTips";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { BoxItem } from "./BoxItem";
import { BoxView } from "./BoxView";
import { COIN_ICON, GOLD_ICON } from "./EquipmentInfo";
import { SecretView } from "./SecretView";
import { ShopItem } from "./ShopItem";
import { ShopBoxLightView, ShopNode } from "./ShopNode";

export const SHOP_NODE_PREFAB = "vqNode/vqZB/u13";
export const SHOP_LIGHT = "look/shop/light";
const W = 1280;
const H = 620;
/**
 * Serves as the mask's width, the second page's offset and the slide distance; the three have to
 * agree for a slide to land exactly on a page.
 */
const PAGE_W = 1100;
const PAGE_H = 500;
const BOX_NAMES = ["青铜宝箱", "白银宝箱", "至尊宝箱"];
/**
 * Two prices for three boxes: the third card gets a free video button instead of a price.
 */
const BOX_PRICES = ["50", "100"];

/**
 * The cast assumes the node carries a Label, so pass only nodes made by makeLabel.
 */
const label = (n: Node): Label => n.getComponent(Label) as Label;
type Click = (e: unknown, d: string) => void;

function textButton(
  parent: Node,
  name: string,
  kind: string,
  w: number,
  h: number,
  o: { x?: number; y?: number; onClick: Click },
) {
  // The options are spread last, so the position and click handler come from the caller, and a
  // missing x or y is left to makeButton.
  return makeButton(name, `look/button/${kind}/normal@${w}x${h}`, { parent, width: w, height: h, ...o });
}

/** One box card: name, box picture with its light, prompt, status line and its button. */
function buildBoxItem(parent: Node, index: number, x: number): { card: BoxItem; box: Node } {
  // The index counts from 1, as the picture names do, so the name and price arrays are read at
  // index - 1.
  const root = makeNode(`boxItem${index}`, { parent, x, width: 330, height: 470 });
  const card = root.addComponent(BoxItem);
  const click: Click = (e, d) => card.btnCallback(e, d);
  makeSprite("bg", "look/panel@330x470", { parent: root, width: 330, height: 470 });
  makeLabel("name", BOX_NAMES[index - 1], { parent: root, y: 200, fontSize: 28, bold: true, color: PALETTE.ink });
  const light = makeSprite("light", SHOP_LIGHT, { parent: root, y: 80, width: 240, height: 240 });
  light.addComponent(ShopBoxLightView);
  // Body and lid hang on a node of their own, so the shake that ShopNode runs on it turns both
  // together and leaves the card's texts and button still.
  const box = makeNode("box", { parent: root, y: 70, width: 180, height: 170 });
  makeSprite("body", `vqPic/vqBox/body${index}`, { parent: box, y: -20, width: 180, height: 130 });
  makeSprite("lid", `vqPic/vqBox/lid${index}`, { parent: box, y: 60, width: 200, height: 50 });
  card.mBoxTips = label(makeLabel("boxTips", "", { parent: root, y: -50, fontSize: 20, color: PALETTE.vermilion }));
  card.mFreeTime = label(makeLabel("freeTime", "", { parent: root, y: -90, fontSize: 20, color: PALETTE.inkSoft }));
  // Cards 1 and 2 set mBuyBtn and card 3 sets mFreeBtn; the other field of each card is not
  // assigned here.
  if (index < 3) {
    const buy = textButton(root, "buyBtn", "red", 220, 76, { y: -175, onClick: click });
    makeSprite("icon", GOLD_ICON, { parent: buy, x: -40, width: 44, height: 44 });
    makeLabel("price", BOX_PRICES[index - 1], {
      parent: buy,
      x: 24,
      fontSize: 30,
      bold: true,
      color: PALETTE.white,
      outline: PALETTE.ink,
    });
    card.mBuyBtn = buy;
  } else {
    const free = textButton(root, "freeBtn", "gold", 240, 76, { y: -175, onClick: click });
    makeSprite("icon", VIDEO_ICON, { parent: free, x: -78, width: 44, height: 44 });
    makeLabel("label", "免费开启", {
      parent: free,
      x: 20,
      fontSize: 28,
      bold: true,
      color: PALETTE.white,
      outline: PALETTE.ink,
    });
    free.getComponent(Button);
    card.mFreeBtn = free;
  }
  // The caller needs both: the card goes to the box page, the box node to the shop for shaking.
  return { card, box };
}

/** One mystery-shop offer cell. */
export function buildShopItem(): Node {
  const root = makeNode("shopItem", { width: 140, height: 160 });
  const cell = root.addComponent(ShopItem);
  // The button sits on the cell's root, so the touch target is the whole 140x160 cell and not just
  // its icon.
  root.addComponent(Button).addClick(() => cell.itemTouchCallback(), "item");
  // Grade 1 is a placeholder; setShopData swaps in the frame of the offer's grade.
  cell.mFrame = makeSprite("frame", "look/frame/1@120", { parent: root, y: 30, width: 110, height: 110 });
  cell.mIcon = makeSprite("icon", "", { parent: root, y: 30, width: 92, height: 92 });
  cell.mName = label(makeLabel("name", "", { parent: root, y: -40, fontSize: 18, bold: true, outline: PALETTE.ink }));
  cell.mMoneyIcon = makeSprite("moneyIcon", COIN_ICON, { parent: root, x: -44, y: -66, width: 28, height: 28 });
  cell.mPrice = label(
    makeLabel("price", "", { parent: root, x: 12, y: -66, fontSize: 18, bold: true, color: PALETTE.ink }),
  );
  return root;
}

/** A row of six cells with its caption, countdown and video renewal button. */
function buildRow(parent: Node, page: SecretView, name: string, caption: string, y: number, update: string) {
  makeLabel(`${name}Caption`, caption, { parent, x: -505, y, fontSize: 26, bold: true, color: PALETTE.ink });
  // Anchored at its top left corner, hence y + 80: with a height of 160 the row is centred on y.
  // For y = 120 it reaches from 200 down to 40.
  const row = makeNode(name, { parent, x: -455, y: y + 80, anchorX: 0, anchorY: 1, width: 900, height: 160 });
  const layout = row.addComponent(Layout);
  layout.type = "horizontal";
  // Six cells of 140 with five gaps of 8 take 880 of the row's 900.
  layout.spacingX = 8;
  makeLabel(`${name}RefreshTip`, "剩余刷新时间", { parent, x: -60, y: y - 95, fontSize: 18, color: PALETTE.inkSoft });
  const down = label(
    makeLabel(`${name}DownTime`, "06:00:00", {
      parent,
      x: 60,
      y: y - 95,
      fontSize: 18,
      bold: true,
      color: PALETTE.vermilion,
    }),
  );
  // Inside the page's frame (drawn some 16 px in from its edge), which the mask would otherwise cut.
  const btnW = 110;
  // The centre comes to 550 - 16 - 55 - 2 = 477, so the right edge lies at 532, 2 px short of the
  // frame's inner edge at 534.
  const btn = textButton(parent, update, "jade", btnW, 90, {
    x: PAGE_W / 2 - 16 - btnW / 2 - 2,
    y,
    // The button names passed in by buildShopNode are the strings that SecretView.btnCallback
    // compares, so rename them in both places.
    onClick: (e, d) => page.btnCallback(e, d),
  });
  makeSprite("icon", VIDEO_ICON, { parent: btn, y: 14, width: 36, height: 36 });
  makeLabel("label", "刷新", {
    parent: btn,
    y: -22,
    fontSize: 20,
    bold: true,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  return { row, down, btn };
}

/** The shop tab: page buttons, the sliding box page and mystery shop behind a clip. */
export function buildShopNode(): Node {
  const root = makeNode("shopNode", { width: W, height: H });
  const shop = root.addComponent(ShopNode);
  const click: Click = (e, d) => shop.btnCallback(e, d);
  const pageBtn = (name: string, text: string, y: number) => {
    const b = textButton(root, name, "ink", 150, 90, { x: -565, y, onClick: click });
    makeLabel("label", text, { parent: b, fontSize: 28, bold: true, color: PALETTE.paper });
    return b;
  };
  shop.mBoxBtn = pageBtn("boxBtn", "宝 箱", 150);
  shop.mSecretBtn = pageBtn("secretBtn", "藏 宝 阁", 40);
  // A child of the button, so the dot follows the swaying that ShopNode.onLoad gives it.
  shop.mSecretRedDot = makeSprite("redDot", "look/redDot", { parent: shop.mSecretBtn, x: 68, y: 38 });
  // The page buttons reach from -640 to -490 and the clip from -475 to 625, so both fit in the
  // 1280 width without overlapping.
  const clip = makeNode("pageMask", { parent: root, x: 75, y: 35, width: PAGE_W, height: PAGE_H });
  clip.addComponent(Mask);
  // Both pages hang on this one node, so moving it slides them together while the mask stays in
  // place.
  const pages = makeNode("pages", { parent: clip });
  shop.mPages = pages;
  shop.mPageWidth = PAGE_W;

  const boxPage = makeNode("boxView", { parent: pages, width: PAGE_W, height: PAGE_H });
  const boxes = boxPage.addComponent(BoxView);
  // The cards stand at x = -360, 0 and 360; at 330 wide they leave 30 between them. Cards and box
  // nodes are pushed in the same order.
  for (let i = 1; i <= 3; i++) {
    const { card, box } = buildBoxItem(boxPage, i, (i - 2) * 360);
    boxes.mBoxItems.push(card);
    shop.mBoxImgArray.push(box);
  }
  shop.BoxView = boxes;

  // Starts one page width to the right, outside the mask, and comes into view when the pages move
  // by -1100.
  const secretPage = makeNode("secretView", { parent: pages, x: PAGE_W, width: PAGE_W, height: PAGE_H });
  makeSprite("bg", `look/panel@${PAGE_W}x${PAGE_H}`, { parent: secretPage, width: PAGE_W, height: PAGE_H });
  const secret = secretPage.addComponent(SecretView);
  // The function itself is handed over, not a cell: SecretView calls it when a row is first
  // filled, so both rows are built empty.
  secret.mCellPrefab = buildShopItem;
  // The rows span 200 to 40 and -35 to -195, which leaves 75 between them for the first row's
  // countdown line at y = 25.
  const weapons = buildRow(secretPage, secret, "weaponLayout", "武器", 120, "weaponUpdateBtn");
  const armour = buildRow(secretPage, secret, "equipmentLayout", "装备", -115, "equipmentUpdateBtn");
  secret.WeaponLayout = weapons.row;
  secret.EquipmentLayout = armour.row;
  secret.mWeaponRefreshDownTimeLabel = weapons.down;
  secret.mEquipmentRefreshDownTimeLabel = armour.down;
  secret.mWeaponUpdateBtn = weapons.btn;
  secret.mEquipmentUpdateBtn = armour.btn;
  // ShopNode.onLoad reads this field to give the view its ShopView; without that link showBuyUI
  // finds no parent and opens no dialog.
  shop.SecretView = secret;
  return root;
}
