// Hero arrows: a headless step with 60 arrows in flight (turning, planting and recycling decals) over 15 fixture
// enemies of three zones, the ground and 10 pedestals.
import { performance } from "node:perf_hooks";
import { fireHeroArrow, fixtureEnemy, fixtureStone, recordingTargets } from "../src/battle/arrow/testing/arrowKit";
import { director, gameRandom } from "../src/engine";
import { battleScene } from "./battleScene";
import { summarize } from "./stats";

export default async function run(): Promise<void> {
  const log = console.log;
  // The scene and its steps may log, so logging is muted until the finally block restores it, even
  // after a throw.
  console.log = () => {};
  const samples: number[] = [];
  try {
    // Seeded before the scene is built, so the arrow speeds drawn below repeat from run to run.
    gameRandom.seed(2026);
    const c = await battleScene();
    const t = recordingTargets();
    const ground = c.mHero.y;
    // Five columns by three rows: i = 7 gives column 2 and row 1, so x = 120 and y = ground + 150.
    for (let i = 0; i < 15; i++) fixtureEnemy(c.mRootNode, -100 + (i % 5) * 110, ground + Math.floor(i / 5) * 150, t);
    for (let i = 0; i < 10; i++) fixtureStone(c.mRootNode, -150 + i * 70, ground - 20, 40, 30);
    const flying = () => c.mRootNode.children.filter((n) => n.name === "ArrowHero" && n.active).length;
    for (let frame = 0; frame < 900; frame++) {
      // Topping up happens before the clock is read. The loop ends only once 60 active arrows are
      // counted.
      while (flying() < 60) {
        const vx = 700 + gameRandom.next() * 900;
        const vy = 100 + gameRandom.next() * 500;
        fireHeroArrow(c, { x: c.mHero.x + 40, y: ground + 90 }, { x: vx, y: vy });
      }
      const t0 = performance.now();
      director.step(1);
      // Frames 0 to 59 are warm-up, which leaves 840 samples.
      if (frame >= 60) samples.push(performance.now() - t0);
    }
  } finally {
    console.log = log;
  }
  const s = summarize(samples);
  console.log(
    `arrows: step with 60 hero arrows over 15 enemies, ground, 10 pedestals: median ${s.median.toFixed(3)} ms, p95 ${s.p95.toFixed(3)} ms (n ${s.n})`,
  );
}
