/*
 * Binds animation data to bone and slot indices once, then samples it onto poses by time. The
 * constructor turns names into tracks; applyPose writes interpolated bone and colour values, while
 * crossKeys handles what happens at an instant, namely attachment switches and events. No playback
 * position is kept here, so one instance can serve several poses. Bone results are local values,
 * so world transforms have to be updated after applyPose.
 */
import type { Bone } from "./Bone";
import { angleDelta, keyAlpha, keyIndex } from "./interpolate";
import type { AnimationData, EventKey, RotateKey, VecKey } from "./SkeletonData";
import { animationDuration } from "./SkeletonData";
import type { SkeletonPose } from "./SkeletonPose";
import { parseColor } from "./Slot";

interface BoneTrack {
  bone: number;
  rotate?: RotateKey[];
  translate?: VecKey[];
  scale?: VecKey[];
}

interface SlotTrack {
  slot: number;
  attachment?: { time: number; name: string | null }[];
  color?: { time: number; rgba: [number, number, number, number]; curve?: "linear" | "stepped" }[];
}

function sampleVec(keys: VecKey[], t: number, dflt: number): [number, number] {
  const i = keyIndex(keys, t);
  // Before the first key its value is held; with no keys at all the default stands in for both
  // axes.
  if (i < 0) return keys.length ? [keys[0].x, keys[0].y] : [dflt, dflt];
  const a = keyAlpha(keys, i, t);
  const k = keys[i];
  const n = keys[i + 1];
  if (!n || a === 0) return [k.x, k.y];
  return [k.x + (n.x - k.x) * a, k.y + (n.y - k.y) * a];
}

function sampleAngle(keys: RotateKey[], t: number): number {
  const i = keyIndex(keys, t);
  if (i < 0) return keys[0]?.angle ?? 0;
  const a = keyAlpha(keys, i, t);
  const k = keys[i];
  const n = keys[i + 1];
  if (!n || a === 0) return k.angle;
  // Going through angleDelta takes the short way round: from 350 to 10 the delta is 20, so halfway
  // gives 360 rather than 180.
  return k.angle + angleDelta(k.angle, n.angle) * a;
}

/**
 * An animation bound to one rig's bone and slot indices. Bone keys are
 * relative to the setup pose (rotation and translation added, scale
 * multiplied); attachment keys switch when their time is crossed.
 */
export class SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  private readonly boneTracks: BoneTrack[] = [];
  private readonly slotTracks: SlotTrack[] = [];
  private readonly events: EventKey[];

  constructor(data: AnimationData, boneIndex: Map<string, number>, slotIndex: Map<string, number>) {
    this.name = data.name;
    this.duration = animationDuration(data);
    for (const [name, t] of Object.entries(data.bones ?? {})) {
      const bone = boneIndex.get(name);
      // A name missing from the index is dropped, so the tracks hold resolved indices only.
      if (bone !== undefined) this.boneTracks.push({ bone, ...t });
    }
    for (const [name, t] of Object.entries(data.slots ?? {})) {
      const slot = slotIndex.get(name);
      if (slot === undefined) continue;
      this.slotTracks.push({
        slot,
        attachment: t.attachment,
        color: t.color?.map((c) => ({ time: c.time, rgba: parseColor(c.color), curve: c.curve })),
      });
    }
    // Sorts a copy, leaving the source data's order alone, so crossKeys reports events in time
    // order.
    this.events = [...(data.events ?? [])].sort((a, b) => a.time - b.time);
  }

  /** Poses the keyed bones and colours at time t (within one cycle). */
  applyPose(pose: SkeletonPose, t: number): void {
    const bones = pose.bones;
    for (const tr of this.boneTracks) {
      const b: Bone = bones[tr.bone];
      const d = b.data;
      // Starts from the setup value rather than the current rotation, so repeated calls don't
      // accumulate: setup 90 with keys 0 at 0 s and 6 at 0.5 s gives 93 at 0.25 s.
      if (tr.rotate?.length) b.rotation = (d.rotation ?? 0) + sampleAngle(tr.rotate, t);
      if (tr.translate?.length) {
        const [x, y] = sampleVec(tr.translate, t, 0);
        b.x = (d.x ?? 0) + x;
        b.y = (d.y ?? 0) + y;
      }
      if (tr.scale?.length) {
        const [x, y] = sampleVec(tr.scale, t, 1);
        b.scaleX = (d.scaleX ?? 1) * x;
        b.scaleY = (d.scaleY ?? 1) * y;
      }
    }
    for (const tr of this.slotTracks) {
      const keys = tr.color;
      if (!keys?.length) continue;
      const i = Math.max(0, keyIndex(keys, t));
      const a = keyAlpha(keys, i, t);
      const k = keys[i].rgba;
      const n = keys[i + 1]?.rgba ?? k;
      const c = pose.slots[tr.slot].color;
      for (let j = 0; j < 4; j++) c[j] = k[j] + (n[j] - k[j]) * a;
    }
  }

  /**
   * Switches attachments and reports events whose key lies in (from, to];
   * a key at time 0 counts when `from` is negative (a cycle's start).
   */
  crossKeys(pose: SkeletonPose, from: number, to: number, onEvent: (e: EventKey) => void): void {
    for (const tr of this.slotTracks) {
      const keys = tr.attachment;
      if (!keys) continue;
      // Keys run in list order, so the last one inside the window wins. The open lower end keeps a
      // key from firing twice when the next window starts where this one ended.
      for (const k of keys) if (k.time > from && k.time <= to) pose.setAttachmentAt(tr.slot, k.name);
    }
    // Events follow the attachment switches, so a listener already sees the new attachments.
    for (const e of this.events) if (e.time > from && e.time <= to) onEvent(e);
  }
}
