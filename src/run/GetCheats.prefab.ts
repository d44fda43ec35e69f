/*
 * Builds the node tree of the skill dialog in code and wires it to a GetCheats component. A
 * full-screen root carries the shade, the input blocker and the component, while the visible parts
 * hang under a centred panel. The nodes the component later fills or hides are stored in its
 * fields here, and the two buttons are found again by their child names. Texts for name and
 * description start empty, since setCheatsData supplies them once a skill is known.
 */
import { BlockInputEvents, director, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { bookPicture } from "./cheatsView";
import { GetCheats } from "./GetCheats";
import { makePips } from "./PauseCheatsItem.prefab";

export const GET_CHEATS_PREFAB = "vqNode/vqG/d4";
const W = 620;
const H = 560;

/** The skill learned dialog: "恭喜少侠习得", the skill's book, name, pips, description and the two take buttons. */
export function buildGetCheats(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("getCheats", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // Sits on the full-screen root so touches beside the panel do not reach the nodes underneath.
  root.addComponent(BlockInputEvents);
  const dialog = root.addComponent(GetCheats);
  const click = (e: unknown, d: string) => dialog.btnCallback(e, d);
  const panel = makeNode("RootNode", { parent: root, width: W, height: H });
  // GetCheats.button() searches the children of this node, so both take buttons have to stay
  // direct children of the panel.
  dialog.mRootNode = panel;
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  makeSprite("titleBg", "look/titleBar@400x70", { parent: panel, y: H / 2 - 8, width: 400, height: 70 });
  makeLabel("title", "恭喜少侠习得", { parent: panel, y: H / 2 - 8, fontSize: 36, color: PALETTE.paper, bold: true });
  dialog.mMartialBook = makeSprite("book", bookPicture(1), { parent: panel, y: 150, width: 130, height: 130 });
  dialog.mSkillName = makeLabel("name", "", { parent: panel, y: 62, fontSize: 34, color: PALETTE.ink, bold: true });
  dialog.mSkillName1 = makeLabel("name1", "", { parent: panel, y: 150, fontSize: 20, active: false });
  dialog.mLevel = makePips(panel, 20, 24);
  dialog.mSkillDescribe = makeLabel("describe", "", {
    parent: panel,
    y: -70,
    fontSize: 24,
    color: PALETTE.inkSoft,
    wrapWidth: W - 90,
  });
  const one = makeButton("getBtn", "vqPic/vqGG/vqP/btnJade", {
    parent: panel,
    x: -140,
    y: -H / 2 + 70,
    width: 240,
    height: 84,
    onClick: click,
  });
  makeSprite("text", "vqPic/vqGG/vqP/txtGetOne", { parent: one });
  const two = makeButton("getDoubleBtn", "vqPic/vqGG/vqP/btnRed", {
    parent: panel,
    x: 140,
    y: -H / 2 + 70,
    width: 240,
    height: 84,
    onClick: click,
  });
  makeSprite("icon_yellow_video", "vqPic/vqGG/vqTB/aj17", { parent: two, x: -90, width: 44, height: 44 });
  // Shares its name with the single-take button, but setCheatsData reaches it through getDoubleBtn
  // to recentre the caption when the video icon is hidden.
  makeSprite("getBtn", "vqPic/vqGG/vqP/txtGetTwo", { parent: two, x: 20 });
  // Hangs under the root, not the panel: y is -280 - 60 = -340, so with centred anchors its top
  // edge at -290 lies 10 below the panel's.
  dialog.nativeBanner = makeNode("nativeBanner", { parent: root, y: -H / 2 - 60, width: 600, height: 100 });
  return root;
}
