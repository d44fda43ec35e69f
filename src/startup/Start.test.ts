/*
 * Exercises the Start scene's buttons and the life of its coin reward. Tapping start registers the
 * reward with `AdMediator`, and `claimReward` then runs `grantStartReward`, which can happen
 * before or after the menu's login. The reward cases compare the stored balance with the live one,
 * since a grant must reach both exactly once. Refused writes are simulated by a storage that can
 * be switched to full.
 */
import { describe, expect, it, vi } from "vitest";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, MemoryStorage, StorageWriteError, setStorage } from "../engine";
import { AdMediator } from "../platform/AdMediator";
import { SAVE_FAILED_TOAST, START_REWARD_TOAST, Start } from "./Start";
import { runFor, sceneName, startupWorld } from "./testing/startupTestKit";

const start = () => director.getScene()?.getChildByName("Canvas")?.getComponent(Start) as Start;

/** Memory storage that refuses writes of one key while `full` is set. */
class FullStorage extends MemoryStorage {
  full = false;
  constructor(private readonly key: string) {
    super();
  }
  override setItem(key: string, value: string): void {
    // Only the chosen key fails, so other records can still be written during the same case.
    if (this.full && key === this.key) throw new StorageWriteError(key, new Error("quota"));
    super.setItem(key, value);
  }
}

describe("the Start scene", () => {
  // `btnYSZC` and `btnMoreApk` are in no row because `Start.start` hides them unconditionally.
  it.each([
    // test build, platform, more games, shortcut exists: the shown buttons
    [true, "web", true, false, []],
    [false, "web", true, false, ["btnSLTS", "btnUserXY", "btnMoreH5", "btnAddIcon"]],
    [false, "web", false, true, ["btnSLTS", "btnUserXY"]],
    [false, "android", true, false, ["btnSLTS"]],
  ] as const)(
    "test build %s on %s (more games %s, shortcut %s) shows %j",
    async (isTestBuild, platformType, hasMoreGames, hasDesktopShortcut, shown) => {
      startupWorld({ settings: { isTestBuild, platformType, hasMoreGames, hasDesktopShortcut } });
      director.runSceneImmediate("Start");
      // Gives `Start.start` time to run, as it sets both the button states and the version text.
      await runFor(0.1);
      const s = start();
      // Key order matters: the names are collected in this order and `toEqual` compares arrays by
      // position.
      const all = { btnSLTS: s.btnSLTS, btnYSZC: s.btnYSZC, btnUserXY: s.btnUserXY, btnMoreApk: s.btnMoreApk };
      const names = Object.entries({ ...all, btnMoreH5: s.btnMoreH5, btnAddIcon: s.btnAddIcon })
        .filter(([, n]) => n?.active)
        .map(([k]) => k);
      expect(names).toEqual(shown);
      expect(s.versionTxt?.string).toBe(`v${AdMediator.buildVersion()}`);
      expect(AdMediator.isStarted).toBe(true);
    },
  );

  it("a successful add-to-desktop hides its button; a refused one leaves it", async () => {
    startupWorld({ settings: { isTestBuild: false, canAddDesktopShortcut: false } });
    director.runSceneImmediate("Start");
    start().clickAddIconBtn();
    await runFor(0.2);
    expect(start().btnAddIcon?.active).toBe(true);
    // Changed on the live settings, so the second tap on the same scene takes the successful path.
    AdMediator.settings.canAddDesktopShortcut = true;
    start().clickAddIconBtn();
    await runFor(0.2);
    expect(start().btnAddIcon?.active).toBe(false);
  });

  it("its start button loads the loading scene once and registers the start reward", async () => {
    const w = startupWorld({ course: 100 });
    director.runSceneImmediate("Start");
    start().clickStartBtn();
    // Stopped by the `started` flag; the launch list below would otherwise show a second load.
    start().clickStartBtn();
    expect(AdMediator.hasPendingReward).toBe(true);
    await runFor(0.1);
    expect(sceneName()).toBe("GameLoading");
    expect(w.launched).toEqual(["Start", "GameLoading"]);
  });
});

describe("the start reward of 12000 coins", () => {
  it("granted before the first login is added once to the stored balance and shows at the menu", async () => {
    startupWorld({ course: 100 });
    // Read from the stored record, since no login has filled the live total yet.
    const before = getPlayerInfo().coin;
    const toast = vi.spyOn(AdMediator, "showAdToast");
    director.runSceneImmediate("Start");
    start().clickStartBtn();
    expect(AdMediator.claimReward()).toBe(true);
    // The first claim used up the registration, so a second one finds nothing to grant.
    expect(AdMediator.claimReward()).toBe(false);
    expect(getPlayerInfo().coin).toBe(before + 12000);
    expect(toast).toHaveBeenCalledWith(START_REWARD_TOAST);
    // At step 100 the loading scene does not log in; the menu's `LoginView` does. The balance is
    // checked again afterwards to show that the login neither drops the coins nor adds them twice.
    await runFor(6, () => UserDataHelper.hasLoginData && sceneName() === "GameMenu");
    await runFor(0.2);
    expect(UserDataHelper.coin).toBe(before + 12000);
    expect(getPlayerInfo().coin).toBe(before + 12000);
  });

  it("granted after the login adds to the live total once and refreshes the menu's counter", async () => {
    startupWorld({ course: 100 });
    director.runSceneImmediate("Start");
    start().clickStartBtn();
    // The panel must exist before the claim, because `grantStartReward` skips the counter refresh
    // when `mainInfoView` is null.
    await runFor(
      6,
      () => sceneName() === "GameMenu" && UserDataHelper.mainInfoView !== null && UserDataHelper.hasLoginData,
    );
    await runFor(0.1);
    const before = UserDataHelper.coin;
    const panel = UserDataHelper.mainInfoView as unknown as { mCoinNumberLabel: { string: string } };
    expect(AdMediator.claimReward()).toBe(true);
    expect(UserDataHelper.coin).toBe(before + 12000);
    expect(getPlayerInfo().coin).toBe(before + 12000);
    expect(panel.mCoinNumberLabel.string).toBe(String(before + 12000));
  });

  it("whose write is refused shows the save failure and stays claimable", async () => {
    startupWorld({ course: 100 });
    const storage = new FullStorage("GAME_palyerInfo");
    // Replaces the storage of `startupWorld`, so the starting balance is read only after this.
    setStorage(storage);
    const before = getPlayerInfo().coin;
    const toast = vi.spyOn(AdMediator, "showAdToast");
    director.runSceneImmediate("Start");
    start().clickStartBtn();
    // Switched on after the tap, so only the grant itself meets the refusal.
    storage.full = true;
    // True although no coins were saved: the result does not tell whether the write succeeded.
    // `grantStartReward` has registered itself again, which keeps the reward pending.
    expect(AdMediator.claimReward()).toBe(true);
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
    expect(toast).not.toHaveBeenCalledWith(START_REWARD_TOAST);
    expect(AdMediator.hasPendingReward).toBe(true);
    storage.full = false;
    expect(AdMediator.claimReward()).toBe(true);
    // Two claims, one grant: the refused attempt must leave no coins behind.
    expect(getPlayerInfo().coin).toBe(before + 12000);
    expect(AdMediator.hasPendingReward).toBe(false);
  });
});
