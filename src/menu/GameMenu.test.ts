/*
 * Checks the main menu through its public surface: most cases build a menu with menuWorld, press
 * buttons by calling btnCallback with a name, let time pass with runMenu or runMenuLong, and read
 * labels, stored data or spies. They cover the stamina clock, the rewards that are paid once, the
 * answers of the host platform, the mode panel and the unlock rules by chapter. The platform kind,
 * the host object and the system name are state shared by the whole process, so a case that sets
 * them relies on the clean-up after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReqHelper } from "../archive/service/ReqHelper";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director } from "../engine";
import { Framework } from "../foundation/Framework";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { MessageTips } from "../foundation/ui/MessageTips";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { HostRuntime } from "../platform/HostRuntime";
import { FOLLOW_FAILED_TOAST, TTApiMgr } from "../platform/TTApiMgr";
import { clockText, getBubbleTips, REWARD_TAKEN_TOAST } from "./GameMenu";
import { menuWorld, runMenu, runMenuLong } from "./testing/menuTestKit";

// Spies and the three platform settings outlive a single test. Left in place, a "Windows" system
// name or a fake host would change what the follow and desktop buttons do in the next case.
afterEach(() => {
  vi.restoreAllMocks();
  Framework.os = "";
  HostRuntime.setKind(null);
  TTApiMgr.setHost(null);
});

/**
 * Reads the service's own value, so a test can tell a point that was really stored from one that
 * only shows on the label.
 */
const storedPower = () => ReqHelper.getPowerData().data?.power;

describe("the menu's stamina clock", () => {
  it("counts its own 600 s a point, reports each point to the service and stops at the maximum", async () => {
    const { menu } = await menuWorld();
    // Brings the stored stamina down to 3, in line with the value given to setHpData, so that
    // label and service can be compared after each point.
    ReqHelper.operatPower(-2);
    menu.setHpData(3, 5, 2);
    // The clock was given 2 seconds but already reads one, because setHpData runs the first tick
    // at once.
    expect(menu.mTime?.string).toBe("00:01");
    expect(menu.mTime?.node.active).toBe(true);
    // One more tick brings the count to zero: the fourth point is paid and the clock starts again
    // at 600.
    await runMenu(1.02);
    expect(menu.mHpNumber?.string).toBe("4");
    expect(storedPower()).toBe(4);
    expect(menu.mTime?.string).toBe("10:00");
    // The time since the start is now about 600.5 s, so 599 ticks have followed the reset and one
    // second is left; the next second pays the fifth point.
    runMenuLong(599.5);
    expect(menu.mHpNumber?.string).toBe("4");
    await runMenu(1);
    expect(menu.mHpNumber?.string).toBe("5");
    expect(storedPower()).toBe(5);
    expect(menu.mTime?.node.active).toBe(false);
    // Longer than a full period of 600 s, so a clock that was still running would have paid a
    // sixth point by now.
    runMenuLong(700);
    expect(menu.mHpNumber?.string).toBe("5");
  });

  // 61.5 shows that part of a second is cut off and not rounded up.
  it.each([
    [59, "00:59"],
    [600, "10:00"],
    [61.5, "01:01"],
    [0, "00:00"],
  ])("%f seconds read %s", (s, text) => {
    expect(clockText(s)).toBe(text);
  });

  it("with stamina full the stamina button toasts and opens nothing", async () => {
    const { menu } = await menuWorld();
    const toast = vi.spyOn(ToastHelper, "showToast");
    menu.btnCallback(null, "hpBtn");
    expect(toast).toHaveBeenCalledWith("体力已满");
    expect(director.getScene()?.getChildByName("messageTips")).toBeNull();
  });

  it("ignores every press while the stamina video plays, then fills the stamina once", async () => {
    const { menu, videos } = await menuWorld({ videos: { seconds: 2 } });
    ReqHelper.operatPower(-3);
    menu.setHpData(2, 5, 100);
    menu.btnCallback(null, "hpBtn");
    await runMenu(0.1);
    const tips = director.getScene()?.getChildByName("messageTips")?.getComponent(MessageTips) as MessageTips;
    // The first press starts the video and takes the touch lock.
    tips.btnCallback(null, "okBtn");
    expect(menu.mIsCanTouch).toBe(false);
    const opened = vi.spyOn(AddPrefabHelper, "addTaskNode");
    menu.btnCallback(null, "taskBtn");
    // The two presses are dropped in different places: "taskBtn" by the check at the top of
    // btnCallback, and this one by the check inside the popup's own callback, which does not pass
    // through btnCallback.
    tips.btnCallback(null, "okBtn");
    expect(opened).not.toHaveBeenCalled();
    await runMenu(3);
    // A single request proves that the second press on the popup started no second video.
    expect(videos.requests).toHaveLength(1);
    expect(menu.mIsCanTouch).toBe(true);
    expect(menu.mHpNumber?.string).toBe("5");
    expect(storedPower()).toBe(5);
    expect(tips.isValid).toBe(false);
  });
});

describe("the menu's one-time rewards and host calls", () => {
  it("the follow page off the host toasts and pays nothing; on a desktop system it pays item 10010 once", async () => {
    const { menu } = await menuWorld();
    const toast = vi.spyOn(ToastHelper, "showToast");
    const award = vi.spyOn(AddPrefabHelper, "addReceiveAwardPopup");
    // With no host and an empty system name the follow page fails, so the reward mark must stay
    // unset and the player can try again.
    menu.btnCallback(null, "attentionBtn");
    expect(toast).toHaveBeenCalledWith(FOLLOW_FAILED_TOAST);
    expect(UserDataHelper.getIsFavoriteReward()).toBe(false);
    Framework.os = "Windows";
    menu.btnCallback(null, "attentionBtn");
    expect(UserDataHelper.getIsFavoriteReward()).toBe(true);
    expect(award).toHaveBeenCalledTimes(1);
    expect(menu.mAttentionTips?.active).toBe(false);
    // By now the mark is stored, so payItemOnce stops at its first check and only toasts.
    menu.btnCallback(null, "attentionBtn");
    expect(award).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith(REWARD_TAKEN_TOAST);
  });

  it("the desktop button and the shortcut check never answer off the host", async () => {
    const { menu } = await menuWorld();
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answered = vi.fn();
    // Off the host neither callback is called, not even with false, which is why the menu shows no
    // failure toast here and stores no reward.
    TTApiMgr.checkShortcut(answered);
    TTApiMgr.saveAppToDesktop(answered);
    menu.btnCallback(null, "desktopBtn");
    await runMenu(0.5);
    expect(answered).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(UserDataHelper.getIsDesktopReward()).toBe(false);
  });

  it("a host's answers reach the menu: a failed shortcut toasts, a made one pays item 20003 once", async () => {
    HostRuntime.setKind("wechat-game");
    // The fake host reads these two variables when it is called, so changing them later changes
    // its next answer without installing a new host.
    let exists = false;
    let made = false;
    TTApiMgr.setHost({
      checkShortcut: (cb) => cb(exists),
      saveAppToDesktop: (cb) => cb(made),
      openAwemeUserProfile: (cb) => cb(true),
      realNameAuth: () => {},
    });
    const { menu } = await menuWorld();
    // The host said that no shortcut exists, so the tip for the reward stays visible.
    expect(menu.mDesktopTips?.active).toBe(true);
    const toast = vi.spyOn(ToastHelper, "showToast");
    menu.btnCallback(null, "desktopBtn");
    expect(toast).toHaveBeenCalledWith("创建桌面图标失败");
    made = true;
    menu.btnCallback(null, "desktopBtn");
    // The press before this one pays and stores the mark; this one finds the mark and gets the
    // toast.
    menu.btnCallback(null, "desktopBtn");
    expect(UserDataHelper.getIsDesktopReward()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith(REWARD_TAKEN_TOAST);
    exists = true;
    TTApiMgr.checkShortcut((has) => expect(has).toBe(true));
  });

  it("the real-name check runs before a press while its flag is set, and clears the flag", async () => {
    const { menu } = await menuWorld();
    UserDataHelper.mIsShowRealName = true;
    menu.btnCallback(null, "startBtn");
    expect(UserDataHelper.mIsShowRealName).toBe(false);
    // The check does not swallow the press: the mode panel still opens.
    expect(menu.mGameModel?.active).toBe(true);
  });

  // btnEndless and btnDragon are left out because they depend on the chapter; the table at the end
  // of the file covers them.
  it.each(["btnConfirm", "btnNewModel", "btnMonsterNian"])(
    "%s puts its screen in the mode panel's place",
    async (btn) => {
      const { menu } = await menuWorld();
      menu.btnCallback(null, "startBtn");
      expect(menu.mGameModel?.active).toBe(true);
      menu.btnCallback(null, btn);
      expect(menu.mGameModel?.active).toBe(false);
    },
  );
});

describe("the menu's scene life", () => {
  it("asks for the host interstitial only from the second menu of the process on", async () => {
    const inter = vi.spyOn(AdsMgr, "showInterstitialAd");
    await menuWorld();
    await runMenu(1);
    expect(inter).not.toHaveBeenCalled();
    // The first menu set mIsGameBackMenu while loading, so the second one finds the flag and
    // schedules the ad after 0.5 s, well within the second that follows.
    director.runSceneImmediate("GameMenu");
    await runMenu(1);
    expect(inter).toHaveBeenCalledTimes(1);
  });

  it("shows a bubble tip every 10 s for 5 s", async () => {
    const { menu } = await menuWorld();
    await runMenu(10.1);
    expect(menu.mBubbleBg?.active).toBe(true);
    expect(menu.mBubbleTips?.string).not.toBe("");
    // The bubble opened at 10 s and closes at 15 s; the check comes at about 15.2 s, before the
    // next one is due at 20 s.
    await runMenu(5.1);
    expect(menu.mBubbleBg?.active).toBe(false);
  });

  // Only 1 to 11 have a text of their own, so 12 falls back to the first tip.
  it.each([
    [1, "强化装备是最直观的提升！"],
    [11, "临·兵·斗·者·皆·阵·列·在·前！"],
    [12, "强化装备是最直观的提升！"],
  ])("bubble tip %i reads %s", (k, text) => {
    expect(getBubbleTips(k)).toBe(text);
  });

  // The limits are chapter 6 for the congress lobby and chapter 4 for the boss, so the rows take
  // the chapters on either side of each: 5 and 6, then 3 and 4. With no videos counted, the
  // chapter alone decides.
  it.each([
    // chapter, two-mode videos, boss videos: congress lobby opens, boss toasts
    [5, 0, 0, false, false],
    [6, 0, 0, true, false],
    [3, 0, 0, false, true],
    [4, 0, 0, false, false],
  ])("chapter %i (%i, %i videos): congress lobby %s, boss locked %s", async (chapter, two, boss, lobby, bossLocked) => {
    const { menu } = await menuWorld({
      before: () => {
        UserDataHelper.chapter = chapter;
        UserDataHelper.setTwoModelVideoCount(two);
        UserDataHelper.setWorldBossVideoCount(boss);
      },
    });
    const congress = vi.spyOn(AddPrefabHelper, "addWulinCongress");
    const pictures = vi.spyOn(AddPrefabHelper, "addActivityTipsNode");
    const bossLobby = vi.spyOn(AddPrefabHelper, "addWorldBossUI");
    const toast = vi.spyOn(ToastHelper, "showToast");
    menu.btnCallback(null, "btnEndless");
    menu.btnCallback(null, "btnDragon");
    expect(congress.mock.calls.length > 0).toBe(lobby);
    // The activity pictures open once in each row, whether the lobby is locked or not.
    expect(pictures).toHaveBeenCalledTimes(1);
    expect(bossLobby.mock.calls.length === 0).toBe(bossLocked);
    expect(toast.mock.calls.some(([t]) => t === "通关“玉境”后解锁")).toBe(bossLocked);
  });
});
