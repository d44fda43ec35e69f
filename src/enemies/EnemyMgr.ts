/*
 * Gives the battle a single static entry point to its enemies while holding no data of its own.
 * Bindings, wave counters and the live list are in the shared `reg` object, and the work is done
 * by separate modules for the registry, hits, kills, shooting and area skills. A battle is bound
 * first, then a wave is opened and its size set, and only then are enemies asked for. Enemies join
 * the live list when their load lands, take hits by serial number, and leave it when they die.
 * Clearing drops the bindings and empties the wave.
 */
import type { BattleHost, FieldPoint } from "../battle/BattleHost";
import type { ShotRecord } from "../battle/ShotRecord";
import type { Node, NodePool, Prefab } from "../engine";
import type { EnemyData } from "../foundation/config/MonsterConfig";
import * as area from "./areaSkills";
import type { Enemy, EnemySpawnPoint } from "./Enemy";
import type { EnemyArrow } from "./EnemyArrow";
import type { EnemyEffects } from "./EnemyEffects";
import { type EnemyFeedback, liveBySerial, reg, type SpawnCount } from "./EnemyMgrState";
import type { ShooterRecord } from "./EnemyRecord";
import * as registry from "./EnemyRegistry";
import * as shooting from "./enemyShooting";
import type { HeroSide } from "./HeroSide";
import * as hits from "./hitDamage";
import * as kills from "./killRewards";

/**
 * The one registry of the live enemies of a battle, process-wide: spawning
 * and caps, the hit damage model, kills and drops, enemy shooting and the
 * hero's area skills. The battle host binds it at set-up and opens every
 * wave with `initEnemyData`.
 *
 * @example
 * EnemyMgr.setRunningJs(host);
 * EnemyMgr.initEnemyData();
 * EnemyMgr.setMaxMonsterNumber(6);
 * if (EnemyMgr.getIsCanAddEnemy(id)) EnemyMgr.addEnemy(point, MonsterConfig.getEnemyInfo(id, hero, level, chapter));
 */
export class EnemyMgr {
  // ---- set-up ----
  static setEnemyParent(node: Node | null): void {
    reg.mEnemyParent = node;
  }
  static setArrowPool(pool: NodePool | null): void {
    reg.mArrowPool = pool;
  }
  static setRunningJs(host: BattleHost | null): void {
    reg.mRunningJs = host;
  }
  static setArrowPrefab(prefab: Prefab<Node> | null): void {
    reg.mArrowPrefab = prefab;
  }
  static setHeroPosition(position: FieldPoint | null): void {
    // The coordinates are copied, so later changes to the caller's object do not move the stored
    // position. Null falls back to the origin, which spares readers a null check.
    reg.mHeroPosition = position ? { x: position.x, y: position.y } : { x: 0, y: 0 };
  }
  static getRunningJs(): BattleHost | null {
    return reg.mRunningJs;
  }
  /** Unbinds the battle (parent, pool, host, prefab, hero position) and empties the wave. */
  static clearEnemyMgr(): void {
    // Only the bindings made per battle are dropped here. The hero manager, effects and feedback
    // are not reset by this method, so they carry over unless they are set again.
    reg.mEnemyParent = null;
    reg.mArrowPool = null;
    reg.mRunningJs = null;
    reg.mArrowPrefab = null;
    reg.mHeroPosition = { x: 0, y: 0 };
    registry.initEnemyData();
  }
  /** The hero manager the hits read and call. */
  static setHeroMgr(hero: HeroSide): void {
    reg.hero = hero;
  }
  /** The skill figures whose strikes land later. */
  static setEffects(effects: EnemyEffects): void {
    reg.effects = effects;
  }
  static setFeedback(feedback: EnemyFeedback): void {
    reg.feedback = feedback;
  }

  // ---- fields others read ----
  static get mRunningJs(): BattleHost | null {
    // The getters read the shared state at each access, so a value kept in a variable goes stale.
    // Apart from `mArrowCount` these fields have no setter, and assigning to one throws in module
    // code.
    return reg.mRunningJs;
  }
  static get mEnemyParent(): Node | null {
    return reg.mEnemyParent;
  }
  static get mHeroPosition(): FieldPoint {
    return reg.mHeroPosition;
  }
  static get mIsComplete(): boolean {
    return reg.mIsComplete;
  }
  static get mIsPauseGame(): boolean {
    return reg.mIsPauseGame;
  }
  static get mEnemyNumber(): number {
    return reg.mEnemyNumber;
  }
  static get mMaxMonsterNumber(): number {
    return reg.mMaxMonsterNumber;
  }
  /**
   * Read-only for the type checker alone: callers get the registry's own array, whose contents
   * change as enemies are spawned.
   */
  static get mCreateMonsterInfo(): readonly SpawnCount[] {
    return reg.mCreateMonsterInfo;
  }
  static get mHitCount(): number {
    return reg.mHitCount;
  }
  static get mNowComboCount(): number {
    return reg.mNowComboCount;
  }
  static get mDropOutGoods(): boolean {
    return reg.mDropOutGoods;
  }
  /** Enemy arrows since the last planned hit; the host sets 0 when an archer wounds the hero. */
  static get mArrowCount(): number {
    return reg.mArrowCount;
  }
  static set mArrowCount(n: number) {
    reg.mArrowCount = n;
  }

  // ---- wave and spawning ----
  static initEnemyData(): void {
    registry.initEnemyData();
  }
  static setMaxMonsterNumber(count: number): void {
    // Completion is judged against this number. In a wave of 2, two requested enemies are not
    // enough; both must have arrived. In the endless mode the wave never counts as complete,
    // whatever is set here.
    reg.mMaxMonsterNumber = count;
  }
  static getIsCreateComplete(): boolean {
    return registry.isCreateComplete();
  }
  static getIsCanAddEnemy(monsterId: number): boolean {
    // Compares the whole field with the cap of the kind asking. With three archers alive, another
    // archer (cap 4) may enter but a master (cap 2) may not.
    return registry.getIsCanAddEnemy(monsterId);
  }
  static getCreateMonsterNumberByType(kind: number): number {
    // Takes a kind, not a monster id. Spawns are counted when accepted, so the number can be ahead
    // of the live list and still includes loads that were discarded for landing after the wave
    // ended.
    return registry.getCreateMonsterNumberByType(kind);
  }
  static addEnemy(point: EnemySpawnPoint | null, data: EnemyData | null, onDragonReady?: (enemy: Enemy) => void): void {
    // Returns before the enemy is live, so look for it in the list only after its load has landed.
    // Null data or a paused registry refuses the spawn and frees the point. The dragon's callback
    // runs once its serial and host are set.
    registry.addEnemy(point, data, onDragonReady);
  }
  static setEnemyInfo(data: EnemyData, enemy: Enemy, point: EnemySpawnPoint | null): boolean {
    return registry.setEnemyInfo(data, enemy, point);
  }

  // ---- look-ups ----
  /** The live list itself, in registration order. */
  static getEnemyArray(): Enemy[] {
    // A kill removes the enemy from this same array, so loop over a copy when the loop body may
    // kill; otherwise entries shift and some are skipped.
    return reg.mEnemyArray;
  }
  static getEnemyJsByEnemySerialNumber(serial: number): Enemy | null {
    // Serials start at 0 and follow the order of arrival, but they are not array indexes: once the
    // first enemy dies, index 0 holds a higher serial. The result is null when no live enemy has
    // the serial.
    return liveBySerial(serial);
  }

  // ---- battle control ----
  static pauseGame(): void {
    // Besides stopping the live enemies, a pause makes new spawn requests fail until the game is
    // resumed.
    registry.pauseGame();
  }
  static resumeGame(): void {
    registry.resumeGame();
  }
  static resurgenceGame(): void {
    // Called for any wave, but an ordinary archer is left alone; the giant restarts its attack
    // cycle.
    registry.resurgenceGame();
  }
  static backWorldUI(): void {
    registry.backWorldUI();
  }
  static wizardShield(): void {
    registry.wizardShield();
  }

  // ---- hits ----
  static updateEnemyHp(shot: ShotRecord, serial: number, isHead: boolean): boolean | -1 | undefined {
    // The result is not a plain boolean. Since -1 is truthy and undefined is falsy, compare with
    // `=== true` where only true should count.
    return hits.updateEnemyHp(shot, serial, isHead);
  }
  static updateEnemyNumber(
    delta: number,
    enemy: Enemy,
    isHead: boolean,
    isHero: boolean,
    shot?: ShotRecord | null,
    crit?: boolean,
  ): boolean {
    // Takes the enemy itself and a finished HP change, whereas the method above starts from a shot
    // and a serial. The change is signed, so damage is negative.
    return hits.updateEnemyNumber(delta, enemy, isHead, isHero, shot, crit);
  }

  // ---- kills and drops ----
  static removeDieEnemy(enemy: Enemy, noReward = false): void {
    kills.removeDieEnemy(enemy, noReward);
  }
  static giantDropOutEquipment(giant: Enemy): void {
    kills.giantDropOutEquipment(giant);
  }
  static randIsDropOutGold(isBoss: boolean, position: FieldPoint): void {
    kills.randIsDropOutGold(isBoss, position);
  }
  static randIsDropOutCoin(isBoss: boolean, position: FieldPoint): void {
    kills.randIsDropOutCoin(isBoss, position);
  }
  static getIsDropOutEquip(): boolean {
    return kills.getIsDropOutEquip();
  }
  static getDropOutEquip(killCount: number, boss: Enemy, tutorial: boolean, chapterTwo: boolean): void {
    kills.getDropOutEquip(killCount, boss, tutorial, chapterTwo);
  }
  /**
   * The list's type is taken from the function it is passed to, so a change to that parameter
   * carries over here without a second edit.
   */
  static getDropOutEquipIdList(killCount: number, list: Parameters<typeof kills.getDropOutEquipIdList>[1]): number[] {
    return kills.getDropOutEquipIdList(killCount, list);
  }

  // ---- enemy shooting ----
  static attackData(pointIndex: number | null, isBoss: boolean, isStartAttack = false): FieldPoint {
    return shooting.attackData(pointIndex, isBoss, isStartAttack);
  }
  static openFire(
    velocity: FieldPoint,
    start: FieldPoint,
    angle: number,
    data: ShooterRecord,
    isBoss: boolean,
    shooter: Enemy | null,
  ): EnemyArrow | null {
    // The result can be null, so callers must check it before using the arrow.
    return shooting.openFire(velocity, start, angle, data, isBoss, shooter);
  }
  static hunniAttack(angle: number, data: ShooterRecord, start: FieldPoint, pointName: string): void {
    shooting.hunniAttack(angle, data, start, pointName);
  }
  static catapultAction(arrow: EnemyArrow, serial: number): void {
    shooting.catapultAction(arrow, serial);
  }
  static getArrowNode(): Node | null {
    return shooting.getArrowNode();
  }

  // ---- area skills and bursts ----
  static masterFireBoom(at: FieldPoint, shooter: ShooterRecord | null): void {
    // The shooter's record may be null in all three master bursts, so the code behind them has to
    // cope without one.
    area.masterFireBoom(at, shooter);
  }
  static masterIceBoom(at: FieldPoint, shooter: ShooterRecord | null): void {
    area.masterIceBoom(at, shooter);
  }
  static masterThunderBoom(at: FieldPoint, shooter: ShooterRecord | null): void {
    area.masterThunderBoom(at, shooter);
  }
  static getDieIsBoom(dying: Enemy): boolean {
    return area.getDieIsBoom(dying);
  }
  static aragonArrow(): void {
    area.aragonArrow();
  }
  static droughtArrow(callback?: () => void): void {
    area.droughtArrow(callback);
  }
  static supremeArrow(): void {
    area.supremeArrow();
  }
  static skillSusaSword(strike: FieldPoint): void {
    area.skillSusaSword(strike);
  }
  static skill_20058Attack(): void {
    area.skill_20058Attack();
  }
  static skill_20060Attack(): void {
    area.skill_20060Attack();
  }
}
