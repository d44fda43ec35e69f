/*
 * Builds the hero panel's node tree in code and stores the created parts in the fields of
 * HeroInfoView and of the worn-slot cells, which later only read those fields. buildHeroInfoView
 * works from the figure and name plate through the attribute board to the worn row, using the
 * smaller builders for skeletons, bars and cells. Names carry meaning here: a cell finds its slot
 * by its node name, and the row table names the view properties to fill. Texts and pictures set
 * here are starting values that the view and the cells replace once they get data.
 */
import { HERO_CLIP, HERO_RIG } from "../battle/hero/heroRigs";
import { Button, getSkeletonData, Label, type Node, ProgressBar, Skeleton } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { HeroEquipmentItem, WORN_SLOTS } from "./HeroEquipmentItem";
import { HeroInfoView } from "./HeroInfoView";

const label = (n: Node): Label => n.getComponent(Label) as Label;

/** One skeleton of the hero figure, looping its idle clip. */
export function figureSkeleton(parent: Node, name: string, rig: string, active = true): Skeleton {
  // The flag hides the node and not the skeleton, so a hidden copy still gets its clip and data.
  const n = makeNode(name, { parent, active });
  const s = n.addComponent(Skeleton);
  s.defaultAnimation = HERO_CLIP.breathe;
  s.loop = true;
  s.skeletonData = getSkeletonData(rig);
  return s;
}

/** A bar: a back and a fill that grows from the left. */
export function buildBar(parent: Node, name: string, x: number, y: number, w: number, colour = "jade"): ProgressBar {
  const root = makeNode(name, { parent, x, y, width: w, height: 20 });
  makeSprite("back", `look/progressBack@${w}x20`, { parent: root, width: w, height: 20 });
  // The fill is inset by 3 on each side: for w = 300 it is 294 wide and runs from -147 to 147.
  // With anchorX 0 its left edge stays put when its width changes.
  const fill = makeSprite("fill", `look/progressFill/${colour}@${w - 6}x14`, {
    parent: root,
    x: -w / 2 + 3,
    anchorX: 0,
    width: w - 6,
    height: 14,
  });
  const bar = root.addComponent(ProgressBar);
  // This must match the full width of the fill, 294 for w = 300, or a full bar would end short of
  // the inset or past it.
  bar.totalLength = w - 6;
  bar.bar = fill;
  return bar;
}

/** One worn-slot cell: frame with the icon, the empty mark, the selection frame, red dot and arrow. */
export function buildHeroEquipmentItem(parent: Node, name: string, x: number, y: number): HeroEquipmentItem {
  // The name must be one of the WORN_SLOTS nodes, since the cell derives its part and slot type
  // from it. With another name the part is 0 and setItemData shows the empty mark.
  const root = makeNode(name, { parent, x, y, width: 120, height: 120 });
  const cell = root.addComponent(HeroEquipmentItem);
  const slot = WORN_SLOTS.find((s) => s.node === name);
  root.addComponent(Button).addClick((e) => cell.itemTouchCallback(e, slot?.type ?? ""), slot?.type ?? "");
  // The frame must stay the direct parent of iconBg, because showTableItem repaints mIconBg.parent
  // in the grade of the item. The icon sits inside iconBg, so hiding that hides both.
  const frame = makeSprite("frame", "look/frame@120", { parent: root, width: 120, height: 120 });
  cell.mIconBg = makeSprite("iconBg", "look/frame@100", { parent: frame, width: 100, height: 100, active: false });
  cell.mEquipmentIcon = makeSprite("icon", "", { parent: cell.mIconBg, width: 96, height: 96 });
  // Hangs on the root, outside iconBg, so that it can show while iconBg is hidden. A new cell
  // starts in this empty state.
  cell.mNoEquipment = makeSprite("empty", "look/heroScreen/emptySlot", { parent: root, width: 90, height: 90 });
  cell.mSelectNode = makeSprite("select", "look/heroScreen/chooseSlot", {
    parent: root,
    width: 124,
    height: 124,
    active: false,
  });
  cell.mRedDot = makeSprite("redDot", "look/redDot", { parent: root, x: 50, y: 50, active: false });
  cell.mRisingNode = makeSprite("risingNode", "look/heroScreen/rising", {
    parent: root,
    x: 44,
    y: -40,
    width: 28,
    height: 34,
    active: false,
  });
  return cell;
}

/**
 * Caption, label property, bar property and bar colour of each row. The label property is typed as
 * a plain string, so the compiler won't catch a misspelt one. Crit has no bar, which leaves its
 * colour unused.
 */
const ROWS: Array<[string, string, keyof HeroInfoView | null, string]> = [
  ["血量", "RoleBlood", "bloodProgress", "red"],
  ["防御", "RoleDefense", "defenseProgress", "jade"],
  ["攻击", "RoleAttack", "attackProgress", "gold"],
  ["暴击", "RoleCritical", null, ""],
];

/**
 * The hero information panel: the figure on its stage with the skin's name
 * plate, the attribute board on the right and the worn-slot row under the
 * figure (returned for the screen).
 */
export function buildHeroInfoView(parent: Node): { view: HeroInfoView; wornRow: Node } {
  const root = makeNode("heroInfoNode", { parent, width: 1280, height: 620 });
  const view = root.addComponent(HeroInfoView);
  const hero = makeNode("hero", { parent: root, x: -400, y: -5 });
  makeSprite("stage", "look/heroScreen/stage", { parent: hero, y: -60, width: 300, height: 60 });
  const figure = makeNode("figure", { parent: hero, y: 60 });
  figure.setScale(1.55, 1.55);
  view.RoleDownSke = figureSkeleton(figure, "RoleDownSke", HERO_RIG.down);
  view.RoleTopSke = figureSkeleton(figure, "RoleTopSke", HERO_RIG.top);
  view.RoleTopSkeCopy = figureSkeleton(figure, "RoleTopSkeCopy", HERO_RIG.topCopy, false);
  view.RoleDownSkeCopy = figureSkeleton(figure, "RoleDownSkeCopy", HERO_RIG.downCopy, false);
  // The starting picture is the one showHeroName(1) would show.
  view.RoleName = makeSprite("RoleName", "vqPic/vqCD/vqHS/mm1", {
    parent: root,
    x: -400,
    y: 270,
    width: 200,
    height: 50,
  });

  const board = makeNode("board", { parent: root, x: 320, y: 170, width: 600, height: 250 });
  makeSprite("bg", "look/panel@600x250", { parent: board, width: 600, height: 250 });
  makeLabel("title", "角色基础属性", { parent: board, y: 100, fontSize: 28, bold: true, color: PALETTE.ink });
  ROWS.forEach(([caption, field, bar, colour], i) => {
    // Rows step down by 36, giving 62, 26, -10 and -46, which leaves room for the suit line at
    // -96.
    const y = 62 - i * 36;
    makeLabel(`${field}Caption`, caption, { parent: board, x: -240, y, fontSize: 24, color: PALETTE.inkSoft });
    const value = label(
      makeLabel(field, "0", { parent: board, x: -120, y, fontSize: 26, bold: true, color: PALETTE.ink }),
    );
    // Assigned by name, so renaming a label or bar property in HeroInfoView means changing ROWS
    // too.
    (view as unknown as Record<string, unknown>)[field] = value;
    if (bar) (view as unknown as Record<string, unknown>)[bar] = buildBar(board, bar, 110, y, 300, colour);
  });
  const suit = makeNode("suit", { parent: board, y: -96, width: 560, height: 60 });
  makeLabel("caption", "套装技能", { parent: suit, x: -220, y: 12, fontSize: 22, color: PALETTE.inkSoft });
  view.EquipSkillIcon = makeSprite("EquipSkillIcon", "", { parent: suit, x: -220, y: -16, width: 44, height: 44 });
  view.EquipSkillDesc = label(
    makeLabel("EquipSkillDesc", "无", {
      parent: suit,
      x: 50,
      fontSize: 20,
      color: PALETTE.ink,
      wrapWidth: 420,
    }),
  );

  const wornRow = makeNode("equipmentLayout", { parent: root, x: -400, y: -165, width: 520, height: 130 });
  WORN_SLOTS.forEach((s, i) => {
    // Centres are -195, -65, 65 and 195, so four cells of 120 fill the 520 wide row with gaps of
    // 10. The cells have no host yet, and a touch does nothing until EquipmentUIJs or PlayerCardJs
    // is set.
    buildHeroEquipmentItem(wornRow, s.node, -195 + i * 130, 0);
  });
  return { view, wornRow };
}
