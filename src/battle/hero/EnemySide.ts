import type { Node } from "../../engine";
import type { EnemySkillInfo } from "../../foundation/Constants";

/** A point of the battle field. */
export interface FieldPoint {
  x: number;
  y: number;
}

/** What the hero damage model reads of the enemy that struck the hero. */
export interface HeroShooter {
  getIsWeakness(): boolean;
  getIsBoss(): boolean;
  getIsArcher(): boolean;
  /** Signed HP change of the enemy (positive heals). */
  updateEnemyHp(change: number): void;
  mEnemySkillInfo?: EnemySkillInfo | null;
}

/** A live enemy as the figures' strikes see it. */
export interface StrikeTarget {
  readonly node: Node | null;
  /** True once it has died. */
  readonly isDead?: boolean;
}

/**
 * The enemy registry's side of the equipment-skill figures: their strikes,
 * the live enemies and the pause of every enemy.
 */
export interface FigureStrikes {
  /** One dragon hit: enemies with x > -420 and y <= 200 take 2 × the hit damage, as a head hit. */
  skill_20058Attack(): void;
  /** The bull's charge: enemies with y <= 200 take 5 × the hit damage, as a head hit. */
  skill_20060Attack(): void;
  /** The avatar sword at a point: 5 × live attack within 300 horizontally; background and enemies come back. */
  skillSusaSword(point: FieldPoint): void;
  getEnemyArray(): readonly StrikeTarget[];
  pauseGame(): void;
  resumeGame(): void;
}

/** Finds no enemy and strikes nothing: the registry fills the seam. */
export const NO_ENEMIES: FigureStrikes = {
  skill_20058Attack: () => {},
  skill_20060Attack: () => {},
  skillSusaSword: () => {},
  getEnemyArray: () => [],
  pauseGame: () => {},
  resumeGame: () => {},
};

let strikes: FigureStrikes = NO_ENEMIES;

/** The registry's strikes in use (none until the registry installs its own). */
export function figureStrikes(): FigureStrikes {
  return strikes;
}

/** Installs the registry's strikes; returns the ones replaced. */
export function setFigureStrikes(next: FigureStrikes | null): FigureStrikes {
  const old = strikes;
  strikes = next ?? NO_ENEMIES;
  return old;
}
