import { scheduler } from "../engine";
import type { AdMediatorService } from "./AdMediator";
import type { VideoOutcome, VideoPlayer, VideoRequest } from "./VideoPlayer";

/** Options of the scripted double. */
export interface ScriptedVideoOptions {
  /** Outcomes of the next videos, in order. */
  outcomes?: VideoOutcome[];
  /** Outcome once the script is used up. */
  defaultOutcome?: VideoOutcome;
  /** Engine seconds each video lasts (default 0: it ends on the next timer phase). */
  seconds?: number;
  /** Videos wait for `finish` instead of ending by themselves. */
  hold?: boolean;
}

/**
 * The test double of the video player: each video ends with the next
 * scripted outcome after a set number of engine seconds, or waits for the
 * test to `finish` it. Every request is kept in `requests`.
 *
 * @example
 * const videos = useScriptedVideos(AdMediator, { outcomes: ["success", "cancel"] });
 * AdsMgr.showVideoAds(cb); director.step(1); // cb(true)
 */
export class ScriptedVideoPlayer implements VideoPlayer {
  readonly outcomes: VideoOutcome[];
  defaultOutcome: VideoOutcome;
  seconds: number;
  hold: boolean;
  readonly requests: VideoRequest[] = [];

  constructor(options: ScriptedVideoOptions = {}) {
    this.outcomes = [...(options.outcomes ?? [])];
    this.defaultOutcome = options.defaultOutcome ?? "success";
    this.seconds = Math.max(0, options.seconds ?? 0);
    this.hold = options.hold ?? false;
  }

  /** Adds outcomes for the next videos. */
  script(...outcomes: VideoOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  play(request: VideoRequest): void {
    this.requests.push(request);
    if (this.hold) return;
    const outcome = this.outcomes.shift() ?? this.defaultOutcome;
    scheduler.setTimeout(() => request.finish(outcome), this.seconds * 1000);
  }

  /** Videos not answered yet. */
  get pending(): VideoRequest[] {
    return this.requests.filter((r) => !r.settled);
  }

  /** Ends a waiting video (the oldest by default); false when there is none or it was answered. */
  finish(outcome: VideoOutcome, request: VideoRequest | undefined = this.pending[0]): boolean {
    return request ? request.finish(outcome) : false;
  }
}

/** Puts a scripted double in the service and returns it. */
export function useScriptedVideos(service: AdMediatorService, options: ScriptedVideoOptions = {}): ScriptedVideoPlayer {
  const player = new ScriptedVideoPlayer(options);
  service.setVideoPlayer(player);
  return player;
}
