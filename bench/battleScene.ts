// The set-up battle scene the headless battle benches step: memory storage, a manual clock, the
// tables, a recording hero manager, a logged-in player past the tutorial and "GameRunning" open.
import { RequestFunc } from "../src/archive/request/RequestFunc";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { GameRunning } from "../src/battle/GameRunning";
import { installHeroMgr } from "../src/battle/HeroMgr";
import { RecordingHeroMgr } from "../src/battle/RecordingHeroMgr";
import { BATTLE_SCENE } from "../src/battle/registerBattle";
import { installBattleSystems } from "../src/battle/testing/battleSystems";
import { clock, director, ManualTimeSource, MemoryStorage, setStorage, settleAssets } from "../src/engine";
import { SuperConfig } from "../src/foundation/config/SuperConfig";

/**
 * Each call swaps in new storage and a new clock and resets the director, so a GameRunning from an
 * earlier call must not be stepped afterwards.
 */
export async function battleScene(): Promise<GameRunning> {
  setStorage(new MemoryStorage());
  clock.useSource(new ManualTimeSource(Date.UTC(2026, 11, 28, 2)));
  director.resetAll();
  installBattleSystems();
  SuperConfig.loadAllConfig();
  // Nothing steps the engine yet, so the pending table loads are settled by hand before whenLoaded
  // is awaited.
  await settleAssets(1000);
  await SuperConfig.whenLoaded();
  installHeroMgr(new RecordingHeroMgr());
  director.registerScene("Boot", () => {});
  director.runSceneImmediate("Boot");
  UserDataHelper.setCompleteCourseCount(100);
  RequestFunc.loginServer(() => {});
  director.step(61);
  director.runSceneImmediate(BATTLE_SCENE);
  // Settling after each step hands over the loads that step began, so the next step can build on
  // them.
  for (let i = 0; i < 5; i++) {
    director.step(1);
    await settleAssets(20);
  }
  // A missing scene, canvas or component all end as undefined here, and the error below stops the
  // bench before it times an empty field.
  const c = director.getScene()?.getChildByName("Canvas")?.getComponent(GameRunning);
  if (!c) throw new Error("no battle");
  return c;
}
