/*
 * Builds the toast's node tree and hands its label and plate to the `ToastView` that later sets
 * the text and resizes both root and plate.
 */
import { BlockInputEvents, Label, type Node } from "../../engine";
import { PALETTE } from "../look/palette";
import { makeLabel, makeNode, makeSprite } from "./prefabKit";
import { TOAST_MIN_HEIGHT, ToastView } from "./ToastView";

export const TOAST_PREFAB = "vqNode/a8";

/** "ToastDialog": a dark plate with a one-line text that reads "ERROR" until set. */
export function buildToast(): Node {
  const root = makeNode("ToastDialog", { width: 520, height: TOAST_MIN_HEIGHT });
  root.addComponent(BlockInputEvents);
  const bg = makeSprite("bg", "look/toast", { parent: root, width: 520, height: TOAST_MIN_HEIGHT });
  const text = makeLabel("text", "ERROR", { parent: root, fontSize: 30, color: PALETTE.white });
  const view = root.addComponent(ToastView);
  // Without this link `initUI` returns early, leaving the placeholder text and the starting size.
  view.TextLabel = text.getComponent(Label);
  view.mBg = bg;
  return root;
}
