import type { Picture } from "../engine";
import { button } from "../foundation/look/kit";
import { drawn, lookPicture, registerCaption, registerLook, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE } from "../foundation/look/palette";

/** A jade tick in a round plate. */
function tick(): Picture {
  return drawn(40, 40, (g) => {
    g.circle(20, 20, 19);
    g.fill(PALETTE.jade);
    g.poly([9, 21, 14, 16, 18, 21, 28, 10, 32, 15, 18, 29]);
    g.fill(PALETTE.white);
  });
}

/** A medal with a vermilion ribbon: gold by default, or the face and rim given. */
export function medal(face: string = PALETTE.gold, rim: string = PALETTE.goldDark): Picture {
  return drawn(44, 44, (g) => {
    g.poly([12, 0, 20, 0, 24, 14, 16, 14]);
    g.fill(PALETTE.vermilion);
    g.poly([32, 0, 24, 0, 20, 14, 28, 14]);
    g.fill(PALETTE.vermilionDark);
    g.circle(22, 28, 15);
    g.fill(rim);
    g.circle(22, 28, 11);
    g.fill(face);
  });
}

/** A plain head: a paper disc with an ink figure. */
function head(): Picture {
  return drawn(48, 48, (g) => {
    g.circle(24, 24, 23);
    g.fill(PALETTE.paperDark);
    g.circle(24, 19, 8);
    g.fill(PALETTE.inkSoft);
    g.roundRect(11, 29, 26, 14, 7);
    g.fill(PALETTE.inkSoft);
  });
}

let registered = false;

/** The side modes' pictures; the two run backgrounds borrow the chapters' drawn ones. */
export function registerModesLook(): void {
  if (registered) return;
  registered = true;
  registerLooks({
    "look/modes/tick": tick,
    "look/modes/head": head,
    "look/modes/blank": () => drawn(1, 1, () => {}),
    "vqPic/vqCD/vqWB/bbb": () => medal(),
    "vqPic/vqGG/vqP/ah3": () => button("red", "normal", 200, 70),
    "vqPic/vqCD/vqWLC/ccc1": () => drawn(1, 1, () => {}),
  });
  registerCaption("vqPic/vqCD/vqWLC/ccc1", "开始挑战");
  const borrow = (name: string, from: string) =>
    registerLook(name, () => lookPicture(from) ?? drawn(1334, 750, () => {}));
  borrow("vqPng/vqBJ/vqWLC/c1", "vqPng/vqBJ/bb_8_down");
  borrow("vqPng/vqBJ/vqWLC/c2", "vqPng/vqBJ/bb_8_top");
  borrow("vqPng/vqBJ/vqMN/e1", "vqPng/vqBJ/bb_3_down");
  borrow("vqPng/vqBJ/vqMN/e2", "vqPng/vqBJ/bb_3_top");
}
