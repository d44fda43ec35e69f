/*
 * Drives the shared input through queued touches and compares the order in which nodes hear them.
 * The helpers build boxes, make them write "name:type" to a common log and send a whole tap.
 * Nothing is delivered while touches are being reported; the director's step flushes the queue, so
 * each test steps before it reads the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { freshScene } from "../testing/testScene";
import { input } from "./InputManager";
import type { TouchEvent } from "./TouchEvent";

let scene: Scene;
let log: string[];

beforeEach(() => {
  scene = freshScene();
  log = [];
});

/**
 * Adds a box centred on (x, y) in its parent's space; z, when given, sets its place in the draw
 * order.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene, z?: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n, z);
  return n;
}

function listen(n: Node, ...types: string[]): void {
  for (const t of types) n.on(t, () => log.push(`${n.name}:${t}`));
}

/**
 * Queues a whole touch with id 0 and steps once to deliver it. A move is sent just when the end
 * differs from the start.
 */
function tap(x: number, y: number, endX = x, endY = y): void {
  input.touchStart(0, x, y);
  if (endX !== x || endY !== y) input.touchMove(0, endX, endY);
  input.touchEnd(0, endX, endY);
  director.step(1);
}

describe("hit testing", () => {
  // a 100 x 40 box at (500, 300), turned 90 degrees and scaled 2 by its parent: it covers x 460..540, y 200..400
  it.each([
    { p: [500, 300], hit: true },
    { p: [530, 390], hit: true },
    { p: [545, 300], hit: false },
    { p: [500, 405], hit: false },
    { p: [590, 320], hit: false },
  ])("rotated and scaled rectangle at $p -> $hit", ({ p, hit }) => {
    const parent = new Node("parent");
    parent.setPosition(500, 300);
    parent.angle = 90;
    parent.setScale(2);
    scene.addChild(parent);
    const n = box("n", 0, 0, 100, 40, parent);
    expect(n.hitTest({ x: p[0], y: p[1] })).toBe(hit);
    listen(n, "touchstart");
    tap(p[0], p[1]);
    expect(log).toEqual(hit ? ["n:touchstart"] : []);
  });

  it("skips inactive nodes and zero-size nodes", () => {
    const a = box("a", 100, 100, 50, 50);
    const z = box("z", 100, 100, 0, 0);
    listen(a, "touchstart");
    listen(z, "touchstart");
    a.active = false;
    tap(100, 100);
    expect(log).toEqual([]);
  });
});

describe("delivery", () => {
  it("goes to the top-most node first, then to nodes below, each bubbling to its parents once", () => {
    const panel = box("panel", 200, 200, 400, 400);
    const low = box("low", 0, 0, 100, 100, panel, 1);
    const high = box("high", 0, 0, 100, 100, panel, 5);
    const mid = box("mid", 0, 0, 100, 100, panel, 1); // same z as low, attached later: above low
    for (const n of [panel, low, high, mid]) listen(n, "touchstart");
    // Children are collected last to first and before their parent, giving high, mid, low, panel.
    // The panel hears the event when it bubbles from high; the shared heard set then skips it for
    // mid, low and its own turn.
    tap(200, 200);
    expect(log).toEqual(["high:touchstart", "panel:touchstart", "mid:touchstart", "low:touchstart"]);
  });

  it("stopPropagation stops the parents and the nodes below", () => {
    const panel = box("panel", 200, 200, 400, 400);
    const under = box("under", 200, 200, 100, 100);
    const btn = box("btn", 200, 200, 100, 100);
    // The boxes are siblings, and the lower z puts under beneath the others. Once btn stops the
    // event, the loop over candidates breaks before panel or under can become an owner.
    under.zIndex = -1;
    listen(panel, "touchstart");
    listen(under, "touchstart");
    btn.on("touchstart", (e: TouchEvent) => {
      log.push("btn:touchstart");
      e.stopPropagation();
    });
    tap(200, 200);
    expect(log).toEqual(["btn:touchstart"]);
  });

  it("a swallowing pop-up blocks what lies below, even without listeners of its own", () => {
    const battle = box("battle", 667, 375, 1334, 750);
    listen(battle, "touchstart", "touchend");
    const popup = box("popup", 667, 375, 1334, 750, scene, 100);
    popup.swallowTouches = true;
    const ok = box("ok", 0, 0, 100, 50, popup);
    listen(ok, "touchstart", "touchend");
    tap(667, 375);
    // Here the pop-up is the top-most candidate. It has no listener, so it takes no event, yet its
    // swallowTouches ends the search and the touch has no owner.
    tap(100, 100);
    expect(log).toEqual(["ok:touchstart", "ok:touchend"]);
    popup.destroy();
    director.step(1);
    tap(100, 100);
    expect(log.slice(2)).toEqual(["battle:touchstart", "battle:touchend"]);
  });

  it("moves and the end go to the node that took the start, with start and current locations; off the node the end is a cancel", () => {
    const pad = box("pad", 300, 300, 200, 200);
    const seen: string[] = [];
    pad.on("touchmove", (e: TouchEvent) => {
      const s = e.getStartLocation();
      const l = e.getLocation();
      const d = e.getDelta();
      seen.push(`move ${s.x},${s.y} -> ${l.x},${l.y} d ${d.x},${d.y}`);
    });
    listen(pad, "touchstart", "touchend", "touchcancel");
    input.touchStart(0, 300, 300);
    input.touchMove(0, 350, 320);
    // The pad covers 200..400 on both axes, so this move is outside it. It still arrives because
    // owners are fixed at the start, and its delta runs from the previous move: 900 - 350 = 550.
    input.touchMove(0, 900, 320);
    director.step(1);
    // The end at x 900 fails the pad's hit test and becomes a touchcancel; the later tap ends at
    // (320, 310), inside, and gives a touchend.
    input.touchEnd(0, 900, 320);
    director.step(1);
    expect(seen).toEqual(["move 300,300 -> 350,320 d 50,20", "move 300,300 -> 900,320 d 550,0"]);
    expect(log).toEqual(["pad:touchstart", "pad:touchcancel"]);
    log.length = 0;
    tap(300, 300, 320, 310);
    expect(log).toEqual(["pad:touchstart", "pad:touchend"]);
  });

  it("moves bubble to the parents of the node that took the start", () => {
    const root = box("root", 667, 375, 1334, 750);
    const child = box("child", 0, 0, 50, 50, root);
    listen(root, "touchmove");
    listen(child, "touchstart", "touchmove");
    // The root lies under the point too and has a touch listener, so it is an owner besides being
    // the child's parent. It still hears the move once.
    input.touchStart(3, 667, 375);
    input.touchMove(3, 700, 375);
    director.step(1);
    expect(log).toEqual(["child:touchstart", "child:touchmove", "root:touchmove"]);
  });

  it("two fingers are tracked apart", () => {
    const a = box("a", 100, 100, 100, 100);
    const b = box("b", 600, 100, 100, 100);
    listen(a, "touchstart", "touchend");
    listen(b, "touchstart", "touchend");
    input.touchStart(1, 100, 100);
    input.touchStart(2, 600, 100);
    // The fingers lift in reverse order; each id finds its own owners, and the log follows the
    // order of the queue.
    input.touchEnd(2, 600, 100);
    input.touchEnd(1, 100, 100);
    director.step(1);
    expect(log).toEqual(["a:touchstart", "b:touchstart", "b:touchend", "a:touchend"]);
    expect(input.activeTouchCount).toBe(0);
  });
});
