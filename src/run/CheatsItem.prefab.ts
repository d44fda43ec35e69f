/*
 * Builds the skill card and connects its parts to the CheatsItem component, which fills them when
 * the offer supplies a skill. The book picture of grade 1 is only a starting picture.
 */
import { Button, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeSprite } from "../foundation/ui/prefabKit";
import { CheatsItem } from "./CheatsItem";
import { bookPicture } from "./cheatsView";
import { makePips } from "./PauseCheatsItem.prefab";

export const CHEATS_ITEM_PREFAB = "vqNode/vqG/d6";
export const CHEATS_ITEM_W = 250;
export const CHEATS_ITEM_H = 340;

/** A skill card: book, name, pips, description and the recommendation badge. */
export function buildCheatsItem(): Node {
  const root = makeSprite("cheatsItem", "vqPic/vqGG/vqP/card", { width: CHEATS_ITEM_W, height: CHEATS_ITEM_H });
  const item = root.addComponent(CheatsItem);
  // The button sits on the card's root, so a tap anywhere on the card chooses it.
  root.addComponent(Button).addClick(() => item.itemTouchCallback());
  item.mCheatsIcon = makeSprite("icon", bookPicture(1), { parent: root, y: 90, width: 110, height: 110 });
  item.mCheatsName = makeLabel("name", "", { parent: root, y: 16, fontSize: 30, color: PALETTE.ink, bold: true });
  item.mCheatsName1 = makeLabel("name1", "", { parent: root, y: 90, fontSize: 20, active: false });
  item.mLevel = makePips(root, -20, 22);
  // The text wraps at 250 - 36 = 214, which leaves 18 on each side of the card.
  item.mCheatsIntroduce = makeLabel("introduce", "", {
    parent: root,
    y: -95,
    fontSize: 20,
    color: PALETTE.inkSoft,
    wrapWidth: CHEATS_ITEM_W - 36,
  });
  // Sits in the top right corner at (89, 140) and stays hidden until setItemData decides whether
  // the skill is recommended.
  item.mRecommend = makeSprite("recommend", "vqPic/vqGG/vqP/recommend", {
    parent: root,
    x: CHEATS_ITEM_W / 2 - 36,
    y: CHEATS_ITEM_H / 2 - 30,
    active: false,
  });
  return root;
}
