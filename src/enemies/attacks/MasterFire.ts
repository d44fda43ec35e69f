import type { BattleHost, FieldPoint } from "../../battle/BattleHost";
import {
  type Animation,
  bezierTo,
  type CircleCollider,
  type Collider,
  Component,
  callFunc,
  fadeOut,
  gameRandom,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
} from "../../engine";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { RouteRules } from "../../foundation/rules/RouteRules";
import { EnemyMgr } from "../EnemyMgr";
import type { ShooterRecord } from "../EnemyRecord";
import { heroPosition, heroStrikes } from "./heroTarget";

/** What the charge orb calls back on its bandit. */
export interface OrbOwner {
  cancelHunniAttack(): void;
}

const FPS = 20;
const BALL_NAMES: ReadonlySet<string> = new Set(["MasterFire", "MasterIce", "MasterThunder"]);
const BURST_CLIP: Readonly<Record<string, string>> = {
  MasterFire: "boomEffect",
  MasterIce: "iceBoom",
  MasterThunder: "thunderBoom",
};

/** The first control point of a flight arc: a quarter of the two x values summed, lifted by `lift`. */
function arc(start: FieldPoint, end: FieldPoint, lift: number): [FieldPoint, FieldPoint, FieldPoint] {
  return [{ x: start.x, y: start.y }, { x: (start.x + end.x) / 4, y: start.y + lift }, end];
}

/**
 * One enemy projectile; the node's name says which: fire, ice and thunder
 * balls burst on the first thing they touch (the hero or a hero arrow), the
 * bat spit hits only the hero, and the bandit's charge orb bursts when shot.
 */
export class MasterFire extends Component {
  mAnimationNode: Animation | null = null;
  mCircleCollider: CircleCollider | null = null;
  mLastPos: FieldPoint | null = null;
  mEnemyData: ShooterRecord | null = null;
  mIsCanCollisionEnter = true;
  runningJs: BattleHost | null = null;
  /** The charge orb's bandit. */
  enemyJs: OrbOwner | null = null;

  override onEnable(): void {
    this.mIsCanCollisionEnter = true;
    this.mLastPos = null;
    const c = this.mCircleCollider;
    if (c) c.offset = { x: 0, y: 0 };
    if (this.mAnimationNode) this.mAnimationNode.node.active = true;
    switch (this.node.name) {
      case "MasterFire":
        this.loop("fireball");
        break;
      case "MasterIce":
        if (c) c.offset = { x: -25, y: -3 };
        this.loop("iceWizard");
        break;
      case "MasterThunder":
        this.loop("thunderWizard");
        break;
      case "BatAttack":
        if (c) c.offset = { x: -50, y: 0 };
        this.loop("batAttack");
        break;
    }
  }

  private loop(clip: string): void {
    if (this.mAnimationNode) RouteRules.playAnimation(this.mAnimationNode, clip, FPS, true);
  }

  getAnimationNode(): Animation | null {
    return this.mAnimationNode;
  }

  setEnemyData(data: ShooterRecord | null): void {
    this.mEnemyData = data;
  }

  /** Launches at the hero's position now; `index` (1-3) picks a bat boss spit's path. */
  moveToHero(start: FieldPoint, index?: number): void {
    const node = this.node;
    node.opacity = 255;
    node.stopAllActions();
    if (this.mCircleCollider) this.mCircleCollider.enabled = true;
    this.mIsCanCollisionEnter = true;
    const hero = heroPosition();
    node.setPosition(start.x, start.y);
    const d = GameHelper.getDistance(start, hero);
    const end = callFunc(() => this.recycleMasterFireNode());
    if (BALL_NAMES.has(node.name)) {
      const lift = 300 + Math.floor((1000 * gameRandom.next()) % 400);
      node.scale = 0;
      node.runAction(sequence(bezierTo((d / 500) * 5, arc(start, hero, lift)), end));
      node.runAction(scaleTo(0.3, 2));
      return;
    }
    const t = (d / 500) * 3;
    node.scale = 0;
    if (index === 1 || index === 3) {
      node.runAction(sequence(bezierTo(t, arc(start, hero, index === 1 ? -200 : 200)), end));
      node.runAction(scaleTo(0.6, 2));
    } else {
      node.runAction(sequence(moveTo(t, hero.x, hero.y), end));
      node.runAction(scaleTo(0.6, index === 2 ? 2 : 1.2));
    }
  }

  onCollisionEnter(other: Collider): void {
    if (!this.mIsCanCollisionEnter) return;
    this.mIsCanCollisionEnter = false;
    const name = this.node.name;
    const grand = other.node.parent?.parent?.name ?? "";
    if (name === "storage") {
      // Only a hero arrow flying into the orb bursts it.
      if (other.node.name === "ArrowHero") this.burstOrb();
      else this.mIsCanCollisionEnter = true;
      return;
    }
    if (name === "BatAttack") {
      if (grand === "HeroNode") {
        const data = this.mEnemyData;
        this.recycleMasterFireNode();
        if (data) heroStrikes().batAttack?.(data);
      } else if (other.node.name === "ArrowHero") {
        this.recycleMasterFireNode();
      } else {
        this.mIsCanCollisionEnter = true;
      }
      return;
    }
    if (!this.mCircleCollider?.enabled) return;
    const at = { x: this.node.x, y: this.node.y };
    const data = this.mEnemyData;
    this.recycleMasterFireNode();
    if (!data) return;
    const hero = heroStrikes();
    if (name === "MasterFire") {
      EnemyMgr.masterFireBoom(at, data);
      hero.masterFireBoom?.(at, data);
    } else if (name === "MasterIce") {
      EnemyMgr.masterIceBoom(at, data);
      hero.masterIceBoom?.(at, data);
    } else if (name === "MasterThunder") {
      EnemyMgr.masterThunderBoom(at, data);
      hero.masterThunderBoom?.(at, data);
    }
  }

  /** The bandit starts charging: the orb reacts to the first arrow. */
  arm(owner: OrbOwner): void {
    this.enemyJs = owner;
    this.mIsCanCollisionEnter = true;
    if (this.mCircleCollider) this.mCircleCollider.enabled = true;
  }

  /** The bandit shoots: the orb no longer reacts. */
  disarm(): void {
    this.enemyJs = null;
    this.mIsCanCollisionEnter = false;
  }

  private burstOrb(): void {
    const owner = this.enemyJs;
    if (!owner) return;
    const done = () => {
      this.mIsCanCollisionEnter = true;
      this.node.active = false;
    };
    if (this.mAnimationNode) RouteRules.playAnimation(this.mAnimationNode, "boomEffect", FPS, false, done);
    else done();
    owner.cancelHunniAttack();
  }

  /** Ends the flight once: the spit fades out, a ball plays its burst; then the node goes back to the host. */
  recycleMasterFireNode(): void {
    const c = this.mCircleCollider;
    if (!c?.enabled) return;
    c.enabled = false;
    const node = this.node;
    const back = () => {
      node.stopAllActions();
      if (this.runningJs?.recycleMasterFireNode) this.runningJs.recycleMasterFireNode(node);
      else node.removeFromParent();
    };
    if (node.name === "BatAttack") {
      node.runAction(sequence(fadeOut(0.8), callFunc(back)));
      return;
    }
    node.stopAllActions();
    const clip = BURST_CLIP[node.name];
    if (clip && this.mAnimationNode) RouteRules.playAnimation(this.mAnimationNode, clip, FPS, false, back);
    else back();
  }

  override update(): void {
    const name = this.node.name;
    if (name !== "MasterIce" && name !== "BatAttack") return;
    const now = { x: this.node.x, y: this.node.y };
    const last = this.mLastPos;
    if (last) {
      const dx = now.x - last.x;
      const dy = now.y - last.y;
      if (dx !== 0 && dy !== 0) {
        const a = Math.floor((Math.atan2(dy, dx) * 180) / Math.PI);
        this.node.angle = -a - 180;
      }
    }
    this.mLastPos = now;
  }
}

registerComponent("MasterFire", MasterFire);
