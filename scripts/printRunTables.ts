/**
 * Loads the five run tables headless from data/ and prints their row counts,
 * worked lookups and two seeded routes.
 * Run: npx tsx scripts/printRunTables.ts
 */
import { join } from "node:path";
import { printTables } from "./itemTables";
import { describeRunTables, startRunTables } from "./runTablesReport";

printTables(
  join(import.meta.dirname, "..", "data"),
  startRunTables,
  () => describeRunTables(),
  (l) => console.log(l),
).then((ok) => {
  process.exitCode = ok ? 0 : 1;
});
