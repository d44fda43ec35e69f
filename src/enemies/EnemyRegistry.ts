import { director, gameRandom } from "../engine";
import { Console } from "../foundation/Console";
import { ENEMY_TYPE } from "../foundation/Constants";
import { LevelConfig } from "../foundation/config/LevelConfig";
import { type EnemyData, MonsterConfig } from "../foundation/config/MonsterConfig";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { Enemy, EnemySpawnPoint } from "./Enemy";
import { reg } from "./EnemyMgrState";
import type { EnemyRecord } from "./EnemyRecord";

type Opener = (parent: never, callback: (enemy: Enemy) => void) => void;

/** Opener of a kind and monster id, and what its callback does around the registration. */
interface SpawnPlan {
  open: Opener;
  before?: (enemy: Enemy) => void;
  after?: (enemy: Enemy) => void;
}

const BOSS_11 = 39;
const BOSS_12 = 40;
const NIAN_BOSS = 42;

function halfWidth(): number {
  return director.winSize.width / 2;
}

/** The flyers' random height offset: the whole part of ((1000 r) mod H) / 2. */
function flyerOffset(): number {
  return Math.floor(((1000 * gameRandom.next()) % director.winSize.height) / 2);
}

function heroX(): number {
  return reg.mHeroPosition.x;
}

function bossEntrance(sound: string): (enemy: Enemy) => void {
  return () => {
    reg.feedback.vibrate(1);
    reg.feedback.playEffect(sound);
  };
}

function spawnPlan(kind: number, monsterId: number): SpawnPlan {
  const A = AddPrefabHelper as unknown as Record<string, Opener>;
  switch (kind) {
    case ENEMY_TYPE.ENEMY_MELEE:
      return {
        open: A.addEeleeEnemy,
        before: (e) => e.node.setPosition(halfWidth(), -212),
        after: (e) => e.startMove(heroX() + 100),
      };
    case ENEMY_TYPE.ENEMY_NIAN:
      return {
        open: A.addNianEnemy,
        before: (e) => e.node.setPosition(halfWidth(), -250),
        after: (e) => e.startMove(heroX() + 110),
      };
    case ENEMY_TYPE.ENEMY_BOSS:
      if (monsterId === BOSS_11) return { open: A.addEnemyBoss11, before: bossEntrance("effect32") };
      if (monsterId === BOSS_12) return { open: A.addEnemyBoss12, before: bossEntrance("effect32") };
      if (monsterId === NIAN_BOSS)
        return {
          open: A.addNianBossEnemy,
          before: (e) => e.node.setPosition(halfWidth(), -250),
          after: (e) => e.startMove(heroX() + 250),
        };
      return {
        open: A.addBossEnemy,
        before: bossEntrance(monsterId === 3 || monsterId === 9 ? "effect49" : "effect32"),
      };
    case ENEMY_TYPE.ENEMY_MASTER:
      return { open: A.addMasterEnemy };
    case ENEMY_TYPE.ENEMY_WIZARD:
      return { open: A.addWarriorEnemy, after: (e) => e.setWizardPoint() };
    case ENEMY_TYPE.ENEMY_ICE:
    case ENEMY_TYPE.ENEMY_THUNDER:
    case ENEMY_TYPE.ENEMY_SHIELD:
      return { open: A.addWizardEnemy };
    case ENEMY_TYPE.ENEMY_HUNNI:
      return { open: A.addHunniEnemy };
    case ENEMY_TYPE.ENEMY_GHOST:
      return { open: A.addGhostEnemy, after: (e) => e.moveToHero({ x: halfWidth(), y: -210 + flyerOffset() }) };
    case ENEMY_TYPE.ENEMY_BAT:
      return { open: A.addBatEnemy, after: (e) => e.moveToHero({ x: halfWidth(), y: -100 + flyerOffset() }) };
    case ENEMY_TYPE.ENEMY_BATBOSS:
      return { open: A.addBatBossEnemy };
    case ENEMY_TYPE.ENEMY_DRAGON:
      return { open: A.addDragonBossEnemy, after: () => reg.feedback.playEffect("effect9") };
    case ENEMY_TYPE.ENEMY_GIANT:
      return { open: A.addGiantEnemy, after: (e) => e.moveToHero() };
    default:
      return { open: A.addRemoteEnemy };
  }
}

/** Starts a wave: counters, the live list and the spawn counts from zero. */
export function initEnemyData(): void {
  reg.mEnemyNumber = 0;
  reg.mEnemyArray = [];
  reg.mCreateMonsterInfo = [];
  reg.mNowComboCount = 0;
  reg.mHitCount = 0;
  reg.mArrowCount = 0;
  reg.mIsComplete = false;
  reg.mIsPauseGame = false;
}

/** All of the wave's enemies have arrived (never in the endless mode). */
export function isCreateComplete(): boolean {
  if (reg.mRunningJs?.mIsEndlessMode) return false;
  return reg.mEnemyNumber >= reg.mMaxMonsterNumber;
}

/** The spawner's cap test: the field holds fewer enemies than the cap of this monster's kind. */
export function getIsCanAddEnemy(monsterId: number): boolean {
  const kind = MonsterConfig.getMonsterType(monsterId);
  const cap = reg.mRunningJs?.mIsEndlessMode
    ? (MonsterConfig.getMonsterInfo(monsterId)?.MaxNumber ?? 0)
    : LevelConfig.getMaxMonster(kind);
  return reg.mEnemyArray.length < cap;
}

export function getCreateMonsterNumberByType(kind: number): number {
  return reg.mCreateMonsterInfo.find((c) => c.mMonsterType === kind)?.mCreateNumber ?? 0;
}

function countSpawn(kind: number): void {
  const c = reg.mCreateMonsterInfo.find((s) => s.mMonsterType === kind);
  if (c) c.mCreateNumber++;
  else reg.mCreateMonsterInfo.push({ mMonsterType: kind, mCreateNumber: 1 });
}

/**
 * Opens one enemy of the record's kind on the enemy parent; it is placed and
 * registered when its prefab arrives. The dragon's callback runs after its
 * registration.
 */
export function addEnemy(
  point: EnemySpawnPoint | null,
  data: EnemyData | null,
  onDragonReady?: (enemy: Enemy) => void,
): void {
  if (!data) {
    Console.log(" ----------------------- 刷怪失败，无此怪物");
    point?.setIsOccupation(false);
    return;
  }
  if (reg.mIsPauseGame) {
    point?.setIsOccupation(false);
    return;
  }
  reg.hero.setIsComplete(false);
  countSpawn(data.MonsterType);
  const plan = spawnPlan(data.MonsterType, data.MonsterID);
  const parent = reg.mEnemyParent;
  if (!parent) {
    Console.log(" ----------------------- 刷怪失败，没有父节点");
    return;
  }
  plan.open.call(AddPrefabHelper, parent as never, (enemy: Enemy) => {
    plan.before?.(enemy);
    if (!setEnemyInfo(data, enemy, point)) return;
    plan.after?.(enemy);
    if (data.MonsterType === ENEMY_TYPE.ENEMY_DRAGON) onDragonReady?.(enemy);
  });
}

function discardLate(enemy: Enemy, point: EnemySpawnPoint | null): void {
  Console.log(" --------------------- 已经完成了，这次刷怪不算");
  point?.setIsOccupation(false);
  enemy.node.destroy();
}

/** Registers an arrived actor; false when the wave had already ended and the actor was discarded. */
export function setEnemyInfo(data: EnemyData, enemy: Enemy, point: EnemySpawnPoint | null): boolean {
  if (reg.mIsComplete) {
    discardLate(enemy, point);
    return false;
  }
  const kind = data.MonsterType;
  if (
    point &&
    kind !== ENEMY_TYPE.ENEMY_MELEE &&
    kind !== ENEMY_TYPE.ENEMY_WIZARD &&
    kind !== ENEMY_TYPE.ENEMY_BAT &&
    data.MonsterID !== BOSS_11 &&
    data.MonsterID <= BOSS_12
  ) {
    enemy.setEnemyPosition(point);
  }
  const host = reg.mRunningJs;
  enemy.mIsPauseGame = host?.mIsPause ?? false;
  const record = data as EnemyRecord;
  record.EnemySerialNumber = reg.mEnemyNumber;
  record.EnemyJs = enemy;
  enemy.runningJs = host;
  enemy.setEnemyData(record, point);
  // An actor that refused its record has destroyed itself.
  if (!enemy.node.isValid || enemy.node.isDestroying) return false;
  reg.mEnemyArray.push(enemy);
  reg.mEnemyNumber++;
  return true;
}

export function pauseGame(): void {
  for (const e of reg.mEnemyArray) e.pauseGame();
  reg.mIsPauseGame = true;
}

export function resumeGame(): void {
  for (const e of reg.mEnemyArray) e.resumeGame();
  reg.mIsPauseGame = false;
}

function kindOf(e: Enemy): number {
  return e.getEnemyData().MonsterType;
}

/** After the hero's revival the first giant or dragon restarts its attack cycle. */
export function resurgenceGame(): void {
  const big = reg.mEnemyArray.find(
    (e) => kindOf(e) === ENEMY_TYPE.ENEMY_GIANT || kindOf(e) === ENEMY_TYPE.ENEMY_DRAGON,
  );
  big?.resurgenceGame();
}

/** The first dragon stops its attack countdown. */
export function backWorldUI(): void {
  reg.mEnemyArray.find((e) => kindOf(e) === ENEMY_TYPE.ENEMY_DRAGON)?.backWorldUI();
}

/** Every live enemy raises its shield for 2 s. */
export function wizardShield(): void {
  for (const e of reg.mEnemyArray) e.setShield(2);
}
