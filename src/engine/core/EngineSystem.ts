import type { Scene } from "./Scene";

/** Loop slots that other engine modules fill, run in this order after actions. */
export const SYSTEM_SLOTS = ["physics", "collision", "skeleton", "animation"] as const;
export type SystemSlot = (typeof SYSTEM_SLOTS)[number];

/**
 * A per-frame system plugged into the loop with `director.registerSystem`.
 * `sceneChanged` runs after the old scene's tree is destroyed (so its
 * name reads "": the old name comes as the third argument) and before the
 * new one launches, so a system can drop its per-scene state.
 */
export interface EngineSystem {
  step(dt: number): void;
  sceneChanged?(oldScene: Scene | null, newName: string, oldName: string): void;
}
