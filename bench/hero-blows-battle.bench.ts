// Hero side: blows through the hero damage model with every kind in the attribute table, and a battle
// step with the equipment skills' timers and figures running against one without them.
import { performance } from "node:perf_hooks";
import { HeroConfig } from "../src/archive/HeroConfig";
import { type HeroShooter, setFigureStrikes } from "../src/battle/hero/EnemySide";
import type { EquipmentSkill } from "../src/battle/hero/EquipmentSkill";
import { enemyAt, heroBattle, recordStrikes } from "../src/battle/hero/testing/heroBattleKit";
import { director, gameRandom } from "../src/engine";
import { freshScene, stepSettled } from "../src/engine/testing";
import { SkillConfig } from "../src/foundation/config/SkillConfig";
import { loadDataTables } from "../src/foundation/testing/tableTestKit";
import { summarize } from "./stats";

function micro(samples: number[]): string {
  const s = summarize(samples);
  return `median ${(s.median * 1000).toFixed(1)} µs, p95 ${(s.p95 * 1000).toFixed(1)} µs`;
}

function shooter(i: number): HeroShooter {
  // The shooters cycle through three skills and none at all. Shooter 35 is a weakness hit and a
  // boss, not an archer, and has no skill.
  const skills = [
    { skillType: "ice", probability: 0.3, continueTime: 2 },
    { skillType: "attackHp", probability: 0.5, value: 0.5 },
    { skillType: "bleed", probability: 0.3, value: 0.025, continueTime: 10 },
    null,
  ];
  return {
    getIsWeakness: () => i % 7 === 0,
    getIsBoss: () => i % 5 === 0,
    getIsArcher: () => i % 2 === 0,
    // Damage sent back to the shooter ends here, so the figures cover only the hero's side.
    updateEnemyHp: () => {},
    mEnemySkillInfo: skills[i % skills.length],
  };
}

async function stepMedian(steps: number): Promise<number> {
  // Ten settled steps come first, so that loads begun by the setup do not fall into the samples.
  await stepSettled(10);
  const samples: number[] = [];
  for (let i = 0; i < steps; i++) {
    const t0 = performance.now();
    director.step(1);
    samples.push(performance.now() - t0);
  }
  return summarize(samples).median;
}

export default async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  try {
    gameRandom.seed(2026);
    // The loop over SkillConfig.rows below needs the table in place, so loading is awaited first.
    await loadDataTables(() => SkillConfig.loadSkillConfig());
    freshScene("GameRunning");
    HeroConfig.mHeroData = { hp: 1e9, attack: 100, armor: 50, crit: 100, dodge: 50 };
    const b = heroBattle();
    // Adds the skills with ids below 20055; the three equipment skills used in the second part
    // have higher ids and stay out of this one.
    for (const row of SkillConfig.rows) if (row.id < 20055) b.mgr.addSkill(row.id, 1);
    const kinds = new Set(b.mgr.mSkillAttributeArray.entries.map((e) => e.attributeId));
    const blows: number[] = [];
    for (let i = 0; i < 1000; i++) {
      // Health, reduction and shield are set afresh before each blow, so no blow depends on what
      // the last one left. Every third blow is reduced and every eleventh shielded; blow 33 is
      // both.
      b.hero.hp = 1e9;
      b.hero.reduction = i % 3 === 0;
      b.hero.shield = i % 11 === 0;
      const t0 = performance.now();
      // Attack runs from 80 to 119. The shooter is built inside the timed span, so its small cost
      // is part of each sample.
      b.mgr.updateHeroHp({ attack: 80 + (i % 40), isShowFlower: i % 4 === 0 }, i % 6 === 0, shooter(i));
      blows.push(performance.now() - t0);
    }
    log(`   1000 blows, ${kinds.size} kinds in the table: ${micro(blows)} per blow`);

    freshScene("GameRunning");
    const plain = heroBattle();
    const enemies = Array.from({ length: 15 }, (_, i) => enemyAt(plain.host.mRootNode, 100 + i * 20, 0));
    recordStrikes(enemies);
    // The baseline must be taken before any skill button is pressed, because the armed measurement
    // continues on this same scene.
    const without = await stepMedian(600);
    const skills: EquipmentSkill[] = [];
    for (const id of [20058, 20057, 20060]) {
      // A manager is asked for one equipment skill, so the first id uses the existing battle and
      // the other two get battles of their own. The director steps them all together.
      const battle = id === 20058 ? plain : heroBattle();
      battle.mgr.setUserEquipmentSkillInfo(battle.host, id);
      const skill = battle.mgr.equipmentSkill(battle.host);
      skill.pressSkillButton();
      skills.push(skill);
    }
    const armed = await stepMedian(600);
    log(
      `   battle step: ${(without * 1000).toFixed(1)} µs without, ${(armed * 1000).toFixed(1)} µs with the cooldowns, dragon, avatar and bull running (+${((armed - without) * 1000).toFixed(1)} µs)`,
    );
    // The strike hook is shared by the whole module, so it is cleared once the figures have been
    // measured.
    setFigureStrikes(null);
  } finally {
    console.log = log;
  }
}
