import type { BattleHost, FieldPoint } from "../battle/BattleHost";
import type { Node, NodePool } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import type { Enemy } from "./Enemy";
import { type EnemyEffects, timedEffects } from "./EnemyEffects";
import { type HeroSide, liveHeroSide } from "./HeroSide";

/** Enemies of one kind started in the current wave. */
export interface SpawnCount {
  mMonsterType: number;
  mCreateNumber: number;
}

/** Sound and vibration of the registry's hits and spawns. */
export interface EnemyFeedback {
  playEffect(name: string): void;
  /** 0 short, 1 long. */
  vibrate(kind: 0 | 1): void;
}

export const defaultFeedback: EnemyFeedback = {
  playEffect: (name) => SoundMgr.getInstance().playEffect(name),
  vibrate: (kind) => (UIHelper as { initVibrate?: (kind: 0 | 1) => void }).initVibrate?.(kind),
};

/** The registry's process-wide state; `EnemyMgr` is its face. */
export const reg = {
  mEnemyParent: null as Node | null,
  mArrowPrefab: null as unknown,
  mArrowPool: null as NodePool | null,
  mRunningJs: null as BattleHost | null,
  mHeroPosition: { x: 0, y: 0 } as FieldPoint,
  /** Live actors in registration order; read in place by callers. */
  mEnemyArray: [] as Enemy[],
  mEnemyNumber: 0,
  mMaxMonsterNumber: 0,
  mCreateMonsterInfo: [] as SpawnCount[],
  mIsComplete: false,
  mIsPauseGame: false,
  mHitCount: 0,
  mNowComboCount: 0,
  mDropOutGoods: false,
  mArrowCount: 0,
  hero: liveHeroSide as HeroSide,
  effects: timedEffects as EnemyEffects,
  feedback: defaultFeedback as EnemyFeedback,
};

/** The live actor with that serial, or null. */
export function liveBySerial(serial: number): Enemy | null {
  for (const e of reg.mEnemyArray) if (e.getEnemySerialNumber() === serial) return e;
  return null;
}

/** Still a live enemy of the current list. */
export function isLive(enemy: Enemy): boolean {
  return reg.mEnemyArray.includes(enemy) && enemy.node.isValid;
}

/** The actor's position in the enemy parent's space. */
export function positionOf(enemy: Enemy): FieldPoint {
  return { x: enemy.node.x, y: enemy.node.y };
}
