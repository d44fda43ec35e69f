/** Playback states, numbered as the game's code expects. */
export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** A sound asset: its name ("vqAudio/effect4" or "effect4") and length in seconds. */
export interface AudioClip {
  readonly name: string;
  readonly duration: number;
  /** True for the music names, which are made to loop. */
  readonly music: boolean;
}

/**
 * The audio interface of the engine. Ids are positive and never reused;
 * operations on an unknown or finished id do nothing (getters give -1 or
 * STOPPED).
 *
 * @example
 * const id = getAudio().play(clip, false, 1);
 * getAudio().getState(id); // AudioState.PLAYING
 * getAudio().playingIds(); // [id]
 */
export interface AudioEngine {
  play(clip: AudioClip, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  pauseAll(): void;
  resumeAll(): void;
  /** Ids of the sounds playing or starting (not paused, stopped or finished), oldest first. */
  playingIds(): number[];
  stopAll(): void;
  setVolume(id: number, volume: number): void;
  getVolume(id: number): number;
  setLoop(id: number, loop: boolean): void;
  /** Clip length in seconds, -1 for an unknown id. */
  getDuration(id: number): number;
  /** Seconds into the clip, -1 for an unknown id. */
  getCurrentTime(id: number): number;
  getState(id: number): AudioStateValue;
  /** Called once when a non-looping sound plays to its end. */
  setFinishCallback(id: number, cb: (() => void) | null): void;
  /** Makes a clip ready; the callback runs when it is. */
  preload(clip: AudioClip, cb?: () => void): void;
  uncache(clip: AudioClip): void;
  uncacheAll(): void;
  /** Runs finish callbacks that are due (the loop calls it each step). */
  update(): void;
}
