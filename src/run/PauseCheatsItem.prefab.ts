/*
 * Builds one grid item of the pause screen together with its row of level pips.
 * buildPauseCheatsItem puts the component on the background sprite, makes that whole root
 * clickable and stores the built nodes in the component's fields for later filling.
 */
import { Button, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { bookPicture } from "./cheatsView";
import { PauseCheatsItem } from "./PauseCheatsItem";

export const PAUSE_CHEATS_ITEM_PREFAB = "vqNode/vqG/vqZT/f3";
export const MAX_PIPS = 5;

/** A row of hidden level pips. */
export function makePips(parent: Node, y: number, size = 20): Node {
  // Pips are centred on x 0 with a gap of 4. At size 18 the step is 22, so five pips sit at -44,
  // -22, 0, 22 and 44. They start inactive, and a level shows only after other code activates
  // them.
  const row = makeNode("level", { parent, y });
  for (let i = 0; i < MAX_PIPS; i++) {
    makeSprite(`pip${i}`, "vqPic/vqGG/vqP/pip", {
      parent: row,
      x: (i - (MAX_PIPS - 1) / 2) * (size + 4),
      width: size,
      height: size,
      active: false,
    });
  }
  return row;
}

/** One learned item: book picture, name, level pips; a tap opens its detail card. */
export function buildPauseCheatsItem(): Node {
  const root = makeSprite("pauseCheatsItem", "vqPic/vqGG/vqP/itemBg", { width: 150, height: 170 });
  const item = root.addComponent(PauseCheatsItem);
  root.addComponent(Button).addClick(() => item.itemTouchCallback());
  item.mCheatsIcon = makeSprite("icon", bookPicture(1), { parent: root, y: 22, width: 96, height: 96 });
  item.mCheatsName = makeLabel("name", "", { parent: root, y: -46, fontSize: 22, color: PALETTE.ink, bold: true });
  item.mCheatsName1 = makeLabel("name1", "", {
    parent: root,
    y: 22,
    fontSize: 20,
    color: PALETTE.white,
    active: false,
  });
  item.mCheatsLevel = makePips(root, -70, 18);
  return root;
}
