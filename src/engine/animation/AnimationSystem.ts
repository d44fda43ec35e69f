import { getAudio } from "../audio/audio";
import { director } from "../core/Director";

/** What the animation slot steps. */
export interface FrameStepper {
  /** Held by a game pause: not stepped. */
  readonly isHeld: boolean;
  stepFrames(dt: number): void;
}

/** The "animation" slot: frame animations not held by a game pause, then due audio finish callbacks. */
export class AnimationSystem {
  private readonly players: FrameStepper[] = [];

  add(p: FrameStepper): void {
    if (!this.players.includes(p)) this.players.push(p);
  }

  remove(p: FrameStepper): void {
    const i = this.players.indexOf(p);
    if (i >= 0) this.players.splice(i, 1);
  }

  step(dt: number): void {
    for (const p of [...this.players]) if (!p.isHeld) p.stepFrames(dt);
    getAudio().update();
  }
}

export const frameAnimations = new AnimationSystem();

let unplug: (() => void) | null = null;

/** Plugs frame animations and audio into the "animation" slot (done on import; again after `director.resetAll()`). */
export function installFrameAnimations(): void {
  unplug?.();
  unplug = director.registerSystem("animation", { step: (dt) => frameAnimations.step(dt) });
}

installFrameAnimations();
