import { Framework } from "../foundation/Framework";

/**
 * Build flags and tunables of the ad-mediation service, in one object.
 * Everything the service answers about the build comes from here.
 */
export interface AdMediatorSettings {
  /** Test build: the start scene hides its store buttons. */
  isTestBuild: boolean;
  /** "web", "android" or "ios"; android keeps the game running under an ad. */
  platformType: string;
  /** Version text shown as "v" + this. */
  buildVersion: string;
  hasMoreGames: boolean;
  /** The desktop shortcut already exists. */
  hasDesktopShortcut: boolean;
  /** The desktop shortcut can be added here at all. */
  canAddDesktopShortcut: boolean;
  /** The start scene's privacy tick shows. */
  isPrivacyTicked: boolean;
  channelKind: string;
  isAlternatePackage: boolean;
  /** Result screens should play an automatic video before they are left. */
  wantsAutoVideo: boolean;
  /** A rewarded video can be played (false: every request fails). */
  videoAvailable: boolean;
  /** Engine seconds until a rewarded video counts as watched to the end. */
  videoSeconds: number;
  /** Engine seconds past `videoSeconds` after which a video still unanswered counts as not watched. */
  videoWatchdogMarginSeconds: number;
  /** Small-screen height handed to the service before it starts. */
  smallScreenHeight: number;
  rootAdNodeType: number;
  /** Accepted promotion codes and the result index each one answers. */
  promoCodes: Readonly<Record<string, number>>;
  /** The reward pop-up waits for this scene (shown at once when it is running). */
  rewardPopupScene: string;
  /** Engine seconds after that scene launches before the pop-up shows. */
  rewardPopupDelaySeconds: number;
  /** Prefix of the service's own stored marks. */
  markPrefix: string;
  /** Engine seconds a toast of the service stays. */
  toastSeconds: number;
}

/** Flags of a build on the given channel: a test build on channel "test". */
export function defaultAdMediatorSettings(channel: string = Framework.channel): AdMediatorSettings {
  return {
    isTestBuild: channel === Framework.CHANNEL_TEST,
    platformType: "web",
    buildVersion: "0.1.0",
    hasMoreGames: false,
    hasDesktopShortcut: false,
    canAddDesktopShortcut: false,
    isPrivacyTicked: true,
    channelKind: "",
    isAlternatePackage: false,
    wantsAutoVideo: false,
    videoAvailable: true,
    videoSeconds: 5,
    videoWatchdogMarginSeconds: 30,
    smallScreenHeight: 749,
    rootAdNodeType: 1,
    promoCodes: {},
    rewardPopupScene: "GameMenu",
    // After the menu's login reply (1 s), so a grant adds to the balance the login brought in.
    rewardPopupDelaySeconds: 1.5,
    markPrefix: "AdMediator_mark_",
    toastSeconds: 2,
  };
}
