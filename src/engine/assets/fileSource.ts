import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import type { AssetLister, AssetSource } from "./AssetBundle";
import { headlessRemote, tableLister, tableSource } from "./registryAsset";

/**
 * Headless asset source: "vqJson/jsonN" text reads data/jsonN.csv; other
 * text paths read from data/ by their last segment. Pictures are size
 * descriptors; prefabs, skeletons and sounds come from their registries.
 */
export function fileAssetSource(dataDir: string): AssetSource {
  return tableSource((file) => readFile(join(dataDir, file), "utf8"), headlessRemote);
}

/** Headless listing for loadDir: text from the data folder, the rest from the registries. */
export function fileAssetLister(dataDir: string): AssetLister {
  return tableLister(async (base) => {
    const files = await readdir(dataDir);
    return files
      .filter((f) => f.endsWith(".csv"))
      .map((f) => `${base}/${f.replace(/\.csv$/, "")}`)
      .sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
  });
}
