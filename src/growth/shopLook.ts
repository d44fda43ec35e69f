import type { Picture } from "../engine";
import { textPlate } from "../foundation/look/kit";
import { drawn, registerLook } from "../foundation/look/LookRegistry";
import { PALETTE } from "../foundation/look/palette";

/** A soft round glow behind a shop box. */
function light(): Picture {
  return drawn(240, 240, (g) => {
    g.circle(120, 120, 118);
    g.fill("#f7dd8a33");
    g.circle(120, 120, 80);
    g.fill("#f7dd8a55");
    g.circle(120, 120, 40);
    g.fill(`${PALETTE.gold}66`);
  });
}

let registered = false;

/** Registers the pictures of the secret-book and shop tabs (book name plates take their words when shown). */
export function registerShopLook(): void {
  if (registered) return;
  registered = true;
  registerLook(/^vqPic\/vqCD\/vqMT\/pp\d+$/, () => textPlate(300, 60));
  registerLook("look/shop/light", light);
}
