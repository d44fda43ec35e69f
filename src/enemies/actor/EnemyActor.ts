/*
 * Runs one enemy from spawn to corpse. setEnemyData stores the record, starts the timers of its
 * kind, scales HP and armor, fits the rig and plays the entrance; afterwards ticks and walk-ins
 * hand the actor itself to the attack modules. Damage, healing and debuff ticks meet in
 * updateEnemyHp, which leads to hurt or die, and deathDisplay decides how the corpse leaves.
 * Pause, stuns and some hit clips halt the same node actions, so flags settle who may restart
 * them. Assign runningJs before setEnemyData, since set-up reads the chapter, the hero's position
 * and the boss bar from it.
 */
import { UserDataHelper } from "../../archive/UserDataHelper";
import type { BattleHost } from "../../battle/BattleHost";
import type { ShotRecord } from "../../battle/ShotRecord";
import {
  type Animation,
  Collider,
  Component,
  callFunc,
  director,
  gameRandom,
  getSkeletonData,
  moveBy,
  moveTo,
  type Node,
  RigidBody,
  repeatForever,
  rotateBy,
  sequence,
} from "../../engine";
import { Console } from "../../foundation/Console";
import { ENEMY_TYPE, type EnemySkillInfo, GAME_DEFINE } from "../../foundation/Constants";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { SoundMgr } from "../../foundation/SoundMgr";
import { UIHelper } from "../../foundation/UIHelper";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { AnimationFrameHelper } from "../../foundation/ui/AnimationFrameHelper";
import type { AttackActor, AttackMover } from "../attacks/AttackActor";
import * as bossSkills from "../attacks/bossSkills";
import * as casters from "../attacks/casterAttacks";
import * as close from "../attacks/closeAttacks";
import * as shooters from "../attacks/shooterAttacks";
import { showDamageNumber } from "../damageNumber";
import type { Enemy, EnemySpawnPoint } from "../Enemy";
import { EnemyMgr } from "../EnemyMgr";
import type { EnemyRecord } from "../EnemyRecord";
import { EnemySpineMgr } from "./EnemySpineMgr";
import { deathClipOf, enemyRigPath, entersInSmoke, hurtReactionOf, isTimedKind, kindClips, lookOf } from "./enemyKinds";

/** A mover component of the flying kinds. */
export interface EnemyMover extends AttackMover {
  moveToHero?(start: { x: number; y: number }): void;
  /**
   * Paired with resumeMove by the hurt reaction: called once the "Hit" clip is accepted, and
   * undone when that clip ends.
   */
  pauseMove?(): void;
  resumeMove?(): void;
  /** The bat is diving at the hero. */
  getIsDiving?(): boolean;
  /** The ghost's burst. */
  playBoomAction?(): void;
}

/** The giant's and the dragon's own HP handling. */
interface BigBoss {
  /**
   * Gets the truncated, signed HP change. updateEnemyHp returns false right after this call, so
   * the actor's own HP, hurt and death steps do not run for these two kinds.
   */
  setEnemyHp?(delta: number, isHead: boolean, isCrit: boolean): void;
  /** The giant holds its own timers with the battle. */
  pauseGame?(): void;
  /** The giant resumes its node's actions itself. */
  resumeGame?(): void;
  /**
   * Called from startByKind, before scaleByDifficulty multiplies hp and armor on this same record
   * object.
   */
  setEnemyData?(host: BattleHost | null, data: EnemyRecord): void;
  resurgenceGame?(): void;
  backWorldUI?(): void;
  moveToHero?(): void;
}

/**
 * A structural view of a component fetched by its string name, so its class need not be imported;
 * RecoverHpLike and ZoneTag serve the same way.
 */
interface MonsterDieLike {
  moveUpAction(position: { x: number; y: number }): void;
}
interface RecoverHpLike {
  setRecoverHp(position: { x: number; y: number }, amount: number): void;
}
interface ZoneTag {
  belongJs: unknown;
}

/**
 * A MonsterID, not a MonsterType; the same goes for SKELETON_BOSS. Ids above 40 form a group of
 * their own here: they walk slowly, refuse the debuffs that go through takes() and are not carried
 * off by an arrow.
 */
const CAPTAIN = 39;
const SKELETON_BOSS = 40;
/**
 * Duration of the whole walk-in, whatever the distance, so an enemy that starts farther away moves
 * faster.
 */
const WALK_S = 6;
const SLOW_WALK_S = 10;
/**
 * Counted from the end of the death clip, not from the killing hit.
 */
const CORPSE_LIFE_S = 3;
const DEATH_BODY_SPEED = { x: 200, y: 200 };

/** A whole number below n drawn the battle's way: the whole part of ((100 r) mod n). */
function drawBelow(n: number): number {
  // For r in [0, 1) the result runs from 0 to n - 1. With r = 0.537 and n = 10: 53.7 mod 10 = 3.7,
  // which gives 3. When n does not divide 100 the low results are slightly likelier: n = 3 gives 0
  // for 34 of the 100 whole parts, 1 and 2 for 33.
  return Math.floor((100 * gameRandom.next()) % n);
}

/** A frame-animation mark: shows its node and plays a clip. */
function playMark(mark: Node | null, clip: string, fps: number, loop: boolean, onEnd?: () => void): void {
  // Without a mark node nothing happens and onEnd is not called. A node that lacks an Animation
  // does call onEnd, at once, so steps chained to the clip still run.
  if (!mark) return;
  mark.active = true;
  const anim = mark.getComponent<Animation>("Animation");
  if (!anim) {
    onEnd?.();
    return;
  }
  GameHelper.playAnimation(anim, clip, fps, loop, onEnd);
}

function hide(node: Node | null): void {
  if (node) node.active = false;
}

/**
 * The enemy actor of every ordinary kind: set-up and entrance, walk-in,
 * hits, HP and death, stuns and debuffs. A kind's clips, hurt reaction,
 * death clip and entrance come from its rows in `enemyKinds`; its attacks,
 * movers and boss skills are the members marked as seams below.
 */
export class EnemyActor extends Component implements Enemy, AttackActor {
  // ---- prefab links ----
  mColliderNode: Node[] = [];
  mArrow: Node | null = null;
  mEnemyBody: Node | null = null;
  mColliderBody: Node | null = null;
  mColliderFoot: Node | null = null;
  /**
   * Physics body set flying by launchDeathBody; update() then copies its motion to the whole node.
   */
  mDieRigidBody: Node | null = null;
  /**
   * The spawn slot this enemy holds. Paths that remove the enemy must call setIsOccupation(false)
   * on it, or the slot stays marked as taken.
   */
  mPointNode: EnemySpawnPoint | null = null;
  mProgressBarHp: Node | null = null;
  mHpNumber: Node | null = null;
  mThunderNode: Node | null = null;
  mIceNode: Node | null = null;
  mFireNode: Node | null = null;
  mPoisonNode: Node | null = null;
  mWeakNode: Node | null = null;
  mSixArrow: Node | null = null;
  mBloodReturn: Node | null = null;
  mStorage: Node | null = null;
  mStone: Node | null = null;
  mShield: Node | null = null;
  mArrowGas: Node | null = null;
  mIceIcon: Node | null = null;
  mLineOfSight: Node | null = null;
  mHelmet1: Node | null = null;
  mHelmet2: Node | null = null;
  mShield1: Node | null = null;
  mShield2: Node | null = null;

  // ---- run-time state ----
  runningJs: BattleHost | null = null;
  /**
   * Null until setEnemyData. The record is live state, not a template: current HP is kept in its
   * hp field, and scaling and damage change it in place.
   */
  mEnemyData: EnemyRecord | null = null;
  /**
   * HP after difficulty scaling, used as the divisor of the boss bar.
   */
  mMaxHp = 0;
  mIsDie = false;
  mIsPauseGame = false;
  /**
   * True from startMove to walkEnd. Hit and stun endings read it to choose between a walking and a
   * standing clip.
   */
  mIsMoving = false;
  mIsAimedAt = false;
  mIsStartAttack = true;
  mIsIndraArrow = false;
  mIsStopMove = false;
  mIsStagnateIce = false;
  mIsStagnateThunder = false;
  mIsStagnateSeal = false;
  /**
   * Signed HP change per tick, passed to updateEnemyHp as it is, so harm is negative. Zero also
   * means that no poison timer is running; mDebuffFireNumber follows the same two rules.
   */
  mDebuffPoisonNumber = 0;
  mDebuffPoisonCount = 0;
  mDebuffPoisonContinueTime = 0;
  mDebuffFireNumber = 0;
  mDebuffFireCount = 0;
  mDebuffFireContinueTime = 0;
  mIsWeakness = false;
  /**
   * Length of the extra harm in ticks. Zero doubles as the sign that its timer is stopped.
   */
  mContinueHarmTime = 0;
  mContinueHarmCount = 0;
  mContinueHarmNumber = 0;
  /**
   * Positive harm gathered while the "sixArrow" mark plays; it is negated when applied.
   */
  mSixArrowHarm = 0;
  mEnemySkillInfo: EnemySkillInfo | null = null;
  mIsSplitArrow = false;
  mIsShield = false;
  mShieldIndex = 0;
  mIsArrowGas = false;
  mIsIce = false;
  mBossAttackTime = 0;
  /**
   * While set, damage is ignored, healing still counts, ice and thunder are refused, and
   * shooterHurt leaves the hit nodes as they are.
   */
  mIsResurrection = false;
  mIsProtect = false;
  mIsProtectState = false;
  mProtectIndex = 0;
  mIsCreateBat = false;
  mCaptainIsBack = false;
  /**
   * False while the captain's "Hit" clip runs, so further hits cannot restart it.
   */
  mCaptainIsCanPlayHit = true;
  mCaptainAttackCount = 0;

  override onLoad(): void {
    this.mIsProtect = false;
    this.mIsProtectState = false;
    // The enemy cannot be hit through its body or foot node until entrance() switches them on.
    this.setIsCanCollider(false);
  }

  override start(): void {
    for (const zone of this.mColliderNode) {
      // Gives each hit zone a way back to its enemy: whoever holds the zone can read the actor
      // from belongJs. Zones without the component are skipped.
      const tag = zone.getComponent<ZoneTag>("RigidBodyPart");
      if (tag) tag.belongJs = this;
    }
  }

  // ---- set-up ----

  setEnemyData(data: EnemyRecord | null, point: EnemySpawnPoint | null): void {
    // Without a record the enemy cannot exist, but its spawn slot has been claimed, so the slot is
    // freed before the node goes.
    if (!data) {
      Console.log(" ------------------ 怪物没有数据，销毁");
      point?.setIsOccupation(false);
      this.node.destroy();
      return;
    }
    this.mEnemyData = data;
    const kind = data.MonsterType;
    const id = data.MonsterID;
    // Past chapter 5 an archer has a 4 in 10 chance of gear, since the draw gives 0 to 9 and 0 to
    // 3 pass. The second draw picks set 1 to 4.
    if ((this.runningJs?.mChapterID ?? 0) > 5 && kind === ENEMY_TYPE.ENEMY_ARCHER && drawBelow(10) <= 3) {
      this.mIsProtect = true;
      this.mIsProtectState = true;
      this.mProtectIndex = 1 + drawBelow(4);
      this.showProtectEquipment();
    }
    this.mIsDie = false;
    // Stored before startByKind, because the captain's branch there releases this point.
    this.mPointNode = point;
    this.startByKind(data);
    // Must come before the boss bar is filled and mMaxHp is read, so both use the scaled HP. It
    // multiplies the record in place, so setting up the same record twice would scale it twice.
    this.scaleByDifficulty(data);
    this.loadAnimation();
    // Placed before initEnemyData so that the skin id is given to the final rig.
    this.installRig(kind, id);
    const spine = this.getEnemySpineJs();
    if (kind === ENEMY_TYPE.ENEMY_BOSS) {
      spine?.initEnemyData(data.SpineSkinId, id);
      this.runningJs?.setBossHp(String(data.hp), 1);
    } else {
      spine?.initEnemyData(data.SpineSkinId);
    }
    this.mMaxHp = data.hp;
    if (this.getIsBoss()) this.loadEnemySkill();
    this.entrance(kind, id);
  }

  private startByKind(data: EnemyRecord): void {
    const kind = data.MonsterType;
    const id = data.MonsterID;
    const every = data.AttackSpeed;
    // Tested before isTimedKind, so the captain gets its walk-in here whatever that table says
    // about its kind.
    if (id === CAPTAIN) {
      // The captain takes a start of its own, 100 beyond half the screen width (740 on a 1280 wide
      // screen), so the spawn slot is free for another enemy straight away.
      this.mPointNode?.setIsOccupation(false);
      this.node.setPosition(director.winSize.width / 2 + 100, -260);
      this.startMove((this.runningJs?.mHero?.x ?? 0) + 100, true);
    } else if (isTimedKind(kind, id)) {
      this.mIsStartAttack = false;
      // An AttackSpeed of zero or less starts no repeating timer.
      if (every > 0) this.schedule(this.attackTick, every);
      // Sets the thunder state by hand, without the timer that setStagnateThunder would start. No
      // end is scheduled here; scheduleThunder is what clears it.
      if (UserDataHelper.getCompleteCourseCount() === 1) {
        playMark(this.mThunderNode, "thunderEffect", 20, true);
        this.mIsStagnateThunder = true;
      }
    } else if (kind === ENEMY_TYPE.ENEMY_MASTER) {
      if (every > 0) this.schedule(this.masterAttackTick, every);
    } else if (kind === ENEMY_TYPE.ENEMY_BATBOSS) {
      const hero = this.runningJs?.mHero;
      if (hero) {
        // The picture and its hit body get the same angle, so the hit zone stays over what the
        // player sees.
        const angle = -GameHelper.getVectorIncludedAngle(hero.getPosition(), this.node.getPosition());
        if (this.mEnemyBody) this.mEnemyBody.angle = angle;
        if (this.mColliderBody) this.mColliderBody.angle = angle;
      }
      if (every > 0) this.schedule(this.attackTick, every);
      this.scheduleOnce(() => {
        // Moves up 20 and down 20 in 0.6 s, so each round ends at the height where it began and
        // the hit body does not drift.
        this.mColliderBody?.runAction(repeatForever(sequence(moveBy(0.3, 0, 20), moveBy(0.3, 0, -20))));
      }, 0.8);
    } else if (kind === ENEMY_TYPE.ENEMY_GIANT || kind === ENEMY_TYPE.ENEMY_DRAGON) {
      this.bigBoss()?.setEnemyData?.(this.runningJs, data);
    }
  }

  private scaleByDifficulty(data: EnemyRecord): void {
    const mode = UserDataHelper.getGameModel();
    // Modes other than these three keep the record's own values.
    const factor =
      mode === GAME_DEFINE.MODEL_HARD
        ? GAME_DEFINE.HARD_MULTIPLE
        : mode === GAME_DEFINE.MODEL_PURGATORY
          ? GAME_DEFINE.PURGATORY_MULTIPLE
          : mode === GAME_DEFINE.MODEL_CRAZY
            ? GAME_DEFINE.CRAZY_MULTIPLE
            : 1;
    data.hp *= factor;
    data.armor *= factor;
  }

  /** Loads the kind's frame clips; the casters and the master attack once theirs is ready. */
  loadAnimation(): void {
    const kind = this.mEnemyData?.MonsterType ?? 0;
    for (const c of kindClips(kind)) {
      // The first attack hangs on the clip's ready callback rather than on a timer, so a caster
      // does not attack with frames that are still loading.
      const ready =
        c.onReady === "attack" ? () => this.attack() : c.onReady === "masterAttack" ? () => this.masterAttack() : null;
      AnimationFrameHelper.loadAnimation(c.name, c.prefix, c.count, ready, c.second ?? false, c.folder);
    }
  }

  /** A prefab shared by several kinds wears the rig of the kind it was opened for. */
  private installRig(kind: number, id: number): void {
    // These two keep the skeleton of their own prefab.
    if (kind === ENEMY_TYPE.ENEMY_GIANT || kind === ENEMY_TYPE.ENEMY_DRAGON) return;
    const top = this.getEnemySpineJs()?.EnemyTopSke;
    const look = lookOf(kind, id);
    if (!top || top.skeletonData?.name === look.rig) return;
    const rig = getSkeletonData(enemyRigPath(look.rig));
    // If the rig is not found, the prefab's skeleton stays in place and set-up goes on.
    if (rig) {
      top.skeletonData = rig;
      top.setAnimation(0, "Breathe", true);
    }
  }

  private entrance(kind: number, id: number): void {
    const parent = this.node.parent;
    if (!entersInSmoke(kind, id) || !parent) {
      // Without smoke the enemy becomes hittable after a quarter of a second. A missing parent
      // also leads here, because the smoke needs one to be attached to.
      this.scheduleOnce(() => this.setIsCanCollider(true), 0.25);
      return;
    }
    // Read now, because the smoke node arrives through a callback and the enemy may have moved by
    // then.
    const at = this.node.getPosition();
    AddPrefabHelper.addAnimationNode(parent, (smoke) => {
      if (kind === ENEMY_TYPE.ENEMY_BOSS) smoke.node.setScale(1.4);
      smoke.playAnimation(at, "smoke", 25, false, () => {
        // The enemy may have been destroyed while the smoke played. The smoke node is removed in
        // either case.
        if (this.node?.isValid) {
          this.setIsCanCollider(true);
          this.node.active = true;
        }
        smoke.node.destroy();
      });
    });
  }

  // ---- movement ----

  startMove(targetX: number, isCaptain = false): void {
    this.mIsMoving = true;
    const data = this.mEnemyData;
    const seconds = isCaptain || (data?.MonsterID ?? 0) > 40 ? SLOW_WALK_S : WALK_S;
    this.getEnemySpineJs()?.playSpineAnimation(isCaptain ? "Move" : "Go", true);
    // The callback sits in the same action sequence as the move, so pausing the node's actions
    // also holds back the arrival and the first attack.
    this.node.runAction(
      sequence(
        moveTo(seconds, targetX, this.node.y),
        callFunc(() => this.walkEnd(isCaptain)),
      ),
    );
    // An enemy created during a pause has just started an action and a clip. pauseGame comes after
    // both, so that it catches them.
    if (this.mIsPauseGame) {
      Console.log(" ------------------ 创建了怪物，但是现在正在暂停!");
      this.pauseGame();
    }
  }

  private walkEnd(isCaptain: boolean): void {
    this.mIsMoving = false;
    if (isCaptain) {
      this.captainAttack();
      return;
    }
    this.getEnemySpineJs()?.playSpineAnimation("Breathe", true);
    // The first blow falls on arrival, the next ones at intervals of AttackSpeed. The timer is
    // scheduled after it, so an AttackSpeed of 2 gives blows 0, 2 and 4 s after arrival.
    this.meleeAttack();
    const every = this.mEnemyData?.AttackSpeed ?? 0;
    if (every > 0) this.schedule(this.meleeAttackTick, every);
  }

  setEnemyPosition(point: EnemySpawnPoint): void {
    this.node.setPosition(point.node.x, point.node.y);
    // The stone stays up while the enemy lives; crumbleStone turns it into debris at death.
    if (this.mStone) this.mStone.active = true;
  }

  // ---- attacks, boss skills and movers ----

  /** The common attack routine of the timed kinds (archers, casters, bandits, bats, shooting bosses). */
  attack(): void {
    shooters.attack(this);
  }
  masterAttack(): void {
    casters.masterAttack(this);
  }
  meleeAttack(): void {
    close.meleeAttack(this);
  }
  captainAttack(): void {
    close.captainAttack(this);
  }
  setWizardPoint(): void {
    close.setWizardPoint(this);
  }
  wizardHitHero(): void {
    close.wizardHitHero(this);
  }
  loadEnemySkill(): void {
    bossSkills.loadEnemySkill(this);
  }
  showProtectEquipment(): void {
    shooters.showProtectEquipment(this);
  }
  hideProtectEquipment(): void {
    shooters.hideProtectEquipment(this);
  }
  cancelHunniAttack(): void {
    casters.cancelHunniAttack(this);
  }
  /** The skeleton boss's roll to rise again; false: it dies. */
  tryResurrection(): boolean {
    return bossSkills.tryResurrection(this);
  }
  resurrectionOver(): void {
    bossSkills.resurrectionOver(this);
  }
  setIsShowEffect(flag: boolean): void {
    bossSkills.setIsShowEffect(this, flag);
  }
  /** Stops the repeating attack timer for good (a diving bat). */
  stopAttackTimer(): void {
    this.unschedule(this.attackTick);
  }
  /** Starts the flight of a ghost or a bat (or the giant's walk). */
  moveToHero(from?: { x: number; y: number }): void {
    // Tries three ways in order: a flying mover, which needs a start point; the big boss's own
    // walk, which ignores the point; and otherwise simply placing the node there.
    const mover = this.getMover();
    if (mover?.moveToHero && from) {
      mover.moveToHero(from);
      return;
    }
    const big = this.bigBoss();
    if (big?.moveToHero) big.moveToHero();
    else if (from) this.node.setPosition(from.x, from.y);
  }
  backWorldUI(): void {
    this.bigBoss()?.backWorldUI?.();
  }
  resurgenceGame(): void {
    this.bigBoss()?.resurgenceGame?.();
  }

  /**
   * An arrow property keeps `this` bound and gives one stable function reference, which unschedule
   * needs to find the timer. The test inside drops ticks that fall in a pause or after death.
   */
  private readonly attackTick = (): void => {
    if (!this.mIsPauseGame && !this.mIsDie) this.attack();
  };
  private readonly masterAttackTick = (): void => {
    if (!this.mIsPauseGame && !this.mIsDie) this.masterAttack();
  };
  private readonly meleeAttackTick = (): void => {
    if (!this.mIsPauseGame && !this.mIsDie) this.meleeAttack();
  };

  /** The mover component of a flying kind, when it has one. */
  getMover(): EnemyMover | null {
    const kind = this.mEnemyData?.MonsterType;
    const name =
      kind === ENEMY_TYPE.ENEMY_GHOST
        ? "GhostMoveAction"
        : kind === ENEMY_TYPE.ENEMY_BAT
          ? "BatMoveAction"
          : kind === ENEMY_TYPE.ENEMY_BATBOSS
            ? "BatBossMoveAction"
            : "";
    return name ? this.node.getComponent<EnemyMover>(name) : null;
  }

  private bigBoss(): BigBoss | null {
    const kind = this.mEnemyData?.MonsterType;
    if (kind === ENEMY_TYPE.ENEMY_GIANT) return this.node.getComponent<BigBoss>("GiantMoveAction");
    if (kind === ENEMY_TYPE.ENEMY_DRAGON) return this.node.getComponent<BigBoss>("DragonBoss");
    return null;
  }

  // ---- accessors ----

  getEnemyData(): EnemyRecord {
    // Throws instead of returning null, so it may be used only after setEnemyData has accepted a
    // record.
    if (!this.mEnemyData) throw new Error("Enemy: no record yet");
    return this.mEnemyData;
  }
  getEnemyId(): number {
    return this.mEnemyData?.MonsterID ?? 0;
  }
  getEnemySerialNumber(): number {
    return this.mEnemyData?.EnemySerialNumber ?? -1;
  }
  getPointNodeIndex(): number {
    // Takes the digits at the end of the spawn node's name: a name ending in "12" gives 12.
    // Without a point or trailing digits the index is 1.
    const m = this.mPointNode ? /(\d+)$/.exec(this.mPointNode.node.name) : null;
    return m ? Number(m[1]) : 1;
  }
  getIsBoss(): boolean {
    const kind = this.mEnemyData?.MonsterType;
    // Covers three kinds and leaves out the bat boss. It is wider than the "boss" of standing(),
    // which means ENEMY_BOSS with an id of 40 or less.
    return kind === ENEMY_TYPE.ENEMY_BOSS || kind === ENEMY_TYPE.ENEMY_GIANT || kind === ENEMY_TYPE.ENEMY_DRAGON;
  }
  getIsBatBoss(): boolean {
    return this.mEnemyData?.MonsterType === ENEMY_TYPE.ENEMY_BATBOSS;
  }
  getIsArcher(): boolean {
    return this.mEnemyData?.MonsterType === ENEMY_TYPE.ENEMY_ARCHER;
  }
  getIsWeakness(): boolean {
    return this.mIsWeakness;
  }
  getIsIndraArrow(): boolean {
    return this.mIsIndraArrow;
  }
  setIsIndraArrow(flag: boolean): void {
    this.mIsIndraArrow = flag;
  }
  setIsArrowGas(flag: boolean): void {
    this.mIsArrowGas = flag;
    if (this.mArrowGas) this.mArrowGas.active = flag;
  }
  setIsSplitArrow(flag: boolean): void {
    this.mIsSplitArrow = flag;
  }
  /** The enemy shield (only with a shield node); `isArrowContact`: an arrow touched the shield itself. */
  setIsShield(flag: boolean, isArrowContact = false): void {
    casters.setIsShield(this, flag, isArrowContact);
  }
  setShield(seconds: number): void {
    casters.setShield(this, seconds);
  }

  get isDead(): boolean {
    return this.mIsDie;
  }

  getEnemySpineJs(): EnemySpineMgr | null {
    // Null when the node has no such component, which is why callers use optional chaining.
    return this.node.getComponent(EnemySpineMgr);
  }

  /** Switches the body and foot hit nodes. */
  setIsCanCollider(on: boolean): void {
    if (this.mColliderBody) this.mColliderBody.active = on;
    if (this.mColliderFoot) this.mColliderFoot.active = on;
  }

  /** Switches every hit zone off. */
  colliderEnabled(): void {
    // Disables the collider components themselves. setIsCanCollider switches nodes, so calling it
    // later does not bring these colliders back.
    for (const zone of this.mColliderNode) for (const c of zone.getComponents(Collider)) c.enabled = false;
  }

  hideEffect(): void {
    // The stone is left out on purpose of order: crumbleStone runs later in the death display and
    // shows debris only if the stone is still active.
    for (const n of [
      this.mThunderNode,
      this.mIceNode,
      this.mFireNode,
      this.mPoisonNode,
      this.mWeakNode,
      this.mSixArrow,
      this.mBloodReturn,
      this.mIceIcon,
      this.mArrowGas,
      this.mLineOfSight,
      this.mStorage,
      this.mArrow,
      this.mHelmet1,
      this.mHelmet2,
      this.mShield1,
      this.mShield2,
    ])
      hide(n);
  }

  // ---- pause ----

  pauseGame(): void {
    // The dead are skipped so that a pause cannot freeze a corpse's removal timer.
    if (!this.node?.isValid || this.mIsDie || this.mEnemyData?.MonsterType === ENEMY_TYPE.ENEMY_DRAGON) return;
    this.mIsPauseGame = true;
    this.node.pauseAllActions();
    // Stops this component's timers, including the ends of stuns and the debuff ticks, so their
    // remaining time is kept across the pause.
    director.getScheduler().pauseTarget(this);
    this.getEnemySpineJs()?.pausedSpineAnimation();
    this.bigBoss()?.pauseGame?.();
  }

  resumeGame(): void {
    if (!this.node?.isValid || this.mIsDie || this.mEnemyData?.MonsterType === ENEMY_TYPE.ENEMY_DRAGON) return;
    this.mIsPauseGame = false;
    // Timers restart even for a stunned enemy, because the end of the stun is one of them. The
    // return below leaves its actions and skeleton frozen until scheduleIce or scheduleThunder
    // releases them.
    director.getScheduler().resumeTarget(this);
    if (this.mIsStagnateIce || this.mIsStagnateThunder) return;
    this.getEnemySpineJs()?.resumeSpineAnimation();
    const big = this.bigBoss();
    if (big?.resumeGame) big.resumeGame();
    else this.node.resumeAllActions();
  }

  // ---- hits, HP and death ----

  updateEnemyHp(
    delta: number,
    isHero = false,
    isHead = false,
    shot: ShotRecord | null = null,
    isCrit = false,
  ): boolean {
    // A NaN added to hp would stay there, and since NaN <= 0 is false the enemy could no longer
    // die.
    if (!Number.isFinite(delta)) {
      Console.log(" ------------------ 血量变化不是数字:", delta);
      return false;
    }
    const data = this.mEnemyData;
    // The shield blocks healing as well as damage, while a resurrection in progress blocks damage
    // alone.
    if (!data || this.mIsDie || this.mIsShield || (this.mIsResurrection && delta < 0)) return false;
    let d = Math.trunc(delta);
    const kind = data.MonsterType;
    if (kind === ENEMY_TYPE.ENEMY_GIANT || kind === ENEMY_TYPE.ENEMY_DRAGON) {
      this.bigBoss()?.setEnemyHp?.(d, isHead, isCrit);
      return false;
    }
    if (kind === ENEMY_TYPE.ENEMY_HUNNI || data.MonsterID === 27) {
      // Bandits and id 27 take triple harm to the head and a tenth to the body: -25 becomes -75 or
      // -2. A weak body hit such as -5 gives -0.5, cut to 0, so the next line raises it to the
      // minimum of 1 harm.
      d = Math.trunc(isHead ? 3 * d : 0.1 * d);
      if (delta < 0 && d > -1) d = -1;
    }
    if (d > 0) this.showHeal(d);
    else if (this.runningJs?.mIsMonsterNianUI) d += Math.trunc(0.5 * d * (this.runningJs.mAddHarmLevel ?? 0));
    data.hp += d;
    // Both tests are needed: a change that is zero or positive goes to hurt() and cannot kill.
    if (data.hp <= 0 && d < 0) {
      // A successful roll leaves at once, so no damage number is shown and the boss bar is not
      // updated by this hit.
      if (data.MonsterID === SKELETON_BOSS && this.tryResurrection()) return false;
      this.die(data, isHero, isHead, shot);
    } else {
      this.hurt(d, isHead);
      if (this.getIsBoss()) this.playSound(data.MonsterID === 3 || data.MonsterID === 9 ? "effect511" : "effect341");
    }
    if (d < 0) this.showDamage(-d, isCrit);
    if (this.getIsBoss()) this.runningJs?.setBossHp(String(data.hp), this.mMaxHp > 0 ? data.hp / this.mMaxHp : 0);
    // True just for the hit that kills, since later calls stop at the mIsDie test above.
    return this.mIsDie;
  }

  private die(data: EnemyRecord, isHero: boolean, isHead: boolean, shot: ShotRecord | null): void {
    this.unschedule(this.attackTick);
    // Set before the displays and the registry call, so that any HP change they cause is turned
    // away by updateEnemyHp.
    this.mIsDie = true;
    // The registry resumes only the living: a corpse killed during a pause runs its own timers again.
    this.mIsPauseGame = false;
    director.getScheduler().resumeTarget(this);
    // The gear goes at once with the other marks.
    this.hideEffect();
    // Overkill is cut to zero, so the boss bar set afterwards shows 0 and not a negative share.
    data.hp = 0;
    // The arrow carries the body off when the hero scores a headshot with a known shot, and the
    // target is neither a boss nor above id 40.
    const carried = isHero && isHead && shot && !this.getIsBoss() && data.MonsterID <= 40;
    if (carried) this.playAnimation("fly_die", shot.arrowNode, 0, shot);
    else this.playAnimation("die", null, 0, shot);
    this.showKillMarker();
    this.playSound(this.deathSound(data));
    // A stun or pause may have stopped the skeleton; without this the death clip would stand still
    // and its end callback would not come.
    this.getEnemySpineJs()?.resumeSpineAnimation();
    EnemyMgr.removeDieEnemy(this, false);
  }

  private deathSound(data: EnemyRecord): string {
    if (this.getIsBoss()) return data.MonsterID === 3 || data.MonsterID === 9 ? "effect50" : "effect33";
    if (data.MonsterType === ENEMY_TYPE.ENEMY_BAT) return "";
    // The draw gives 0 to 2, one index for each sound.
    return ["effect6", "effect7", "effect8"][drawBelow(3)];
  }

  private playSound(name: string): void {
    if (name) SoundMgr.getInstance().playEffect(name);
  }

  /** Where the enemy stands among the hero's siblings. */
  private fieldPosition(): { x: number; y: number } {
    const hero = this.runningJs?.mHero;
    return hero ? UIHelper.convertToTargetNodeSpace(this.node, hero) : this.node.getPosition();
  }

  private showKillMarker(): void {
    const host = this.runningJs;
    const marker = host?.getMonsterDie?.();
    if (!host || !marker) return;
    host.mRootNode.addChild(marker, 1000);
    marker.getComponent<MonsterDieLike>("MonsterDie")?.moveUpAction(this.fieldPosition());
  }

  private showDamage(amount: number, isCrit: boolean): void {
    showDamageNumber(this.runningJs, this.node, 50, amount, isCrit);
  }

  private showHeal(amount: number): void {
    const parent = this.node.parent;
    if (!parent) return;
    // Fixed before the callback, so the number appears above the spot where the healing happened.
    const at = { x: this.node.x, y: this.node.y + 50 };
    AddPrefabHelper.addRecoverHp<RecoverHpLike>(parent, (r) => r.setRecoverHp(at, amount));
  }

  private frozenOrStunned(): boolean {
    return this.mIsStagnateIce || this.mIsStagnateThunder;
  }

  /** Plays a clip once and runs `then` at its end; false when the clip was refused. */
  private playOnce(clip: string, then: () => void): boolean {
    // A missing skeleton also counts as refused, and `then` does not run. Callers check the result
    // before pausing movement, because the clip's end is what resumes it.
    return this.getEnemySpineJs()?.playSpineAnimation(clip, false, then) ?? false;
  }

  private loop(clip: string, ready = true): void {
    const spine = this.getEnemySpineJs();
    spine?.playSpineAnimation(clip, true);
    // With ready = false the attack flag keeps its present value.
    if (spine && ready) spine.mIsCanAttack = true;
  }

  private hurt(delta: number, isHead: boolean): void {
    const data = this.mEnemyData;
    if (!data) return;
    const reaction = hurtReactionOf(data.MonsterType, data.MonsterID);
    switch (reaction) {
      case "none":
        return;
      case "walker": {
        // Read before the clip starts, so the pause below applies to an enemy that was walking
        // when it was hit.
        const walking = this.mIsMoving;
        const accepted = this.playOnce("Hit", () => {
          // A stun that began during the clip takes over: moveAgain restarts clip and walk when it
          // ends.
          if (this.frozenOrStunned()) return;
          if (!this.mIsMoving) {
            this.loop("Breathe");
            return;
          }
          this.scheduleOnce(() => {
            // Checked again because a stun or death can arrive within these 0.3 s, and resuming
            // would then break the freeze or move a corpse.
            if (this.frozenOrStunned() || this.mIsDie) return;
            this.node.resumeAllActions();
            this.loop("Go");
          }, 0.3);
        });
        // Pausing without an accepted clip would leave the walker standing, as nothing would
        // resume it.
        if (accepted && walking) this.node.pauseAllActions();
        return;
      }
      case "caster":
        this.playOnce(isHead ? "Hit2" : "Hit", () => this.loop("Breathe"));
        return;
      case "ghost":
      case "bat":
      case "batBoss": {
        const mover = this.getMover();
        // A dive is not interrupted: no clip plays and the mover is not paused.
        if (reaction === "bat" && mover?.getIsDiving?.()) return;
        const after = reaction === "ghost" ? "Go" : "Breathe";
        const accepted = this.playOnce("Hit", () => {
          mover?.resumeMove?.();
          this.loop(after);
        });
        if (accepted) mover?.pauseMove?.();
        return;
      }
      default:
        this.shooterHurt(delta, data);
    }
  }

  private shooterHurt(delta: number, data: EnemyRecord): void {
    const kind = data.MonsterType;
    const bandit = kind === ENEMY_TYPE.ENEMY_HUNNI;
    const boss = kind === ENEMY_TYPE.ENEMY_BOSS;
    // Bandits and bosses are left out because they react further down, with a wobble or, for the
    // captain, a guarded clip.
    if (delta < 0 && !bandit && !boss) {
      this.playOnce("Hit", () => this.loop(kind === ENEMY_TYPE.ENEMY_MASTER ? "Breathe" : "Reload_Ejection_Middle"));
    }
    if (!this.mIsResurrection) this.setIsCanCollider(true);
    this.node.opacity = 255;
    // Beyond this point there is just damage to a bandit or boss that is not aiming. Healing stops
    // here too.
    if (delta >= 0 || !(bandit || boss) || this.mIsAimedAt) return;
    if (data.MonsterID === CAPTAIN) {
      const spine = this.getEnemySpineJs();
      // A hit does not interrupt an attack in progress or a "Hit" clip that is still running.
      if (!this.mCaptainIsCanPlayHit || !spine?.mIsCanAttack) return;
      const accepted = this.playOnce("Hit", () => {
        this.mCaptainIsCanPlayHit = true;
        if (this.frozenOrStunned()) return;
        this.node.resumeAllActions();
        // Passes false because mIsCanAttack was already true when the clip was allowed to start.
        this.loop(this.mIsMoving ? (this.mCaptainIsBack ? "Back" : "Move") : "Breathe", false);
      });
      if (accepted) {
        this.node.pauseAllActions();
        this.mCaptainIsCanPlayHit = false;
      }
      return;
    }
    const after = bandit || data.MonsterID === SKELETON_BOSS ? "Breathe" : "Reload_Ejection_Middle";
    this.wobble(this.mEnemyBody, () => this.loop(after));
    // Turns the hit body along with the picture. Its callback is null so that the follow-up clip
    // starts once.
    this.wobble(this.mColliderBody, null);
  }

  private wobble(body: Node | null, then: (() => void) | null): void {
    if (!body) {
      then?.();
      return;
    }
    body.stopAllActions();
    // The previous wobble may have been cut off halfway. Starting from 0, the turns of -30 and +30
    // end at 0 again, so quick hits do not leave the body tilted.
    body.angle = 0;
    body.runAction(
      sequence(
        rotateBy(0.1, -30),
        rotateBy(0.1, 30),
        callFunc(() => then?.()),
      ),
    );
  }

  /** The death displays ("die", "fly_die") and the flying-sword mark ("sixArrow"). */
  playAnimation(mode: string, arrow: Node | null, amount: number, shot: ShotRecord | null = null): void {
    // Handled before the mIsDie test, because die() sets that flag before asking for the display.
    if (mode === "die" || mode === "fly_die") {
      this.deathDisplay(mode, arrow, shot);
      return;
    }
    if (this.mIsDie) return;
    if (mode === "sixArrow") this.sixArrow(amount);
  }

  private sixArrow(amount: number): void {
    // Hits that land while the mark plays are summed and applied together: 30 and then 20 become
    // one change of -50.
    this.mSixArrowHarm += amount;
    if (this.mSixArrow?.active) return;
    playMark(this.mSixArrow, "nineEffect", 20, false, () => {
      hide(this.mSixArrow);
      if (this.mIsDie) return;
      const sum = this.mSixArrowHarm;
      // Cleared before the HP change, so hits that follow begin a new sum.
      this.mSixArrowHarm = 0;
      this.updateEnemyHp(-sum, true);
    });
  }

  private deathDisplay(mode: string, arrow: Node | null, shot: ShotRecord | null): void {
    // Such an enemy leaves no corpse: the slot is freed and the node destroyed before any clip
    // starts.
    if (shot && !this.getIsBoss() && EnemyMgr.getDieIsBoom(this)) {
      this.mPointNode?.setIsOccupation(false);
      this.node.active = false;
      this.node.destroy();
      return;
    }
    // Comes before the corpse is moved under an arrow, since the debris is placed in the enemy's
    // present parent.
    this.crumbleStone();
    hide(this.mProgressBarHp);
    hide(this.mHpNumber);
    const data = this.getEnemyData();
    const kind = data.MonsterType;
    this.colliderEnabled();
    this.mPointNode?.setIsOccupation(false);
    if (kind === ENEMY_TYPE.ENEMY_GHOST) {
      // The ghost leaves through its mover's burst, so none of the corpse steps below apply to it.
      this.getMover()?.playBoomAction?.();
      return;
    }
    if (mode === "fly_die" && arrow?.isValid) {
      // An arrow keeps one corpse: an earlier one, found by its name, is destroyed first. The loop
      // walks a copy because destroying children can change the list.
      for (const c of [...arrow.children]) if (c.name === "DeadEnemyNode" && c !== this.node) c.destroy();
      this.node.name = "DeadEnemyNode";
      this.node.stopAllActions();
      this.node.removeFromParent();
      arrow.addChild(this.node);
      this.node.setPosition(75, -30);
      this.node.angle = 0;
      // No removal timer starts here. The corpse is now part of the arrow and goes with it, or
      // when the next corpse takes its place.
      this.playOnce("Fly_Dead", () => {});
      return;
    }
    this.node.stopAllActions();
    if (mode === "die") {
      if (
        kind !== ENEMY_TYPE.ENEMY_MELEE &&
        kind !== ENEMY_TYPE.ENEMY_WIZARD &&
        data.MonsterID <= 40 &&
        this.mEnemyBody
      ) {
        this.mEnemyBody.stopAllActions();
        // A wobble may have been stopped partway, so the body is set straight before the death
        // clip.
        this.mEnemyBody.angle = 0;
      }
      if (kind !== ENEMY_TYPE.ENEMY_MELEE && kind !== ENEMY_TYPE.ENEMY_WIZARD && data.MonsterID <= 40) {
        this.launchDeathBody();
      }
    }
    // "Fly_Dead" is used here when the arrow is already gone; the corpse then leaves by the timer
    // like the others.
    const clip = mode === "die" ? deathClipOf(kind) : "Fly_Dead";
    const end = () => {
      hide(this.mProgressBarHp);
      hide(this.mHpNumber);
      this.scheduleOnce(() => {
        // update() may have destroyed the node already, once it fell below the screen.
        if (!this.node?.isValid) return;
        this.node.active = false;
        this.node.destroy();
      }, CORPSE_LIFE_S);
    };
    // A rig without the clip still leaves: the corpse goes 3 s from now.
    if (!this.playOnce(clip, end)) end();
  }

  private launchDeathBody(): void {
    const body = this.mDieRigidBody?.getComponent(RigidBody);
    if (!this.mDieRigidBody || !body) return;
    this.mDieRigidBody.active = true;
    body.active = true;
    // A copy, so that changes to the body's velocity cannot reach the shared constant.
    body.linearVelocity = { ...DEATH_BODY_SPEED };
  }

  private crumbleStone(): void {
    const stone = this.mStone;
    const parent = this.node.parent;
    if (!stone?.active || !parent) return;
    // Converted to the parent's space because the debris hangs on the parent and has to outlive
    // the enemy.
    const at = UIHelper.convertToNodeSpaceAR(stone.convertToWorldSpaceAR({ x: 0, y: 0 }), parent);
    AddPrefabHelper.addAnimationNode(parent, (a) => a.playAnimation(at, "debris", 30, false, () => a.node.destroy()));
    stone.active = false;
  }

  /** The corpse's fall: it follows its death body, and goes once below the screen. */
  override update(): void {
    if (!this.mIsDie || !this.node.isValid || this.node.isDestroying) return;
    if (this.node.y < -director.winSize.height) {
      this.node.active = false;
      this.mPointNode?.setIsOccupation(false);
      this.node.destroy();
      return;
    }
    const body = this.mDieRigidBody;
    const parent = this.node.parent;
    // Nothing to follow until the body is launched and has moved away from its local origin.
    if (!body?.getComponent(RigidBody)?.active || !parent || (body.x === 0 && body.y === 0)) return;
    const p = parent.convertToNodeSpaceAR(body.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.setPosition(p.x, p.y);
    // The offset has just been given to the node, so it is cleared or it would be added again next
    // frame. With no turn or scale, a node at (100, 50) and a body at (3, 3) give a node at (103,
    // 53) and a body at (0, 0).
    body.setPosition(0, 0);
  }

  // ---- stuns and debuffs ----

  /** The immune hint over the enemy. */
  private showImmune(): void {
    const kind = this.mEnemyData?.MonsterType;
    const big = kind === ENEMY_TYPE.ENEMY_GIANT || kind === ENEMY_TYPE.ENEMY_DRAGON;
    AddPrefabHelper.addStateHint(this.node, (hint) => {
      hint.setImmune();
      hint.showHint(big ? { x: 0, y: 200 } : { x: 0, y: 0 });
    });
  }

  /** Which side of the state table the enemy is on. */
  private standing(): "ghost" | "bat" | "big" | "nian" | "boss" | "plain" {
    const data = this.mEnemyData;
    if (!data) return "plain";
    const kind = data.MonsterType;
    // The order matters: the big kinds come first, then ids above 40 whatever their kind, so a
    // boss with id 41 is "nian" and immune instead of "boss" with short debuffs.
    if (kind === ENEMY_TYPE.ENEMY_GIANT || kind === ENEMY_TYPE.ENEMY_DRAGON) return "big";
    if (data.MonsterID > 40) return "nian";
    if (kind === ENEMY_TYPE.ENEMY_GHOST) return "ghost";
    if (kind === ENEMY_TYPE.ENEMY_BAT || kind === ENEMY_TYPE.ENEMY_BATBOSS) return "bat";
    if (kind === ENEMY_TYPE.ENEMY_BOSS) return "boss";
    return "plain";
  }

  /** False (with the hint or the ghost's log line) when the state does not take. */
  private takes(state: "ice" | "thunder" | "poison" | "fire" | "weak" | "harm"): boolean {
    if (!this.mEnemyData || this.mIsDie) return false;
    const who = this.standing();
    if (who === "ghost" && (state === "ice" || state === "fire")) {
      Console.log(state === "ice" ? " ---------------- 鬼不怕冰" : " ---------------- 鬼不怕火");
      return false;
    }
    // Taken together with the ghost test above, ghosts and bats accept poison, weakness and extra
    // harm but no ice, thunder or fire. Plain enemies and bosses accept all six.
    const immune =
      who === "big" ||
      who === "nian" ||
      (who === "ghost" && state === "thunder") ||
      (who === "bat" && (state === "ice" || state === "thunder" || state === "fire"));
    if (immune) {
      this.showImmune();
      return false;
    }
    return true;
  }

  setStagnateIce(seconds: number): void {
    if (!this.takes("ice") || this.mIsResurrection) return;
    const t = this.standing() === "boss" ? 1 : seconds;
    // Drops the earlier end first, so a new hit restarts the full time: 3 s of ice renewed after 2
    // s ends at 5 s, not at 3 s.
    this.unschedule(this.scheduleIce);
    this.scheduleOnce(this.scheduleIce, t);
    if (!this.mIsStagnateIce) {
      this.playSound("effect28");
      playMark(this.mIceNode, "iceEffect", 20, false);
    }
    this.mIsStagnateIce = true;
    this.holdStill();
  }

  setStagnateThunder(seconds: number): void {
    if (!this.takes("thunder") || this.mIsResurrection) return;
    const t = this.standing() === "boss" ? 1 : seconds;
    this.unschedule(this.scheduleThunder);
    this.scheduleOnce(this.scheduleThunder, t);
    if (!this.mIsStagnateThunder) {
      this.playSound("effect44");
      playMark(this.mThunderNode, "thunderEffect", 20, true);
    }
    this.mIsStagnateThunder = true;
    this.holdStill();
  }

  private holdStill(): void {
    // Freezes movement and skeleton but leaves the component's timers running, since the end of
    // the stun depends on one.
    this.node.pauseAllActions();
    this.getEnemySpineJs()?.pausedSpineAnimation();
  }

  private moveAgain(): void {
    this.getEnemySpineJs()?.resumeSpineAnimation();
    this.node.resumeAllActions();
    this.resumeActions();
  }

  readonly scheduleIce = (): void => {
    // Lets the method be called directly to thaw early, without the pending timer firing again
    // later.
    this.unschedule(this.scheduleIce);
    hide(this.mIceNode);
    this.mIsStagnateIce = false;
    // Ice and thunder can overlap. Whichever ends last sets the enemy moving.
    if (!this.mIsStagnateThunder && !this.mIsDie) this.moveAgain();
  };

  readonly scheduleThunder = (): void => {
    this.unschedule(this.scheduleThunder);
    hide(this.mThunderNode);
    this.mIsStagnateThunder = false;
    if (!this.mIsStagnateIce && !this.mIsDie) this.moveAgain();
  };

  /** Back from a stun: the clip the enemy stands or walks in. */
  resumeActions(): void {
    const data = this.mEnemyData;
    const spine = this.getEnemySpineJs();
    if (!data || !spine) return;
    const kind = data.MonsterType;
    const id = data.MonsterID;
    // A standing melee enemy gets its clip without the attack flag being raised; a walking one
    // gets both.
    if (kind === ENEMY_TYPE.ENEMY_MELEE || id > 40) this.loop(this.mIsMoving ? "Go" : "Breathe", this.mIsMoving);
    else if (kind === ENEMY_TYPE.ENEMY_GHOST) this.loop("Go");
    else if (id === CAPTAIN) {
      spine.mIsCanAttack = true;
      // While standing or walking back the captain keeps the clip that was resumed.
      if (this.mIsMoving && !this.mCaptainIsBack) this.loop("Move");
    } else if (kind === ENEMY_TYPE.ENEMY_MASTER || id === SKELETON_BOSS) this.loop("Breathe");
    else spine.playSpineAnimation("Reload_Ejection_Middle", true);
  }

  setStagnateSeal(seconds: number): void {
    // Unlike ice and thunder, a running seal is not renewed by a second one, and takes() is not
    // asked, so immune kinds are sealed too. The three boss kinds get half the time: 6 s becomes 3
    // s.
    if (this.mIsStagnateSeal || !this.mEnemyData) return;
    const t = this.getIsBoss() ? seconds / 2 : seconds;
    this.mIsStagnateSeal = true;
    this.scheduleOnce(this.sealEnd, t);
  }
  private readonly sealEnd = (): void => {
    this.mIsStagnateSeal = false;
  };

  setDebuffPoison(ticks: number, perTick: number): void {
    if (!this.takes("poison")) return;
    this.mDebuffPoisonCount = 0;
    this.mDebuffPoisonContinueTime = this.standing() === "boss" ? 1 : ticks;
    // The timer starts only when none is running, so renewing the poison restarts the count
    // without ticking twice a second. The test must come before the number is overwritten on the
    // next line.
    if (this.mDebuffPoisonNumber === 0) this.schedule(this.debuffPoisonSchedule, 1);
    this.mDebuffPoisonNumber = perTick;
  }

  readonly debuffPoisonSchedule = (): void => {
    this.mDebuffPoisonCount++;
    this.updateEnemyHp(this.mDebuffPoisonNumber, true);
    playMark(this.mPoisonNode, "poisonEffect", 20, false);
    // The last harm and the end share a tick: with 3 ticks, harm falls at 1, 2 and 3 s and the
    // timer stops at 3 s.
    if (this.mDebuffPoisonCount >= this.mDebuffPoisonContinueTime) {
      hide(this.mPoisonNode);
      this.mDebuffPoisonNumber = 0;
      this.unschedule(this.debuffPoisonSchedule);
    }
  };

  setDebuffFire(ticks: number, perTick: number): void {
    if (!this.takes("fire")) return;
    this.mDebuffFireCount = 0;
    this.mDebuffFireContinueTime = this.standing() === "boss" ? 1 : ticks;
    // Same rule as for poison: zero means no timer yet. The flame loops from here until the last
    // tick hides it, while the poison mark is replayed on each tick.
    if (this.mDebuffFireNumber === 0) this.schedule(this.debuffFireSchedule, 1);
    this.mDebuffFireNumber = perTick;
    playMark(this.mFireNode, "fireEffect", 20, true);
  }

  readonly debuffFireSchedule = (): void => {
    this.mDebuffFireCount++;
    this.updateEnemyHp(this.mDebuffFireNumber, true);
    if (this.mDebuffFireCount >= this.mDebuffFireContinueTime) {
      hide(this.mFireNode);
      this.mDebuffFireNumber = 0;
      this.unschedule(this.debuffFireSchedule);
    }
  };

  setWeakness(seconds: number): void {
    if (!this.takes("weak")) return;
    const t = this.standing() === "boss" ? 1 : seconds;
    // A renewal replaces the old end, while the mark is started just once. This class merely keeps
    // the flag and offers it through getIsWeakness.
    this.unschedule(this.weaknessSchedule);
    this.scheduleOnce(this.weaknessSchedule, t);
    if (!this.mIsWeakness) playMark(this.mWeakNode, "weakEffect", 20, true);
    this.mIsWeakness = true;
    Console.log(" ----------------- 虚弱攻击减半的状态:", t);
  }

  readonly weaknessSchedule = (): void => {
    this.mIsWeakness = false;
    hide(this.mWeakNode);
    this.unschedule(this.weaknessSchedule);
  };

  setContinueHarmTime(ticks: number, perTick: number): void {
    // Tested before takes(), so harm of zero shows no immune hint and leaves a running timer
    // alone.
    if (perTick === 0) {
      Console.log(" -------------------- 伤害太低，额外伤害才0");
      return;
    }
    if (!this.takes("harm")) return;
    this.mContinueHarmCount = 0;
    this.mContinueHarmNumber = perTick;
    // Reads the old value, where zero means stopped, before the new length is stored. Bosses get
    // the full length here, not a single tick.
    if (this.mContinueHarmTime === 0) this.schedule(this.continueHarmTimeSchedule, 1);
    this.mContinueHarmTime = ticks;
  }

  readonly continueHarmTimeSchedule = (): void => {
    this.mContinueHarmCount++;
    // Checked before the harm, so the stop takes one tick more: with 2 ticks, harm falls at 1 and
    // 2 s and the timer ends at 3 s.
    if (this.mContinueHarmCount > this.mContinueHarmTime) {
      this.unschedule(this.continueHarmTimeSchedule);
      this.mContinueHarmTime = 0;
      return;
    }
    this.updateEnemyHp(this.mContinueHarmNumber, true);
  };
}
