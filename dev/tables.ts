// Loads the item and secret-book tables from the static site and shows their counts and sample lookups.
import { flushAssetCallbacks, setAssetSource } from "../src/engine/assets/AssetBundle";
import { fetchAssetSource } from "../src/engine/assets/fetchSource";
import { describeItemTables, startItemTables } from "../src/foundation/config/tableReport";

setAssetSource(fetchAssetSource("../data"));
const pump = setInterval(flushAssetCallbacks, 16);
startItemTables().then(({ failed }) => {
  clearInterval(pump);
  const lines = [...failed.map((f) => `FAILED ${f.asset}: ${f.error?.message}`), ...describeItemTables()];
  const out = document.getElementById("out") as HTMLElement;
  out.textContent = lines.join("\n");
  out.dataset.done = failed.length === 0 ? "ok" : "failed";
});
