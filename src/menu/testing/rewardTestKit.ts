import { freshWorld, loadAllTables, type World } from "../../archive/testing/facadeTestKit";
import {
  type AudioClip,
  director,
  gameRandom,
  HeadlessAudio,
  installFrameAnimations,
  lookRandom,
  type Node,
  type Scene,
  setAssetSource,
  setAudio,
  settleAssets,
} from "../../engine";
import { fileAssetSource } from "../../engine/node";
import { Framework } from "../../foundation/Framework";
import { installUIHost } from "../../foundation/installUIHost";
import { SoundMgr } from "../../foundation/SoundMgr";
import { installFoundationUi } from "../../foundation/ui/installFoundationUi";
import { AdMediator } from "../../platform/AdMediator";
import { defaultAdMediatorSettings } from "../../platform/AdMediatorSettings";
import {
  type ScriptedVideoOptions,
  type ScriptedVideoPlayer,
  useScriptedVideos,
} from "../../platform/ScriptedVideoPlayer";
import { installRewardPopups } from "../installRewardPopups";

/** Headless audio that writes down the name of every sound started, with its volume. */
export class RecordingAudio extends HeadlessAudio {
  readonly played: string[] = [];
  override play(clip: AudioClip, loop: boolean, volume: number): number {
    this.played.push(`${clip.name.split("/").pop()}${volume === 0 ? " muted" : ""}`);
    return super.play(clip, loop, volume);
  }
}

export interface RewardWorld extends World {
  scene: Scene;
  videos: ScriptedVideoPlayer;
  audio: RecordingAudio;
}

/**
 * A logged-in archive on memory storage with a manual clock, the menu scene
 * running, the pop-ups installed, tables loaded, seeded random streams and
 * scripted videos (each watched to the end unless scripted otherwise).
 */
export async function rewardWorld(videos: ScriptedVideoOptions = {}): Promise<RewardWorld> {
  await loadAllTables();
  const world = freshWorld({ scene: "GameMenu" });
  const scene = director.getScene() as Scene;
  gameRandom.seed(11);
  lookRandom.seed(3);
  const audio = new RecordingAudio();
  setAudio(audio);
  installFrameAnimations();
  setAssetSource(fileAssetSource("data"));
  installUIHost();
  installFoundationUi();
  installRewardPopups();
  SoundMgr.resetForTest();
  Framework.channel = Framework.CHANNEL_TEST;
  AdMediator.reset(defaultAdMediatorSettings("test"));
  const player = useScriptedVideos(AdMediator, videos);
  AdMediator.startAdMediator();
  return { ...world, scene, videos: player, audio };
}

/** Lets loads settle and runs the loop for some seconds. */
export async function run(seconds: number): Promise<void> {
  await settleAssets();
  director.advance(seconds);
  await settleAssets();
}

/** Opens a pop-up through an opener and waits for it. */
export async function opened<T>(open: (cb: (c: T) => void) => void): Promise<T> {
  let got: T | null = null;
  open((c) => {
    got = c;
  });
  await settleAssets();
  if (!got) throw new Error("pop-up did not open");
  return got;
}

/** The live children of a node named so, anywhere below it. */
export function findAll(root: Node, name: string): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.name === name && !c.isDestroying) out.push(c);
      walk(c);
    }
  };
  walk(root);
  return out;
}
