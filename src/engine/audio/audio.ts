import type { AudioEngine } from "./AudioEngine";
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
