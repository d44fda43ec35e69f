import { setAssetSource, settleAssets } from "../../engine";
import { fileAssetSource } from "../../engine/node";

/** Reads tables from the data folder: runs the loads and waits for them. */
export async function loadDataTables(...loads: Array<() => void>): Promise<void> {
  setAssetSource(fileAssetSource("data"));
  for (const load of loads) load();
  await settleAssets();
}

/** The same loads, run at most once per test file. */
export function loadDataTablesOnce(...loads: Array<() => void>): () => Promise<void> {
  let loaded = false;
  return async () => {
    if (loaded) return;
    loaded = true;
    await loadDataTables(...loads);
  };
}
