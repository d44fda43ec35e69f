import { director, type GameHold, getAudio, type Node } from "../engine";
import { Console } from "../foundation/Console";

/** Nodes (and their subtrees) that a pause leaves running: the service's own overlays. */
const exempt = new Set<Node>();

/** Leaves a node's subtree running through every pause. */
export function exemptFromPause(node: Node): void {
  liveExempt();
  exempt.add(node);
}

/** The exempt nodes still alive (destroyed ones are forgotten). */
function liveExempt(): Node[] {
  for (const n of exempt) if (!n.isValid) exempt.delete(n);
  return [...exempt];
}

/**
 * Holds the game while an ad plays, as a host does around a real video:
 * `director.pauseGame` for the scene (except the subtrees marked with
 * `exemptFromPause`) and the sounds playing, which alone are resumed after.
 * Pauses nest: the game runs again when the last one is released. A scene
 * launched during a pause is held as well, with the sounds it started.
 *
 * @example
 * gamePause.pause(); ... gamePause.resume();
 */
export class GamePause {
  private depth = 0;
  private hold: GameHold | null = null;
  private sounds: number[] = [];

  get isPaused(): boolean {
    return this.depth > 0;
  }

  pause(): void {
    this.depth++;
    if (this.depth > 1) return;
    this.sounds = [];
    this.holdScene();
    director.on("scene-launched", this.onSceneLaunched);
  }

  resume(): void {
    if (this.depth === 0) return;
    this.depth--;
    if (this.depth > 0) return;
    director.off("scene-launched", this.onSceneLaunched);
    if (this.hold) director.resumeGame(this.hold);
    this.hold = null;
    const sounds = this.sounds;
    this.sounds = [];
    try {
      const audio = getAudio();
      for (const id of sounds) audio.resume(id);
    } catch (err) {
      Console.error("[platform] resuming audio failed", err);
    }
  }

  /** Holds the running scene and pauses the sounds playing that are not held yet. */
  private holdScene(): void {
    this.hold = director.pauseGame({ exempt: liveExempt() });
    try {
      const audio = getAudio();
      for (const id of audio.playingIds()) {
        if (this.sounds.includes(id)) continue;
        audio.pause(id);
        this.sounds.push(id);
      }
    } catch (err) {
      Console.error("[platform] pausing audio failed", err);
    }
  }

  /** The old scene's hold goes with its tree; the new scene is held in its place. */
  private readonly onSceneLaunched = (): void => {
    if (this.depth === 0) return;
    if (this.hold) director.resumeGame(this.hold);
    this.holdScene();
  };
}

/** The process-wide game pause used by the ad-mediation service. */
export const gamePause = new GamePause();
