import { clock } from "../engine";
import { Console } from "./Console";
import { buildSetting } from "./Constants";

const CHANNELS = ["test", "toutiao", "wx", "apk", "qGame"];

/** The build's channel (`VITE_CHANNEL`); absent or unknown gives "test". */
export function channelOfBuild(value: string = buildSetting("VITE_CHANNEL")): string {
  if (CHANNELS.includes(value)) return value;
  Console.log(value ? `[Framework] unknown channel ${JSON.stringify(value)}: "test"` : '[Framework] channel: "test"');
  return "test";
}

/** Owner of a share in progress (kept by the sharing facade). */
export interface ShareOwner {
  shareCallBack?: ((ok: boolean) => void) | null;
  setShareStartFlag?: number;
}

/** The channel switch: build channel, stored-key prefix and two small registries. */
export class Framework {
  static readonly GAME_NAME = "GAME_";

  static readonly CHANNEL_WX = "wx";
  static readonly CHANNEL_TT = "toutiao";
  static readonly CHANNEL_APK = "apk";
  static readonly CHANNEL_TEST = "test";
  static readonly CHANNEL_QGAME = "qGame";

  static readonly QGAME_VIVO = "vivo";
  static readonly QGAME_OPPO = "OPPO";
  static readonly QGAME_TENCENT = "Tencent";
  static readonly QGAME_TEST = "Test";
  static readonly QGAME_TAP = "Tap";
  static readonly QGAME_YELLOW = "Yellow";
  static readonly QGAME_IOS = "Ios";

  /** The quick-game store the build names (`VITE_QGAME_CHANNEL`), empty when none. */
  static buildQgameChannel: string = buildSetting("VITE_QGAME_CHANNEL");
  /** This build's channel. */
  static channel: string = channelOfBuild();
  /** Quick-game store: the build's, else "vivo" at load and "Test" after start-up's init. */
  static qgame_channel: string = Framework.buildQgameChannel || Framework.QGAME_VIVO;
  /** Read by the app bridge; not set anywhere, so false. */
  static isFree = false;

  static mShareJS: ShareOwner | null = null;
  static mOnShowCallback: (() => void) | null = null;
  static mLoadingJs: unknown;

  /** Operating system reported by the runtime ("Android", "iOS", or anything else). */
  static os = "";

  static isAndroid(): boolean {
    return Framework.os === "Android";
  }

  static isIOS(): boolean {
    return Framework.os === "iOS";
  }

  static setShareJS(owner: ShareOwner, callback: (ok: boolean) => void, nowMs: number = clock.now()): void {
    Framework.mShareJS = owner;
    owner.shareCallBack = callback;
    owner.setShareStartFlag = nowMs;
  }

  static setOnShowCallback(callback: (() => void) | null): void {
    Framework.mOnShowCallback = callback;
  }
}
