import { UserDataHelper } from "../../archive/UserDataHelper";
import type { BattleHost } from "../../battle/BattleHost";
import { HeroMgr } from "../../battle/HeroMgr";
import {
  Collider,
  Component,
  callFunc,
  clock,
  director,
  gameRandom,
  moveTo,
  type Node,
  registerComponent,
  sequence,
} from "../../engine";
import { Console } from "../../foundation/Console";
import { SoundMgr } from "../../foundation/SoundMgr";
import { heroStrikes } from "../attacks/heroTarget";
import { showDamageNumber } from "../damageNumber";
import type { EnemyRecord } from "../EnemyRecord";
import type { PartBar } from "../PartBar";
import { type BigBossActor, bossSpine, checkBoneFollowers } from "./bigBossKit";

/** What the dragon asks of the world-boss host beyond the battle-host role. */
export interface DragonHost extends BattleHost {
  /** True while the player is on the world-boss panel. */
  mIsBackWorldUI?: boolean;
  /** Shows "攻击倒计时" and the seconds. */
  setAttackTime?(seconds: number): void;
  setDragonBossJs?(dragon: DragonBoss): void;
  /** Adds one hit to the player's damage total. */
  setHarm?(amount: number): void;
}

const POOL_FLOOR = 200000;
const LOSS_PER_SECOND = 80000;
const HEAD_BAR = { base: 5000, step: 2500 };
const BODY_BAR = { base: 5000, step: 1000 };
const DRAIN_EVERY_S = 0.2;
const ROAR_EVERY_S = 5;
const DOWN_S = 5;
const WALK_IN_S = 5.7;
const HEAD_NUMBER_ZONE = 7;
const BODY_NUMBER_ZONE = 2;

/**
 * The world-boss dragon: a huge pool that also drains with time, a head and
 * a body bar whose breaks knock it down for 5 s, an attack countdown on the
 * host's screen and a skill attack after each head break. Its timers are
 * never held by the battle's pause: the host's pause is `mIsFall`.
 */
export class DragonBoss extends Component {
  mHeadBar: PartBar | null = null;
  mBodyBar: PartBar | null = null;
  runningJs: DragonHost | null = null;
  mEnemyData: EnemyRecord | null = null;
  mEnemyNowHp = 0;
  mMaxHp = 0;
  mIsDie = false;
  mHeadHpCount = 0;
  mBodyHpCount = 0;
  mIsAttack = false;
  /** 1: the ordinary attack comes next; 2: the skill attack. */
  mBossState = 1;
  mHitIndex = 0;
  mAttackTime = 0;
  mIsFall = false;

  get mEnemyNowHeadHp(): number {
    return this.mHeadBar?.value ?? 0;
  }
  get mEnemyNowBodyHp(): number {
    return this.mBodyBar?.value ?? 0;
  }

  private actor(): BigBossActor | null {
    return this.node.getComponent<BigBossActor>("Enemy");
  }

  private get zones(): Node[] {
    return this.actor()?.mColliderNode ?? [];
  }

  private get attackEvery(): number {
    return this.mEnemyData?.AttackSpeed ?? 10;
  }

  // ---- set-up ----

  setEnemyData(host: BattleHost | null, record: EnemyRecord): void {
    this.runningJs = host as DragonHost | null;
    this.mEnemyData = record;
    this.mIsDie = false;
    this.mMaxHp = record.hp;
    this.mEnemyNowHp = record.hp;
    const start = Number(UserDataHelper.getWorldBossStartTime()) || 0;
    if (start !== 0) {
      // A clock set back behind the stored start counts as no time at all.
      const seconds = Math.max(0, Math.floor(clock.nowSeconds()) - start);
      const harm = Math.max(0, Number(UserDataHelper.getWorldBossHarm()) || 0);
      this.mEnemyNowHp -= LOSS_PER_SECOND * seconds + harm;
      if (this.mEnemyNowHp <= POOL_FLOOR) this.mEnemyNowHp = POOL_FLOOR;
      this.mEnemyNowHp = Math.min(this.mEnemyNowHp, this.mMaxHp);
    }
    for (const zone of this.zones) zone.getComponent<{ setIsGiantPart(): void }>("RigidBodyPart")?.setIsGiantPart();
    checkBoneFollowers(this.zones);
    this.writeBossHp();
    this.walkIn();
    this.initHeadHp();
    this.initBodyHp();
    this.runningJs?.setDragonBossJs?.(this);
    this.schedule(this.updateBossHp, DRAIN_EVERY_S);
    this.schedule(this.roar, ROAR_EVERY_S);
  }

  private walkIn(): void {
    const w = director.winSize.width;
    this.node.setPosition(w / 2 + 399, -1);
    bossSpine(this.node)?.playSpineAnimation("Go", true);
    this.node.runAction(
      sequence(
        moveTo(WALK_IN_S, w / 2 - (399 * w) / 1624, -1),
        callFunc(() => {
          if (this.mIsDie) return;
          this.loopBreathe();
          this.mAttackTime = this.attackEvery;
          this.schedule(this.attackTimeSchedule, 1);
        }),
      ),
    );
    this.runningJs?.setAttackTime?.(this.attackEvery);
  }

  private readonly roar = (): void => {
    if (this.mIsDie) {
      this.unschedule(this.roar);
      return;
    }
    if (!this.runningJs?.mIsBackWorldUI) SoundMgr.getInstance().playEffect("effect9");
  };

  // ---- part bars ----

  initHeadHp(): void {
    this.mHeadBar?.refill(HEAD_BAR.base + HEAD_BAR.step * this.mHeadHpCount, this.mEnemyNowHp);
  }
  initBodyHp(): void {
    this.mBodyBar?.refill(BODY_BAR.base + BODY_BAR.step * this.mBodyHpCount, this.mEnemyNowHp);
  }

  /** The bar's progress against its size cut to the pool now. */
  setBossHpNumber(isHead: boolean): void {
    const bar = isHead ? this.mHeadBar : this.mBodyBar;
    const rule = isHead ? HEAD_BAR : BODY_BAR;
    const count = isHead ? this.mHeadHpCount : this.mBodyHpCount;
    bar?.display(Math.min(rule.base + rule.step * count, this.mEnemyNowHp));
  }

  /** Cuts the head, then the body value to the pool, refreshing a bar that was cut. */
  private cutBars(): void {
    if (this.mHeadBar?.cutTo(this.mEnemyNowHp)) this.setBossHpNumber(true);
    if (this.mBodyBar?.cutTo(this.mEnemyNowHp)) this.setBossHpNumber(false);
  }

  private showBars(on: boolean): void {
    this.mHeadBar?.setShown(on);
    this.mBodyBar?.setShown(on);
  }

  private writeBossHp(): void {
    const max = this.mMaxHp;
    this.runningJs?.setBossHp(String(this.mEnemyNowHp), max > 0 ? this.mEnemyNowHp / max : 0);
  }

  // ---- the drain ----

  readonly updateBossHp = (): void => {
    if (this.mIsDie) {
      this.unschedule(this.updateBossHp);
      return;
    }
    this.mEnemyNowHp -= 10000 + Math.floor(10000 * gameRandom.next());
    this.cutBars();
    if (this.mEnemyNowHp <= 0) this.die("Dead");
    this.writeBossHp();
  };

  /** Death by the drain, the make-up loss or a hit: bars to 0, zones off, the clip, then the host's game over. */
  private die(clip: "Dead" | "Fly_Dead"): void {
    this.mEnemyNowHp = 0;
    this.unschedule(this.updateBossHp);
    this.unschedule(this.attackTimeSchedule);
    this.mIsDie = true;
    const actor = this.actor();
    if (actor) actor.mIsDie = true;
    for (const zone of this.zones) for (const c of zone.getComponents(Collider)) c.enabled = false;
    this.mHeadBar?.empty();
    this.mBodyBar?.empty();
    const over = () => this.runningJs?.gameOver(true);
    const spine = bossSpine(this.node);
    spine?.resumeSpineAnimation();
    if (!spine?.playSpineAnimation(clip, false, over)) over();
  }

  // ---- hits ----

  setEnemyHp(change: number, isHead: boolean, isCrit: boolean): void {
    if (this.mIsDie) {
      Console.log(" ------------------ 龙已经死了，这次伤害不算:", change);
      return;
    }
    if (!Number.isFinite(change)) {
      Console.log(" ------------------ 血量变化不是数字:", change);
      return;
    }
    if (change >= 0) return;
    const level = Number(UserDataHelper.getWorldBossAddHarmLevel()) || 0;
    const d = Math.trunc(change * (1 + 0.5 * level));
    if (d === 0) return;
    this.mEnemyNowHp += d;
    const spine = bossSpine(this.node);
    if (!this.mIsAttack) {
      spine?.playSpineAnimation("Hit", false, () => this.loopBreathe());
    }
    const zones = this.zones;
    if (isHead) {
      if (!this.mIsFall && this.mHeadBar) this.mHeadBar.value += d;
      this.number(zones, HEAD_NUMBER_ZONE, 50, -d, true);
      if (this.mHeadBar && this.mHeadBar.value <= 0) {
        this.mHeadHpCount++;
        this.initHeadHp();
        this.mBossState = 2;
        this.worldBossFall();
      } else {
        this.setBossHpNumber(true);
      }
    } else {
      if (!this.mIsFall && this.mBodyBar) this.mBodyBar.value += d;
      this.number(zones, BODY_NUMBER_ZONE, 80, -d, isCrit);
      if (this.mBodyBar && this.mBodyBar.value <= 0) {
        this.mBodyHpCount++;
        this.initBodyHp();
        this.mBossState = 1;
        this.worldBossFall();
      } else {
        this.setBossHpNumber(false);
      }
    }
    this.mHitIndex++;
    if (this.mEnemyNowHp <= 0) {
      SoundMgr.getInstance().playEffect("effect52");
      this.die(isHead ? "Fly_Dead" : "Dead");
    } else {
      this.cutBars();
      if (this.mHitIndex % 10 === 0) SoundMgr.getInstance().playEffect("effect55");
    }
    this.writeBossHp();
    this.runningJs?.setHarm?.(-d);
  }

  private number(zones: Node[], index: number, up: number, amount: number, isCrit: boolean): void {
    let at: Node = this.node;
    if (zones.length > index) at = zones[index];
    else Console.log(" ------------------ 龙的受击区不够，伤害数字放在龙身上:", zones.length);
    showDamageNumber(this.runningJs, at, up, amount, isCrit);
  }

  private loopBreathe(): void {
    const spine = bossSpine(this.node);
    if (!spine) return;
    spine.playSpineAnimation("Breathe", true);
    spine.mIsCanAttack = true;
  }

  // ---- falls ----

  worldBossFall(): void {
    this.node.pauseAllActions();
    // The fall replaces an attack clip: its end never comes.
    this.mIsAttack = false;
    const spine = bossSpine(this.node);
    spine?.playSpineAnimation("fall", false, () => spine.playSpineAnimation("fall_rise", true));
    this.mIsFall = true;
    this.showBars(false);
    this.unschedule(this.standUp);
    this.scheduleOnce(this.standUp, DOWN_S);
  }

  readonly standUp = (): void => {
    if (this.mIsDie) return;
    this.node.resumeAllActions();
    const spine = bossSpine(this.node);
    spine?.playSpineAnimation("rise", false, () => this.loopBreathe());
    this.mIsFall = false;
    this.initHeadHp();
    this.initBodyHp();
    this.showBars(true);
  };

  /** The host's pause (the opening skill gift): the countdown, attacks and part bars stand still. */
  pauseGame(): void {
    this.mIsFall = true;
  }
  resumeGame(): void {
    this.mIsFall = false;
  }

  // ---- the attack countdown and attacks ----

  readonly attackTimeSchedule = (): void => {
    if (!this.mIsFall) {
      this.mAttackTime--;
      if (this.mAttackTime <= 0) {
        this.mAttackTime = this.attackEvery;
        this.attack();
      }
    }
    this.runningJs?.setAttackTime?.(this.mAttackTime);
  };

  backWorldUI(): void {
    this.unschedule(this.attackTimeSchedule);
  }

  /**
   * Seconds of video to make up for: the host's answer (a video once, for its
   * own length) or, on a host without one, the seconds since the last video began.
   */
  private videoSeconds(): number {
    const host = this.runningJs;
    if (host?.videoMakeUpSeconds) return Math.max(0, Math.trunc(host.videoMakeUpSeconds()) || 0);
    const video = Number(UserDataHelper.getVideoStartTime()) || 0;
    return video ? Math.max(0, Math.floor(clock.nowSeconds()) - video) : 0;
  }

  /** After a revive, a return from the panel, a boost video or the skill gift: the time away costs HP. */
  resurgenceGame(): void {
    if (this.mIsDie) return;
    this.mEnemyNowHp -= LOSS_PER_SECOND * this.videoSeconds();
    if (this.mEnemyNowHp <= 0) this.die("Dead");
    else this.cutBars();
    this.writeBossHp();
    if (this.mIsDie) return;
    this.mAttackTime = this.attackEvery;
    this.unschedule(this.attackTimeSchedule);
    this.schedule(this.attackTimeSchedule, 1);
  }

  attack(): void {
    const hero = HeroMgr.getHeroJs() as { mIsDie?: boolean } | null;
    if (hero?.mIsDie || this.runningJs?.mIsBackWorldUI || this.mIsDie || this.mIsFall) return;
    const spine = bossSpine(this.node);
    const end = () => {
      this.mIsAttack = false;
      this.loopBreathe();
      if (this.mBossState === 1) this.hitHero();
    };
    if (this.mBossState === 1) {
      this.mIsAttack = true;
      if (!spine?.playSpineAnimation("Attack", false, end)) end();
      this.scheduleOnce(() => SoundMgr.getInstance().playEffect("effect56"), 0.5);
      return;
    }
    SoundMgr.getInstance().playEffect("effect54");
    this.mIsAttack = true;
    const accepted = spine?.playSpineAnimation("Skill", false, end) ?? false;
    this.scheduleOnce(() => {
      SoundMgr.getInstance().playEffect("effect53");
      this.hitHero();
      this.scheduleOnce(() => {
        this.hitHero();
        this.skillAttack();
        this.mBossState = 1;
        if (!accepted) end();
      }, 0.3);
    }, 1);
  }

  /** The skill volley: one hit now, one 0.3 s later. */
  skillAttack(): void {
    this.hitHero();
    this.scheduleOnce(() => this.hitHero(), 0.3);
  }

  private hitHero(): void {
    if (this.mEnemyData) heroStrikes().batAttack?.(this.mEnemyData);
  }
}

registerComponent("DragonBoss", DragonBoss);
