import { expect, vi } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../../engine";
import { AchievementConfig } from "../../foundation/config/AchievementConfig";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { MartialConfig } from "../../foundation/config/MartialConfig";
import { SkinConfig } from "../../foundation/config/SkinConfig";
import { TaskConfig } from "../../foundation/config/TaskConfig";
import { TitleConfig } from "../../foundation/config/TitleConfig";
import { loadDataTablesOnce } from "../../foundation/testing/tableTestKit";
import { HeroConfig } from "../HeroConfig";
import { CoreService } from "../service/CoreService";
import type { EquipmentRecord } from "../service/EquipmentRecords";
import { registerProgressCounters } from "../service/ProgressCounters";
import { ReqHelper } from "../service/ReqHelper";
import type { SecretBookRecord } from "../service/SecretBookService";
import { getPlayerInfo } from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";
import { copyStorage, freshWorld, local } from "./testSupport";

export { local, snapshot, stored } from "./testSupport";

/** Loads the item, skin, secret-book, title, achievement and task tables once per test file. */
export const loadGrowthTables = loadDataTablesOnce(
  () => EquipmentConfig.loadEquipmentConfig(),
  () => SkinConfig.loadSkinConfig(),
  () => MartialConfig.loadMartialConfig(),
  () => TitleConfig.loadTitleConfig(),
  () => AchievementConfig.loadAchievementConfig(),
  () => TaskConfig.loadTaskConfig(),
);

/** Counts booked through the progress counters, as "ach:11" / "task:3" keys. */
export const booked = new Map<string, number>();

function installRecorder(): void {
  booked.clear();
  const add = (key: string, amount: number) => booked.set(key, (booked.get(key) ?? 0) + amount);
  registerProgressCounters({
    setAchCurrentCount: (id: number, amount: number) => add(`ach:${id}`, amount),
    setDayTaskCurrentCount: (id: number, amount: number) => add(`task:${id}`, amount),
  });
}

/** How often a counter was booked. */
export function count(key: string): number {
  return booked.get(key) ?? 0;
}

/**
 * An empty archive on memory storage with a manual clock, logged in: the
 * memory totals copied from the player record and the live hero installed.
 */
export function freshGame(
  startMs = local(2026, 12, 28, 10),
  balances: { coin?: number; gold?: number; boxKey?: number } = {},
): { storage: MemoryStorage; time: ManualTimeSource } {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const world = freshWorld(startMs, 11);
  installRecorder();
  login();
  UserDataHelper.coin = balances.coin ?? 0;
  UserDataHelper.gold = balances.gold ?? 0;
  UserDataHelper.mBoxKey = balances.boxKey ?? 0;
  return world;
}

/** What the login does with the stored records: memory totals and the live hero record. */
export function login(): void {
  const info = getPlayerInfo();
  UserDataHelper.coin = info.coin;
  UserDataHelper.gold = info.gold;
  UserDataHelper.totalExp = info.totalExp;
  UserDataHelper.mMartialUnlockCount = info.bookCount;
  UserDataHelper.mBoxKey = info.boxKey;
  UserDataHelper.setHeroSkinId(info.skinXmlId);
  HeroConfig.mHeroData = {};
  HeroConfig.setHeroData(ReqHelper.getAttributeInfo());
}

/** A new process over the same saved texts, logged in again. */
export function reload(storage: MemoryStorage): MemoryStorage {
  const next = copyStorage(storage);
  login();
  return next;
}

const realRandomNum = CoreService.randomNum.bind(CoreService);

/**
 * Scripts the service's random whole numbers: each call of `randomNum`
 * takes the next value (checked against its range); once the script is
 * used up the seeded source answers.
 */
export function scriptDraws(...values: number[]): { ranges: Array<[number, number]> } {
  const real = realRandomNum;
  const queue = [...values];
  const ranges: Array<[number, number]> = [];
  vi.spyOn(CoreService, "randomNum").mockImplementation((min: number, max: number) => {
    ranges.push([min, max]);
    const v = queue.shift();
    if (v === undefined) return real(min, max);
    expect(v, `draw in [${min}, ${max})`).toBeGreaterThanOrEqual(min);
    expect(v, `draw in [${min}, ${max})`).toBeLessThan(Math.max(max, min + 1));
    return v;
  });
  return { ranges };
}

/** Creates an owned item of a table id. */
export function give(tableId: number): EquipmentRecord {
  const row = EquipmentConfig.getEquipmentInfo(tableId);
  if (!row) throw new Error(`no row ${tableId}`);
  const item = ReqHelper.addEquipmentQueryData(row.storeId);
  if (!item) throw new Error(`not created ${tableId}`);
  return item;
}

/** Puts an owned item on as the screens do (reply installed as the live record). */
export function wear(item: EquipmentRecord): void {
  const reply = ReqHelper.getWearEquipData(item.id, item.part, true);
  if (!reply.data) throw new Error(reply.errorMsg ?? "wear failed");
  HeroConfig.setHeroData(reply.data);
}

/** A held secret book in a slot, with up to three entries [skill id, entry level] (0 = none). */
export function secretBook(
  location: number,
  secretBookId: number,
  level: number,
  entries: number[][],
): SecretBookRecord {
  const [one = [0, 1], two = [0, 1], three = [0, 1]] = entries;
  return {
    id: `b${location}`,
    location,
    secretBookId,
    level,
    upgradePrice: 6000,
    entryOne: one[0] as number,
    entryOneLevel: one[1] as number,
    entryTwo: two[0] as number,
    entryTwoLevel: two[1] as number,
    entryThree: three[0] as number,
    entryThreeLevel: three[1] as number,
  };
}
