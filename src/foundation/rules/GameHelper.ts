import { gameRandom } from "../../engine";
import { Console } from "../Console";
import { type DropOutEntry, type EnemySkillInfo, GAME_DEFINE, PROPERTY_TYPE } from "../Constants";
import { RouteRules } from "./RouteRules";
import { splitString } from "./strings";

export interface Point {
  x: number;
  y: number;
}

/** What the rules read of the player's stored values; the archive installs the real readers. */
export interface RulesContext {
  /** Difficulty mode of the run (`MODEL_*` of `GAME_DEFINE`). */
  getGameModel(): number;
  /** The rule variant switch; always true in this game. */
  getGameIsUseB(): boolean;
}

const defaultContext: RulesContext = {
  getGameModel: () => GAME_DEFINE.MODEL_NORMAL,
  getGameIsUseB: () => true,
};

const ENEMY_SKILLS: Record<number, EnemySkillInfo> = {
  1: { skillType: "recoverHp", cd: 5, value: 0.05 },
  2: { skillType: "attackHp", probability: 0.5, value: 0.5 },
  3: { skillType: "ice", probability: 0.5, continueTime: 2 },
  4: { skillType: "dropOutMoney", probabilityCoin: 0.1, valueCoin: 500, probabilityGold: 0.05, valueGold: 5 },
  5: { skillType: "summonEnemy", cd: 4, max: 4 },
  6: { skillType: "splitArrow", cd: 8, value: 3 },
  7: { skillType: "Shield", cd: 5, value: 1 },
  8: { skillType: "dodge", probability: 0.3 },
  9: { skillType: "arrowGas", cd: 8, harm: 1.5 },
  10: { skillType: "bleed", probability: 0.3, value: 0.025, continueTime: 10 },
};

const AIM_BANDS: Record<number, [number, number]> = {
  1: [10, 15],
  2: [13, 17],
  3: [19, 23],
  4: [19, 22],
  5: [18, 21],
  6: [18, 23],
  7: [20, 24],
  8: [22, 26],
  9: [23, 26],
};

const CUMULATIVE: ReadonlySet<number> = new Set([
  PROPERTY_TYPE.HP_CEILING,
  PROPERTY_TYPE.ATTACK,
  PROPERTY_TYPE.ARMOR,
  PROPERTY_TYPE.CRIT,
  PROPERTY_TYPE.DODGE,
  PROPERTY_TYPE.UPGRADE_HP,
  PROPERTY_TYPE.CONTINUE_HP,
  PROPERTY_TYPE.HARM_BLOOD,
  PROPERTY_TYPE.DOUBLE,
  PROPERTY_TYPE.REDUCTION,
  PROPERTY_TYPE.REBOUND,
  PROPERTY_TYPE.COIN,
  PROPERTY_TYPE.GOLD,
]);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

/**
 * Shared game rules: hit damage, the chance roll, drop draws, boss skills,
 * aiming bands and small geometry and copying helpers. Stateless; all draws
 * come from `gameRandom`.
 *
 * @example
 * GameHelper.getTriggerProbability(0.3); // true in 31 of 100 rolls
 */
export class GameHelper extends RouteRules {
  private static context: RulesContext = defaultContext;

  /** Installs the readers of the stored difficulty mode and rule variant. */
  static setRulesContext(context: Partial<RulesContext>): void {
    GameHelper.context = { ...defaultContext, ...context };
  }

  /** Damage of one hit after armour, with a random bonus of 0 to 9 %. */
  static getHitHarm(attack: number, armor: number, ignoreArmor = false): number {
    let k = GameHelper.context.getGameIsUseB() ? armor / (armor + 1000) : armor / (armor + 300);
    if (ignoreArmor || !Number.isFinite(k)) k = 0;
    let d = attack - k * attack;
    if (!(d > 0)) d = 0;
    const b = Math.floor((100 * gameRandom.next()) % 10);
    return d + (d * b) / 100;
  }

  /**
   * The chance roll: a p of 3 or less is a fraction (× 100); succeeds when a
   * draw from 0 to bound − 1 is at most p, so p succeeds p + 1 times in 100.
   */
  static getTriggerProbability(p: number, bound?: number): boolean {
    const value = p <= 3 ? p * 100 : p;
    const b = bound ? bound : 100;
    const draw = Math.floor((10000 * gameRandom.next()) % b);
    return draw <= value;
  }

  /**
   * Draws a dropped equipment id, or 0. In purgatory mode and above the list
   * holds plain ids, drawn evenly; otherwise weighted entries with running
   * sums. The list itself is not changed.
   */
  static getDorpOutEquipmentId(list: readonly (DropOutEntry | number)[]): number {
    if (!list || list.length === 0) {
      Console.log(" ----------------- 关卡无装备掉落");
      return 0;
    }
    const sorted = [...list].sort((a, b) => GameHelper.weightOf(a) - GameHelper.weightOf(b));
    if (GameHelper.context.getGameModel() >= GAME_DEFINE.MODEL_PURGATORY) {
      const el = sorted[Math.floor((100 * gameRandom.next()) % sorted.length)];
      return typeof el === "number" ? el : el.EquipmentId;
    }
    const last = sorted[sorted.length - 1];
    const total = typeof last === "number" ? 0 : last.Probability;
    if (total > 0) {
      const d = Math.floor((10000 * gameRandom.next()) % total);
      for (const e of sorted) {
        if (typeof e !== "number" && e.Probability > d) return e.EquipmentId;
      }
    }
    Console.log(" ----------------- 随机有误，没有可掉落的装备");
    return 0;
  }

  private static weightOf(e: DropOutEntry | number): number {
    return typeof e === "number" ? 0 : e.Probability;
  }

  /** A fresh skill record of a boss; empty for any id without a skill. */
  static getEnemySkill(monsterId: number): EnemySkillInfo {
    const s = ENEMY_SKILLS[monsterId];
    return s ? { ...s } : {};
  }

  /** Aiming band (low, high) of a spawn point numbered from 1; empty for any other. */
  static getMonsterInfallibleNumber(index: number): number[] {
    const band = AIM_BANDS[index];
    return band ? [band[0], band[1]] : [];
  }

  /** True for the skill-effect kinds whose levels add up. */
  static getIsCumulativeSkillType(kind: number): boolean {
    return CUMULATIVE.has(kind);
  }

  /** Whole degrees, rounded down from minus the direction of to − from; 180 along −x, 0 for a zero vector. */
  static getVectorIncludedAngle(from: Point, to: Point): number {
    const vx = to.x - from.x;
    const vy = to.y - from.y;
    if (vy === 0 && vx < 0) return 180;
    const theta = (Math.atan2(vy, vx) * 180) / Math.PI;
    return Math.floor(-theta) + 0;
  }

  static getDistance(a: Point, b: Point): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** Fills `target` (a new record when absent) with a deep copy of `source`. */
  static deepClone<T extends object>(source: T, target?: Record<string, unknown> | unknown[]): T {
    const out = (target ?? {}) as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      const v = (source as Record<string, unknown>)[key];
      if (isRecord(v)) {
        out[key] = GameHelper.deepClone(v, Array.isArray(v) ? [] : {});
      } else {
        out[key] = v;
      }
    }
    return out as T;
  }

  /** A plain cut at each separator, keeping empty pieces. */
  static splitString(text: string, sep: string): string[] {
    return splitString(text, sep);
  }
}
