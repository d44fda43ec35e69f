import type { GraphicsRecorder } from "../../engine";
import { drawn, registerLook } from "../../foundation/look/LookRegistry";
import { shadeHex } from "../../foundation/look/palette";

/** Parts of an enemy figure the rigs draw. */
export type FigurePart = "body" | "head" | "arm" | "legs";

const SIZE = 100;

/** The picture name of a figure part in a colour ("#rrggbb"). */
export function partPicture(part: FigurePart, colour: string): string {
  return `look/enemy/${part}/${colour.replace(/^#/, "").toLowerCase()}`;
}

function outline(g: GraphicsRecorder, colour: string): void {
  g.stroke(shadeHex(colour, -0.45), 5);
}

const DRAW: Readonly<Record<FigurePart, (g: GraphicsRecorder, c: string) => void>> = {
  body: (g, c) => {
    // A robe: wide at the hem, a belt across.
    g.poly([18, 0, 82, 0, 96, 100, 4, 100]);
    g.fill(c);
    g.poly([18, 0, 82, 0, 96, 100, 4, 100]);
    outline(g, c);
    g.rect(10, 52, 80, 10);
    g.fill(shadeHex(c, -0.3));
  },
  head: (g, c) => {
    g.roundRect(4, 4, 92, 92, 30);
    g.fill(c);
    g.roundRect(4, 4, 92, 92, 30);
    outline(g, c);
    g.circle(30, 55, 6);
    g.fill("#2a1f1a");
  },
  arm: (g, c) => {
    g.roundRect(0, 20, 100, 60, 28);
    g.fill(c);
    g.roundRect(0, 20, 100, 60, 28);
    outline(g, c);
  },
  legs: (g, c) => {
    for (const x of [6, 56]) {
      g.roundRect(x, 0, 38, 100, 10);
      g.fill(c);
      g.roundRect(x, 0, 38, 100, 10);
      outline(g, c);
    }
  },
};

let registered = false;

/** Draws every figure part of the enemy rigs in its colour, outlined a shade darker. */
export function registerEnemyLooks(): void {
  if (registered) return;
  registered = true;
  registerLook(/^look\/enemy\/(body|head|arm|legs)\/([0-9a-f]{6})$/, (m) => {
    const colour = `#${m[2]}`;
    return drawn(SIZE, SIZE, (g) => DRAW[m[1] as FigurePart](g, colour));
  });
}
