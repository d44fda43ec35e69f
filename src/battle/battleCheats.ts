import { EnemyMgr } from "../enemies/EnemyMgr";
import { HeroMgr } from "./HeroMgr";
import type { HeroFighter } from "./hero/HeroFighter";

/** Page hooks for walks held by hand: shortcuts no player control reaches. */

/** Kills every live enemy of the battle; answers how many fell. */
export function killLiveEnemies(): number {
  const felled = [
    ...(EnemyMgr.getEnemyArray() as unknown as { updateEnemyHp(delta: number, isHero?: boolean): boolean }[]),
  ];
  for (const e of felled) e.updateEnemyHp(-1e9, true);
  return felled.length;
}

/**
 * Raises the hero's HP far past any hit, so a long fight is not lost; false without a hero. The base
 * record is raised too: a skill pick recomputes the live maximum from it.
 */
export function toughenHero(): boolean {
  const hero = HeroMgr.getHeroJs() as HeroFighter | null;
  if (!hero?.setHeroMaxHp) return false;
  const base = HeroMgr.getHeroData();
  if (base) base.hp = 1e9;
  hero.setHeroMaxHp(1e9);
  hero.updateHeroHp(1e9);
  return true;
}
