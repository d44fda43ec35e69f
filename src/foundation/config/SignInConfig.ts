import { toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadTable } from "./loadTable";

/** One day of the seven-day sign-in. */
export interface SignInRow {
  Day: number;
  /** 1 in every row; read by nothing. */
  SignType: number;
  /** "Gold", "Equipment" (AwardNumber is the equipment id), any other text for coins. */
  AwardType: string;
  AwardNumber: number;
  /** Picture name in "vqPic/vqCD/vqQD/". */
  AwardIcon: string;
}

function toRow(r: CSVRecord): SignInRow {
  return {
    Day: toNumber(r.Day),
    SignType: toNumber(r.SignType),
    AwardType: r.AwardType ?? "",
    AwardNumber: toNumber(r.AwardNumber),
    AwardIcon: r.AwardIcon ?? "",
  };
}

/** The sign-in table "vqJson/json11", days 1 to 7. */
export class SignInConfig {
  static readonly rows: SignInRow[] = [];

  static loadSignInConfig(): void {
    loadTable("vqJson/json11", (records) => {
      for (const r of records) SignInConfig.rows.push(toRow(r));
    });
  }

  static getSignInInfo(day: number | string): SignInRow | null {
    const key = toNumber(String(day));
    return SignInConfig.rows.find((r) => r.Day === key) ?? null;
  }
}
