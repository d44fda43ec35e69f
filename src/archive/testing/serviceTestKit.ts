/*
 * Prepares tests of the archive services: the config tables are loaded once, then each test can
 * start from an empty store with known balances. Load the tables before calling code that looks up
 * rows, and call freshArchive before touching storage, since it installs the storage and clock
 * used from then on.
 */
import { AchievementConfig } from "../../foundation/config/AchievementConfig";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { OnLineTaskConfig } from "../../foundation/config/OnLineTaskConfig";
import { PlayerNameConfig } from "../../foundation/config/PlayerNameConfig";
import { SkinConfig } from "../../foundation/config/SkinConfig";
import { TaskConfig } from "../../foundation/config/TaskConfig";
import { VideoLuckyDrawConfig } from "../../foundation/config/VideoLuckyDrawConfig";
import { WulinMonsterConfig } from "../../foundation/config/WulinMonsterConfig";
import { WulinRewardConfig } from "../../foundation/config/WulinRewardConfig";
import { loadDataTablesOnce } from "../../foundation/testing/tableTestKit";
import { readEquipmentQuery } from "../service/EquipmentRecords";
import { UserDataHelper } from "../UserDataHelper";
import { freshWorld } from "./testSupport";

export { copyStorage as reload, local as at, snapshot, stored } from "./testSupport";

/** Loads the tables these services read, once per test file. */
export const loadServiceTables = loadDataTablesOnce(
  () => TaskConfig.loadTaskConfig(),
  () => AchievementConfig.loadAchievementConfig(),
  () => OnLineTaskConfig.loadOnLineTaskConfig(),
  () => VideoLuckyDrawConfig.loadVideoLuckyDrawConfig(),
  () => WulinRewardConfig.loadWulinRewardConfig(),
  () => WulinMonsterConfig.loadWulinMonsterConfig(),
  () => EquipmentConfig.loadEquipmentConfig(),
  () => SkinConfig.loadSkinConfig(),
  () => PlayerNameConfig.loadPlayerNameConfig(),
);

/** An empty archive on memory storage, a manual clock and logged-in balances. */
export function freshArchive(startMs: number, balances: { coin?: number; gold?: number } = {}) {
  // The fixed seed makes the game's random draws repeat from test to test.
  const world = freshWorld(startMs, 7);
  // Only a missing balance takes the default, so an explicit 0 stays 0. UserDataHelper is shared,
  // so fields not set here keep what an earlier test left.
  UserDataHelper.coin = balances.coin ?? 1000;
  UserDataHelper.gold = balances.gold ?? 100;
  UserDataHelper.hasLoginData = true;
  UserDataHelper.mBoxKey = 0;
  UserDataHelper.mSecretCode = 0;
  UserDataHelper.mDragonCoin = 0;
  return world;
}

/** Owned items of a table id. */
export function owned(tableId: number): number {
  const d = readEquipmentQuery().data;
  // Matches the table id, not the record's own id, so two copies of one item count as 2.
  return [...d.weapon, ...d.head, ...d.body, ...d.foot].filter((r) => r.equipmentId === tableId).length;
}
