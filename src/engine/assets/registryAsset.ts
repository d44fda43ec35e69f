import { describeClip } from "../audio/synth";
import type { AssetLister, AssetSource, AssetType } from "./AssetBundle";
import { type PictureAsset, pictureAsset } from "./PictureAsset";
import { getPrefab } from "./prefabs";
import { listAssetsInRegistries } from "./registryList";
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

/**
 * A source whose text assets are table files read by their last path
 * segment ("vqJson/json4" -> "json4.csv"); every other type from the registries.
 */
export function tableSource(
  readTable: (file: string, path: string) => Promise<string>,
  remote: RemoteLoader,
): AssetSource {
  return async (_bundle, path, type) => {
    if (type !== "text") return registryAsset(path, type, remote);
    const name = path.split("/").pop() as string;
    return readTable(name.endsWith(".csv") ? name : `${name}.csv`, path);
  };
}

/** A lister whose text folders list table paths (given the folder without its last "/"); the rest from the registries. */
export function tableLister(listTables: (dir: string) => Promise<string[]> | string[]): AssetLister {
  return async (_bundle, dir, type) => {
    if (type !== "text") return listAssetsInRegistries(dir, type);
    return listTables(dir.replace(/\/$/, ""));
  };
}
