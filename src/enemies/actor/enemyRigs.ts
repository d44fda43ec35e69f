/*
 * Builds the enemies' skeleton data in code and registers it by path. `registerEnemyRigs` walks
 * the looks table and then the ten chapter bosses, calling `buildEnemyRig` for each whole figure
 * or half. That function joins a fixed set of bones with skins from `attachments` and one
 * animation per clip from `motionOf`. Attachments refer to pictures by a name that carries part
 * and colour, so the drawing itself happens elsewhere. Bone, slot and part names must agree, since
 * they link motion, pictures and skeleton.
 */
import {
  type AnimationData,
  type AttachmentData,
  type BoneTimelines,
  registerSkeletonData,
  type SkeletonData,
  type SkinData,
} from "../../engine";
import { bossRigPaths } from "./EnemySpineMgr";
import { COMMON_CLIPS, ENEMY_LOOKS, type EnemyLook, enemyRigPath } from "./enemyKinds";
import { partPicture } from "./enemyLook";

/** Skins of a kind with variants: the prefab's and the five variants'. */
export const VARIANT_SKINS: readonly string[] = [
  "skin_000",
  "Monster_1",
  "Monster_2",
  "Monster_3",
  "Monster_4",
  "Monster_5",
];

/** Every clip a look's rig holds. */
export function rigClips(look: EnemyLook): string[] {
  // Common clips come first, and the set drops a name a look repeats. The warrior ends up with
  // nine: five common and four of its own.
  return [...new Set([...COMMON_CLIPS, ...look.clips])];
}

/**
 * Timelines keyed by bone name.
 */
type Motion = Record<string, BoneTimelines>;

/**
 * Each helper yields an object with one bone as its key. Spreading `rot` and `move` for the same
 * bone into one motion would keep just the later of the two, so `motionOf` uses a bone once per
 * clip.
 */
const rot = (bone: string, keys: [number, number][]): Motion => ({
  [bone]: { rotate: keys.map(([time, angle]) => ({ time, angle })) },
});
const move = (bone: string, keys: [number, number, number][]): Motion => ({
  [bone]: { translate: keys.map(([time, x, y]) => ({ time, x, y })) },
});

/** The motion of each clip name (a plain sway for the names not listed). */
function motionOf(clip: string, h: number): { duration: number; bones: Motion } {
  // The last key of a track falls on the clip's duration. Clips end in the pose they began with,
  // except the deaths and "Resurrection", which end in a new one.
  switch (clip) {
    case "Breathe":
      return {
        duration: 1,
        bones: {
          ...move("body", [
            [0, 0, 0],
            [0.5, 0, -3],
            [1, 0, 0],
          ]),
          ...rot("head", [
            [0, 0],
            [0.5, 3],
            [1, 0],
          ]),
        },
      };
    case "Reload_Ejection_Middle":
      return {
        duration: 1,
        bones: {
          ...rot("arm", [
            [0, 10],
            [0.5, 14],
            [1, 10],
          ]),
          ...move("body", [
            [0, 0, 0],
            [0.5, 0, -2],
            [1, 0, 0],
          ]),
        },
      };
    // Starts and ends with the arm at 10, as "Reload" does. That is also where the ready pose
    // begins and ends, so shooting and reloading join it without a jump.
    case "Ejection":
      return {
        duration: 0.2,
        bones: rot("arm", [
          [0, 10],
          [0.1, 30],
          [0.2, 10],
        ]),
      };
    case "Reload":
      return {
        duration: 0.3,
        bones: rot("arm", [
          [0, 10],
          [0.15, -20],
          [0.3, 10],
        ]),
      };
    // Both hits rock the body alike; "Hit2" throws the head back by 25 degrees instead of 8.
    case "Hit":
    case "Hit2":
      return {
        duration: 0.3,
        bones: {
          ...rot("body", [
            [0, 0],
            [0.1, -12],
            [0.3, 0],
          ]),
          ...rot("head", [
            [0, 0],
            [0.1, clip === "Hit2" ? -25 : -8],
            [0.3, 0],
          ]),
        },
      };
    // The body lunges 12 px towards negative x, the side on which the prefab places the arrow
    // node.
    case "Attack":
    case "Attack1":
    case "Attack2":
    case "Attack_2":
      return {
        duration: 0.5,
        bones: {
          ...rot("arm", [
            [0, 0],
            [0.2, 70],
            [0.5, 0],
          ]),
          ...move("body", [
            [0, 0, 0],
            [0.2, -12, 0],
            [0.5, 0, 0],
          ]),
        },
      };
    case "Go":
    case "Move":
    case "Back":
      return {
        duration: 0.6,
        bones: {
          ...rot("legs", [
            [0, -10],
            [0.3, 10],
            [0.6, -10],
          ]),
          ...move("body", [
            [0, 0, 0],
            [0.3, 0, 4],
            [0.6, 0, 0],
          ]),
        },
      };
    // The two deaths turn the whole figure about its feet in opposite directions.
    case "Dead":
    case "Special_Dead":
      return {
        duration: 0.6,
        bones: {
          ...rot("root", [
            [0, 0],
            [0.6, clip === "Dead" ? -90 : 90],
          ]),
          ...move("head", [
            [0, 0, h * 0.75],
            [0.6, 0, h * 0.7],
          ]),
        },
      };
    case "Fly_Dead":
      return {
        duration: 0.5,
        bones: rot("root", [
          [0, 0],
          [0.5, -70],
        ]),
      };
    // Begins at -90, the angle where "Dead" stops, so the figure rises from where it fell.
    case "Resurrection":
      return {
        duration: 1,
        bones: {
          ...rot("root", [
            [0, -90],
            [1, 0],
          ]),
        },
      };
    // The clips now in the looks table all have a case above; a new name still gets a valid
    // animation through this one.
    default:
      return {
        duration: 0.5,
        bones: rot("body", [
          [0, 0],
          [0.25, 5],
          [0.5, 0],
        ]),
      };
  }
}

/** A colour shifted towards white by t (0 to 1). */
function tint(hex: string, t: number): string {
  // Expects "#rrggbb". Each channel moves the fraction t of its way to 255: "#5a0a0a" at 0.05
  // turns 90 into 98 and 10 into 22, giving "#621616". The padding keeps two digits for channels
  // below 16.
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = (s: number) => Math.round(((n >> s) & 255) + (255 - ((n >> s) & 255)) * t);
  return `#${[16, 8, 0].map((s) => ch(s).toString(16).padStart(2, "0")).join("")}`;
}

type Part = "body" | "head" | "arm" | "legs";

function attachments(
  look: EnemyLook,
  skin: number,
  parts: readonly Part[],
): Record<string, Record<string, AttachmentData>> {
  const [body, head, trim] = look.colours;
  const h = look.height;
  const w = look.flies ? h * 0.9 : h * 0.32;
  // Skin 0 keeps the look's own colours. From skin 1 to 5 the body lightens from 0.12 to 0.6 while
  // the trim's tint drops from 0.42 to 0.1; the head colour stays the same.
  const bodyColour = skin === 0 ? body : tint(body, skin * 0.12);
  const trimColour = skin === 0 ? trim : tint(trim, 0.5 - skin * 0.08);
  const all: Record<Part, AttachmentData> = {
    legs: { width: w * 0.8, height: h * 0.3, y: h * 0.15, color: trimColour },
    body: { width: w, height: look.flies ? h * 0.4 : h * 0.45, y: look.flies ? h * 0.4 : h * 0.5, color: bodyColour },
    head: { width: h * 0.22, height: h * 0.22, color: head },
    arm: { width: h * 0.4, height: h * 0.06, x: h * 0.2, color: trimColour },
  };
  // The attachment name is the same in each skin, and the slots in `buildEnemyRig` form it the
  // same way. Changing one without the other would leave slots pointing at nothing.
  const out: Record<string, Record<string, AttachmentData>> = {};
  for (const p of parts)
    out[p] = { [`${look.rig}_${p}`]: { ...all[p], picture: partPicture(p, all[p].color ?? "#888888") } };
  return out;
}

/** A placeholder rig of a look (or one half of a two-part look). */
export function buildEnemyRig(look: EnemyLook, parts: readonly Part[] = ["legs", "body", "head", "arm"]): SkeletonData {
  const h = look.height;
  // The loop below includes its upper bound: looks with variants get six skins, the others just
  // "skin_000". `VARIANT_SKINS` must have a name for each index.
  const skinCount = look.variants ? 5 : 0;
  const skins: SkinData[] = [];
  for (let i = 0; i <= skinCount; i++) skins.push({ name: VARIANT_SKINS[i], attachments: attachments(look, i, parts) });
  const animations: AnimationData[] = rigClips(look).map((name) => {
    const m = motionOf(name, h);
    const bones: Motion = {};
    // A half rig drops the tracks of parts it does not draw but keeps the clip and its duration.
    // "Ejection" on a lower half is thus an empty 0.2 s clip, and both halves answer to the same
    // names.
    for (const [bone, t] of Object.entries(m.bones))
      if (bone === "root" || parts.includes(bone as Part)) bones[bone] = t;
    return { name, duration: m.duration, bones };
  });
  return {
    name: look.rig,
    bones: [
      { name: "root" },
      { name: "legs", parent: "root" },
      { name: "body", parent: "root" },
      { name: "head", parent: "body", y: h * 0.75 },
      { name: "arm", parent: "body", x: -h * 0.1, y: h * 0.55, rotation: 10 },
    ],
    slots: parts.map((p) => ({ name: p, bone: p, attachment: `${look.rig}_${p}` })),
    skins,
    animations,
  };
}

/**
 * Together the halves cover the four parts without overlap.
 */
const UPPER: readonly Part[] = ["body", "head", "arm"];
const LOWER: readonly Part[] = ["legs"];

let registered = false;

/** Registers a rig per look and the two halves of each chapter boss. */
export function registerEnemyRigs(): void {
  if (registered) return;
  registered = true;
  for (const look of Object.values(ENEMY_LOOKS)) {
    // The `in` test is for the type checker: most entries of the constant table do not declare
    // `twoHalves`. For a whole figure, `undefined` selects the default list of parts.
    const two = "twoHalves" in look && look.twoHalves;
    registerSkeletonData(enemyRigPath(look.rig), buildEnemyRig(look, two ? UPPER : undefined));
    if (two) registerSkeletonData(enemyRigPath(`${look.rig}_down`), buildEnemyRig(look, LOWER));
  }
  // These reuse the boss's height and clips under new rig names. Body and trim lighten with the
  // id, from 0.05 and 0.06 for boss 1 to 0.5 and 0.6 for boss 10.
  for (let id = 1; id <= 10; id++) {
    const boss: EnemyLook = {
      ...ENEMY_LOOKS.boss,
      rig: `boss${id}`,
      colours: [tint("#5a0a0a", id * 0.05), ENEMY_LOOKS.boss.colours[1], tint("#a07010", id * 0.06)],
    };
    // The paths come from the spine manager's module, not from `enemyRigPath` here, so that naming
    // is kept in one place.
    const { top, down } = bossRigPaths(id);
    registerSkeletonData(top, buildEnemyRig(boss, UPPER));
    registerSkeletonData(down, buildEnemyRig(boss, LOWER));
  }
}
