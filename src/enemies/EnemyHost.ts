import type { Node } from "../engine/index";

export interface FieldPoint {
  x: number;
  y: number;
}

/** What the enemy registry reads and calls of the battle host. */
export interface EnemyHost {
  mIsPause: boolean;
  mIsWorldBoss: boolean;
  mChapterID: number;
  mLevel: number;
  mIsEndlessMode: boolean;
  mIsMonsterNianUI: boolean;
  mComBoCount: number;
  mKillEnemyNumber: number;
  mKillBossNumber: number;
  /** The hero node; drops are placed in its parent's space. */
  mHero: Node | null;
  /** The lower background, faded back in after the avatar's strikes. */
  mBackgroundDown: Node | null;

  addDropOutMoney(isGold: boolean, position: FieldPoint, amount: number): void;
  addDropOutEquipment(equipmentId: number, position: FieldPoint): void;
  addDropOutDebris(count: number, position: FieldPoint): void;
  addDropOutHpBag(position: FieldPoint): void;
  /** A kill's experience; with a delay it is the wave's last and ends the level after it. */
  addGameExp(exp: number, delay?: number): void;
  updateMonsterNumber(): void;
  showCombo(): void;
  initCombo(): void;
  showHeadshot(): void;
  bgShake(): void;
  /** A boss arrow node (its "Arrow" component set up by the registry). */
  getArrowBossPrefab(): Node | null;
  getSupremeArrowNode(): Node | null;
  recycleSupremeArrowNode(node: Node): void;
}
