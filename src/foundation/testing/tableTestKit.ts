import { setAssetSource, settleAssets } from "../../engine";
import { fileAssetSource } from "../../engine/node";

/** Reads tables from the data folder: runs the loads and waits for them. */
export async function loadDataTables(...loads: Array<() => void>): Promise<void> {
  setAssetSource(fileAssetSource("data"));
  for (const load of loads) load();
  // File reads under a busy parallel run can take more than a few timer turns.
  await settleAssets(1000);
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
