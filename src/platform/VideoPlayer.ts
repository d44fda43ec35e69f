/** How a rewarded video ended: watched to the end, could not play, or closed early. */
export type VideoOutcome = "success" | "fail" | "cancel";

/** One rewarded video being played; `finish` answers it (only the first call counts). */
export interface VideoRequest {
  readonly id: number;
  /** Video type asked for (0: the rewarded video of the game). */
  readonly type: number;
  /** Engine seconds until it counts as watched to the end. */
  readonly seconds: number;
  readonly settled: boolean;
  /** Ends the video; false when it was already answered. */
  finish(outcome: VideoOutcome): boolean;
}

/** What plays the videos of the service: the browser overlay, or a scripted double in tests. */
export interface VideoPlayer {
  play(request: VideoRequest): void;
}
