/*
 * Checks what the pause around a rewarded video holds and what it gives back: skeleton and frame
 * animations, sounds, and a scene that launches meanwhile. Each test starts something, asks for a
 * 2-second video, looks once while it plays and again after it ends. The looks during the video
 * fall about one second in and those after it beyond 2.5.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Animation,
  AudioState,
  Component,
  describeClip,
  director,
  FrameClip,
  type HeadlessAudio,
  installFrameAnimations,
  installSkeletons,
  Node,
  type Scene,
  Skeleton,
  Sprite,
  WrapMode,
} from "../engine";
import { TEST_RIG } from "../engine/testing";
import { AdsMgr } from "./AdsMgr";
import { exemptFromPause, gamePause } from "./GamePause";
import { freshPlatform, runSeconds } from "./testing/platformTestKit";

let scene: Scene;
let audio: HeadlessAudio;

beforeEach(() => {
  ({ scene, audio } = freshPlatform({ seconds: 2 }));
  installSkeletons();
  installFrameAnimations();
});

/** Seconds a part has played so far. */
const players: Record<string, (parent: Node) => () => number> = {
  // Starts a looping animation and returns a reader of its time. A reading of -1 means nothing was
  // started.
  skeleton(parent) {
    const n = new Node("hero");
    parent.addChild(n);
    const ske = n.addComponent(Skeleton);
    ske.skeletonData = TEST_RIG;
    const entry = ske.setAnimation(0, "Breathe", true);
    return () => entry?.trackTime ?? -1;
  },
  "frame animation"(parent) {
    const n = new Node("fx");
    parent.addChild(n);
    n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    const clip = FrameClip.fromFrames("glow", ["g1", "g2", "g3"], 12);
    // Looping matters: a short clip that ran out by itself would look the same as one held by the
    // pause.
    clip.wrapMode = WrapMode.Loop;
    anim.addClip(clip);
    const st = anim.play("glow");
    return () => st?.time ?? -1;
  },
};

describe("the game under a rewarded video", () => {
  it.each(Object.keys(players))("the %s holds still while the video plays and runs on after", (name) => {
    const played = players[name](scene);
    const overlay = new Node("serviceLayer");
    scene.addChild(overlay);
    // Exempted before its animation is added, so the exemption has to cover children that arrive
    // later.
    exemptFromPause(overlay);
    const overlayPlayed = players[name](overlay);
    runSeconds(0.5);
    AdsMgr.showVideoAds(vi.fn());
    // Lets the pause settle for a step before the times are taken, so a last bit of progress is
    // not mistaken for a failed hold.
    director.step(1);
    const at = [played(), overlayPlayed()];
    runSeconds(1);
    expect(gamePause.isPaused).toBe(true);
    expect(played()).toBe(at[0]);
    expect(overlayPlayed()).toBeGreaterThan(at[1]);
    runSeconds(1.5);
    expect(gamePause.isPaused).toBe(false);
    expect(played()).toBeGreaterThan(at[0]);
  });

  it("resumes only the sounds it paused: one the game paused before stays paused", () => {
    const music = audio.play(describeClip("effect35"), true, 1);
    const ambience = audio.play(describeClip("effect3"), true, 1);
    // Paused by the game itself, so the video's end must leave it alone while the music comes
    // back.
    audio.pause(ambience);
    AdsMgr.showVideoAds(vi.fn());
    runSeconds(1);
    expect([audio.getState(music), audio.getState(ambience)]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    runSeconds(1.5);
    expect(gamePause.isPaused).toBe(false);
    expect([audio.getState(music), audio.getState(ambience)]).toEqual([AudioState.PLAYING, AudioState.PAUSED]);
  });

  it("a scene launched while the video plays is held too, with the music it starts, and runs after", () => {
    const counts = { updates: 0, ticks: 0 };
    class SceneClock extends Component {
      override start(): void {
        this.schedule(() => counts.ticks++, 0.25);
      }
      override update(): void {
        counts.updates++;
      }
    }
    let music = -1;
    director.registerScene("Next", (next) => {
      const n = new Node("clock");
      next.addChild(n);
      n.addComponent(SceneClock);
      music = audio.play(describeClip("effect35"), true, 1);
    });
    AdsMgr.showVideoAds(vi.fn());
    // Launches under a pause that began before this scene existed, so its components and music
    // must be caught on arrival.
    director.loadScene("Next");
    runSeconds(1);
    expect(director.getSceneName()).toBe("Next");
    expect(gamePause.isPaused).toBe(true);
    // A full second would have given about four ticks at 0.25 seconds each; zero shows the timer
    // never ran.
    expect(counts).toEqual({ updates: 0, ticks: 0 });
    expect(audio.getState(music)).toBe(AudioState.PAUSED);
    runSeconds(1.5);
    expect(gamePause.isPaused).toBe(false);
    expect(audio.getState(music)).toBe(AudioState.PLAYING);
    // Gives the freed scene a second of its own, enough for several ticks.
    runSeconds(1);
    expect(counts.updates).toBeGreaterThan(0);
    expect(counts.ticks).toBeGreaterThan(0);
  });
});
