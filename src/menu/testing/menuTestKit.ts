import { freshWorld, loadAllTables, type World } from "../../archive/testing/facadeTestKit";
import { UserDataHelper } from "../../archive/UserDataHelper";
import {
  director,
  gameRandom,
  HeadlessAudio,
  installFrameAnimations,
  lookRandom,
  setAssetSource,
  setAudio,
  settleAssets,
} from "../../engine";
import { fileAssetSource } from "../../engine/node";
import { Framework } from "../../foundation/Framework";
import { SoundMgr } from "../../foundation/SoundMgr";
import { installFoundationUi } from "../../foundation/ui/installFoundationUi";
import { AdMediator } from "../../platform/AdMediator";
import { type AdMediatorSettings, defaultAdMediatorSettings } from "../../platform/AdMediatorSettings";
import {
  type ScriptedVideoOptions,
  type ScriptedVideoPlayer,
  useScriptedVideos,
} from "../../platform/ScriptedVideoPlayer";
import { type BuiltMenu, buildGameMenuScene } from "../GameMenu.scene";
import { installMenu } from "../installMenu";

export interface MenuWorld extends World, BuiltMenu {
  videos: ScriptedVideoPlayer;
}

export interface MenuOptions {
  /** Tutorial step (100 by default). */
  course?: number;
  startMs?: number;
  videos?: ScriptedVideoOptions;
  settings?: Partial<AdMediatorSettings>;
  /** Runs after the login and before the scene opens (stored runs, flags). */
  before?: () => void;
  /** Leaves the menu's start-up (`initInfo`) to the test. */
  noStartUp?: boolean;
}

/**
 * The menu scene over a logged-in archive: tables loaded, the menu
 * installed, scripted videos, the scene built and its start-up run as the
 * login reply would run it.
 */
export async function menuWorld(o: MenuOptions = {}): Promise<MenuWorld> {
  await loadAllTables();
  const world = freshWorld({ scene: "Boot", course: o.course ?? 100, startMs: o.startMs });
  gameRandom.seed(11);
  lookRandom.seed(3);
  setAudio(new HeadlessAudio());
  installFrameAnimations();
  setAssetSource(fileAssetSource("data"));
  installFoundationUi();
  installMenu();
  SoundMgr.resetForTest();
  Framework.channel = Framework.CHANNEL_TEST;
  AdMediator.reset({ ...defaultAdMediatorSettings("test"), ...o.settings });
  const videos = useScriptedVideos(AdMediator, o.videos ?? {});
  AdMediator.startAdMediator();
  UserDataHelper.mIsGameBackMenu = false;
  UserDataHelper.mIsDrawOnLineTask = true;
  o.before?.();
  let built: BuiltMenu | null = null;
  director.registerScene("GameMenu", (scene) => {
    built = buildGameMenuScene(scene);
  });
  director.runSceneImmediate("GameMenu");
  const menu = built as unknown as BuiltMenu;
  await settleAssets(20);
  director.step();
  if (!o.noStartUp) menu.info.initInfo(null);
  await settleAssets(20);
  return { ...world, ...menu, videos };
}

/** Runs the loop for some seconds, letting loads settle every few frames. */
export async function runMenu(seconds: number): Promise<void> {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    director.step();
    if (i % 10 === 0) await settleAssets(10);
  }
  await settleAssets(10);
}

/** Runs the loop for a long span in one go (timers and clocks, no loads). */
export function runMenuLong(seconds: number): void {
  director.advance(seconds);
}
