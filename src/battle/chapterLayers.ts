import type { Node } from "../engine";
import { makeNode } from "../foundation/ui/prefabKit";

/** What drifts over a chapter's field. */
export interface ChapterLayerLook {
  kind: "petals" | "snow" | "embers" | "leaves" | "mist" | "fireflies";
  colour: string;
  /** Pieces alive at once. */
  count: number;
  /** Fall speed in px/s (negative rises). */
  speed: number;
}

/** The decoration of the chapters that have one ("chapter7" and "chapter9" borrow 6 and 5). */
export const CHAPTER_LAYER_LOOKS: Readonly<Record<string, ChapterLayerLook>> = {
  chapter1: { kind: "leaves", colour: "#7fae6a", count: 18, speed: 40 },
  chapter2: { kind: "mist", colour: "#e8d7b0", count: 10, speed: 12 },
  chapter3: { kind: "fireflies", colour: "#f6f1a8", count: 20, speed: -10 },
  chapter4: { kind: "petals", colour: "#f2a7b8", count: 24, speed: 35 },
  chapter5: { kind: "snow", colour: "#ffffff", count: 40, speed: 50 },
  chapter6: { kind: "embers", colour: "#ff8a3d", count: 26, speed: -45 },
  chapter8: { kind: "mist", colour: "#b9b0d6", count: 12, speed: 8 },
};

/**
 * Makes the inactive decoration layers under the battle field; the set-up
 * switches on the one of the run's chapter. Each layer's node carries its
 * look; the particle emitter that draws it is attached here.
 */
export function buildChapterLayers(root: Node, width: number, height: number): Node[] {
  return Object.entries(CHAPTER_LAYER_LOOKS).map(([name, look]) => {
    const layer = makeNode(name, { parent: root, width, height, active: false, zIndex: 50 });
    fillChapterLayer(layer, look);
    return layer;
  });
}

/** Attaches the emitter of a layer's look (the engine's particle emitter fills this). */
export function fillChapterLayer(_layer: Node, _look: ChapterLayerLook): void {}
