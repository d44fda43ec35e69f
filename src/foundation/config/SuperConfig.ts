/*
 * Starts all the table loads at once and offers one shared promise that tells when the last of
 * them has arrived or failed. `loadAllConfig` is guarded by a flag, hands the loads to
 * `trackTableLoads`, logs each failure from the resulting report and then settles the promise
 * behind `whenLoaded`. Readers should await that promise before using rows, because the flag turns
 * true while the tables are still on their way.
 */
import { Console } from "../Console";
import { AchievementConfig } from "./AchievementConfig";
import { AdventureConfig } from "./AdventureConfig";
import { ChapterConfig } from "./ChapterConfig";
import { EquipmentConfig } from "./EquipmentConfig";
import { IntensifyConfig } from "./IntensifyConfig";
import { LevelConfig } from "./LevelConfig";
import { type TableLoadReport, trackTableLoads } from "./loadTable";
import { MartialConfig } from "./MartialConfig";
import { MonsterConfig } from "./MonsterConfig";
import { OnLineTaskConfig } from "./OnLineTaskConfig";
import { PlayerNameConfig } from "./PlayerNameConfig";
import { SignInConfig } from "./SignInConfig";
import { SkillConfig } from "./SkillConfig";
import { SkinConfig } from "./SkinConfig";
import { SuitConfig } from "./SuitConfig";
import { TaskConfig } from "./TaskConfig";
import { TitleConfig } from "./TitleConfig";
import { VideoLuckyDrawConfig } from "./VideoLuckyDrawConfig";
import { WulinMonsterConfig } from "./WulinMonsterConfig";
import { WulinRankRewardConfig } from "./WulinRankRewardConfig";
import { WulinRewardConfig } from "./WulinRewardConfig";

/** The twenty table loads, in their fixed order. */
function loadTwentyTables(): void {
  // The test pins this sequence of requests, so a load added or moved here has to be added or
  // moved there as well.
  AchievementConfig.loadAchievementConfig();
  ChapterConfig.loadChapterConfig();
  EquipmentConfig.loadEquipmentConfig();
  IntensifyConfig.loadIntensifyConfig();
  MonsterConfig.loadMonsterConfig();
  SuitConfig.loadSuitConfig();
  TaskConfig.loadTaskConfig();
  SkillConfig.loadSkillConfig();
  TitleConfig.loadTitleConfig();
  LevelConfig.loadLevelConfig();
  MartialConfig.loadMartialConfig();
  AdventureConfig.loadAdventureConfig();
  SkinConfig.loadSkinConfig();
  SignInConfig.loadSignInConfig();
  PlayerNameConfig.loadPlayerNameConfig();
  OnLineTaskConfig.loadOnLineTaskConfig();
  WulinRewardConfig.loadWulinRewardConfig();
  WulinMonsterConfig.loadWulinMonsterConfig();
  WulinRankRewardConfig.loadWulinRankRewardConfig();
  VideoLuckyDrawConfig.loadVideoLuckyDrawConfig();
}

/**
 * The promise executor runs at once, so the empty function is replaced by the real resolver before
 * the module finishes loading.
 */
let settle: (report: TableLoadReport) => void = () => {};
const loaded = new Promise<TableLoadReport>((resolve) => {
  settle = resolve;
});

/**
 * Starts the loads of all twenty tables, once per process.
 *
 * @example
 * SuperConfig.loadAllConfig();
 * const { failed } = await SuperConfig.whenLoaded();
 */
export class SuperConfig {
  /** True once the loads were started (not that they finished). */
  static isLoadSuccess = false;

  static loadAllConfig(..._ignored: unknown[]): void {
    if (SuperConfig.isLoadSuccess) return;
    // Set before the loads start and not reset on failure, so a later call does not ask again for
    // a table that failed.
    SuperConfig.isLoadSuccess = true;
    trackTableLoads(loadTwentyTables).then((report) => {
      // Failures are logged before settling, so the log lines are out by the time waiting code
      // continues.
      for (const f of report.failed) Console.error(`[tables] ${f.asset} did not load`, f.error?.message);
      settle(report);
    });
  }

  /** Resolves when every table started by `loadAllConfig` has arrived or failed, with what failed. */
  static whenLoaded(): Promise<TableLoadReport> {
    // Every caller shares this promise; it stays pending until `loadAllConfig` has been called.
    return loaded;
  }
}
