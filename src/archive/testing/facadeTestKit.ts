import { vi } from "vitest";
import { director, type ManualTimeSource, type MemoryStorage } from "../../engine";
import { freshScene } from "../../engine/testing";
import { SuperConfig } from "../../foundation/config/SuperConfig";
import { installUIHost } from "../../foundation/installUIHost";
import { loadDataTablesOnce } from "../../foundation/testing/tableTestKit";
import { HeroConfig } from "../HeroConfig";
import { setErrorDisplay } from "../request/ErrorDisplay";
import { RequestFunc } from "../request/RequestFunc";
import { registerProgressCounters } from "../service/ProgressCounters";
import { ReqHelper } from "../service/ReqHelper";
import { UserDataHelper } from "../UserDataHelper";
import { RecordingErrorDisplay } from "./RecordingErrorDisplay";
import { freshWorld as freshStore, local } from "./testSupport";

export { give, secretBook, wear } from "./growthTestKit";
export { copyStorage as reloadStorage, local, snapshot, stored } from "./testSupport";

const loadTables = loadDataTablesOnce(() => SuperConfig.loadAllConfig());

/** Loads all twenty tables once per test file. */
export async function loadAllTables(): Promise<void> {
  await loadTables();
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
  const { storage, time } = freshStore(options.startMs ?? local(2026, 12, 28, 10), 5);
  freshScene(options.scene ?? "GameRunning");
  installUIHost();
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
