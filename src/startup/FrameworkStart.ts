import { UserDataHelper } from "../archive/UserDataHelper";
import { Console } from "../foundation/Console";
import { Framework } from "../foundation/Framework";
import { AdsMgr } from "../platform/AdsMgr";
import { HostRuntime } from "../platform/HostRuntime";
import { ShareMgr } from "../platform/ShareMgr";

/** A show record of the host: the launch scene number among others. */
export interface HostShowRecord {
  scene?: number | string;
  [key: string]: unknown;
}

/** Host steps of start-up, filled by the host adapters; they run only in a WeChat-type runtime. */
export interface StartupHost {
  /** Reads the launch options (entry, ad click id). */
  getLaunchBindParam(): void;
  /** Sets up the screen recorder. */
  initGameRecorder(): void;
  keepScreenOn(): void;
  onShow(hook: (record: HostShowRecord) => void): void;
  onHide(hook: () => void): void;
}

/** Launch scenes of the host: the my-mini-games entry and the desktop icon. */
export const LAUNCH_MY_GAMES = 3003;
export const LAUNCH_DESKTOP = 1023;

/** What a quick-game host offers start-up (show and hide hooks, keep-screen-on). */
export interface QuickGameHost {
  keepScreenOn(): void;
  onShow(hook: () => void): void;
  onHide(hook: () => void): void;
}

let host: StartupHost | null = null;
let quickGameHost: QuickGameHost | null = null;

/**
 * The start-up wiring of `Framework`: the default share, the quick-game
 * store, the ad preload, then the host steps.
 *
 * @example
 * FrameworkStart.init(); // from the loading scene's onLoad
 */
export const FrameworkStart = {
  setHost(next: StartupHost | null): void {
    host = next;
  },

  setQuickGameHost(next: QuickGameHost | null): void {
    quickGameHost = next;
  },

  /** Starts the host adapters; the callback is ignored. */
  init(_callback?: unknown): void {
    ShareMgr.showHomeShareBtn();
    if (!Framework.buildQgameChannel) Framework.qgame_channel = Framework.QGAME_TEST;
    AdsMgr.preloadAllAds();
    const h = HostRuntime.isWeChatGame() ? host : null;
    h?.getLaunchBindParam();
    h?.initGameRecorder();
    FrameworkStart.wxCallback();
    if (Framework.channel === Framework.CHANNEL_QGAME) FrameworkStart.qgameCallback();
  },

  /** The host's lifecycle hooks (WeChat-type runtime only). */
  wxCallback(): void {
    if (!HostRuntime.isWeChatGame() || !host) return;
    host.keepScreenOn();
    host.onHide(() => {});
    host.onShow((record) => FrameworkStart.onHostShow(record));
  },

  /** One show of the host: the launch entry is noted, then the kept show callback runs. */
  onHostShow(record: HostShowRecord): void {
    Console.log("==微信生命周期：", JSON.stringify(record ?? {}));
    const scene = Number(record?.scene);
    if (scene === LAUNCH_MY_GAMES) UserDataHelper.setIsMyGameOpen(true);
    if (scene === LAUNCH_DESKTOP) UserDataHelper.setIsDesktopOpen(true);
    Framework.mOnShowCallback?.();
  },

  /** Quick-game hooks on the channel "qGame" (after `wxCallback` in `init`). */
  qgameCallback(): void {
    if (Framework.channel !== Framework.CHANNEL_QGAME || !quickGameHost) return;
    quickGameHost.keepScreenOn();
    quickGameHost.onShow(() => Framework.mOnShowCallback?.());
    quickGameHost.onHide(() => {});
  },
};
