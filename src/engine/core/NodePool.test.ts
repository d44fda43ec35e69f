/*
 * Runs the pool against a real scene and director to show when a pooled node is merely detached
 * and when it is destroyed; Probe counts the lifecycle calls that tell the two apart.
 */
import { describe, expect, it } from "vitest";
import { freshScene } from "../testing/testScene";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { NodePool } from "./NodePool";

class Probe extends Component {
  disabled = 0;
  destroyed = 0;
  override onDisable(): void {
    this.disabled++;
  }
  override onDestroy(): void {
    this.destroyed++;
  }
}

describe("NodePool", () => {
  it("detaches on put, hands back the last put and null when empty", () => {
    const scene = freshScene();
    const pool = new NodePool();
    const a = new Node("a");
    const probe = a.addComponent(Probe);
    scene.addChild(a);
    pool.put(a);
    // Already pooled, so this put returns early: size stays 1 and the second get finds nothing.
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(probe.disabled).toBe(1);
    expect(pool.size).toBe(1);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("keeps pooled nodes across a scene change and destroys them on clear", () => {
    freshScene();
    director.registerScene("Next", () => {});
    const pool = new NodePool();
    const a = new Node("a");
    const probe = a.addComponent(Probe);
    director.getScene()?.addChild(a);
    pool.put(a);
    director.runSceneImmediate("Next");
    expect(a.isValid).toBe(true);
    pool.clear();
    // Destruction finishes at the end of the frame, so a step must run before isValid turns false.
    director.step(1);
    expect(a.isValid).toBe(false);
    expect(probe.destroyed).toBe(1);
    expect(pool.size).toBe(0);
  });

  it("skips nodes destroyed while pooled", () => {
    freshScene();
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    pool.put(b);
    pool.put(a);
    // The last put is popped first, so get meets a, rejects it and goes on to b.
    a.destroy();
    expect(pool.get()).toBe(b);
  });
});
