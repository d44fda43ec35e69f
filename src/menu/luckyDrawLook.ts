import { button, textPlate } from "../foundation/look/kit";
import { registerCaption, registerLooks } from "../foundation/look/LookRegistry";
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
  });
  registerCaption(COLLECT_OK_TEXT_ON, "领取");
  registerCaption(`${COLLECT_OK_TEXT_ON}_off`, "领取");
}
