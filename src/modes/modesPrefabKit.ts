/*
 * Small builders shared by the mode prefabs: an ink label, a scrolling grid and an adapter from
 * button clicks to a screen's callback.
 */
import { type ClickHandler, Layout, type Node, ScrollView } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode } from "../foundation/ui/prefabKit";

/** A small ink label. */
export function note(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  o: { size?: number; color?: string; wrap?: number; anchorX?: number } = {},
): Node {
  // The fallbacks use ??, so an explicit 0 or empty string is kept and just a left-out option gets
  // size 24 or ink.
  return makeLabel(name, text, {
    parent,
    x,
    y,
    fontSize: o.size ?? 24,
    color: o.color ?? PALETTE.ink,
    wrapWidth: o.wrap,
    anchorX: o.anchorX,
  });
}

/** A clipped grid that scrolls vertically: the scroll view and its content, anchored at the top. */
export function scrollGrid(
  parent: Node,
  name: string,
  { w, h, x, y }: { w: number; h: number; x: number; y: number },
  cell: { w: number; h: number; gap: number },
): Node {
  const view = makeNode(name, { parent, x, y, width: w, height: h });
  const sv = view.addComponent(ScrollView);
  // The content hangs from the view's top edge: with h = 400 it sits at y = 200 and, with anchorY
  // 1, any height it gains extends downwards. Its height starts at 0 because no cells exist yet.
  const content = makeNode("content", { parent: view, y: h / 2, anchorY: 1, width: w, height: 0 });
  const layout = content.addComponent(Layout);
  layout.type = "grid";
  layout.cellWidth = cell.w;
  layout.cellHeight = cell.h;
  layout.spacingX = cell.gap;
  layout.spacingY = cell.gap;
  layout.paddingTop = cell.gap;
  sv.content = content;
  return content;
}

/** Hands a button's click data to a screen's `btnCallback`. */
export function clickTo(screen: {
  btnCallback(event: unknown, name: string): void;
}): ClickHandler & ((e: unknown, data: string) => void) {
  // The method is looked up on the screen at each click, which keeps `this` bound to the screen.
  return (e: unknown, data: string) => screen.btnCallback(e, data);
}
