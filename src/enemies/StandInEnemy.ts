/*
 * Plays one enemy of a battle without art or timers: the registry hands it a combat record, and
 * its HP, flags and position then change only through direct calls. Registration places the node
 * first if the kind calls for it, then passes the record, which boss queries, damage and shooting
 * all read. Damage is added to that shared record, and at 0 HP the actor reports its own death to
 * the registry before destroying its node. Movement, stuns and damage over time have no effect
 * beyond a log entry or a flag, so a test can read what was asked of the actor.
 */
import type { BattleHost } from "../battle/BattleHost";
import type { ShotRecord } from "../battle/ShotRecord";
import { Component } from "../engine";
import { ENEMY_TYPE, type EnemySkillInfo } from "../foundation/Constants";
import { GameHelper } from "../foundation/rules/GameHelper";
import type { Enemy, EnemySpawnPoint } from "./Enemy";
import { EnemyMgr } from "./EnemyMgr";
import type { EnemyRecord } from "./EnemyRecord";

/**
 * The bat boss is not in this set: it answers through getIsBatBoss, gets no boss skill and still
 * goes through getDieIsBoom when an arrow kills it.
 */
const BOSS_KINDS: ReadonlySet<number> = new Set([
  ENEMY_TYPE.ENEMY_BOSS,
  ENEMY_TYPE.ENEMY_GIANT,
  ENEMY_TYPE.ENEMY_DRAGON,
]);

/** The spawn point's number in its node name ("CreateEnemyPoint7" is 7); null without one. */
function pointIndex(point: EnemySpawnPoint | null): number | null {
  // Only digits at the very end count, so "Point12" gives 12 while "Point12b" gives null.
  const m = point ? /(\d+)$/.exec(point.node.name) : null;
  return m ? Number(m[1]) : null;
}

/**
 * A plain enemy actor for tests and development pages until the real enemy
 * prefabs exist: it stands where it is put, keeps its HP, dies at 0 (through
 * the registry's kill bookkeeping) and can loose one aimed arrow on demand.
 * Every call the registry makes is written to `calls`.
 */
export class StandInEnemy extends Component implements Enemy {
  runningJs: BattleHost | null = null;
  mIsPauseGame = false;
  mIsShield = false;
  mEnemySkillInfo: EnemySkillInfo | null = null;
  mIsArrowGas = false;
  mIsIce = false;
  mIsDie = false;
  mIsIndraArrow = false;
  mIsWeakness = false;
  /** Spawn point number (1 to 9) the enemy aims from; null when it came without one. */
  mPointIndex: number | null = null;
  readonly calls: string[] = [];
  private data: EnemyRecord | null = null;

  /**
   * The record must be stored before getIsBoss is asked, since that reads the kind from it. The
   * object is kept, not copied, so HP lost here is seen by whoever else holds the record.
   */
  setEnemyData(data: EnemyRecord, point: EnemySpawnPoint | null): void {
    this.data = data;
    this.mPointIndex = pointIndex(point);
    this.mEnemySkillInfo = this.getIsBoss() ? GameHelper.getEnemySkill(data.MonsterID) : null;
    this.calls.push(`setEnemyData ${data.EnemySerialNumber}`);
  }

  /**
   * Throws before registration instead of returning a half-made record; code that may run earlier
   * can use getEnemySerialNumber, which answers -1. Registered numbers count up from 0, so -1
   * matches none of them.
   */
  getEnemyData(): EnemyRecord {
    if (!this.data) throw new Error("StandInEnemy: no record yet");
    return this.data;
  }

  getEnemySerialNumber(): number {
    return this.data?.EnemySerialNumber ?? -1;
  }

  /**
   * Runs before setEnemyData during registration, so it must not read the record.
   */
  setEnemyPosition(point: EnemySpawnPoint): void {
    this.node.setPosition(point.node.x, point.node.y);
    this.calls.push("setEnemyPosition");
  }

  startMove(targetX: number): void {
    this.calls.push(`startMove ${targetX}`);
  }

  setWizardPoint(): void {
    this.calls.push("setWizardPoint");
  }

  /**
   * Without a start point the node stays where it is; the giant's spawn calls it that way.
   */
  moveToHero(from?: { x: number; y: number }): void {
    if (from) this.node.setPosition(from.x, from.y);
    this.calls.push("moveToHero");
  }

  backWorldUI(): void {
    this.calls.push("backWorldUI");
  }

  /**
   * Negative amounts hurt and positive ones heal, with no upper or lower limit: 30 HP hit for 50
   * leaves -20. The result is true only for a killing change, and even then false for a giant or
   * dragon.
   */
  updateEnemyHp(
    delta: number,
    isHero = false,
    isHead = false,
    shot: ShotRecord | null = null,
    isCrit = false,
  ): boolean {
    const data = this.data;
    if (!data || this.mIsDie) return false;
    data.hp += delta;
    this.calls.push(`hp ${delta}${isHero ? " hero" : ""}${isHead ? " head" : ""}${isCrit ? " crit" : ""}`);
    if (data.hp > 0) return false;
    // Set before the registry is called, so that a further hit arriving during those calls stops
    // at the guard above and the death is handled once.
    this.mIsDie = true;
    const kind = data.MonsterType;
    if (kind === ENEMY_TYPE.ENEMY_GIANT) {
      EnemyMgr.giantDropOutEquipment(this);
      EnemyMgr.removeDieEnemy(this, false);
      this.node.destroy();
      return false;
    }
    // Needs an arrow's shot record, so a death from any other damage skips it. It runs while the
    // actor is still listed and its node still stands at the place of death.
    if (shot && !this.getIsBoss()) EnemyMgr.getDieIsBoom(this);
    EnemyMgr.removeDieEnemy(this, false);
    this.node.destroy();
    return kind !== ENEMY_TYPE.ENEMY_DRAGON;
  }

  pauseGame(): void {
    this.mIsPauseGame = true;
    this.calls.push("pauseGame");
  }

  resumeGame(): void {
    this.mIsPauseGame = false;
    this.calls.push("resumeGame");
  }

  resurgenceGame(): void {
    this.calls.push("resurgenceGame");
  }

  /**
   * No timer runs here: the seconds are only logged, and the flag stays up until something lowers
   * it.
   */
  setShield(seconds: number): void {
    this.mIsShield = true;
    this.calls.push(`setShield ${seconds}`);
  }

  setIsShield(flag: boolean): void {
    this.mIsShield = flag;
  }

  getIsBoss(): boolean {
    return BOSS_KINDS.has(this.data?.MonsterType ?? 0);
  }

  getIsBatBoss(): boolean {
    return this.data?.MonsterType === ENEMY_TYPE.ENEMY_BATBOSS;
  }

  getIsIndraArrow(): boolean {
    return this.mIsIndraArrow;
  }

  setIsIndraArrow(flag: boolean): void {
    this.mIsIndraArrow = flag;
  }

  setIsArrowGas(flag: boolean): void {
    this.mIsArrowGas = flag;
  }

  setStagnateThunder(seconds: number): void {
    this.calls.push(`thunder ${seconds}`);
  }
  setStagnateSeal(seconds: number): void {
    this.calls.push(`seal ${seconds}`);
  }
  setStagnateIce(seconds: number): void {
    this.calls.push(`ice ${seconds}`);
  }
  setDebuffPoison(seconds: number, perTick: number): void {
    this.calls.push(`poison ${seconds} ${perTick}`);
  }
  setDebuffFire(seconds: number, perTick: number): void {
    this.calls.push(`fire ${seconds} ${perTick}`);
  }
  getIsWeakness(): boolean {
    return this.mIsWeakness;
  }
  getIsArcher(): boolean {
    return this.data?.MonsterType === ENEMY_TYPE.ENEMY_ARCHER;
  }
  get isDead(): boolean {
    return this.mIsDie;
  }
  setWeakness(seconds: number): void {
    this.mIsWeakness = true;
    this.calls.push(`weak ${seconds}`);
  }
  /**
   * Logs the request but takes no HP; a test that wants the loss must call updateEnemyHp itself.
   */
  setContinueHarmTime(seconds: number, perTick: number): void {
    this.calls.push(`dot ${seconds} ${perTick}`);
  }

  /** Looses one aimed arrow from its bow (a little above its feet) toward the hero. */
  shoot(): void {
    const data = this.data;
    if (!data || this.mIsDie) return;
    // The bow sits 30 left of and 60 above the node: an enemy at (300, -300) looses from (270,
    // -240).
    const start = { x: this.node.x - 30, y: this.node.y + 60 };
    const aim = EnemyMgr.attackData(this.mPointIndex, this.getIsBoss(), false);
    // The horizontal part is forced to the left, whichever side the aim lies on. From (270, -240)
    // to an aim of (-500, -200) it gives (-770, 40).
    const v = { x: -Math.abs(aim.x - start.x), y: aim.y - start.y };
    const angle = GameHelper.getVectorIncludedAngle(start, aim);
    EnemyMgr.openFire(v, start, angle, data, this.getIsBoss(), this);
  }
}
