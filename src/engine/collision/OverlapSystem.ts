import { director } from "../core/Director";
import { GroupMatrix } from "./GroupMatrix";
import { OverlapWorld } from "./OverlapWorld";

/**
 * The overlap colliders of the running scene: one world and its group
 * matrix. `enabled` off stops the reports; it reads false while
 * `director.pauseGame` holds the game, and what is set is kept for after.
 *
 * @example
 * overlaps.groups.setMatrix({ heroArrow: ["enemyZone"], enemyArrow: ["heroZone"] });
 */
export class OverlapSystem {
  private _enabled = true;
  readonly groups = new GroupMatrix(["default"]);
  readonly world = new OverlapWorld(this.groups);

  get enabled(): boolean {
    return this._enabled && !director.isGamePaused;
  }

  set enabled(v: boolean) {
    this._enabled = v;
  }

  step(): void {
    if (this.enabled) this.world.step();
  }

  reset(): void {
    this.world.clear();
  }
}

export const overlaps = new OverlapSystem();

let unplug: (() => void) | null = null;

/** Plugs overlaps into the loop's "collision" slot (done on import; again after `director.resetAll()`). */
export function installOverlaps(): void {
  unplug?.();
  unplug = director.registerSystem("collision", {
    step: () => overlaps.step(),
    sceneChanged: () => overlaps.reset(),
  });
}

installOverlaps();
