import { describeClip } from "../audio/synth";
import type { AssetType } from "./AssetBundle";
import { type PictureAsset, pictureAsset } from "./PictureAsset";
import { getPrefab } from "./prefabs";
import { getSkeletonData } from "./skeletonRegistry";

/** Loads a remote picture address into a picture asset. */
export type RemoteLoader = (url: string) => Promise<PictureAsset>;

/** Headless remote pictures: a size descriptor for any http(s) address. */
export const headlessRemote: RemoteLoader = async (url) => ({ kind: "picture", name: url, width: 64, height: 64, url });

/**
 * Every asset type but text comes from in-process sources: prefab and
 * skeleton registries, the picture sizer, the sound synthesizer.
 */
export async function registryAsset(path: string, type: AssetType, remote: RemoteLoader): Promise<unknown> {
  switch (type) {
    case "picture": {
      const p = pictureAsset(path);
      if (!p) throw new Error(`no picture "${path}"`);
      return p;
    }
    case "remotePicture": {
      if (!/^https?:\/\/|^data:image\//.test(path)) throw new Error(`not a picture address "${path}"`);
      return remote(path);
    }
    case "prefab": {
      const p = getPrefab(path);
      if (!p) throw new Error(`no prefab "${path}"`);
      return p;
    }
    case "skeleton": {
      const d = getSkeletonData(path);
      if (!d) throw new Error(`no skeleton "${path}"`);
      return d;
    }
    case "audio": {
      if (!/(^|\/)[\w-]+$/.test(path)) throw new Error(`no sound "${path}"`);
      return describeClip(path);
    }
    default:
      throw new Error(`cannot load ${type} "${path}"`);
  }
}
