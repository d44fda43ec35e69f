// Runs every bench/*.bench.ts (default export: an async function printing its figures), in name order,
// each in a process of its own: code compiled for one bench's shapes never slows the next one's.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const dir = dirname(fileURLToPath(import.meta.url));
const self = fileURLToPath(import.meta.url);

async function runOne(f: string): Promise<boolean> {
  try {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: () => Promise<void> };
    if (typeof mod.default !== "function") throw new Error("no default export function");
    await mod.default();
    return true;
  } catch (err) {
    console.error(`   failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return false;
  }
}

if (process.argv[2] === "--one") {
  const ok = await runOne(process.argv[3]);
  process.exit(ok ? 0 : 1);
} else {
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)))
    .sort();
  let failed = 0;
  for (const f of files) {
    console.log(`\n== ${f}`);
    const r = spawnSync(process.execPath, [...process.execArgv, self, "--one", f], { stdio: "inherit" });
    if (r.status !== 0) {
      failed++;
      if (r.status === null) console.error(`   failed: ended by ${r.signal}`);
    }
  }
  if (failed > 0) process.exitCode = 1;
}
