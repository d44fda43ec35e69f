// Enemy attacks: a headless step of 15 attacking enemies (aim, shot clip, arrow) with 10 balls in flight.
import { performance } from "node:perf_hooks";
import type { MasterFire } from "../src/enemies/attacks/MasterFire";
import { attack } from "../src/enemies/attacks/shooterAttacks";
import { attacker, BallHost, installStrikeLog } from "../src/enemies/testing/attackTestKit";
import { enemyBattle } from "../src/enemies/testing/enemyTestKit";
import { director, gameRandom } from "../src/engine";
import { summarize } from "./stats";

const ARCHER = 11;
const BALLS = 10;

export default async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  try {
    gameRandom.seed(2026);
    const b = await enemyBattle();
    const strikes = installStrikeLog(b.hero.actor.node);
    const balls = new BallHost();
    // Five columns and three rows: enemy 7 falls in column 2, row 1, at x 180 and y -40.
    const enemies = Array.from({ length: 15 }, (_, i) =>
      attacker(b.root, ARCHER, 100 + (i % 5) * 40, -100 + Math.floor(i / 5) * 60, b.host.asBattleHost()),
    );
    enemies.forEach((e, i) => {
      // Start delays from 0 to 0.9 s spread the attacks over many steps instead of stacking all
      // fifteen on one; enemies 10 to 14 share the delays of 0 to 4.
      e.schedule(() => attack(e), 1.5, undefined, (i % 10) * 0.1);
    });
    // The ball gets its target and its shooter's data before it joins the tree, so it is complete
    // by the first step that moves it.
    const launch = () => {
      const node = balls.getMasterFireNode();
      node.name = "MasterFire";
      const ball = node.getComponent<MasterFire>("MasterFire") as MasterFire;
      ball.moveToHero({ x: 200, y: -100 });
      ball.setEnemyData(enemies[0].mEnemyData);
      b.root.addChild(node);
    };
    for (let i = 0; i < BALLS; i++) launch();
    const steps: number[] = [];
    for (let i = 0; i < 1200; i++) {
      // Balls that have landed are replaced before the clock starts, so each timed step begins
      // with at least ten. The loop relies on getMasterFireNode adding to balls.taken.
      while (balls.taken.length < BALLS) launch();
      const t0 = performance.now();
      director.step(1);
      steps.push(performance.now() - t0);
    }
    strikes.restore();
    const s = summarize(steps.slice(120));
    // Uses the saved log, since console.log is still muted here.
    log(
      `   step with 15 attacking enemies and ${BALLS} balls in flight (${s.n} steps): median ${s.median.toFixed(3)} ms, p95 ${s.p95.toFixed(3)} ms (budget 1.5 / 3 ms)`,
    );
  } finally {
    console.log = log;
  }
}
