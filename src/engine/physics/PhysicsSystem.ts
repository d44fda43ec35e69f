import { GroupMatrix } from "../collision/GroupMatrix";
import { director } from "../core/Director";
import { PhysicsWorld } from "./PhysicsWorld";

/**
 * The physics of the running scene: one world, its group matrix and the
 * switch that stops stepping. `enabled` reads false while `director.pauseGame`
 * holds the game; what is set is kept for after. `reset` drops the world at a
 * scene change.
 *
 * @example
 * physics.groups.set("heroArrow", "heroArrow", false);
 * physics.gravity = { x: 0, y: -800 };
 */
export class PhysicsSystem {
  private _enabled = true;
  readonly groups = new GroupMatrix(["default"]);
  private _world: PhysicsWorld | null = null;
  private _gravity = { x: 0, y: -800 };
  /** Bumped on reset: bodies of an older world know they are stale. */
  generation = 0;

  get enabled(): boolean {
    return this._enabled && !director.isGamePaused;
  }

  set enabled(v: boolean) {
    this._enabled = v;
  }

  get world(): PhysicsWorld {
    if (!this._world) this._world = new PhysicsWorld(this._gravity, this.groups);
    return this._world;
  }

  get gravity(): { x: number; y: number } {
    return { ...this._gravity };
  }

  /** @internal The gravity itself, not a copy (read only). */
  get gravityRef(): Readonly<{ x: number; y: number }> {
    return this._gravity;
  }

  set gravity(g: { x: number; y: number }) {
    this._gravity = { x: g.x, y: g.y };
    this._world?.world.setGravity({ x: g.x / 32, y: g.y / 32 });
  }

  /**
   * Re-applies the group matrix to every existing fixture (after changing
   * `groups` while colliders exist; new colliders read it when made).
   */
  applyGroups(): void {
    if (!this._world) return;
    for (let b = this._world.world.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const owner = f.getUserData() as { group?: string } | null;
        const gi = this.groups.indexOf(owner?.group ?? "default");
        f.setFilterData({ groupIndex: 0, categoryBits: (1 << gi) >>> 0, maskBits: this.groups.maskOf(gi) });
      }
    }
  }

  /** One fixed step (the loop's physics slot). */
  step(dt: number): void {
    if (this.enabled && this._world) this._world.step(dt);
  }

  /** Drops the world and its bodies (scene change, tests). */
  reset(): void {
    this._world?.clear();
    this._world = null;
    this.generation++;
  }
}

export const physics = new PhysicsSystem();

let unplug: (() => void) | null = null;

/**
 * Plugs the physics into the loop's "physics" slot (done on import; call
 * again after `director.resetAll()`). A scene change drops the world.
 */
export function installPhysics(): void {
  unplug?.();
  unplug = director.registerSystem("physics", {
    step: (dt) => physics.step(dt),
    sceneChanged: () => physics.reset(),
  });
}

installPhysics();
