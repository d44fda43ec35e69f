/*
 * Builds the node tree of a star-up cell and wires it to a GoodsAwakenItem component. Four stat
 * rows and a line of five stars hang under one root, and the component's fields are filled with
 * the very nodes and labels made here. Rows and lit star pictures start inactive, so a fresh cell
 * shows only unlit stars until setGoodsData runs.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { GoodsAwakenItem, STAR_LIT } from "./GoodsAwakenItem";

export const GOODS_AWAKEN_ITEM_PREFAB = "vqNode/vqTC/goodsAwakenItem";

const ROW_H = 40;

function statRow(name: string, parent: Node, title: string, icon: string, i: number): [Node, Label] {
  // Index 0 sits at y 40 and index 3 at y -80; the plate is 36 high, which leaves a gap of 4
  // between rows.
  const row = makeNode(name, { parent, y: 40 - i * ROW_H, width: 300, height: ROW_H - 4, active: false });
  makeSprite("bg", "look/rowPlate@300x36", { parent: row, width: 300, height: ROW_H - 4 });
  makeSprite("icon", icon, { parent: row, x: -125, width: 30, height: 30 });
  makeLabel("title", title, { parent: row, x: -60, fontSize: 22, color: PALETTE.inkSoft });
  const count = makeLabel("count", "", { parent: row, x: 70, fontSize: 24, color: PALETTE.vermilion, bold: true });
  return [row, count.getComponent(Label) as Label];
}

/** A star-up cell: attack, blood, defence and crit rows and a row of five stars. */
export function buildGoodsAwakenItem(): Node {
  const root = makeNode("GoodsAwakenItem", { width: 320, height: 240 });
  const cell = root.addComponent(GoodsAwakenItem);
  [cell.mAttackNode, cell.mAttackCount] = statRow("attackNode", root, "攻击", "look/currency/ticket", 0);
  [cell.mBloodNode, cell.mBloodCount] = statRow("bloodNode", root, "血量", "look/currency/stamina", 1);
  [cell.mDefenseNode, cell.mDefenseCount] = statRow("defenseNode", root, "防御", "look/currency/key", 2);
  [cell.mCritNode, cell.mCritCount] = statRow("critNode", root, "暴击", "look/currency/dragonCoin", 3);
  const stars = makeNode("awakenStar", { parent: root, y: 90, width: 250, height: 44 });
  // Child order matters: setGoodsData compares a star's index with the star count. The x values
  // run from -96 to 96 in steps of 48.
  for (let i = 0; i < 5; i++) {
    const star = makeSprite(`awaken${i + 1}`, "look/star/off", {
      parent: stars,
      x: (i - 2) * 48,
      width: 40,
      height: 40,
    });
    // The lit picture lies over the unlit one, under the name setGoodsData looks up.
    makeSprite(STAR_LIT, "look/star/on", { parent: star, width: 40, height: 40, active: false });
  }
  cell.mAwakenStar = stars;
  return root;
}
