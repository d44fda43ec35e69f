import { Console } from "../Console";
import { type DropOutEntry, ENEMY_TYPE, GAME_DEFINE } from "../Constants";
import { splitString, toId, toNumber } from "../rules/strings";
import { loadRows, rowWhere } from "./tableRows";

/** One kind of enemy of table "vqJson/json8". */
export interface MonsterRow {
  MonsterID: number;
  MonsterType: number;
  SpineSkinId: number;
  MonsterName: string;
  MonsterHp: number;
  MonsterArmor: number;
  MonsterAttack: number;
  MonsterCrit: number;
  MaxNumber: number;
  AttackSpeed: number;
  DropOutList: DropOutEntry[];
}

/** The combat record of one enemy about to enter a fight. */
export interface EnemyData {
  hp: number;
  armor: number;
  attack: number;
  crit: number;
  MonsterType: number;
  MonsterID: number;
  SpineSkinId: number;
  AttackSpeed: number;
}

/** What the enemy statistics read of the hero: the battle's copy of its attributes. */
export interface HeroStats {
  hp: number;
  armor: number;
  attack: number;
}

/** What the tables read of the player's stored values; the archive installs the real readers. */
export interface RunStateReader {
  /** A tower fight is being played. */
  getIsClimbTower(): boolean;
  /** The tower layer being played. */
  getUserPlayTowerLayer(): number;
  /** Difficulty mode of the run (`MODEL_*` of `GAME_DEFINE`). */
  getGameModel(): number;
}

const defaultRunState: RunStateReader = {
  getIsClimbTower: () => false,
  getUserPlayTowerLayer: () => 1,
  getGameModel: () => GAME_DEFINE.MODEL_NORMAL,
};

const BOSS_KINDS: ReadonlySet<number> = new Set([
  ENEMY_TYPE.ENEMY_BOSS,
  ENEMY_TYPE.ENEMY_BATBOSS,
  ENEMY_TYPE.ENEMY_DRAGON,
  ENEMY_TYPE.ENEMY_GIANT,
]);

const BOSS_MULTIPLE: Readonly<Record<number, number>> = {
  2: 1,
  3: 1.05,
  4: 1.1,
  5: 1.15,
  6: 1.2,
  7: 1.25,
  8: 1.3,
  9: 1.4,
  10: 1.5,
};

/** "id_weight,id_weight": entries with running sums of the weights; an empty text gives none. */
function parseDropOutList(text: string): DropOutEntry[] {
  if ((text ?? "").trim() === "") return [];
  let sum = 0;
  return splitString(text, ",").map((pair) => {
    const [id, weight] = splitString(pair, "_");
    sum += toNumber(weight);
    return { EquipmentId: toNumber(id), Probability: sum };
  });
}

/** Chapter factor on attack and hit points. */
function chapterFactor(chapter: number): number {
  if (chapter === 1) return 0.5;
  if (chapter === 2) return 0.7;
  if (chapter === 3) return 0.9;
  if (chapter === 7 || chapter === 8) return 1.25;
  if (chapter >= 9) return 1.5;
  return 1;
}

/** Offset of the difficulty mode added to the chapter. */
function modeOffset(mode: number): number {
  if (mode === GAME_DEFINE.MODEL_HARD) return 5;
  if (mode === GAME_DEFINE.MODEL_PURGATORY) return 12;
  if (mode === GAME_DEFINE.MODEL_CRAZY) return 20;
  return 0;
}

/** The 42 enemy kinds, their scaled combat records and the bosses' drop lists. */
export class MonsterConfig {
  static rows: MonsterRow[] = [];
  private static runState: RunStateReader = defaultRunState;

  /** Installs the readers of the tower flag, tower layer and difficulty mode (defaults: no tower, normal). */
  static setRunState(reader: Partial<RunStateReader>): void {
    MonsterConfig.runState = { ...defaultRunState, ...reader };
  }

  static getRunState(): RunStateReader {
    return MonsterConfig.runState;
  }

  static loadMonsterConfig(): void {
    loadRows("vqJson/json8", MonsterConfig.rows, (r) => ({
      MonsterID: toNumber(r.MonsterID),
      MonsterType: toNumber(r.MonsterType),
      SpineSkinId: toNumber(r.SpineSkinId),
      MonsterName: r.Name ?? "",
      MonsterHp: toNumber(r.MonsterHp),
      MonsterArmor: toNumber(r.MonsterArmor),
      MonsterAttack: toNumber(r.MonsterAttack),
      MonsterCrit: toNumber(r.MonsterCrit),
      MaxNumber: toNumber(r.MaxNumber),
      AttackSpeed: toNumber(r.AttackSpeed),
      DropOutList: parseDropOutList(r.DropOutList ?? ""),
    }));
  }

  /** The row; null on a miss. */
  static getMonsterInfo(id: number | string): MonsterRow | null {
    return rowWhere(MonsterConfig.rows, "MonsterID", id);
  }

  static getBossInfo(id: number | string): MonsterRow | null {
    return MonsterConfig.getMonsterInfo(id);
  }

  /** The enemy kind; 1 and a log line on a miss. */
  static getMonsterType(id: number | string): number {
    const row = MonsterConfig.getMonsterInfo(id);
    if (!row) {
      Console.log(" ----------------------怪物id有误，无此怪物:", id);
      return ENEMY_TYPE.ENEMY_ARCHER;
    }
    return row.MonsterType;
  }

  static getMonsterIsBoss(id: number | string): boolean {
    return BOSS_KINDS.has(MonsterConfig.getMonsterType(id) as never);
  }

  /** Drop list of a boss id or chapter (11 reads as 39, 12 as 40); null and a log line on a miss. */
  static getDropOutList(id: number | string): DropOutEntry[] | null {
    let n = toId(id);
    if (n === 11) n = 39;
    else if (n === 12) n = 40;
    const row = MonsterConfig.getMonsterInfo(n);
    if (!row) {
      Console.log(" ----------------------怪物id有误，无此怪物");
      return null;
    }
    return row.DropOutList;
  }

  /**
   * A new combat record scaled from the hero, the level and chapter, and the
   * difficulty mode or tower layer. Null and a log line for an unknown id.
   */
  static getEnemyInfo(id: number | string, hero: HeroStats, level: number, chapter: number): EnemyData | null {
    const row = MonsterConfig.getMonsterInfo(id);
    if (!row) {
      Console.log(" ----------------------怪物id有误，无此怪物:", id);
      return null;
    }
    const state = MonsterConfig.runState;
    const p = (hero.hp + 5 * hero.attack) ** 0.8;
    const q = hero.hp ** 0.6 + hero.attack ** 0.7;
    let attack: number;
    let hp: number;
    let armor: number;
    if (state.getIsClimbTower()) {
      const t = state.getUserPlayTowerLayer();
      attack = q + ((level * row.MonsterAttack * t) ** 0.6 * t) / 25;
      hp = p + ((level * row.MonsterHp * t) ** 0.8 * t) / 5;
      armor = row.MonsterArmor;
    } else {
      const k = chapter + modeOffset(state.getGameModel());
      attack = q + ((level * row.MonsterAttack * k) ** 0.6 * k) / 4;
      hp = p + ((level * row.MonsterHp * k) ** 0.8 * k) / 3;
      armor = hero.armor ** 0.8 + (level * row.MonsterArmor * k) ** 0.8;
    }
    hp *= 0.8;
    armor *= 0.8;
    attack *= 0.8;
    if (row.MonsterType === ENEMY_TYPE.ENEMY_GIANT) armor = 1000;
    const f = chapterFactor(chapter);
    attack *= f;
    hp *= f;
    if (row.MonsterType === ENEMY_TYPE.ENEMY_DRAGON) {
      hp = 100000000;
      armor = 250;
      attack = 500;
    }
    return MonsterConfig.record(row, hp, armor, attack);
  }

  /** A new combat record of the endless mode, growing with the seconds survived; null for an unknown id. */
  static getEnemyInfoByEndlessMode(id: number | string, seconds: number): EnemyData | null {
    const row = MonsterConfig.getMonsterInfo(id);
    if (!row) return null;
    const t = Math.trunc(seconds);
    const hp = 50 * row.MonsterHp + t * row.MonsterHp;
    const attack = 50 * row.MonsterAttack + (t * row.MonsterAttack) ** 1.2;
    const armor = 50 * row.MonsterArmor + (t * row.MonsterArmor) ** 1.2;
    return MonsterConfig.record(row, hp, armor, attack);
  }

  private static record(row: MonsterRow, hp: number, armor: number, attack: number): EnemyData {
    return {
      hp: Math.trunc(hp),
      armor: Math.trunc(armor),
      attack: Math.trunc(attack),
      crit: 0,
      MonsterType: row.MonsterType,
      MonsterID: row.MonsterID,
      SpineSkinId: row.SpineSkinId,
      AttackSpeed: row.AttackSpeed,
    };
  }

  /** Boss factor by count; nothing calls it. */
  static getBoosMultiple(n: number): number {
    return BOSS_MULTIPLE[n] ?? 0.8;
  }
}
