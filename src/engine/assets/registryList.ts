import type { AssetType } from "./AssetBundle";
import { listPrefabs } from "./prefabs";
import { listSkeletonData } from "./skeletonRegistry";

const pictureLists = new Map<string, string[]>();

/** Declares the picture names of a folder (loadDir of pictures lists them). */
export function declarePictures(dir: string, names: readonly string[]): void {
  pictureLists.set(dir.replace(/\/$/, ""), [...names]);
}

/** Asset paths of a folder known to the in-process registries. */
export function listAssetsInRegistries(dir: string, type: AssetType): string[] {
  switch (type) {
    case "prefab":
      return listPrefabs(dir);
    case "skeleton":
      return listSkeletonData(dir);
    case "picture":
      return [...(pictureLists.get(dir.replace(/\/$/, "")) ?? [])];
    default:
      return [];
  }
}
