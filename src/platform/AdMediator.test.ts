/*
 * Exercises the ad service as the game calls it on a browser build: start flags, requests with
 * callbacks, promotion codes and marks, text pages, the reward pop-up and the toast. The tests
 * share the one `AdMediator`, so the platform is set up afresh before each. Answers and the
 * delayed pop-up come from scheduler timers, so a test makes its request, moves time on by hand
 * and only then looks at the callbacks or at the scene's children.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, getStorage, type KeyValueStorage, MemoryStorage, Node, setStorage } from "../engine";
import { addGameButton } from "../engine/testing";
import { Framework } from "../foundation/Framework";
import { AdMediator, AdMediatorService, AdPlace, BannerStyle, TextPage } from "./AdMediator";
import { defaultAdMediatorSettings } from "./AdMediatorSettings";
import { REWARD_POPUP_NAME, TEXT_PAGE_NAME, TEXT_PAGES, TOAST_NAME } from "./overlay/ServiceViews";
import { freshPlatform, runSeconds, tap } from "./testing/platformTestKit";

beforeEach(() => {
  freshPlatform();
});

function child(name: string): Node | null {
  return director.getScene()?.getChildByName(name) ?? null;
}

/**
 * Reads the text from the node's first component, so the label has to come first on it. A missing
 * node gives an empty string instead of throwing.
 */
function labelText(node: Node | null | undefined): string {
  return (node?.components[0] as unknown as { string: string } | undefined)?.string ?? "";
}

describe("build flags", () => {
  it.each([
    ["test", true],
    ["wx", false],
    ["toutiao", false],
  ])("channel %s gives a test build %s", (channel, expected) => {
    expect(defaultAdMediatorSettings(channel).isTestBuild).toBe(expected);
  });

  it("the started test build answers the start scene's questions", () => {
    expect(AdMediator.isStarted).toBe(true);
    expect(AdMediator.isTestBuild()).toBe(true);
    expect(AdMediator.platformType()).toBe("web");
    expect(AdMediator.buildVersion()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(AdMediator.hasMoreGames()).toBe(false);
    expect(AdMediator.hasDesktopShortcut()).toBe(false);
    expect(AdMediator.wantsAutoVideo()).toBe(false);
    expect(AdMediator.bannerOnInsertFailure).toBe(true);
    expect(AdMediator.pauseGameWhileAd).toBe(true);
    expect(AdMediator.smallScreenHeight).toBe(749);
  });

  // Starting does not touch the height unless an option carries one, so 700 survives. The second
  // start returns at once and its height of 1 is ignored. `pauseGameWhileAd` is written by the
  // start itself, so a scene's own choice must come after it.
  it("the start scene's sequence: height before the start, ad switches after it", () => {
    const service = new AdMediatorService(defaultAdMediatorSettings("test"));
    service.smallScreenHeight = 700;
    service.startAdMediator();
    service.startAdMediator({ smallScreenHeight: 1 });
    expect(service.smallScreenHeight).toBe(700);
    expect(service.nativeAdsOn).toBe(true);
    service.pauseGameWhileAd = service.platformType() !== "android";
    service.rootAdNodeType = 1;
    expect([service.pauseGameWhileAd, service.rootAdNodeType]).toEqual([true, 1]);
  });

  // The default settings are built anew at each construction. The channel is put back afterwards
  // because `Framework` is shared with the other tests.
  it("follows Framework's channel when built without an argument", () => {
    Framework.channel = "wx";
    expect(new AdMediatorService().isTestBuild()).toBe(false);
    Framework.channel = "test";
  });
});

describe("requests that show nothing on this build", () => {
  // Each entry passes the three callbacks in the order success, fail, cancel, so a mix-up of
  // positions in a signature would show up as the wrong word in the log.
  const requests: [string, (s: () => void, f: () => void, c: () => void) => void][] = [
    ["showInsert", (s, f, c) => AdMediator.showInsert(AdPlace.BASE, null, s, f, c)],
    ["showInsert with the menu's extra argument", (s, f, c) => AdMediator.showInsert(AdPlace.BASE, null, s, f, c, 4)],
    ["showInterstitial", (s, f, c) => AdMediator.showInterstitial(s, f, c)],
    ["showFullScreenVideo", (s, f, c) => AdMediator.showFullScreenVideo(s, f, c)],
    ["addDesktopShortcut", (s, f, c) => AdMediator.addDesktopShortcut(s, f, c)],
  ];

  it.each(requests)("%s answers fail once, on a later step", (_name, ask) => {
    const log: string[] = [];
    ask(
      () => log.push("success"),
      () => log.push("fail"),
      () => log.push("cancel"),
    );
    // Nothing may be answered inside the request itself: the service queues the answer with a zero
    // time-out, so callers can finish their own work first.
    expect(log).toEqual([]);
    runSeconds(1);
    expect(log).toEqual(["fail"]);
  });

  // The answer hangs on the scheduler and not on the pop-up node, so changing the scene before the
  // timer runs does not lose it.
  it("an insert asked for by a pop-up that is gone still answers", () => {
    const popup = director.getScene() as Node;
    const fail = vi.fn();
    AdMediator.showInsert(AdPlace.BASE, popup, null, fail, null);
    director.registerScene("GameMenu", () => {});
    director.runSceneImmediate("GameMenu");
    director.step(1);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("banners, icons, covers and button delays are quiet", () => {
    const scene = director.getScene() as Node;
    const before = scene.childrenCount;
    AdMediator.showBannerIn(AdPlace.BASE, BannerStyle.ONE_ROW, scene, null);
    AdMediator.showIconIn("mask", AdPlace.BASE, scene);
    AdMediator.showFloatingIcon(scene);
    AdMediator.removeBanner();
    AdMediator.hideAdCover();
    AdMediator.delayButton(scene);
    AdMediator.showServiceBanner();
    AdMediator.openMoreGames();
    AdMediator.showExitDialog();
    // The second of running time would also reveal a node that is added late.
    runSeconds(1);
    expect(scene.childrenCount).toBe(before);
  });

  // The service sets the shortcut flag during the request, while the success callback waits for
  // the next timer phase.
  it("the desktop shortcut, where it can be added, succeeds and then exists", () => {
    freshPlatform({}, { canAddDesktopShortcut: true });
    const ok = vi.fn();
    AdMediator.addDesktopShortcut(ok, null, null);
    director.step(1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(AdMediator.hasDesktopShortcut()).toBe(true);
  });

  // Both answers fall due in the same step. Each handler runs inside its own try block, so the
  // first error cannot stop the second.
  it("a handler that throws is logged and the next answer still comes", () => {
    const next = vi.fn();
    AdMediator.showInsert(AdPlace.BASE, null, null, () => {
      throw new Error("bug");
    });
    AdMediator.showInsert(AdPlace.BASE, null, null, next);
    director.step(1);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe("promotion codes and marks", () => {
  // A refused code also answers through success, with "-1". The `__proto__` row guards the
  // own-property check: a plain lookup would find the inherited object and give its text instead
  // of "-1".
  it.each([
    ["WULIN300", "0"],
    ["  WULIN300 ", "0"],
    ["BOTH", "3"],
    ["nope", "-1"],
    ["", "-1"],
    ["__proto__", "-1"],
  ])("code %j answers %s", (code, expected) => {
    AdMediator.settings.promoCodes = { WULIN300: 0, BOTH: 3 };
    const success = vi.fn();
    AdMediator.checkPromoCode(code, success, null, null);
    director.step(1);
    expect(success.mock.calls).toEqual([[expected]]);
  });

  // Marks live in the device storage under a prefixed key and not in the service object, so a
  // second instance reads the same value.
  it("marks survive a new service over the same storage", () => {
    expect(AdMediator.getMark("duihuan1")).toBe("");
    expect(AdMediator.saveMark("duihuan1", "1")).toBe(true);
    expect(new AdMediatorService().getMark("duihuan1")).toBe("1");
    expect(getStorage().keys()).toContain("AdMediator_mark_duihuan1");
  });

  // Reads throw here directly, while writes reach the inner storage with its failure switch on.
  // The service fetches the storage at each call, so the swap takes effect without a new service.
  it("a storage that refuses reads or writes gives an empty mark and a false save", () => {
    const inner = new MemoryStorage();
    inner.failWrites = true;
    const refusing: KeyValueStorage = {
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: (k, v) => inner.setItem(k, v),
      removeItem: (k) => inner.removeItem(k),
      keys: () => inner.keys(),
    };
    setStorage(refusing);
    expect(AdMediator.getMark("duihuan2")).toBe("");
    expect(AdMediator.saveMark("duihuan2", "2")).toBe(false);
  });
});

describe("text pages", () => {
  it.each([
    [TextPage.PRIVACY_POLICY, "隐私政策"],
    [TextPage.USER_AGREEMENT, "用户协议"],
    [TextPage.AGE_ADVICE, "适龄提示"],
  ])("page %i opens with the title %s and closes with its button", (kind, title) => {
    AdMediator.showTextPage(kind);
    const page = child(TEXT_PAGE_NAME);
    const panel = page?.getChildByName("panel");
    expect(labelText(panel?.getChildByName("title"))).toBe(title);
    expect(labelText(panel?.getChildByName("body")).length).toBeGreaterThan(40);
    tap(panel?.getChildByName("closeBtn") as Node);
    director.step(1);
    expect(child(TEXT_PAGE_NAME)).toBeNull();
  });

  // Kinds run from 0 to 2, so 7 matches no page.
  it("an unknown page opens nothing; a second page replaces the first", () => {
    AdMediator.showTextPage(7);
    expect(child(TEXT_PAGE_NAME)).toBeNull();
    AdMediator.showTextPage(0);
    AdMediator.showTextPage(1);
    director.step(1);
    const pages = (director.getScene() as Node).children.filter((n) => n.name === TEXT_PAGE_NAME);
    expect(pages).toHaveLength(1);
    expect(TEXT_PAGES).toHaveLength(3);
  });

  it("keeps touches from the game below it, and from the scene itself", () => {
    const scene = director.getScene() as Node;
    const button = addGameButton(scene);
    const heard = vi.fn();
    scene.on(Node.EventType.TOUCH_START, heard);
    AdMediator.showTextPage(TextPage.PRIVACY_POLICY);
    director.step(1);
    // The tap lands on the panel, away from its close button, so the page must stay open as well
    // as swallow the touch.
    tap(child(TEXT_PAGE_NAME)?.getChildByName("panel") as Node);
    expect(button.presses).toBe(0);
    expect(heard).not.toHaveBeenCalled();
    expect(child(TEXT_PAGE_NAME)).not.toBeNull();
  });
});

describe("the reward pop-up", () => {
  // Worked out at each call from the current settings, with 0.2 s on top so that the timer has
  // surely fired.
  const popupDelay = () => AdMediator.settings.rewardPopupDelaySeconds + 0.2;

  // The scene name has to equal `settings.rewardPopupScene`, or the service never schedules the
  // pop-up.
  function menu(): void {
    director.registerScene("GameMenu", () => {});
    director.loadScene("GameMenu");
    director.step(1);
  }

  it("waits for the menu, then one tap on its button grants the reward once", () => {
    const grant = vi.fn();
    // No menu is running yet, so this only stores the reward. The delay starts when the menu
    // launches, which is why two seconds in the loading scene show nothing.
    AdMediator.setupRewardPopup("钱币x12000", grant);
    director.registerScene("GameLoading", () => {});
    director.loadScene("GameLoading");
    runSeconds(2);
    expect(child(REWARD_POPUP_NAME)).toBeNull();
    menu();
    runSeconds(1);
    expect(child(REWARD_POPUP_NAME)).toBeNull();
    // One second of the delay has already passed, so only the rest is run.
    runSeconds(popupDelay() - 1);
    const popup = child(REWARD_POPUP_NAME);
    expect(labelText(popup?.getChildByName("panel")?.getChildByName("reward"))).toBe("钱币x12000");
    const claim = popup?.getChildByName("panel")?.getChildByName("claimBtn") as Node;
    tap(claim);
    // Claiming clears the stored reward before it calls `grant`, so a repeated tap has nothing
    // left to pay out.
    tap(claim);
    expect(grant).toHaveBeenCalledTimes(1);
    expect(AdMediator.hasPendingReward).toBe(false);
    // A later launch of the menu finds no reward and schedules nothing.
    menu();
    runSeconds(popupDelay());
    expect(child(REWARD_POPUP_NAME)).toBeNull();
  });

  // The reward belongs to the service and is dropped on a claim, not when its view goes away. The
  // waiting flag was cleared when the first timer fired, so the next menu launch can schedule the
  // pop-up again.
  it("a pop-up torn down unclaimed shows again at the next menu", () => {
    const grant = vi.fn();
    menu();
    AdMediator.setupRewardPopup("钱币x12000", grant);
    runSeconds(popupDelay());
    child(REWARD_POPUP_NAME)?.destroy();
    director.removePersistRootNode(child(REWARD_POPUP_NAME) as Node);
    director.step(1);
    menu();
    runSeconds(popupDelay());
    expect(child(REWARD_POPUP_NAME)).not.toBeNull();
    expect(grant).not.toHaveBeenCalled();
  });

  // The toast is in the scene as soon as the call returns, and `toastSeconds` sets how long it
  // stays.
  it("the service's toast shows its text and goes away by itself", () => {
    AdMediator.showAdToast("恭喜获得钱币x12000");
    expect(labelText(child(TOAST_NAME)?.getChildByName("text"))).toBe("恭喜获得钱币x12000");
    runSeconds(AdMediator.settings.toastSeconds + 0.2);
    expect(child(TOAST_NAME)).toBeNull();
  });
});
