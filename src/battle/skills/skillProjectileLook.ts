import { drawn, registerLooks } from "../../foundation/look/LookRegistry";
import { PALETTE } from "../../foundation/look/palette";

/** A shaft with a head pointing along +x. */
function shaft(w: number, h: number, body: string, head: string, feather: string) {
  return drawn(w, h, (g) => {
    g.rect(8, h / 2 - 1.5, w - 22, 3);
    g.fill(body);
    g.poly([0, h / 2 - 5, 12, h / 2 - 1, 12, h / 2 + 1, 0, h / 2 + 5]);
    g.fill(feather);
    g.poly([w - 16, 0, w, h / 2, w - 16, h]);
    g.fill(head);
  });
}

/** A sword pointing along +x: hilt, guard and a long bright blade. */
function sword(w: number, h: number, blade: string, edge: string) {
  return drawn(w, h, (g) => {
    g.rect(0, h / 2 - 2, w * 0.18, 4);
    g.fill(PALETTE.vermilionDark);
    g.rect(w * 0.18, 0, 4, h);
    g.fill(PALETTE.gold);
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
  if (registered) return;
  registered = true;
  registerLooks({
    "look/skill/nineArrow": () => shaft(70, 12, PALETTE.goldDark, PALETTE.gold, "#ffe9a8"),
    "look/skill/phantom": () => shaft(96, 16, "#6fd3e8aa", "#bff4ff", "#6fd3e855"),
    "look/skill/flySword": () => sword(84, 16, "#dfe8f0", PALETTE.white),
    "look/skill/patrolSword": () => sword(110, 20, "#9fc3e0", "#eaf6ff"),
    "look/skill/dragonArrow": () =>
      drawn(70, 280, (g) => {
        g.rect(29, 0, 12, 220);
        g.fill(PALETTE.goldDark);
        g.poly([35, 280, 0, 200, 70, 200]);
        g.fill(PALETTE.gold);
        g.poly([35, 40, 10, 0, 60, 0]);
        g.fill(PALETTE.vermilion);
      }),
    "look/skill/rocket": () =>
      drawn(40, 120, (g) => {
        g.roundRect(10, 20, 20, 80, 8);
        g.fill(PALETTE.vermilion);
        g.poly([20, 120, 6, 96, 34, 96]);
        g.fill(PALETTE.gold);
        g.poly([10, 26, 0, 0, 20, 20, 40, 0, 30, 26]);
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
