// Enemy registry: arrow hits through updateEnemyHp on 15 live enemies with every on-hit skill, and area strikes.
import { performance } from "node:perf_hooks";
import { heroShot } from "../src/battle/ShotRecord";
import type { EnemyEffects } from "../src/enemies/EnemyEffects";
import { EnemyMgr } from "../src/enemies/EnemyMgr";
import { enemyBattle } from "../src/enemies/testing/enemyTestKit";
import { director, gameRandom } from "../src/engine";
import { PROPERTY_TYPE as P } from "../src/foundation/Constants";
import { summarize } from "./stats";

const ARCHER = 11;

/**
 * Each effect that takes a callback runs it at once instead of after an animation, so the damage
 * it carries lands inside the timed call and is counted there.
 */
const instant: EnemyEffects = {
  indraArrow: (_p, _at, run) => run(),
  phantomArrow: (_p, _f, _t, run) => run(),
  dragonArrow: (_p, _at, run) => run(),
  droughtArrow: (_p, run) => run(),
  playSupreme: (_n, run) => run(),
  dieBoom: () => {},
};

/**
 * Samples are in milliseconds and are shown in microseconds: 0.0123 becomes 12.3.
 */
function micro(samples: number[]): string {
  const s = summarize(samples);
  return `median ${(s.median * 1000).toFixed(1)} µs, p95 ${(s.p95 * 1000).toFixed(1)} µs`;
}

export default async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  try {
    gameRandom.seed(2026);
    const b = await enemyBattle();
    EnemyMgr.setEffects(instant);
    const onHit = [
      P.REDUCTION_ARMOR,
      P.COMBAT,
      P.DOUBLE,
      P.HARM,
      P.CHANCE_HARM,
      P.STAGNATE_THUNDER,
      P.STAGNATE_SEAL,
      P.DEBUFF,
      P.FIRE_DEBUFF,
      P.WEAKNESS,
      P.CRIT_ATTACK,
      P.HEAD_DIE,
      P.SKYFIRE,
      P.CONTINUE_HARM,
      P.COMBO_SLAY,
      P.FLOWER_ARROW,
      P.COMBO_ATTACK,
      P.HP,
      P.HARM_BLOOD,
      P.HEADSHOT,
      P.PHANTOM_ARROW,
      P.STAGNATE,
    ];
    // At a probability of 0.3 a skill triggers on some hits and not on others, so the samples mix
    // both paths.
    for (const kind of onHit)
      b.hero.give(kind, { addNumber: 0.1, probability: kind === P.COMBO_SLAY ? 18 : 0.3, continueTime: 2 });
    b.hero.give(P.ALL_HARM, { addNumber: 0.5 });
    const enemies = await b.arrive(...Array.from({ length: 15 }, () => ARCHER));
    enemies.forEach((e, i) => {
      // A tight grid of five columns and three rows. Enemy 7, in the middle, stands at x 140 and y
      // -80, the very point masterFireBoom strikes below.
      e.node.setPosition(100 + (i % 5) * 20, -100 + Math.floor(i / 5) * 20);
      // Health this high keeps all fifteen alive through every round, so the indexes 0 to 14 used
      // below stay valid.
      e.getEnemyData().hp = 1e15;
    });
    const hits: number[] = [];
    for (let i = 0; i < 1000; i++) {
      // The flags cycle at different periods so that hits meet many combinations. Hit 30 is a
      // critical flower shot on enemy 0 with canSuck false.
      const shot = heroShot({ attack: 120 }, { arrowConut: i, isCrit: i % 3 === 0, isFlower: i % 2 === 0 });
      b.hero.actor.canSuck = i % 4 === 0;
      const t0 = performance.now();
      // Since 5 divides 15, the last argument is true only for enemies 0, 5 and 10.
      EnemyMgr.updateEnemyHp(shot, i % 15, i % 5 === 0);
      hits.push(performance.now() - t0);
    }
    const supreme: number[] = [];
    const fire: number[] = [];
    for (let i = 0; i < 300; i++) {
      let t0 = performance.now();
      EnemyMgr.supremeArrow();
      supreme.push(performance.now() - t0);
      t0 = performance.now();
      EnemyMgr.masterFireBoom({ x: 140, y: -80 }, { attack: 50 });
      fire.push(performance.now() - t0);
    }
    // The real log has to be back before the results are printed; the finally block repeats this
    // for the case where something above throws.
    console.log = log;
    console.log(`   1,000 arrow hits on 15 enemies, every on-hit skill: ${micro(hits)} per hit (budget 20 µs)`);
    console.log(`   supremeArrow over 15 enemies, bursts landing at once: ${micro(supreme)} (budget 200 µs)`);
    console.log(`   masterFireBoom over 15 enemies: ${micro(fire)} (budget 200 µs)`);
  } finally {
    console.log = log;
    director.resetAll();
  }
}
