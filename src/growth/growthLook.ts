/*
 * Registers drawn body and lid pictures for the gift box in three colours, under the paths that
 * the skins in boxRig use.
 */
import type { Picture } from "../engine";
import { drawn, registerLook } from "../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../foundation/look/palette";

/**
 * Same colours in the same order as in boxRig; the position becomes the picture number.
 */
const BOX_COLOURS = [PALETTE.jade, PALETTE.vermilion, PALETTE.gold];

function boxBody(colour: string): Picture {
  return drawn(180, 130, (g) => {
    g.roundRect(0, 0, 180, 130, 10);
    g.fill(shadeHex(colour, -0.4));
    g.roundRect(8, 8, 164, 114, 6);
    g.fill(colour);
    // The gold band is centred: 78 + 24 / 2 = 90, half of 180.
    g.rect(78, 0, 24, 130);
    g.fill(PALETTE.gold);
  });
}

function boxLid(colour: string): Picture {
  return drawn(200, 50, (g) => {
    g.roundRect(0, 0, 200, 50, 10);
    g.fill(shadeHex(colour, -0.4));
    g.roundRect(6, 6, 188, 38, 6);
    g.fill(shadeHex(colour, 0.15));
    g.rect(88, 0, 24, 50);
    g.fill(PALETTE.gold);
  });
}

let registered = false;

/** Registers the growth screens' pictures. */
export function registerGrowthLook(): void {
  // A repeated call returns here, so each path is registered once.
  if (registered) return;
  registered = true;
  BOX_COLOURS.forEach((colour, i) => {
    registerLook(`vqPic/vqBox/body${i + 1}`, () => boxBody(colour));
    registerLook(`vqPic/vqBox/lid${i + 1}`, () => boxLid(colour));
  });
}
