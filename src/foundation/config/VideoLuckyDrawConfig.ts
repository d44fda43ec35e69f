import { toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows } from "./tableRows";

/** One cell of the video lucky draw. */
export interface VideoLuckyDrawRow {
  Id: number;
  /** A `WULIN_AWARD_TYPE` value. */
  AwardType: number;
  AwardNumber: number;
}

function toRow(r: CSVRecord): VideoLuckyDrawRow {
  return { Id: toNumber(r.Id), AwardType: toNumber(r.AwardType), AwardNumber: toNumber(r.AwardNumber) };
}

/** The video lucky-draw table "vqJson/json17": the cells in display order. */
export class VideoLuckyDrawConfig {
  static readonly rows: VideoLuckyDrawRow[] = [];

  static loadVideoLuckyDrawConfig(): void {
    loadRows("vqJson/json17", VideoLuckyDrawConfig.rows, toRow);
  }

  static getVideoLuckyDrawInfo(): VideoLuckyDrawRow[] {
    return VideoLuckyDrawConfig.rows;
  }
}
