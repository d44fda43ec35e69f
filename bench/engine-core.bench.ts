// Headless step time: 2,000 nodes running action sequences; 200 components with 5 timers each.
import { performance } from "node:perf_hooks";
import {
  Component,
  director,
  fadeTo,
  moveBy,
  Node,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../src/engine";
import { freshScene } from "../src/engine/testing";
import { fmt, summarize } from "./stats";

/**
 * Times each step on its own rather than the whole run, so that slow steps show up in the 95th
 * percentile. The 120 warm-up steps are not sampled.
 */
function measure(steps: number): number[] {
  director.step(120); // warm up
  const out: number[] = [];
  for (let i = 0; i < steps; i++) {
    const t0 = performance.now();
    director.step(1);
    out.push(performance.now() - t0);
  }
  return out;
}

function actionsScene(): void {
  const scene = freshScene("BenchActions");
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(20, 20);
    // Spreads the nodes over a 1334 by 750 area: node 200 sits at x 200 and y 650, since 1400
    // wraps at 750.
    n.setPosition(i % 1334, (i * 7) % 750);
    scene.addChild(n);
    // Each round undoes its own movement, turn, scale and fade, so nodes do not drift however long
    // it repeats. The first move lasts 0.5 to 0.9 s depending on i, which puts the nodes out of
    // phase.
    n.runAction(
      repeatForever(
        sequence(
          moveBy(0.5 + (i % 5) * 0.1, 40, 0),
          spawn(rotateBy(0.3, 90), scaleTo(0.3, 1.2)),
          fadeTo(0.2, 128),
          moveBy(0.5, -40, 0),
          spawn(rotateBy(0.3, -90), scaleTo(0.3, 1), fadeTo(0.3, 255)),
        ),
      ),
    );
  }
}

function timersScene(): { fired: () => number } {
  const scene = freshScene("BenchTimers");
  let fired = 0;
  class Ticker extends Component {
    override onLoad(): void {
      const intervals = [0, 0.1, 0.25, 0.5, 1];
      // All 1000 timers raise the one counter in the enclosing function.
      for (const iv of intervals) this.schedule(() => fired++, iv);
    }
  }
  for (let i = 0; i < 200; i++) {
    const n = new Node(`c${i}`);
    scene.addChild(n);
    n.addComponent(Ticker);
  }
  // Handed out as a function so the caller reads the count after measuring; it includes the calls
  // made during warm-up.
  return { fired: () => fired };
}

export default async function run(): Promise<void> {
  actionsScene();
  const a = summarize(measure(600));
  console.log(
    `   step with 2,000 nodes running action sequences: median ${fmt(a.median)}, p95 ${fmt(a.p95)} (budget 1 ms)`,
  );
  const t = timersScene();
  const b = summarize(measure(600));
  console.log(
    `   step with 200 components x 5 timers: median ${fmt(b.median)}, p95 ${fmt(b.p95)} (budget 1 ms; ${t.fired()} calls)`,
  );
  director.resetAll();
}
