import { toNumber, toNumberList } from "../rules/strings";
import { MonsterConfig } from "./MonsterConfig";
import { loadRows, rowWhere } from "./tableRows";

/** One chapter of table "vqJson/json3". */
export interface ChapterRow {
  ChapterID: number;
  /** Equipment ids. */
  DropOut: number[];
  /** Monster ids fielded by the chapter (the column MonsterType). */
  MonsterIds: number[];
}

/** The twelve chapters: their monsters, bosses and drops. */
export class ChapterConfig {
  static rows: ChapterRow[] = [];

  static loadChapterConfig(): void {
    loadRows("vqJson/json3", ChapterConfig.rows, (r) => ({
      ChapterID: toNumber(r.ChapterID),
      DropOut: toNumberList(r.DropOut ?? "", "_"),
      MonsterIds: toNumberList(r.MonsterType ?? "", "_"),
    }));
  }

  private static find(chapter: number | string): ChapterRow | null {
    return rowWhere(ChapterConfig.rows, "ChapterID", chapter);
  }

  /** The chapter's monster ids; an empty list on a miss. */
  static getMonsterId(chapter: number | string): number[] {
    return ChapterConfig.find(chapter)?.MonsterIds ?? [];
  }

  /** The chapter's monster ids of one enemy kind, in list order. */
  static getMonsterIdByType(chapter: number | string, kind: number): number[] {
    return ChapterConfig.getMonsterId(chapter).filter((id) => MonsterConfig.getMonsterType(id) === kind);
  }

  /** Boss monster of a chapter: 39 for 11, 40 for 12, else the chapter number. */
  static getBossId(chapter: number): number {
    if (chapter === 11) return 39;
    if (chapter === 12) return 40;
    return chapter;
  }

  /** The chapter's drop ids; an empty list on a miss. Nothing calls it. */
  static getDropOutList(chapter: number | string): number[] {
    return ChapterConfig.find(chapter)?.DropOut ?? [];
  }
}
