import type { BattleHost, FieldPoint } from "../../battle/BattleHost";
import type { Node, TimerCallback } from "../../engine";
import type { EnemySkillInfo } from "../../foundation/Constants";
import { SoundMgr } from "../../foundation/SoundMgr";
import { UIHelper } from "../../foundation/UIHelper";
import type { EnemySpawnPoint } from "../Enemy";
import type { EnemyRecord } from "../EnemyRecord";

/** The enemy's skeleton driver as the attacks use it. */
export interface AttackSpine {
  mIsCanAttack: boolean;
  /** False when the driver refuses the clip (its completion then never runs). */
  playSpineAnimation(name: string, loop: boolean, onComplete?: (() => void) | null): boolean;
}

/** The movers' share the attacks call. */
export interface AttackMover {
  pauseAllAction?(): void;
  resumeAllAction?(): void;
  getIsDiving?(): boolean;
  changePoint?(point: FieldPoint): void;
}

/**
 * The enemy actor as its attacks, boss skills and teleport use it. Every
 * timer is the actor's own (`schedule` / `scheduleOnce`), so its pause holds them.
 */
export interface AttackActor {
  readonly node: Node;
  schedule(fn: TimerCallback, interval?: number, repeat?: number, delay?: number): void;
  scheduleOnce(fn: TimerCallback, delay?: number): void;
  unschedule(fn: TimerCallback): void;
  runningJs: BattleHost | null;
  mEnemyData: EnemyRecord | null;
  mMaxHp: number;
  mIsPauseGame: boolean;
  mIsStagnateIce: boolean;
  mIsStagnateThunder: boolean;
  mIsStagnateSeal: boolean;
  mIsDie: boolean;
  mIsResurrection: boolean;
  mIsAimedAt: boolean;
  mIsStartAttack: boolean;
  mIsSplitArrow: boolean;
  mBossAttackTime: number;
  mIsMoving: boolean;
  mIsStopMove: boolean;
  mIsProtect: boolean;
  mIsProtectState: boolean;
  mProtectIndex: number;
  mCaptainIsBack: boolean;
  mCaptainAttackCount: number;
  mIsCreateBat: boolean;
  mIsShield: boolean;
  mShieldIndex: number;
  mIsArrowGas: boolean;
  mIsIce: boolean;
  mEnemySkillInfo: EnemySkillInfo | null;
  mPointNode: EnemySpawnPoint | null;
  mColliderNode: Node[];
  mArrow: Node | null;
  mEnemyBody: Node | null;
  mColliderBody: Node | null;
  mHelmet1: Node | null;
  mHelmet2: Node | null;
  mShield1: Node | null;
  mShield2: Node | null;
  mShield: Node | null;
  mLineOfSight: Node | null;
  mStorage: Node | null;
  mStone: Node | null;
  mIceIcon: Node | null;
  mArrowGas: Node | null;
  mBloodReturn: Node | null;
  getEnemySpineJs(): AttackSpine | null;
  getMover(): AttackMover | null;
  getPointNodeIndex(): number;
  getIsBoss(): boolean;
  /** Body and foot hit nodes on or off. */
  setIsCanCollider(on: boolean): void;
  updateEnemyHp(delta: number, isHero?: boolean, isHead?: boolean, shot?: null, isCrit?: boolean): boolean;
  setIsShield(flag: boolean, isArrowContact?: boolean): void;
  /** Stops the repeating attack timer for good. */
  stopAttackTimer?(): void;
  /** Every mark (stun, ice, fire, poison...) hides. */
  hideEffect?(): void;
  resumeGame?(): void;
}

/** Paused, frozen or stunned, or dead: no attack starts. */
export function isHeld(a: AttackActor): boolean {
  return a.mIsPauseGame || a.mIsStagnateIce || a.mIsStagnateThunder || a.mIsDie;
}

export function data(a: AttackActor): EnemyRecord {
  return a.mEnemyData as EnemyRecord;
}

export function play(a: AttackActor, clip: string, loop: boolean, done?: () => void): void {
  a.getEnemySpineJs()?.playSpineAnimation(clip, loop, done ?? null);
}

/** "Attack" done: attack-ready and breathing again. */
export function breathe(a: AttackActor): void {
  const spine = a.getEnemySpineJs();
  if (spine) spine.mIsCanAttack = true;
  play(a, "Breathe", true);
}

export function sound(name: string): void {
  SoundMgr.getInstance().playEffect(name);
}

/** The marker's position in the actor's parent's space. */
export function markerPoint(a: AttackActor, marker: Node | null): FieldPoint {
  if (!marker || !a.node.parent) return { x: a.node.x, y: a.node.y };
  const p = UIHelper.convertToTargetNodeSpace(marker as never, a.node as never);
  return { x: p.x, y: p.y };
}

export function positionOf(a: AttackActor): FieldPoint {
  return { x: a.node.x, y: a.node.y };
}

export function setActive(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}

const timers = new WeakMap<AttackActor, Map<string, TimerCallback>>();

/** One stable timer function per actor and key, so it can be unscheduled or rescheduled. */
export function timerOf(a: AttackActor, key: string, make: () => TimerCallback): TimerCallback {
  let own = timers.get(a);
  if (!own) {
    own = new Map();
    timers.set(a, own);
  }
  let fn = own.get(key);
  if (!fn) {
    fn = make();
    own.set(key, fn);
  }
  return fn;
}
