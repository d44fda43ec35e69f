/*
 * Runs the hero during a battle as one component that keeps HP, attack bonuses and timed effects
 * in step. Damage and healing enter through updateHeroHp, which settles death or rescue and then
 * calls updateHeroInfo to redraw the bar and recompute the HP-bound bonuses. Those bonuses, the
 * trial weapon's and the combo's are added straight into the shared live record, so each one is
 * remembered in a field and subtracted before it changes. Skill setters mostly start repeating
 * timers whose ticks heal, raise a flag or launch arrows. setHeroData has to come first, because
 * maximum HP and stats are read from the record it stores.
 */
import { HeroConfig } from "../../archive/HeroConfig";
import { UserDataHelper } from "../../archive/UserDataHelper";
import {
  type Animation,
  Component,
  clearGameTimeout,
  type Label,
  type Node,
  type PictureRef,
  type ProgressBar,
  rotateTo,
  type Sprite,
} from "../../engine";
import { Console } from "../../foundation/Console";
import type { SkillRow } from "../../foundation/config/SkillConfig";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { SoundMgr } from "../../foundation/SoundMgr";
import { UIHelper } from "../../foundation/UIHelper";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import type { Arrow } from "../arrow/Arrow";
import type { HitZone } from "../arrow/HitZone";
import { EnemyMgr } from "../EnemyMgr";
import { HeroMgr } from "../HeroMgr";
import type { HeroFighter, HeroRecord } from "./HeroFighter";

/** Shots of a merchant's trial weapon. */
export const TRIAL_SHOTS = 30;

/**
 * The part of the "RigidBodyPart" component used here: tagging a zone as the hero's.
 */
interface ZoneTag extends HitZone {
  setIsHeroPart(flag: boolean, owner?: unknown): void;
}

interface SkeletonSide {
  playSpineAnimation(clip: string, loop: boolean, onEnd?: (() => void) | null): void;
  setWeaponSkin(id?: number | null, refresh?: boolean): void;
}

/**
 * A narrow view of the hero manager. Optional members are called with ?. and the host, record and
 * skeleton may each be null, so callers have to cope with a missing one.
 */
interface MgrSide {
  getIsComplete(): boolean;
  getRunningJs(): import("../BattleHost").BattleHost | null;
  getHeroData(): HeroRecord | null;
  getHeroSpineJs?(): SkeletonSide | null;
}

/**
 * The cast goes through unknown, so the compiler does not compare MgrSide with HeroMgr; a renamed
 * method there would show up at run time and not as a type error here.
 */
function mgr(): MgrSide {
  return HeroMgr as unknown as MgrSide;
}

/**
 * Turns undefined, NaN, infinities and even numeric strings such as "12" into 0, so a gap in a
 * record cannot spread NaN through HP or attack.
 */
function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

function sound(name: string): void {
  SoundMgr.getInstance().playEffect(name);
}

/**
 * The hero actor of the battle: HP and its display, the live record every
 * hero arrow reads, the guards (shield, invincibility, iron wall, lethal
 * immunity, revives), regeneration, bleeding, the ice and thunder states,
 * the periodic run skills' timers, the HP- and combo-bound attack bonuses,
 * the trial weapon, the nocked arrow and the body's turn while aiming.
 */
export class Hero extends Component implements HeroFighter {
  // ---- designer fields ----
  mHeroPart: Node[] = [];
  mHpProgressBar: ProgressBar | null = null;
  mHpLabel: Label | null = null;
  mHeroBody: Node | null = null;
  mColliderBody: Node | null = null;
  mArrow: Sprite | null = null;
  mArrowHero: Node | null = null;
  mIndicateLine: Node | null = null;
  mInvincibleDefense: Node | null = null;
  mGoldClock: Node | null = null;
  mImmuneDeath: Node | null = null;
  mBloodReturn: Node | null = null;
  mIceNode: Node | null = null;
  mThunderNode: Node | null = null;
  mIronWallAni: Node | null = null;
  mPaoq: Node | null = null;
  mFlower: Node | null = null;
  mTryWeaponBar: Node | null = null;
  mRemainNumber: Label | null = null;

  // ---- state ----
  mHeroData: HeroRecord = {};
  /**
   * Current HP, kept apart from mHeroData.hp, which is the maximum.
   */
  mHeroHp = 0;
  mIsDie = false;
  mIsGetShield = false;
  mIsIronWall = false;
  mIsInvincible = false;
  mInvincibleCD = 0;
  mInvincibleTimeCount = 0;
  mInvincibleContinueTime = 0;
  mDeathHarmImmune = false;
  mDeathHarmImmuneTime = 0;
  mIsDieImmune = false;
  mIsCanResurgence = false;
  mIsReductionHarm = false;
  mReductionHarmTime = 0;
  mRestoreHpNumber = 0;
  mContinueRestoreHpNumber = 0;
  mRestoreHpContinueTime = 0;
  mRestoreHpTimeCount = 0;
  mBleedHarm = 0;
  mBleedContinueTime = 0;
  mBleedTimeCount = 0;
  mLowHpAttack = 0;
  /**
   * The bonus now inside the record's attack; a non-zero value also serves as the mark that the
   * low-HP bonus is on.
   */
  mLowHpAddAttack = 0;
  mLossHpAttack = 0;
  mLossHpAttackNumber = 0;
  /**
   * Last HP ratio the lost-HP bonus was computed for, in hundredths; -1 matches no real ratio, so
   * the first computation is not skipped.
   */
  mOldHpPercentage = -1;
  mComboAddAttack = 0;
  mIsDamageOutbreak = false;
  mDragonArrowCD = 0;
  mDroughtArrowCD = 0;
  mSupremeArrowCD = 0;
  mSixArrownSkillID = 0;
  mKingKongArrowJs: { moveToEnemy(): void } | null = null;
  mIsCanSucBlood = false;
  mTryWeaponId = 0;
  mTryWeaponNumber = 0;
  mTryAddAttack = 0;
  mTryCrit = 0;
  mIsFlowerActive = false;
  /** Invincible for the 3 s after a revive. */
  private reviveGuard = false;
  /** Time-out ids of the follow-up volleys still waiting. */
  readonly followUps = new Set<number>();

  override onLoad(): void {
    // Passing this as the owner lets a hit zone lead back to the hero.
    for (const z of this.mHeroPart) z.getComponent<ZoneTag>("RigidBodyPart")?.setIsHeroPart(true, this);
  }

  // ================= records and stats =================

  setHeroData(record: HeroRecord): void {
    // The record is kept by reference, so later bonus changes also show in the object the caller
    // handed over.
    this.mHeroData = record;
    this.mHeroHp = num(record.hp);
    this.mIsDie = false;
    this.setArrowEffectPoint();
    const archived = num(UserDataHelper.getGameArchiveByHp());
    // An archived HP of 0 counts as no archive, and the hero then starts with the record's full
    // HP.
    if (archived !== 0) this.mHeroHp = archived;
    this.updateHeroInfo();
  }

  getHeroData(): HeroRecord {
    return this.mHeroData;
  }
  getHeroHp(): number {
    return this.mHeroHp;
  }

  setHeroMaxHp(max: number): void {
    const old = num(this.mHeroData.hp);
    // Scales HP before the maximum is overwritten, since the old value is needed: 50 of 100 with a
    // new maximum of 150 gives trunc(50 * 150 / 100) = 75. Without a positive old maximum HP stays
    // as it is.
    if (old > 0) this.mHeroHp = Math.min(max, Math.trunc((this.mHeroHp * max) / old));
    this.mHeroData.hp = max;
    this.updateHeroInfo();
  }

  /**
   * Expects the attack without the actor's own bonuses; a value read back from the live record
   * would have them counted twice. The five parts are the amounts the other methods later subtract
   * again.
   */
  setHeroAttack(attack: number): void {
    this.mHeroData.attack =
      attack + this.mTryAddAttack + this.mLowHpAddAttack + this.mLossHpAttackNumber + this.mComboAddAttack;
  }
  setHeroCrit(crit: number): void {
    this.mHeroData.crit = crit + this.mTryCrit;
  }
  setHeroArmor(armor: number): void {
    this.mHeroData.armor = armor;
  }
  setHeroDodge(dodge: number): void {
    this.mHeroData.dodge = dodge;
  }

  /**
   * Applies a signed step to the live attack. Callers undo a bonus by passing the same remembered
   * amount negated, so that amount must not change in between.
   */
  private addAttack(n: number): void {
    this.mHeroData.attack = num(this.mHeroData.attack) + n;
  }

  // ================= HP =================

  private maxHp(): number {
    return num(this.mHeroData.hp);
  }

  /**
   * Damage and healing share this path. The answer is true when this change kills the hero, false
   * when he survives, was already dead or the level is complete, and undefined when nothing was
   * done. A fraction below one, such as 0.8, truncates to 0 and is ignored.
   */
  updateHeroHp(change: number, force = false): boolean | undefined {
    const delta = Math.trunc(num(change));
    if (delta === 0) return undefined;
    // A dead hero answers false, not true, so a caller that starts the death scene on true does so
    // once.
    if (this.mIsDie) return false;
    const host = mgr().getRunningJs();
    if (delta > 0) this.showHeal(delta);
    if (delta < 0) {
      // Once the level is complete damage is refused, unless force is set; healing still goes
      // through.
      if (!force && mgr().getIsComplete()) {
        Console.log(" ---------- 关卡已完成，英雄不再受伤");
        return false;
      }
      if (!host) return undefined;
      host.mHeroHitCount++;
      this.showLoss(-delta);
      // Beginner's help: in the first courses, a hit taken when HP is already at or below half
      // raises the iron wall. The test uses HP before this hit, which still lands. No end timer is
      // started here; closeCourseHelp lifts the wall.
      if (UserDataHelper.getCompleteCourseCount() <= 5 && this.mHeroHp <= this.maxHp() / 2) {
        if (this.mInvincibleDefense) this.mInvincibleDefense.active = true;
        this.mIsIronWall = true;
        host.showCourseHelp?.();
      }
    }
    this.mHeroHp += delta;
    if (this.mHeroHp > this.maxHp()) this.mHeroHp = this.maxHp();
    // At zero the rescues are tried in a fixed order, and one is spent per blow: the rechargeable
    // immunity, the one-time immunity, then the revive. Death follows when none is ready.
    if (this.mHeroHp <= 0) {
      this.mHeroHp = 0;
      if (this.mDeathHarmImmune) {
        this.mDeathHarmImmune = false;
        // The immunity recharges after the same delay that first armed it.
        this.scheduleOnce(this.readyDeathImmune, this.mDeathHarmImmuneTime);
        // The hero is left with as much HP as the blow was worth, up to the maximum: a blow of 50
        // with a maximum of 100 leaves 50.
        this.mHeroHp = Math.min(Math.abs(delta), this.maxHp());
      } else if (this.mIsDieImmune) {
        this.mIsDieImmune = false;
        if (this.mImmuneDeath) this.mImmuneDeath.active = false;
        this.resurgenceGame();
      } else if (this.mIsCanResurgence) {
        this.mIsCanResurgence = false;
        this.resurgenceGame();
      } else {
        this.mIsDie = true;
        for (const z of this.mHeroPart) {
          // Stuck arrows are removed before the zone is switched off; resurgenceGame switches the
          // zones on again.
          z.getComponent<ZoneTag>("RigidBodyPart")?.removeInsertArrow();
          z.active = false;
        }
        this.setIsShowArrowHero(false);
      }
      // Reaching zero ends the bleeding even when a rescue worked, so a revived hero does not go
      // on losing HP to the old wound.
      this.unschedule(this.bleedTick);
    }
    // Saved after rescues are settled, so the archive gets the final HP. World-boss fights leave
    // the archive alone.
    if (host && !host.mIsWorldBoss) UserDataHelper.setGameArchiveByHp(this.mHeroHp);
    this.updateHeroInfo();
    return this.mIsDie;
  }

  /**
   * An arrow-function field, like the other timer callbacks: this stays bound, and the reference
   * stays the same, which unschedule needs to find the callback again.
   */
  private readyDeathImmune = (): void => {
    this.mDeathHarmImmune = true;
  };

  /**
   * Shows the amount asked for, before updateHeroHp caps it, so a heal of 30 shows 30 even if 10
   * were missing.
   */
  private showHeal(amount: number): void {
    const parent = this.node.parent;
    if (!parent) return;
    const at = { x: this.node.x, y: this.node.y + 50 };
    AddPrefabHelper.addRecoverHp<{ setRecoverHp?(p: { x: number; y: number }, n: number): void }>(parent, (c) =>
      c?.setRecoverHp?.(at, amount),
    );
  }

  private showLoss(amount: number): void {
    const host = mgr().getRunningJs();
    if (!host) return;
    const n = host.getBuckleHpNode();
    const c = n.getComponent<{
      runningJs: unknown;
      setBuckleHp?(p: { x: number; y: number }, n: number, crit: boolean): void;
    }>("BuckleHp");
    host.mRootNode.addChild(n, 100);
    if (c) {
      c.runningJs = host;
      c.setBuckleHp?.({ x: this.node.x, y: this.node.y + 50 }, amount, false);
    }
  }

  /**
   * Self-inflicted loss that cannot kill: HP 5 with a harm of 20 ends at 1. It goes round
   * updateHeroHp, so no guard is spent, no hit is counted and the archive is not written.
   */
  updateHeroItselfHarm(n: number): void {
    this.mHeroHp = Math.max(1, this.mHeroHp - Math.trunc(num(n)));
    this.updateHeroInfo();
  }

  /**
   * Recomputes the HP-bound bonuses and redraws the bar, so it has to run after each change of HP
   * or maximum.
   */
  updateHeroInfo(): void {
    const max = this.maxHp();
    const r = max > 0 ? this.mHeroHp / max : 0;
    const base = num(mgr().getHeroData()?.attack);
    // Goes on once at a tenth of the maximum HP or less; the check for a zero bonus keeps repeated
    // calls from stacking it. With a base of 200 and a factor of 0.5 it adds 100.
    if (r <= 0.1 && this.mLowHpAttack !== 0 && this.mLowHpAddAttack === 0) {
      this.mLowHpAddAttack = base * this.mLowHpAttack;
      this.addAttack(this.mLowHpAddAttack);
      if (this.mPaoq) this.mPaoq.active = true;
    } else if (r > 0.1 && this.mLowHpAddAttack !== 0) {
      this.addAttack(-this.mLowHpAddAttack);
      this.mLowHpAddAttack = 0;
      if (this.mPaoq) this.mPaoq.active = false;
    }
    if (this.mLossHpAttack !== 0) {
      // Rounding to hundredths avoids recomputing for changes too small to matter.
      const q = Math.round(r * 100) / 100;
      if (q !== this.mOldHpPercentage) {
        this.addAttack(-this.mLossHpAttackNumber);
        // With a base of 200, 70 of 100 HP and a factor of 0.5 the bonus is trunc(200 * 0.3 * 0.5)
        // = 30. The old amount has just been taken off, so the new one replaces it.
        this.mLossHpAttackNumber = Math.trunc(base * (1 - q) * this.mLossHpAttack);
        this.addAttack(this.mLossHpAttackNumber);
        this.mOldHpPercentage = q;
      }
    }
    if (this.mHpProgressBar) this.mHpProgressBar.progress = r;
    if (this.mHpLabel) this.mHpLabel.string = String(this.mHeroHp);
  }

  getIsLowHpAddAttack(): boolean {
    return this.mLowHpAddAttack !== 0;
  }

  // ================= guards =================

  setIsGetShield(flag: boolean): void {
    this.mIsGetShield = flag;
    if (this.mGoldClock) this.mGoldClock.active = flag;
  }
  getIsGetShield(): boolean {
    return this.mIsGetShield;
  }
  /**
   * Three separate flags, each with its own ending, so one guard running out does not cancel
   * another.
   */
  getIsInvincible(): boolean {
    return this.mIsIronWall || this.mIsInvincible || this.reviveGuard;
  }

  /**
   * Heals a share of the maximum HP given by rest, then keeps the hero invincible for continueTime
   * seconds.
   */
  setIronWall(row: SkillRow): void {
    const r = row as unknown as { rest?: number; continueTime?: number };
    this.updateHeroHp(Math.trunc(num(r.rest) * this.maxHp()));
    this.mIsIronWall = true;
    this.playClip(this.mIronWallAni, "IronWall", 10, true);
    this.scheduleOnce(this.endIronWall, num(r.continueTime));
  }

  private endIronWall = (): void => {
    this.mIsIronWall = false;
    if (this.mIronWallAni) this.mIronWallAni.active = false;
  };

  closeCourseHelp(): void {
    if (this.mInvincibleDefense) this.mInvincibleDefense.active = false;
    this.endIronWall();
  }

  playDefense(): void {
    this.playClip(this.mImmuneDeath, "defenseEffect", 20, false);
  }

  /**
   * Restores full HP and the hit zones that death switched off. The revive clip plays on mIceNode,
   * which getIsFrozenOrStunned reads, so the hero counts as frozen until the clip's end hides the
   * node.
   */
  resurgenceGame(): void {
    this.mHeroHp = this.maxHp();
    this.playClip(this.mIceNode, "Resurgence", 20, false, () => {
      if (this.mIceNode) this.mIceNode.active = false;
    });
    mgr().getHeroSpineJs?.()?.playSpineAnimation("Reload", false);
    for (const z of this.mHeroPart) z.active = true;
    if (this.mInvincibleDefense) this.mInvincibleDefense.active = true;
    this.reviveGuard = true;
    this.scheduleOnce(this.endReviveGuard, 3);
    this.mIsDie = false;
    this.updateHeroInfo();
  }

  private endReviveGuard = (): void => {
    this.reviveGuard = false;
    // The iron wall of the beginner's help shows on the same node, so it stays visible while that
    // wall stands.
    if (this.mInvincibleDefense && !this.mIsIronWall) this.mInvincibleDefense.active = false;
  };

  getIsReductionHarm(): boolean {
    return this.mIsReductionHarm;
  }
  setIsReductionHarm(flag: boolean): void {
    // Tests the old flag before it is overwritten: spending a ready reduction starts its recharge,
    // while clearing one that was not ready starts none.
    if (this.mIsReductionHarm) this.scheduleOnce(this.readyReduction, this.mReductionHarmTime);
    this.mIsReductionHarm = flag;
  }
  private readyReduction = (): void => {
    this.mIsReductionHarm = true;
  };

  // ================= states =================

  setIceState(seconds: number): void {
    // A shield absorbs the freeze and is used up by it. It is tested before invincibility, so it
    // is spent even when the freeze would have been blocked anyway.
    if (this.mIsGetShield) {
      this.setIsGetShield(false);
      return;
    }
    if (this.mIsInvincible) return;
    sound("effect28");
    this.playClip(this.mIceNode, "iceEffect", 20, false);
    // Dropping the pending hide first makes a second freeze last its full time instead of ending
    // with the first.
    this.unschedule(this.hideIce);
    this.schedule(this.hideIce, seconds);
  }
  private hideIce = (): void => {
    if (this.mIceNode) this.mIceNode.active = false;
  };

  setThunderState(seconds: number): void {
    if (this.mIsGetShield) {
      this.setIsGetShield(false);
      return;
    }
    if (this.mIsInvincible) return;
    sound("effect11");
    sound("effect44");
    this.playClip(this.mThunderNode, "thunderEffect", 20, true);
    this.unschedule(this.hideThunder);
    this.schedule(this.hideThunder, seconds);
  }
  private hideThunder = (): void => {
    if (this.mThunderNode) this.mThunderNode.active = false;
  };

  /** Frozen or stunned: the hero cannot shoot. */
  getIsFrozenOrStunned(): boolean {
    return !!(this.mIceNode?.active || this.mThunderNode?.active);
  }

  /**
   * A new bleed replaces the running one instead of adding to it: damage, length and count all
   * start afresh.
   */
  setBleed(ticks: number, damage: number): void {
    this.mBleedContinueTime = ticks;
    this.mBleedHarm = damage;
    this.mBleedTimeCount = 0;
    this.unschedule(this.bleedTick);
    this.schedule(this.bleedTick, 1);
  }

  private bleedTick = (): void => {
    // The count is tested before the damage, so 3 ticks hurt at counts 0, 1 and 2, and the fourth
    // call stops the timer.
    if (this.mBleedTimeCount >= this.mBleedContinueTime) {
      this.unschedule(this.bleedTick);
      return;
    }
    // True means this tick killed the hero, so the death sound, vibration and clip start here, and
    // the resurgence offer follows when the clip ends.
    if (this.updateHeroHp(-this.mBleedHarm)) {
      sound("effect6");
      UIHelper.initVibrate(1);
      const host = mgr().getRunningJs();
      mgr()
        .getHeroSpineJs?.()
        ?.playSpineAnimation("Dead", false, () => host?.showResurgence());
      this.unschedule(this.bleedTick);
    }
    this.mBleedTimeCount++;
  };

  /**
   * Calls end even when the node or its animation is missing, so clean-up that waits for the clip
   * still happens.
   */
  private playClip(node: Node | null, clip: string, fps: number, loop: boolean, end?: () => void): void {
    if (!node) {
      end?.();
      return;
    }
    node.active = true;
    const anim = node.getComponent<Animation>("Animation");
    if (anim) GameHelper.playAnimation(anim, clip, fps, loop, end ?? null);
    else end?.();
  }

  // ================= run-skill timers =================

  restoreHp(interval: number, fraction: number): void {
    // The same fraction again leaves the running timer alone, so its interval is not restarted; a
    // different one replaces the old.
    if (fraction === this.mRestoreHpNumber) return;
    this.mRestoreHpNumber = fraction;
    this.unschedule(this.restoreTick);
    this.schedule(this.restoreTick, interval);
  }
  private restoreTick = (): void => {
    if (this.mIsDie) return;
    this.updateHeroHp(Math.trunc(this.maxHp() * this.mRestoreHpNumber));
    this.playClip(this.mBloodReturn, "bloodReturnEffect", 10, false, () => {
      if (this.mBloodReturn) this.mBloodReturn.active = false;
    });
  };

  continueRestoreHp(interval: number, fraction: number, duration: number): void {
    if (fraction === this.mContinueRestoreHpNumber) return;
    this.mContinueRestoreHpNumber += fraction;
    this.mRestoreHpContinueTime = duration;
    this.unschedule(this.burstStart);
    this.schedule(this.burstStart, interval);
  }
  /**
   * Each interval opens a burst of one-second heals, with the count reset so the burst runs its
   * full length.
   */
  private burstStart = (): void => {
    if (this.mIsDie) return;
    this.mRestoreHpTimeCount = 0;
    this.unschedule(this.burstTick);
    this.schedule(this.burstTick, 1);
  };
  private burstTick = (): void => {
    this.mRestoreHpTimeCount++;
    // The count rises before the test, so a duration of 5 heals on ticks 1 to 4 and the fifth ends
    // the burst.
    if (this.mRestoreHpTimeCount >= this.mRestoreHpContinueTime) {
      this.unschedule(this.burstTick);
      if (this.mBloodReturn) this.mBloodReturn.active = false;
      return;
    }
    this.playClip(this.mBloodReturn, "bloodReturnEffect", 15, false);
    this.updateHeroHp(Math.trunc(this.maxHp() * this.mContinueRestoreHpNumber));
  };

  setInvincible(interval: number, duration: number): void {
    if (duration === this.mInvincibleContinueTime) return;
    this.mInvincibleContinueTime = duration;
    this.mInvincibleCD = interval;
    this.mInvincibleTimeCount = 0;
    this.unschedule(this.invincibleStart);
    this.schedule(this.invincibleStart, interval);
  }
  /**
   * If the hero is still invincible from the previous round, the count reset alone prolongs it and
   * the running tick is kept.
   */
  private invincibleStart = (): void => {
    this.mInvincibleTimeCount = 0;
    if (this.mInvincibleDefense) this.mInvincibleDefense.active = true;
    if (!this.mIsInvincible) {
      this.unschedule(this.invincibleTick);
      this.schedule(this.invincibleTick, 1);
    }
    this.mIsInvincible = true;
  };
  private invincibleTick = (): void => {
    if (this.mInvincibleTimeCount >= this.mInvincibleContinueTime) {
      this.mInvincibleTimeCount = 0;
      this.mIsInvincible = false;
      // The node is shared with the beginner's iron wall, so it is hidden only when that wall is
      // down.
      if (this.mInvincibleDefense && !this.mIsIronWall) this.mInvincibleDefense.active = false;
      this.unschedule(this.invincibleTick);
    } else this.mInvincibleTimeCount++;
  };

  setReductionHarm(seconds: number): void {
    if (seconds === this.mReductionHarmTime) return;
    this.mReductionHarmTime = seconds;
    this.scheduleOnce(this.readyReduction, seconds);
  }

  /**
   * The immunity is not granted at once: it becomes ready after the delay, and the same delay is
   * the recharge after each use.
   */
  setDeathHarmImmune(seconds: number): void {
    if (this.mDeathHarmImmune) return;
    this.mDeathHarmImmuneTime = seconds;
    this.scheduleOnce(this.readyDeathImmune, seconds);
  }

  setIsDieImmune(flag: boolean): void {
    this.mIsDieImmune = flag;
    if (this.mImmuneDeath) this.mImmuneDeath.active = flag;
    if (flag) this.playClip(this.mImmuneDeath, "immuneDeathEffect", 20, true);
  }

  setResurgenceTime(): void {
    this.mIsCanResurgence = true;
  }
  setLowHpAttack(fraction: number): void {
    this.mLowHpAttack = fraction;
  }
  setLossHpAttack(fraction: number): void {
    this.mLossHpAttack = fraction;
  }

  damageOutbreak(): void {
    if (this.mIsDamageOutbreak) return;
    // The first outbreak starts right away; the timer then repeats it every 30 seconds, and each
    // lasts 15.
    this.outbreakStart();
    this.schedule(this.outbreakStart, 30);
  }
  private outbreakStart = (): void => {
    this.mIsDamageOutbreak = true;
    this.scheduleOnce(this.outbreakEnd, 15);
  };
  private outbreakEnd = (): void => {
    this.mIsDamageOutbreak = false;
  };

  setDragonArrowTime(interval: number): void {
    // A non-zero interval marks the timer as started, so later calls with another interval are
    // ignored.
    if (this.mDragonArrowCD) return;
    this.mDragonArrowCD = interval;
    this.schedule(this.dragonTick, interval);
  }
  private dragonTick = (): void => {
    (EnemyMgr as unknown as { aragonArrow?(): void }).aragonArrow?.();
  };

  setDroughtArrowTime(interval: number): void {
    if (this.mDroughtArrowCD) return;
    this.mDroughtArrowCD = interval;
    this.schedule(this.droughtTick, interval);
  }
  private droughtTick = (): void => {
    (EnemyMgr as unknown as { droughtArrow?(): void }).droughtArrow?.();
  };

  setSupremeArrowTime(interval: number): void {
    if (this.mSupremeArrowCD || this.mIsDie) return;
    this.mSupremeArrowCD = interval;
    this.schedule(this.supremeTick, interval);
  }
  private supremeTick = (): void => {
    (EnemyMgr as unknown as { supremeArrow?(): void }).supremeArrow?.();
  };

  private enemiesAlive(): boolean {
    return !this.mIsDie && EnemyMgr.getEnemyArray().length > 0;
  }

  /**
   * Unlike the dragon and drought timers, a new call restarts this one with the new interval.
   */
  setNineArrownTime(interval: number): void {
    this.unschedule(this.nineTick);
    this.schedule(this.nineTick, interval);
  }
  private nineTick = (): void => {
    const parent = this.node.parent;
    // With no enemy left the round is skipped, but the timer keeps running for the next one.
    if (!this.enemiesAlive() || !parent) return;
    sound("effect37");
    AddPrefabHelper.addNineArrowNode<{ openAction?(): void }>(parent, (c) => c?.openAction?.());
  };

  setSixArrownTime(interval: number, skillId: number): void {
    // Stored on the hero because the tick reads it when it fires, not when the timer is set.
    this.mSixArrownSkillID = skillId;
    this.unschedule(this.sixTick);
    this.schedule(this.sixTick, interval);
  }
  private sixTick = (): void => {
    const parent = this.node.parent;
    if (!this.enemiesAlive() || !parent) return;
    AddPrefabHelper.addSixArrowNode<{ suspendAction?(id: number): void }>(parent, (c) =>
      c?.suspendAction?.(this.mSixArrownSkillID),
    );
  };

  setKingkongArrowTime(interval: number, skillId: number): void {
    const parent = this.node.parent;
    // One such arrow is kept for the hero; once it exists, further calls change nothing.
    if (this.mKingKongArrowJs || !parent) return;
    AddPrefabHelper.addKingkongArrow<{
      initAngle?(c: { x: number; y: number }, id: number): void;
      moveToEnemy(): void;
    }>(parent, (c) => {
      if (!c) return;
      // Filled in by the callback; until then the timer's ticks do nothing.
      this.mKingKongArrowJs = c;
      c.initAngle?.({ x: this.node.x, y: 0 }, skillId);
    });
    this.schedule(this.kingkongTick, interval);
  }
  private kingkongTick = (): void => {
    if (!this.mIsDie) this.mKingKongArrowJs?.moveToEnemy();
  };

  setflowerArrowTime(interval: number): void {
    this.unschedule(this.flowerTick);
    this.schedule(this.flowerTick, interval);
  }
  private flowerTick = (): void => {
    this.setFlowerIsActive(true);
  };
  setFlowerIsActive(flag: boolean): void {
    this.mIsFlowerActive = flag;
    if (this.mFlower) this.mFlower.active = flag;
  }
  getFlowerIsActive(): boolean {
    return this.mIsFlowerActive;
  }

  setSucBlood(interval: number): void {
    this.unschedule(this.sucTick);
    this.schedule(this.sucTick, interval);
  }
  /**
   * Raises a flag that stays up until setIsCanSucBlood(false) clears it, so missed intervals do
   * not add up.
   */
  private sucTick = (): void => {
    this.mIsCanSucBlood = true;
  };
  setIsCanSucBlood(flag: boolean): void {
    this.mIsCanSucBlood = flag;
  }
  getIsCanSucBlood(): boolean {
    return this.mIsCanSucBlood;
  }

  comboAddAttack(entry: { probability: number; addNumber: number }, count: number): void {
    // The probability field acts as a step size: with a step of 10, 5 attack per step and a combo
    // of 27, n is 2 and the bonus 10. A step of 0 gives n = 0, which avoids dividing by zero.
    const n = entry.probability ? Math.trunc(count / entry.probability) : 0;
    if (n === 0) return;
    // The former combo bonus comes off first, so the total follows the current count instead of
    // piling up.
    this.addAttack(-this.mComboAddAttack);
    this.mComboAddAttack = n * entry.addNumber;
    this.addAttack(this.mComboAddAttack);
  }

  /** Stops the periodic timers (a new world-boss fight). */
  updateHeroData(): void {
    for (const t of [
      this.sucTick,
      this.restoreTick,
      this.dragonTick,
      this.droughtTick,
      this.nineTick,
      this.sixTick,
      this.supremeTick,
      this.invincibleStart,
    ])
      this.unschedule(t);
    this.mIsCanSucBlood = false;
  }

  // ================= volleys =================

  /** Remembers a follow-up volley's time-out so a clear can cancel it. */
  addFollowUp(id: number): void {
    this.followUps.add(id);
  }
  followUpDone(id: number): void {
    this.followUps.delete(id);
  }
  /**
   * Cancels the waiting time-outs before forgetting their ids; without the ids they could no
   * longer be stopped.
   */
  cancelFollowUpVolleys(): void {
    for (const id of this.followUps) clearGameTimeout(id);
    this.followUps.clear();
  }

  // ================= weapon, bow and body =================

  updateHeroWeapon(weaponId: number, attackBonus: number, critBonus: number): void {
    // Takes off what an unfinished trial added before the new one starts: attack 120 with 20 from
    // the old trial becomes 150 with a new bonus of 50. Without a trial both amounts are 0.
    this.addAttack(-this.mTryAddAttack);
    this.mHeroData.crit = num(this.mHeroData.crit) - this.mTryCrit;
    mgr().getHeroSpineJs?.()?.setWeaponSkin(weaponId, true);
    this.mTryWeaponNumber = TRIAL_SHOTS;
    this.mTryAddAttack = attackBonus;
    this.mTryCrit = critBonus;
    this.addAttack(attackBonus);
    this.mHeroData.crit = num(this.mHeroData.crit) + critBonus;
    this.mTryWeaponId = weaponId;
    if (this.mTryWeaponBar) this.mTryWeaponBar.active = true;
    if (this.mRemainNumber) this.mRemainNumber.string = `${TRIAL_SHOTS}/${TRIAL_SHOTS}`;
    this.setArrowEffectPoint();
  }

  /**
   * Counts one shot down and does nothing when no trial is running.
   */
  updateTryWeaponNumber(): void {
    if (this.mTryWeaponNumber <= 0) return;
    this.mTryWeaponNumber--;
    if (this.mTryWeaponNumber === 0) {
      // The last shot returns the record to its values without the trial, then clears the amounts
      // so they are not subtracted again.
      this.addAttack(-this.mTryAddAttack);
      this.mHeroData.crit = num(this.mHeroData.crit) - this.mTryCrit;
      this.mTryAddAttack = 0;
      this.mTryCrit = 0;
      // Called while mTryWeaponId still holds the weapon; the id is cleared afterwards, and before
      // setArrowEffectPoint, which then picks the worn weapon's arrow.
      mgr().getRunningJs()?.buyWeaponTips?.(this.mTryWeaponId);
      if (this.mTryWeaponBar) this.mTryWeaponBar.active = false;
      this.mTryWeaponId = 0;
      mgr().getHeroSpineJs?.()?.setWeaponSkin(null, true);
      this.setArrowEffectPoint();
    }
    if (this.mRemainNumber) this.mRemainNumber.string = `${this.mTryWeaponNumber}/${TRIAL_SHOTS}`;
  }

  getTryWeaponId(): number {
    return this.mTryWeaponId;
  }

  setArrowEffectPoint(): void {
    const worn = num(HeroConfig.getHeroData().weaponXmlId);
    // The trial weapon takes precedence over the worn one. The last three digits choose the
    // picture: id 3012 gives bk12.
    const index = (this.mTryWeaponId !== 0 ? this.mTryWeaponId : worn) % 1000;
    UIHelper.loadRes<PictureRef>(`vqPic/vqYXZ/vqJT/bk${index}`, "picture", (pic) => {
      // The picture arrives later, when the hero may already be destroyed.
      if (!this.node?.isValid || !this.mArrow) return;
      this.mArrow.picture = pic;
      const w = (typeof pic === "object" && pic?.width) || 87;
      // Offsets follow the picture's width: 87 gives -28 here and 169 for the indicator line,
      // while 174 gives -14 and 343.
      if (this.mArrowHero) this.mArrowHero.x = -28 / (w / 87);
      if (this.mIndicateLine) this.mIndicateLine.x = 2 * w - 5;
    });
  }

  showArrowAnimation(effect: string): void {
    this.mArrowHero?.getComponent<Arrow>("Arrow")?.showArrowAnimation(effect);
  }

  setIsShowArrowHero(flag: boolean): void {
    if (this.mArrow) this.mArrow.node.active = flag;
  }

  /** The nocked arrow's tail in the space of the hero's parent: where every volley starts. */
  getArrowPosition(): { x: number; y: number } {
    // Going through world coordinates gives the right point however deep the arrow is nested.
    // Without an arrow the hero's own position is used, and without a parent the world point is
    // returned unchanged.
    const at = (this.mArrow?.node ?? this.node).getWorldPosition();
    return this.node.parent ? this.node.parent.convertToNodeSpaceAR(at) : at;
  }

  /**
   * The picture and the collider turn together, so hits keep matching what the player sees.
   */
  setHeroBodyAngle(angle: number): void {
    if (this.mHeroBody) this.mHeroBody.angle = angle;
    if (this.mColliderBody) this.mColliderBody.angle = angle;
  }

  /**
   * Turns both back to 0 over 0.3 seconds instead of snapping.
   */
  initHeroBodyAngle(): void {
    this.mHeroBody?.runAction(rotateTo(0.3, 0));
    this.mColliderBody?.runAction(rotateTo(0.3, 0));
  }
}
