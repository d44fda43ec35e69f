import { Console } from "../Console";
import { isZeroText, splitString, toNumber } from "../rules/strings";
import { parseStatAddition, type StatAddition } from "./EquipmentConfig";
import { loadRows, rowWhere } from "./tableRows";

export interface SuitSkill {
  skillId: number;
  skillLevel: number;
}

export interface SuitRow {
  id: number;
  suitName: string;
  attributeUp: StatAddition;
  grade: number;
  suitSkillInfo: SuitSkill[];
}

/** Suits and the skills they grant (table "vqJson/json14"). */
export class SuitConfig {
  static rows: SuitRow[] = [];

  static loadSuitConfig(): void {
    loadRows("vqJson/json14", SuitConfig.rows, (r) => ({
      id: toNumber(r.id),
      suitName: r.suitName,
      attributeUp: parseStatAddition(r.attributeUp),
      grade: toNumber(r.grade),
      suitSkillInfo: SuitConfig.getSkillInfo(r.skillId),
    }));
  }

  /** "id&level_id&level"; "0" or "" gives no skills, a piece without "&" the level NaN. */
  static getSkillInfo(text: string): SuitSkill[] {
    const pieces = splitString(text ?? "", "_");
    if (pieces.length === 1 && isZeroText(pieces[0])) return [];
    return pieces.map((p) => {
      const pair = splitString(p, "&");
      return { skillId: toNumber(pair[0]), skillLevel: pair.length > 1 ? toNumber(pair[1]) : Number.NaN };
    });
  }

  /** The suit's row (an id as decimal text finds it too); 0 (and a log line) on a miss. */
  static getSuitInfo(suitId: number | string): SuitRow | 0 {
    const row = rowWhere(SuitConfig.rows, "id", suitId);
    if (!row) {
      Console.log(" ------------------ 么有这个套装id");
      return 0;
    }
    return row;
  }

  static getSkillIds(suitId: number | string): number[] {
    const row = SuitConfig.getSuitInfo(suitId);
    return row === 0 ? [] : row.suitSkillInfo.map((s) => s.skillId);
  }
}
