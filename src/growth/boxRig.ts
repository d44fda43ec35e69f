/*
 * Describes an animated gift box as plain skeleton data: two bones hung under a root, one slot on
 * each, a skin per colour and two animations. The skins refer to pictures by path, and growthLook
 * registers drawings under those same paths.
 */
import type { SkeletonData, SkinData } from "../engine";
import { PALETTE } from "../foundation/look/palette";

export const BOX_RIG = "vqSpine/box/gift_box";
const BOX_COLOURS = [PALETTE.jade, PALETTE.vermilion, PALETTE.gold];

/**
 * The index counts from 0 but names count from 1: i = 0 gives "gift_box_1" with the pictures body1
 * and lid1. The outer attachment keys must match the slot names in boxRig.
 */
function skin(i: number): SkinData {
  return {
    name: `gift_box_${i + 1}`,
    attachments: {
      body: { body: { picture: `vqPic/vqBox/body${i + 1}`, width: 180, height: 130, color: BOX_COLOURS[i] } },
      lid: { lid: { picture: `vqPic/vqBox/lid${i + 1}`, width: 200, height: 50, color: BOX_COLOURS[i] } },
    },
  };
}

/** The box: body and lid; "appear_box" drops it in and opens the lid, "photocycle" bobs the lid. */
export function boxRig(): SkeletonData {
  // The lid hangs from the body bone, 80 above it, so moving the body carries the lid along.
  // "photocycle" starts and ends at angle 25, where "appear_box" leaves the lid, so it can follow
  // on and repeat without a jump.
  return {
    name: "gift_box",
    bones: [{ name: "root" }, { name: "body", parent: "root" }, { name: "lid", parent: "body", y: 80 }],
    slots: [
      { name: "body", bone: "body", attachment: "body" },
      { name: "lid", bone: "lid", attachment: "lid" },
    ],
    skins: BOX_COLOURS.map((_, i) => skin(i)),
    animations: [
      {
        name: "appear_box",
        duration: 0.8,
        bones: {
          body: {
            translate: [
              { time: 0, x: 0, y: 300 },
              { time: 0.5, x: 0, y: 0 },
            ],
            scale: [
              { time: 0.5, x: 1.1, y: 0.9 },
              { time: 0.8, x: 1, y: 1 },
            ],
          },
          lid: {
            rotate: [
              { time: 0.5, angle: 0 },
              { time: 0.8, angle: 25 },
            ],
          },
        },
      },
      {
        name: "photocycle",
        duration: 1.2,
        bones: {
          lid: {
            rotate: [
              { time: 0, angle: 25 },
              { time: 0.6, angle: 32 },
              { time: 1.2, angle: 25 },
            ],
          },
        },
      },
    ],
  };
}
