/*
 * Replaces the hero actor in tests with plain fields and a call log. HP really changes, through
 * updateHeroHp and the few methods around it, while timed effects and most skill setters only
 * leave an entry in calls. A test sets up a record and guard fields, runs the code under test,
 * then checks the HP or reads the log through callsOf.
 */
import { Component, registerComponent } from "../../../engine";
import type { SkillRow } from "../../../foundation/config/SkillConfig";
import type { HeroFighter, HeroRecord } from "../HeroFighter";

/** One recorded call of the stand-in: member name and arguments. */
export interface HeroCall {
  name: string;
  args: unknown[];
}

/**
 * A hero actor for tests: keeps HP by the hero's rules (truncated changes,
 * the wave-complete guard, the death guards with lethal immunity capped at
 * the maximum) and records every other call. Guards are plain fields tests set.
 */
export class HeroStandIn extends Component implements HeroFighter {
  /**
   * data.hp holds the maximum, while the hp field below holds the current value.
   */
  data: HeroRecord = {};
  hp = 0;
  dead = false;
  shield = false;
  invincible = false;
  reduction = false;
  /**
   * The next three guards are tried in this order on a lethal change, and each is cleared when it
   * is used.
   */
  lethalReady = false;
  dieImmune = false;
  canResurgence = false;
  /** Answers the wave-complete flag (the manager's). */
  isComplete: () => boolean = () => false;
  /**
   * Loading a new record doesn't empty this log, so entries add up over the life of the instance.
   */
  readonly calls: HeroCall[] = [];

  private note(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** The recorded calls of one member. */
  callsOf(name: string): unknown[][] {
    // Results come in call order; a member that was not called gives an empty list.
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  setHeroData(record: HeroRecord): void {
    // The record is kept, not copied, so the setters below also change the caller's object. Guard
    // fields stay as they were.
    this.data = record;
    this.hp = Number(record.hp) || 0;
    this.dead = false;
  }
  getHeroData(): HeroRecord {
    return this.data;
  }
  getHeroHp(): number {
    return this.hp;
  }
  setHeroMaxHp(max: number): void {
    // The old maximum must be read before it is overwritten, as current HP keeps its share of it:
    // 33 of 100 becomes 49 of 150, with the fraction dropped. If the old maximum is 0, only the
    // maximum changes.
    const old = Number(this.data.hp) || 0;
    if (old > 0) this.hp = Math.min(max, Math.trunc((this.hp * max) / old));
    this.data.hp = max;
  }
  setHeroAttack(attack: number): void {
    this.data.attack = attack;
  }
  setHeroCrit(crit: number): void {
    this.data.crit = crit;
  }
  setHeroArmor(armor: number): void {
    this.data.armor = armor;
  }
  setHeroDodge(dodge: number): void {
    this.data.dodge = dodge;
  }

  updateHeroHp(change: number, force = false): boolean | undefined {
    const c = Math.trunc(change);
    // Checked after truncation, so a change of -0.9 counts as nothing and returns undefined, even
    // for a dead hero.
    if (c === 0) return undefined;
    // Only the blow that kills returns true; later ones return false, so a death is reported once.
    if (this.dead) return false;
    // A completed wave stops losses but not healing, and force lets a loss through.
    if (c < 0 && !force && this.isComplete()) return false;
    const max = Number(this.data.hp) || 0;
    this.hp += c;
    if (this.hp > max) this.hp = max;
    if (this.hp <= 0) {
      this.hp = 0;
      if (this.lethalReady) {
        this.lethalReady = false;
        // HP becomes the size of the blow, up to the maximum: with a maximum of 100, a lethal -80
        // leaves 80 and a lethal -250 leaves 100.
        this.hp = Math.min(-c, max);
      } else if (this.dieImmune) {
        this.dieImmune = false;
        this.resurgenceGame();
      } else if (this.canResurgence) {
        this.canResurgence = false;
        this.resurgenceGame();
      } else {
        this.dead = true;
      }
    }
    return this.dead;
  }
  updateHeroItselfHarm(n: number): void {
    // Self-inflicted harm cannot kill: 5 HP minus 20 leaves 1. It bypasses the guards in
    // updateHeroHp.
    this.hp = Math.max(1, this.hp - n);
  }

  /**
   * The shield and reduction setters change their field without logging, so tests check the field
   * itself.
   */
  setIsGetShield(flag: boolean): void {
    this.shield = flag;
  }
  getIsGetShield(): boolean {
    return this.shield;
  }
  getIsInvincible(): boolean {
    return this.invincible;
  }
  setIronWall(row: SkillRow): void {
    this.note("setIronWall", row.id);
    // Heals a share of the maximum: a rest of 0.3 with a maximum of 200 gives 60, and the usual
    // cap still applies.
    this.updateHeroHp(Math.trunc(row.rest * (Number(this.data.hp) || 0)), true);
  }
  playDefense(): void {
    this.note("playDefense");
  }
  resurgenceGame(): void {
    this.note("resurgenceGame");
    // Refilling HP and clearing dead here is what makes updateHeroHp return false after a revival.
    this.hp = Number(this.data.hp) || 0;
    this.dead = false;
  }
  getIsReductionHarm(): boolean {
    return this.reduction;
  }
  setIsReductionHarm(flag: boolean): void {
    this.reduction = flag;
  }
  setIceState(seconds: number): void {
    this.note("setIceState", seconds);
  }
  setThunderState(seconds: number): void {
    this.note("setThunderState", seconds);
  }
  /**
   * No HP is lost over time here; a test checks the ticks and damage that were passed.
   */
  setBleed(ticks: number, damage: number): void {
    this.note("setBleed", ticks, damage);
  }

  /**
   * From here on, the methods only log their arguments: no timer starts and no HP changes.
   */
  restoreHp(interval: number, fraction: number): void {
    this.note("restoreHp", interval, fraction);
  }
  continueRestoreHp(interval: number, fraction: number, duration: number): void {
    this.note("continueRestoreHp", interval, fraction, duration);
  }
  setInvincible(interval: number, duration: number): void {
    this.note("setInvincible", interval, duration);
  }
  setReductionHarm(seconds: number): void {
    this.note("setReductionHarm", seconds);
  }
  setDeathHarmImmune(seconds: number): void {
    this.note("setDeathHarmImmune", seconds);
  }
  setIsDieImmune(flag: boolean): void {
    // Logs the request but leaves the dieImmune field alone; a test that needs the guard active
    // sets that field directly.
    this.note("setIsDieImmune", flag);
  }
  setResurgenceTime(): void {
    this.note("setResurgenceTime");
  }
  setLowHpAttack(fraction: number): void {
    this.note("setLowHpAttack", fraction);
  }
  setLossHpAttack(fraction: number): void {
    this.note("setLossHpAttack", fraction);
  }
  damageOutbreak(): void {
    this.note("damageOutbreak");
  }
  setDragonArrowTime(interval: number): void {
    this.note("setDragonArrowTime", interval);
  }
  setDroughtArrowTime(interval: number): void {
    this.note("setDroughtArrowTime", interval);
  }
  setSupremeArrowTime(interval: number): void {
    this.note("setSupremeArrowTime", interval);
  }
  setNineArrownTime(interval: number): void {
    this.note("setNineArrownTime", interval);
  }
  setSixArrownTime(interval: number, skillId: number): void {
    this.note("setSixArrownTime", interval, skillId);
  }
  setKingkongArrowTime(interval: number, skillId: number): void {
    this.note("setKingkongArrowTime", interval, skillId);
  }
  setflowerArrowTime(interval: number): void {
    this.note("setflowerArrowTime", interval);
  }
  setSucBlood(interval: number): void {
    this.note("setSucBlood", interval);
  }
  showArrowAnimation(effectName: string): void {
    this.note("showArrowAnimation", effectName);
  }
  cancelFollowUpVolleys(): void {
    this.note("cancelFollowUpVolleys");
  }
}
registerComponent("HeroStandIn", HeroStandIn);
