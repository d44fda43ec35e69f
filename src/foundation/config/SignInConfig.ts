import { toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows, rowWhere } from "./tableRows";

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
    loadRows("vqJson/json11", SignInConfig.rows, toRow);
  }

  static getSignInInfo(day: number | string): SignInRow | null {
    return rowWhere(SignInConfig.rows, "Day", day);
  }
}
