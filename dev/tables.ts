// Loads all twenty tables from the static site and shows their record counts and sample lookups.
import { flushAssetCallbacks, setAssetSource } from "../src/engine";
import { fetchAssetSource } from "../src/engine/browser";
import { SuperConfig } from "../src/foundation/config/SuperConfig";
import { describeItemTables } from "../src/foundation/config/tableReport";

setAssetSource(fetchAssetSource("../data"));
/**
 * This page starts no engine loop, so the interval flushes asset callbacks about every 16 ms. It
 * runs before loading begins and stops once the load report arrives.
 */
const pump = setInterval(flushAssetCallbacks, 16);
SuperConfig.loadAllConfig();
SuperConfig.whenLoaded().then(({ results, failed }) => {
  clearInterval(pump);
  const lines = [
    ...results.map((r) => `${r.asset} ${r.ok ? `${r.records} records` : `FAILED: ${r.error?.message}`}`),
    ...describeItemTables(),
  ];
  const out = document.getElementById("out") as HTMLElement;
  out.textContent = lines.join("\n");
  // Set after the text, so a script waiting for data-done finds the report already written.
  out.dataset.done = failed.length === 0 ? "ok" : "failed";
});
