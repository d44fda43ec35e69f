/*
 * Builds the node trees of the decompose, fusing and catalogue pop-ups in code. Each builder
 * starts from a shared frame, puts the screen component on the frame's root, and stores the nodes
 * that the screen later updates in that component's fields. Grids and lists start without cells:
 * the screen receives a builder function for them instead. Button presses are forwarded to the
 * btnCallback of the screen, or of the row for a fuse button.
 */
import { BlockInputEvents, director, Layout, type Node, ScrollView } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { CompoundItem } from "./CompoundItem";
import { EquipCompoundNode, PART_TABS } from "./EquipCompoundNode";
import { EquipDecomposeNode } from "./EquipDecomposeNode";
import { EquipMapItem, EquipMapNode } from "./EquipMapNode";
import { EquipmentItem } from "./EquipmentItem";
import { buildEquipmentItem, ITEM_CELL_SIZE } from "./EquipmentItem.prefab";
import { captionButton, gradeFilterRow, gridView, label } from "./growthPrefabKit";
import { buildBar } from "./HeroInfoView.prefab";

export const EQUIP_DECOMPOSE_PREFAB = "vqNode/vqTC/o4";
export const EQUIP_COMPOUND_PREFAB = "vqNode/vqTC/o3";
export const EQUIP_MAP_PREFAB = "vqNode/vqZB/u4";
const DEBRIS_ICON = "vqPic/vqGG/vqTB/aj7";
const COIN_ICON = "vqPic/vqGG/vqTC/ak3";

type Click = (e: unknown, d: string) => void;

/** A pop-up's frame: the shade, a panel with its title and close button. */
function popupFrame(name: string, title: string, w: number, h: number): { root: Node; panel: Node } {
  // The visible size is read once, when the pop-up is built. The root takes all of it, so the
  // shade and the input blocker on it cover the whole screen and not just the panel.
  const size = director.getVisibleSize();
  const root = makeNode(name, { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // Keeps touches beside the panel from reaching the screen underneath.
  root.addComponent(BlockInputEvents);
  // Children are placed from the panel's centre, so h / 2 is its top edge: with h = 580 the title
  // sits at y = 286.
  const panel = makeNode("RootNode", { parent: root, width: w, height: h });
  makeSprite("bg", `look/panel@${w}x${h}`, { parent: panel, width: w, height: h });
  makeSprite("titleBar", "look/titleBar@360x60", { parent: panel, y: h / 2 - 4, width: 360, height: 60 });
  makeLabel("title", title, {
    parent: panel,
    y: h / 2 - 4,
    fontSize: 30,
    bold: true,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  // The root is for the screen component and the panel is for content. growthProbe looks a pop-up
  // up by one name for both node and component, so the root's name must stay the component's name.
  return { root, panel };
}

/**
 * Takes the same w and h as the frame. The centre lies 30 in from the corner and the button is 64
 * wide, so it overhangs the panel by 2 on both sides.
 */
function closeButton(panel: Node, w: number, h: number, onClick: Click): void {
  const close = makeButton("closeBtn", "look/close@64", {
    parent: panel,
    x: w / 2 - 30,
    y: h / 2 - 30,
    width: 64,
    height: 64,
    onClick,
  });
  // Raises the button above siblings with a lower zIndex, such as the title bar.
  close.zIndex = 5;
}

/** The decompose pop-up: grade filters, the copies of the bag's cells, the coin total and the decompose button. */
export function buildEquipDecomposeNode(): Node {
  const W = 1040;
  const H = 580;
  const { root, panel } = popupFrame("EquipDecomposeNode", "分解", W, H);
  const screen = root.addComponent(EquipDecomposeNode);
  const click: Click = (e, d) => screen.btnCallback(e, d);
  const filters = makeNode("filters", { parent: panel, y: H / 2 - 70, width: W, height: 50 });
  // The "all" button lands at x = -520 + 70 = -450, and the five grade buttons follow in steps of
  // 92, the last at x = 10.
  const row = gradeFilterRow(filters, -W / 2 + 70, click);
  screen.mAllBtnNode = row.allBtn;
  // The record also holds allBtn, so the screen can treat all six buttons alike when it looks them
  // up by name.
  screen.mFilterBtns = row;
  // The view spans y from -160 to 180, which leaves the filter row (195 to 245) above it and the
  // hint and price lines below it.
  screen.mContent = gridView(panel, {
    x: 0,
    y: 10,
    width: W - 60,
    height: 340,
    cellWidth: ITEM_CELL_SIZE,
    cellHeight: ITEM_CELL_SIZE + 40,
    spacing: 12,
  });
  // The function is passed uncalled, so the screen can make a new cell for every item it lists.
  screen.mItemPrefab = buildEquipmentItem;
  // Baseline of the bottom row: -290 + 55 = -235. The hint sits 52 above it.
  const by = -H / 2 + 55;
  makeLabel("hint", "选择装备进行分解 神话装备有概率获得神话碎片", {
    parent: panel,
    x: -W / 2 + 40,
    y: by + 52,
    fontSize: 20,
    color: PALETTE.inkSoft,
    anchorX: 0,
  });
  makeLabel("gain", "分解可获得", {
    parent: panel,
    x: -W / 2 + 40,
    y: by,
    fontSize: 24,
    color: PALETTE.ink,
    anchorX: 0,
  });
  makeSprite("coin", COIN_ICON, { parent: panel, x: -W / 2 + 185, y: by, width: 40, height: 40 });
  // Anchored on the left at x = -305, so a longer price grows to the right, away from the coin,
  // whose edge is at -315.
  screen.mSellPriceNumber = label(
    makeLabel("price", "0", {
      parent: panel,
      x: -W / 2 + 215,
      y: by,
      fontSize: 28,
      bold: true,
      color: PALETTE.goldDark,
      anchorX: 0,
    }),
  );
  screen.mDecomposeBtn = captionButton(panel, "decomposeBtn", "分解", {
    x: W / 2 - 130,
    y: by,
    width: 180,
    kind: "red",
    onClick: click,
  });
  closeButton(panel, W, H, click);
  return root;
}

/** One fusing row: the item cell, the debris owned against the need with a bar, and the fuse button. */
function buildCompoundRow(): Node {
  // With the content's left padding of 10, a 700 wide row leaves 10 free on either side of the 720
  // wide list.
  const w = 700;
  const h = 150;
  const root = makeNode("compoundItem", { width: w, height: h });
  makeSprite("bg", `look/rowPlate@${w}x${h}`, { parent: root, width: w, height: h });
  const item = root.addComponent(CompoundItem);
  const cellNode = buildEquipmentItem();
  cellNode.setPosition(-w / 2 + 80, -8);
  root.addChild(cellNode);
  // The row keeps the cell's component, not its node, because the touch handler below is set on
  // the component.
  item.mEquipmentItem = cellNode.getComponent(EquipmentItem);
  // The cell answers to the row: touching it opens the view-only card.
  if (item.mEquipmentItem) item.mEquipmentItem.itemTouchCallback = () => item.itemDataCallback();
  makeLabel("need", "合成所需", { parent: root, x: -60, y: 30, fontSize: 22, color: PALETTE.inkSoft });
  makeSprite("debris", DEBRIS_ICON, { parent: root, x: 30, y: 30, width: 36, height: 36 });
  // The owned number is anchored on its right edge at 90 and the need on its left edge at 92. They
  // grow apart from each other and read as one text whatever their lengths.
  item.mUserNumber = label(
    makeLabel("owned", "0", {
      parent: root,
      x: 90,
      y: 30,
      fontSize: 24,
      bold: true,
      color: PALETTE.vermilion,
      anchorX: 1,
    }),
  );
  item.mNeedNumber = label(
    makeLabel("needNumber", "", {
      parent: root,
      x: 92,
      y: 30,
      fontSize: 24,
      bold: true,
      color: PALETTE.ink,
      anchorX: 0,
    }),
  );
  item.mProgressBar = buildBar(root, "bar", 10, -20, 260, "red");
  item.mFuseBtn = captionButton(root, "fuseBtn", "合成", {
    x: w / 2 - 100,
    y: 0,
    width: 150,
    kind: "gold",
    // Goes to this row's own component, so a press concerns the item of this row and not the whole
    // screen.
    onClick: (e, d) => item.btnCallback(e, d),
  });
  return root;
}

/** The fusing pop-up: part tabs, the rows of fusable items and the free-debris video button. */
export function buildEquipCompoundNode(): Node {
  const W = 1040;
  const H = 580;
  const { root, panel } = popupFrame("EquipCompoundNode", "装备合成", W, H);
  const screen = root.addComponent(EquipCompoundNode);
  const click: Click = (e, d) => screen.btnCallback(e, d);
  // Tabs run downwards from y = 170 in steps of 84, so with a height of 70 there are gaps of 14
  // between them.
  PART_TABS.forEach((t, i) => {
    const tab = makeButton(t.name, "look/tab/off", {
      parent: panel,
      x: -W / 2 + 110,
      y: H / 2 - 120 - i * 84,
      width: 170,
      height: 70,
      onClick: click,
    });
    // Only the first tab starts highlighted. Each tab owns its highlight as a child named
    // "select", so switching tabs means toggling these children.
    makeSprite("select", "look/tab/on", { parent: tab, width: 170, height: 70, active: i === 0 });
    makeLabel("label", t.caption, { parent: tab, fontSize: 26, bold: true, color: PALETTE.ink });
    screen.mTabs[t.name] = tab;
  });
  const view = makeNode("scrollView", { parent: panel, x: 90, y: -20, width: 720, height: 440 });
  const sv = view.addComponent(ScrollView);
  sv.vertical = true;
  sv.horizontal = false;
  // The content hangs by its top edge at y = 220, half the view's height of 440, so the list
  // starts at the top of the view and grows downwards.
  const content = makeNode("content", { parent: view, y: 220, anchorY: 1, width: 720, height: 440 });
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.spacingY = 10;
  layout.paddingLeft = 10;
  sv.content = content;
  screen.mContent = content;
  screen.mItemPrefab = buildCompoundRow;
  const free = makeButton("damageUpBtn", "look/button/jade/normal@260x64", {
    parent: panel,
    x: W / 2 - 200,
    y: H / 2 - 60,
    width: 260,
    height: 64,
    onClick: click,
  });
  makeSprite("video", "look/growth/video", { parent: free, x: -105, width: 30, height: 22 });
  makeSprite("debris", DEBRIS_ICON, { parent: free, x: -65, width: 36, height: 36 });
  // Written out by hand: keep it equal to FREE_DEBRIS_AMOUNT in growthRules.
  makeLabel("amount", "10", {
    parent: free,
    x: -30,
    fontSize: 24,
    bold: true,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  makeLabel("label", "免费获得", {
    parent: free,
    x: 50,
    fontSize: 24,
    bold: true,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  closeButton(panel, W, H, click);
  return root;
}

/** One catalogue cell. */
function buildEquipMapItem(): Node {
  const s = ITEM_CELL_SIZE;
  // The extra 36 makes room for the name under the square. The grid in buildEquipMapNode uses the
  // same cell height, so change both together.
  const root = makeNode("equipMapItem", { width: s, height: s + 36 });
  const item = root.addComponent(EquipMapItem);
  makeButton("touch", "", { parent: root, width: s, height: s + 36, onClick: () => item.itemTouchCallback() });
  item.mEquipmentFramer = makeSprite("frame", `look/frame@${s}`, { parent: root, y: 14, width: s, height: s });
  item.mShopIcon = makeSprite("icon", "", { parent: root, y: 14, width: s - 20, height: s - 20 });
  // Starts hidden, and its caption is a child so that both appear together. growthProbe counts the
  // cells where this node is active.
  item.mNotGetNode = makeSprite("notGet", "look/growth/notOwned", {
    parent: root,
    y: 14,
    width: s,
    height: s,
    active: false,
  });
  makeLabel("text", "未获得", {
    parent: item.mNotGetNode,
    fontSize: 20,
    bold: true,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  item.mShopName = label(
    makeLabel("name", "", { parent: root, y: -s / 2 - 4, fontSize: 17, bold: true, outline: PALETTE.ink }),
  );
  return root;
}

/** The equipment catalogue: a grid of every table item. */
export function buildEquipMapNode(): Node {
  const W = 1100;
  const H = 600;
  const { root, panel } = popupFrame("EquipMapNode", "装备图鉴", W, H);
  const map = root.addComponent(EquipMapNode);
  const click: Click = (e, d) => map.btnCallback(e, d);
  // The view is 1040 by 480 and reaches from y = 220 down to -260, clear of the title bar and
  // inside the 600 high panel.
  map.mItemContent = gridView(panel, {
    x: 0,
    y: -20,
    width: W - 60,
    height: H - 120,
    cellWidth: ITEM_CELL_SIZE,
    cellHeight: ITEM_CELL_SIZE + 36,
    spacing: 14,
  });
  map.mEquipMapItem = buildEquipMapItem;
  closeButton(panel, W, H, click);
  return root;
}
