// Headless battle: one step of the set-up battle scene (field, HUD, filled pools) with fifteen drops
// popping and landing and a shake running; and a pool get and put through the host.

import { CreateEnemyPoint } from "../src/battle/CreateEnemyPoint";
import { installBattleHeroMgr } from "../src/battle/hero/BattleHeroMgr";
import { EnemyMgr } from "../src/enemies/EnemyMgr";
import { installEnemies } from "../src/enemies/installEnemies";
import { installStandInEnemies } from "../src/enemies/StandInEnemy.prefab";
import { director, settleAssets } from "../src/engine";
import { MonsterConfig } from "../src/foundation/config/MonsterConfig";
import { battleScene } from "./battleScene";
import { fmt, summarize } from "./stats";

const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;

/**
 * The level loop fighting: the real registry with 15 drawn enemies placed on the points, 40 hero
 * arrows on the field, 15 drops and the spawner ticking (the wave's end, which pauses, never comes).
 */
async function loopStep(): Promise<string> {
  installBattleHeroMgr();
  installEnemies();
  installStandInEnemies();
  const c = await battleScene();
  for (let i = 0; i < 600 && !c.loop.is("fighting"); i++) {
    director.step(1);
    await settleAssets(5);
  }
  const points = c.mCreateEnemyPointNode?.children ?? [];
  const hero = { hp: 1000, armor: 10, attack: 100 };
  for (let i = 0; i < 15; i++) {
    const point = points[i % points.length].getComponent(CreateEnemyPoint);
    EnemyMgr.addEnemy(point, MonsterConfig.getEnemyInfo(i % 2 ? 11 : 16, hero, 1, 1));
  }
  for (let i = 0; i < 40; i++) {
    const arrow = c.pool("mArrowHeroPrefab").get();
    if (arrow) c.mRootNode.addChild(arrow);
    arrow?.setPosition(-400 + i * 20, 100 + (i % 5) * 30);
  }
  for (let i = 0; i < 15; i++) c.addDropOutMoney(i % 2 === 0, { x: -300 + i * 40, y: 100 }, 1);
  for (let i = 0; i < 10; i++) {
    director.step(1);
    await settleAssets(20);
  }
  const steps: number[] = [];
  for (let i = 0; i < 1200; i++) {
    if (i % 90 === 0) for (const d of c.mDropOutList) d.dropOutAction(d.mIsEquipment);
    const t0 = performance.now();
    director.step(1);
    steps.push(performance.now() - t0);
  }
  const s = summarize(steps.slice(120));
  return `   loop step, ${EnemyMgr.getEnemyArray().length} live enemies + 40 arrows + 15 drops + spawner: median ${fmt(s.median)}, p95 ${fmt(s.p95)} (budget 2 ms / 4 ms)`;
}

export default async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  let lines: string[] = [];
  try {
    const c = await battleScene();
    for (let i = 0; i < 15; i++) c.addDropOutMoney(i % 2 === 0, { x: -300 + i * 40, y: 100 }, 1);
    for (let i = 0; i < 3; i++) {
      director.step(1);
      await settleAssets(20);
    }
    const steps: number[] = [];
    for (let i = 0; i < 1200; i++) {
      if (i % 6 === 0) c.bgShake();
      // The drops pop again every 1.5 s, so they are always popping or landing.
      if (i % 90 === 0) for (const d of c.mDropOutList) d.dropOutAction(d.mIsEquipment);
      const t0 = performance.now();
      director.step(1);
      steps.push(performance.now() - t0);
    }
    const s = summarize(steps.slice(120));
    lines.push(
      `   battle step, set-up scene + 15 drops popping and landing + shake: median ${fmt(s.median)}, p95 ${fmt(s.p95)} (budget 0.3 ms)`,
    );

    const gets: number[] = [];
    const puts: number[] = [];
    const batch = 100;
    const held = [];
    for (let k = 0; k < 1000; k++) {
      const t0 = performance.now();
      for (let i = 0; i < batch; i++) held.push(c.getBuckleHpNode());
      const t1 = performance.now();
      for (const n of held) c.recycleBuckleHpNode(n);
      const t2 = performance.now();
      held.length = 0;
      gets.push((t1 - t0) / batch);
      puts.push((t2 - t1) / batch);
    }
    const g = summarize(gets);
    const p = summarize(puts);
    lines.push(
      `   pool get: median ${us(g.median)}, put: median ${us(p.median)} (1,000 samples of 100; budget 5 µs each)`,
    );
    lines.push(await loopStep());
  } finally {
    console.log = log;
  }
  for (const l of lines) console.log(l);
  lines = [];
}
