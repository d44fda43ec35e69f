import { onAssetReleased } from "../assets/AssetBundle";
import type { AudioClip, AudioEngine } from "./AudioEngine";
import { HeadlessAudio } from "./HeadlessAudio";

let engine: AudioEngine = new HeadlessAudio();

/** The process-wide audio engine (headless until a browser backend is installed). */
export function getAudio(): AudioEngine {
  return engine;
}

/** Installs an audio backend (the browser installs the howler one at start). */
export function setAudio(next: AudioEngine): void {
  engine.stopAll();
  engine = next;
}

// A sound released by its bundle leaves the audio cache too.
onAssetReleased((_bundle, _path, type, asset) => {
  if (type === "audio" && asset) engine.uncache(asset as AudioClip);
});
