import { callFunc, delayTime, director, gameRandom, type Node, sequence } from "../../engine";
import { ENEMY_TYPE } from "../../foundation/Constants";
import { UIHelper } from "../../foundation/UIHelper";
import type { FieldPoint } from "../BattleHost";
import { EnemyMgr } from "../EnemyMgr";
import { HeroMgr } from "../HeroMgr";

/** A live enemy as the skill projectiles strike it. */
export interface BladeEnemy {
  readonly node: Node | null;
  mIsDie?: boolean;
  getEnemyData(): { armor: number; MonsterType: number };
  /** Signed HP change (negative hurts); `isHero` marks it as the hero's hit. */
  updateEnemyHp(change: number, isHero?: boolean): unknown;
  /** The flying-sword mark: the amount joins the sum the enemy takes at the mark's end. */
  playAnimation?(mode: string, arrow: Node | null, amount: number): void;
}

/** The whole part of ((100 × r) mod n). */
export function pick(n: number): number {
  return Math.floor((100 * gameRandom.next()) % n);
}

export function windowSize(): { width: number; height: number } {
  return director.visibleSize;
}

/** The registry's live enemies. */
export function liveEnemies(): BladeEnemy[] {
  return (EnemyMgr.getEnemyArray() as BladeEnemy[]).filter((e) => !!e.node?.isValid && !e.mIsDie);
}

/** The enemy is still registered and alive. */
export function stillThere(e: BladeEnemy | null): e is BladeEnemy {
  return !!e && !!e.node?.isValid && !e.mIsDie && EnemyMgr.getEnemyArray().includes(e);
}

/** The hero's attack from the run's flat bonuses (the manager's base record). */
export function baseAttack(): number {
  return HeroMgr.getHeroData()?.attack ?? 0;
}

/** The factor of a hero skill entry, 0 without one. */
export function skillFactor(kind: number): number {
  return HeroMgr.getSkillAttributeByType(kind)?.addNumber ?? 0;
}

function isGiantLike(e: BladeEnemy): boolean {
  const t = e.getEnemyData().MonsterType;
  return t === ENEMY_TYPE.ENEMY_GIANT || t === ENEMY_TYPE.ENEMY_DRAGON;
}

/**
 * Where a blade flies: a random live enemy's position in the blade's parent
 * space, 200 higher for the giant and the dragon; with no enemy the top
 * right of the field.
 */
export function bladeTarget(blade: Node): { point: FieldPoint; enemy: BladeEnemy | null } {
  const live = liveEnemies();
  if (live.length === 0) {
    const { width, height } = windowSize();
    return { point: { x: width / 2, y: height / 2 }, enemy: null };
  }
  const enemy = live[pick(live.length)];
  const p = UIHelper.convertToTargetNodeSpace(enemy.node as Node, blade);
  return { point: { x: p.x, y: p.y + (isGiantLike(enemy) ? 200 : 0) }, enemy };
}

/** Fires each blade in turn, 0.1 s apart, on the group's own clock. */
export function launchInTurn(group: Node, blades: readonly Node[], fire: (blade: Node, t: number) => void): void {
  blades.forEach((blade, t) => {
    group.runAction(
      sequence(
        delayTime(0.1 * t),
        callFunc(() => {
          if (blade.isValid) fire(blade, t);
        }),
      ),
    );
  });
}
