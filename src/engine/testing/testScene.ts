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
