import { buildSetting, GAME_INFO } from "../../foundation/Constants";

/** Seconds after which a host video that never answered counts as not watched. */
export const DEFAULT_VIDEO_LIMIT_SECONDS = 120;

function seconds(name: string, def: number): number {
  const n = Number(buildSetting(name));
  return Number.isFinite(n) && n > 0 ? n : def;
}

function list(name: string): string[] {
  return buildSetting(name)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/**
 * The operator's values for the host apps: ad unit ids, subscription
 * templates, the quick-game app id and package name. Each is a setting of
 * the build (none is kept in the repository), empty when not given.
 */
export interface HostSettings {
  ttBannerId: string;
  ttVideoId: string;
  ttInterstitialId: string;
  ttTemplateIds: string[];
  wxBannerId: string;
  wxVideoId: string;
  wxInterstitialId: string;
  wxBoxId: string;
  wxTemplateId: string;
  vivoBannerId: string;
  vivoInterstitialId: string;
  vivoVideoId: string;
  vivoNativeId: string;
  oppoBannerId: string;
  oppoInterstitialId: string;
  oppoInterstitialVideoId: string;
  oppoVideoId: string;
  oppoNativeId: string;
  qgameAppId: string;
  oppoPackageName: string;
  /** Real-time limit of a host video (s). */
  videoLimitSeconds: number;
}

export function buildHostSettings(): HostSettings {
  return {
    ttBannerId: buildSetting("VITE_TT_BANNER_ID"),
    ttVideoId: buildSetting("VITE_TT_VIDEO_ID"),
    ttInterstitialId: buildSetting("VITE_TT_INTERSTITIAL_ID"),
    ttTemplateIds: list("VITE_TT_TEMPLATE_IDS"),
    wxBannerId: GAME_INFO.WECHAT_BANNER_ID,
    wxVideoId: GAME_INFO.WECHAT_VIDEO_ID,
    wxInterstitialId: GAME_INFO.WECHAT_InterstitialAd_ID,
    wxBoxId: buildSetting("VITE_WECHAT_BOX_ID"),
    wxTemplateId: buildSetting("VITE_WECHAT_TEMPLATE_ID"),
    vivoBannerId: buildSetting("VITE_VIVO_BANNER_ID"),
    vivoInterstitialId: buildSetting("VITE_VIVO_INTERSTITIAL_ID"),
    vivoVideoId: buildSetting("VITE_VIVO_VIDEO_ID"),
    vivoNativeId: buildSetting("VITE_VIVO_NATIVE_ID"),
    oppoBannerId: buildSetting("VITE_OPPO_BANNER_ID"),
    oppoInterstitialId: buildSetting("VITE_OPPO_INTERSTITIAL_ID"),
    oppoInterstitialVideoId: buildSetting("VITE_OPPO_INTERSTITIAL_VIDEO_ID"),
    oppoVideoId: buildSetting("VITE_OPPO_VIDEO_ID"),
    oppoNativeId: buildSetting("VITE_OPPO_NATIVE_ID"),
    qgameAppId: buildSetting("VITE_QGAME_APP_ID"),
    oppoPackageName: buildSetting("VITE_OPPO_PACKAGE_NAME"),
    videoLimitSeconds: seconds("VITE_HOST_VIDEO_LIMIT_SECONDS", DEFAULT_VIDEO_LIMIT_SECONDS),
  };
}

/** This build's host settings (tests may change members). */
export const hostSettings: HostSettings = buildHostSettings();

/** Puts the build's values back (tests). */
export function resetHostSettings(): void {
  Object.assign(hostSettings, buildHostSettings());
}
