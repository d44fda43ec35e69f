import { Mask, type Node } from "../../engine";
import { MaskLoadingHelper } from "./MaskLoadingHelper";
import { makeNode, makeSprite } from "./prefabKit";

/** Options of a drawn progress bar. */
export interface ProgressBarOptions {
  parent?: Node | null;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** The full bar's picture ("look/progressFill/jade" by default). */
  fill?: string;
  /** The trough's picture; "" for none. */
  back?: string;
}

/**
 * A bar as the game's screens build it: a trough, and over it a clipping
 * node with `MaskLoadingHelper` holding the full bar. Returns the component.
 */
export function buildProgressBar(name: string, o: ProgressBarOptions = {}): MaskLoadingHelper {
  const w = o.width ?? 400;
  const h = o.height ?? 28;
  const root = makeNode(name, { parent: o.parent, x: o.x, y: o.y, width: w, height: h });
  if (o.back !== "") makeSprite("back", o.back ?? `look/progressBack@${w}x${h}`, { parent: root, width: w, height: h });
  const clip = makeNode("mask", { parent: root, x: -w / 2 + 3, anchorX: 0, anchorY: 0.5, width: 0, height: h - 6 });
  clip.addComponent(Mask);
  const image = makeSprite("bar", o.fill ?? `look/progressFill/jade@${w - 6}x${h - 6}`, {
    parent: clip,
    anchorX: 0,
    anchorY: 0.5,
    width: w - 6,
    height: h - 6,
  });
  const helper = clip.addComponent(MaskLoadingHelper);
  helper.mMaskImage = image;
  helper.initMaskWidth();
  return helper;
}
