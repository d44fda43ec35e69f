/*
 * Checks the HP shortcut on a hero battle built by the kit and on a manager whose hero was
 * removed, installing that manager for the test and putting the previous one back even when an
 * expectation fails.
 */
import { beforeAll, beforeEach, expect, it } from "vitest";
import { freshWorld, loadAllTables } from "../archive/testing/facadeTestKit";
import { toughenHero } from "./battleCheats";
import { installHeroMgr } from "./HeroMgr";
import { heroBattle } from "./hero/testing/heroBattleKit";

beforeAll(loadAllTables);
beforeEach(() => {
  freshWorld();
});

it("a toughened hero stays tough through skill picks that recompute its maximum HP", () => {
  const { mgr, hero } = heroBattle();
  const old = installHeroMgr(mgr);
  try {
    expect(toughenHero()).toBe(true);
    // HP ceiling, a flat HP book, then half HP for attack.
    for (const id of [10008, 20004, 10026]) {
      mgr.addSkill(id, 1);
      // The bound is a tenth of the 1e9 that was set, so the pick that halves HP still passes.
      expect(hero.getHeroHp()).toBeGreaterThan(1e8);
    }
  } finally {
    installHeroMgr(old);
  }
});

it("answers false without a hero", () => {
  const { mgr } = heroBattle();
  mgr.setHeroNode(null);
  const old = installHeroMgr(mgr);
  try {
    expect(toughenHero()).toBe(false);
  } finally {
    installHeroMgr(old);
  }
});
