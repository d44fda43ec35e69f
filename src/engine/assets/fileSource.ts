import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { AssetSource } from "./AssetBundle";

/**
 * Headless asset source: "vqJson/jsonN" text reads data/jsonN.csv; other
 * text paths read from data/ by their last segment.
 */
export function fileAssetSource(dataDir: string): AssetSource {
  return async (_bundle, path, type) => {
    if (type !== "text") throw new Error(`headless source cannot load ${type} "${path}"`);
    const name = path.split("/").pop() as string;
    return readFile(join(dataDir, name.endsWith(".csv") ? name : `${name}.csv`), "utf8");
  };
}
