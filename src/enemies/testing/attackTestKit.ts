/*
 * Supplies the field on which enemy attacks are tested without the full battle. attackField builds
 * a scene with a hero node and installs a HeroStrikeLog, attacker adds a TestAttacker to the
 * layer, and BallHost lends and takes back fire balls. Strikes on the hero end up as short
 * strings, and HP changes of the attacker as numbers, so tests compare plain arrays. The hero
 * manager is shared by the whole program, so the restore function must be called when a test ends.
 */
import type { BattleHost, FieldPoint } from "../../battle/BattleHost";
import { CreateEnemyPoint } from "../../battle/CreateEnemyPoint";
import { type HeroManager, installHeroMgr } from "../../battle/HeroMgr";
import { RecordingHeroMgr } from "../../battle/RecordingHeroMgr";
import { BoxCollider, Component, director, instantiate, Node, NodePool, type Scene } from "../../engine";
import { freshScene } from "../../engine/testing";
import type { EnemySkillInfo } from "../../foundation/Constants";
import { MonsterConfig } from "../../foundation/config/MonsterConfig";
import type { AttackActor, AttackMover } from "../attacks/AttackActor";
import { setIsShield } from "../attacks/casterAttacks";
import { buildMasterFire } from "../attacks/projectilePrefabs";
import type { EnemySpawnPoint } from "../Enemy";
import type { EnemyRecord, ShooterRecord } from "../EnemyRecord";

/** Every strike the hero manager received, as "kind x,y" or "kind". */
export class HeroStrikeLog extends RecordingHeroMgr {
  readonly strikes: string[] = [];
  mHeroNode: Node | null = null;
  updateHeroHp(_data: ShooterRecord, isHead: boolean, _attacker: unknown, noDodge?: boolean): void {
    // Both flags add a word, so a head hit with noDodge set reads "hit head sure".
    this.strikes.push(`hit${isHead ? " head" : ""}${noDodge ? " sure" : ""}`);
  }
  batAttack(): void {
    this.strikes.push("bat");
  }
  masterFireBoom(at: FieldPoint): void {
    // Rounded, so small fractions left by movement do not upset a text comparison.
    this.strikes.push(`fire ${Math.round(at.x)},${Math.round(at.y)}`);
  }
  masterIceBoom(at: FieldPoint): void {
    this.strikes.push(`ice ${Math.round(at.x)},${Math.round(at.y)}`);
  }
  masterThunderBoom(at: FieldPoint): void {
    this.strikes.push(`thunder ${Math.round(at.x)},${Math.round(at.y)}`);
  }
}

/** A host with only the ball pool; `taken` holds the nodes out of the pool. */
export class BallHost {
  readonly pool = new NodePool();
  readonly taken: Node[] = [];
  returned = 0;
  getMasterFireNode(): Node {
    // A returned ball is used again before a new one is built, so a test can meet a node with a
    // past.
    const n = this.pool.size > 0 ? (this.pool.get() as Node) : buildMasterFire();
    const fire = n.getComponent<{ runningJs: unknown }>("MasterFire");
    // Set on every loan, for reused balls as well as new ones.
    if (fire) fire.runningJs = this;
    this.taken.push(n);
    return n;
  }
  recycleMasterFireNode(node: Node): void {
    this.taken.splice(this.taken.indexOf(node), 1);
    this.returned++;
    this.pool.put(node);
  }
  asBattleHost(): BattleHost {
    // Only the cast makes this a BattleHost; members other than those of the ball pool are
    // undefined at run time.
    return this as unknown as BattleHost;
  }
}

export interface AttackField {
  scene: Scene;
  /** The enemy layer. */
  layer: Node;
  hero: HeroStrikeLog;
  heroNode: Node;
  host: BallHost;
  restore(): void;
}

/** A field with the hero at (-500, -210) under its root "HeroNode", and a recording hero manager installed. */
export function attackField(): AttackField {
  const scene = freshScene();
  const layer = new Node("enemyLayer");
  scene.addChild(layer);
  const heroRoot = new Node("HeroNode");
  heroRoot.setPosition(-500, -210);
  layer.addChild(heroRoot);
  const hero = new HeroStrikeLog();
  hero.mHeroNode = heroRoot;
  // installHeroMgr hands back the manager it replaces, which restore installs again.
  const old: HeroManager = installHeroMgr(hero);
  return { scene, layer, hero, heroNode: heroRoot, host: new BallHost(), restore: () => installHeroMgr(old) };
}

/** A collider as a hero zone (under "HeroNode") or a hero arrow ("ArrowHero") presents itself to a ball. */
export function touching(kind: "heroZone" | "heroArrow" | "enemyZone"): BoxCollider {
  // The arrow is told by the name of the collider's own node, while a zone sits two levels below
  // the root that carries the name.
  if (kind === "heroArrow") return new Node("ArrowHero").addComponent(BoxCollider);
  const root = new Node(kind === "heroZone" ? "HeroNode" : "RemoteEnemy");
  const body = new Node("body");
  root.addChild(body);
  const zone = new Node("zone");
  body.addChild(zone);
  return zone.addComponent(BoxCollider);
}

export { instantiate };

/** Installs a strike log as the hero manager, keeping that node as the hero. */
export function installStrikeLog(heroNode: Node): { hero: HeroStrikeLog; restore: () => void } {
  const hero = new HeroStrikeLog();
  hero.mHeroNode = heroNode;
  const old = installHeroMgr(hero);
  return { hero, restore: () => installHeroMgr(old) };
}

/** A skeleton driver that completes every non-looping clip after `clipSeconds` on its actor's timers. */
export class TimedSpine {
  mIsCanAttack = true;
  readonly clips: string[] = [];
  clipSeconds = 0.5;
  constructor(private readonly owner: Component) {}
  playSpineAnimation(name: string, loop: boolean, onComplete: (() => void) | null = null): boolean {
    this.clips.push(name);
    // The timer belongs to the owner, so pausing the owner's scheduler target also holds back the
    // end of the clip. Looping clips never complete.
    if (!loop && onComplete) this.owner.scheduleOnce(() => onComplete(), this.clipSeconds);
    return true;
  }
}

/** An enemy actor with just the members the attacks use, its HP changes in `hp`. */
export class TestAttacker extends Component implements AttackActor {
  runningJs: BattleHost | null = null;
  mEnemyData: EnemyRecord | null = null;
  mMaxHp = 1000;
  mIsPauseGame = false;
  mIsStagnateIce = false;
  mIsStagnateThunder = false;
  mIsStagnateSeal = false;
  mIsDie = false;
  mIsResurrection = false;
  mIsAimedAt = false;
  mIsStartAttack = false;
  mIsSplitArrow = false;
  mBossAttackTime = 0;
  mIsMoving = false;
  mIsStopMove = false;
  mIsProtect = false;
  mIsProtectState = false;
  mProtectIndex = 0;
  mCaptainIsBack = false;
  mCaptainAttackCount = 0;
  mIsCreateBat = false;
  mIsShield = false;
  mShieldIndex = 0;
  mIsArrowGas = false;
  mIsIce = false;
  mEnemySkillInfo: EnemySkillInfo | null = null;
  mPointNode: EnemySpawnPoint | null = null;
  mColliderNode: Node[] = [];
  mArrow: Node | null = null;
  mEnemyBody: Node | null = null;
  mColliderBody: Node | null = null;
  mHelmet1: Node | null = null;
  mHelmet2: Node | null = null;
  mShield1: Node | null = null;
  mShield2: Node | null = null;
  mShield: Node | null = null;
  mLineOfSight: Node | null = null;
  mStorage: Node | null = null;
  mStone: Node | null = null;
  mIceIcon: Node | null = null;
  mArrowGas: Node | null = null;
  mBloodReturn: Node | null = null;
  readonly spine = new TimedSpine(this);
  readonly hp: number[] = [];
  colliders = true;
  mover: AttackMover | null = null;
  getEnemySpineJs(): TimedSpine {
    return this.spine;
  }
  getMover(): AttackMover | null {
    return this.mover;
  }
  getPointNodeIndex(): number {
    // The same index for every attacker, whatever mPointNode holds.
    return 1;
  }
  getIsBoss(): boolean {
    return this.mEnemyData?.MonsterType === 5;
  }
  setIsCanCollider(on: boolean): void {
    this.colliders = on;
  }
  updateEnemyHp(delta: number): boolean {
    // The change is only recorded: no HP total is kept and the result is false even for a huge
    // loss.
    this.hp.push(delta);
    return false;
  }
  setIsShield(flag: boolean, isArrowContact = false): void {
    // Calls the function imported from casterAttacks, not this method, so the shield logic under
    // test is the real one.
    setIsShield(this, flag, isArrowContact);
  }
  pauseGame(): void {
    this.mIsPauseGame = true;
    this.node.pauseAllActions();
    // Actions and timers are paused separately; this line also stops clips waiting in TimedSpine.
    director.getScheduler().pauseTarget(this);
  }
  resumeGame(): void {
    this.mIsPauseGame = false;
    this.node.resumeAllActions();
    director.getScheduler().resumeTarget(this);
  }
}

/** A test attacker of the monster id (record from the table against a plain hero) at a position on the layer. */
export function attacker(layer: Node, id: number, x: number, y: number, host: BattleHost | null): TestAttacker {
  const node = new Node(`enemy${id}`);
  node.setPosition(x, y);
  const body = new Node("body");
  node.addChild(body);
  const arrow = new Node("arrow");
  body.addChild(arrow);
  layer.addChild(node);
  const a = node.addComponent(TestAttacker);
  a.mEnemyBody = body;
  a.mArrow = arrow;
  a.runningJs = host;
  // The hero's stats are fixed and the level is 1. The chapter falls back to 3 without a host, and
  // also with a BallHost, which has no mChapterID.
  a.mEnemyData = MonsterConfig.getEnemyInfo(
    id,
    { hp: 1000, attack: 100, armor: 10 },
    1,
    host?.mChapterID ?? 3,
  ) as EnemyRecord;
  return a;
}

/** Real spawn points under one parent, every one free. */
export function spawnPoints(parent: Node, count: number): CreateEnemyPoint[] {
  return Array.from({ length: count }, (_, i) => {
    const n = new Node(`CreateEnemyPoint${i + 1}`);
    // Each point lies 50 px right of and 40 px above the last: the first at (100, -100), the third
    // at (200, -20).
    n.setPosition(100 + 50 * i, -100 + 40 * i);
    parent.addChild(n);
    const p = n.addComponent(CreateEnemyPoint);
    // Freed explicitly, so a test does not depend on the state a new point starts in.
    p.setIsOccupation(false);
    return p;
  });
}
