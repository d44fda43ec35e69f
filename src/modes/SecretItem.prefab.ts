import { Button, Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { note } from "./modesPrefabKit";
import { SecretItem } from "./SecretItem";

export const SECRET_ITEM_W = 150;
export const SECRET_ITEM_H = 196;
const PIPS = 5;

/** One offered book: picture, two name labels, level pips, description and the chosen mark. */
export function buildSecretItem(): Node {
  const root = makeSprite("SecretItem", "vqPic/vqGG/vqP/itemBg", { width: SECRET_ITEM_W, height: SECRET_ITEM_H });
  const cell = root.addComponent(SecretItem);
  cell.mBookIcon = makeSprite("bookIcon", "vqPic/vqGG/vqP/ag1", { parent: root, y: 48, width: 76, height: 76 });
  // The name twice: a soft shadow a pixel under the ink one.
  const shadow = note(root, "nameShadow", "", 1, -6, { size: 22, color: PALETTE.paperEdge });
  const name = note(root, "name", "", 0, -4, { size: 22, color: PALETTE.ink });
  cell.mNameLabels = [name, shadow].map((n) => n.getComponent(Label) as Label);
  const pips = makeNode("pips", { parent: root, y: -30 });
  cell.mPips = Array.from({ length: PIPS }, (_, i) =>
    makeSprite(`pip${i}`, "vqPic/vqGG/vqP/pip", { parent: pips, x: (i - (PIPS - 1) / 2) * 22, width: 18, height: 18 }),
  );
  // Hangs from under the pips, so a three-line text stays on the card.
  const desc = note(root, "desc", "", 0, -44, { size: 14, wrap: 140 });
  desc.anchorY = 1;
  cell.mDescLabel = desc.getComponent(Label);
  cell.mSelected = makeSprite("selected", "look/modes/tick", {
    parent: root,
    x: 50,
    y: 74,
    width: 40,
    height: 40,
    active: false,
  });
  root.addComponent(Button).addClick(() => cell.itemTouchCallback(), "item");
  return root;
}
