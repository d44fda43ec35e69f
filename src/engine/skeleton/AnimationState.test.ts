/*
 * Drives AnimationState over a SkeletonPose by hand, without a node or scene. Each test starts
 * animations, advances the clock with update, and checks either the order of listener calls or the
 * pose that results. Bones must be read after apply, since update moves time and crosses keys but
 * does not pose them.
 */
import { describe, expect, it } from "vitest";
import { TEST_RIG } from "../testing/testRig";
import { AnimationState } from "./AnimationState";
import { validateSkeletonData } from "./SkeletonData";
import { SkeletonPose } from "./SkeletonPose";

/**
 * Builds a fresh pose and state for each call, so tests share no tracks. The log is filled by a
 * state-wide listener, which runs after an entry's own listener for the same event.
 */
function rig() {
  const pose = new SkeletonPose(TEST_RIG);
  const state = new AnimationState(pose);
  const log: string[] = [];
  state.listeners.push({
    start: (e) => log.push(`start ${e.animationName}`),
    complete: (e) => log.push(`complete ${e.animationName}`),
    end: (e) => log.push(`end ${e.animationName}`),
    event: (e, ev) => log.push(`event ${e.animationName} ${ev.name}`),
  });
  const run = (seconds: number, dt = 1 / 60) => {
    // The small tolerance keeps rounding in the summed t from adding one step too many.
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      state.update(dt);
      state.apply();
    }
  };
  return { pose, state, log, run, anim: (n: string) => pose.findAnimation(n)! };
}

describe("skeleton playback", () => {
  it("the test rig is sound", () => {
    expect(validateSkeletonData(TEST_RIG)).toEqual([]);
  });

  it("complete fires at each loop end with the animation's name", () => {
    const { state, log, run, anim } = rig();
    state.setAnimation(0, anim("Breathe"), true);
    run(3.05);
    expect(log).toEqual(["start Breathe", "complete Breathe", "complete Breathe", "complete Breathe"]);
  });

  it("a long step crossing two loop ends completes twice", () => {
    const { state, log, anim } = rig();
    state.setAnimation(0, anim("Breathe"), true);
    // One update has to walk both cycles it touches: advance splits the step at each loop end and
    // queues a complete there.
    state.update(2.5);
    expect(log.filter((l) => l.startsWith("complete"))).toHaveLength(2);
  });

  it("a loop whose length does not divide evenly completes once per loop at 60 steps a second", () => {
    const pose = new SkeletonPose({ ...TEST_RIG, animations: [{ name: "Go", duration: 0.6 }] });
    const state = new AnimationState(pose);
    let completes = 0;
    state.listeners.push({ start: () => {}, complete: () => completes++, end: () => {}, event: () => {} });
    state.setAnimation(0, pose.findAnimation("Go")!, true);
    // 255 steps make 4.25 s, and 4.25 / 0.6 is about 7.08, so seven loops have ended. Summed steps
    // can land almost exactly on a loop end, where t / d may round below the whole cycle; the end
    // must still be counted once.
    for (let i = 0; i < 255; i++) state.update(1 / 60);
    expect(completes).toBe(7);
  });

  it("non-looping completes once, holds its last pose, then the queued entry starts", () => {
    const { pose, state, log, run, anim } = rig();
    state.setAnimation(0, anim("Attack"), false);
    // A delay of 0 becomes the duration of Attack, so Breathe takes over at the moment Attack
    // ends.
    state.addAnimation(0, anim("Breathe"), true);
    run(0.27);
    expect(log).toContain("event Attack shoot");
    expect(pose.findSlot("bow")!.attachment!.name).toBe("bow2");
    run(0.28);
    expect(log).toEqual(["start Attack", "event Attack shoot", "complete Attack", "end Attack", "start Breathe"]);
    expect(pose.findSlot("bow")!.attachment!.name).toBe("bow");
  });

  it("replacing an entry ends it and drops its queue; a listener may replace inside complete", () => {
    const { state, log, run, anim } = rig();
    const e = state.setAnimation(0, anim("Hit"), false);
    // This runs while the state is draining its queue, so the nested setAnimation only appends its
    // end and start. The state-wide listener still gets complete first, which gives the order
    // expected below.
    e.setListener({ complete: () => state.setAnimation(0, anim("Breathe"), true) });
    // Replacing Hit drops this queued entry without a start or an end, so Dead must not show up in
    // the log.
    state.addAnimation(0, anim("Dead"), false, 5);
    run(0.4);
    expect(log).toEqual(["start Hit", "complete Hit", "end Hit", "start Breathe"]);
    expect(state.getCurrent(0)!.animationName).toBe("Breathe");
  });

  it("samples bone rotation and world positions", () => {
    const { pose, state, anim } = rig();
    state.setAnimation(0, anim("Breathe"), true);
    state.update(0.25);
    state.apply();
    const torso = pose.findBone("torso")!;
    expect(torso.rotation).toBeCloseTo(93, 5);
    const head = pose.findBone("head")!;
    expect(head.parent).toBe(torso);
    // hip at y 40 - 1, torso 10 above, head 48 along the torso at 93 degrees
    const r = (93 * Math.PI) / 180;
    // The cosine of 93 degrees is about -0.052, so x is near -2.5 and y near 49 + 47.9 = 96.9.
    expect(head.worldX).toBeCloseTo(48 * Math.cos(r), 4);
    expect(head.worldY).toBeCloseTo(49 + 48 * Math.sin(r), 4);
    expect(head.worldRotation).toBeCloseTo(3, 4);
  });

  it("skins switch attachments of the same name; unknown skins are refused", () => {
    const { pose } = rig();
    // A bare pose has no skin chosen yet, so the head slot stays empty until setSkin fills it.
    expect(pose.findSlot("head")!.attachment).toBeNull();
    expect(pose.setSkin("skin_0")).toBe(true);
    expect(pose.findSlot("head")!.attachment!.data.color).toBe("#f0d0a0");
    expect(pose.setSkin("Monster_1")).toBe(true);
    expect(pose.findSlot("head")!.attachment!.data.color).toBe("#60a060");
    expect(pose.setSkin("nope")).toBe(false);
    expect(pose.skin!.name).toBe("Monster_1");
  });
});
