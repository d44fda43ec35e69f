/*
 * Draws a tab button from prefab parts and hands its background, icon and label to an
 * `EquipmentBtn`, through which callers restyle it later.
 */
import { type ClickHandler, type Node, Sprite } from "../../engine";
import { EquipmentBtn } from "./EquipmentBtn";
import { makeButton, makeLabel, makeSprite } from "./prefabKit";

/** Options of a drawn tab button. */
export interface TabButtonOptions {
  parent?: Node | null;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  icon?: string;
  bg?: string;
  onClick?: ClickHandler;
}

/** A tab: background, icon and label under a button, with its `EquipmentBtn`. */
export function buildTabButton(name: string, text: string, o: TabButtonOptions = {}): EquipmentBtn {
  const w = o.width ?? 160;
  const h = o.height ?? 70;
  const btn = makeButton(name, "", { parent: o.parent, x: o.x, y: o.y, width: w, height: h, onClick: o.onClick });
  // The face is a child of its own beside icon and label, so `showBtnBg(false)` can hide it and
  // leave those two visible.
  const bg = makeSprite("bg", o.bg ?? "look/tab/off", { parent: btn, width: w, height: h });
  // 30 in from the left edge: -50 at the default width of 160.
  const icon = makeSprite("icon", o.icon ?? "", { parent: btn, x: -w / 2 + 30, width: 40, height: 40 });
  const label = makeLabel("label", text, { parent: btn, x: 14, fontSize: 26, color: "#786d5e" });
  const tab = btn.addComponent(EquipmentBtn);
  tab.mBtnBg = bg.getComponent(Sprite);
  tab.mBtnIcon = icon.getComponent(Sprite);
  tab.mBtnLabe = label;
  return tab;
}
