/*
 * Builds the hero screen's node tree in code and returns its root, filling the fields of the
 * EquipmentUI component as the nodes are made. A full-size root holds the shade and a fixed-size
 * panel, and the panel holds the hero view, the bag, the tabs and the back button. Clicks on the
 * screen's own buttons share one closure into btnCallback, so the button names used here have to
 * match the names handled there. Parts that depend on data start hidden or empty and are filled by
 * EquipmentUI once it loads.
 */
import { BlockInputEvents, Button, director, Label, Layout, type Node } from "../engine";
import { SkinConfig } from "../foundation/config/SkinConfig";
import { PALETTE } from "../foundation/look/palette";
import { buildTabButton } from "../foundation/ui/EquipmentBtn.prefab";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildChangeList } from "./EquipmentListView.prefab";
import { buildEquipmentNode } from "./EquipmentNode.prefab";
import { EquipmentUI, TAB_ICON_DIR, TABS } from "./EquipmentUI";
import { HeroInfoView } from "./HeroInfoView";
import { buildHeroInfoView } from "./HeroInfoView.prefab";
import { HeroSkinItem } from "./HeroSkinItem";
import { SkinInfo } from "./SkinInfo";

export const EQUIPMENT_UI_PREFAB = "vqNode/vqZB/u7";
const W = 1280;
const H = 620;
/** Below the menu's top bar. */
const PANEL_Y = -55;
/**
 * The keys must equal the key values in TABS, because the tab loop looks its captions up by them.
 */
const TAB_CAPTIONS: Record<string, string> = { heroInfo: "角色", equipment: "装备", martial: "秘籍", shop: "商店" };

/**
 * The cast hides a missing Label, so this is meant for nodes returned by makeLabel.
 */
const label = (n: Node): Label => n.getComponent(Label) as Label;

/** One cell of the skin strip: the skin's portrait, a lock and the in-use mark. */
function buildSkinItem(parent: Node, x: number, id: number, picture: string): HeroSkinItem {
  const root = makeNode(`heroSkinItem${id}`, { parent, x, width: 104, height: 150 });
  const cell = root.addComponent(HeroSkinItem);
  // "selectBtn" is the name the cell's own btnCallback receives; these clicks do not pass through
  // the screen's handler.
  root.addComponent(Button).addClick((e, d) => cell.btnCallback(e, d), "selectBtn");
  cell.mIcon = makeNode("icon", { parent: root, width: 104, height: 104 });
  makeSprite("frame", "look/frame@104", { parent: cell.mIcon, width: 104, height: 104 });
  makeSprite("portrait", picture, { parent: cell.mIcon, width: 90, height: 90 });
  cell.mLock = makeSprite("lock", "look/heroScreen/lock", { parent: cell.mIcon, width: 40, height: 46 });
  cell.mUseing = makeLabel("useing", "使用中", {
    parent: cell.mIcon,
    y: -40,
    fontSize: 18,
    color: PALETTE.white,
    outline: PALETTE.jadeDark,
    active: false,
  });
  return cell;
}

/** The statistics bubble of a skin. */
function buildSkinInfo(parent: Node): { bubble: Node; info: SkinInfo } {
  const bubble = makeSprite("skinInfo", "look/heroScreen/skinBubble", {
    parent,
    width: 260,
    height: 220,
    active: false,
  });
  const info = bubble.addComponent(SkinInfo);
  const rows: Array<[string, keyof SkinInfo]> = [
    ["血量", "mHpNumber"],
    ["攻击", "mAttackNumber"],
    ["防御", "mDefenseNumber"],
    ["暴击", "mCritNumber"],
  ];
  rows.forEach(([caption, field], i) => {
    // Rows run downwards 32 apart: 80, 48, 16 and -16, which leaves the tips label at -60 below
    // them.
    const y = 80 - i * 32;
    makeLabel("caption", caption, { parent: bubble, x: -60, y, fontSize: 20, color: PALETTE.inkSoft });
    // The label is stored under the field name from the table, and the cast switches off type
    // checking for the write. The keyof type on rows is what ties those names to real SkinInfo
    // members.
    (info as unknown as Record<string, unknown>)[field] = label(
      makeLabel(field, "", { parent: bubble, x: 40, y, fontSize: 20, color: PALETTE.ink }),
    );
  });
  info.mTips3 = label(
    makeLabel("tips", "", { parent: bubble, y: -60, fontSize: 16, color: PALETTE.ink, wrapWidth: 220 }),
  );
  return { bubble, info };
}

/**
 * The hero screen: the panel with the hero information tab (figure,
 * attributes, worn-slot cells, skin strip with its buy and use buttons, the
 * change list), the bag's page, the four tabs and the back button.
 */
export function buildEquipmentUI(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("equipmentUI", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // Keeps touches from passing through the screen to the menu underneath.
  root.addComponent(BlockInputEvents);
  const ui = root.addComponent(EquipmentUI);
  const click = (e: unknown, d: string) => ui.btnCallback(e, d);
  const panel = makeNode("RootNode", { parent: root, y: PANEL_Y, width: W, height: H });
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  // EquipmentUI scales this node on load, and the shade stays outside it so that it keeps covering
  // the visible area.
  ui.mRootNode = panel;

  const { view, wornRow } = buildHeroInfoView(panel);
  ui.mHeroInfoNode = view.node;
  ui.mHeroInfoJs = view.getComponent(HeroInfoView);
  ui.mEquipmentLayout = wornRow;

  // Skin strip, its buy panel and use button, under the attribute board.
  const strip = makeNode("skinScrollView", { parent: view.node, x: 320, y: -40, width: 600, height: 160 });
  const content = makeNode("content", { parent: strip, width: 600, height: 150 });
  const layout = content.addComponent(Layout);
  layout.type = "horizontal";
  layout.spacingX = 12;
  ui.mSkinScrollView = strip;
  // Cells follow the order of the configuration rows, and initHeroSkin later pairs cell i with row
  // i. The step of 116 is the cell width 104 plus the layout's spacing of 12, giving x 0, 116,
  // 232.
  ui.mSkinItems = SkinConfig.getSkinInfo().map((row, i) =>
    buildSkinItem(content, i * 116, row.id, `vqPic/vqCD/vqHS/${row.imgName}`),
  );
  const unlock = makeNode("unlockSkinNode", {
    parent: view.node,
    x: 320,
    y: -165,
    width: 500,
    height: 80,
    active: false,
  });
  makeLabel("caption", "花费", { parent: unlock, x: -200, fontSize: 26, color: PALETTE.ink });
  ui.mUnlockSkinTip = label(
    makeLabel("price", "", { parent: unlock, x: -90, fontSize: 28, bold: true, color: PALETTE.goldDark }),
  );
  const unlockBtn = makeButton("unlockBtn", "look/button/gold/normal@200x70", {
    parent: unlock,
    x: 120,
    width: 200,
    height: 70,
    onClick: click,
  });
  makeLabel("label", "解锁", {
    parent: unlockBtn,
    fontSize: 30,
    bold: true,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  ui.mUnlockSkinNode = unlock;
  // Sits at the same position as the unlock panel, and both start hidden. showSkinButtons shows at
  // most one of them, depending on whether the selected skin is unlocked.
  const use = makeButton("useBtn", "look/button/red/normal@200x70", {
    parent: view.node,
    x: 320,
    y: -165,
    width: 200,
    height: 70,
    onClick: click,
    active: false,
  });
  makeLabel("label", "使用", { parent: use, fontSize: 30, bold: true, color: PALETTE.white, outline: PALETTE.ink });
  ui.mUseSkinNode = use;

  // The list opens over the column of the skin strip, which is why EquipmentUI hides the strip and
  // its buttons while it is open.
  const changeList = buildChangeList(view.node, 320, -90);
  ui.mChangeEquipmentBg = changeList.panel;
  ui.mEquipmentListJs = changeList.list;

  const skinInfo = buildSkinInfo(view.node);
  ui.mSkinInfo = skinInfo.bubble;
  ui.mSkinInfoJs = skinInfo.info;
  // A screen-sized button under the root, added after the panel so that it lies above it. While
  // the bubble is open it catches a tap anywhere and closes the bubble.
  ui.mSkinInfoClose = makeButton("skinInfoClose", "", {
    parent: root,
    width: size.width,
    height: size.height,
    onClick: click,
    active: false,
  });

  const bag = buildEquipmentNode(panel, W, H);
  ui.mEquipmentNode = bag.node;
  ui.mEquipmentNodeJs = bag;

  // Tabs along the bottom; the hero-information tab starts selected.
  for (const [i, t] of TABS.entries()) {
    // Tab centres fall at x -260, -20, 220 and 460, which leaves the left end at -540 for the back
    // button.
    const tab = buildTabButton(t.button, TAB_CAPTIONS[t.key], {
      parent: panel,
      x: -260 + i * 240,
      y: -H / 2 + 44,
      width: 220,
      height: 70,
      icon: TAB_ICON_DIR + (t.key === "heroInfo" ? t.on : t.off),
      bg: "look/tab/on",
      onClick: click,
    });
    const glyph = tab.mBtnIcon?.node.getChildByName("caption")?.getComponent(Label);
    if (glyph) glyph.fontSize = 24;
    // The starting look has to agree with EquipmentUI, which takes the hero-information tab as
    // selected on load and restores "aj41" when it is left.
    const selected = t.key === "heroInfo";
    tab.showBtnBg(selected);
    tab.changeLabel(selected ? "#443e35" : "#786d5e");
    const node = tab.node;
    // The field names do not follow the tab keys: mEquipmentBtn is the hero-information tab and
    // mWeaponBtn the bag tab. EquipmentUI.tabButton uses the same mapping, so the two must change
    // together.
    if (t.key === "heroInfo") ui.mEquipmentBtn = node;
    else if (t.key === "equipment") ui.mWeaponBtn = node;
    else if (t.key === "martial") ui.mMartialBtn = node;
    else ui.mShopBtn = node;
  }
  ui.mBackBtn = makeButton("backBtn", "look/button/ink/normal@140x64", {
    parent: panel,
    x: -W / 2 + 100,
    y: -H / 2 + 44,
    width: 140,
    height: 64,
    onClick: click,
  });
  makeLabel("label", "返回", { parent: ui.mBackBtn, fontSize: 28, bold: true, color: PALETTE.paper });
  return root;
}
