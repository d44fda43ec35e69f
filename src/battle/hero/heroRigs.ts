import {
  type AnimationData,
  type AttachmentData,
  registerSkeletonData,
  type SkeletonData,
  type SkinData,
} from "../../engine";

/** Skeleton paths of the hero's two halves and the copies that carry the outfit. */
export const HERO_RIG = {
  top: "vqSpine/hero/RoleTop",
  down: "vqSpine/hero/RoleDown",
  topCopy: "vqSpine/hero/RoleTopCopy",
  downCopy: "vqSpine/hero/RoleDownCopy",
} as const;

/** Outfit skins of the lower rig and the copies ("skin_0" is the default outfit). */
export const OUTFIT_SKINS = ["skin_0", "skin_1", "skin_2", "skin_3", "skin_4"] as const;
/** Highest weapon skin of the upper rig: every bow of the equipment table, the trial bows included. */
export const WEAPON_SKIN_COUNT = 30;

/** The hero's clips, on track 0 of both halves. */
export const HERO_CLIP = {
  breathe: "Breathe",
  drawn: "Reload_Ejection_Middle",
  ejection: "Ejection",
  reload: "Reload",
  hit: "Hit",
  dead: "Dead",
} as const;

/** Outfit slots copied from the copies to the shown halves, by part. */
export const OUTFIT_SLOTS = {
  head: ["Head_Ha_Skin", "Head_H_Skin", "Head_E", "Head_Skin", "Head_Ha_skin"],
  bodyTop: ["Hand_R_Skin", "Hand_L_Skin", "Body_T_Skin"],
  bodyDown: ["Body_TD_Skin"],
  scarf: ["Scarf_D", "Scarf_T"],
  foot: ["Legs_R_Skin", "Legs_L_Skin", "Foot_R_Skin", "Foot_L_Skin"],
} as const;

/** Picture of an outfit slot in an outfit, drawn by the hero look. */
export function outfitPicture(slot: string, skin: string): string {
  return `look/hero/${slot}/${skin}`;
}

/** Picture of the bow of a weapon skin number (0: bare hands). */
export function bowPicture(n: number): string {
  return `look/hero/Bow/skin_${n}`;
}

// Where each outfit slot sits on its bone (y up, x forward).
const TOP_PARTS: Record<string, Omit<AttachmentData, "picture">> = {
  Scarf_D: { width: 30, height: 44, x: -22, y: -20, rotation: 30 },
  Hand_R_Skin: { width: 16, height: 44, y: -18 },
  Body_T_Skin: { width: 50, height: 62, y: 28 },
  Scarf_T: { width: 46, height: 16, y: -2 },
  Head_Ha_skin: { width: 20, height: 30, x: -20, y: 10, rotation: 25 },
  Head_Skin: { width: 40, height: 44, y: 20 },
  Head_E: { width: 16, height: 8, x: 10, y: 22 },
  Head_H_Skin: { width: 44, height: 22, y: 38 },
  Head_Ha_Skin: { width: 52, height: 14, y: 30 },
  Hand_L_Skin: { width: 16, height: 44, y: -18 },
};
const DOWN_PARTS: Record<string, Omit<AttachmentData, "picture">> = {
  Legs_L_Skin: { width: 18, height: 52, y: -26 },
  Foot_L_Skin: { width: 28, height: 12, x: 6, y: -56 },
  Legs_R_Skin: { width: 18, height: 52, y: -26 },
  Foot_R_Skin: { width: 28, height: 12, x: 6, y: -56 },
  Body_TD_Skin: { width: 56, height: 46, y: -16 },
};
const TOP_SLOT_BONE: Record<string, string> = {
  Scarf_D: "neck",
  Hand_R_Skin: "armR",
  Body_T_Skin: "chest",
  Scarf_T: "neck",
  Head_Ha_skin: "head",
  Head_Skin: "head",
  Head_E: "head",
  Head_H_Skin: "head",
  Head_Ha_Skin: "head",
  Hand_L_Skin: "armL",
};
const DOWN_SLOT_BONE: Record<string, string> = {
  Legs_L_Skin: "legL",
  Foot_L_Skin: "legL",
  Legs_R_Skin: "legR",
  Foot_R_Skin: "legR",
  Body_TD_Skin: "hip",
};

function outfitSkin(skin: string, parts: Record<string, Omit<AttachmentData, "picture">>): SkinData {
  const attachments: SkinData["attachments"] = {};
  for (const [slot, a] of Object.entries(parts))
    attachments[slot] = { [slot]: { ...a, picture: outfitPicture(slot, skin) } };
  return { name: skin, attachments };
}

function bowSkin(n: number): SkinData {
  return { name: `skin_${n}`, attachments: { Bow: { Bow: { width: 34, height: 110, x: 4, picture: bowPicture(n) } } } };
}

const TOP_BONES: SkeletonData["bones"] = [
  { name: "root" },
  { name: "chest", parent: "root", y: 0 },
  { name: "neck", parent: "chest", y: 60 },
  { name: "head", parent: "neck", y: 4 },
  { name: "armR", parent: "chest", x: -14, y: 50, rotation: 60 },
  { name: "armL", parent: "chest", x: 14, y: 50, rotation: 90 },
  { name: "bow", parent: "armL", y: -40, rotation: -90 },
];
const DOWN_BONES: SkeletonData["bones"] = [
  { name: "root" },
  { name: "hip", parent: "root" },
  { name: "legL", parent: "hip", x: 10, y: -30, rotation: -8 },
  { name: "legR", parent: "hip", x: -10, y: -30, rotation: 8 },
];

const slotsOf = (bones: Record<string, string>) =>
  Object.entries(bones).map(([name, bone]) => ({ name, bone, attachment: name }));

const rot = (bone: string, keys: Array<[number, number]>) => ({
  [bone]: { rotate: keys.map(([time, angle]) => ({ time, angle })) },
});

function topClips(): AnimationData[] {
  return [
    {
      name: HERO_CLIP.breathe,
      duration: 1.6,
      bones: {
        ...rot("chest", [
          [0, 0],
          [0.8, 3],
          [1.6, 0],
        ]),
        ...rot("armL", [
          [0, 0],
          [0.8, -4],
          [1.6, 0],
        ]),
      },
    },
    { name: HERO_CLIP.drawn, duration: 1, bones: { ...rot("armR", [[0, -55]]), ...rot("armL", [[0, -5]]) } },
    {
      name: HERO_CLIP.ejection,
      duration: 0.2,
      bones: rot("armR", [
        [0, -55],
        [0.1, -20],
        [0.2, 0],
      ]),
    },
    {
      name: HERO_CLIP.reload,
      duration: 0.4,
      bones: rot("armR", [
        [0, 0],
        [0.4, -55],
      ]),
    },
    {
      name: HERO_CLIP.hit,
      duration: 0.3,
      bones: rot("chest", [
        [0, 0],
        [0.1, 10],
        [0.3, 0],
      ]),
    },
    {
      name: HERO_CLIP.dead,
      duration: 0.6,
      bones: rot("chest", [
        [0, 0],
        [0.6, 70],
      ]),
    },
  ];
}

function downClips(): AnimationData[] {
  const still = (name: string, duration: number): AnimationData => ({ name, duration, bones: {} });
  return [
    {
      name: HERO_CLIP.breathe,
      duration: 1.6,
      bones: {
        hip: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.8, x: 0, y: -2 },
            { time: 1.6, x: 0, y: 0 },
          ],
        },
      },
    },
    still(HERO_CLIP.drawn, 1),
    still(HERO_CLIP.ejection, 0.2),
    still(HERO_CLIP.reload, 0.4),
    still(HERO_CLIP.hit, 0.3),
    {
      name: HERO_CLIP.dead,
      duration: 0.6,
      bones: rot("legL", [
        [0, -8],
        [0.6, -40],
      ]),
    },
  ];
}

/** The upper half: outfit slots in the default outfit, and one skin per bow ("skin_0": no bow). */
export function heroTopRig(): SkeletonData {
  const defaultSkin = outfitSkin("skin_0", TOP_PARTS);
  const slots = slotsOf(TOP_SLOT_BONE);
  slots.splice(1, 0, { name: "Bow", bone: "bow", attachment: "Bow" });
  const bows = Array.from({ length: WEAPON_SKIN_COUNT + 1 }, (_, n) => bowSkin(n));
  return {
    name: "RoleTop",
    bones: TOP_BONES,
    slots,
    skins: [{ name: "default", attachments: defaultSkin.attachments }, ...bows],
    animations: topClips(),
  };
}

/** The copy of the upper half: the same slots, one skin per outfit. */
export function heroTopCopyRig(): SkeletonData {
  return {
    name: "RoleTopCopy",
    bones: TOP_BONES,
    slots: slotsOf(TOP_SLOT_BONE),
    skins: OUTFIT_SKINS.map((s) => outfitSkin(s, TOP_PARTS)),
    animations: topClips(),
  };
}

/** The lower half (and its copy): one skin per outfit. */
export function heroDownRig(name = "RoleDown"): SkeletonData {
  return {
    name,
    bones: DOWN_BONES,
    slots: slotsOf(DOWN_SLOT_BONE),
    skins: OUTFIT_SKINS.map((s) => outfitSkin(s, DOWN_PARTS)),
    animations: downClips(),
  };
}

let registered = false;

/** Registers the four hero rigs under their paths (once). */
export function registerHeroRigs(): void {
  if (registered) return;
  registered = true;
  registerSkeletonData(HERO_RIG.top, heroTopRig());
  registerSkeletonData(HERO_RIG.topCopy, heroTopCopyRig());
  registerSkeletonData(HERO_RIG.down, heroDownRig());
  registerSkeletonData(HERO_RIG.downCopy, heroDownRig("RoleDownCopy"));
}
