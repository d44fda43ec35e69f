/** Loads the item and secret-book tables from data/ through the asset bundle and prints what they hold. */
import { join } from "node:path";
import { setAssetSource, settleAssets } from "../src/engine/assets/AssetBundle";
import { fileAssetSource } from "../src/engine/assets/fileSource";
import { describeItemTables, startItemTables } from "../src/foundation/config/tableReport";

export async function printItemTables(dataDir: string, print: (line: string) => void): Promise<boolean> {
  setAssetSource(fileAssetSource(dataDir));
  const report = startItemTables();
  await settleAssets();
  const { failed } = await report;
  for (const f of failed) print(`FAILED ${f.asset}: ${f.error?.message}`);
  for (const line of describeItemTables()) print(line);
  return failed.length === 0;
}

if (process.argv[1]?.endsWith("itemTables.ts")) {
  printItemTables(join(import.meta.dirname, "..", "data"), (l) => console.log(l)).then((ok) => {
    process.exitCode = ok ? 0 : 1;
  });
}
