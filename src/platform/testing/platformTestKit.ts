import { HttpMgr } from "../../archive/request/HttpMgr";
import { freshWorld } from "../../archive/testing/testSupport";
import { director, HeadlessAudio, input, type Node, type Scene, setAudio } from "../../engine";
import { freshScene } from "../../engine/testing";
import { Framework } from "../../foundation/Framework";
import { installUIHost } from "../../foundation/installUIHost";
import { UIHelper } from "../../foundation/UIHelper";
import { AdMediator } from "../AdMediator";
import { type AdMediatorSettings, defaultAdMediatorSettings } from "../AdMediatorSettings";
import { AdsMgr } from "../AdsMgr";
import { AppHelper } from "../AppHelper";
import { HostRuntime } from "../HostRuntime";
import { AldHelper } from "../hosts/AldHelper";
import { resetHostSettings } from "../hosts/hostSettings";
import { QGameApiMgr } from "../hosts/QGameApiMgr";
import { WXApiMgr } from "../hosts/WXApiMgr";
import { WXSubHelper } from "../hosts/WXSubHelper";
import { setNativeBridge } from "../NativeBridge";
import { OverlayVideoPlayer } from "../overlay/VideoOverlay";
import { type ScriptedVideoOptions, type ScriptedVideoPlayer, useScriptedVideos } from "../ScriptedVideoPlayer";
import { gameShareToast, ShareMgr } from "../ShareMgr";
import { TTApiMgr } from "../TTApiMgr";
import { TTRecorderMgr } from "../TTRecorderMgr";
import { UmengMgr } from "../UmengMgr";

/**
 * Test set-up: memory storage, a manual clock, an empty running scene,
 * headless audio, channel "test" in a plain runtime with no host adapter,
 * recorder, vibrator or transport host request, and a started service
 * whose videos a scripted double plays (null for the real overlay).
 */
export function freshPlatform(
  videos: ScriptedVideoOptions | null = {},
  settings: Partial<AdMediatorSettings> = {},
): { scene: Scene; double: ScriptedVideoPlayer | null; audio: HeadlessAudio } {
  freshWorld();
  AdMediator.reset({ ...defaultAdMediatorSettings("test"), ...settings });
  const scene = freshScene();
  installUIHost();
  const audio = new HeadlessAudio();
  setAudio(audio);
  Framework.channel = Framework.CHANNEL_TEST;
  Framework.os = "";
  Framework.isFree = false;
  HostRuntime.setKind(null);
  UmengMgr.setPlugin(null);
  AdsMgr.setHostAds(null);
  // Every host adapter forgets its host, ad objects, pending video and timers.
  TTApiMgr.reset();
  TTRecorderMgr.setHost(null);
  WXApiMgr.reset();
  WXSubHelper.setHost(null);
  AldHelper.setHost(null);
  QGameApiMgr.reset();
  resetHostSettings();
  HttpMgr.reset();
  UIHelper.setVibrator(() => {});
  ShareMgr.toast = gameShareToast;
  setNativeBridge(null);
  AppHelper.mLoginCallback = null;
  AppHelper.mBannerName = null;
  AppHelper.vibrateShortTime = null;
  AppHelper.vibrateLongTime = null;
  const double = videos ? useScriptedVideos(AdMediator, videos) : null;
  if (!double) AdMediator.setVideoPlayer(new OverlayVideoPlayer());
  AdMediator.startAdMediator();
  return { scene, double, audio };
}

/** Taps a node at its centre through the engine's input, then runs one step. */
export function tap(node: Node): void {
  const p = node.getWorldPosition();
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  director.step(1);
}

/** Runs the loop for some seconds of engine time. */
export function runSeconds(seconds: number): void {
  director.advance(seconds);
}
