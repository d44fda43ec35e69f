/*
 * Tests how skill clips are loaded and played, with a fake frame cache in place of real loading
 * and a list in place of the sound player. Loading tests start a request, then end it by hand with
 * `finishNext`, which exposes the order of requests and the moment of each callback. Playback
 * tests put frames straight into the cache, start a clip on a node in a running scene and advance
 * time with `director.step`. The cache and sound hook are installed globally before each test and
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, director, FrameClip, Node, type Scene, Sprite, WrapMode } from "../../engine";
import { type FrameCache, RouteRules } from "./RouteRules";

/** A frame cache whose loads end when the test says so; like the real one, it joins loads under way. */
class FakeCache implements FrameCache {
  /**
   * Holds finished loads by clip name. Tests may fill it directly to skip the loading stage.
   */
  readonly cached = new Map<string, string[]>();
  /**
   * Records only loads that really start, in order; cache hits and joined requests leave no entry,
   * so its contents show whether work was repeated.
   */
  readonly asked: string[] = [];
  /**
   * First in, first out, with at most one entry per clip name; later requests for the same name
   * only add a waiter.
   */
  private readonly pending: { name: string; prefix: string; count: number; waiters: (() => void)[] }[] = [];

  /**
   * Takes one of three paths: a cached clip reports ready before the call returns, a clip under
   * way adds its callback to that load, and an unknown clip is logged and queued until
   * `finishNext`.
   */
  loadAnimation(name: string, prefix: string, count: number, onReady?: () => void, second?: boolean, folder?: string) {
    if (this.cached.has(name)) {
      onReady?.();
      return;
    }
    const under = this.pending.find((p) => p.name === name);
    if (under) {
      if (onReady) under.waiters.push(onReady);
      return;
    }
    // Optional parts appear only when given, so the flag and folder can be checked in one string,
    // as in "boomEffect al 21 second".
    this.asked.push(`${name} ${prefix} ${count}${second ? " second" : ""}${folder ? ` ${folder}` : ""}`);
    this.pending.push({ name, prefix, count, waiters: onReady ? [onReady] : [] });
  }

  getAnimation(name: string): string[] | undefined {
    return this.cached.get(name);
  }

  /** Ends the oldest pending load; `missing` frames fail (logged, left out) and the load still ends. */
  finishNext(missing = 0): void {
    // The entry leaves the queue and its frames are stored before the waiters run. A waiter may
    // request the next clip straight away, and it must find this one cached and its own load
    // queued behind.
    const p = this.pending.shift();
    if (!p) throw new Error("nothing pending");
    // Frame names count from 1, and missing frames are cut from the end: a count of 18 with 3
    // missing leaves 15 names.
    const frames = Array.from({ length: p.count - missing }, (_, i) => `${p.prefix}${i + 1}`);
    if (missing > 0) console.error(`frames missing for ${p.name}: ${missing}`);
    this.cached.set(p.name, frames);
    for (const fn of p.waiters) fn();
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}

/**
 * Assigned afresh before every test, so neither cached clips nor recorded sounds carry over.
 */
let scene: Scene;
let cache: FakeCache;
let sounds: string[];

// The scene must be run before `player` is used, since running it is what calls the builder that
// fills `scene`.
beforeEach(() => {
  director.registerScene("fx", (s) => {
    scene = s;
  });
  director.runSceneImmediate("fx");
  cache = new FakeCache();
  sounds = [];
  RouteRules.setAnimationContext({ cache, playEffect: (n) => sounds.push(n) });
});

afterEach(() => {
  vi.restoreAllMocks();
  RouteRules.setAnimationContext({});
});

/**
 * The sprite sits beside the animation on one node, which lets a test read the current frame from
 * `sprite.picture`. Adding the node to the running scene puts it within reach of `director.step`.
 */
function player(): { anim: Animation; sprite: Sprite } {
  const n = new Node("fx");
  const sprite = n.addComponent(Sprite);
  const anim = n.addComponent(Animation);
  scene.addChild(n);
  return { anim, sprite };
}

describe("loadSkillAnimationFrame", () => {
  // The second clip is requested only once the first has ended, so the log grows by one entry per
  // `finishNext` and the callback has to wait for both.
  it("loads a skill's clips one after the other and calls back once after the last", () => {
    const done = vi.fn();
    RouteRules.loadSkillAnimationFrame(10049, done);
    expect(cache.asked).toEqual(["Resurgence ac 18 vqPic/vqGG/vqR/"]);
    cache.finishNext();
    expect(cache.asked).toEqual(["Resurgence ac 18 vqPic/vqGG/vqR/", "immuneDeathEffect ax 24"]);
    expect(done).not.toHaveBeenCalled();
    cache.finishNext();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The log is checked before the last call because 10013 does start a load; that call only shows
  // that the callback may be left out.
  it("calls back at once for a skill without animations, or with its clips cached", () => {
    const done = vi.fn();
    RouteRules.loadSkillAnimationFrame(10002, done);
    expect(done).toHaveBeenCalledTimes(1);
    cache.cached.set("iceEffect", ["ao1"]);
    RouteRules.loadSkillAnimationFrame(20047, done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(cache.asked).toEqual([]);
    expect(() => RouteRules.loadSkillAnimationFrame(10013)).not.toThrow();
  });

  it("asks the second folder for the explosion", () => {
    RouteRules.loadSkillAnimationFrame(10043);
    expect(cache.asked).toEqual(["boomEffect al 21 second"]);
  });

  // Two skills share one clip, so a single load must answer both callers. Dropping the second
  // waiter would leave its caller waiting for good.
  it("coalesces concurrent loads of one clip", () => {
    const a = vi.fn();
    const b = vi.fn();
    RouteRules.loadSkillAnimationFrame(10013, a);
    RouteRules.loadSkillAnimationFrame(20019, b); // the same clip, bloodReturnEffect
    expect(cache.pendingCount).toBe(1);
    cache.finishNext();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  // The second clip is queued by the first one's callback. Were a load with failed frames never to
  // report ready, the second `finishNext` would throw "nothing pending".
  it("goes on when frames fail to load", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const done = vi.fn();
    RouteRules.loadSkillAnimationFrame(10027, done);
    cache.finishNext(3);
    cache.finishNext();
    expect(done).toHaveBeenCalledTimes(1);
    expect(cache.getAnimation("thunderEffect")).toHaveLength(13);
  });

  // With nothing to wait for, the callback must still come, or whoever waits on the load would be
  // stuck.
  it("works with no frame cache installed", () => {
    RouteRules.setAnimationContext({});
    const done = vi.fn();
    RouteRules.loadSkillAnimationFrame(10049, done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Order counts in this comparison. An id without clips, such as 99999, gives an empty list
  // rather than undefined.
  it.each([
    [10035, ["fireEffect", "fireArrow"]],
    [10037, ["poisonEffect", "poisonArrow"]],
    [10020, ["rocketStartEffect", "rocketEndEffect"]],
    [20055, ["IronWall"]],
    [20053, ["Resurgence"]],
    [10053, ["SupremeArrow"]],
    [10040, ["dragonDownEffect"]],
    [99999, []],
  ])("skill %i needs %j", (id, names) => {
    expect(RouteRules.getSkillAnimations(id).map((a) => a.name)).toEqual(names);
  });
});

describe("playAnimation", () => {
  // At 20 frames a second the test counts three steps per frame, so step 3 shows the second
  // picture and three frames are over well within the next 30. The last 30 steps would expose a
  // repeated callback.
  it("plays cached frames at the given rate and calls back once at the end", () => {
    cache.cached.set("hit", ["aw1", "aw2", "aw3"]);
    const { anim, sprite } = player();
    const done = vi.fn();
    RouteRules.playAnimation(anim, "hit", 20, false, done);
    expect(sprite.picture).toBe("aw1");
    director.step(3);
    expect(sprite.picture).toBe("aw2");
    director.step(30);
    expect(done).toHaveBeenCalledTimes(1);
    director.step(30);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // A missing clip counts as finished, so game flow chained to the callback goes on.
  it("logs a name that is not cached and calls back at once", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const done = vi.fn();
    RouteRules.playAnimation(player().anim, "nothing", 10, false, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(" ------------------ 没有这个动画:", "nothing");
  });

  it("plays the explosion sound with the explosion", () => {
    cache.cached.set("boomEffect", ["al1"]);
    RouteRules.playAnimation(player().anim, "boomEffect", 20, false);
    expect(sounds).toEqual(["effect30"]);
  });

  // The component's own clip has three frames at rate 5 and the cached one has two, so the result
  // shows which was used. The second call asks for no loop, yet the clip still loops; that is why
  // 600 steps never bring the callback.
  it("keeps a clip already on the component, and its loop flag", () => {
    cache.cached.set("spin", ["s1", "s2"]);
    const { anim } = player();
    const own = FrameClip.fromFrames("spin", ["x1", "x2", "x3"], 5);
    anim.addClip(own);
    const done = vi.fn();
    RouteRules.playAnimation(anim, "spin", 30, true, done);
    RouteRules.playAnimation(anim, "spin", 30, false, done);
    const clip = anim.getClips().find((c) => c.name === "spin");
    expect(clip?.frames).toEqual(["x1", "x2", "x3"]);
    expect(clip?.sample).toBe(5);
    expect(clip?.wrapMode).toBe(WrapMode.Loop);
    director.step(600);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("animStopCallback", () => {
  // The test never calls play itself. A missing clip gets no callback here, unlike in
  // `playAnimation`, which calls back at once, so callers can't treat the two alike.
  it("calls back when the clip's play finishes, and not for a clip that is not there", () => {
    const { anim } = player();
    anim.addClip(FrameClip.fromFrames("poof", ["p1", "p2"], 20));
    const done = vi.fn();
    RouteRules.animStopCallback(anim, "poof", done);
    director.step(12);
    expect(done).toHaveBeenCalledTimes(1);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const never = vi.fn();
    RouteRules.animStopCallback(anim, "missing", never);
    director.step(12);
    expect(never).not.toHaveBeenCalled();
  });
});
