/*
 * Builds the level-up banner from a skeleton described as plain data and a picture drawn in code.
 * The skeleton holds only the picture's key, and the drawing and its caption are registered under
 * that same key, so the two must stay equal. Importing the module registers nothing; the
 * registering function has to be called first.
 */
import { registerSkeletonData, type SkeletonData } from "../engine";
import { drawn, registerCaption, registerLook } from "../foundation/look/LookRegistry";
import { PALETTE } from "../foundation/look/palette";

export const UPGRADE_RIG = "vqSpine/battle/upgrade";
const BANNER = "look/battle/upgradeBanner";

/** The level-up banner: one plate that springs open in "appear" (0.6 s). */
export const UPGRADE_RIG_DATA: SkeletonData = {
  name: "upgrade",
  bones: [{ name: "root" }, { name: "banner", parent: "root" }],
  slots: [{ name: "banner", bone: "banner", attachment: "banner" }],
  skins: [{ name: "default", attachments: { banner: { banner: { picture: BANNER, width: 360, height: 120 } } } }],
  animations: [
    {
      name: "appear",
      duration: 0.6,
      bones: {
        banner: {
          scale: [
            { time: 0, x: 0, y: 0 },
            { time: 0.3, x: 1.2, y: 1.2 },
            { time: 0.45, x: 0.95, y: 0.95 },
            { time: 0.6, x: 1, y: 1 },
          ],
        },
      },
    },
  ],
};

let registered = false;

/** Registers the rig and its banner picture. */
export function registerUpgradeRig(): void {
  // Later calls stop here, so repeated battle set-ups register the look, caption and skeleton once
  // per loaded module.
  if (registered) return;
  registered = true;
  registerLook(BANNER, () =>
    drawn(360, 120, (g) => {
      g.poly([0, 60, 50, 0, 310, 0, 360, 60, 310, 120, 50, 120]);
      g.fill(PALETTE.vermilionDark);
      // Painted second, over the dark hexagon: its tips sit 16 units in and its top and bottom
      // edges 10, which leaves a dark rim showing.
      g.poly([16, 60, 58, 10, 302, 10, 344, 60, 302, 110, 58, 110]);
      g.fill(PALETTE.vermilion);
    }),
  );
  registerCaption(BANNER, "等级提升");
  registerSkeletonData(UPGRADE_RIG, UPGRADE_RIG_DATA);
}
