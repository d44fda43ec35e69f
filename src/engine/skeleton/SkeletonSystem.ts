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
  private readonly players: SkeletonStepper[] = [];
  private readonly followers: SkeletonStepper[] = [];

  addPlayer(p: SkeletonStepper): void {
    if (!this.players.includes(p)) this.players.push(p);
  }

  removePlayer(p: SkeletonStepper): void {
    const i = this.players.indexOf(p);
    if (i >= 0) this.players.splice(i, 1);
  }

  addFollower(p: SkeletonStepper): void {
    if (!this.followers.includes(p)) this.followers.push(p);
  }

  removeFollower(p: SkeletonStepper): void {
    const i = this.followers.indexOf(p);
    if (i >= 0) this.followers.splice(i, 1);
  }

  step(dt: number): void {
    for (const p of [...this.players]) if (!p.isHeld) p.stepSkeleton(dt);
    for (const f of [...this.followers]) if (!f.isHeld) f.stepSkeleton(dt);
  }

  get playerCount(): number {
    return this.players.length;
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
