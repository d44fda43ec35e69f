import { getBundle, type PictureAsset } from "../../engine";
import { Console } from "../Console";

/** One cached animation: its name and its pictures, frame 1 first. */
export interface AnimationRecord {
  AnimationName: string;
  AnimationFrame: PictureAsset[];
}

export const DEFAULT_FRAME_FOLDER = "vqPic/vqYXZ/vqAF/";
export const SECOND_FRAME_FOLDER = "vqPic/vqYXZ/vqAF2/";

/**
 * The process-wide cache of frame animations, filled from numbered pictures
 * (folder + prefix + 1 .. count) and kept for the whole game.
 *
 * @example
 * AnimationFrameHelper.loadAnimation("iceEffect", "ao", 5, () => play());
 * AnimationFrameHelper.getAnimation("iceEffect"); // five pictures, ao1 first
 */
export class AnimationFrameHelper {
  static readonly mAnimationData: AnimationRecord[] = [];
  /** Loads under way, with who waits for each: a second ask joins the first. */
  private static readonly loading = new Map<string, ((() => void) | null | undefined)[]>();

  /**
   * Makes sure the animation is cached, then calls `onReady` (at once when
   * it already is). A frame that fails to load is logged; the animation is
   * then not cached (a later load tries again), and `onReady` still runs so
   * nobody waits forever.
   */
  static loadAnimation(
    name: string,
    prefix: string,
    count: number,
    onReady?: (() => void) | null,
    second?: boolean,
    folder?: string | null,
  ): void {
    if (AnimationFrameHelper.find(name)) {
      onReady?.();
      return;
    }
    const waiting = AnimationFrameHelper.loading.get(name);
    if (waiting) {
      waiting.push(onReady);
      return;
    }
    const waiters = [onReady];
    AnimationFrameHelper.loading.set(name, waiters);
    const dir = folder || (second ? SECOND_FRAME_FOLDER : DEFAULT_FRAME_FOLDER);
    const total = Math.max(0, Math.floor(count));
    const frames: PictureAsset[] = new Array(total);
    let arrived = 0;
    let failed = 0;
    const settle = (): void => {
      if (arrived + failed < total) return;
      if (failed === 0 && total > 0) {
        AnimationFrameHelper.mAnimationData.push({ AnimationName: name, AnimationFrame: frames });
      } else if (failed > 0) {
        Console.log(` ------------------ 动画帧缺失: ${name}`, failed);
      }
      AnimationFrameHelper.loading.delete(name);
      for (const fn of waiters) fn?.();
    };
    if (total === 0) {
      settle();
      return;
    }
    const bundle = getBundle("bundle");
    for (let m = 1; m <= total; m++) {
      bundle.load<PictureAsset>(`${dir}${prefix}${m}`, "picture", (err, pic) => {
        if (err || !pic) {
          Console.error("---------loadRes err: ", err);
          failed++;
        } else {
          frames[m - 1] = pic;
          arrived++;
        }
        settle();
      });
    }
  }

  /** The pictures of the first record of that name, or undefined. */
  static getAnimation(name: string): PictureAsset[] | undefined {
    return AnimationFrameHelper.find(name)?.AnimationFrame;
  }

  static removeAnimation(name: string): void {
    const i = AnimationFrameHelper.mAnimationData.findIndex((r) => r.AnimationName === name);
    if (i >= 0) AnimationFrameHelper.mAnimationData.splice(i, 1);
  }

  static clearAnimation(): void {
    AnimationFrameHelper.mAnimationData.length = 0;
    AnimationFrameHelper.loading.clear();
  }

  private static find(name: string): AnimationRecord | undefined {
    return AnimationFrameHelper.mAnimationData.find((r) => r.AnimationName === name);
  }
}
