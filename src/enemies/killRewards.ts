import { UserDataHelper } from "../archive/UserDataHelper";
import type { FieldPoint } from "../battle/BattleHost";
import { gameRandom } from "../engine";
import { Console } from "../foundation/Console";
import { type DropOutEntry, ENEMY_TYPE, GAME_DEFINE, PROPERTY_TYPE } from "../foundation/Constants";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { pick } from "../foundation/rules/pick";
import { UIHelper } from "../foundation/UIHelper";
import { pickFrom } from "./draws";
import type { Enemy } from "./Enemy";
import { positionOf, reg } from "./EnemyMgrState";
import { isCreateComplete } from "./EnemyRegistry";

const TUTORIAL_EQUIPMENT = 30003;
const CHAPTER_TWO_FIRST = 10015;

/** Experience of a kill by kind. */
function killExp(kind: number): number {
  switch (kind) {
    case ENEMY_TYPE.ENEMY_MELEE:
    case ENEMY_TYPE.ENEMY_WIZARD:
      return 18;
    case ENEMY_TYPE.ENEMY_BOSS:
    case ENEMY_TYPE.ENEMY_GIANT:
    case ENEMY_TYPE.ENEMY_DRAGON:
      return 72;
    case ENEMY_TYPE.ENEMY_CURE:
    case ENEMY_TYPE.ENEMY_MASTER:
      return 20;
    default:
      return 15;
  }
}

/** The difficulty's multiple of the money chances. */
function modeMultiple(): number {
  const model = UserDataHelper.getGameModel();
  if (model === GAME_DEFINE.MODEL_HARD) return GAME_DEFINE.HARD_MULTIPLE;
  if (model === GAME_DEFINE.MODEL_PURGATORY || model === GAME_DEFINE.MODEL_CRAZY) return GAME_DEFINE.PURGATORY_MULTIPLE;
  return 1;
}

function skillChance(kind: number): number {
  const entry = reg.hero.getSkillAttributeByType(kind);
  return entry ? Math.trunc(100 * entry.probability) : 0;
}

/** Where a drop of this enemy lands: its position in the space of the hero's parent. */
function dropPoint(enemy: Enemy): FieldPoint {
  const hero = reg.mRunningJs?.mHero;
  if (!hero) return positionOf(enemy);
  const p = UIHelper.convertToTargetNodeSpace(enemy.node, hero);
  return { x: p.x, y: p.y };
}

/** Takes a dead or departed enemy off the list and pays for it; a second call for the same enemy does nothing. */
export function removeDieEnemy(enemy: Enemy, noReward = false): void {
  const at = reg.mEnemyArray.indexOf(enemy);
  if (at < 0) return;
  reg.mEnemyArray.splice(at, 1);
  const host = reg.mRunningJs;
  const data = enemy.getEnemyData();
  if (!noReward && data.MonsterType !== ENEMY_TYPE.ENEMY_GIANT) {
    const p = dropPoint(enemy);
    randIsDropOutGold(enemy.getIsBoss(), p);
    randIsDropOutCoin(enemy.getIsBoss(), p);
  }
  let exp = noReward ? 0 : killExp(data.MonsterType);
  if (host?.mChapterID === 1) exp *= 2;
  if (reg.mEnemyArray.length === 0 && isCreateComplete()) {
    const delay = reg.mDropOutGoods || enemy.getIsBoss() ? 1.5 : 1;
    host?.addGameExp?.(exp, delay);
    reg.mDropOutGoods = false;
    reg.hero.setIsComplete(true);
    reg.mIsComplete = true;
  } else {
    reg.mIsComplete = false;
    reg.hero.setIsComplete(false);
    host?.addGameExp?.(exp);
  }
  if (host) {
    host.mKillEnemyNumber++;
    host.updateMonsterNumber?.();
  }
}

/** Gold, heal-bag and New-Year debris rolls of one kill. */
export function randIsDropOutGold(isBoss: boolean, position: FieldPoint): void {
  const host = reg.mRunningJs;
  if (!host) return;
  const n = ((isBoss ? 3 : 1) + skillChance(PROPERTY_TYPE.GOLD)) * modeMultiple();
  if (isBoss || Math.floor((1000 * gameRandom.next()) % 100) <= n) {
    reg.mDropOutGoods = true;
    const pieces = isBoss ? pick(6) + 3 : pick(3) + 1;
    for (let i = 0; i < pieces; i++) host.addDropOutMoney?.(true, position, 2);
  }
  if (GameHelper.getTriggerProbability(5)) {
    reg.mDropOutGoods = true;
    host.addDropOutHpBag?.(position);
  }
  if (host.mIsMonsterNianUI) host.addDropOutDebris?.(isBoss ? pick(6) + 10 : pick(3) + 1, position);
}

/** The coin roll of one kill. */
export function randIsDropOutCoin(isBoss: boolean, position: FieldPoint): void {
  const host = reg.mRunningJs;
  if (!host) return;
  const n = ((isBoss ? 20 : 5) + skillChance(PROPERTY_TYPE.COIN)) * modeMultiple();
  if (isBoss || GameHelper.getTriggerProbability(n)) {
    reg.mDropOutGoods = true;
    const pieces = isBoss ? pick(6) + 5 : pick(6) + 3;
    for (let i = 0; i < pieces; i++) host.addDropOutMoney?.(false, position, 15);
  }
}

/** The boss equipment chance of the difficulty. */
export function getIsDropOutEquip(): boolean {
  switch (UserDataHelper.getGameModel()) {
    case GAME_DEFINE.MODEL_CRAZY:
      return true;
    case GAME_DEFINE.MODEL_PURGATORY:
      return GameHelper.getTriggerProbability(0.5);
    case GAME_DEFINE.MODEL_HARD:
      return GameHelper.getTriggerProbability(0.3);
    default:
      return GameHelper.getTriggerProbability(0.15);
  }
}

/** A stored write that the storage refused is logged; play goes on with the value in memory. */
function storeOrLog(ok: boolean, what: string, value: unknown): void {
  if (!ok) Console.log(` ----------------- 保存失败: ${what}`, String(value));
}

/** The grade of a droppable equipment id; null (logged) for 0, a non-number or an id missing from the table. */
function equipmentGrade(id: unknown): number | null {
  const row = typeof id === "number" && Number.isFinite(id) && id !== 0 ? EquipmentConfig.getEquipmentInfo(id) : null;
  if (!row) {
    Console.log(" ----------------- 掉落装备id有误:", String(id));
    return null;
  }
  return row.grade;
}

/** Lays one equipment drop when the id is a real item; its grade, or null. */
function dropEquipment(id: unknown, position: FieldPoint): number | null {
  const grade = equipmentGrade(id);
  if (grade === null) return null;
  reg.mRunningJs?.addDropOutEquipment?.(id as number, position);
  return grade;
}

/** A boss killed by the hero outside the tower contest: the equipment decision and the loot. */
export function bossKillLoot(enemy: Enemy): void {
  const host = reg.mRunningJs;
  if (!host) return;
  const chance = getIsDropOutEquip();
  const tutorial = UserDataHelper.getCompleteCourseCount() === 5 && host.mLevel === 5;
  const chapterTwo = host.mChapterID === 2 && host.mLevel === 10 && UserDataHelper.getIsCourseTow();
  if (chapterTwo) storeOrLog(UserDataHelper.setIsCourseTow(false), "isCourseTow", false);
  if (chance || tutorial || chapterTwo) {
    const count = UserDataHelper.getKillBossNumber() + 1;
    storeOrLog(UserDataHelper.setKillBossNumber(count), "KillBossNumber", count);
    getDropOutEquip(count, enemy, tutorial, chapterTwo);
  }
  host.mKillBossNumber++;
}

/** The ids of a drop list whose grade lies in the window of the kill count. */
export function getDropOutEquipIdList(killCount: number, list: readonly DropOutEntry[] | null): number[] {
  const [lo, hi] = killCount <= 2 ? [1, 2] : killCount <= 4 ? [1, 4] : [2, 5];
  const out: number[] = [];
  for (const e of list ?? []) {
    const grade = EquipmentConfig.getEquipmentInfo(e.EquipmentId)?.grade;
    if (grade !== undefined && grade >= lo && grade <= hi) out.push(e.EquipmentId);
  }
  return out;
}

/** The boss's equipment loot. */
export function getDropOutEquip(killCount: number, enemy: Enemy, tutorial: boolean, chapterTwo: boolean): void {
  const host = reg.mRunningJs;
  if (!host || host.mIsMonsterNianUI) return;
  const candidates = getDropOutEquipIdList(killCount, MonsterConfig.getDropOutList(enemy.getEnemyData().MonsterID));
  const at = dropPoint(enemy);
  let h = pick(3) + 1;
  if (tutorial) {
    dropEquipment(TUTORIAL_EQUIPMENT, at);
    if (h === 3) h = 2;
  } else if (chapterTwo) {
    const id = CHAPTER_TWO_FIRST + Math.floor((1000 * gameRandom.next()) % 7);
    Console.log(" ----------------- 第二章必定掉落:", id);
    dropEquipment(id, at);
    if (h === 3) h = 2;
  }
  for (let i = 0; i < h; i++) {
    const id = pickFrom(candidates);
    if (id === null) {
      Console.log(" ----------------- 该品质没有可掉落的装备:", killCount);
      break;
    }
    const grade = dropEquipment(id, at);
    if (grade !== null && grade >= 5) storeOrLog(UserDataHelper.setKillBossNumber(0), "KillBossNumber", 0);
  }
  if (host.mChapterID > 10 && pick(10) <= 6) host.addDropOutDebris?.(pick(4) + 2, at);
  reg.mDropOutGoods = true;
}

/** The giant's loot at its death. */
export function giantDropOutEquipment(giant: Enemy): void {
  const host = reg.mRunningJs;
  if (!host) return;
  if (!UserDataHelper.getIsClimbTower()) {
    const list = MonsterConfig.getDropOutList(host.mChapterID) ?? [];
    const model = UserDataHelper.getGameModel();
    const draws: readonly (DropOutEntry | number)[] =
      model >= GAME_DEFINE.MODEL_PURGATORY
        ? list.map((e) => e.EquipmentId).filter((id) => (EquipmentConfig.getEquipmentInfo(id)?.grade ?? 0) > 1)
        : list;
    const at = { x: giant.node.x, y: giant.node.y + 100 };
    for (let i = 0; i < 3; i++) {
      const id = GameHelper.getDorpOutEquipmentId(draws);
      if (id !== 0) dropEquipment(id, at);
    }
    if (host.mChapterID > 10) host.addDropOutDebris?.(pick(8) + 4, at);
    randIsDropOutGold(true, at);
    randIsDropOutCoin(true, at);
  }
  reg.mDropOutGoods = true;
  host.mKillBossNumber++;
}
