/*
 * Tests the scene tree: how children are ordered and found, when a destroyed node turns invalid,
 * how points pass between node and world space, how listeners are called and when a cached world
 * matrix is renewed. Trees are built by hand, and expected values follow from the positions,
 * angles and scales set in the test. Destruction takes effect only once director.step reaches the
 * end of a frame. Results that involve a rotation are compared with toBeCloseTo, because sines and
 * cosines are not exact in floating point.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene } from "../testing/testScene";
import { director } from "./Director";
import { find } from "./find";
import type { Mat2D } from "./Mat2D";
import { Node } from "./Node";
import type { Scene } from "./Scene";

let scene: Scene;
beforeEach(() => {
  scene = freshScene();
});

/**
 * Child names in draw order, bottom first.
 */
const names = (n: Node) => n.children.map((c) => c.name);

describe("draw order and lookup", () => {
  it("orders by zIndex, then by order of attaching (later above)", () => {
    const p = new Node("p");
    p.addChild(new Node("a"), 100);
    p.addChild(new Node("b"), 10);
    p.addChild(new Node("c"), 100);
    p.addChild(new Node("d"));
    // d has the default zIndex 0 and comes first; a and c share 100 and keep their order of
    // attaching.
    expect(names(p)).toEqual(["d", "b", "a", "c"]);
    // A changed zIndex takes the node out and inserts it again after its equals, so b lands above
    // a and c although it was attached before c.
    p.getChildByName("b")!.zIndex = 100;
    expect(names(p)).toEqual(["d", "a", "c", "b"]);
  });

  it("setSiblingIndex reorders among equal zIndex only", () => {
    const p = new Node("p");
    for (const [n, z] of [
      ["a", 0],
      ["b", 0],
      ["c", 0],
      ["top", 9],
    ] as const)
      p.addChild(new Node(n), z);
    p.getChildByName("c")!.setSiblingIndex(0);
    expect(names(p)).toEqual(["c", "a", "b", "top"]);
    // An index past the end is clamped: c first goes behind top, then the stable sort by zIndex
    // brings top (9) back to the end.
    p.getChildByName("c")!.setSiblingIndex(99);
    expect(names(p)).toEqual(["a", "b", "c", "top"]);
    p.getChildByName("top")!.setSiblingIndex(0);
    expect(names(p)).toEqual(["a", "b", "c", "top"]);
    // Inserted after the last child with zIndex 0, which is still below top.
    p.addChild(new Node("d"));
    expect(names(p)).toEqual(["a", "b", "c", "d", "top"]);
  });

  it("re-attaching a child counts as a new arrival", () => {
    const p = new Node("p");
    const a = new Node("a");
    p.addChild(a);
    p.addChild(new Node("b"));
    // The child is detached before it is inserted, so it appears once, at the end.
    p.addChild(a);
    expect(names(p)).toEqual(["b", "a"]);
  });

  it("finds by name and by path, from a node or from the scene", () => {
    const root = new Node("RootNode");
    const btn = new Node("closeBtn");
    root.addChild(btn);
    // find without a second argument starts at the scene, so the tree has to be attached to it.
    scene.addChild(root);
    expect(root.getChildByName("closeBtn")).toBe(btn);
    expect(root.getChildByPath("closeBtn")).toBe(btn);
    expect(find("RootNode/closeBtn")).toBe(btn);
    expect(find("/RootNode/closeBtn")).toBe(btn);
    expect(find("RootNode/none")).toBeNull();
    expect(find("closeBtn", root)).toBe(btn);
  });

  it("removeFromParent and removeAllChildren detach", () => {
    const p = new Node("p");
    const a = new Node("a");
    p.addChild(a);
    p.addChild(new Node("b"));
    a.removeFromParent();
    expect(a.parent).toBeNull();
    expect(names(p)).toEqual(["b"]);
    p.removeAllChildren();
    expect(p.childrenCount).toBe(0);
  });

  it("refuses to make a cycle", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // addChild walks up from b, meets a and throws before it changes anything.
    expect(() => b.addChild(a)).toThrow();
  });

  it("a destroyed node keeps its name until the end of the frame, then reads '' and invalid", () => {
    const p = new Node("popup");
    const child = new Node("child");
    p.addChild(child);
    scene.addChild(p);
    // Only queues the node; it stays valid and keeps its name until the step below runs the
    // destruction phase.
    p.destroy();
    expect(p.isValid).toBe(true);
    expect(p.name).toBe("popup");
    director.step(1);
    expect(p.isValid).toBe(false);
    expect(p.name).toBe("");
    // The subtree goes with the node, though destroy was called on the parent alone.
    expect(child.isValid).toBe(false);
    expect(scene.getChildByName("popup")).toBeNull();
    // Once the node is invalid the name setter ignores writes.
    p.name = "again";
    expect(p.name).toBe("");
  });
});

describe("coordinates", () => {
  // parent at (100, 50), rotated 90 degrees counter-clockwise, scaled 2: child point (10, 0) -> (100, 50 + 20)
  it.each([
    { label: "plain", angle: 0, sx: 1, sy: 1, local: { x: 10, y: 5 }, world: { x: 110, y: 55 } },
    { label: "rotated 90", angle: 90, sx: 1, sy: 1, local: { x: 10, y: 0 }, world: { x: 100, y: 60 } },
    { label: "rotated 90, scaled 2", angle: 90, sx: 2, sy: 2, local: { x: 10, y: 0 }, world: { x: 100, y: 70 } },
    { label: "mirrored", angle: 0, sx: -1, sy: 1, local: { x: 10, y: 5 }, world: { x: 90, y: 55 } },
    {
      label: "rotated 180, scale 0.5 x 3",
      angle: 180,
      sx: 0.5,
      sy: 3,
      local: { x: 10, y: 1 },
      world: { x: 95, y: 47 },
    },
  ])("$label", ({ angle, sx, sy, local, world }) => {
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.angle = angle;
    parent.setScale(sx, sy);
    const child = new Node("child");
    parent.addChild(child);
    scene.addChild(parent);
    // The point is scaled, then rotated, then moved. In the last row (10, 1) becomes (5, 3), then
    // (-5, -3), then (95, 47).
    const w = parent.convertToWorldSpaceAR(local);
    expect(w.x).toBeCloseTo(world.x, 9);
    expect(w.y).toBeCloseTo(world.y, 9);
    const back = parent.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(local.x, 9);
    expect(back.y).toBeCloseTo(local.y, 9);
  });

  it("goes through two levels of rotated and scaled parents", () => {
    const a = new Node("a");
    a.setPosition(200, 100);
    a.angle = 90;
    const b = new Node("b");
    b.setPosition(50, 0); // in a's space: 50 up in the world
    b.setScale(2);
    b.angle = -90; // back to upright
    const c = new Node("c");
    c.setPosition(10, 10);
    a.addChild(b);
    b.addChild(c);
    scene.addChild(a);
    // b sits at (200, 150) in the world, since its offset of 50 points up in a. The two angles
    // cancel and the scale of 2 turns (10, 10) into (20, 20), which gives (220, 170).
    const w = c.getWorldPosition();
    expect(w.x).toBeCloseTo(220, 9);
    expect(w.y).toBeCloseTo(170, 9);
    const p = c.convertToNodeSpaceAR({ x: 220, y: 170 });
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.y).toBeCloseTo(0, 9);
  });

  it("non-AR conversion is relative to the lower-left corner of the content", () => {
    const n = new Node("n");
    n.setContentSize(100, 40);
    n.setPosition(300, 200);
    scene.addChild(n);
    // With the default anchor of 0.5 the corner lies 50 left of and 20 below the position: (300 -
    // 50, 200 - 20).
    const w = n.convertToWorldSpace({ x: 0, y: 0 });
    expect([w.x, w.y]).toEqual([250, 180]);
    const p = n.convertToNodeSpace({ x: 300, y: 200 });
    expect([p.x, p.y]).toEqual([50, 20]);
  });

  it("world bounding box covers rotated content and children", () => {
    const n = new Node("n");
    n.setContentSize(100, 20);
    n.setPosition(500, 300);
    n.angle = 90;
    scene.addChild(n);
    let r = n.getBoundingBoxToWorld();
    // Turned by 90 degrees the 100 x 20 content stands upright around (500, 300), from 490 to 510
    // across and from 250 to 350 up.
    expect(r.x).toBeCloseTo(490, 9);
    expect(r.y).toBeCloseTo(250, 9);
    expect(r.width).toBeCloseTo(20, 9);
    expect(r.height).toBeCloseTo(100, 9);
    const c = new Node("c");
    c.setContentSize(10, 10);
    c.setPosition(0, -200); // in n's space: 200 to the right in the world
    n.addChild(c);
    r = n.getBoundingBoxToWorld();
    // The child's centre is at x = 700 and half its width is 5.
    expect(r.xMax).toBeCloseTo(705, 9);
  });

  it("setParent keeps the world transform when asked, the local one otherwise", () => {
    const a = new Node("a");
    a.setPosition(100, 100);
    a.angle = 90;
    a.setScale(2);
    const b = new Node("b");
    b.setPosition(300, 0);
    const n = new Node("n");
    n.setPosition(10, 0);
    a.addChild(n);
    scene.addChild(a);
    scene.addChild(b);
    const before = n.getWorldPosition();
    // n is at (100, 120) in the world. Under b, which is only shifted by 300, that is (-200, 120),
    // and the angle and scale it had from a become its own.
    n.setParent(b, true);
    const after = n.getWorldPosition();
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
    expect(n.angle).toBeCloseTo(90, 9);
    expect(n.scaleX).toBeCloseTo(2, 9);
    n.setParent(a);
    expect(n.parent).toBe(a);
    // Without keepWorld the local position is left alone, so the -200 from the step before remains
    // and n moves on screen.
    expect(n.x).toBeCloseTo(-200, 9);
  });

  it("opacity multiplies down the tree", () => {
    const a = new Node("a");
    a.opacity = 128;
    const b = new Node("b");
    b.opacity = 300; // clamped
    a.addChild(b);
    expect(b.opacity).toBe(255);
    // b counts as 255 / 255 after clamping, so only the 128 of a is left.
    expect(b.worldAlpha).toBeCloseTo(128 / 255, 9);
  });
});

describe("events", () => {
  it("listeners added or removed while an event is delivered count from the next one; once fires once", () => {
    const n = new Node("n");
    const seen: string[] = [];
    const b = () => seen.push("b");
    const c = () => seen.push("c");
    n.once("ping", () => seen.push("once"));
    n.on("ping", () => {
      seen.push("a");
      // Changing listeners puts a new list in place of the old one, and the running emit still
      // walks the old: b is called this time and c is not.
      n.off("ping", b);
      n.on("ping", c);
    });
    n.on("ping", b);
    n.emit("ping");
    expect(seen).toEqual(["once", "a", "b"]);
    // Emptied in place, because the listeners hold on to this same array.
    seen.length = 0;
    n.emit("ping");
    // The first listener adds c again here, but the same function with the same target is not
    // registered twice.
    expect(seen).toEqual(["a", "c"]);
  });
});

describe("cached world transforms", () => {
  it("follow every move of the node or an ancestor, and a change of parent", () => {
    // The expected value, worked out without the cache: local matrices multiplied from the node up
    // to the root, each parent on the left.
    const fresh = (n: Node): Mat2D => {
      let m = n.getLocalMatrix();
      for (let p = n.parent; p; p = p.parent) m = p.getLocalMatrix().mul(m);
      return m;
    };
    const g = new Node("g");
    const p = new Node("p");
    const c = new Node("c");
    const other = new Node("other");
    g.addChild(p);
    p.addChild(c);
    c.setPosition(10, 0);
    // The moves run in order on one tree, each starting from the state the last one left.
    // Detaching and the quiet moves raise the global epoch but not the node's own transform
    // version, so there the cache has to notice the different parent. When an ancestor moves, the
    // parent's new stamp gives it away.
    const moves: [string, () => void][] = [
      ["none", () => {}],
      ["grandparent moves", () => g.setPosition(100, 50)],
      ["grandparent turns", () => (g.angle = 90)],
      ["parent scales", () => p.setScale(2, 3)],
      ["node moves", () => (c.x = -4)],
      ["node turns", () => (c.angle = 30)],
      ["new parent", () => other.addChild(c)],
      ["new parent moves", () => other.setPosition(7, 7)],
      ["back, keeping its place on screen", () => c.setParent(p, true)],
      ["detached", () => c.removeFromParent()],
      ["moved back quietly", () => c._reparentQuiet(p)],
      ["grandparent moves again", () => g.setPosition(-30, 20)],
      ["moved away quietly", () => c._reparentQuiet(other)],
    ];
    for (const [what, move] of moves) {
      move();
      const want = fresh(c);
      // Reading after every move also refills the cache, so the next move has to make a filled one
      // out of date. The check compares the cache with the fresh product, not with what the label
      // says.
      const got = c.getWorldMatrix();
      for (const k of ["a", "b", "c", "d", "tx", "ty"] as const)
        expect(got[k], `${what}: ${k}`).toBeCloseTo(want[k], 9);
    }
  });
});
