import type { Node } from "../engine";

/** The fighter numbers a blow or a hit reads at the moment it lands. */
export interface FighterStats {
  attack?: number;
  [field: string]: unknown;
}

/**
 * What one arrow carries: the flags of its own shot, and by reference the
 * live record of its shooter, whose `attack` and other stats are read at
 * impact. Every arrow has its own record, so a crit, a bounce or an arrow
 * rain factor never spills onto the other arrows in flight.
 *
 * @example
 * const shot = heroShot(hero.getHeroData(), { arrowConut: 3, isFlower: gasLit });
 * arrow.setArrowData(shot, HeroMgr.getIsCrit());
 */
export interface ShotRecord<S extends FighterStats = FighterStats> {
  /** The shooter's live record (the hero's, or the enemy's `EnemyData`). */
  readonly stats: S;
  isHero: boolean;
  /** Shot number of a hero arrow (combo counting); -2 for arrow-rain arrows. */
  arrowConut: number;
  /** The arrow gas was lit when the volley left. */
  isFlower: boolean;
  /** Damage factor of arrow-rain arrows; 0 for every other shot. */
  arrowRain: number;
  isCrit: boolean;
  /** Set by the arrow when it bounces (its hero hits are halved). */
  isCatapultArrow: boolean;
  /** The arrow's node, written on every enemy hit (the death pin reads it). */
  arrowNode: Node | null;
  /** A boss arrow shot with its arrow gas. */
  isShowFlower: boolean;
}

/** A fresh shot record of a hero arrow over the live record. */
export function heroShot<S extends FighterStats>(
  stats: S,
  flags: Partial<Omit<ShotRecord<S>, "stats">> = {},
): ShotRecord<S> {
  return {
    stats,
    isHero: true,
    arrowConut: 0,
    isFlower: false,
    arrowRain: 0,
    isCrit: false,
    isCatapultArrow: false,
    arrowNode: null,
    isShowFlower: false,
    ...flags,
  };
}

/** A fresh shot record of an enemy arrow over its shooter's record. */
export function enemyShot<S extends FighterStats>(stats: S, isShowFlower = false): ShotRecord<S> {
  return heroShot(stats, { isHero: false, isShowFlower });
}

/** True for a shot record (as opposed to a bare fighter record). */
export function isShotRecord(v: unknown): v is ShotRecord {
  return typeof v === "object" && v !== null && "stats" in v && typeof (v as ShotRecord).stats === "object";
}
