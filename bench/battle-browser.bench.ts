// Browser battle frame: the set-up battle scene on the dev page with fifteen drops popping and landing
// and the background shaking, in headless Chromium; JavaScript time per frame.
import { launchBrowser, waitForReady } from "../tests/browser/browser";
import { startDevServer } from "../tests/browser/devServer";
import { fmt, summarize } from "./stats";

interface Engine {
  frameTimes: number[];
  stepTimes: number[];
  stop(): void;
  start(): void;
  runOneFrame(): number;
}
type Win = { __battle: { engine: Engine } };

/**
 * Measures twice on one page: first the engine's own loop over five seconds, then 300 frames
 * driven by hand. The finally block closes the browser before the server, whichever part fails.
 */
export default async function run(): Promise<void> {
  const { server, url } = await startDevServer();
  const b = await launchBrowser({ width: 1334, height: 750 });
  try {
    await b.page.goto(`${url}/dev/battle.html?bench=1`);
    await waitForReady(b.page, "__battle", 60_000);
    // Two seconds pass before the lists are emptied, which keeps the first frames after loading
    // out of the figures.
    await b.page.waitForTimeout(2000);
    await b.page.evaluate(() => {
      const e = (window as unknown as Win).__battle.engine;
      // Emptying the arrays in place keeps the same array objects on the engine; they are read
      // again after the next wait.
      e.frameTimes.length = 0;
      e.stepTimes.length = 0;
    });
    await b.page.waitForTimeout(5000);
    const r = await b.page.evaluate(() => {
      const e = (window as unknown as Win).__battle.engine;
      return { frames: [...e.frameTimes], steps: [...e.stepTimes] };
    });
    // Then one step per animation frame, driven from here.
    const driven = await b.page.evaluate(async () => {
      const e = (window as unknown as Win).__battle.engine;
      // The engine's loop is stopped first, so that it does not run frames of its own between the
      // driven ones; it starts again after the last.
      e.stop();
      const out: number[] = [];
      for (let i = 0; i < 300; i++) {
        await new Promise((ok) => requestAnimationFrame(ok));
        // The sample is the number runOneFrame returns, so waiting for the animation frame is not
        // part of it.
        out.push(e.runOneFrame());
      }
      e.start();
      return out;
    });
    const d = summarize(driven);
    const f = summarize(r.frames);
    const s = summarize(r.steps);
    console.log(
      `   battle frame JS time, set-up scene + 15 drops + shake (${f.n} frames in 5 s): median ${fmt(f.median)}, p95 ${fmt(f.p95)} (budget 4 ms)`,
    );
    console.log(`   of which engine steps and mirror: median ${fmt(s.median)}, p95 ${fmt(s.p95)}`);
    console.log(
      `   one step per frame (${d.n} frames driven): median ${fmt(d.median)}, p95 ${fmt(d.p95)} (budget 4 ms)`,
    );
  } finally {
    await b.close();
    await server.close();
  }
}
