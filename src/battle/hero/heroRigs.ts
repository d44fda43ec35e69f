import { type AttachmentData, registerSkeletonData, type SkeletonData, type SkinData } from "../../engine";

export const HERO_TOP_RIG = "vqSpine/hero/top";
export const HERO_DOWN_RIG = "vqSpine/hero/down";

/** Weapon skins "skin_1" to "skin_30" (weapons 10001 to 10030), and "skin_0". */
export const WEAPON_SKINS = 30;
/** Outfit skins "skin_0" to "skin_4". */
export const OUTFITS = 5;

/** Clip lengths that drive the battle: the release fires the volley at its end, the death opens the revive. */
export const HERO_CLIPS = {
  Reload_Ejection_Middle: 1,
  Ejection: 0.2,
  Reload: 0.3,
  Hit: 0.3,
  Dead: 0.8,
} as const;

const OUTFIT_COLOURS = ["#3d5a80", "#8c2f39", "#2f6f4f", "#e0e0e0", "#6b4f8c"];
const SKIN_TONE = "#e2c29a";
const BOW_COLOURS = ["#6b4a2b", "#8a5a2b", "#5a6b2b", "#2b5a6b", "#6b2b5a", "#8a2b2b"];

/** Upper outfit slots: bone, box (width, height, x, y), whether it takes the outfit colour. */
const TOP_SLOTS: readonly [string, string, number, number, number, number, boolean][] = [
  ["Scarf_D", "body", 40, 10, 0, 44, true],
  ["Body_T_Skin", "body", 40, 56, 0, 24, true],
  ["Hand_L_Skin", "armL", 34, 10, 17, 0, false],
  ["Hand_R_Skin", "armR", 30, 10, 15, 0, false],
  ["Head_Skin", "head", 30, 30, 0, 15, false],
  ["Head_E", "head", 6, 6, 8, 18, false],
  ["Head_H_Skin", "head", 34, 12, 0, 30, true],
  ["Head_Ha_Skin", "head", 12, 18, -14, 22, true],
  ["Head_Ha_skin", "head", 8, 20, -18, 10, true],
  ["Scarf_T", "head", 24, 6, -20, 6, true],
];
const DOWN_SLOTS: readonly [string, string, number, number, number, number, boolean][] = [
  ["Body_TD_Skin", "hip", 42, 24, 0, -6, true],
  ["Legs_L_Skin", "legL", 14, 44, 0, -22, true],
  ["Legs_R_Skin", "legR", 14, 44, 0, -22, true],
  ["Foot_L_Skin", "legL", 20, 8, 4, -46, false],
  ["Foot_R_Skin", "legR", 20, 8, 4, -46, false],
];

function att(w: number, h: number, x: number, y: number, color: string): AttachmentData {
  return { width: w, height: h, x, y, color };
}

function slotsSkin(
  name: string,
  table: typeof TOP_SLOTS,
  outfit: number,
  extra: Record<string, Record<string, AttachmentData>> = {},
): SkinData {
  const attachments: Record<string, Record<string, AttachmentData>> = { ...extra };
  if (outfit >= 0) {
    for (const [slot, , w, h, x, y, dressed] of table)
      attachments[slot] = { [slot]: att(w, h, x, y, dressed ? OUTFIT_COLOURS[outfit] : SKIN_TONE) };
  }
  return { name, attachments };
}

function bow(k: number): Record<string, Record<string, AttachmentData>> {
  return {
    Bow: { Bow: { width: 12, height: 90, x: 0, y: 0, color: BOW_COLOURS[k % BOW_COLOURS.length] } },
    String: { String: { width: 2, height: 86, x: -10, y: 0, color: "#f4ecd8" } },
  };
}

/** The upper half: body, head, arms and the bow; one skin per weapon (outfit slots in "skin_0" to "skin_4"). */
export const HERO_TOP_DATA: SkeletonData = {
  name: "heroTop",
  bones: [
    { name: "root" },
    { name: "body", parent: "root", y: 0 },
    { name: "head", parent: "body", y: 56 },
    { name: "armL", parent: "body", y: 40 },
    { name: "armR", parent: "body", y: 40 },
    { name: "bow", parent: "armL", x: 36 },
  ],
  slots: [
    ...TOP_SLOTS.map(([slot, bone]) => ({ name: slot, bone, attachment: slot })),
    { name: "String", bone: "bow", attachment: "String" },
    { name: "Bow", bone: "bow", attachment: "Bow" },
  ],
  skins: Array.from({ length: WEAPON_SKINS + 1 }, (_, k) =>
    slotsSkin(`skin_${k}`, TOP_SLOTS, k < OUTFITS ? k : -1, bow(k)),
  ),
  animations: [
    {
      name: "Reload_Ejection_Middle",
      duration: HERO_CLIPS.Reload_Ejection_Middle,
      bones: {
        body: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.5, x: 0, y: -2 },
            { time: 1, x: 0, y: 0 },
          ],
        },
        armR: { rotate: [{ time: 0, angle: 0 }] },
      },
    },
    {
      name: "Ejection",
      duration: HERO_CLIPS.Ejection,
      bones: {
        armR: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.1, angle: 20 },
            { time: 0.2, angle: 10 },
          ],
        },
      },
    },
    {
      name: "Reload",
      duration: HERO_CLIPS.Reload,
      bones: {
        armR: {
          rotate: [
            { time: 0, angle: 10 },
            { time: 0.15, angle: -40 },
            { time: 0.3, angle: 0 },
          ],
        },
      },
    },
    {
      name: "Hit",
      duration: HERO_CLIPS.Hit,
      bones: {
        body: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.1, angle: 8 },
            { time: 0.3, angle: 0 },
          ],
        },
      },
    },
    {
      name: "Dead",
      duration: HERO_CLIPS.Dead,
      bones: {
        body: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.8, angle: 80 },
          ],
        },
      },
    },
  ],
};

/** The lower half: hips and legs; one skin per outfit. */
export const HERO_DOWN_DATA: SkeletonData = {
  name: "heroDown",
  bones: [
    { name: "root" },
    { name: "hip", parent: "root", y: 0 },
    { name: "legL", parent: "hip", x: -8, y: -6 },
    { name: "legR", parent: "hip", x: 8, y: -6 },
  ],
  slots: DOWN_SLOTS.map(([slot, bone]) => ({ name: slot, bone, attachment: slot })),
  skins: Array.from({ length: WEAPON_SKINS + 1 }, (_, k) => slotsSkin(`skin_${k}`, DOWN_SLOTS, k < OUTFITS ? k : -1)),
  animations: [
    { name: "Reload_Ejection_Middle", duration: HERO_CLIPS.Reload_Ejection_Middle, bones: {} },
    { name: "Ejection", duration: HERO_CLIPS.Ejection, bones: {} },
    { name: "Reload", duration: HERO_CLIPS.Reload, bones: {} },
    {
      name: "Hit",
      duration: HERO_CLIPS.Hit,
      bones: {
        hip: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.1, x: -4, y: 0 },
            { time: 0.3, x: 0, y: 0 },
          ],
        },
      },
    },
    {
      name: "Dead",
      duration: HERO_CLIPS.Dead,
      bones: {
        legL: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.8, angle: 60 },
          ],
        },
      },
    },
  ],
};

/** Registers the hero's two rigs (the hidden copies use the same data). */
export function registerHeroRigs(): void {
  registerSkeletonData(HERO_TOP_RIG, HERO_TOP_DATA);
  registerSkeletonData(HERO_DOWN_RIG, HERO_DOWN_DATA);
}
