import { pendingAssetCount } from "../assets/AssetBundle";
import { director } from "../core/Director";
import type { Scene } from "../core/Scene";

/**
 * Test helper: resets the engine and runs an empty scene named "Test".
 *
 * @example
 * const scene = freshScene();
 * scene.addChild(node);
 */
export function freshScene(name = "Test"): Scene {
  director.resetAll();
  director.registerScene(name, () => {});
  director.runSceneImmediate(name);
  return director.getScene() as Scene;
}

/**
 * Test helper: runs n steps one at a time; while any asset load is pending
 * it yields to the event loop before the next step, so prefabs, pictures
 * and sounds asked for during a step arrive on a later step, as they do
 * between frames in a browser.
 *
 * @example
 * await stepSettled(60); // one second, with every load delivered on the way
 */
export async function stepSettled(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.step(1);
    if (pendingAssetCount() > 0) await new Promise<void>((r) => setImmediate(r));
  }
}
