import { BlockInputEvents, type ClickHandler, director, Layout, type Node, ScrollView } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";

export const COIN_PICTURE = "vqPic/vqGG/vqTB/aj5";
export const GOLD_PICTURE = "vqPic/vqGG/vqTB/aj1";
export const WAR_BOOK_PICTURE = "vqPic/vqCD/vqEA/warBook";

/** The title plate's width: 300, or wide enough for a long title and the plate's end marks. */
export function titleBarWidth(title: string, fontSize: number): number {
  return Math.max(300, [...title].length * fontSize + 100);
}

/** A full-window shade that swallows touches, and a titled paper panel "RootNode" on it. */
export function popupFrame(name: string, title: string, w: number, h: number): { root: Node; panel: Node } {
  const size = director.getVisibleSize();
  const root = makeNode(name, { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  // Below the menu's top bar.
  const panel = makeNode("RootNode", { parent: root, y: -40, width: w, height: h });
  makeSprite("bg", `look/panel@${w}x${h}`, { parent: panel, width: w, height: h });
  const barW = titleBarWidth(title, 34);
  makeSprite("titleBg", `look/titleBar@${barW}x64`, { parent: panel, y: h / 2 - 8, width: barW, height: 64 });
  makeLabel("title", title, { parent: panel, y: h / 2 - 8, fontSize: 34, color: PALETTE.paper, bold: true });
  return { root, panel };
}

/** The close cross at a panel's top right. */
export function closeCross(panel: Node, name: string, click: ClickHandler): Node {
  return makeButton(name, "look/close", {
    parent: panel,
    x: panel.width / 2 - 18,
    y: panel.height / 2 - 18,
    onClick: click,
    clickData: name,
  });
}

/** A reward cell: an icon and a child label "count" beside it. */
export function rewardCell(parent: Node, name: string, picture: string, x: number, y = 0): Node {
  const cell = makeNode(name, { parent, x, y, width: 120, height: 48 });
  makeSprite("icon", picture, { parent: cell, x: -36, width: 44, height: 44 });
  makeLabel("count", "", { parent: cell, x: -10, anchorX: 0, fontSize: 26, color: PALETTE.ink, bold: true });
  return cell;
}

/** A labelled button with a drawn face. */
export function textButton(
  parent: Node,
  name: string,
  text: string,
  kind: "red" | "jade" | "gold",
  o: { x?: number; y?: number; w?: number; h?: number; click?: ClickHandler; disabled?: boolean } = {},
): Node {
  const w = o.w ?? 150;
  const h = o.h ?? 60;
  const face = `look/button/${kind}/${o.disabled ? "disabled" : "normal"}@${w}x${h}`;
  const btn = makeButton(name, face, {
    parent,
    x: o.x,
    y: o.y,
    width: w,
    height: h,
    onClick: o.click,
    clickData: name,
  });
  makeLabel("label", text, { parent: btn, fontSize: 26, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  return btn;
}

/** A clipped vertical list: a scroll view and its content, anchored at the top. */
export function scrollList(parent: Node, name: string, w: number, h: number, y = 0, spacing = 8): Node {
  const view = makeNode(name, { parent, y, width: w, height: h });
  const sv = view.addComponent(ScrollView);
  const content = makeNode("content", { parent: view, y: h / 2, anchorX: 0.5, anchorY: 1, width: w, height: 0 });
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.spacingY = spacing;
  sv.content = content;
  return content;
}

/** The three end states of a claim row: claim button, not-finished button and claimed mark. */
export function claimStates(row: Node, x: number, click: ClickHandler): { get: Node; no: Node; gone: Node } {
  const get = textButton(row, "getBtn", "领取", "red", { x, click });
  const no = textButton(row, "noBtn", "未完成", "gold", { x, click, disabled: true });
  const gone = makeLabel("getGone", "已领取", { parent: row, x, fontSize: 28, color: PALETTE.jadeDark, bold: true });
  return { get, no, gone };
}

/** The coin cell, the plus sign and the gold cell in one row of a money pop-up. */
export function moneyRow(panel: Node, y: number): { coin: Node; plus: Node; gold: Node } {
  const coin = rewardCell(panel, "coinCell", COIN_PICTURE, -110, y);
  const plus = makeLabel("plus", "+", { parent: panel, y, fontSize: 40, color: PALETTE.ink, bold: true });
  const gold = rewardCell(panel, "goldCell", GOLD_PICTURE, 110, y);
  return { coin, plus, gold };
}
