import { vi } from "vitest";
import { HeroConfig } from "../../archive/HeroConfig";
import { setErrorDisplay } from "../../archive/request/ErrorDisplay";
import { RecordingErrorDisplay } from "../../archive/testing/RecordingErrorDisplay";
import { freshWorld as freshStore, local } from "../../archive/testing/testSupport";
import { UserDataHelper } from "../../archive/UserDataHelper";
import {
  type AssetSource,
  director,
  gameRandom,
  HeadlessAudio,
  installFrameAnimations,
  lookRandom,
  type ManualTimeSource,
  type MemoryStorage,
  type Scene,
  setAssetSource,
  setAudio,
  settleAssets,
} from "../../engine";
import { fileAssetSource } from "../../engine/node";
import { freshScene } from "../../engine/testing";
import { Framework } from "../../foundation/Framework";
import { SoundMgr } from "../../foundation/SoundMgr";
import { AdMediator } from "../../platform/AdMediator";
import { type AdMediatorSettings, defaultAdMediatorSettings } from "../../platform/AdMediatorSettings";
import {
  type ScriptedVideoOptions,
  type ScriptedVideoPlayer,
  useScriptedVideos,
} from "../../platform/ScriptedVideoPlayer";
import { installGame } from "../installGame";

export interface StartupWorld {
  storage: MemoryStorage;
  time: ManualTimeSource;
  display: RecordingErrorDisplay;
  videos: ScriptedVideoPlayer;
  /** Names of the scenes launched, in order. */
  launched: string[];
}

export interface StartupOptions {
  /** Tutorial step stored before anything runs (none: a fresh profile). */
  course?: number;
  startMs?: number;
  videos?: ScriptedVideoOptions;
  settings?: Partial<AdMediatorSettings>;
  /** Where the tables come from (the data folder by default). */
  source?: AssetSource;
}

/**
 * A fresh process of the game, headless: memory storage, a manual clock,
 * seeded random streams, tables from the data folder, the game installed,
 * a stand-in "GameRunning" scene, the ad service on a test build with
 * scripted videos. No scene of the game runs yet.
 */
export function startupWorld(o: StartupOptions = {}): StartupWorld {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const { storage, time } = freshStore(o.startMs ?? local(2026, 12, 28, 10), 5);
  freshScene("Boot");
  gameRandom.seed(11);
  lookRandom.seed(3);
  setAudio(new HeadlessAudio());
  installFrameAnimations();
  setAssetSource(o.source ?? fileAssetSource("data"));
  const display = new RecordingErrorDisplay();
  setErrorDisplay(display);
  HeroConfig.mHeroData = {};
  UserDataHelper.hasLoginData = false;
  UserDataHelper.mainInfoView = null;
  UserDataHelper.MainJs = null;
  UserDataHelper.mIsGameBackMenu = false;
  UserDataHelper.mIsDrawOnLineTask = true;
  if (o.course !== undefined) UserDataHelper.setCompleteCourseCount(o.course);
  installGame();
  if (!director.hasScene("GameRunning")) director.registerScene("GameRunning", () => {});
  SoundMgr.resetForTest();
  Framework.channel = Framework.CHANNEL_TEST;
  AdMediator.reset({ ...defaultAdMediatorSettings("test"), ...o.settings });
  const videos = useScriptedVideos(AdMediator, o.videos ?? {});
  const launched: string[] = [];
  director.on("scene-launched", (scene: unknown) => launched.push((scene as Scene).name));
  return { storage, time, display, videos, launched };
}

/**
 * Runs the loop frame by frame for at most `seconds`, letting file loads
 * settle every few frames, until `until` holds. Returns whether it held.
 */
export async function runFor(seconds: number, until: () => boolean = () => false): Promise<boolean> {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    if (until()) return true;
    director.step();
    if (i % 5 === 0) await settleAssets(20);
  }
  return until();
}

/** The running scene's name. */
export function sceneName(): string {
  return director.getSceneName();
}
