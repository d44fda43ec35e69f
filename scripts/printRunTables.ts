/**
 * Loads the five run tables headless from data/ and prints their row counts,
 * worked lookups and two seeded routes.
 * Run: npx tsx scripts/printRunTables.ts
 */
import { setAssetSource, settleAssets } from "../src/engine/assets/AssetBundle";
import { fileAssetSource } from "../src/engine/assets/fileSource";
import { describeRunTables, startRunTables } from "./runTablesReport";

setAssetSource(fileAssetSource("data"));
const done = startRunTables();
await settleAssets();
const { failed } = await done;
for (const f of failed) console.log(`FAILED ${f.asset}: ${f.error?.message}`);
console.log(describeRunTables().join("\n"));
