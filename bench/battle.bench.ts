// Headless battle: one step of the set-up battle scene (field, HUD, filled pools) with fifteen drops
// popping and landing and a shake running; and a pool get and put through the host.

import { RequestFunc } from "../src/archive/request/RequestFunc";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { GameRunning } from "../src/battle/GameRunning";
import { installHeroMgr } from "../src/battle/HeroMgr";
import { RecordingHeroMgr } from "../src/battle/RecordingHeroMgr";
import { BATTLE_SCENE } from "../src/battle/registerBattle";
import { installBattleSystems } from "../src/battle/testing/battleSystems";
import { clock, director, ManualTimeSource, MemoryStorage, setStorage, settleAssets } from "../src/engine";
import { SuperConfig } from "../src/foundation/config/SuperConfig";
import { fmt, summarize } from "./stats";

const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;

async function battleScene(): Promise<GameRunning> {
  setStorage(new MemoryStorage());
  clock.useSource(new ManualTimeSource(Date.UTC(2026, 11, 28, 2)));
  director.resetAll();
  installBattleSystems();
  SuperConfig.loadAllConfig();
  await settleAssets(1000);
  await SuperConfig.whenLoaded();
  installHeroMgr(new RecordingHeroMgr());
  director.registerScene("Boot", () => {});
  director.runSceneImmediate("Boot");
  UserDataHelper.setCompleteCourseCount(100);
  RequestFunc.loginServer(() => {});
  director.step(61);
  director.runSceneImmediate(BATTLE_SCENE);
  for (let i = 0; i < 5; i++) {
    director.step(1);
    await settleAssets(20);
  }
  const c = director.getScene()?.getChildByName("Canvas")?.getComponent(GameRunning);
  if (!c) throw new Error("no battle");
  return c;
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
  } finally {
    console.log = log;
  }
  for (const l of lines) console.log(l);
  lines = [];
}
