import {
  HeadlessAudio,
  installFrameAnimations,
  installOverlaps,
  installPhysics,
  installSkeletons,
  setAssetSource,
  setAudio,
} from "../../engine";
import { fileAssetSource } from "../../engine/node";
import { installUIHost } from "../../foundation/installUIHost";
import { SoundMgr } from "../../foundation/SoundMgr";
import { installFoundationUi } from "../../foundation/ui/installFoundationUi";
import { registerBattle } from "../registerBattle";

/**
 * What a headless battle needs after `director.resetAll()`: the loop's
 * physics, overlaps, skeletons and frame animations plugged in again,
 * headless audio and assets from the data folder, the foundation's UI and
 * the battle registered.
 */
export function installBattleSystems(): void {
  installPhysics();
  installOverlaps();
  installSkeletons();
  installFrameAnimations();
  setAssetSource(fileAssetSource("data"));
  setAudio(new HeadlessAudio());
  SoundMgr.resetForTest();
  installUIHost();
  installFoundationUi();
  registerBattle();
}
