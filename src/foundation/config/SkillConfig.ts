import { Console } from "../Console";
import { pick } from "../rules/pick";
import { isZeroText, toNumber, toNumberList } from "../rules/strings";
import { loadTable } from "./loadTable";
import { rowWhere } from "./tableRows";

/** One skill of table "vqJson/json12". */
export interface SkillRow {
  id: number;
  imgName: string;
  effectName: string;
  skillName: string;
  grade: number;
  skillType: number;
  needSkillId: number[];
  maxLevel: number;
  needChapter: number;
  getProbability: number;
  continueTime: number;
  continueTimeUp: number;
  intervalTime: number;
  intervalTimeDown: number;
  strikeProbability: number;
  strikeProbabilityUp: number;
  harm: number;
  harmUp: number;
  rest: number;
  restUp: number;
  effect: number;
  effectUp: number;
  attribute: number[];
  skillDesc: string;
}

const GOOD_SKILLS: readonly number[] = [
  10011, 10012, 10016, 10017, 10019, 10029, 10030, 10031, 10036, 10040, 10041, 10048, 10049, 10051, 10052, 10053,
];

/** Never offered by a chapter's pool. */
const NOT_IN_CHAPTER_POOL: ReadonlySet<number> = new Set([10001, 10038, 10054]);
const HEAD_DIE_SKILL = 10047;

/** Nearest value with two decimals, a half going up (decimal halves such as 1.005 included). */
function round2(x: number): number {
  return Math.round(Number((x * 100).toPrecision(12))) / 100;
}

/** Whole part toward zero, after dropping the binary noise of decimal sums (0.3 + 0.3 × 2 shows 90, not 89). */
function wholePart(x: number): number {
  return Math.trunc(Number(x.toPrecision(12)));
}

/** Index rule of the random picks: the whole part of ((100 × r) mod n). */
function pickIndex(n: number): number {
  return pick(n);
}

/**
 * Puts each value into the first slot left: a number into "%d" or "%s", a
 * text into "%s". A "%" followed by anything else stays a percent sign.
 * Numbers lose only their binary noise (100 × 0.2 shows 20).
 */
function fillSlots(text: string, values: readonly (number | string)[]): string {
  let out = text;
  let from = 0;
  for (const v of values) {
    const re = typeof v === "string" ? /%s/g : /%[ds]/g;
    re.lastIndex = from;
    const m = re.exec(out);
    if (!m) break;
    const piece = typeof v === "string" ? v : String(Number(v.toPrecision(12)));
    out = out.slice(0, m.index) + piece + out.slice(m.index + 2);
    from = m.index + piece.length;
  }
  return out;
}

/** Skill catalogue: lookups, level numbers, descriptions and the two random pools. */
export class SkillConfig {
  static rows: SkillRow[] = [];
  /** Good skills, fixed. */
  static goodSkillIds: number[] = [];
  /** Every run skill that is not good, in file order. */
  static normalSkillIds: number[] = [];

  static loadSkillConfig(): void {
    SkillConfig.goodSkillIds = [...GOOD_SKILLS];
    loadTable("vqJson/json12", (records) => {
      for (const r of records) {
        const row: SkillRow = {
          id: toNumber(r.id),
          imgName: r.imgName ?? "",
          effectName: r.effectName ?? "",
          skillName: r.skillName ?? "",
          grade: toNumber(r.grade),
          skillType: toNumber(r.skillType),
          needSkillId: isZeroText(r.needSkillId) ? [] : toNumberList(r.needSkillId, "_"),
          maxLevel: toNumber(r.maxLevel),
          needChapter: toNumber(r.needChapter),
          getProbability: toNumber(r.getProbability),
          continueTime: toNumber(r.continueTime),
          continueTimeUp: toNumber(r.continueTimeUp),
          intervalTime: toNumber(r.intervalTime),
          intervalTimeDown: toNumber(r.intervalTimeDown),
          strikeProbability: toNumber(r.strikeProbability),
          strikeProbabilityUp: toNumber(r.strikeProbabilityUp),
          harm: toNumber(r.harm),
          harmUp: toNumber(r.harmUp),
          rest: toNumber(r.rest),
          restUp: toNumber(r.restUp),
          effect: toNumber(r.effect),
          effectUp: toNumber(r.effectUp),
          attribute: toNumberList(r.attribute ?? "", "_"),
          skillDesc: r.skillDesc ?? "",
        };
        SkillConfig.rows.push(row);
        if (row.id <= 10054 && !SkillConfig.goodSkillIds.includes(row.id)) SkillConfig.normalSkillIds.push(row.id);
      }
    });
  }

  private static find(id: number | string): SkillRow | null {
    return rowWhere(SkillConfig.rows, "id", id);
  }

  /** The row; null and an error line on a miss. */
  static getSKillInfo(id: number | string): SkillRow | null {
    const row = SkillConfig.find(id);
    if (!row) Console.error(" ---------------------- 技能id有误，无此技能!:", id);
    return row;
  }

  /** Top level; 1 for an unknown id, without a log line. */
  static getMaxLevel(id: number | string): number {
    return SkillConfig.find(id)?.maxLevel ?? 1;
  }

  /** Top level; 0 for an unknown id. */
  static getSkillMaxLvel(id: number | string): number {
    return SkillConfig.getSKillInfo(id)?.maxLevel ?? 0;
  }

  static getAttribute(id: number | string): number[] | null {
    return SkillConfig.getSKillInfo(id)?.attribute ?? null;
  }

  /** Skills needed first; an empty list for an unknown id. */
  static getNeedSkillId(id: number | string): number[] {
    return SkillConfig.getSKillInfo(id)?.needSkillId ?? [];
  }

  /** Arrow effect name; the empty text for an unknown id. */
  static getImgName(id: number | string): string {
    return SkillConfig.getSKillInfo(id)?.imgName ?? "";
  }

  static getRestUp(id: number | string): number {
    return SkillConfig.getSKillInfo(id)?.restUp ?? 0;
  }

  static getIntervalTime(id: number | string, level: number): number {
    const r = SkillConfig.getSKillInfo(id);
    return r ? r.intervalTime - r.intervalTimeDown * (level - 1) : 0;
  }

  static getContinueTime(id: number | string, level: number): number {
    const r = SkillConfig.getSKillInfo(id);
    return r ? r.continueTime + r.continueTimeUp * (level - 1) : 0;
  }

  static getSkillHarm(id: number | string, level: number): number {
    const r = SkillConfig.getSKillInfo(id);
    return r ? r.harm + r.harmUp * (level - 1) : 0;
  }

  /** Chance at a level, two decimals when above 0. */
  static getStrikeProbability(id: number | string, level: number): number {
    const r = SkillConfig.getSKillInfo(id);
    if (!r) return 0;
    const p = r.strikeProbability + r.strikeProbabilityUp * (level - 1);
    return p > 0 ? round2(p) : p;
  }

  /** Main amount at a level: effect over rest over harm, else the duration. */
  static getSkillNumerical(id: number | string, level: number): number {
    const r = SkillConfig.getSKillInfo(id);
    if (!r) return 0;
    const k = level - 1;
    let v = 0;
    if (r.harm > 0) v = r.harm + r.harmUp * k;
    if (r.rest > 0) v = r.rest + r.restUp * k;
    if (r.effect > 0) v = round2(r.effect + r.effectUp * k);
    return v > 0 ? v : r.continueTime + r.continueTimeUp * k;
  }

  /** Gain of the step columns over `level` levels, with the same precedence and fallback. */
  static getSkillNumericalEx(id: number | string, level: number): number {
    const r = SkillConfig.getSKillInfo(id);
    if (!r) return 0;
    let v = 0;
    if (r.harm > 0) v = r.harmUp * level;
    if (r.rest > 0) v = r.restUp * level;
    if (r.effect > 0) v = round2(r.effectUp * level);
    return v > 0 ? v : r.continueTime + r.continueTimeUp * (level - 1);
  }

  /** Description at a level, its slots filled; the empty text for an unknown id. */
  static getSkillDesc(id: number | string, level: number): string {
    const r = SkillConfig.find(id);
    if (!r) {
      Console.log(" ---------------------- 查无此技能!");
      return "";
    }
    const d = r.skillDesc;
    const k = level - 1;
    switch (r.id) {
      case 20056:
        return fillSlots(d, [100 * r.harm, r.intervalTime]);
      case 20055:
        return fillSlots(d, [r.continueTime, 100 * r.rest, r.intervalTime]);
      case 10034:
        return d;
      case 20015:
        return fillSlots(d, [r.strikeProbability]);
      case 20039:
      case 10051:
      case 20059:
      case 20058:
        return d;
      case 10001:
        return fillSlots(d, [(r.intervalTime - r.intervalTimeDown * k).toFixed(1)]);
      case 10040:
        return fillSlots(d, [r.intervalTime - r.intervalTimeDown * k]);
    }
    const values: number[] = [];
    const add = (v: number, asPercent: boolean): void => {
      const shown = v < 1 || asPercent ? v * 100 : v;
      if (shown !== 0) values.push(shown);
    };
    add(r.intervalTime - r.intervalTimeDown * k, false);
    add(r.strikeProbability + r.strikeProbabilityUp * k, true);
    add(r.harm + r.harmUp * k, r.harmUp < 1);
    add(r.rest + r.restUp * k - (r.id === 10029 ? 1 : 0), r.restUp < 1);
    add(r.effect + r.effectUp * k, r.effectUp < 1);
    add(r.continueTime + r.continueTimeUp * k, false);
    if (!d.includes("%")) return d;
    return fillSlots(d, values.map(wholePart));
  }

  /** Run skills a run in that chapter may offer, in file order. The second flag changes nothing. */
  static getChapterSkill(chapter: number, _pastTutorial = false, withoutHeadshot = false): SkillRow[] {
    return SkillConfig.rows.filter(
      (r) =>
        r.id < 20001 &&
        r.needChapter <= chapter &&
        !NOT_IN_CHAPTER_POOL.has(r.id) &&
        !(withoutHeadshot && r.id === HEAD_DIE_SKILL),
    );
  }

  static getIsGoodSkill(row: Pick<SkillRow, "id"> | null | undefined): boolean {
    return !!row && SkillConfig.goodSkillIds.includes(row.id);
  }

  /** A random good skill id; 0 before the load started. */
  static getGoodsSkillId(): number {
    const list = SkillConfig.goodSkillIds;
    return list.length === 0 ? 0 : list[pickIndex(list.length)];
  }

  /** A random normal skill id (never 10047 with the flag); 0 while the list is empty. */
  static getNormalSkillId(withoutHeadshot = false): number {
    const list = SkillConfig.normalSkillIds;
    const usable = withoutHeadshot ? list.filter((id) => id !== HEAD_DIE_SKILL) : list;
    if (usable.length === 0) return 0;
    for (;;) {
      const id = list[pickIndex(list.length)];
      if (!(withoutHeadshot && id === HEAD_DIE_SKILL)) return id;
    }
  }
}
