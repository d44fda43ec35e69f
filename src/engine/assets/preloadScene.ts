import { type AssetType, getBundle } from "./AssetBundle";

export interface SceneAsset {
  path: string;
  type: AssetType;
  bundle?: string;
}

const sceneAssets = new Map<string, SceneAsset[]>();

/** Declares what a scene needs loaded before it shows. */
export function registerSceneAssets(scene: string, assets: readonly SceneAsset[]): void {
  sceneAssets.set(scene, [...assets]);
}

/**
 * Loads a scene's declared assets; progress after each, then onLoaded with
 * the first error or null. A scene with nothing declared finishes on the
 * next asset phase.
 *
 * @example
 * preloadScene("GameRunning", (done, total) => bar.progress = done / total, () => director.loadScene("GameRunning"));
 */
export function preloadScene(
  scene: string,
  onProgress?: (done: number, total: number) => void,
  onLoaded?: (err: Error | null) => void,
): void {
  const list = sceneAssets.get(scene) ?? [];
  const total = list.length;
  let done = 0;
  let first: Error | null = null;
  if (total === 0) {
    // Still asynchronous: delivered in the asset phase like any load.
    getBundle("bundle").defer(() => onLoaded?.(null));
    return;
  }
  for (const a of list) {
    getBundle(a.bundle ?? "bundle").load(a.path, a.type, (err) => {
      if (err && !first) first = err;
      done++;
      onProgress?.(done, total);
      if (done === total) onLoaded?.(first);
    });
  }
}
