import type { SkillRow } from "../../foundation/config/SkillConfig";
import type { HeroActor, HeroRecord } from "../HeroActor";

export type { HeroRecord };

/**
 * What the hero manager and the damage model ask of the hero actor (the
 * `Hero` component of the hero node): its records and HP, its guards, its
 * states and the setters of the run skills.
 */
export interface HeroFighter extends HeroActor {
  // ---- records and stats ----
  /** Keeps the live record; HP = its `hp` (or the archived HP of a resumed run). */
  setHeroData(record: HeroRecord): void;
  /** The live record (its `hp` is the maximum HP). */
  getHeroData(): HeroRecord;
  getHeroHp(): number;
  /** New maximum; HP keeps its ratio (whole part, at most the maximum). */
  setHeroMaxHp(max: number): void;
  /** Attack = the value plus the actor's own bonuses (trial, low HP, lost HP, combo). */
  setHeroAttack(attack: number): void;
  /** Crit = the value plus the trial weapon's crit. */
  setHeroCrit(crit: number): void;
  setHeroArmor(armor: number): void;
  setHeroDodge(dodge: number): void;

  // ---- HP and guards ----
  /** Signed change (truncated); answers whether the hero is now dead, nothing for a change of 0 or no host. */
  updateHeroHp(change: number, force?: boolean): boolean | undefined;
  /** Loses n HP, never below 1. */
  updateHeroItselfHarm(n: number): void;
  setIsGetShield(flag: boolean): void;
  getIsGetShield(): boolean;
  /** Iron wall, timed invincibility or the 3 s after a revive. */
  getIsInvincible(): boolean;
  setIronWall(row: SkillRow): void;
  playDefense(): void;
  resurgenceGame(): void;
  getIsReductionHarm(): boolean;
  setIsReductionHarm(flag: boolean): void;
  setIceState(seconds: number): void;
  setThunderState(seconds: number): void;
  setBleed(ticks: number, damage: number): void;

  // ---- run-skill setters ----
  restoreHp(interval: number, fraction: number): void;
  continueRestoreHp(interval: number, fraction: number, duration: number): void;
  setInvincible(interval: number, duration: number): void;
  setReductionHarm(seconds: number): void;
  setDeathHarmImmune(seconds: number): void;
  setIsDieImmune(flag: boolean): void;
  setResurgenceTime(): void;
  setLowHpAttack(fraction: number): void;
  setLossHpAttack(fraction: number): void;
  damageOutbreak(): void;
  setDragonArrowTime(interval: number): void;
  setDroughtArrowTime(interval: number): void;
  setSupremeArrowTime(interval: number): void;
  setNineArrownTime(interval: number): void;
  setSixArrownTime(interval: number, skillId: number): void;
  setKingkongArrowTime(interval: number, skillId: number): void;
  setflowerArrowTime(interval: number): void;
  setSucBlood(interval: number): void;
  /** The nocked arrow shows an arrow effect icon. */
  showArrowAnimation(effectName: string): void;
  /** Cancels the follow-up volleys still waiting (their time-outs). */
  cancelFollowUpVolleys(): void;
}

/** What the hero manager asks of the hero skeleton (`HeroSpineMgr`). */
export interface HeroSkeletonView {
  /** Set by "Dead"; every clip is refused until it is cleared. */
  mIsDie: boolean;
  playSpineAnimation(clip: string, loop: boolean, onEnd?: (() => void) | null): void;
}

/** True for a component that plays the hero actor. */
export function isHeroFighter(c: unknown): c is HeroFighter {
  const f = c as Partial<HeroFighter> | null;
  return !!f && typeof f.updateHeroItselfHarm === "function" && typeof f.setHeroData === "function";
}

/** True for a component that plays the hero skeleton. */
export function isHeroSkeletonView(c: unknown): c is HeroSkeletonView {
  const s = c as Partial<HeroSkeletonView> | null;
  return !!s && typeof s.playSpineAnimation === "function" && "mIsDie" in s;
}
