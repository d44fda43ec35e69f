/*
 * Pins down the order in which component hooks run, how components are looked up and which ones
 * get updated. Components append to a log while a test attaches, switches or destroys nodes and
 * steps the director, and the log is then compared as a sequence. On a running scene, loading and
 * enabling happen inside the call that attaches or activates a node, whereas start, updates and
 * destruction wait for a step. The update list tests keep a log and scene of their own that shadow
 * the shared ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene } from "../testing/testScene";
import { Component } from "./Component";
import { registerComponent } from "./ComponentRegistry";
import { director } from "./Director";
import { Node } from "./Node";
import type { Scene } from "./Scene";

const log: string[] = [];

class Probe extends Component {
  tag = "";
  updates = 0;
  override onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    this.updates++;
    log.push(`${this.tag}:update`);
  }
  override onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

class MessageTips extends Component {}
registerComponent("MessageTips", MessageTips);
class FancyTips extends MessageTips {}

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  // Hooks read the tag when they run, so it must be set while the node is still off the tree; on
  // an active node onLoad would already have logged an empty tag.
  p.tag = tag;
  return p;
}

let scene: Scene;
beforeEach(() => {
  scene = freshScene();
  log.length = 0;
});

describe("lifecycle", () => {
  it("attaching a tree: every onLoad (pre-order), then every onEnable; start before the first update", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    probe(a, "a");
    probe(b, "b");
    expect(log).toEqual([]);
    scene.addChild(a);
    expect(log).toEqual(["a:onLoad", "b:onLoad", "a:onEnable", "b:onEnable"]);
    log.length = 0;
    director.step(2);
    expect(log).toEqual(["a:start", "b:start", "a:update", "b:update", "a:update", "b:update"]);
  });

  it("scene builders' components load when the scene launches", () => {
    director.registerScene("Built", (s) => {
      const n = new Node("n");
      probe(n, "n");
      s.addChild(n);
      // Logged after addChild but expected before onLoad, since loading waits until the builder
      // has returned.
      log.push("built");
    });
    director.runSceneImmediate("Built");
    expect(log).toEqual(["built", "n:onLoad", "n:onEnable"]);
  });

  it("deactivation and reactivation: onDisable/onEnable down the tree, onLoad only once", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    probe(a, "a");
    probe(b, "b");
    scene.addChild(a);
    log.length = 0;
    a.active = false;
    expect(log).toEqual(["a:onDisable", "b:onDisable"]);
    expect(b.activeInHierarchy).toBe(false);
    expect(b.active).toBe(true);
    log.length = 0;
    // Switching b off under an inactive parent calls no hook, but its own flag keeps it out when a
    // comes back.
    b.active = false;
    a.active = true;
    expect(log).toEqual(["a:onEnable"]);
    log.length = 0;
    b.active = true;
    expect(log).toEqual(["b:onEnable"]);
  });

  it("inactive components do not update; enabled toggles onEnable/onDisable", () => {
    const a = new Node("a");
    const p = probe(a, "a");
    scene.addChild(a);
    director.step(1);
    p.enabled = false;
    director.step(3);
    expect(p.updates).toBe(1);
    p.enabled = true;
    director.step(1);
    expect(p.updates).toBe(2);
    expect(log.filter((l) => l.includes("able"))).toEqual(["a:onEnable", "a:onDisable", "a:onEnable"]);
  });

  it("a component added during update starts on the next step", () => {
    const a = new Node("a");
    class Late extends Probe {
      /**
       * Set by a field initialiser because adding to an active node runs onLoad at once, before a
       * caller could assign a tag.
       */
      override tag = "late";
    }
    class Adder extends Component {
      override update() {
        if (!this.getComponent(Late)) this.node.addComponent(Late);
      }
    }
    a.addComponent(Adder);
    scene.addChild(a);
    director.step(1);
    expect(log).toEqual(["late:onLoad", "late:onEnable"]);
    director.step(1);
    expect(log.slice(2)).toEqual(["late:start", "late:update"]);
  });

  it("destroy at the end of the frame: onDisable pre-order, then onDestroy children first", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    probe(a, "a");
    probe(b, "b");
    scene.addChild(a);
    director.step(1);
    log.length = 0;
    class Killer extends Component {
      override update() {
        if (a.destroy()) log.push("destroy called");
      }
    }
    // The killer sits on the scene, so it survives a, and it is enabled after a and b, so their
    // updates come first.
    scene.addComponent(Killer);
    director.step(1);
    expect(log).toEqual([
      "a:update",
      "b:update",
      "destroy called",
      "a:onDisable",
      "b:onDisable",
      "b:onDestroy",
      "a:onDestroy",
    ]);
    log.length = 0;
    // The killer still runs here, so the empty log also shows that a second destroy call returns
    // false.
    director.step(1);
    expect(log).toEqual([]);
  });

  it("never-loaded components get no onDestroy", () => {
    const a = new Node("a");
    probe(a, "a");
    // The node never joined a scene, so nothing was loaded, and _destroyNow skips onDestroy for
    // such a component.
    a.destroy();
    director.step(1);
    expect(log).toEqual([]);
    expect(a.isValid).toBe(false);
  });

  it("a destroyed component leaves its node at the end of the frame", () => {
    const a = new Node("a");
    const p = probe(a, "a");
    scene.addChild(a);
    // This just queues the removal: the component can still be found and gets its start and update
    // in the coming step.
    p.destroy();
    expect(a.getComponent(Probe)).toBe(p);
    director.step(1);
    expect(a.getComponent(Probe)).toBeNull();
    expect(p.isValid).toBe(false);
    expect(log).toEqual(["a:onLoad", "a:onEnable", "a:start", "a:update", "a:onDisable", "a:onDestroy"]);
  });
});

describe("lookup", () => {
  it("by class (subclasses too) and by registered name", () => {
    const n = new Node("n");
    const t = n.addComponent(FancyTips);
    n.addComponent(Probe);
    expect(n.getComponent(MessageTips)).toBe(t);
    // The name leads to the registered base class, which also matches the unregistered subclass.
    expect(n.getComponent("MessageTips")).toBe(t);
    expect(n.getComponent("Unregistered")).toBeNull();
    expect(n.getComponents(Component)).toHaveLength(2);
  });
});

describe("update lists", () => {
  it("update what defines update or lateUpdate, by class, subclass or own field, and nothing else", () => {
    const scene = freshScene();
    const log: string[] = [];
    class Plain extends Component {}
    class Ticks extends Component {
      override update(): void {
        log.push(`${this.node.name}:update`);
      }
    }
    class Late extends Component {
      override lateUpdate(): void {
        log.push(`${this.node.name}:late`);
      }
    }
    class SubTicks extends Ticks {}
    const cases: [string, (n: Node) => void][] = [
      ["plain", (n) => n.addComponent(Plain)],
      ["ticks", (n) => n.addComponent(Ticks)],
      ["late", (n) => n.addComponent(Late)],
      ["sub", (n) => n.addComponent(SubTicks)],
      [
        "own",
        (n) => {
          const c = n.addComponent(Plain);
          c.update = () => log.push("own:update");
        },
      ],
    ];
    // Set up off the tree: the hooks are read when a component is enabled.
    for (const [name, add] of cases) {
      const n = new Node(name);
      add(n);
      scene.addChild(n);
    }
    director.step(1);
    log.length = 0;
    director.step(1);
    // Sorted, so this checks who is updated and not in which order.
    expect(log.sort()).toEqual(["late:late", "own:update", "sub:update", "ticks:update"]);
  });

  it("lateUpdate follows enabling and disabling, in enabling order; what changes during updates counts from the next step", () => {
    const scene = freshScene();
    const log: string[] = [];
    class Late extends Component {
      override lateUpdate(): void {
        log.push(this.node.name);
      }
    }
    const late = ["a", "b", "c", "d", "e"].map((name) => {
      const n = new Node(name);
      const c = n.addComponent(Late);
      scene.addChild(n);
      return c;
    });
    let during: (() => void) | null = null;
    class Changer extends Component {
      override update(): void {
        // Runs the pending change once, in the update phase, before the lateUpdate calls of the
        // same step.
        during?.();
        during = null;
      }
    }
    scene.addComponent(Changer);
    const set =
      (on: boolean, ...which: number[]) =>
      (): void => {
        // Enabling follows the order of the arguments, so set(true, 4, 2, 0) queues e, c, a.
        for (const i of which) late[i].enabled = on;
      };
    const nothing = (): void => {};
    const offAndOn = (): void => {
      set(false, 1)();
      // b loses its slot and rejoins at the end, but its lateUpdate runs again just from the next
      // step.
      set(true, 1)();
    };
    // Each row starts from the state the row before left. With b, c, d, e, a enabled, turning c
    // off leaves b, d, e, a; b off and on gives d, e, a in that step and d, e, a, b in the next.
    const cases: [string, () => void, (() => void) | null, string[]][] = [
      ["all", nothing, null, ["a", "b", "c", "d", "e"]],
      ["a off", set(false, 0), null, ["b", "c", "d", "e"]],
      ["a back, last", set(true, 0), null, ["b", "c", "d", "e", "a"]],
      ["c off during the updates", nothing, set(false, 2), ["b", "d", "e", "a"]],
      ["b off and on during the updates", nothing, offAndOn, ["d", "e", "a"]],
      ["next step", nothing, null, ["d", "e", "a", "b"]],
      ["most off", set(false, 0, 1, 2, 4), null, ["d"]],
      ["back in a new order", set(true, 4, 2, 0), null, ["d", "e", "c", "a"]],
    ];
    for (const [name, before, inUpdate, want] of cases) {
      before();
      during = inUpdate;
      log.length = 0;
      director.step(1);
      // The case name is part of both arrays, so a failed comparison shows which row it was.
      expect([name, ...log]).toEqual([name, ...want]);
    }
  });
});
