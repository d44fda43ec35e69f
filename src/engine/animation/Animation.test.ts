/*
 * Checks frame playback through the running director: clips are played on a node in a live scene,
 * time is moved on with `director.step`, and the tests read the sprite's picture and the recorded
 * events. A fresh scene run before each test fills the shared `scene` variable, which `animated`
 * needs. No real time passes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Sprite } from "../render/Sprite";
import { Animation } from "./Animation";
import { FrameClip, WrapMode } from "./FrameClip";

let scene: Scene;
beforeEach(() => {
  director.registerScene("A", (s) => {
    scene = s;
  });
  director.runSceneImmediate("A");
});

function animated() {
  const n = new Node("fx");
  // Animation looks up the Sprite on its own node to show a frame, so both must sit on the same
  // node.
  const sprite = n.addComponent(Sprite);
  const anim = n.addComponent(Animation);
  scene.addChild(n);
  const frames = ["f1", "f2", "f3", "f4", "f5", "f6"];
  // Six frames at 20 per second last 0.3 s, which is 18 director steps.
  anim.addClip(FrameClip.fromFrames("hit", frames, 20));
  const loop = FrameClip.fromFrames("spin", ["s1", "s2"], 10);
  // Must be set before `addClip`, because the play state copies the wrap mode when it is created.
  loop.wrapMode = WrapMode.Loop;
  anim.addClip(loop);
  const events: string[] = [];
  anim.on("finished", (_t, st) => events.push(`finished ${st.name}`));
  return { sprite, anim, events };
}

describe("frame animation", () => {
  it("plays from the first frame, shows each frame in turn and finishes once", () => {
    const { sprite, anim, events } = animated();
    const st = anim.play("hit")!;
    expect(st.isPlaying).toBe(true);
    // `play` shows the first frame itself, before any step.
    expect(sprite.picture).toBe("f1");
    director.step(3); // 0.05 s at 20 fps
    expect(sprite.picture).toBe("f2");
    // 23 steps in all pass the 0.3 s end; time is clamped there and the index is held at the last
    // frame.
    director.step(20);
    expect(sprite.picture).toBe("f6");
    expect(events).toEqual(["finished hit"]);
    expect(st.isPlaying).toBe(false);
    director.step(30);
    expect(events).toEqual(["finished hit"]);
    anim.play("hit");
    expect(sprite.picture).toBe("f1");
    director.step(30);
    expect(events).toEqual(["finished hit", "finished hit"]);
  });

  it("a looping clip never finishes; stop ends it without the event; a new play replaces the old", () => {
    const { sprite, anim, events } = animated();
    anim.play("spin");
    // Six steps are 0.1 s, so at 10 frames per second the index is 1.
    director.step(6);
    expect(sprite.picture).toBe("s2");
    director.step(120);
    expect(events).toEqual([]);
    // Replaces `spin` while it is still running; `stop` then drops `hit` before its end, so
    // neither may report "finished".
    anim.play("hit");
    anim.stop();
    director.step(60);
    expect(events).toEqual([]);
  });

  it("an unknown clip is refused; clips added at run time play", () => {
    const { anim } = animated();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(anim.play("nope")).toBeNull();
    anim.addClip(FrameClip.fromFrames("late", ["l1"], 10));
    expect(anim.play("late")?.name).toBe("late");
  });
});
