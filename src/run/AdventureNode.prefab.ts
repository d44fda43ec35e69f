/*
 * Builds the encounter's node tree and wires its parts into the AdventureNode component on the
 * root. A question page and a hidden result plate share that root, and the component later swaps
 * which of the two is active. The labels are created empty, since the component writes the texts
 * once it knows the row and the outcome.
 */
import { BlockInputEvents, director, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { AdventureNode } from "./AdventureNode";

export const ADVENTURE_PREFAB = "vqNode/vqGM/h1";
const W = 820;
const H = 520;

/** The adventure: the figure, its question and two answers; a result page shown after accepting. */
export function buildAdventureNode(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("adventureNode", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const dialog = root.addComponent(AdventureNode);
  // Both buttons share this handler. btnCallback branches on the strings "helpBtn" and "noBtn" and
  // ignores other names.
  const click = (e: unknown, d: string) => dialog.btnCallback(e, d);
  const page = makeNode("openRoot", { parent: root, width: W, height: H });
  dialog.mOpenRoot = page;
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: page, width: W, height: H });
  dialog.mFairyBg = makeSprite("figure", "vqPic/vqYXZ/vqMX/bm1", {
    parent: page,
    x: -230,
    y: 10,
    width: 260,
    height: 320,
  });
  // The bar is centred at 520 / 2 - 8 = 252 and is 70 high, so it spans 217 to 287 and straddles
  // the panel's top edge at 260.
  makeSprite("titleBg", "look/titleBar@360x70", { parent: page, y: H / 2 - 8, width: 360, height: 70 });
  dialog.mTitle = makeLabel("title", "", {
    parent: page,
    y: H / 2 - 8,
    fontSize: 36,
    color: PALETTE.paper,
    bold: true,
  });
  dialog.mContent = makeLabel("content", "", {
    parent: page,
    x: 140,
    y: 60,
    fontSize: 28,
    color: PALETTE.ink,
    wrapWidth: 420,
  });
  const help = makeButton("helpBtn", "vqPic/vqGG/vqP/btnRed", {
    parent: page,
    x: 10,
    y: -170,
    width: 240,
    height: 84,
    onClick: click,
  });
  // Keep this label a direct child of the button, because the lesson finds both buttons through
  // the parent of their labels.
  dialog.mHelpBtnText = makeLabel("label", "", { parent: help, fontSize: 30, color: PALETTE.white, bold: true });
  const no = makeButton("noBtn", "vqPic/vqGG/vqP/btnJade", {
    parent: page,
    x: 270,
    y: -170,
    width: 240,
    height: 84,
    onClick: click,
  });
  dialog.mNoBtnText = makeLabel("label", "", { parent: no, fontSize: 30, color: PALETTE.white, bold: true });
  // Starts inactive so that the question shows first; accepting turns this on and the page off.
  const end = makeNode("endRoot", { parent: root, width: 640, height: 300, active: false });
  dialog.mEndRoot = end;
  makeSprite("bg", "look/panel@640x300", { parent: end, width: 640, height: 300 });
  // The longest outcomes run to two lines inside the plate's inner band.
  dialog.mEndTips1 = makeLabel("tips1", "", {
    parent: end,
    y: 50,
    fontSize: 40,
    color: PALETTE.vermilion,
    bold: true,
    wrapWidth: 560,
  });
  dialog.mEndTips2 = makeLabel("tips2", "", {
    parent: end,
    y: -40,
    fontSize: 28,
    color: PALETTE.ink,
    wrapWidth: 560,
  });
  return root;
}
