import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { engineLog } from "../core/log";
import { type PictureRef, Sprite } from "../render/Sprite";
import { type FrameStepper, frameAnimations } from "./AnimationSystem";
import type { FrameClip } from "./FrameClip";
import { FramePlayState } from "./FramePlayState";

type Listener = { fn: (type: string, state: FramePlayState<PictureRef>) => void; target: unknown };

/**
 * Plays frame clips on the node's Sprite. `play` restarts a clip from its
 * first frame; "finished" is emitted once per play of a non-looping clip;
 * "play" and "stop" on those calls.
 *
 * @example
 * const anim = node.addComponent(Animation);
 * anim.addClip(FrameClip.fromFrames("hit", frames, 20));
 * anim.on("finished", () => node.destroy());
 * anim.play("hit");
 */
export class Animation extends Component implements FrameStepper {
  /** Clip played when the component first enables, with `playOnLoad`. */
  defaultClip: FrameClip<PictureRef> | null = null;
  playOnLoad = false;
  private readonly clips = new Map<string, FrameClip<PictureRef>>();
  private readonly states = new Map<string, FramePlayState<PictureRef>>();
  private current: FramePlayState<PictureRef> | null = null;
  private readonly listeners = new Map<string, Listener[]>();

  /** Adds (or replaces) a clip, under its own name or a new one. */
  addClip(clip: FrameClip<PictureRef>, newName?: string): FramePlayState<PictureRef> {
    if (newName) clip.name = newName;
    this.clips.set(clip.name, clip);
    const st = new FramePlayState(clip);
    if (this.current?.name === clip.name) this.current = null;
    this.states.set(clip.name, st);
    return st;
  }

  removeClip(name: string): void {
    if (this.current?.name === name) this.stop();
    this.clips.delete(name);
    this.states.delete(name);
  }

  getClips(): FrameClip<PictureRef>[] {
    return [...this.clips.values()];
  }

  getAnimationState(name: string): FramePlayState<PictureRef> | null {
    return this.states.get(name) ?? null;
  }

  /** The state playing now, or null. */
  get currentClip(): FrameClip<PictureRef> | null {
    return this.current?.isPlaying ? this.current.clip : null;
  }

  /**
   * Plays a clip (the default one without a name) from its first frame;
   * null for an unknown clip.
   */
  play(name?: string): FramePlayState<PictureRef> | null {
    const clip = name ? this.clips.get(name) : this.defaultClip;
    if (!clip) {
      engineLog.warn(`[animation] ${this.node?.name}: no clip "${name ?? ""}"`);
      return null;
    }
    if (!this.clips.has(clip.name)) this.addClip(clip);
    const st = this.states.get(clip.name) as FramePlayState<PictureRef>;
    if (this.current && this.current !== st) this.current.isPlaying = false;
    this.current = st;
    st.restart();
    this.showFrame();
    this.emit("play", st);
    return st;
  }

  /** Stops the playing clip (no "finished"). */
  stop(): void {
    const st = this.current;
    if (!st) return;
    st.isPlaying = false;
    this.current = null;
    this.emit("stop", st);
  }

  pause(): void {
    if (this.current) this.current.isPaused = true;
  }

  resume(): void {
    if (this.current) this.current.isPaused = false;
  }

  on(type: string, fn: Listener["fn"], target?: unknown): void {
    const l = this.listeners.get(type) ?? [];
    l.push({ fn, target });
    this.listeners.set(type, l);
  }

  off(type: string, fn?: Listener["fn"], target?: unknown): void {
    const l = this.listeners.get(type);
    if (!l) return;
    this.listeners.set(
      type,
      l.filter((x) => (fn && x.fn !== fn) || (target !== undefined && x.target !== target)),
    );
  }

  private emit(type: string, st: FramePlayState<PictureRef>): void {
    for (const l of [...(this.listeners.get(type) ?? [])]) {
      try {
        l.fn.call(l.target, type, st);
      } catch (err) {
        engineLog.error(`[animation] "${type}" listener failed`, err);
      }
    }
  }

  private showFrame(): void {
    const f = this.current?.frame;
    if (f === undefined) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && sprite.picture !== (typeof f === "string" ? f : (f?.name ?? ""))) sprite.picture = f;
  }

  override onEnable(): void {
    frameAnimations.add(this);
    if (this.playOnLoad && this.defaultClip && !this.current) this.play();
  }

  override onDisable(): void {
    frameAnimations.remove(this);
  }

  /** @internal The loop's animation slot. */
  stepFrames(dt: number): void {
    const st = this.current;
    if (!st) return;
    const done = st.advance(dt);
    this.showFrame();
    if (done) {
      if (this.current === st) this.current = null;
      this.emit("finished", st);
    }
  }
}

registerComponent("Animation", Animation);
