import type { HeroShooter } from "../hero/EnemySide";
import type { ShotRecord } from "../ShotRecord";
import type { Arrow } from "./Arrow";

/**
 * The enemy registry as arrows reach it: hit damage, the shooter of an
 * enemy arrow and the ricochet. Until the registry installs itself every
 * hit finds no enemy (-1).
 */
export interface ArrowTargets {
  /** -1: a shield or a dodge took it; true: the hit killed; false or undefined: no kill. */
  updateEnemyHp(shot: ShotRecord, serial: number, isHead: boolean): boolean | -1 | undefined;
  getEnemyJsByEnemySerialNumber(serial: number): (HeroShooter & { node?: unknown }) | null;
  /** Sends a ricocheting arrow on to a random other live enemy (or keeps its flight). */
  catapultAction(arrow: Arrow, serial: number): void;
}

export const NO_TARGETS: ArrowTargets = {
  updateEnemyHp: () => -1,
  getEnemyJsByEnemySerialNumber: () => null,
  catapultAction: () => {},
};

let targets: ArrowTargets = NO_TARGETS;

export function arrowTargets(): ArrowTargets {
  return targets;
}

/** Installs the registry's side of arrows; returns the one replaced. */
export function setArrowTargets(next: ArrowTargets | null): ArrowTargets {
  const old = targets;
  targets = next ?? NO_TARGETS;
  return old;
}
