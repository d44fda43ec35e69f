import { Console } from "../Console";
import { toNumber, toNumberList } from "../rules/strings";
import { loadRows, rowWhere } from "./tableRows";

export interface MartialRow {
  id: number;
  imgName: string;
  secretBookName: string;
  grade: number;
  /** Skill ids of the entries; 0 = no such entry. */
  entryOne: number;
  entryTwo: number;
  entryThree: number;
  probability: number;
  secretBookDesc: string;
  /** entryUp[k - 1]: the entry (1-3) that gains a level from book level k to k + 1. */
  entryUp: number[];
  /** Gold price of forgetting, as text. */
  forgetPrice: string;
}

/** The fifty secret books (table "vqJson/json7"). */
export class MartialConfig {
  static rows: MartialRow[] = [];

  static loadMartialConfig(): void {
    loadRows("vqJson/json7", MartialConfig.rows, (r) => ({
      id: toNumber(r.id),
      imgName: r.imgName,
      secretBookName: r.secretBookName,
      grade: toNumber(r.grade),
      entryOne: toNumber(r.entryOne),
      entryTwo: toNumber(r.entryTwo),
      entryThree: toNumber(r.entryThree),
      probability: toNumber(r.probability),
      secretBookDesc: r.secretBookDesc,
      entryUp: toNumberList(r.entryUp, "_"),
      forgetPrice: r.forgetPrice,
    }));
  }

  static getMartialInfoArray(): MartialRow[] {
    return MartialConfig.rows;
  }

  private static find(id: number | string): MartialRow | null {
    return rowWhere(MartialConfig.rows, "id", id);
  }

  static getMartialInfo(id: number | string): MartialRow | null {
    const row = MartialConfig.find(id);
    if (!row) Console.log(` ----------------------没有这个技能，id有误:${id}`);
    return row;
  }

  /** The forget price text; 0 (and a log line) on a miss. */
  static getForgetPrice(id: number | string): string | 0 {
    const row = MartialConfig.find(id);
    if (!row) {
      Console.log(" ----------------------没有这个技能，id有误");
      return 0;
    }
    return row.forgetPrice;
  }

  /** The entry raised from `level` to `level + 1`; 0 (and a log line) out of range or on a miss. */
  static getEntryUp(id: number | string, level: number): number {
    const row = MartialConfig.find(id);
    if (!row) {
      Console.log(" ----------------------没有这个技能，id有误");
      return 0;
    }
    if (!(level >= 1 && level <= row.entryUp.length) || !Number.isInteger(level)) {
      Console.log(" ----------------------等级太大，越界了！");
      return 0;
    }
    return row.entryUp[level - 1];
  }
}
