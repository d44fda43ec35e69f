import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { engineLog } from "../core/log";
import { Mat2D } from "../core/Mat2D";
import { Vec2 } from "../core/Vec2";
import { AnimationState } from "./AnimationState";
import type { Bone } from "./Bone";
import type { EventKey, SkeletonData } from "./SkeletonData";
import { SkeletonPose } from "./SkeletonPose";
import { type SkeletonStepper, skeletons } from "./SkeletonSystem";
import type { Attachment, Slot } from "./Slot";
import type { TrackEntry, TrackListener } from "./TrackEntry";

type EntryFn = (entry: TrackEntry) => void;
type EventFn = (entry: TrackEntry, event: EventKey) => void;

/**
 * Plays a rig on its node: tracks of animations with listeners, skins, slot
 * attachments and bones. Runs in the loop's "skeleton" slot; the renderer
 * draws each slot's attachment at its bone's world transform.
 *
 * @example
 * const ske = node.addComponent(Skeleton);
 * ske.skeletonData = rig;
 * ske.setSkin("Monster_3");
 * ske.setCompleteListener((e) => { if (e.animation.name === "Attack") ske.setAnimation(0, "Breathe", true); });
 * ske.setAnimation(0, "Attack", false);
 */
export class Skeleton extends Component implements SkeletonStepper {
  override readonly displayKind = "skeleton";
  /** Animation started when data is set, if any, with `loop`. */
  defaultAnimation = "";
  /** Skin chosen when data is set; "" picks the rig's first skin other than "default". */
  defaultSkin = "";
  loop = true;
  timeScale = 1;
  /** Stops advancing (the pose holds). */
  paused = false;
  private _data: SkeletonData | null = null;
  private _pose: SkeletonPose | null = null;
  private _state: AnimationState | null = null;
  private readonly global: Required<TrackListener> = {
    start: () => {},
    complete: () => {},
    end: () => {},
    event: () => {},
  };
  private startFn: EntryFn | null = null;
  private completeFn: EntryFn | null = null;
  private endFn: EntryFn | null = null;
  private eventFn: EventFn | null = null;

  constructor() {
    super();
    this.global.start = (e) => this.startFn?.(e);
    this.global.complete = (e) => this.completeFn?.(e);
    this.global.end = (e) => this.endFn?.(e);
    this.global.event = (e, ev) => this.eventFn?.(e, ev);
  }

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /** Installs a rig (null removes it): setup pose, no animation (or `defaultAnimation`). */
  set skeletonData(d: SkeletonData | null) {
    this._data = d;
    this._pose = d ? new SkeletonPose(d) : null;
    this._state = this._pose ? new AnimationState(this._pose) : null;
    this._state?.listeners.push(this.global);
    const skin = this.defaultSkin || d?.skins.find((s) => s.name !== "default")?.name;
    if (this._pose && skin) this._pose.setSkin(skin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    this.markRenderDirty();
  }

  /** The live pose (bones, slots) or null without data. */
  get pose(): SkeletonPose | null {
    return this._pose;
  }

  get state(): AnimationState | null {
    return this._state;
  }

  /** Replaces what plays on a track; null (nothing changed) for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._pose?.findAnimation(name);
    if (!anim || !this._state) {
      engineLog.warn(`[skeleton] ${this.node?.name}: no animation "${name}"`);
      return null;
    }
    const e = this._state.setAnimation(track, anim, loop);
    this._state.apply();
    this.markRenderDirty();
    return e;
  }

  /** Queues after the track's last entry (delay <= 0: at its end plus delay); null for an unknown name. */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this._pose?.findAnimation(name);
    if (!anim || !this._state) {
      engineLog.warn(`[skeleton] ${this.node?.name}: no animation "${name}"`);
      return null;
    }
    return this._state.addAnimation(track, anim, loop, delay);
  }

  getCurrent(track: number): TrackEntry | null {
    return this._state?.getCurrent(track) ?? null;
  }

  clearTrack(track: number): void {
    this._state?.clearTrack(track);
  }

  clearTracks(): void {
    this._state?.clearTracks();
  }

  setStartListener(fn: EntryFn | null): void {
    this.startFn = fn;
  }

  /** Runs at each loop end of a looping entry and at the end of a non-looping one. */
  setCompleteListener(fn: EntryFn | null): void {
    this.completeFn = fn;
  }

  setEndListener(fn: EntryFn | null): void {
    this.endFn = fn;
  }

  setEventListener(fn: EventFn | null): void {
    this.eventFn = fn;
  }

  setTrackStartListener(entry: TrackEntry, fn: EntryFn): void {
    entry.listener = { ...entry.listener, start: fn };
  }

  setTrackCompleteListener(entry: TrackEntry, fn: EntryFn): void {
    entry.listener = { ...entry.listener, complete: fn };
  }

  setTrackEndListener(entry: TrackEntry, fn: EntryFn): void {
    entry.listener = { ...entry.listener, end: fn };
  }

  setTrackEventListener(entry: TrackEntry, fn: EventFn): void {
    entry.listener = { ...entry.listener, event: fn };
  }

  /** Switches skin; false (nothing changed) for an unknown one. */
  setSkin(name: string): boolean {
    const ok = this._pose?.setSkin(name) ?? false;
    if (!ok) engineLog.warn(`[skeleton] ${this.node?.name}: no skin "${name}"`);
    this.markRenderDirty();
    return ok;
  }

  findSlot(name: string): Slot | null {
    return this._pose?.findSlot(name) ?? null;
  }

  findBone(name: string): Bone | null {
    return this._pose?.findBone(name) ?? null;
  }

  /** The attachment of a name for a slot, from the current or the default skin. */
  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const slot = this._pose?.findSlot(slotName);
    if (!slot || !this._pose) return null;
    return this._pose.getAttachment(this._pose.slots.indexOf(slot), attachmentName);
  }

  /** Shows an attachment by name in a slot (null hides); false when unknown. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const ok = this._pose?.setAttachment(slotName, attachmentName) ?? false;
    this.markRenderDirty();
    return ok;
  }

  /** A slot takes the current attachment of a slot of another skeleton (outfit copies). */
  copySlotAttachment(slotName: string, from: Skeleton, fromSlot = slotName): boolean {
    const target = this.findSlot(slotName);
    const source = from.findSlot(fromSlot);
    if (!target || !source) return false;
    target.setAttachment(source.getAttachment());
    this.markRenderDirty();
    return true;
  }

  setToSetupPose(): void {
    this._pose?.setBonesToSetupPose();
    this._pose?.setSlotsToSetupPose();
    this._pose?.updateWorldTransform();
    this.markRenderDirty();
  }

  /** A bone's world transform in scene space. */
  boneWorldMatrix(bone: Bone): Mat2D {
    const w = bone.world;
    return this.node.getWorldMatrix().mul(new Mat2D(w.a, w.b, w.c, w.d, w.tx, w.ty));
  }

  /** A bone's position in scene space. */
  boneWorldPosition(bone: Bone): Vec2 {
    return this.node.convertToWorldSpaceAR(new Vec2(bone.worldX, bone.worldY));
  }

  override onEnable(): void {
    skeletons.addPlayer(this);
  }

  override onDisable(): void {
    skeletons.removePlayer(this);
  }

  /** @internal The loop's skeleton slot. */
  stepSkeleton(dt: number): void {
    const st = this._state;
    if (!st || this.paused) return;
    st.update(dt * this.timeScale);
    st.apply();
    this.markRenderDirty();
  }
}

registerComponent("Skeleton", Skeleton);
