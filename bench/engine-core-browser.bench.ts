// Browser frame time: 1,000 moving sprites and 100 labels on the dev page, in headless Chromium.
import { launchBrowser, waitForReady } from "../tests/browser/browser";
import { startDevServer } from "../tests/browser/devServer";
import { fmt, summarize } from "./stats";

export default async function run(): Promise<void> {
  const { server, url } = await startDevServer();
  const b = await launchBrowser({ width: 1334, height: 750 });
  try {
    await b.page.goto(`${url}/dev/?bench=sprites`);
    // The evaluate calls below all read the page's __engine object, so nothing can be measured
    // until it is there.
    await waitForReady(b.page, "__engine", 60_000);
    await b.page.waitForTimeout(2000); // warm up
    await b.page.evaluate(() => {
      const e = (window as unknown as { __engine: { frameTimes: number[]; stepTimes: number[] } }).__engine;
      // The arrays are emptied in place because the page keeps pushing to these same objects; this
      // discards the warm-up frames.
      e.frameTimes.length = 0;
      e.stepTimes.length = 0;
    });
    await b.page.waitForTimeout(5000);
    const r = await b.page.evaluate(() => {
      const e = (
        window as unknown as { __engine: { frameTimes: number[]; stepTimes: number[]; nodeCount: () => number } }
      ).__engine;
      // Only plain data can cross from the page to this process, so the arrays are copied and the
      // nodes counted on the page's side.
      return { times: [...e.frameTimes], steps: [...e.stepTimes], nodes: e.nodeCount() };
    });
    const s = summarize(r.times);
    const st = summarize(r.steps);
    // Then one step per frame, driven from here, one frame per animation frame.
    const driven = await b.page.evaluate(async () => {
      const e = (window as unknown as { __engine: { engine: { stop(): void; start(): void; runOneFrame(): number } } })
        .__engine.engine;
      // The engine's own loop is stopped so that no frames run besides those driven below. Waiting
      // for an animation frame before each one keeps the browser's normal pacing, and only the
      // duration that runOneFrame returns is collected, not the wait.
      e.stop();
      const out: number[] = [];
      for (let i = 0; i < 300; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        out.push(e.runOneFrame());
      }
      e.start();
      return out;
    });
    const d = summarize(driven);
    console.log(
      `   frame JS time, 1,000 moving sprites + 100 labels (${r.nodes} nodes, free-running, ${s.n} frames in 5 s): median ${fmt(s.median)}, p95 ${fmt(s.p95)} (budget 8 ms)`,
    );
    console.log(`   of which engine steps and mirror: median ${fmt(st.median)}, p95 ${fmt(st.p95)}`);
    console.log(
      `   one step per frame (${d.n} frames driven): median ${fmt(d.median)}, p95 ${fmt(d.p95)} (budget 8 ms)`,
    );
  } finally {
    // Runs on failure too, and closes the page before the server it loads from.
    await b.close();
    await server.close();
  }
}
