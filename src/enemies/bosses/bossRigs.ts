/*
 * Defines the two bosses' skeletons in code: bones, slots, skins and animation clips. Small
 * helpers turn key lists into bone timelines, the clip builders combine those into named
 * animations, and giantRig and dragonRig assemble the finished data. registerBigBossRigs stores
 * the results under the rig paths, from which the prefabs load them. Clip names and lengths matter
 * beyond the looks, since boss code plays clips by name and waits for their ends.
 */
import {
  type AnimationData,
  type BoneData,
  type BoneTimelines,
  registerSkeletonData,
  type SkeletonData,
} from "../../engine";
import { drawn, registerLook } from "../../foundation/look/LookRegistry";
import { shadeHex } from "../../foundation/look/palette";
import { enemyRigPath } from "../actor/enemyKinds";
import { partPicture } from "../actor/enemyLook";

/**
 * The key for both registering and fetching the rig, so the two sides cannot drift apart.
 */
export const GIANT_RIG = enemyRigPath("giant");
export const DRAGON_RIG = enemyRigPath("dragon");

/** Clip lengths of the giant's rig (s): they set how long a hit, an attack and a stand-up last. */
export const GIANT_CLIPS = {
  Go: 1,
  Go_Status_1: 1,
  Breathe: 1.2,
  Breathe_Status_1: 1.2,
  Hit_Head: 0.4,
  Hit_Foot: 0.4,
  Fall: 0.6,
  Fall_Stand: 1,
  Stand: 0.8,
  Attack: 1.2,
  Attack_Status_1: 1.8,
  Dead: 1.2,
} as const;

/** Clip lengths of the dragon's rig (s); "Skill" ends before the skill's 1.3 s step. */
export const DRAGON_CLIPS = {
  Go: 1,
  Breathe: 1.5,
  Hit: 0.3,
  fall: 0.6,
  fall_rise: 1,
  rise: 0.6,
  Attack: 1,
  Skill: 1.2,
  Dead: 1,
  Fly_Dead: 1,
} as const;

/** The dragon's body segments from the tail up to the head, each placed from the one before. */
export const DRAGON_CHAIN: readonly { name: string; x: number; y: number; size: number }[] = [
  { name: "tail", x: 200, y: -250, size: 70 },
  { name: "body1", x: -60, y: 50, size: 90 },
  { name: "body2", x: -70, y: 50, size: 110 },
  { name: "body3", x: -50, y: 70, size: 120 },
  { name: "body4", x: -20, y: 80, size: 115 },
  { name: "body5", x: -10, y: 70, size: 105 },
  { name: "neck", x: -30, y: 60, size: 90 },
  { name: "head", x: -70, y: 30, size: 130 },
];

/**
 * Pairs of time in seconds and angle, in rising time.
 */
type Keys = [number, number][];
type Motion = Record<string, BoneTimelines>;

/**
 * Yields a motion for a single bone, ready to be passed to clip().
 */
const rot = (bone: string, keys: Keys): Motion => ({
  [bone]: { rotate: keys.map(([time, angle]) => ({ time, angle })) },
});
/** Translate keys are offsets from the bone's own place, as rotate keys are. */
const move = (bone: string, keys: [number, number, number][]): Motion => ({
  [bone]: { translate: keys.map(([time, x, y]) => ({ time, x, y })) },
});
function clip(name: string, duration: number, ...parts: Motion[]): AnimationData {
  return { name, duration, bones: Object.assign({}, ...parts) };
}

// ---- the giant ----

const GIANT_BONES: BoneData[] = [
  { name: "root" },
  { name: "legs", parent: "root", y: 0 },
  { name: "body", parent: "root", y: 130 },
  { name: "chest", parent: "body", y: 110 },
  { name: "head", parent: "chest", y: 120 },
  { name: "arm", parent: "chest", x: -30, y: 80, rotation: 200 },
];

function giantClips(): AnimationData[] {
  const c = GIANT_CLIPS;
  // First and last keys are equal, so the loop closes without a jump. Both stages share this
  // motion and differ in name and length settings alone. Moving "body" lifts chest, head and arm
  // with it, as they hang from it; the legs hang from the root.
  const walk = (name: string, d: number) =>
    clip(
      name,
      d,
      rot("legs", [
        [0, -8],
        [d / 2, 8],
        [d, -8],
      ]),
      move("body", [
        [0, 0, 0],
        [d / 2, 0, 8],
        [d, 0, 0],
      ]),
      rot("arm", [
        [0, -10],
        [d / 2, 10],
        [d, -10],
      ]),
    );
  // Also closes on its first key: the body sinks by 6 at half time while the head tilts by 4.
  const breathe = (name: string, d: number) =>
    clip(
      name,
      d,
      move("body", [
        [0, 0, 0],
        [d / 2, 0, -6],
        [d, 0, 0],
      ]),
      rot("head", [
        [0, 0],
        [d / 2, 4],
        [d, 0],
      ]),
    );
  // Builds one lift and one stamp per count. With count 3 and d 1.8 the lifts peak at 0.3, 0.8 and
  // 1.3 s, the feet land at 0.5, 1.0 and 1.5 s, and the pose is back at rest at 1.8 s.
  const stomps = (name: string, d: number, count: number) => {
    const keys: [number, number, number][] = [[0, 0, 0]];
    const legs: Keys = [[0, 0]];
    for (let i = 0; i < count; i++) {
      // The 0.5 s step must equal the giant's stomp interval, or sound and damage would no longer
      // fall on the landing.
      keys.push([0.3 + i * 0.5, 0, 40], [0.5 + i * 0.5, 0, -12]);
      legs.push([0.3 + i * 0.5, 18], [0.5 + i * 0.5, -4]);
    }
    // The closing key has to come after the last landing, so d must exceed 0.5 times count.
    keys.push([d, 0, 0]);
    legs.push([d, 0]);
    return clip(
      name,
      d,
      move("body", keys),
      rot("legs", legs),
      rot("arm", [
        [0, 0],
        [0.3, 50],
        [d, 0],
      ]),
    );
  };
  // The lying pose: body 70 lower. "Fall" drops the leading time and puts its own length there,
  // giving [0.6, 0, -70]. "Fall_Stand" and "Stand" start from the same -70 and a chest angle of
  // 35, so the three clips join without a jump.
  const down: [number, number, number] = [0, 0, -70];
  return [
    walk("Go", c.Go),
    walk("Go_Status_1", c.Go_Status_1),
    breathe("Breathe", c.Breathe),
    breathe("Breathe_Status_1", c.Breathe_Status_1),
    clip(
      "Hit_Head",
      c.Hit_Head,
      rot("head", [
        [0, 0],
        [0.1, -25],
        [c.Hit_Head, 0],
      ]),
      rot("chest", [
        [0, 0],
        [0.1, -8],
        [c.Hit_Head, 0],
      ]),
    ),
    clip(
      "Hit_Foot",
      c.Hit_Foot,
      rot("legs", [
        [0, 0],
        [0.1, 14],
        [c.Hit_Foot, 0],
      ]),
      move("body", [
        [0, 0, 0],
        [0.1, 0, -15],
        [c.Hit_Foot, 0, 0],
      ]),
    ),
    clip(
      "Fall",
      c.Fall,
      move("body", [[0, 0, 0], [c.Fall, ...down.slice(1)] as [number, number, number]]),
      rot("chest", [
        [0, 0],
        [c.Fall, 35],
      ]),
    ),
    clip(
      "Fall_Stand",
      c.Fall_Stand,
      move("body", [
        [0, 0, -70],
        [c.Fall_Stand / 2, 0, -74],
        [c.Fall_Stand, 0, -70],
      ]),
      rot("chest", [
        [0, 35],
        [c.Fall_Stand / 2, 38],
        [c.Fall_Stand, 35],
      ]),
    ),
    clip(
      "Stand",
      c.Stand,
      move("body", [
        [0, 0, -70],
        [c.Stand, 0, 0],
      ]),
      rot("chest", [
        [0, 35],
        [c.Stand, 0],
      ]),
    ),
    stomps("Attack", c.Attack, 1),
    stomps("Attack_Status_1", c.Attack_Status_1, 3),
    clip(
      "Dead",
      c.Dead,
      rot("root", [
        [0, 0],
        [c.Dead, -85],
      ]),
    ),
  ];
}

function giantRig(): SkeletonData {
  // The key built here must equal the attachment name in the slot. Body and chest both use
  // "giant_body", yet each slot has its own entry with its own colour and size.
  const skin = (part: "legs" | "body" | "head" | "arm", colour: string, w: number, h: number, x = 0, y = 0) => ({
    [`giant_${part}`]: { width: w, height: h, x, y, color: colour, picture: partPicture(part, colour) },
  });
  // Slots are drawn in list order, so the arm lies over the head, chest, body and legs.
  return {
    name: "giant",
    bones: GIANT_BONES,
    slots: [
      { name: "legs", bone: "legs", attachment: "giant_legs" },
      { name: "body", bone: "body", attachment: "giant_body" },
      { name: "chest", bone: "chest", attachment: "giant_body" },
      { name: "head", bone: "head", attachment: "giant_head" },
      { name: "arm", bone: "arm", attachment: "giant_arm" },
    ],
    skins: [
      {
        name: "skin_000",
        attachments: {
          legs: skin("legs", "#4a3b2a", 120, 140, 0, 70),
          body: skin("body", "#6b4a2f", 150, 130, 0, 60),
          chest: skin("body", "#7d5a36", 170, 130, 0, 55),
          head: skin("head", "#c9a27a", 90, 90, 0, 40),
          arm: skin("arm", "#b08660", 150, 50, 70, 0),
        },
      },
    ],
    animations: giantClips(),
  };
}

// ---- the dragon ----

function dragonBones(): BoneData[] {
  const bones: BoneData[] = [{ name: "root" }];
  let parent = "root";
  // Each segment becomes the child of the one before, so the offsets add up: the tail rests at
  // (200, -250), body1 at (140, -200), and the head ends at (-110, 160). Turning one bone carries
  // along everything further up the chain.
  for (const s of DRAGON_CHAIN) {
    bones.push({ name: s.name, parent, x: s.x, y: s.y });
    parent = s.name;
  }
  return bones;
}

function dragonClips(): AnimationData[] {
  const c = DRAGON_CLIPS;
  // Leaves body1 to body5 and the neck, six bones in chain order.
  const segments = DRAGON_CHAIN.map((s) => s.name).filter((n) => n !== "tail" && n !== "head");
  // Neighbours swing in opposite directions. In "Go", with 6 degrees over 1 s, body1 is at -6
  // after 0.25 s while body2 is at +6, and at 0.75 s the signs are swapped. Over six bones the
  // turns cancel out, so the wave does not tip the head. It starts and ends at 0, which lets it
  // loop.
  const wave = (name: string, d: number, amp: number): AnimationData =>
    clip(
      name,
      d,
      ...segments.map((s, i) =>
        rot(s, [
          [0, 0],
          [d / 4, i % 2 ? amp : -amp],
          [(3 * d) / 4, i % 2 ? -amp : amp],
          [d, 0],
        ]),
      ),
    );
  const lunge = (name: string, d: number, reach: number): AnimationData =>
    clip(
      name,
      d,
      move("head", [
        [0, 0, 0],
        [d * 0.4, 40, 30],
        [d * 0.6, -reach, -20],
        [d, 0, 0],
      ]),
      rot("neck", [
        [0, 0],
        [d * 0.4, -10],
        [d * 0.6, 15],
        [d, 0],
      ]),
      rot("head", [
        [0, 0],
        [d * 0.6, 20],
        [d, 0],
      ]),
    );
  // Turns body2 alone; the upper body, neck and head follow as its descendants, while the tail and
  // body1 stay put. Equal from and to values hold the pose, as "fall_rise" does at 35 between
  // "fall" and "rise".
  const slump = (from: number, to: number, d: number): Motion =>
    rot("body2", [
      [0, from],
      [d, to],
    ]);
  // The end pose of one fall clip is the start pose of the next: slump 35 and head -20 from "fall"
  // through "fall_rise" into "rise", which brings both back to 0.
  return [
    wave("Go", c.Go, 6),
    wave("Breathe", c.Breathe, 3),
    clip(
      "Hit",
      c.Hit,
      rot("head", [
        [0, 0],
        [0.1, -15],
        [c.Hit, 0],
      ]),
    ),
    clip(
      "fall",
      c.fall,
      slump(0, 35, c.fall),
      rot("head", [
        [0, 0],
        [c.fall, -20],
      ]),
    ),
    clip(
      "fall_rise",
      c.fall_rise,
      slump(35, 35, c.fall_rise),
      rot("head", [
        [0, -20],
        [c.fall_rise / 2, -25],
        [c.fall_rise, -20],
      ]),
    ),
    clip(
      "rise",
      c.rise,
      slump(35, 0, c.rise),
      rot("head", [
        [0, -20],
        [c.rise, 0],
      ]),
    ),
    lunge("Attack", c.Attack, 160),
    lunge("Skill", c.Skill, 260),
    clip(
      "Dead",
      c.Dead,
      slump(0, 60, c.Dead),
      rot("head", [
        [0, 0],
        [c.Dead, -40],
      ]),
    ),
    clip(
      "Fly_Dead",
      c.Fly_Dead,
      slump(0, 70, c.Fly_Dead),
      rot("head", [
        [0, 0],
        [c.Fly_Dead, 60],
      ]),
    ),
  ];
}

function dragonRig(): SkeletonData {
  // Outer key is the slot name, inner key the attachment name; the slots below must spell both the
  // same way.
  const attachments: Record<string, Record<string, { width: number; height: number; picture: string }>> = {};
  for (const s of DRAGON_CHAIN) {
    const picture = s.name === "head" ? "look/enemy/dragonHead" : "look/enemy/dragonScale";
    // The height is 0.8 of the width, the proportion of the 100 by 80 pictures, so they are not
    // distorted. The head, size 130, becomes 130 by 104.
    attachments[s.name] = { [`dragon_${s.name}`]: { width: s.size, height: s.size * 0.8, picture } };
  }
  return {
    name: "dragon",
    bones: dragonBones(),
    // The tail is drawn first, the head last.
    slots: DRAGON_CHAIN.map((s) => ({ name: s.name, bone: s.name, attachment: `dragon_${s.name}` })),
    skins: [{ name: "skin_000", attachments }],
    animations: dragonClips(),
  };
}

/**
 * Shared by all callers of registerBigBossRigs; it makes a second call do nothing.
 */
let registered = false;

/** Registers the giant's and the dragon's rigs and the dragon's pictures. */
export function registerBigBossRigs(): void {
  if (registered) return;
  registered = true;
  const scale = "#2f7d5b";
  // The callback holds the drawing steps. The scale picture is shared by the seven segments below
  // the head, stretched to each one's size.
  registerLook("look/enemy/dragonScale", () =>
    drawn(100, 80, (g) => {
      g.ellipse(50, 40, 48, 38);
      g.fill(scale);
      g.ellipse(50, 40, 48, 38);
      g.stroke(shadeHex(scale, -0.45), 5);
      g.ellipse(50, 52, 30, 18);
      g.fill("#d9c27a");
      g.poly([30, 6, 40, -10, 50, 6, 60, -10, 70, 6]);
      g.fill("#c0392b");
    }),
  );
  registerLook("look/enemy/dragonHead", () =>
    drawn(100, 80, (g) => {
      g.roundRect(10, 16, 86, 52, 22);
      g.fill(scale);
      g.roundRect(10, 16, 86, 52, 22);
      g.stroke(shadeHex(scale, -0.45), 5);
      g.poly([0, 48, 30, 40, 30, 66]);
      g.fill("#d9c27a");
      g.poly([60, 18, 84, -6, 76, 22]);
      g.fill("#e8d9a0");
      g.circle(40, 34, 7);
      g.fill("#ffd700");
      g.circle(40, 34, 3);
      g.fill("#1a1a1a");
    }),
  );
  // The rig data is built here once and stored, so bosses created later look it up by path instead
  // of building it anew.
  registerSkeletonData(GIANT_RIG, giantRig());
  registerSkeletonData(DRAGON_RIG, dragonRig());
}
