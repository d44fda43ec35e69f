import type { BattleHost, FieldPoint } from "../../battle/BattleHost";
import type { ShotRecord } from "../../battle/ShotRecord";
import { Component, instantiate, Node, Prefab, registerComponent, type Scene } from "../../engine";
import { stepSettled } from "../../engine/testing";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { LevelConfig } from "../../foundation/config/LevelConfig";
import { MonsterConfig } from "../../foundation/config/MonsterConfig";
import { loadDataTablesOnce } from "../../foundation/testing/tableTestKit";
import { uiScene } from "../../foundation/testing/uiTestKit";
import type { EnemySpawnPoint } from "../Enemy";
import type { EnemyArrow } from "../EnemyArrow";
import type { EnemyEffects } from "../EnemyEffects";
import { EnemyMgr } from "../EnemyMgr";
import type { HeroActor, HeroSide, SkillAttribute } from "../HeroSide";
import type { StandInEnemy } from "../StandInEnemy";
import { installStandInEnemies } from "../StandInEnemy.prefab";

/** A battle host that writes every call the registry makes to `log`. */
export class RecordingHost {
  mIsPause = false;
  mIsWorldBoss = false;
  mChapterID = 3;
  mLevel = 1;
  mIsEndlessMode = false;
  mIsMonsterNianUI = false;
  mComBoCount = 0;
  mKillEnemyNumber = 0;
  mKillBossNumber = 0;
  mHero: Node | null = null;
  mBackgroundDown: Node | null = null;
  readonly log: string[] = [];
  readonly bossArrows: Node[] = [];
  /** Makes the boss arrow nodes; none without it. */
  makeBossArrow: (() => Node) | null = () => instantiate(recordingArrowPrefab);

  addDropOutMoney(isGold: boolean, _p: FieldPoint, amount: number): void {
    this.log.push(`${isGold ? "gold" : "coin"} ${amount}`);
  }
  addDropOutEquipment(id: number): void {
    this.log.push(`equip ${id}`);
  }
  addDropOutDebris(count: number): void {
    this.log.push(`debris ${count}`);
  }
  addDropOutHpBag(): void {
    this.log.push("hpBag");
  }
  addGameExp(exp: number, delay?: number): void {
    this.log.push(delay === undefined ? `exp ${exp}` : `exp ${exp} after ${delay}`);
  }
  updateMonsterNumber(): void {
    this.log.push("monster-1");
  }
  showCombo(): void {
    this.mComBoCount++;
    this.log.push("combo");
  }
  initCombo(): void {
    this.mComBoCount = 1;
    this.log.push("initCombo");
  }
  showHeadshot(): void {
    this.log.push("headshot");
  }
  bgShake(): void {}
  getArrowBossPrefab(): Node | null {
    const n = this.makeBossArrow?.() ?? null;
    if (n) this.bossArrows.push(n);
    return n;
  }
  getSupremeArrowNode(): Node | null {
    return new Node("SupremeArrow");
  }
  recycleSupremeArrowNode(node: Node): void {
    node.removeFromParent();
    this.log.push("recycleSupreme");
  }
  /** The host as the registry holds it (the members it uses). */
  asBattleHost(): BattleHost {
    return this as unknown as BattleHost;
  }
  /** The entries of the log that match. */
  only(prefix: string): string[] {
    return this.log.filter((l) => l.startsWith(prefix));
  }
}

/** The hero actor's share: its live record, heals and combo bonus. */
export class RecordingHeroActor implements HeroActor {
  readonly node = new Node("Hero");
  mIsDamageOutbreak = false;
  canSuck = false;
  readonly data = { attack: 100, hp: 1000 };
  readonly heals: number[] = [];
  readonly comboBonus: number[] = [];
  getHeroData(): { attack: number; hp: number } {
    return this.data;
  }
  getIsCanSucBlood(): boolean {
    return this.canSuck;
  }
  setIsCanSucBlood(flag: boolean): void {
    this.canSuck = flag;
  }
  updateHeroHp(delta: number): void {
    this.heals.push(delta);
  }
  comboAddAttack(_entry: SkillAttribute, count: number): void {
    this.comboBonus.push(count);
  }
}

/** A hero manager with a settable attribute table. */
export class RecordingHero implements HeroSide {
  readonly actor = new RecordingHeroActor();
  readonly table = new Map<number, SkillAttribute>();
  isComplete = false;
  headCrit = false;
  selfHarm = 0;
  salvo = 1;
  doubleHit = 1;
  tryWeapon = false;

  /** Sets one entry of the attribute table. */
  give(kind: number, e: Partial<Omit<SkillAttribute, "attributeId">> = {}): this {
    this.table.set(kind, { attributeId: kind, addNumber: 0, probability: 0, continueTime: 0, ...e });
    return this;
  }
  getSkillAttributeByType(kind: number): SkillAttribute | null {
    return this.table.get(kind) ?? null;
  }
  getHeroJs(): HeroActor {
    return this.actor;
  }
  setIsComplete(flag: boolean): void {
    this.isComplete = flag;
  }
  getSalvoNumber(): number {
    return this.salvo;
  }
  getDoubleHitNumber(): number {
    return this.doubleHit;
  }
  getAddHarmNumber(): number {
    return this.table.get(6)?.addNumber ?? 0;
  }
  setIsHeadCrit(flag: boolean): void {
    this.headCrit = flag;
  }
  updateHeroItselfHarm(n: number): void {
    this.selfHarm += n;
  }
  getIsTryWeapon(): boolean {
    return this.tryWeapon;
  }
}

/** Effects whose strikes wait until `land` is called. */
export class HeldEffects implements EnemyEffects {
  readonly waiting: { kind: string; at?: FieldPoint; run: () => void }[] = [];
  readonly booms: FieldPoint[] = [];
  indraArrow(_p: Node, at: FieldPoint, run: () => void): void {
    this.waiting.push({ kind: "indra", at, run });
  }
  phantomArrow(_p: Node, _from: FieldPoint, at: FieldPoint, run: () => void): void {
    this.waiting.push({ kind: "phantom", at, run });
  }
  dragonArrow(_p: Node, at: FieldPoint, run: () => void): void {
    this.waiting.push({ kind: "dragon", at, run });
  }
  droughtArrow(_p: Node, run: () => void): void {
    this.waiting.push({ kind: "drought", run });
  }
  playSupreme(_n: Node, run: () => void): void {
    this.waiting.push({ kind: "supreme", run });
  }
  dieBoom(_p: Node, at: FieldPoint): void {
    this.booms.push(at);
  }
  /** Lands every waiting strike (of one kind when given). */
  land(kind?: string): void {
    const now = this.waiting.filter((w) => !kind || w.kind === kind);
    for (const w of now) this.waiting.splice(this.waiting.indexOf(w), 1);
    for (const w of now) w.run();
  }
}

/** A spawn point node named "CreateEnemyPoint<n>" at a position. */
export class TestSpawnPoint implements EnemySpawnPoint {
  readonly node: Node;
  occupied = true;
  constructor(parent: Node, index: number, x: number, y: number) {
    this.node = new Node(`CreateEnemyPoint${index}`);
    this.node.setPosition(x, y);
    parent.addChild(this.node);
  }
  setIsOccupation(flag: boolean): void {
    this.occupied = flag;
  }
}

export interface EnemyBattle {
  scene: Scene;
  root: Node;
  host: RecordingHost;
  hero: RecordingHero;
  effects: HeldEffects;
  sounds: string[];
  /** Opens one enemy of the monster id (at the point, if given); it arrives after `settle`. */
  spawn(id: number, point?: EnemySpawnPoint | null): void;
  /** Lets every pending load land and steps one frame. */
  settle(): Promise<void>;
  /** Spawns and waits: the live stand-ins of the monster ids, in order. */
  arrive(...ids: number[]): Promise<StandInEnemy[]>;
}

export const loadEnemyTables = loadDataTablesOnce(
  () => MonsterConfig.loadMonsterConfig(),
  () => LevelConfig.loadLevelConfig(),
  () => EquipmentConfig.loadEquipmentConfig(),
);

/** A headless battle field with the stand-in enemies, a recording host and hero, bound to the registry. */
export async function enemyBattle(): Promise<EnemyBattle> {
  await loadEnemyTables();
  const scene = uiScene();
  installStandInEnemies();
  const root = new Node("root");
  scene.addChild(root);
  const host = new RecordingHost();
  const hero = new RecordingHero();
  hero.actor.node.setPosition(-500, -210);
  root.addChild(hero.actor.node);
  host.mHero = hero.actor.node;
  const effects = new HeldEffects();
  const sounds: string[] = [];
  EnemyMgr.setEnemyParent(root);
  EnemyMgr.setRunningJs(host.asBattleHost());
  EnemyMgr.setArrowPool(null);
  EnemyMgr.setArrowPrefab(recordingArrowPrefab);
  EnemyMgr.setHeroPosition({ x: -500, y: -210 });
  EnemyMgr.setHeroMgr(hero);
  EnemyMgr.setEffects(effects);
  EnemyMgr.setFeedback({ playEffect: (n) => sounds.push(n), vibrate: () => {} });
  EnemyMgr.initEnemyData();
  EnemyMgr.setMaxMonsterNumber(99);
  const stats = { hp: 1000, attack: 100, armor: 10 };
  const settle = () => stepSettled(3);
  const battle: EnemyBattle = {
    scene,
    root,
    host,
    hero,
    effects,
    sounds,
    spawn: (id, point = null) =>
      EnemyMgr.addEnemy(point, MonsterConfig.getEnemyInfo(id, stats, host.mLevel, host.mChapterID)),
    settle,
    arrive: async (...ids) => {
      const before = EnemyMgr.getEnemyArray().length;
      for (const id of ids) battle.spawn(id);
      await settle();
      return EnemyMgr.getEnemyArray().slice(before) as StandInEnemy[];
    },
  };
  return battle;
}

/** An "Arrow" component that keeps what the registry set on it. */
export class RecordingArrow extends Component implements EnemyArrow {
  GameRunningJs: BattleHost | null = null;
  image: number | "plain" | null = null;
  flower = false;
  ice = false;
  toRight: boolean | null = null;
  speed: FieldPoint | null = null;
  shot: ShotRecord | null = null;
  bodyAngle: number | null = null;
  hunni = false;
  redirected: FieldPoint | null | undefined = undefined;
  setEnemyArrowImage(chapter?: number): void {
    this.image = chapter ?? "plain";
  }
  setIsShowFlower(flag: boolean): void {
    this.flower = flag;
  }
  showIceIcon(): void {
    this.ice = true;
  }
  setIsToRight(flag: boolean): void {
    this.toRight = flag;
  }
  setBodySpeed(v: FieldPoint): void {
    this.speed = { x: v.x, y: v.y };
  }
  setArrowData(shot: ShotRecord): void {
    this.shot = shot;
  }
  setBodyAngle(angle: number): void {
    this.bodyAngle = angle;
  }
  setHunniArrow(): void {
    this.hunni = true;
  }
  catapultAction(target: FieldPoint | null): void {
    this.redirected = target;
  }
}
registerComponent("Arrow", RecordingArrow, { standIn: true });

/** An enemy arrow prefab carrying the recording "Arrow". */
export const recordingArrowPrefab = new Prefab("test/enemyArrow", () => {
  const n = new Node("ArrowEnemy");
  n.addComponent(RecordingArrow);
  return n;
});

/** Monster ids of the shipped monster table, one of each kind the tests use. */
export const MONSTER = {
  BOSS: 2,
  BOSS_MONEY: 4,
  BOSS_DODGE: 8,
  BOSS_ARROW_GAS: 9,
  ARCHER: 11,
  MELEE: 16,
  MASTER: 23,
  GHOST: 34,
  BAT: 35,
  BATBOSS: 36,
  DRAGON: 37,
  GIANT: 38,
  NIAN: 41,
} as const;

/** A draw of 0 makes every chance roll succeed; 0.0099 makes every roll below 99 fail. Neither adds random damage. */
export const DRAW_ALWAYS = 0;
export const DRAW_NEVER = 0.0099;

/** The text of one console line, as the tests compare it. */
export function logLine(...parts: unknown[]): string {
  return parts.map(String).join(" ");
}
