import { drawn, registerLook } from "../../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../../foundation/look/palette";

/** Hero arrow shafts get longer and warmer with the weapon's number. */
const HERO_FEATHERS = ["#c9b79c", "#8fb3c9", "#c99a8f", "#a8c98f", "#c9c28f", "#b38fc9"];
const ARROW_W = 87;
const ARROW_H = 12;

/** An arrow pointing along +x: shaft, fletching and head. */
export function arrowPicture(shaft: string, feather: string, head: string, w: number, h: number) {
  return drawn(w, h, (g) => {
    g.rect(10, h / 2 - 1.5, w - 24, 3);
    g.fill(shaft);
    g.poly([0, h / 2 - 5, 14, h / 2 - 1, 14, h / 2 + 1, 0, h / 2 + 5]);
    g.fill(feather);
    g.poly([w - 16, 0, w, h / 2, w - 16, h]);
    g.fill(head);
  });
}

let registered = false;

/** The arrow and decal pictures: hero "vqPic/vqYXZ/vqJT/bk<n>", enemy and boss "vqPic/vqYXZ/vqJTB/bl<n>". */
export function registerArrowLook(): void {
  if (registered) return;
  registered = true;
  registerLook(/^vqPic\/vqYXZ\/vqJT\/bk(\d+)$/, (m) => {
    const n = Number(m[1]);
    const feather = HERO_FEATHERS[n % HERO_FEATHERS.length];
    return arrowPicture(PALETTE.ink, feather, shadeHex(feather, -0.35), ARROW_W, ARROW_H);
  });
  registerLook(/^vqPic\/vqYXZ\/vqJTB\/bl(\d+)$/, (m) => {
    const n = Number(m[1]);
    const head = n > 0 ? PALETTE.vermilion : "#5a4a3a";
    return arrowPicture("#4a3434", "#7d5a5a", head, ARROW_W, ARROW_H);
  });
  registerLook("look/battle/enemyArrow", () => arrowPicture("#4a3434", "#7d5a5a", "#5a4a3a", ARROW_W, ARROW_H));
}
