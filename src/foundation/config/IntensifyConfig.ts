/*
 * Loads the strengthening table and computes coin costs and success probability from the row that
 * matches an item kind and a grade. The formulas scale that row's base values by the current
 * level, and a miss gives 0, as does any query made before the load.
 */
import { toNumber } from "../rules/strings";
import { loadRows } from "./tableRows";

export interface IntensifyRow {
  id: number;
  /** 1-4 equipment part, 5 secret book. */
  itemType: number;
  grade: number;
  gradeName: string;
  intensifyCoin: number;
  intensifyProbability: number;
}

/** Strengthening prices by item kind and grade (table "vqJson/json5"). */
export class IntensifyConfig {
  static rows: IntensifyRow[] = [];

  static loadIntensifyConfig(): void {
    loadRows("vqJson/json5", IntensifyConfig.rows, (r) => ({
      id: toNumber(r.id),
      itemType: toNumber(r.itemType),
      grade: toNumber(r.grade),
      gradeName: r.gradeName,
      intensifyCoin: toNumber(r.intensifyCoin),
      intensifyProbability: toNumber(r.intensifyProbability),
    }));
  }

  private static find(itemType: number, grade: number): IntensifyRow | undefined {
    // Both comparisons are strict, so the arguments must be numbers, and the first matching row
    // wins.
    return IntensifyConfig.rows.find((r) => r.itemType === itemType && r.grade === grade);
  }

  /** floor(B + B × level / 2); 0 on a miss. */
  static getIntensifyCoin(itemType: number, grade: number, level: number): number {
    const row = IntensifyConfig.find(itemType, grade);
    if (!row) return 0;
    const b = row.intensifyCoin;
    // With a base of 100, level 0 costs 100 and level 3 costs 100 + 150 = 250.
    return Math.floor(b + (b * level) / 2);
  }

  /** probability × 0.9^level, not rounded; 0 on a miss. */
  static getIntensifyProbability(itemType: number, grade: number, level: number): number {
    const row = IntensifyConfig.find(itemType, grade);
    // The power binds before the product: 0.8 at level 2 gives 0.8 × 0.81 = 0.648.
    return row ? row.intensifyProbability * 0.9 ** level : 0;
  }

  /** floor(B × level × 3); 0 on a miss. */
  static getMartialIntensifyCoin(itemType: number, grade: number, level: number): number {
    const row = IntensifyConfig.find(itemType, grade);
    // Level 0 costs nothing here, unlike the price above, because the level multiplies the whole
    // base.
    return row ? Math.floor(row.intensifyCoin * level * 3) : 0;
  }
}
