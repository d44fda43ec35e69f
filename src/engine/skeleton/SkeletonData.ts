/** A bone of a rig: local transform relative to its parent, degrees counter-clockwise. */
export interface BoneData {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** Drawn length, for debugging only. */
  length?: number;
}

/** A named shape drawn by the picture source at its slot's bone. */
export interface AttachmentData {
  /** Picture name; defaults to the attachment's name. */
  picture?: string;
  width: number;
  height: number;
  x?: number;
  y?: number;
  rotation?: number;
  /** Fill colour for the fallback drawing, "#rrggbb". */
  color?: string;
}

export interface SlotData {
  name: string;
  bone: string;
  /** Attachment shown in the setup pose, or none. */
  attachment?: string | null;
  /** Tint "#rrggbbaa" or "#rrggbb". */
  color?: string;
}

/** A skin: slot name -> attachment name -> attachment. */
export interface SkinData {
  name: string;
  attachments: Record<string, Record<string, AttachmentData>>;
}

/** "linear" eases between keys; "stepped" holds a key until the next. */
export type Curve = "linear" | "stepped";

export interface RotateKey {
  time: number;
  angle: number;
  curve?: Curve;
}

export interface VecKey {
  time: number;
  x: number;
  y: number;
  curve?: Curve;
}

export interface BoneTimelines {
  rotate?: RotateKey[];
  translate?: VecKey[];
  scale?: VecKey[];
}

export interface SlotTimelines {
  attachment?: { time: number; name: string | null }[];
  color?: { time: number; color: string; curve?: Curve }[];
}

export interface EventKey {
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

export interface AnimationData {
  name: string;
  /** Seconds; defaults to the last key's time. */
  duration?: number;
  bones?: Record<string, BoneTimelines>;
  slots?: Record<string, SlotTimelines>;
  events?: EventKey[];
}

/**
 * A whole rig: bones (parents before children), slots in draw order, skins
 * ("default" holds the attachments every skin shares) and animations.
 */
export interface SkeletonData {
  name: string;
  bones: BoneData[];
  slots: SlotData[];
  skins: SkinData[];
  animations: AnimationData[];
}

/** Duration of an animation: the given one, else its last key. */
export function animationDuration(a: AnimationData): number {
  if (a.duration !== undefined) return a.duration;
  let d = 0;
  const keys = (list?: { time: number }[]) => {
    if (list) for (const k of list) d = Math.max(d, k.time);
  };
  for (const t of Object.values(a.bones ?? {})) {
    keys(t.rotate);
    keys(t.translate);
    keys(t.scale);
  }
  for (const t of Object.values(a.slots ?? {})) {
    keys(t.attachment);
    keys(t.color);
  }
  keys(a.events);
  return d;
}

/**
 * Checks a rig: unique names, parents before children, slots on known bones.
 * Returns the problems found (empty when sound).
 */
export function validateSkeletonData(d: SkeletonData): string[] {
  const out: string[] = [];
  const bones = new Set<string>();
  for (const b of d.bones) {
    if (bones.has(b.name)) out.push(`bone "${b.name}" twice`);
    if (b.parent !== undefined && !bones.has(b.parent)) out.push(`bone "${b.name}" before its parent "${b.parent}"`);
    bones.add(b.name);
  }
  const slots = new Set<string>();
  for (const s of d.slots) {
    if (slots.has(s.name)) out.push(`slot "${s.name}" twice`);
    if (!bones.has(s.bone)) out.push(`slot "${s.name}" on unknown bone "${s.bone}"`);
    slots.add(s.name);
  }
  for (const a of d.animations) {
    for (const b of Object.keys(a.bones ?? {}))
      if (!bones.has(b)) out.push(`animation "${a.name}": unknown bone "${b}"`);
    for (const s of Object.keys(a.slots ?? {}))
      if (!slots.has(s)) out.push(`animation "${a.name}": unknown slot "${s}"`);
  }
  return out;
}
