/*
 * Runs one pooled arrow from launch to its return. The firing code gives it a shot record with
 * setArrowData and launches it with setBodySpeed; update then turns it along its path and recycles
 * it off screen. Physics contacts handle stone, ground, shields and enemy arrows, while overlaps
 * handle armour and the hit zones where damage is dealt. All of these share the ended flag, which
 * makes callbacks that arrive after the flight return at once.
 */
import { HeroConfig } from "../../archive/HeroConfig";
import {
  type Animation,
  type BoxCollider,
  type Collider,
  Component,
  director,
  type Node,
  type PhysicsBoxCollider,
  type PhysicsCollider,
  type PhysicsContact,
  type PictureRef,
  type RigidBody,
  repeatForever,
  rotateBy,
  type Sprite,
} from "../../engine";
import { Console } from "../../foundation/Console";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { SoundMgr } from "../../foundation/SoundMgr";
import { UIHelper } from "../../foundation/UIHelper";
import type { BattleHost, FieldPoint } from "../BattleHost";
import { HeroMgr } from "../HeroMgr";
import type { HeroShooter } from "../hero/EnemySide";
import type { ShotRecord } from "../ShotRecord";
import { arrowTargets } from "./ArrowTargets";
import { hitZoneOf } from "./HitZone";
import { stickDecal } from "./stickDecal";

/** Armour pieces an arrow bounces off, with the share of speed it keeps. */
const ARMOUR: Readonly<Record<string, number>> = {
  armCorselet: 0.8,
  corseletAgo: 0.3,
  corseletQueen: 0.3,
  shield1: 0.3,
  shield2: 0.3,
  helmet1: 0.3,
  helmet2: 0.3,
  headSusa: 0.3,
  bodySusa: 0.3,
};
/**
 * Overlaps with these names are ignored; arrows meeting each other are dealt with in
 * onBeginContact.
 */
const ARROWS: ReadonlySet<string> = new Set(["ArrowEnemy", "ArrowHero", "ArrowBoss", "MasterFire"]);

/** Effect icons by the run skills' picture name: icon field, clip, frames per second. */
const EFFECTS: Readonly<Record<string, readonly [keyof ArrowIcons, string, number]>> = {
  fireEffect: ["mFireIcon", "fireArrow", 10],
  thunderEffect: ["mThunderIcon", "thunderArrow", 20],
  poisonEffect: ["mPoisonIcon", "poisonArrow", 10],
};

/**
 * EFFECTS names its icons by these keys, so the lookup on the arrow stays typed. Ice is not in
 * that table because its icon spins instead of playing a clip.
 */
interface ArrowIcons {
  mIceIcon: Node | null;
  mPoisonIcon: Node | null;
  mFireIcon: Node | null;
  mThunderIcon: Node | null;
}

/** What arrows ask of the hero manager beyond the shell's seam. */
interface HeroArrowSide {
  getCatapultNumber?(): number;
  getPenetrateNumber?(): number;
  getIsArrowBack?(): boolean;
  /**
   * A truthy answer lets the arrow stick in the hero; false or undefined leaves no decal.
   */
  updateHeroHp?(shot: ShotRecord, isHead: boolean, shooter: HeroShooter | null): boolean | undefined;
  getHeroJs(): unknown;
}

/**
 * Looked up as the Enemy component on the parent of the shield that was struck.
 */
interface ShieldHolder {
  setIsShield(flag: boolean, fromArrow?: boolean): void;
}

interface HeroShieldSide {
  setIsGetShield?(flag: boolean): void;
  getTryWeaponId?(): number;
}

/**
 * The ArrowNode component of a decal, which shows a stuck arrow and also flies a rebounded one
 * back to its shooter.
 */
interface DecalSide {
  backEnemyArrow(target: FieldPoint, duration: number, damage: number, enemy: HeroShooter | null): void;
  setEnemyArrowImage(image?: number, scale?: number): void;
  setIsShowHunniArrow(flag: boolean): void;
}

/**
 * The members are optional, so callers use optional calls and fall back to 0 or to doing nothing.
 */
function heroSide(): HeroArrowSide {
  return HeroMgr as unknown as HeroArrowSide;
}

function sound(name: string): void {
  SoundMgr.getInstance().playEffect(name);
}

/** Index of the hero arrow picture: the trial weapon's, else the worn weapon's, modulo 1000. */
export function heroArrowIndex(): number {
  // Zero stands for no trial weapon, both when the hero is absent and when the getter answers 0.
  const trial = (heroSide().getHeroJs() as HeroShieldSide | null)?.getTryWeaponId?.() ?? 0;
  const worn = Number(HeroConfig.getHeroData().weaponXmlId) || 0;
  // A weapon id of 3012, for example, gives picture 12.
  return (trial !== 0 ? trial : worn) % 1000;
}

/**
 * One arrow of the battle, hero's, enemy's or boss's: a bullet body under
 * gravity with a thin physics box (world contacts) and an overlap box (hit
 * zones). It turns along its path, applies every contact and overlap rule,
 * leaves a decal where a hit ends its flight and returns to its pool.
 */
export class Arrow extends Component implements ArrowIcons {
  /**
   * Without a host the arrow still flies, but it is not recycled off screen and leaves no decal.
   */
  GameRunningJs: BattleHost | null = null;
  mArrowRigidBody: RigidBody | null = null;
  mArrowBoxCollider: BoxCollider | null = null;
  mPhysicsBox: PhysicsBoxCollider | null = null;
  mPicture: Sprite | null = null;
  mIceIcon: Node | null = null;
  mPoisonIcon: Node | null = null;
  mFireIcon: Node | null = null;
  mThunderIcon: Node | null = null;
  mHunniArrow: Animation | null = null;
  mPaoq: Node | null = null;
  mFlower: Node | null = null;
  mEnemyArrowFrame: PictureRef = "look/battle/enemyArrow";

  mArrowData: ShotRecord | null = null;
  /**
   * The position one frame earlier, from which the flight direction is taken. It is cleared when a
   * flight ends, or the next one would turn along the jump from the old place to the new.
   */
  mLastPos: FieldPoint | null = null;
  /**
   * False for a picture that points left; the node angle then carries an extra 180 degrees.
   */
  mIsToRight = true;
  /**
   * Ricochets left. Like the pierce count below, it is spent per enemy hit, and a giant's zone
   * does not reduce it.
   */
  mCatapultNumber = 0;
  mPenetrateNumber = 0;
  /**
   * The last target struck. Only this one is remembered, so its other zones are skipped until a
   * different target has been hit.
   */
  mOtherNode: Node | null = null;
  /**
   * True until a zone hit ends the flight; afterwards zones of melee enemies are passed over.
   */
  mIsCanHitMelee = true;
  /**
   * Picture number of a boss arrow, 0 for any other. It selects the pool on return and the picture
   * of the decal.
   */
  mBossID = 0;
  mIsHunniArrow = false;
  /** Whether this flight ended (returned to its pool); reset by `setBodySpeed`. */
  private ended = false;

  // ---- set-up by the firing code ----

  /** The hero arrow picture of the worn (or trial) weapon; the physics box follows its width. */
  setArrowImgae(): void {
    const path = `vqPic/vqYXZ/vqJT/bk${heroArrowIndex()}`;
    UIHelper.loadRes<PictureRef>(path, "picture", (pic) => {
      // The picture may arrive after the node has been destroyed.
      if (!this.node?.isValid) return;
      if (this.mPicture) this.mPicture.picture = pic;
      // A picture given as a path string, or without a width, leaves the node's width as it is.
      const w = (typeof pic === "object" && pic?.width) || this.node.width;
      this.node.width = w;
      // The offset of half the width puts the box from the node's origin to the tip: 0 to 80 for a
      // width of 80. The overlap box keeps its size.
      this.fitBoxes(w, w / 2, false);
    });
  }

  /** A boss arrow picture by image number (scale 0.7), or the plain enemy arrow without one. */
  setEnemyArrowImage(image?: number): void {
    if (!image) {
      this.mBossID = 0;
      this.node.setScale(1, 1);
      if (this.mPicture) this.mPicture.picture = this.mEnemyArrowFrame;
      return;
    }
    // Set before the picture loads, so an arrow recycled in the meantime still goes to the boss
    // pool.
    this.mBossID = image;
    this.node.setScale(0.7, 0.7);
    UIHelper.loadRes<PictureRef>(`vqPic/vqYXZ/vqJTB/bl${image}`, "picture", (pic) => {
      if (!this.node?.isValid) return;
      if (this.mPicture) this.mPicture.picture = pic;
      const w = (typeof pic === "object" && pic?.width) || this.node.width;
      this.node.width = w;
      // The negative offset lays both boxes to the left of the origin, from -w to 0.
      this.fitBoxes(w, -w / 2, true);
    });
  }

  private fitBoxes(width: number, offsetX: number, overlapToo: boolean): void {
    if (this.mPhysicsBox) {
      this.mPhysicsBox.size = { width, height: 4 };
      this.mPhysicsBox.offset = { x: offsetX, y: 0 };
    }
    if (overlapToo && this.mArrowBoxCollider) {
      this.mArrowBoxCollider.size.width = width;
      this.mArrowBoxCollider.size.height = 4;
      this.mArrowBoxCollider.offset = { x: offsetX, y: 0 };
    }
  }

  setIsToRight(flag: boolean): void {
    this.mIsToRight = flag;
  }

  /**
   * Puts the arrow at the position (when given), activates it and sets its
   * velocity. A speed that is not finite is dropped with a log line.
   */
  setBodySpeed(vel: FieldPoint, pos?: FieldPoint | null): void {
    // Checked before anything is touched, so a bad speed leaves the position, the body and the
    // ended flag as they were.
    if (!Number.isFinite(vel.x) || !Number.isFinite(vel.y)) {
      Console.log(" ---------- 箭的速度无效:", `${vel.x},${vel.y}`);
      return;
    }
    if (pos) this.node.setPosition(pos.x, pos.y);
    // Cleared before the node and the body are activated, because update and both hit callbacks do
    // nothing while it is set.
    this.ended = false;
    this.node.active = true;
    this.node.opacity = 255;
    const body = this.mArrowRigidBody;
    if (body) {
      // The node has already been placed, so the body is synced to the new position before it
      // receives its speed.
      body.active = true;
      body.syncPosition();
      body.linearVelocity = { x: vel.x, y: vel.y };
    }
    this.mArrowBoxCollider?.resetSweep();
  }

  /**
   * This angle stands for the first frame, since the first update only notes the position and
   * turning starts with the second.
   */
  setBodyAngle(angle: number): void {
    if (Number.isFinite(angle)) this.node.angle = angle;
  }

  /**
   * Resets what a pooled arrow kept from its last flight and takes the new record by reference.
   * Counts set by hand must be set after this call.
   */
  setArrowData(record: ShotRecord, isCrit = false): void {
    this.mArrowData = record;
    // Both flags are overwritten even when the record was built with them, so a crit has to be
    // passed as the argument.
    record.isCrit = isCrit;
    record.isCatapultArrow = false;
    this.mCatapultNumber = 0;
    this.mPenetrateNumber = 0;
    // Arrow-rain arrows and enemy arrows keep both counts at 0, so their first zone hit that is
    // not a killing headshot ends the flight.
    if (record.isHero && !record.arrowRain) {
      this.mCatapultNumber = heroSide().getCatapultNumber?.() ?? 0;
      this.mPenetrateNumber = heroSide().getPenetrateNumber?.() ?? 0;
    }
    this.mOtherNode = null;
    this.mIsCanHitMelee = true;
    this.node.getChildByName("DeadEnemyNode")?.destroy();
    if (this.mHunniArrow) this.mHunniArrow.node.active = false;
    this.mIsHunniArrow = false;
  }

  setIsShowPaoq(flag: boolean): void {
    if (this.mPaoq) this.mPaoq.active = flag;
  }

  setIsShowFlower(flag: boolean): void {
    if (this.mFlower) this.mFlower.active = flag;
  }

  setHunniArrow(): void {
    // Set even without an animation, because the decal is told about it later.
    this.mIsHunniArrow = true;
    if (!this.mHunniArrow) return;
    this.mHunniArrow.node.active = true;
    GameHelper.playAnimation(this.mHunniArrow, "hunniArrow", 20, true);
  }

  /**
   * An unknown effect name or an absent icon is ignored. For thunderEffect the row gives
   * mThunderIcon, playing thunderArrow at 20 frames per second.
   */
  showArrowAnimation(effect: string): void {
    if (effect === "iceEffect") {
      this.showIceIcon();
      return;
    }
    const row = EFFECTS[effect];
    if (!row) return;
    const icon = this[row[0]];
    if (!icon) return;
    icon.active = true;
    const anim = icon.getComponent<Animation>("Animation");
    if (anim) GameHelper.playAnimation(anim, row[1], row[2], true);
  }

  showIceIcon(): void {
    const ice = this.mIceIcon;
    if (!ice) return;
    ice.active = true;
    // An earlier spin is stopped first, or the two would add up. One spin alone makes a full turn
    // in two seconds.
    ice.stopAllActions();
    ice.runAction(repeatForever(rotateBy(1, 180)));
  }

  /**
   * The endless ice spin has to be stopped as well as hidden, or it would still be running on the
   * node's next use.
   */
  initArrowEffect(): void {
    for (const icon of [this.mFireIcon, this.mIceIcon, this.mPoisonIcon, this.mThunderIcon]) {
      if (!icon) continue;
      icon.stopAllActions();
      icon.active = false;
    }
  }

  /** Ricochet towards the point; without a point the arrow keeps its course. */
  catapultAction(point: FieldPoint | null): void {
    if (!point || !this.mArrowRigidBody) return;
    // Three times the distance per second would reach the point in a third of a second; the extra
    // 100 upward works against gravity. From (200, -20) to (-300, 200) this gives (-1500, 760).
    this.mArrowRigidBody.linearVelocity = {
      x: (point.x - this.node.x) * 3,
      y: (point.y - this.node.y) * 3 + 100,
    };
  }

  // ---- flight ----

  override update(): void {
    if (!this.mArrowRigidBody?.active || this.ended) return;
    const n = this.node;
    const { width: w, height: h } = director.visibleSize;
    // The bounds are half the visible size on each side, as positions are measured from the
    // centre.
    if (n.y < -h / 2 || n.y > h / 2 || n.x < -w / 2 || n.x > w / 2) {
      if (this.GameRunningJs) {
        this.mLastPos = null;
        this.recycle();
      }
      return;
    }
    const last = this.mLastPos;
    if (last) {
      n.opacity = 255;
      const dx = n.x - last.x;
      const dy = n.y - last.y;
      // Without movement the angle is kept, since atan2(0, 0) would turn the arrow level.
      if (dx !== 0 || dy !== 0) {
        // Moving by (10, 10) gives 45 degrees, or 225 for a picture that points left.
        const a = Math.floor((Math.atan2(dy, dx) * 180) / Math.PI);
        n.angle = this.mIsToRight ? a : a + 180;
      }
      last.x = n.x;
      last.y = n.y;
    } else {
      this.mLastPos = { x: n.x, y: n.y };
    }
  }

  /** Back to its pool by kind (a hero arrow hides its effect icons first). */
  recycle(): void {
    // Set before the body is switched off, so other callbacks of the same step find the flight
    // over.
    this.ended = true;
    this.mLastPos = null;
    const host = this.GameRunningJs;
    if (this.mArrowRigidBody) this.mArrowRigidBody.active = false;
    // The hero check comes first, then a nonzero boss number, then the enemy pool. The node is
    // hidden here only when no pool takes it.
    if (this.mArrowData?.isHero) {
      this.initArrowEffect();
      if (host) host.recycleHeroArrowNode(this.node);
      else this.node.active = false;
    } else if (this.mBossID !== 0 && host?.recycleBossArrowNode) host.recycleBossArrowNode(this.node);
    else if (host?.recycleEnemyArrowNode) host.recycleEnemyArrowNode(this.node);
    else this.node.active = false;
  }

  // ---- world contacts ----

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.ended) return;
    this.node.stopAllActions();
    const name = other.node?.name;
    if (!name) return;
    const host = this.GameRunningJs;
    const isHero = !!this.mArrowData?.isHero;
    switch (name) {
      case "stone": {
        if (isHero) {
          if (host) {
            const spark = host.getHitEffectNode();
            const at = (this.mIceIcon ?? this.node).getWorldPosition();
            // The spark becomes a child of the stone, so its position is converted to the stone's
            // space.
            const local = other.node.convertToNodeSpaceAR(at);
            // When the spark has no HitEffect component, the write lands on a throwaway object.
            (spark.getComponent<{ runningJs: unknown }>("HitEffect") ?? { runningJs: null }).runningJs = host;
            other.node.addChild(spark);
            spark.setPosition(local.x, local.y);
            host.mHitStoneNumber++;
          }
          sound("effect25");
          // An arrow that was flying without gravity starts to fall after the stone.
          if (this.mArrowRigidBody) this.mArrowRigidBody.gravityScale = 1;
        }
        // Brings the angle into 0 to 359 and cuts the fraction, so -90 becomes 270. Only an
        // exactly vertical whole degree ends the flight, for enemy arrows as well.
        const a = Math.trunc(((this.node.angle % 360) + 360) % 360);
        if (a === 90 || a === 270) this.recycle();
        return;
      }
      case "ArrowEnemy":
        // The rebound is started by the hero arrow alone, so one meeting does not trigger it from
        // both sides.
        if (this.node.name === "ArrowHero" && heroSide().getIsArrowBack?.()) {
          const enemy = other.node.getComponent<Arrow>("Arrow");
          if (enemy) this.backEnemyArrow(enemy);
        }
        return;
      case "goldClock":
        (heroSide().getHeroJs() as HeroShieldSide | null)?.setIsGetShield?.(false);
        sound("effect24");
        return;
      case "ground":
        this.recycle();
        sound("effect25");
        // The pool call in recycle does not hide the node in this class, so it is done here.
        this.node.active = false;
        return;
      case "shield":
        sound("effect24");
        other.node.parent?.getComponent<ShieldHolder>("Enemy")?.setIsShield(false, true);
        return;
      case "InvincibleDefense":
        sound("effect24");
        return;
      default:
        return;
    }
  }

  // ---- overlaps with zones and pieces ----

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (this.ended) return;
    const zoneNode = other.node;
    const name = zoneNode?.name;
    if (!name || ARROWS.has(name)) return;
    const host = this.GameRunningJs;
    // The box does not stop or slow the arrow.
    if (name === "EasterEggBox") {
      host?.addVideoGift?.();
      return;
    }
    // Armour is tested before the hit zones, so a struck piece reverses the arrow without damage
    // and without ending its flight.
    const keep = ARMOUR[name];
    if (keep !== undefined) {
      this.bounce(keep);
      const blood = this.node.getChildByName("aeBlood");
      if (blood && host) {
        const spark = host.getHitEffectNode();
        (spark.getComponent<{ runningJs: unknown }>("HitEffect") ?? { runningJs: null }).runningJs = host;
        // This spark hangs under the battle root, so the position is converted to the root's space
        // and not to the armour's.
        host.mRootNode.addChild(spark, 100);
        const p = host.mRootNode.convertToNodeSpaceAR(blood.getWorldPosition());
        spark.setPosition(p.x, p.y);
        sound("effect25");
      }
      return;
    }
    if (name === "shieldEnemy") {
      this.bounce(0.3);
      sound("effect24");
      zoneNode.parent?.getComponent<ShieldHolder>("Enemy")?.setIsShield(false, true);
      return;
    }
    const tag = hitZoneOf(zoneNode);
    if (!tag) return;
    this.hitZone(tag, zoneNode);
  }

  /**
   * Reverses both components: (1200, -100) with 0.3 becomes (-360, 30). Full gravity then pulls
   * the arrow down from the rebound.
   */
  private bounce(keep: number): void {
    const body = this.mArrowRigidBody;
    if (!body) return;
    const v = body.linearVelocity;
    body.linearVelocity = { x: -v.x * keep, y: -v.y * keep };
    body.gravityScale = 1;
  }

  /**
   * Applies one strike: it skips repeated targets, deals the damage, then decides whether the
   * arrow flies on. A hit on the hero ends the flight; on an enemy, a killing headshot, a pierce
   * or a ricochet can keep it going.
   */
  private hitZone(tag: NonNullable<ReturnType<typeof hitZoneOf>>, zoneNode: Node): void {
    const owner = tag.getBelongJs();
    const target = owner?.node ?? null;
    const data = this.mArrowData;
    if (!target || !data) return;
    // Head, body and leg of one enemy share an owner, so an arrow crossing several zones does its
    // damage once.
    if (target === this.mOtherNode) return;
    if (tag.getIsEeleeEnemy() && !this.mIsCanHitMelee) return;
    const host = this.GameRunningJs;
    // A target already noted means this is at least the second one of the flight, so the first hit
    // adds nothing.
    if (this.mOtherNode && host) host.mDoubleHitNumber++;
    this.mOtherNode = target;

    const heroZone = tag.getIsHeroPart();
    const serialOfShooter = Number((data.stats as { EnemySerialNumber?: unknown }).EnemySerialNumber);
    // Looked up for enemy shots only; a hero shot passes no shooter.
    const shooter = data.isHero ? null : arrowTargets().getEnemyJsByEnemySerialNumber(serialOfShooter);
    const isHead = zoneNode.name === "head";
    let endFlight = true;
    let stick = true;
    let killed = false;

    if (heroZone) {
      stick = !!heroSide().updateHeroHp?.(data, isHead, shooter);
    } else {
      const serial = owner?.getEnemySerialNumber?.() ?? -1;
      // Written before the damage call, because the handling of a death inside it may read the
      // node.
      data.arrowNode = this.node;
      // The answer is -1 for a refused hit and true for a kill; anything else is a hit the enemy
      // survived.
      const r = arrowTargets().updateEnemyHp(data, serial, isHead);
      if (r === -1) {
        stick = false;
      } else {
        killed = r === true;
      }
      if (killed && isHead) {
        zoneNode.active = false;
        endFlight = false;
      }
      const giant = tag.getIsGiantPart();
      if (this.mPenetrateNumber > 0 && !giant) {
        this.mPenetrateNumber--;
        endFlight = false;
      }
      // Pierce and ricochet are independent, so one hit can spend one of each. A killing headshot
      // spends the ricochet too, but the arrow keeps its course.
      if (this.mCatapultNumber > 0 && !giant) {
        this.mCatapultNumber--;
        if (!(isHead && killed)) {
          endFlight = false;
          data.isCatapultArrow = true;
          arrowTargets().catapultAction(this, serial);
        }
      }
    }

    if (!endFlight) return;
    this.mIsCanHitMelee = false;
    // The decal comes before recycle because it reads the arrow's place and angle. Refused hits
    // and kills leave none.
    if (stick && !killed) this.createTouchArrow(heroZone, zoneNode);
    this.recycle();
    this.initArrowEffect();
    this.node.active = false;
  }

  /** A decal where the arrow struck, stuck in the zone. */
  private createTouchArrow(heroZone: boolean, zoneNode: Node): void {
    const host = this.GameRunningJs;
    if (!host) return;
    const data = this.mArrowData;
    // The far end of the arrow in its own space, to the left when the picture points left.
    const tip = this.node.convertToWorldSpaceAR({ x: this.mIsToRight ? this.node.width : -this.node.width, y: 0 });
    const angle = this.node.getWorldMatrix().angle;
    let decal: Node | undefined;
    let scale = 1;
    if (data?.isHero) {
      decal = host.getArrowNode();
      scale = 1.4;
    } else {
      decal = host.getArrowNodeEnemy?.();
      scale = heroZone ? 1 : 1.4;
      const side = decal?.getComponent<DecalSide>("ArrowNode");
      // Boss number 0 becomes undefined, which selects the plain enemy picture at 0.7 instead of
      // the boss picture at 1.2.
      side?.setEnemyArrowImage(this.mBossID || undefined, this.mBossID ? 1.2 : 0.7);
    }
    if (!decal) return;
    decal.getComponent<DecalSide>("ArrowNode")?.setIsShowHunniArrow(this.mIsHunniArrow);
    // For a left-pointing picture this second 180 completes the one added in update, so the decal
    // points along the flight.
    stickDecal(decal, zoneNode, tip, this.mIsToRight ? angle : angle + 180, scale);
  }

  // ---- rebound of an enemy arrow ----

  private backEnemyArrow(enemyArrow: Arrow): void {
    // Swaps the enemy arrow for a decal that flies back to the shooter with damage worked out from
    // the shooter's own attack and armour.
    const record = enemyArrow.mArrowData;
    const serial = Number((record?.stats as { EnemySerialNumber?: unknown } | undefined)?.EnemySerialNumber);
    const shooter = record ? arrowTargets().getEnemyJsByEnemySerialNumber(serial) : null;
    const shooterNode = (shooter as { node?: Node } | null)?.node;
    // With the shooter gone there is nowhere to send it, and the enemy arrow simply flies on.
    if (!record || !shooter || !shooterNode?.isValid) {
      Console.log(" ---------- 反弹的箭找不到射手:", String(serial));
      return;
    }
    const host = HeroMgr.getRunningJs();
    if (!host?.getArrowNodeEnemy) return;
    const decal = host.getArrowNodeEnemy();
    host.mRootNode.addChild(decal);
    decal.setPosition(enemyArrow.node.x, enemyArrow.node.y);
    decal.angle = enemyArrow.node.angle;
    decal.setScale(enemyArrow.node.scaleX, enemyArrow.node.scaleY);
    const stats = record.stats as { attack?: number };
    const armor = Number((shooter as { getEnemyData?(): { armor?: number } }).getEnemyData?.().armor) || 0;
    const damage = GameHelper.getHitHarm(Number(stats.attack) || 0, armor);
    // The decal is a child of the battle root, so the shooter's position is needed in that space.
    const target = host.mRootNode.convertToNodeSpaceAR(shooterNode.getWorldPosition());
    // The time grows with the horizontal distance alone: 600 units take 0.1 × 4 = 0.4 s.
    const duration = 0.1 * Math.abs((target.x - decal.x) / 150);
    // The damage is passed as a negative number.
    decal.getComponent<DecalSide>("ArrowNode")?.backEnemyArrow(target, duration, -damage, shooter);
    // The enemy arrow is ended by hand in the order recycle uses: flag, last position, body, then
    // pool.
    enemyArrow.ended = true;
    enemyArrow.mLastPos = null;
    if (enemyArrow.mArrowRigidBody) enemyArrow.mArrowRigidBody.active = false;
    host.recycleEnemyArrowNode?.(enemyArrow.node);
    enemyArrow.node.active = false;
  }
}
