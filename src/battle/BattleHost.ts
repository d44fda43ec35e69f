import type { Node, NodePool } from "../engine";

/** A point of the battle field (origin at the screen's centre, y up). */
export interface FieldPoint {
  x: number;
  y: number;
}

/**
 * The role the battle controller plays for everything else in a battle:
 * the hero and its manager, the enemy registry and enemies, arrows, drops,
 * effects and the run dialogs hold it and call it back.
 *
 * `GameRunning` (scene "GameRunning") plays it in full; the world-boss
 * controller (scene "vqWB") plays it without the optional members, which
 * callers check before use (`host.getArrowNodeEnemy?.()`). The fields
 * answer explicit values on both hosts.
 *
 * @example
 * const host = HeroMgr.getRunningJs();
 * if (host) host.recycleArrowNode(decal);
 */
export interface BattleHost {
  // ---- fields others read (and a few write) ----
  /** The battle field: arrows, enemies, drops, effects, damage numbers and touches. */
  readonly mRootNode: Node;
  /** The hero node (reference for damage numbers). */
  readonly mHero: Node;
  /** The lower background; shaken on hero hits, faded by the avatar strike. */
  readonly mBackgroundDown: Node;
  mIsPause: boolean;
  /** True only on the world-boss host. */
  readonly mIsWorldBoss: boolean;
  mChapterID: number;
  mLevel: number;
  mIsEndlessMode: boolean;
  mIsMonsterNianUI: boolean;
  mAddHarmLevel: number;
  mComBoCount: number;
  mIsAutoSkill: boolean;
  mIsCanFreeChangeSkill: boolean;
  mExpLevel: number;
  mSusaCount: number;
  mDropOutGold: number;
  mDropOutCoin: number;
  mEndlessTime: number;
  mIsHaveScreenRecording: boolean;
  mHeroDieCount: number;
  mHeroHitCount: number;
  mKillEnemyNumber: number;
  mKillBossNumber: number;
  mHeadshotNumber: number;
  mTenComboNumber: number;
  mUseAccordSkillNumber: number;
  mHappyEncounterNumber: number;
  mDoubleHitNumber: number;
  mHitStoneNumber: number;
  mAutoModelPass: number;

  // ---- pools (a get hands a pooled node, or a new one when the pool is empty) ----
  /** A hero stuck-arrow decal with the hero arrow picture applied. */
  getArrowNode(): Node;
  recycleArrowNode(node: Node): void;
  recycleHeroArrowNode(node: Node): void;
  getSupremeArrowNode(): Node;
  recycleSupremeArrowNode(node: Node): void;
  /** A hit spark, at scale 0.8. */
  getHitEffectNode(): Node;
  recycleHitEffectNode(node: Node): void;
  getBuckleHpNode(): Node;
  recycleBuckleHpNode(node: Node): void;
  recycleAeBloodArrowNode(node: Node): void;
  getArrowNodeEnemy?(): Node;
  recycleArrowNodeEnemy?(node: Node): void;
  recycleEnemyArrowNode?(node: Node): void;
  getArrowBossPrefab?(): Node;
  recycleBossArrowNode?(node: Node): void;
  getMasterFireNode?(): Node;
  recycleMasterFireNode?(node: Node): void;
  getMonsterDie?(): Node;
  recycleMonsterDieNode?(node: Node): void;
  getAeBlood?(): Node;
  recycleDropOutGoods?(node: Node): void;

  // ---- spawning ----
  /** A random free spawn point, or null. */
  getCreatePoitnEnemy?(): Node | null;

  // ---- displays ----
  showCombo(): void;
  initCombo(): void;
  /** Shakes the lower background for 100 ms. */
  bgShake(): void;
  setBossHp(text: string, fraction: number): void;
  showHeadshot?(): void;
  updateMonsterNumber?(): void;
  enemyBoss12Resurrection?(): void;
  stopBossBgmAndio?(): void;

  // ---- drops and experience (enemy registry) ----
  addDropOutMoney?(isGold: boolean, position: FieldPoint, amount: number): void;
  addDropOutEquipment?(equipmentId: number, position: FieldPoint): void;
  addDropOutDebris?(count: number, position: FieldPoint): void;
  addDropOutHpBag?(position: FieldPoint): void;
  addGameExp?(exp: number, delay?: number | null, redraw?: boolean): void;

  // ---- the world boss (its host alone answers these) ----
  /** The world-boss lobby covers the fight: the dragon neither attacks nor roars. */
  mIsBackWorldUI?: boolean;
  setHarm?(amount: number): void;
  setAttackTime?(seconds: number): void;
  setDragonBossJs?(dragon: unknown): void;
  /**
   * Whole seconds of the last rewarded video that the dragon makes up for
   * (80000 HP each): the video's own length, once, and only for a video
   * started during the interruption; 0 otherwise.
   */
  videoMakeUpSeconds?(): number;

  // ---- run flow ----
  showResurgence(): void;
  gameOver(cleared: boolean): void;
  setPathType?(route: number): void;
  getNotClothingNumber?(): number;
  addGamePauseUI?(fromSkillPick: boolean): void;
  showCourseHelp?(): void;
  initEnemyArrowCount?(): void;

  // ---- skills ----
  selectHeroSkill(row: unknown, level: number): void;
  addHeroSkill(skillId: number, levels: number): void;
  addHeroSkillEx(skillId: number): void;
  heroSkillIsCanTowLevel(skillId: number): boolean;
  loadServersSkill(skillId: number, level: number): void;
  randThreeNormalSkill?(list: unknown[]): void;
  randTowGoodSkill?(list: unknown[]): void;
  setIsAutoAttack?(on: boolean, cadence: number): void;
  setIsAutoSkill?(): void;
  buyWeaponTips?(equipmentId: number): void;
  addVideoGift?(): void;
}

/** The pools a host hands to the managers (hero arrows, enemy arrows). */
export type ArrowPool = NodePool;
