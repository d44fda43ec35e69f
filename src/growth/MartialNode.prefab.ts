/*
 * Builds the node trees of the secret-book tab, its catalogue and the detail pop-up in code, and
 * stores the nodes and labels in the fields of the components that drive them. Small helpers make
 * the buttons, prices and cells; bookButtons serves both the tab's side panel and the pop-up. Most
 * texts start empty and many nodes inactive, because the components fill and show them later.
 * Child names and returned keys matter: the components look up children by name, and Object.assign
 * copies keys straight onto fields.
 */
import { Button, Label, Layout, type Node, ScrollView } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { VIDEO_ICON } from "../foundation/ui/MessageTips";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { COIN_ICON, GOLD_ICON } from "./EquipmentInfo";
import { MartialInfo } from "./MartialInfo";
import { BOOK_GRADE_ICON, BOOK_MAX_LEVEL, LEVEL_OFF, MartialItem } from "./MartialItem";
import { MartialMapItem } from "./MartialMapItem";
import { MartialMapNode } from "./MartialMapNode";
import { MartialNode } from "./MartialNode";

export const MARTIAL_NODE_PREFAB = "vqNode/vqZB/u11";
export const MARTIAL_INFO_PREFAB = "vqNode/vqZB/u8";
const W = 1280;
const H = 620;
const CELL = 112;

/**
 * The cast skips a null check, so pass only nodes that carry a Label, such as those from
 * makeLabel.
 */
const label = (n: Node): Label => n.getComponent(Label) as Label;
type Click = (e: unknown, d: string) => void;

function button(parent: Node, name: string, text: string, x: number, y: number, onClick: Click, kind = "red", w = 200) {
  // Both forget buttons answer as "deleteBtn".
  const clickData = name === "deleteBtnWide" ? "deleteBtn" : name;
  // The picture path includes the width and the fixed height of 68, so size and picture change
  // together: "ink" at 300 gives "look/button/ink/normal@300x68".
  const b = makeButton(name, `look/button/${kind}/normal@${w}x68`, {
    parent,
    x,
    y,
    width: w,
    height: 68,
    onClick,
    clickData,
  });
  makeLabel("label", text, { parent: b, fontSize: 26, bold: true, color: PALETTE.white, outline: PALETTE.ink });
  return b;
}

/** A price beside its coin or gold icon on a button. */
function price(parent: Node, icon: string, x = 0, y = 0): { label: Label; icon: Node } {
  // The row holds the icon at -36 and the number at 16, so moving the row moves both together.
  const row = makeNode("price", { parent, x, y });
  const pic = makeSprite("icon", icon, { parent: row, x: -36, width: 36, height: 36 });
  // On the button face: white with an outline; under it: plain ink.
  const face = y === 0;
  const l = label(
    makeLabel("number", "", {
      parent: row,
      x: 16,
      fontSize: 24,
      bold: true,
      color: face ? PALETTE.white : PALETTE.ink,
      outline: face ? PALETTE.ink : undefined,
    }),
  );
  return { label: l, icon: pic };
}

/** A held book's buttons: forget (narrow and wide) with the gold price under them, raise with its price and icon. */
function bookButtons(parent: Node, y: number, dx: number, click: Click) {
  const mDeleteBtn = button(parent, "deleteBtn", "遗忘", -dx, y, click, "ink");
  // Centred and wider, because at the top level it stands alone: maxLevel hides the other two
  // buttons.
  const mDeleteBtnWide = button(parent, "deleteBtnWide", "遗忘", 0, y, click, "ink", 300);
  const mUpgradeBtn = button(parent, "upgradeBtn", "升级", dx, y, click);
  // The button is 68 high, so its lower edge is at -34 and a price at -52 sits just beneath it.
  const up = price(mUpgradeBtn, COIN_ICON, 0, -52);
  // Callers copy this object onto their component with Object.assign, so each key must equal a
  // field name there; renaming one side alone leaves that field unset.
  return {
    mDeleteBtn,
    mForgetPrice: price(mDeleteBtn, GOLD_ICON, 0, -52).label,
    mDeleteBtnWide,
    mForgetPriceWide: price(mDeleteBtnWide, GOLD_ICON, 0, -52).label,
    mUpgradeBtn,
    mUpgradePrice: up.label,
    mUpgradeIcon: up.icon,
  };
}

/** One slot cell: grade icon, name, five level marks and the tip dot; the lock; the empty mark. */
function buildMartialItem(parent: Node, x: number, y: number, n: number): MartialItem {
  // The extra 24 in height leaves room for the name beneath the 112-wide frame.
  const root = makeNode(`martialItem${n}`, { parent, x, y, width: CELL, height: CELL + 24 });
  const cell = root.addComponent(MartialItem);
  root.addComponent(Button).addClick(() => cell.itemTouchCallback(), "item");
  makeSprite("frame", `look/frame@${CELL}`, { parent: root, y: 10, width: CELL, height: CELL });
  // Stays hidden until setMartialData finds a table row for the slot's book.
  const book = makeNode("bookNode", { parent: root, active: false });
  // Icon and level marks inside the frame, the name clear below it.
  cell.mGradeIcon = makeSprite("grade", `${BOOK_GRADE_ICON}1`, { parent: book, y: 24, width: 72, height: 72 });
  cell.mName = label(makeLabel("name", "", { parent: book, y: -64, fontSize: 20, bold: true, outline: PALETTE.ink }));
  const marks = makeNode("levels", { parent: book, y: -24, width: 90, height: 16 });
  // Marks are 18 apart from -36 to 36, which centres five of them; a different BOOK_MAX_LEVEL
  // would need a new start offset.
  for (let i = 0; i < BOOK_MAX_LEVEL; i++)
    makeSprite(`level${i}`, LEVEL_OFF, { parent: marks, x: -36 + i * 18, width: 16, height: 16 });
  cell.mLevels = marks;
  cell.mBookNode = book;
  cell.mTipDot = makeSprite("tipDot", "look/redDot", { parent: root, x: CELL / 2 - 10, y: CELL / 2, active: false });
  // Visible from the start, unlike the lock. setMartialData shows it for every slot without a book
  // and showUnlockTips hides it on locked ones, so showUnlockTips has to run second.
  cell.mAddNode = makeSprite("addNode", "look/heroScreen/emptySlot", { parent: root, y: 10, width: 70, height: 70 });
  cell.mLockNode = makeSprite("lockNode", "look/heroScreen/lock", {
    parent: root,
    y: 10,
    width: 40,
    height: 46,
    active: false,
  });
  return cell;
}

/** A catalogue cell. */
function buildMartialMapItem(): Node {
  // Made without a parent; the catalogue adds it to its scroll content. It returns the node rather
  // than the component, and the catalogue fetches the component itself.
  const root = makeNode("martialMapItem", { width: 520, height: 150 });
  const cell = root.addComponent(MartialMapItem);
  root.addComponent(Button).addClick(() => cell.itemTouchCallback(), "item");
  makeSprite("bg", "look/rowPlate@520x146", { parent: root, width: 520, height: 146 });
  cell.mGradeIcon = makeSprite("grade", `${BOOK_GRADE_ICON}1`, { parent: root, x: -200, y: 10, width: 90, height: 90 });
  cell.mName = label(
    makeLabel("name", "", { parent: root, x: -200, y: -55, fontSize: 20, bold: true, outline: PALETTE.ink }),
  );
  cell.mName2 = label(
    makeLabel("name2", "", { parent: root, x: 40, y: 52, fontSize: 22, bold: true, color: PALETTE.ink }),
  );
  cell.mEntries = label(
    makeLabel("entries", "", { parent: root, x: 40, y: -10, fontSize: 16, color: PALETTE.inkSoft, wrapWidth: 330 }),
  );
  cell.mOwned = label(makeLabel("owned", "", { parent: root, x: 200, y: 52, fontSize: 20, bold: true }));
  return root;
}

/** The catalogue: a scrolling grid of every book and a close button. */
function buildMartialMap(parent: Node): MartialMapNode {
  // Starts hidden. mContent and mItemPrefab must be set before it is first shown, since onEnable
  // builds no cells without them.
  const root = makeNode("martialMapNode", { parent, width: W, height: H, active: false });
  makeSprite("shade", "look/shade", { parent: root, width: W, height: H });
  const map = root.addComponent(MartialMapNode);
  makeSprite("bg", `look/panel@${W - 80}x${H - 40}`, { parent: root, width: W - 80, height: H - 40 });
  makeLabel("title", "秘籍图鉴", { parent: root, y: H / 2 - 50, fontSize: 32, bold: true, color: PALETTE.ink });
  const view = makeNode("scrollView", { parent: root, y: -30, width: W - 140, height: H - 150 });
  const sv = view.addComponent(ScrollView);
  sv.vertical = true;
  sv.horizontal = false;
  // Anchored at its top edge and placed at half the view's height (470 / 2 = 235), so the list
  // begins at the top of the view.
  const content = makeNode("content", { parent: view, y: (H - 150) / 2, anchorY: 1, width: W - 140, height: 0 });
  const layout = content.addComponent(Layout);
  layout.type = "grid";
  // Cell size matches buildMartialMapItem. Two columns need 40 + 520 + 40 + 520 = 1120 of the 1140
  // width, so a third does not fit.
  layout.cellWidth = 520;
  layout.cellHeight = 150;
  layout.spacingX = 40;
  layout.spacingY = 10;
  layout.paddingLeft = 40;
  layout.paddingTop = 6;
  sv.content = content;
  map.mContent = content;
  // The function itself is handed over, not a node; the catalogue calls it once per table row.
  map.mItemPrefab = buildMartialMapItem;
  map.mCloseBtn = makeButton("closeBtn", "look/close@64", {
    parent: root,
    x: W / 2 - 70,
    y: H / 2 - 50,
    width: 64,
    height: 64,
    onClick: () => map.btnCallback(),
  });
  return map;
}

/** The secret-book tab: the slots, the three panels, the draw buttons and the catalogue. */
export function buildMartialNode(): Node {
  const root = makeNode("martialNode", { width: W, height: H });
  const tab = root.addComponent(MartialNode);
  const click: Click = (e, d) => tab.btnCallback(e, d);
  makeLabel("heading", "习得的秘籍", { parent: root, x: -330, y: 265, fontSize: 30, bold: true, color: PALETTE.ink });
  makeLabel("hint", "点击秘籍查看详情", { parent: root, x: -330, y: 228, fontSize: 20, color: PALETTE.inkSoft });
  // Clear of the screen frame on the left.
  const slots = makeNode("slots", { parent: root, x: -312, y: 60 });
  for (let n = 0; n < 10; n++) {
    // Five columns, 124 apart, in two rows: n = 0 lands at (-248, 80) and n = 7 at (0, -70). The
    // push order makes the index in mItems equal to n, while a cell's own slot number counts from
    // 1.
    tab.mItems.push(buildMartialItem(slots, -2 * (CELL + 12) + (n % 5) * (CELL + 12), n < 5 ? 80 : -70, n));
  }
  makeLabel("note", "技能最多习得10个，要获得新的技能必须要遗忘技能获得空位，视频高级获得每日限制3次", {
    parent: root,
    x: -330,
    y: -100,
    fontSize: 17,
    color: PALETTE.inkSoft,
    wrapWidth: 580,
  });
  tab.mGetBtn = button(root, "getBtn", "", -460, -170, click);
  // The draw price is a fixed text here; the button's own label is left empty so the price can
  // take its face.
  price(tab.mGetBtn, COIN_ICON).label.string = "1000";
  tab.mVideoGetBtn = button(root, "videoGetBtn", "高级获得", -220, -170, click, "gold");
  makeSprite("videoIcon", VIDEO_ICON, { parent: tab.mVideoGetBtn, x: -70, width: 40, height: 40 });
  tab.mTips = makeSprite("tipsFlag", "look/redDot", { parent: tab.mGetBtn, x: 92, y: 28, active: false });
  button(root, "mapBtn", "秘籍图鉴", -40, 262, click, "ink", 170);

  // The side panels.
  const side = makeNode("side", { parent: root, x: 320, y: 30, width: 560, height: 460 });
  makeSprite("bg", "look/panel@560x460", { parent: side, width: 560, height: 460 });
  // The empty, lock and book panels share the same place and all start inactive, so showing one
  // means hiding the other two.
  tab.mEmptyPanel = makeNode("emptyPanel", { parent: side, active: false });
  makeLabel("text", "点击左侧秘籍查看详情\n空位可习得新的秘籍", {
    parent: tab.mEmptyPanel,
    fontSize: 24,
    color: PALETTE.inkSoft,
    align: "center",
  });
  const lock = makeNode("lockPanel", { parent: side, active: false });
  makeSprite("lock", "look/heroScreen/lock", { parent: lock, y: 80, width: 60, height: 70 });
  tab.mLockTitle = label(makeLabel("title", "", { parent: lock, y: 10, fontSize: 26, bold: true, color: PALETTE.ink }));
  makeLabel("text", "达到该称号后可解锁此栏位", { parent: lock, y: -30, fontSize: 20, color: PALETTE.inkSoft });
  // Calls its own handler on the tab instead of the shared click callback.
  tab.mUnlockBtn = button(lock, "unlockBtn", "立即解锁", 0, -120, () => tab.unlockBtnCallback(), "gold", 220);
  makeSprite("videoIcon", VIDEO_ICON, { parent: tab.mUnlockBtn, x: -80, width: 36, height: 36 });
  tab.mLockPanel = lock;
  const book = makeNode("bookPanel", { parent: side, active: false });
  tab.mBookGrade = makeSprite("grade", `${BOOK_GRADE_ICON}1`, { parent: book, x: -200, y: 160, width: 90, height: 90 });
  tab.mBookName = label(
    makeLabel("name", "", { parent: book, x: 40, y: 180, fontSize: 26, bold: true, color: PALETTE.ink }),
  );
  tab.mBookName2 = label(makeLabel("name2", "", { parent: book, x: 40, y: 140, fontSize: 20, color: PALETTE.inkSoft }));
  tab.mBookEntries = label(
    makeLabel("entries", "", { parent: book, y: 20, fontSize: 19, color: PALETTE.ink, wrapWidth: 500 }),
  );
  // High enough that the prices under the buttons stay inside the panel.
  Object.assign(tab, bookButtons(book, -135, 130, click));
  tab.mBookPanel = book;
  // The builder returns the component, so its node is taken here; the tab keeps both, the node for
  // showing and hiding and the component for its data.
  tab.mMapNode = buildMartialMap(root).node;
  tab.mMapJs = tab.mMapNode.getComponent(MartialMapNode);
  return root;
}

/** The detail pop-up: the name picture, five tiers, three entries, raise, forget and close. */
export function buildMartialInfo(): Node {
  const root = makeNode("martialInfo", { width: W, height: H + 100 });
  // Larger than the 1280 by 720 root, so the shade reaches past its edges on all sides.
  makeSprite("shade", "look/shade", { parent: root, width: 2000, height: 1200 });
  const info = root.addComponent(MartialInfo);
  const click: Click = (e, d) => info.btnCallback(e, d);
  makeSprite("bg", "look/panel@760x560", { parent: root, width: 760, height: 560 });
  // Has no picture until setMartialInfo supplies the one for the book.
  info.mNamePicture = makeSprite("name", "", { parent: root, y: 235, width: 300, height: 60 });
  const tiers = ["第 一 层", "第 二 层", "第 三 层", "第 四 层", "第 五 层"];
  tiers.forEach((text, i) => {
    const tier = makeNode(`tier${i + 1}`, { parent: root, x: -260, y: 160 - i * 56, width: 180, height: 50 });
    makeSprite("bg", "look/rowPlate@180x46", { parent: tier, width: 180, height: 46 });
    // This name and "mark" below are looked up by setMartialInfo; a renamed child would be skipped
    // without an error.
    makeLabel("label", text, { parent: tier, fontSize: 22, bold: true, color: PALETTE.grey });
    makeSprite("mark", "look/heroScreen/starOn", { parent: tier, x: 70, width: 26, height: 26, active: false });
    // Push order is tier order: MartialInfo treats index 0 as tier 1 both when marking levels and
    // when animating a raise.
    info.mTiers.push(tier);
  });
  makeLabel("heading", "能力加成", { parent: root, x: 90, y: 170, fontSize: 26, bold: true, color: PALETTE.ink });
  // Three labels, 70 apart at 110, 40 and -30, one for each entry of a book row.
  for (let i = 0; i < 3; i++) {
    info.mEntries.push(
      label(
        makeLabel(`entry${i + 1}`, "", {
          parent: root,
          x: 90,
          y: 110 - i * 70,
          fontSize: 19,
          color: PALETTE.ink,
          wrapWidth: 400,
        }),
      ),
    );
  }
  // With the buttons at -205 their prices fall at -257, still inside the panel, whose lower edge
  // is at -280.
  Object.assign(info, bookButtons(root, -205, 140, click));
  makeButton("closeBtn", "look/close@64", { parent: root, x: 350, y: 250, width: 64, height: 64, onClick: click });
  return root;
}
