/*
 * Registers the pictures and captions these pop-ups refer to by path. Each entry maps a path to a
 * function that makes the picture, so the paths must equal those used in the prefabs. A module
 * flag keeps the registration to one run.
 */
import { currencyIcon } from "../foundation/look/icons";
import { button, frame, textPlate } from "../foundation/look/kit";
import { drawn, registerCaption, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE } from "../foundation/look/palette";
import { COLLECT_OK_OFF, COLLECT_OK_ON, COLLECT_OK_TEXT_ON } from "./CollectNode";

let registered = false;

/** The pictures of the collect, redeem-code, lucky-draw and video-gift pop-ups. */
export function registerLuckyDrawLook(): void {
  if (registered) return;
  registered = true;
  registerLooks({
    [COLLECT_OK_ON]: () => button("jade", "normal", 240, 80),
    [COLLECT_OK_OFF]: () => button("jade", "disabled", 240, 80),
    [COLLECT_OK_TEXT_ON]: () => textPlate(160, 50),
    [`${COLLECT_OK_TEXT_ON}_off`]: () => textPlate(160, 50),
    "vqPic/vqCD/vqWLC/ccc4": () => currencyIcon("gold", 84),
    "vqPic/vqCD/vqWLC/ccc6": () => currencyIcon("ticket", 84),
    "vqPic/vqVLD/key": () => currencyIcon("key", 84),
    "vqPic/vqVLD/cell": () => frame(PALETTE.paperEdge, 170),
    "vqPic/vqVLD/frame": () =>
      drawn(186, 186, (g) => {
        // The 6 wide stroke is centred on this outline, so an inset of 3 keeps it inside the 186
        // square: from 0 to 186.
        g.roundRect(3, 3, 180, 180, 14);
        g.stroke(PALETTE.gold, 6);
      }),
    "vqPic/vqVLD/done": () =>
      drawn(170, 170, (g) => {
        g.roundRect(0, 0, 170, 170, 12);
        g.fill(`${PALETTE.ink}99`);
      }),
  });
  // Captions go by the same path as their picture, so both keys must change together.
  registerCaption("vqPic/vqVLD/done", "已领取");
  registerCaption(COLLECT_OK_TEXT_ON, "领取");
  registerCaption(`${COLLECT_OK_TEXT_ON}_off`, "领取");
}
