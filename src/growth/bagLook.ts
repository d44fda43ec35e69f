import type { Picture } from "../engine";
import { button } from "../foundation/look/kit";
import { drawn, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE } from "../foundation/look/palette";

/** A check mark on a gold disc. */
function check(): Picture {
  return drawn(24, 24, (g) => {
    g.circle(12, 12, 12);
    g.fill(PALETTE.gold);
    g.poly([5, 12, 10, 18, 19, 6, 17, 4, 10, 14, 7, 10]);
    g.fill(PALETTE.white);
  });
}

/** The video mark: a small screen with a play triangle. */
function video(): Picture {
  return drawn(30, 22, (g) => {
    g.roundRect(0, 0, 30, 22, 4);
    g.fill(PALETTE.white);
    g.poly([11, 5, 21, 11, 11, 17]);
    g.fill(PALETTE.vermilion);
  });
}

/** The success glow behind "强化成功". */
function glow(): Picture {
  return drawn(360, 120, (g) => {
    g.roundRect(0, 20, 360, 80, 40);
    g.fill("#fff3c480");
    g.roundRect(40, 34, 280, 52, 26);
    g.fill("#ffe08a");
  });
}

/** The not-owned ribbon of a catalogue cell. */
function notOwned(): Picture {
  return drawn(110, 110, (g) => {
    g.rect(0, 0, 110, 110);
    g.fill("#2b2b2b99");
  });
}

let registered = false;

/** Registers the bag's and its screens' pictures. */
export function registerBagLook(): void {
  if (registered) return;
  registered = true;
  registerLooks({
    "vqPic/vqGG/vqP/ah7": () => button("ink", "normal", 84, 48),
    "vqPic/vqGG/vqP/ah8": () => button("gold", "normal", 84, 48),
    "look/growth/check": check,
    "look/growth/video": video,
    "look/growth/glow": glow,
    "look/growth/notOwned": notOwned,
  });
}
