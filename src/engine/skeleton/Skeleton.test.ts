/*
 * Tests the component as a game uses it: on a node in a running scene, with director.step moving
 * the clock. Setting the rig builds the pose and the animation state, the scene enables the
 * component, and the loop then steps it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { TEST_RIG } from "../testing/testRig";
import { Skeleton } from "./Skeleton";

let scene: Scene;
beforeEach(() => {
  director.registerScene("S", (s) => {
    scene = s;
  });
  director.runSceneImmediate("S");
});

/**
 * The rig is set before the caller gets the component, because setAnimation returns null while
 * there is no pose.
 */
function make(name = "enemy") {
  const n = new Node(name);
  const ske = n.addComponent(Skeleton);
  ske.skeletonData = TEST_RIG;
  scene.addChild(n);
  return ske;
}

describe("Skeleton component", () => {
  it("complete fires at each loop end, per entry and for the skeleton", () => {
    const ske = make();
    const all: string[] = [];
    ske.setCompleteListener((e) => all.push(e.animation.name));
    const e = ske.setAnimation(0, "Breathe", true)!;
    let own = 0;
    // The start event has already gone out when setAnimation returns, but a complete listener
    // added now still catches the first loop end.
    ske.setTrackCompleteListener(e, () => own++);
    director.step(185); // a little over three seconds
    expect(all).toEqual(["Breathe", "Breathe", "Breathe"]);
    expect(own).toBe(3);
  });

  it("an unknown animation is refused and what plays goes on", () => {
    const ske = make();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    ske.setAnimation(0, "Breathe", true);
    expect(ske.setAnimation(0, "Fly", false)).toBeNull();
    expect(ske.addAnimation(0, "Fly", false)).toBeNull();
    expect(ske.getCurrent(0)!.animation.name).toBe("Breathe");
    expect(ske.setSkin("nope")).toBe(false);
  });

  it("paused and time scale hold or speed the clock", () => {
    const ske = make();
    const done: string[] = [];
    ske.setCompleteListener((e) => done.push(e.animation.name));
    ske.setAnimation(0, "Attack", false);
    ske.paused = true;
    // While paused, the step returns before update, so these 60 steps add nothing to the track
    // time of Attack.
    director.step(60);
    expect(done).toEqual([]);
    ske.paused = false;
    ske.timeScale = 2;
    director.step(16); // 0.27 s at double speed
    expect(done).toEqual(["Attack"]);
  });

  it("copies a slot's attachment from another skeleton and reads bones", () => {
    const hero = make("hero");
    const copy = make("copy");
    copy.setSkin("Monster_1");
    // No skin was set on hero: installing the rig picked its first skin not named "default".
    expect(hero.findSlot("head")!.getAttachment()!.data.color).toBe("#f0d0a0");
    expect(hero.copySlotAttachment("head", copy)).toBe(true);
    expect(hero.findSlot("head")!.getAttachment()!.data.color).toBe("#60a060");
    const arm = hero.findBone("arm")!;
    expect(arm.parent!.name).toBe("torso");
    expect(arm.rotation).toBe(-90);
    hero.node.setPosition(100, 0);
    // worldX is in the skeleton's own space, so moving the node by 100 shifts only the scene
    // position.
    expect(hero.boneWorldPosition(arm).x).toBeCloseTo(100 + arm.worldX, 6);
  });
});
