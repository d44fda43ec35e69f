/*
 * Builds the common parts of dialog prefabs, a touch-blocking frame with a panel and a captioned
 * button, so that a screen can hang its own content on the returned panel.
 */
import { BlockInputEvents, director, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";

export type Click = (event: unknown, data: string) => void;

/** A full-window shade that swallows every touch, with a panel and its title. */
export function dialogFrame(name: string, w: number, h: number, title: string): { root: Node; panel: Node } {
  const size = director.getVisibleSize();
  const root = makeNode(name, { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const panel = makeNode("RootNode", { parent: root, width: w, height: h });
  // The size goes into the look's name as well as the node: 500 by 600 asks for
  // look/panel@500x600.
  makeSprite("bg", `look/panel@${w}x${h}`, { parent: panel, width: w, height: h });
  // An empty title leaves out both bar and label. With h 600 both sit at y 292, so the text stays
  // on the bar.
  if (title) {
    makeSprite("titleBg", "look/titleBar@380x64", { parent: panel, y: h / 2 - 8, width: 380, height: 64 });
    makeLabel("title", title, {
      parent: panel,
      y: h / 2 - 8,
      fontSize: 36,
      color: PALETTE.white,
      outline: PALETTE.ink,
      bold: true,
    });
  }
  return { root, panel };
}

/** A captioned button whose click hands `data` to the handler. */
export function textButton(
  name: string,
  parent: Node,
  face: string,
  text: string,
  click: Click,
  data: string,
  x: number,
  y: number,
  w = 240,
): Node {
  // The face picks the look: red at the default width gives look/button/red/normal@240x86.
  const b = makeButton(name, `look/button/${face}/normal@${w}x86`, {
    parent,
    x,
    y,
    width: w,
    height: 86,
    onClick: click,
    clickData: data,
  });
  makeLabel("text", text, { parent: b, fontSize: 32, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  return b;
}
