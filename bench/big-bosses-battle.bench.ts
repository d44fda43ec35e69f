// Big bosses: a headless step of the battle scene with the giant (its bone-following zones and part bars) under
// 40 hero arrows; and what the dragon's drain, roar and countdown timers add to a step.
import { performance } from "node:perf_hooks";
import { fireHeroArrow } from "../src/battle/arrow/testing/arrowKit";
import type { GameRunning } from "../src/battle/GameRunning";
import { installBattleHeroMgr } from "../src/battle/hero/BattleHeroMgr";
import type { DragonBoss } from "../src/enemies/bosses/DragonBoss";
import type { GiantMoveAction } from "../src/enemies/bosses/GiantMoveAction";
import { EnemyMgr } from "../src/enemies/EnemyMgr";
import { installEnemies } from "../src/enemies/installEnemies";
import { director, gameRandom, settleAssets } from "../src/engine";
import { MonsterConfig } from "../src/foundation/config/MonsterConfig";
import { battleScene } from "./battleScene";
import { fmt, summarize } from "./stats";

const GIANT = 38;
const DRAGON = 37;
const ARROWS = 40;

/** The scene fighting with only the boss of the id on the field (the spawner finds its wave complete). */
async function bossField(id: number): Promise<GameRunning> {
  installBattleHeroMgr();
  installEnemies();
  const c = await battleScene();
  // Leaves at the first step that finds the loop fighting, with 600 steps as the cap. Settling
  // between steps lets the loads the loop waits for come in.
  for (let i = 0; i < 600 && !c.loop.is("fighting"); i++) {
    director.step(1);
    await settleAssets(5);
  }
  // The spread copies the list, so enemies leaving the registry while they are destroyed cannot
  // disturb the iteration.
  for (const e of [...EnemyMgr.getEnemyArray()]) e.node.destroy();
  EnemyMgr.initEnemyData();
  // The registry is emptied and its maximum set to zero before the boss is added, which leaves the
  // boss as the entry callers read at index 0.
  EnemyMgr.setMaxMonsterNumber(0);
  const hero = { hp: 1000, armor: 10, attack: 100 };
  EnemyMgr.addEnemy(null, MonsterConfig.getEnemyInfo(id, hero, 30, 10));
  for (let i = 0; i < 10; i++) {
    director.step(1);
    await settleAssets(20);
  }
  return c;
}

async function giantStep(): Promise<string> {
  const c = await bossField(GIANT);
  // Looked up by class name because the import is type-only and leaves no class to pass at run
  // time.
  const giant = EnemyMgr.getEnemyArray()[0]?.node.getComponent<GiantMoveAction>("GiantMoveAction");
  if (!giant) throw new Error("no giant");
  // A pool that never empties, so the giant stands the whole run.
  giant.mMaxHp = 1e12;
  giant.mEnemyNowHp = 1e12;
  const flying = () => c.mRootNode.children.filter((n) => n.name === "ArrowHero" && n.active).length;
  const steps: number[] = [];
  for (let i = 0; i < 1500; i++) {
    // Arrows are topped up outside the timed span. The loop ends only because each shot adds an
    // active "ArrowHero" node directly under mRootNode, which is what flying counts. Speeds run
    // from 900 up to 1500 across and from 200 up to 700 upwards.
    while (flying() < ARROWS) {
      const vx = 900 + gameRandom.next() * 600;
      const vy = 200 + gameRandom.next() * 500;
      fireHeroArrow(c, { x: c.mHero.x + 40, y: c.mHero.y + 90 }, { x: vx, y: vy });
    }
    const t0 = performance.now();
    director.step(1);
    steps.push(performance.now() - t0);
  }
  // The first 300 of the 1500 steps are warm-up and are dropped, which leaves 1200 samples.
  const s = summarize(steps.slice(300));
  return `   step with the giant (4 bone zones, 3 armour pieces, 2 part bars) under ${ARROWS} hero arrows: median ${fmt(s.median)}, p95 ${fmt(s.p95)} (budget 1 ms median)`;
}

async function dragonTimers(): Promise<string> {
  await bossField(DRAGON);
  const dragon = EnemyMgr.getEnemyArray()[0]?.node.getComponent<DragonBoss>("DragonBoss");
  if (!dragon) throw new Error("no dragon");
  // Health this high outlasts the drain, so the dragon stays on the field through all eight
  // blocks.
  dragon.mEnemyNowHp = 1e15;
  // The same function references go to schedule and later to unschedule, so the timers started in
  // one block can be found and stopped in the next.
  const timers = dragon as unknown as Record<"updateBossHp" | "attackTimeSchedule", () => void> & {
    roar: () => void;
  };
  const on: number[] = [];
  const off: number[] = [];
  // Blocks of 300 steps with the timers running, then stopped, in turn.
  for (let block = 0; block < 8; block++) {
    // Even blocks run the timers and odd ones do not, giving 1200 samples a side. Taking turns
    // spreads slow drift, such as code still being optimised, over both sides.
    const running = block % 2 === 0;
    if (running) {
      // At 60 steps a second, 0.2 s comes due about every 12 steps, 1 s every 60 and 5 s every
      // 300. Most running steps therefore fire nothing, and the median mainly shows what keeping
      // the timers costs.
      dragon.schedule(timers.updateBossHp, 0.2);
      dragon.schedule(timers.roar, 5);
      dragon.schedule(timers.attackTimeSchedule, 1);
    } else {
      dragon.unschedule(timers.updateBossHp);
      dragon.unschedule(timers.roar);
      dragon.unschedule(timers.attackTimeSchedule);
    }
    for (let i = 0; i < 300; i++) {
      const t0 = performance.now();
      director.step(1);
      (running ? on : off).push(performance.now() - t0);
    }
  }
  const a = summarize(on);
  const b = summarize(off);
  return `   dragon step with its drain, roar and countdown: median ${fmt(a.median)}, without them ${fmt(b.median)}: the timers add ${fmt(a.median - b.median)} (budget 0.05 ms)`;
}

export default async function run(): Promise<void> {
  const log = console.log;
  // The game's own logging is muted while timing. Results wait in lines and are printed once the
  // finally block has put the real log back; if a bench throws, none are printed.
  console.log = () => {};
  const lines: string[] = [];
  try {
    gameRandom.seed(2026);
    lines.push(await giantStep());
    lines.push(await dragonTimers());
  } finally {
    console.log = log;
  }
  for (const l of lines) console.log(l);
}
