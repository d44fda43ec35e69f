/*
 * Builds the world that service tests run in: game tables read from disk, a memory storage, a
 * hand-driven clock, seeded randomness and known balances. Tables are loaded once and shared,
 * while storage, clock and balances are replaced for each fresh archive. The remaining helpers
 * copy a storage as a restart would find it, or read its texts for assertions.
 */
import { setAssetSource, settleAssets } from "../../engine/assets/AssetBundle";
import { fileAssetSource } from "../../engine/assets/fileSource";
import { clock, ManualTimeSource } from "../../engine/core/Clock";
import { gameRandom } from "../../engine/core/Random";
import { MemoryStorage, setStorage } from "../../engine/storage/Storage";
import { AchievementConfig } from "../../foundation/config/AchievementConfig";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { OnLineTaskConfig } from "../../foundation/config/OnLineTaskConfig";
import { SkinConfig } from "../../foundation/config/SkinConfig";
import { TaskConfig } from "../../foundation/config/TaskConfig";
import { VideoLuckyDrawConfig } from "../../foundation/config/VideoLuckyDrawConfig";
import { WulinMonsterConfig } from "../../foundation/config/WulinMonsterConfig";
import { WulinRewardConfig } from "../../foundation/config/WulinRewardConfig";
import { UserDataHelper } from "../UserDataHelper";

/** Local (Asia/Shanghai) time in ms. */
export function at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  // Date counts months from 0, so month 12 becomes 11. The fields are read in the process's own
  // time zone.
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

let tablesLoaded = false;

/** Loads the tables these services read, once per test file. */
export async function loadServiceTables(): Promise<void> {
  if (tablesLoaded) return;
  tablesLoaded = true;
  // The source has to be set before the loaders below ask for their files.
  setAssetSource(fileAssetSource("data"));
  TaskConfig.loadTaskConfig();
  AchievementConfig.loadAchievementConfig();
  OnLineTaskConfig.loadOnLineTaskConfig();
  VideoLuckyDrawConfig.loadVideoLuckyDrawConfig();
  WulinRewardConfig.loadWulinRewardConfig();
  WulinMonsterConfig.loadWulinMonsterConfig();
  EquipmentConfig.loadEquipmentConfig();
  SkinConfig.loadSkinConfig();
  // None of the loaders is awaited by itself; this is the one place where the function waits for
  // them.
  await settleAssets();
}

/** An empty archive on memory storage, a manual clock and logged-in balances. */
export function freshArchive(startMs: number, balances: { coin?: number; gold?: number } = {}) {
  const storage = new MemoryStorage();
  setStorage(storage);
  const time = new ManualTimeSource(startMs);
  clock.useSource(time);
  // A fixed seed makes random draws repeat from one run to the next.
  gameRandom.seed(7);
  // Only a missing balance takes the default; an explicit 0 stays 0.
  UserDataHelper.coin = balances.coin ?? 1000;
  UserDataHelper.gold = balances.gold ?? 100;
  UserDataHelper.hasLoginData = true;
  UserDataHelper.mBoxKey = 0;
  UserDataHelper.mSecretCode = 0;
  UserDataHelper.mDragonCoin = 0;
  return { storage, time };
}

/** A new process over the same saved texts: a copied storage and reset memory balances. */
export function reload(storage: MemoryStorage): MemoryStorage {
  // A new object matters: the change journal recognises a storage by identity, so it inspects this
  // one as it would at a start.
  const next = new MemoryStorage();
  for (const key of storage.keys()) next.setItem(key, storage.getItem(key) as string);
  setStorage(next);
  return next;
}

/** The stored JSON of a record. */
export function stored<T = unknown>(storage: MemoryStorage, name: string): T {
  // A record that was never stored comes back as null, whatever T says.
  return JSON.parse(storage.getItem(`GAME_${name}`) ?? "null") as T;
}

/** Every stored text, to show that a refusal changed nothing. */
export function snapshot(storage: MemoryStorage): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of storage.keys().sort()) out[key] = storage.getItem(key);
  return out;
}
