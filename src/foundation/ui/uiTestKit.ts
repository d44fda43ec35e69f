import { installFrameAnimations } from "../../engine/animation/AnimationSystem";
import { setAssetSource } from "../../engine/assets/AssetBundle";
import { fileAssetSource } from "../../engine/assets/fileSource";
import type { Scene } from "../../engine/core/Scene";
import { freshScene } from "../../engine/core/testScene";
import { MemoryStorage, setStorage } from "../../engine/storage/Storage";
import { installUIHost } from "../installUIHost";
import { installFoundationUi } from "./installFoundationUi";

/**
 * Test set-up: a fresh engine with an empty running scene, assets from the
 * registries (prefabs, pictures, sounds), empty storage and the foundation's
 * prefabs and look installed, with the engine as UIHelper's host.
 */
export function uiScene(name = "Test"): Scene {
  const scene = freshScene(name);
  installFrameAnimations();
  setAssetSource(fileAssetSource("data"));
  setStorage(new MemoryStorage());
  installFoundationUi();
  installUIHost();
  return scene;
}
