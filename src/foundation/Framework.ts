import { clock } from "../engine";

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

  /** This build's channel. */
  static channel: string = Framework.CHANNEL_TEST;
  /** Quick-game store: "vivo" at load, "Test" after start-up's init. */
  static qgame_channel: string = Framework.QGAME_VIVO;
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
