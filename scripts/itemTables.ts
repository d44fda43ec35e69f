/** Loads the item and secret-book tables from data/ through the asset bundle and prints what they hold. */
import { join } from "node:path";
import { setAssetSource, settleAssets } from "../src/engine";
import { fileAssetSource } from "../src/engine/node";
import type { TableLoadReport } from "../src/foundation/config/loadTable";
import { describeItemTables, startItemTables } from "../src/foundation/config/tableReport";

/** Runs `start` against the files of `dataDir`, prints each failed load and then `describe`'s lines; true when none failed. */
export async function printTables(
  dataDir: string,
  start: () => Promise<TableLoadReport>,
  describe: () => string[],
  print: (line: string) => void,
): Promise<boolean> {
  setAssetSource(fileAssetSource(dataDir));
  const report = start();
  await settleAssets();
  const { failed } = await report;
  for (const f of failed) print(`FAILED ${f.asset}: ${f.error?.message}`);
  for (const line of describe()) print(line);
  return failed.length === 0;
}

export function printItemTables(dataDir: string, print: (line: string) => void): Promise<boolean> {
  return printTables(dataDir, startItemTables, describeItemTables, print);
}

if (process.argv[1]?.endsWith("itemTables.ts")) {
  printItemTables(join(import.meta.dirname, "..", "data"), (l) => console.log(l)).then((ok) => {
    process.exitCode = ok ? 0 : 1;
  });
}
