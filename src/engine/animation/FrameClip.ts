export const WrapMode = { Normal: 1, Loop: 2 } as const;
export type WrapModeValue = (typeof WrapMode)[keyof typeof WrapMode];

/**
 * A frame-sequence clip: an ordered list of pictures shown at `sample`
 * frames per second, once (`WrapMode.Normal`) or looping.
 *
 * @example
 * const clip = FrameClip.fromFrames("smoke", frames, 25);
 * clip.wrapMode = WrapMode.Loop;
 */
export class FrameClip<F = unknown> {
  wrapMode: WrapModeValue = WrapMode.Normal;
  speed = 1;

  constructor(
    public name: string,
    readonly frames: readonly F[],
    public sample = 60,
  ) {}

  static fromFrames<F>(name: string, frames: readonly F[], sample = 60): FrameClip<F> {
    return new FrameClip(name, [...frames], sample);
  }

  /** Seconds of one pass through the frames. */
  get duration(): number {
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }
}
