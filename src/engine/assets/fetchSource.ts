import type { AssetLister, AssetSource } from "./AssetBundle";
import type { PictureAsset } from "./PictureAsset";
import { type RemoteLoader, tableLister, tableSource } from "./registryAsset";

/** Browser remote pictures: loads the image to learn its size. */
export const imageRemote: RemoteLoader = (url) =>
  new Promise<PictureAsset>((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => resolve({ kind: "picture", name: url, width: img.naturalWidth, height: img.naturalHeight, url });
    img.onerror = () => reject(new Error(`remote picture failed: ${url}`));
    img.src = url;
  });

/**
 * Browser asset source: text fetched from the static site ("vqJson/json4"
 * -> `${base}/json4.csv`), everything else as headless.
 *
 * @example
 * setAssetSource(fetchAssetSource("./data"), fetchAssetLister(20));
 */
export function fetchAssetSource(base: string): AssetSource {
  return tableSource(async (file, path) => {
    const res = await fetch(`${base}/${file}`);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${path}`);
    return res.text();
  }, imageRemote);
}

/** Browser listing: the text tables are json1..jsonN; the rest from the registries. */
export function fetchAssetLister(tableCount = 21): AssetLister {
  return tableLister((base) => Array.from({ length: tableCount }, (_, i) => `${base}/json${i + 1}`));
}
