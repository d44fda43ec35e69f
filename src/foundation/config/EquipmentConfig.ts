/*
 * Turns the equipment table into typed rows and answers questions about them: lookup by id, sale
 * price, and filters by grade, part or suit. Loading has to finish first, since until then the row
 * list is empty, filters return nothing and lookups miss. Filters give new arrays that hold the
 * shared row objects, so changing a field of a result changes the table for everyone. Four lists
 * set from outside are kept beside the rows and play no part in these queries.
 */
import { Console } from "../Console";
import { splitString, toId, toNumber } from "../rules/strings";
import { loadTable } from "./loadTable";
import { rowWhere } from "./tableRows";

/** Stat gains of one step, as fractions of the base values. */
export interface StatAddition {
  hpAddition: number;
  attackAddition: number;
  armorAddition: number;
  critAddition: number;
}

/** Reads "hp_attack_armor_crit"; a text without "_" gives all 0, a missing piece NaN. */
export function parseStatAddition(text: string): StatAddition {
  const out: StatAddition = { hpAddition: 0, attackAddition: 0, armorAddition: 0, critAddition: 0 };
  const p = splitString(text, "_");
  // A text without the separator splits into a single piece, so the zeros set above stay.
  if (p.length > 1) {
    const at = (k: number): number => (k < p.length ? toNumber(p[k]) : Number.NaN);
    out.hpAddition = at(0);
    out.attackAddition = at(1);
    out.armorAddition = at(2);
    out.critAddition = at(3);
  }
  return out;
}

export interface EquipmentRow {
  id: number;
  imgName: string;
  equipmentName: string;
  grade: number;
  /** 1 weapon, 2 head, 3 body, 4 foot. */
  part: number;
  hp: number;
  attack: number;
  armor: number;
  /** Tenths of a percent. */
  crit: number;
  awakenUp: StatAddition;
  intensifyUp: StatAddition;
  suitId: number;
  needDebris: number;
  /** Position of the row in the file, from 1. */
  storeId: number;
}

/** Every bow and piece of armour (table "vqJson/json4"). */
export class EquipmentConfig {
  static rows: EquipmentRow[] = [];
  private static weaponServer: unknown[] | null = null;
  private static headServer: unknown[] | null = null;
  private static bodyServer: unknown[] | null = null;
  private static footServer: unknown[] | null = null;

  /**
   * Rows are appended to the shared list, and storeId is taken from its length before the push, so
   * the first row gets 1. The callback runs after the last row is in, which makes it the place for
   * work that needs the full table.
   */
  static loadEquipmentConfig(callback?: () => void): void {
    loadTable("vqJson/json4", (records) => {
      for (const r of records) {
        EquipmentConfig.rows.push({
          id: toNumber(r.id),
          imgName: r.imgName,
          equipmentName: r.equipmentName,
          grade: toNumber(r.grade),
          part: toNumber(r.part),
          hp: toNumber(r.hp),
          attack: toNumber(r.attack),
          armor: toNumber(r.armor),
          crit: toNumber(r.crit),
          awakenUp: parseStatAddition(r.awakenUp),
          intensifyUp: parseStatAddition(r.intensifyUp),
          suitId: toNumber(r.suitId),
          needDebris: toNumber(r.needDebris),
          storeId: EquipmentConfig.rows.length + 1,
        });
      }
      callback?.();
    });
  }

  /**
   * Hands out the live array, not a copy; the loader pushes into this same array, so a reference
   * taken before the load fills up later.
   */
  static getEquipmentData(): EquipmentRow[] {
    return EquipmentConfig.rows;
  }

  static getEquipmentInfo(id: number | string): EquipmentRow | null {
    return rowWhere(EquipmentConfig.rows, "id", id);
  }

  /** Coin price of selling; null (and a log line) for an unknown id. */
  static getSellPrice(id: number | string, strengthenLevel: number, starLevel: number): number | null {
    const row = EquipmentConfig.getEquipmentInfo(id);
    if (!row) {
      Console.log(" --------------------id有误，无此装备");
      return null;
    }
    // Grade 1 is the starting point, so g counts the grades above it. Grade 3 with star level 2
    // gives g = 2 and a base of 500 + 500 + 2 × 500 = 2000.
    const g = row.grade - 1;
    const base = 500 + 250 * g + starLevel * (250 + 125 * g);
    // Only a weapon is paid for its strengthening: at grade 3 and strengthen level 4 it adds 4 ×
    // 100, so 2000 becomes 2400, while armour stays at 2000.
    return EquipmentConfig.getIsWeapon(row.id) ? base + strengthenLevel * (50 + 25 * g) : base;
  }

  /** Sale value by grade; 0 (and a log line) for an unknown id. */
  static getSellPriceEx(id: number | string): number {
    const row = EquipmentConfig.getEquipmentInfo(id);
    if (!row) {
      Console.log(" --------------------id有误，无此装备");
      return 0;
    }
    switch (row.grade) {
      case 1:
        return 2500;
      case 2:
        return 5000;
      case 3:
        return 10000;
      case 4:
        return 20000;
      case 5:
        return 40000;
      // The value doubles per grade up to 5; whatever grade has no case of its own ends here.
      default:
        return 100000;
    }
  }

  static getIsWeapon(id: number | string): boolean {
    // The id range alone decides, not the part column: 10001 is a weapon, 20001 is not.
    return toId(id) < 20000;
  }

  static getSuitIdEquipment(suitId: number): EquipmentRow[] {
    return EquipmentConfig.rows.filter((r) => r.suitId === suitId);
  }

  static getWeaponByGrade(grade: number, excludedId?: number | string): EquipmentRow[] {
    // NaN differs from every number, itself included, so without an excluded id the last test of
    // the filter passes for every row.
    const ex = excludedId === undefined ? Number.NaN : toId(excludedId);
    return EquipmentConfig.rows.filter((r) => r.id < 20000 && r.grade === grade && r.id !== ex);
  }

  static getEquipmentWithoutWeaponByGrade(grade: number, excludedId?: number | string): EquipmentRow[] {
    const ex = excludedId === undefined ? Number.NaN : toId(excludedId);
    return EquipmentConfig.rows.filter((r) => r.id > 20000 && r.grade === grade && r.id !== ex);
  }

  /** Rows of that grade or higher. */
  static getEquipmentByGrade(grade: number): EquipmentRow[] {
    return EquipmentConfig.rows.filter((r) => r.grade >= grade);
  }

  static getGradeEquipment(grade: number): EquipmentRow[] {
    return EquipmentConfig.rows.filter((r) => r.grade === grade);
  }

  /** Rows of that part that can be compounded from fragments. */
  static getSyntheticEquipmentByPart(part: number): EquipmentRow[] {
    // A needDebris of 0 marks a row that fragments cannot make.
    return EquipmentConfig.rows.filter((r) => r.part === part && r.needDebris > 0);
  }

  /**
   * The setters keep the list they are given without copying it, and null clears it.
   */
  static setEquipmentWeaponServer(list: unknown[] | null): void {
    EquipmentConfig.weaponServer = list;
  }
  static setEquipmentHeadServer(list: unknown[] | null): void {
    EquipmentConfig.headServer = list;
  }
  static setEquipmentBodyServer(list: unknown[] | null): void {
    EquipmentConfig.bodyServer = list;
  }
  static setEquipmentFootServer(list: unknown[] | null): void {
    EquipmentConfig.footServer = list;
  }
  static getEquipmentWeaponServer<T = unknown>(): T[] | null {
    // The cast is not checked at run time; the caller's T has to match what the setter stored.
    return EquipmentConfig.weaponServer as T[] | null;
  }
  static getEquipmentHeadServer<T = unknown>(): T[] | null {
    return EquipmentConfig.headServer as T[] | null;
  }
  static getEquipmentBodyServer<T = unknown>(): T[] | null {
    return EquipmentConfig.bodyServer as T[] | null;
  }
  static getEquipmentFootServer<T = unknown>(): T[] | null {
    return EquipmentConfig.footServer as T[] | null;
  }
}
