/*
 * Builds the detail card as a full-window root with a shade, a panel and a confirm button, and
 * hands the parts to CheckCheatsNode. The tree is made once and starts hidden; the component's two
 * fill methods switch it on.
 */
import { BlockInputEvents, director, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { CheckCheatsNode } from "./CheckCheatsNode";
import { bookPicture } from "./cheatsView";
import { makePips } from "./PauseCheatsItem.prefab";

export const CHECK_CHEATS_PREFAB = "vqNode/vqG/vqZT/f4";
const W = 520;
const H = 520;

/** The detail card: book, name, pips, description and "确 定". Hidden until filled. */
export function buildCheckCheatsNode(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("checkCheatsNode", { width: size.width, height: size.height, active: false });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // Keeps touches from reaching the screen underneath while the card is open.
  root.addComponent(BlockInputEvents);
  const card = root.addComponent(CheckCheatsNode);
  const panel = makeNode("RootNode", { parent: root, width: W, height: H });
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  card.mMartialBook = makeSprite("book", bookPicture(1), { parent: panel, y: 150, width: 120, height: 120 });
  card.mSkillName = makeLabel("name", "", { parent: panel, y: 66, fontSize: 32, color: PALETTE.ink, bold: true });
  card.mSkillName1 = makeLabel("name1", "", { parent: panel, y: 150, fontSize: 20, active: false });
  card.mLevel = makePips(panel, 26, 24);
  // Wraps at 520 - 80 = 440, leaving 40 on each side of the panel.
  card.mSkillDescribe = makeLabel("describe", "", {
    parent: panel,
    y: -70,
    fontSize: 24,
    color: PALETTE.inkSoft,
    wrapWidth: W - 80,
  });
  makeButton("okBtn", "vqPic/vqGG/vqP/btnJade", {
    parent: panel,
    y: -H / 2 + 60,
    width: 200,
    height: 70,
    onClick: (e, d) => card.btnCallback(e, d),
  });
  // The button is looked up by name, so this string must match the one given to makeButton above.
  makeSprite("okText", "vqPic/vqGG/vqP/txtOk", { parent: panel.getChildByName("okBtn") as Node });
  // Centred at -330 with a height of 100, it spans -380 to -280 and so stays below the panel's
  // edge at -260.
  card.nativeBanner = makeNode("nativeBanner", { parent: root, y: -H / 2 - 70, width: 600, height: 100 });
  return root;
}
