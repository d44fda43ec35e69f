import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import type { AssetLister, AssetSource } from "./AssetBundle";
import { headlessRemote, registryAsset } from "./registryAsset";
import { listAssetsInRegistries } from "./registryList";

/**
 * Headless asset source: "vqJson/jsonN" text reads data/jsonN.csv; other
 * text paths read from data/ by their last segment. Pictures are size
 * descriptors; prefabs, skeletons and sounds come from their registries.
 */
export function fileAssetSource(dataDir: string): AssetSource {
  return async (_bundle, path, type) => {
    if (type !== "text") return registryAsset(path, type, headlessRemote);
    const name = path.split("/").pop() as string;
    return readFile(join(dataDir, name.endsWith(".csv") ? name : `${name}.csv`), "utf8");
  };
}

/** Headless listing for loadDir: text from the data folder, the rest from the registries. */
export function fileAssetLister(dataDir: string): AssetLister {
  return async (_bundle, dir, type) => {
    if (type !== "text") return listAssetsInRegistries(dir, type);
    const files = await readdir(dataDir);
    const base = dir.replace(/\/$/, "");
    return files
      .filter((f) => f.endsWith(".csv"))
      .map((f) => `${base}/${f.replace(/\.csv$/, "")}`)
      .sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
  };
}
