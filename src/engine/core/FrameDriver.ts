/** How a driver asks for animation frames (requestAnimationFrame in a browser). */
export interface FrameRequester {
  request(cb: (timeMs: number) => void): number;
  cancel(id: number): void;
}

/**
 * Turns real frame times into whole fixed steps: time accumulates, each
 * 1/60 s runs one step, and after a gap (tab hidden, slow frame) at most
 * `maxCatchUp` steps run and the rest is dropped. `pause()` stops stepping
 * until `resume()`; the time in between is not caught up.
 *
 * @example
 * const drv = new FrameDriver(rafRequester, (n) => director.step(n));
 * drv.start();
 */
export class FrameDriver {
  private acc = 0;
  private last = -1;
  private handle = -1;
  private running = false;
  private paused = false;
  /** Steps run by the last frame (diagnostics). */
  lastSteps = 0;

  constructor(
    private readonly requester: FrameRequester,
    private readonly runSteps: (n: number) => void,
    private readonly stepSeconds = 1 / 60,
    private readonly maxCatchUp = 4,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = this.requester.request(this.onFrame);
  }

  stop(): void {
    this.running = false;
    if (this.handle >= 0) this.requester.cancel(this.handle);
    this.handle = -1;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.last = -1;
    this.acc = 0;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Feeds one frame time in ms (also used by tests without a browser). */
  frame(timeMs: number): void {
    if (this.paused) {
      this.last = timeMs;
      this.lastSteps = 0;
      return;
    }
    if (this.last < 0) {
      this.last = timeMs;
      this.lastSteps = 0;
      return;
    }
    this.acc += Math.max(0, timeMs - this.last) / 1000;
    this.last = timeMs;
    // 0.1 ms of slack so a 60 Hz display steps once per frame despite jitter.
    let n = Math.floor((this.acc + 0.0001) / this.stepSeconds);
    if (n > this.maxCatchUp) {
      n = this.maxCatchUp;
      this.acc = 0;
    } else {
      this.acc = Math.max(0, this.acc - n * this.stepSeconds);
    }
    this.lastSteps = n;
    if (n > 0) this.runSteps(n);
  }

  private readonly onFrame = (t: number): void => {
    if (!this.running) return;
    try {
      this.frame(t);
    } finally {
      if (this.running) this.handle = this.requester.request(this.onFrame);
    }
  };
}
