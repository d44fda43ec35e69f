import { type Node, ParticleEmitter } from "../engine";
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
  chapter1: { kind: "leaves", colour: "#d8c45a", count: 24, speed: 70 },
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

/** Emitters spread across a layer's width. */
const EMITTERS_PER_LAYER = 6;
const PIECE_SIZE: Readonly<Record<ChapterLayerLook["kind"], number>> = {
  petals: 16,
  snow: 9,
  embers: 8,
  leaves: 18,
  mist: 110,
  fireflies: 9,
};

/**
 * Gives a layer its emitters: a row along the top edge for what falls,
 * along the ground for what rises, across the middle for mist drifting
 * sideways. Particles draw from the looks-only random stream.
 */
export function fillChapterLayer(layer: Node, look: ChapterLayerLook): void {
  const w = layer.width;
  const h = layer.height;
  const falls = look.speed > 0;
  const mist = look.kind === "mist";
  const speed = Math.abs(look.speed);
  const life = mist ? 8 : Math.max(3, Math.min(14, h / Math.max(1, speed)));
  for (let i = 0; i < EMITTERS_PER_LAYER; i++) {
    const x = -w / 2 + ((i + 0.5) * w) / EMITTERS_PER_LAYER;
    const y = mist ? -h * 0.1 + (i % 3) * 60 : falls ? h / 2 + 10 : -h / 2 + 130;
    const n = makeNode(`emitter${i + 1}`, { parent: layer, x, y });
    const e = n.addComponent(ParticleEmitter);
    e.rate = look.count / (EMITTERS_PER_LAYER * life);
    e.lifetime = { min: life * 0.8, max: life * 1.2 };
    e.speed = { min: speed * 0.7, max: speed * 1.3 };
    e.angle = mist ? { min: 170, max: 190 } : falls ? { min: 250, max: 290 } : { min: 75, max: 105 };
    e.gravity = { x: mist ? 0 : 6, y: 0 };
    e.size = PIECE_SIZE[look.kind];
    e.color = look.colour;
    e.startScale = 1;
    e.endScale = look.kind === "embers" ? 0.2 : 0.7;
    e.startOpacity = mist ? 70 : 230;
    e.endOpacity = 0;
  }
}
