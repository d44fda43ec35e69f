import { StepperList } from "../animation/StepperList";
import { director } from "../core/Director";

/** What the skeleton slot steps: skeleton players, then the nodes that follow bones. */
export interface SkeletonStepper {
  /** Held by a game pause: not stepped. */
  readonly isHeld: boolean;
  stepSkeleton(dt: number): void;
}

/**
 * The "skeleton" slot of the loop: advances every enabled skeleton not held
 * by a game pause, then moves the bone followers to the new poses.
 */
export class SkeletonSystem {
  private readonly players = new StepperList<SkeletonStepper>((p, dt) => p.stepSkeleton(dt));
  private readonly followers = new StepperList<SkeletonStepper>((f, dt) => f.stepSkeleton(dt));

  addPlayer(p: SkeletonStepper): void {
    this.players.add(p);
  }

  removePlayer(p: SkeletonStepper): void {
    this.players.remove(p);
  }

  addFollower(p: SkeletonStepper): void {
    this.followers.add(p);
  }

  removeFollower(p: SkeletonStepper): void {
    this.followers.remove(p);
  }

  step(dt: number): void {
    this.players.step(dt);
    this.followers.step(dt);
  }

  get playerCount(): number {
    return this.players.size;
  }
}

export const skeletons = new SkeletonSystem();

let unplug: (() => void) | null = null;

/** Plugs skeletons into the loop's "skeleton" slot (done on import; again after `director.resetAll()`). */
export function installSkeletons(): void {
  unplug?.();
  unplug = director.registerSystem("skeleton", { step: (dt) => skeletons.step(dt) });
}

installSkeletons();
