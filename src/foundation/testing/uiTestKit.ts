import { installFrameAnimations, MemoryStorage, type Scene, setAssetSource, setStorage } from "../../engine";
import { fileAssetSource } from "../../engine/node";
import { freshScene } from "../../engine/testing";
import { installUIHost } from "../installUIHost";
import { installFoundationUi } from "../ui/installFoundationUi";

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
