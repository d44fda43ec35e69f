import { vi } from "vitest";
import { setAssetSource, settleAssets } from "../../engine/assets/AssetBundle";
import { fileAssetSource } from "../../engine/assets/fileSource";
import { clock, ManualTimeSource } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { gameRandom } from "../../engine/core/Random";
import { freshScene } from "../../engine/core/testScene";
import { MemoryStorage, setStorage } from "../../engine/storage/Storage";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { SuperConfig } from "../../foundation/config/SuperConfig";
import { HeroConfig } from "../HeroConfig";
import { fullKey } from "../LocalStore";
import { ReqHelper } from "../ReqHelper";
import { RequestFunc } from "../RequestFunc";
import type { EquipmentRecord } from "../service/EquipmentRecords";
import { registerProgressCounters } from "../service/ProgressCounters";
import { UserDataHelper } from "../UserDataHelper";
import { setErrorDisplay } from "./ErrorDisplay";
import { RecordingErrorDisplay } from "./RecordingErrorDisplay";

/** Local (Asia/Shanghai) time in ms. */
export function local(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

let loaded = false;

/** Loads all twenty tables once per test file. */
export async function loadAllTables(): Promise<void> {
  if (loaded) return;
  loaded = true;
  setAssetSource(fileAssetSource("data"));
  SuperConfig.loadAllConfig();
  await settleAssets();
  await SuperConfig.whenLoaded();
}

export interface World {
  storage: MemoryStorage;
  time: ManualTimeSource;
  display: RecordingErrorDisplay;
}

/**
 * An empty archive on memory storage, a manual clock, a fresh engine with a
 * scene of that name, the recording display, and (unless `course` is null)
 * the tutorial step set and a completed login.
 */
export function freshWorld(options: { scene?: string; course?: number | null; startMs?: number } = {}): World {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const storage = new MemoryStorage();
  setStorage(storage);
  const time = new ManualTimeSource(options.startMs ?? local(2026, 12, 28, 10));
  clock.useSource(time);
  gameRandom.seed(5);
  freshScene(options.scene ?? "GameRunning");
  const display = new RecordingErrorDisplay();
  display.scene = options.scene ?? "GameRunning";
  setErrorDisplay(display);
  registerProgressCounters(ReqHelper);
  HeroConfig.mHeroData = {};
  UserDataHelper.hasLoginData = false;
  UserDataHelper.MainJs = null;
  UserDataHelper.mainInfoView = null;
  const course = options.course === undefined ? 100 : options.course;
  if (course !== null) {
    UserDataHelper.setCompleteCourseCount(course);
    loginNow();
  }
  return { storage, time, display };
}

/** The facade's login, driven through by stepping the engine loop past its delay. */
export function loginNow(): void {
  let done = false;
  RequestFunc.loginServer(() => {
    done = true;
  });
  director.step(61);
  if (!done) throw new Error("login did not answer");
}

/** A new process over the same saved texts. */
export function reloadStorage(storage: MemoryStorage): MemoryStorage {
  const next = new MemoryStorage();
  for (const key of storage.keys()) next.setItem(key, storage.getItem(key) as string);
  setStorage(next);
  return next;
}

/** Every stored text, to show that a refusal changed nothing. */
export function snapshot(storage: MemoryStorage): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of storage.keys().sort()) out[key] = storage.getItem(key);
  return out;
}

/** The stored JSON of a record name. */
export function stored<T = unknown>(storage: MemoryStorage, name: string): T {
  return JSON.parse(storage.getItem(fullKey(name)) ?? "null") as T;
}

/** Creates an owned item of a table id. */
export function give(tableId: number): EquipmentRecord {
  const row = EquipmentConfig.getEquipmentInfo(tableId);
  if (!row) throw new Error(`no row ${tableId}`);
  const item = ReqHelper.addEquipmentQueryData(row.storeId);
  if (!item) throw new Error(`not created ${tableId}`);
  return item;
}

/** Puts an owned item on as the hero screen does. */
export function wear(item: EquipmentRecord): void {
  const reply = ReqHelper.getWearEquipData(item.id, item.part, true);
  if (!reply.data) throw new Error(reply.errorMsg ?? "wear failed");
  HeroConfig.setHeroData(reply.data);
}

/** Calls a facade operation and returns what its callback got (undefined: not called). */
export function callOf<T>(run: (cb: (value: T | null | false) => void) => void): {
  value: T | null | false | undefined;
  calls: number;
} {
  const out: { value: T | null | false | undefined; calls: number } = { value: undefined, calls: 0 };
  run((value) => {
    out.value = value;
    out.calls++;
  });
  return out;
}
