// Loads the skill, monster, chapter, level and adventure tables from the static site and shows what they hold.
import { describeRunTables, startRunTables } from "../scripts/runTablesReport";
import { flushAssetCallbacks, setAssetSource } from "../src/engine";
import { fetchAssetSource } from "../src/engine/browser";

setAssetSource(fetchAssetSource("../data"));
const pump = setInterval(flushAssetCallbacks, 16);
startRunTables().then(({ failed }) => {
  clearInterval(pump);
  const lines = [...failed.map((f) => `FAILED ${f.asset}: ${f.error?.message}`), ...describeRunTables()];
  const out = document.getElementById("out") as HTMLElement;
  out.textContent = lines.join("\n");
  out.dataset.done = failed.length === 0 ? "ok" : "failed";
});
