// The heaviest battle frame on our engine against the same frame written bare on
// PixiJS and planck: Node step (logic + physics) and browser frame JS time, interleaved.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { director } from "../src/engine";
import { launchBrowser, waitForReady } from "../tests/browser/browser";
import { startDevServer } from "../tests/browser/devServer";
import { BareBattle } from "./battle-frame/bare";
import { startEngineBattle } from "./battle-frame/engine";
import { interleave, type PairFigures, pairFigures } from "./battle-frame/measure";
import { fmt, summarize } from "./stats";

/**
 * Frames run before sampling starts, in Node and in the browser alike.
 */
const WARM = 120;
const FRAMES = 600;

/**
 * Prints one pair of programs in two lines. The limits are only printed beside the figures;
 * nothing here fails when one is passed.
 */
function line(what: string, f: PairFigures, limit: number, hits: [number, number], frames: number): void {
  const [he, hb] = hits;
  // Relative to the bare count: 105 hits against 100 gives 0.05, printed as 5.0 %. The floor of 1
  // avoids dividing by zero when the bare side has no hits.
  const agree = Math.abs(he - hb) / Math.max(1, hb);
  console.log(
    `   ${what}: engine median ${fmt(f.engine.median)} p95 ${fmt(f.engine.p95)}; bare median ${fmt(f.bare.median)} p95 ${fmt(f.bare.p95)}`,
  );
  console.log(
    `   ${what}: ratio ${f.ratio.toFixed(2)} (limit ${limit}), p95 ratio ${f.p95Ratio.toFixed(2)} (limit 1.3); hits per frame ${(he / frames).toFixed(3)} vs ${(hb / frames).toFixed(3)} (${(agree * 100).toFixed(1)} % apart, limit 5 %)`,
  );
}

/**
 * Steps both programs in one process, alternating within each frame. The engine's counter is one
 * shared object that the next build sets to zero, so its hits are read here before heapGrowth
 * starts a new scene.
 */
function nodeRun(): void {
  const counter = startEngineBattle();
  const bare = new BareBattle();
  let h0 = 0;
  let b0 = 0;
  const t = interleave(
    () => director.step(1),
    () => bare.step(),
    WARM,
    FRAMES,
    () => performance.now(),
  );
  void h0;
  void b0;
  h0 = counter.hits;
  b0 = bare.hits;
  // Both counters ran through the warm-up too, so the hits are divided by all 720 frames.
  line("Node step", pairFigures(t), 1.3, [h0, b0], WARM + FRAMES);
}

function heapGrowth(): void {
  // Setting the flag at run time does not add gc to the context already running; a context created
  // afterwards has it, so the function is fetched from a new one.
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  startEngineBattle();
  // Long enough for the compiled code and the pools to settle; then three blocks of the steady state.
  director.step(10_000);
  // Collecting before each reading leaves mostly live objects in heapUsed, so garbage waiting to
  // be freed does not pass for growth.
  gc();
  let before = process.memoryUsage().heapUsed;
  const growth: string[] = [];
  for (let k = 0; k < 3; k++) {
    director.step(10_000);
    gc();
    const after = process.memoryUsage().heapUsed;
    growth.push(`${((after - before) / 1024).toFixed(0)} KiB`);
    // Each block is compared with the end of the one before, so a steady leak shows in all three
    // figures while late settling shows only in the first.
    before = after;
  }
  console.log(`   Node heap growth over each of three blocks of 10,000 engine steps: ${growth.join(", ")}`);
}

/**
 * Runs the page once with the given settings, prints its figures and returns the engine's median
 * minus the bare median, in milliseconds.
 */
async function browserRun(antialias: boolean, effects = false): Promise<number> {
  const { server, url } = await startDevServer();
  const b = await launchBrowser({ width: 1334, height: 750 });
  try {
    // Cross-origin isolation: the page's clock then ticks in microseconds, not tenths of a millisecond.
    await b.page.route("**/bench/battle-frame.html*", async (route) => {
      // The page is fetched as usual and passed on with two headers added. The route has to be in
      // place before goto, because isolation is decided when the document loads.
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          "cross-origin-opener-policy": "same-origin",
          "cross-origin-embedder-policy": "require-corp",
        },
      });
    });
    await b.page.goto(`${url}/bench/battle-frame.html?antialias=${antialias ? 1 : 0}&effects=${effects ? 1 : 0}`);
    await waitForReady(b.page, "__battleFrame", 60_000);
    // The function is run inside the page and cannot see this module's constants, so the frame
    // counts travel as an argument.
    const r = await b.page.evaluate(
      ([w, f]) =>
        (
          window as unknown as {
            __battleFrame: {
              run(
                w: number,
                f: number,
              ): Promise<{
                engine: number[];
                bare: number[];
                engineHits: number;
                bareHits: number;
                engineObjects: number;
                bareObjects: number;
                nodes: number;
                phases: Record<"step" | "sync" | "draw" | "bareStep" | "bareDraw", number[]>;
              }>;
            };
          }
        ).__battleFrame.run(w, f),
      [WARM, FRAMES] as const,
    );
    // Without isolation the run still goes on; the note warns that short phases are rounded more
    // coarsely.
    const isolated = await b.page.evaluate(() => self.crossOriginIsolated);
    if (!isolated) console.log("   (page not cross-origin isolated: its clock is coarse)");
    const what = `browser frame, antialias ${antialias ? "on" : "off"}${effects ? ", 60 trails + 500 particles" : ""}`;
    console.log(
      `   ${what}: ${r.nodes} nodes, ${r.engineObjects} display objects on the engine, ${r.bareObjects} bare`,
    );
    const m = (k: keyof typeof r.phases) => fmt(summarize(r.phases[k]).median);
    console.log(
      `   ${what}: engine step ${m("step")}, mirror sync ${m("sync")}, draw ${m("draw")}; bare step ${m("bareStep")}, draw ${m("bareDraw")} (medians of a pass timed by phase)`,
    );
    const f = pairFigures({ a: r.engine, b: r.bare });
    // The page already subtracts the warm-up hits, so the divisor is FRAMES alone, unlike in the
    // Node run.
    line(what, f, 1.2, [r.engineHits, r.bareHits], FRAMES);
    return f.engine.median - f.bare.median;
  } finally {
    await b.close();
    await server.close();
  }
}

export default async function bench(): Promise<void> {
  nodeRun();
  heapGrowth();
  const plain = await browserRun(false);
  await browserRun(true);
  // The same frame with effects; the bare side stays as it was, so the gap's growth is their cost.
  const withEffects = await browserRun(false, true);
  // With a gap of 0.4 ms plain and 0.6 ms with effects, this prints 0.2 ms. Taking each gap within
  // its own run cancels part of the difference in machine speed between runs.
  console.log(
    `   60 trails + 500 particles add ${fmt(withEffects - plain)} of JavaScript per frame (median over the bare frame of each run; budget 0.3 ms)`,
  );
}
