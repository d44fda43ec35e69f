/*
 * Runs the video facade against the mediation service with a scripted player, and pins down what a
 * game screen relies on: one answer per request, given once the game is running again. A request
 * passes from the facade to the player, and stepping the director or running engine seconds
 * carries it to its answer. Channel, host adapter, settings and pause state are shared statics, so
 * a new platform is built before each test and a test changes them only after that.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { AudioState, Component, clock, describeClip, director, MoveBy, Node, overlaps, physics } from "../engine";
import { Framework } from "../foundation/Framework";
import { AdMediator } from "./AdMediator";
import { AdsMgr, type HostAdsApi } from "./AdsMgr";
import { gamePause } from "./GamePause";
import { HostRuntime } from "./HostRuntime";
import type { ScriptedVideoPlayer } from "./ScriptedVideoPlayer";
import { freshPlatform, runSeconds } from "./testing/platformTestKit";
import { UmengMgr } from "./UmengMgr";
import type { VideoOutcome } from "./VideoPlayer";

/** A piece of game: a repeating timer, an update counter. */
class Ticker extends Component {
  ticks = 0;
  updates = 0;
  override start(): void {
    // Ticks come half a second apart, so a check for new ticks has to run longer than that.
    this.schedule(() => this.ticks++, 0.5);
  }
  override update(): void {
    this.updates++;
  }
}

/**
 * Belongs to the platform built in beforeEach. A test that builds another platform takes the
 * player from that result or from the service, because this variable still holds the earlier one.
 */
let double: ScriptedVideoPlayer;

beforeEach(() => {
  double = freshPlatform({ seconds: 0 }).double as ScriptedVideoPlayer;
});

describe("showVideoAds with the scripted double", () => {
  it.each<[VideoOutcome, boolean]>([
    ["success", true],
    ["cancel", false],
    ["fail", false],
  ])("a video that ends with %s answers %s, once", (outcome, expected) => {
    double.script(outcome);
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    // The answer waits for the director to step, so a caller can finish its own work after asking.
    expect(cb).not.toHaveBeenCalled();
    director.step(3);
    expect(cb.mock.calls).toEqual([[expected]]);
    // Two more engine seconds give a stray second answer time to arrive before the count is
    // checked.
    runSeconds(2);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("answers fail when no video is available", () => {
    // Changing the flag on the running service is enough. The request then fails before it reaches
    // the player, which is why the requests list stays empty.
    AdMediator.settings.videoAvailable = false;
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    director.step(2);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(double.requests).toHaveLength(0);
  });

  it("stores the start time before the video plays, so the answer can measure the watching", () => {
    double.seconds = 3;
    const startSeconds = clock.nowSeconds();
    // Starts at -1 so a callback that never ran cannot pass for a measured time.
    let watched = -1;
    AdsMgr.showVideoAds(() => {
      watched = clock.nowSeconds() - UserDataHelper.getVideoStartTime();
    });
    // Read before any step: the start time is written during the request itself, on the same
    // engine clock.
    expect(UserDataHelper.getVideoStartTime()).toBe(startSeconds);
    // Runs half a second past the 3-second video. The callback still measures exactly 3, because
    // it runs at the video's end and not at the end of this run.
    runSeconds(3.5);
    expect(watched).toBe(3);
  });

  it("a missing callback is skipped", () => {
    AdsMgr.showVideoAds(null);
    expect(() => director.step(2)).not.toThrow();
    // The facade hands down its own answer function even without a callback, so the request still
    // completes and the player is free again.
    expect(AdMediator.isVideoPlaying).toBe(false);
  });
});

describe("game time around a video", () => {
  function buildGame(): { ticker: Ticker; mover: Node } {
    const scene = director.getScene() as Node;
    const node = new Node("game");
    scene.addChild(node);
    const ticker = node.addComponent(Ticker);
    const mover = new Node("mover");
    scene.addChild(mover);
    // The move takes 10 seconds, longer than any test here runs, so a mover that stands still is
    // held and not simply finished.
    mover.runAction(new MoveBy(10, 100, 0));
    return { ticker, mover };
  }

  it("holds timers, actions, updates and music while the video plays and resumes them after", () => {
    // Replaces the platform from beforeEach to get a 2-second video. The game pieces are built
    // afterwards, since buildGame adds them to whatever scene is current.
    const { audio } = freshPlatform({ seconds: 2 });
    const videos = AdMediator.getVideoPlayer() as ScriptedVideoPlayer;
    const { ticker, mover } = buildGame();
    const music = audio.play(describeClip("effect35"), true, 1);
    runSeconds(1);
    // Snapshot of a game proven to be running; without a tick count above zero, the equal counts
    // below would say nothing.
    const before = { ticks: ticker.ticks, updates: ticker.updates, x: mover.x };
    expect(before.ticks).toBeGreaterThan(0);

    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    // 1.5 of the video's 2 seconds are over, so it is still pending and the game must match the
    // snapshot.
    runSeconds(1.5);
    expect(videos.pending).toHaveLength(1);
    expect(gamePause.isPaused).toBe(true);
    expect(ticker.ticks).toBe(before.ticks);
    expect(ticker.updates).toBe(before.updates);
    expect(mover.x).toBeCloseTo(before.x, 6);
    expect(audio.getState(music)).toBe(AudioState.PAUSED);
    expect([physics.enabled, overlaps.enabled]).toEqual([false, false]);

    // Brings the total to 2.5 seconds, past the end at 2, so the answer and the resume have both
    // happened.
    runSeconds(1);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(gamePause.isPaused).toBe(false);
    expect(audio.getState(music)).toBe(AudioState.PLAYING);
    expect([physics.enabled, overlaps.enabled]).toEqual([true, true]);
    runSeconds(1);
    expect(ticker.ticks).toBeGreaterThan(before.ticks);
    expect(ticker.updates).toBeGreaterThan(before.updates);
    expect(mover.x).toBeGreaterThan(before.x);
  });

  it("a video asked for from inside a component's update holds and then frees that component too", () => {
    class Asker extends Component {
      updates = 0;
      answer: boolean | null = null;
      override update(): void {
        this.updates++;
        // The equality makes this ask once, on the third update. The pause therefore begins while
        // this component's own update is still on the stack.
        if (this.updates === 3) AdsMgr.showVideoAds((ok) => (this.answer = ok));
      }
    }
    freshPlatform({ seconds: 1 });
    const node = new Node("asker");
    (director.getScene() as Node).addChild(node);
    const asker = node.addComponent(Asker);
    runSeconds(0.5);
    // Half a second covers many frames, yet the count stays at 3: the hold takes effect from the
    // very next frame.
    expect(asker.updates).toBe(3);
    runSeconds(1);
    expect(asker.answer).toBe(true);
    expect(asker.updates).toBeGreaterThan(3);
  });

  it("the game is already running again when the callback pays", () => {
    const { ticker } = buildGame();
    // Null tells "never called" apart from "called while running", so a missing callback fails the
    // check too.
    let pausedInCallback: boolean | null = null;
    AdsMgr.showVideoAds(() => {
      pausedInCallback = gamePause.isPaused;
    });
    runSeconds(0.2);
    expect(pausedInCallback).toBe(false);
    runSeconds(1);
    expect(ticker.ticks).toBeGreaterThan(0);
  });

  it("leaves the game running on the android platform type", () => {
    freshPlatform({ seconds: 2 }, { platformType: "android" });
    const { ticker } = buildGame();
    AdsMgr.showVideoAds(vi.fn());
    // The 2-second video is still playing here, so the ticks counted were made underneath it.
    runSeconds(1.5);
    expect(gamePause.isPaused).toBe(false);
    expect(ticker.ticks).toBeGreaterThan(0);
  });

  it("keeps earlier pauses of the game: a node whose actions were paused stays paused", () => {
    const { mover } = buildGame();
    // Paused by the game before the video starts. The resume at the video's end must free only
    // what the video itself held, so x stays put in the second measured after it.
    mover.pauseAllActions();
    AdsMgr.showVideoAds(vi.fn());
    runSeconds(0.5);
    const x = mover.x;
    runSeconds(1);
    expect(mover.x).toBe(x);
  });
});

describe("one answer per request", () => {
  it("answers when the screen that asked was destroyed meanwhile", () => {
    // A held player answers nothing until finish is called, which leaves room to destroy the
    // screen and change scenes first.
    const { double: videos } = freshPlatform({ hold: true });
    const scene = director.getScene() as Node;
    const screen = new Node("screen");
    scene.addChild(screen);
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    screen.destroy();
    director.registerScene("Other", () => {});
    director.loadScene("Other");
    director.step(2);
    expect(director.getSceneName()).toBe("Other");
    expect(cb).not.toHaveBeenCalled();
    videos?.finish("success");
    // The request is already answered, so this cancel finds nothing to answer and the callback
    // keeps its single true.
    videos?.finish("cancel");
    director.step(2);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("a second request while one plays answers false and leaves the first alone", () => {
    freshPlatform({ hold: true });
    const videos = AdMediator.getVideoPlayer() as ScriptedVideoPlayer;
    const first = vi.fn();
    const second = vi.fn();
    AdsMgr.showVideoAds(first);
    AdsMgr.showVideoAds(second);
    director.step(2);
    // The refusal goes to the second caller alone; the first stays pending until its own video
    // finishes.
    expect(second.mock.calls).toEqual([[false]]);
    expect(first).not.toHaveBeenCalled();
    videos.finish("success");
    expect(first.mock.calls).toEqual([[true]]);
  });

  it("a callback that throws still resumes the game, and the next video plays", () => {
    AdsMgr.showVideoAds(() => {
      // The facade catches and logs this error. Were it to escape into the service, it could cut
      // short the work that follows an answer.
      throw new Error("screen bug");
    });
    director.step(2);
    expect(gamePause.isPaused).toBe(false);
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    director.step(2);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("a video that never ends answers not watched once, at its length plus the margin, and frees the player", () => {
    // The watchdog is due at 5 + 10 = 15 seconds: nothing may be answered at 14.5, and false must
    // have arrived by 15.5.
    const { double: videos } = freshPlatform({ hold: true }, { videoSeconds: 5, videoWatchdogMarginSeconds: 10 });
    const stuck = vi.fn();
    AdsMgr.showVideoAds(stuck);
    runSeconds(14.5);
    expect(stuck).not.toHaveBeenCalled();
    expect(AdMediator.isVideoPlaying).toBe(true);
    runSeconds(1);
    expect(stuck.mock.calls).toEqual([[false]]);
    expect(AdMediator.isVideoPlaying).toBe(false);
    expect(gamePause.isPaused).toBe(false);
    // The late host answer changes nothing; the next video plays and pays.
    expect(videos?.finish("success", videos.requests[0])).toBe(false);
    const next = vi.fn();
    AdsMgr.showVideoAds(next);
    videos?.finish("success");
    // Runs well past the 15 seconds at which this second video's own watchdog would have fired,
    // showing that a finished video is not answered again.
    runSeconds(30);
    expect(next.mock.calls).toEqual([[true]]);
    expect(stuck).toHaveBeenCalledTimes(1);
  });

  it("a reset of the service answers the video still playing", () => {
    freshPlatform({ hold: true });
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    // Answers during the reset call, with no step in between, and lets go of the pause. A caller
    // is not left waiting on a service that has started over.
    AdMediator.reset();
    expect(cb.mock.calls).toEqual([[false]]);
    expect(gamePause.isPaused).toBe(false);
  });
});

describe("the onVideoShow event", () => {
  it.each<[VideoOutcome, string[]]>([
    ["success", ['event onVideoShow {"describe":"复活-继续战斗"}', "callback true"]],
    ["cancel", ["callback false"]],
    ["fail", ["callback false"]],
  ])("a video ending with %s sends %j", (outcome, expected) => {
    HostRuntime.setKind("wechat-game");
    // Event and callback write to one list, so its order proves that the event goes out before the
    // callback runs.
    const log: string[] = [];
    UmengMgr.setPlugin({ trackEvent: (name, json) => log.push(`event ${name} ${json}`) });
    double.script(outcome);
    AdsMgr.showVideoAds((ok) => log.push(`callback ${ok}`), "复活-继续战斗");
    director.step(2);
    expect(log).toEqual(expected);
  });

  it("without a describe text the facade sends nothing", () => {
    // Same host kind and a plugin as in the test above, so the missing text alone explains the
    // silence on a watched video.
    HostRuntime.setKind("wechat-game");
    const track = vi.fn();
    UmengMgr.setPlugin({ trackEvent: track });
    AdsMgr.showVideoAds(vi.fn());
    director.step(2);
    expect(track).not.toHaveBeenCalled();
  });
});

describe("channels", () => {
  function ttSpy(): HostAdsApi & { calls: string[] } {
    // Shared by the closures below and the returned object, so a test reads the calls in the order
    // they were made.
    const calls: string[] = [];
    return {
      calls,
      showVideoAds: (cb) => {
        calls.push("video");
        cb(true);
      },
      preloadAllAds: () => calls.push("preload"),
      setBannerIsShow: (show) => calls.push(`banner ${show}`),
      showInterstitialAd: () => calls.push("interstitial"),
    };
  }

  it("on channel test the banner, preload and interstitial calls change nothing; the video plays through the service", () => {
    const tt = ttSpy();
    // The adapter is installed and still ignored, because the channel decides first and "test" is
    // not a host channel.
    AdsMgr.setHostAds(tt);
    AdsMgr.preloadAllAds();
    AdsMgr.showBanner();
    AdsMgr.hideBanner();
    AdsMgr.showInterstitialAd();
    AdsMgr.showVideoAds(vi.fn());
    expect(tt.calls).toEqual([]);
    expect(double.requests).toHaveLength(1);
  });

  it("on channel toutiao every call goes to the host adapter", () => {
    Framework.channel = Framework.CHANNEL_TT;
    const tt = ttSpy();
    AdsMgr.setHostAds(tt);
    const cb = vi.fn();
    AdsMgr.preloadAllAds();
    AdsMgr.showBanner();
    AdsMgr.hideBanner();
    AdsMgr.showInterstitialAd();
    AdsMgr.showVideoAds(cb);
    // Showing and hiding the banner reach the adapter as one method with a flag. The video is
    // answered inside the call, as this adapter calls back at once.
    expect(tt.calls).toEqual(["preload", "banner true", "banner false", "interstitial", "video"]);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(double.requests).toHaveLength(0);
  });

  it("on channel toutiao outside a mini-game runtime, with no adapter, answers true at once without a start time", () => {
    Framework.channel = Framework.CHANNEL_TT;
    // A known value to compare with. This path answers before AppHelper is reached, and that is
    // where the start time gets written, so 0 must survive.
    UserDataHelper.mVideoStartTime = 0;
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(UserDataHelper.getVideoStartTime()).toBe(0);
    expect(double.requests).toHaveLength(0);
  });

  it("a host adapter that answers twice is heard once", () => {
    Framework.channel = Framework.CHANNEL_TT;
    AdsMgr.setHostAds({
      ...ttSpy(),
      showVideoAds: (cb) => {
        // False comes first on purpose: the facade keeps the first answer, so the later true
        // cannot turn an unwatched video into a paid one.
        cb(false);
        cb(true);
      },
    });
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it("hideBannerUI hides the scene's BannerDialog node", () => {
    const dialog = new Node("BannerDialog");
    // The lookup starts at the current scene, so the dialog has to be its child to be found.
    (director.getScene() as Node).addChild(dialog);
    AdsMgr.hideBannerUI();
    expect(dialog.active).toBe(false);
  });
});
