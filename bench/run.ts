// Runs every bench/*.bench.ts (default export: an async function printing its figures), in name order.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const dir = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)))
  .sort();

let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  try {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: () => Promise<void> };
    if (typeof mod.default !== "function") throw new Error("no default export function");
    await mod.default();
  } catch (err) {
    failed++;
    console.error(`   failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  }
}
if (failed > 0) process.exitCode = 1;
