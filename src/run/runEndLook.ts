/*
 * Draws the run-end screens' pictures in code and registers them by name. Each helper returns one
 * shape in a given colour, and registerRunEndLook maps every name to a function that builds its
 * picture. Captions are registered separately, under the same names as the banners they belong to.
 */
import type { Picture } from "../engine";
import { drawn, registerCaption, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../foundation/look/palette";

/** A card face: a rounded plate with a border and a diamond in the middle. */
function card(base: string, open: boolean): Picture {
  return drawn(200, 280, (g) => {
    g.roundRect(0, 0, 200, 280, 18);
    g.fill(shadeHex(base, -0.35));
    g.roundRect(6, 6, 188, 268, 14);
    g.fill(base);
    // An open face stops here and stays blank; a back goes on to the diamond.
    if (open) return;
    g.poly([100, 70, 150, 140, 100, 210, 50, 140]);
    g.fill(PALETTE.gold);
    g.poly([100, 92, 134, 140, 100, 188, 66, 140]);
    g.fill(shadeHex(base, -0.2));
  });
}

function bar(color: string, w = 180, h = 52): Picture {
  return drawn(w, h, (g) => {
    // A radius of half the height rounds the ends fully: 26 at the default 52.
    g.roundRect(0, 0, w, h, h / 2);
    g.fill(color);
  });
}

function ring(color: string, size: number): Picture {
  return drawn(size, size, (g) => {
    g.circle(size / 2, size / 2, size / 2);
    // The suffix is a hex alpha, so color must be a six-digit hex; 44 is 68 of 255, about 27
    // percent.
    g.fill(`${color}44`);
    g.circle(size / 2, size / 2, size / 2 - 10);
    g.fill(`${color}33`);
  });
}

/** A wide ribbon banner with folded ends. */
function banner(color: string): Picture {
  return drawn(460, 120, (g) => {
    // The folded tails are drawn first so that the plate, from x 40 to 420, covers their inner
    // ends.
    g.poly([0, 30, 60, 30, 60, 100, 30, 90, 0, 100]);
    g.fill(shadeHex(color, -0.3));
    g.poly([460, 30, 400, 30, 400, 100, 430, 90, 460, 100]);
    g.fill(shadeHex(color, -0.3));
    g.roundRect(40, 10, 380, 80, 12);
    g.fill(color);
  });
}

function mask(color: string): Picture {
  return drawn(780, 440, (g) => {
    g.roundRect(0, 0, 780, 440, 24);
    g.fill(`${color}22`);
  });
}

/** The pictures of the run-end screens. */
export function registerRunEndLook(): void {
  registerLooks({
    "look/overCard/back": () => card(PALETTE.vermilion, false),
    "look/overCard/open": () => card(PALETTE.paper, true),
    "look/overCard/bar": () => bar(PALETTE.vermilionDark),
    "look/overCard/openBar": () => bar(PALETTE.goldDark),
    "look/overCard/mark": () => ring(PALETTE.gold, 90),
    "vqPic/vqGG/vqP/ah6": () => ring(PALETTE.gold, 120),
    "vqPic/vqYXZ/vqGO/bj1": () => ring(PALETTE.gold, 180),
    "look/result/winBanner": () => banner(PALETTE.gold),
    "look/result/failBanner": () => banner(PALETTE.grey),
    "vqPic/vqCD/vqGC/ff4": () => banner(PALETTE.jade),
    "look/result/winMask": () => mask(PALETTE.gold),
    "look/result/failMask": () => mask(PALETTE.greyDark),
  });
  registerCaption("look/result/winBanner", "胜 利");
  registerCaption("look/result/failBanner", "失 败");
  registerCaption("vqPic/vqCD/vqGC/ff4", "扫 荡");
}
