import { director, getStorage, type Node, scheduler } from "../engine";
import { Console } from "../foundation/Console";
import { type AdMediatorSettings, defaultAdMediatorSettings } from "./AdMediatorSettings";
import { type GamePause, gamePause } from "./GamePause";
import { showRewardPopupView, showTextPageView, showToastView } from "./overlay/ServiceViews";
import { OverlayVideoPlayer } from "./overlay/VideoOverlay";
import type { VideoOutcome, VideoPlayer, VideoRequest } from "./VideoPlayer";

/** Places of native inserts and banners. */
export const AdPlace = { START: "start", BASE: "base", RESULT: "result" } as const;
export type AdPlaceType = (typeof AdPlace)[keyof typeof AdPlace];

/** Styles of native banners. */
export const BannerStyle = { ONE_ROW: "oneRow", ALPHA: "alpha" } as const;
export type BannerStyleType = (typeof BannerStyle)[keyof typeof BannerStyle];

/** Kinds of native icon. */
export const IconType = { MASK: "mask" } as const;
export type IconTypeValue = (typeof IconType)[keyof typeof IconType];

/** Text pages of the service. */
export const TextPage = { PRIVACY_POLICY: 0, USER_AGREEMENT: 1, AGE_ADVICE: 2 } as const;

/** The rewarded video of the game. */
export const REWARDED_VIDEO = 0;

type Answer<T = void> = ((value: T) => void) | null | undefined;
type Plain = (() => void) | null | undefined;

/** Options given to `startAdMediator`. */
export interface StartOptions {
  smallScreenHeight?: number;
  nativeAds?: boolean;
  rootAdNodeType?: number;
}

/**
 * Our ad-mediation service: the calls the game makes of it, answered on a
 * plain browser build. Rewarded videos play through a `VideoPlayer` (an
 * overlay drawn by the engine, or a scripted double) and hold the game while
 * they play. Every request with callbacks gets exactly one answer, on a later
 * timer phase, even when the screen that asked is gone by then; a callback
 * that throws is logged and changes nothing else.
 *
 * @example
 * AdMediator.playRewardedVideo(REWARDED_VIDEO, () => pay(), () => {}, () => {});
 */
export class AdMediatorService {
  settings: AdMediatorSettings;
  /** Read by screens when an insert fails: draw a banner instead. */
  bannerOnInsertFailure = true;
  /** Set by result screens. */
  firstResultScreen = false;
  /** Cleared by result screens; set when an automatic video has played. */
  autoVideoPlayed = false;
  /** Native ads switched on by the start. */
  nativeAdsOn = false;
  /** The game is held while an ad shows (all platforms but android). */
  pauseGameWhileAd = true;
  rootAdNodeType: number;
  smallScreenHeight: number;

  private started = false;
  private player: VideoPlayer;
  private current: VideoRequest | null = null;
  private nextId = 1;
  private reward: { text: string; grant: () => void } | null = null;
  private rewardWaiting = false;
  private readonly pause: GamePause;

  constructor(settings: AdMediatorSettings = defaultAdMediatorSettings(), player?: VideoPlayer, pause = gamePause) {
    this.settings = settings;
    this.rootAdNodeType = settings.rootAdNodeType;
    this.smallScreenHeight = settings.smallScreenHeight;
    this.player = player ?? new OverlayVideoPlayer();
    this.pause = pause;
  }

  // ---- start and build flags ----

  /**
   * Starts the service; the first call of the process. Later calls do
   * nothing. The start scene may set `smallScreenHeight` before and
   * `nativeAdsOn`, `pauseGameWhileAd`, `rootAdNodeType` after it.
   */
  startAdMediator(options: StartOptions = {}): void {
    if (this.started) return;
    this.started = true;
    if (options.smallScreenHeight !== undefined) this.smallScreenHeight = options.smallScreenHeight;
    this.nativeAdsOn = options.nativeAds ?? true;
    if (options.rootAdNodeType !== undefined) this.rootAdNodeType = options.rootAdNodeType;
    this.pauseGameWhileAd = this.settings.platformType !== "android";
    director.on("scene-launched", this.onSceneLaunched);
    Console.log("[AdMediator] started", this.settings.isTestBuild ? "test build" : this.settings.platformType);
  }

  /**
   * Back to a service that was never started: a video still playing answers
   * fail, the registered reward is dropped, the flags and the player
   * (when given) are set anew.
   */
  reset(settings: AdMediatorSettings = defaultAdMediatorSettings(), player?: VideoPlayer): void {
    const playing = this.current;
    if (playing) playing.finish("fail");
    director.off("scene-launched", this.onSceneLaunched);
    this.started = false;
    this.settings = settings;
    if (player) this.player = player;
    this.reward = null;
    this.rewardWaiting = false;
    this.bannerOnInsertFailure = true;
    this.firstResultScreen = false;
    this.autoVideoPlayed = false;
    this.nativeAdsOn = false;
    this.smallScreenHeight = settings.smallScreenHeight;
    this.rootAdNodeType = settings.rootAdNodeType;
  }

  get isStarted(): boolean {
    return this.started;
  }

  isTestBuild(): boolean {
    return this.settings.isTestBuild;
  }
  platformType(): string {
    return this.settings.platformType;
  }
  buildVersion(): string {
    return this.settings.buildVersion;
  }
  hasMoreGames(): boolean {
    return this.settings.hasMoreGames;
  }
  hasDesktopShortcut(): boolean {
    return this.settings.hasDesktopShortcut;
  }
  isPrivacyTicked(): boolean {
    return this.settings.isPrivacyTicked;
  }
  channelKind(): string {
    return this.settings.channelKind;
  }
  isAlternatePackage(): boolean {
    return this.settings.isAlternatePackage;
  }
  /** True when a result screen should play an automatic video before it is left. */
  wantsAutoVideo(): boolean {
    return this.settings.wantsAutoVideo && !this.autoVideoPlayed;
  }

  /** Replaces the video player (the test double, or the overlay again). */
  setVideoPlayer(player: VideoPlayer): void {
    this.player = player;
  }

  getVideoPlayer(): VideoPlayer {
    return this.player;
  }

  // ---- rewarded video ----

  /** True while a rewarded video is being played. */
  get isVideoPlaying(): boolean {
    return this.current !== null;
  }

  /**
   * Plays a rewarded video. Exactly one of the three answers comes: success
   * when it was watched to the end, cancel when it was closed early, fail
   * when none could be played (none available, or one is already playing).
   */
  playRewardedVideo(type: number, success?: Plain, fail?: Answer<string>, cancel?: Plain): void {
    this.ensureStarted();
    const answer = (outcome: VideoOutcome, reason: string): void => {
      if (outcome === "success") this.call(success, "success");
      else if (outcome === "cancel") this.call(cancel, "cancel");
      else this.call(fail ? () => fail(reason) : null, "fail");
    };
    if (this.current) {
      this.failLater(fail, "a video is already playing");
      return;
    }
    if (!this.settings.videoAvailable) {
      this.failLater(fail, "no video available");
      return;
    }
    const id = this.nextId++;
    let settled = false;
    let inPlay = true;
    let watchdog = 0;
    const held = this.pauseGameWhileAd;
    const request: VideoRequest = {
      id,
      type,
      seconds: Math.max(0, this.settings.videoSeconds),
      get settled() {
        return settled;
      },
      finish: (outcome: VideoOutcome): boolean => {
        if (settled) return false;
        settled = true;
        scheduler.clearTimeout(watchdog);
        if (this.current === request) this.current = null;
        if (held) this.pause.resume();
        Console.log(`[AdMediator] video ${id} ${outcome}`);
        const reason = outcome === "fail" ? "the video could not be played" : "";
        // An answer given while the request is still being made comes on the next timer phase.
        if (inPlay) this.later(() => answer(outcome, reason));
        else answer(outcome, reason);
        return true;
      },
    };
    this.current = request;
    if (held) this.pause.pause();
    // A video that never ends (window closed half way, a host that never answers) must not block later ones.
    watchdog = scheduler.setTimeout(
      () => {
        if (settled) return;
        Console.log(`[AdMediator] video ${id} never ended: answered as not watched`);
        request.finish("fail");
      },
      (request.seconds + Math.max(0, this.settings.videoWatchdogMarginSeconds)) * 1000,
    );
    try {
      this.player.play(request);
    } catch (err) {
      Console.error("[AdMediator] video player failed", err);
      request.finish("fail");
    }
    inPlay = false;
  }

  /** A full-screen video: none on this build. */
  showFullScreenVideo(_success?: Plain, fail?: Answer<string>, _cancel?: Plain): void {
    this.failLater(fail, "no full-screen video");
  }

  // ---- inserts, banners, icons: none on this build ----

  /** A native insert: none here, so fail answers (nothing could be shown). */
  showInsert(
    _place: AdPlaceType | string,
    _parent?: Node | null,
    _success?: Plain,
    fail?: Answer<string>,
    _cancel?: Plain,
    ..._rest: unknown[]
  ): void {
    this.failLater(fail, "no insert");
  }

  /** An interstitial: none here; fail answers when a handler is given. */
  showInterstitial(_success?: Plain, fail?: Answer<string>, _cancel?: Plain): void {
    this.failLater(fail, "no interstitial");
  }

  showBannerIn(
    _place?: AdPlaceType | string,
    _style?: BannerStyleType | string,
    _container?: Node | null,
    _anchor?: Node | null,
  ): void {}
  showServiceBanner(): void {}
  removeBanner(): void {}
  showIconIn(_icon?: IconTypeValue | string, _place?: AdPlaceType | string, _container?: Node | null): void {}
  showFloatingIcon(_node?: Node | null): void {}
  hideAdCover(): void {}
  delayButton(_button?: Node | null): void {}
  offerShortcutOnFirstResult(): void {}
  showExitDialog(): void {
    Console.log("[AdMediator] exit dialog: nothing to exit to in a browser");
  }

  // ---- pages, more games, shortcut ----

  /** Opens one of the text pages (0 privacy policy, 1 user agreement, 2 age advice) over the scene. */
  showTextPage(kind: number): void {
    this.ensureStarted();
    showTextPageView(kind);
  }

  /** The more-games view: there are none here. */
  openMoreGames(): void {
    Console.log("[AdMediator] no more games to show");
  }

  /** Adds the desktop shortcut: unavailable in a browser, so fail answers. */
  addDesktopShortcut(success?: Plain, fail?: Answer<string>, _cancel?: Plain): void {
    if (this.settings.hasDesktopShortcut) {
      this.later(() => this.call(success, "success"));
      return;
    }
    if (this.settings.canAddDesktopShortcut) {
      this.settings.hasDesktopShortcut = true;
      this.later(() => this.call(success, "success"));
      return;
    }
    this.failLater(fail, "desktop shortcut unavailable");
  }

  // ---- reward pop-up, toast ----

  /**
   * Registers a reward pop-up (one at a time; a new one replaces it). The
   * service shows it when its scene runs; the player's tap on its button
   * calls `grant` once.
   */
  setupRewardPopup(text: string, grant: () => void): void {
    this.ensureStarted();
    this.reward = { text, grant };
    if (director.getSceneName() === this.settings.rewardPopupScene) this.scheduleRewardPopup();
  }

  /** True while a reward pop-up is registered and not yet claimed. */
  get hasPendingReward(): boolean {
    return this.reward !== null;
  }

  /** Claims the registered reward (the pop-up's button); false when none. */
  claimReward(): boolean {
    const r = this.reward;
    if (!r) return false;
    this.reward = null;
    this.call(r.grant, "reward");
    return true;
  }

  /** A short notice of the service over the scene. */
  showAdToast(text: string): void {
    showToastView(String(text ?? ""), this.settings.toastSeconds);
  }

  // ---- promotion codes and marks ----

  /** Judges a promotion code; success gets the result index as text ("-1": not accepted). */
  checkPromoCode(code: string, success?: Answer<string>, _fail?: Answer<string>, _cancel?: Plain): void {
    const key = String(code ?? "").trim();
    const codes = this.settings.promoCodes;
    const index = Object.hasOwn(codes, key) ? codes[key] : -1;
    this.later(() => this.call(success ? () => success(String(index)) : null, "promo"));
  }

  /** A mark of the service's store ("" when none). */
  getMark(key: string): string {
    try {
      return getStorage().getItem(this.settings.markPrefix + key) ?? "";
    } catch (err) {
      Console.error("[AdMediator] reading a mark failed", err);
      return "";
    }
  }

  /** Stores a mark; false when the device refused the write. */
  saveMark(key: string, value: string): boolean {
    try {
      getStorage().setItem(this.settings.markPrefix + key, String(value));
      return true;
    } catch (err) {
      Console.error("[AdMediator] saving a mark failed", err);
      return false;
    }
  }

  // ---- inside ----

  private ensureStarted(): void {
    if (!this.started) {
      Console.log("[AdMediator] used before startAdMediator: starting now");
      this.startAdMediator();
    }
  }

  private readonly onSceneLaunched = (): void => {
    if (this.reward && director.getSceneName() === this.settings.rewardPopupScene) this.scheduleRewardPopup();
  };

  private scheduleRewardPopup(): void {
    if (this.rewardWaiting) return;
    this.rewardWaiting = true;
    scheduler.setTimeout(
      () => {
        this.rewardWaiting = false;
        const r = this.reward;
        if (r) showRewardPopupView(r.text, () => this.claimReward());
      },
      Math.max(0, this.settings.rewardPopupDelaySeconds * 1000),
    );
  }

  /** Runs fn on the next timer phase (game time-outs are never held by a pause). */
  private later(fn: () => void): void {
    scheduler.setTimeout(fn, 0);
  }

  /** Answers fail with its reason on the next timer phase. */
  private failLater(fail: Answer<string>, reason: string): void {
    this.later(() => this.call(fail ? () => fail(reason) : null, "fail"));
  }

  private call(fn: (() => void) | null | undefined, what: string): void {
    if (!fn) return;
    try {
      fn();
    } catch (err) {
      Console.error(`[AdMediator] ${what} handler failed`, err);
    }
  }
}

/** The process-wide ad-mediation service. */
export const AdMediator = new AdMediatorService();
