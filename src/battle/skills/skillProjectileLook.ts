/*
 * Draws the projectile pictures from plain shapes and registers them under the look keys that the
 * prefab builders ask for. Shapes are filled in order, so a later one covers an earlier one where
 * they overlap.
 */
import { drawn, registerLooks } from "../../foundation/look/LookRegistry";
import { PALETTE } from "../../foundation/look/palette";
import { arrowPicture } from "../arrow/arrowLook";

/** A sword pointing along +x: hilt, guard and a long bright blade. */
function sword(w: number, h: number, blade: string, edge: string) {
  return drawn(w, h, (g) => {
    g.rect(0, h / 2 - 2, w * 0.18, 4);
    g.fill(PALETTE.vermilionDark);
    g.rect(w * 0.18, 0, 4, h);
    g.fill(PALETTE.gold);
    // For the 84 × 16 sword the hilt ends at x 15.12 and the guard at 19.12; the blade is 9.6 high
    // there, narrows to 7.04 at x 72 and meets its point at (84, 8).
    g.poly([
      w * 0.18 + 4,
      h / 2 - h * 0.3,
      w - 12,
      h / 2 - h * 0.22,
      w,
      h / 2,
      w - 12,
      h / 2 + h * 0.22,
      w * 0.18 + 4,
      h / 2 + h * 0.3,
    ]);
    g.fill(blade);
    g.poly([w * 0.18 + 4, h / 2 - 1, w, h / 2, w * 0.18 + 4, h / 2 + 1]);
    g.fill(edge);
  });
}

let registered = false;

/** The pictures of the skill projectiles. */
export function registerSkillProjectileLook(): void {
  // A second call returns here, so the keys are registered once.
  if (registered) return;
  registered = true;
  registerLooks({
    "look/skill/nineArrow": () => arrowPicture(PALETTE.goldDark, "#ffe9a8", PALETTE.gold, 70, 12),
    "look/skill/phantom": () => arrowPicture("#6fd3e8aa", "#6fd3e855", "#bff4ff", 96, 16),
    "look/skill/flySword": () => sword(84, 16, "#dfe8f0", PALETTE.white),
    "look/skill/patrolSword": () => sword(110, 20, "#9fc3e0", "#eaf6ff"),
    // Both fall: their heads are drawn at the bottom edge of the picture.
    "look/skill/dragonArrow": () =>
      drawn(70, 280, (g) => {
        // The shaft starts at y 60 and the head's base lies at y 80, so the head, filled later,
        // covers the joint.
        g.rect(29, 60, 12, 220);
        g.fill(PALETTE.goldDark);
        g.poly([35, 0, 0, 80, 70, 80]);
        g.fill(PALETTE.gold);
        g.poly([35, 240, 10, 280, 60, 280]);
        g.fill(PALETTE.vermilion);
      }),
    "look/skill/rocket": () =>
      drawn(40, 120, (g) => {
        g.roundRect(10, 20, 20, 80, 8);
        g.fill(PALETTE.vermilion);
        g.poly([20, 0, 6, 24, 34, 24]);
        g.fill(PALETTE.gold);
        g.poly([10, 94, 0, 120, 20, 100, 40, 120, 30, 94]);
        g.fill("#ffb347");
      }),
    "look/skill/droughtHead": () =>
      drawn(120, 180, (g) => {
        g.poly([0, 0, 70, 20, 120, 90, 70, 160, 0, 180, 40, 90]);
        g.fill("#9fe3ffcc");
        g.poly([30, 30, 80, 50, 104, 90, 80, 130, 30, 150, 56, 90]);
        g.fill("#eaf9ff");
      }),
    "look/skill/droughtTail": () =>
      drawn(100, 60, (g) => {
        g.rect(0, 10, 100, 40);
        g.fill("#9fe3ff55");
        g.rect(0, 24, 100, 12);
        g.fill("#dff6ffaa");
      }),
  });
}
