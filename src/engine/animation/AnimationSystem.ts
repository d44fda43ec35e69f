import { getAudio } from "../audio/audio";
import { director } from "../core/Director";
import { StepperList } from "./StepperList";

/** What the animation slot steps. */
export interface FrameStepper {
  /** Held by a game pause: not stepped. */
  readonly isHeld: boolean;
  stepFrames(dt: number): void;
}

/** The "animation" slot: frame animations not held by a game pause, then due audio finish callbacks. */
export class AnimationSystem {
  private readonly players = new StepperList<FrameStepper>((p, dt) => p.stepFrames(dt));

  add(p: FrameStepper): void {
    this.players.add(p);
  }

  remove(p: FrameStepper): void {
    this.players.remove(p);
  }

  step(dt: number): void {
    this.players.step(dt);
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
