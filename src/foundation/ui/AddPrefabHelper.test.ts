import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  componentClassByName,
  director,
  input,
  Node,
  registerComponent,
  registerPrefab,
  type Scene,
  settleAssets,
} from "../../engine";
import { uiScene } from "../testing/uiTestKit";
import { AddPrefabHelper } from "./AddPrefabHelper";
import { FRESH_OPENERS, REUSED_OPENERS } from "./openerTables";

/** A stand-in component per table name, and a prefab per table path that carries it. */
function registerStandIns(): void {
  const rows = [...Object.values(REUSED_OPENERS), ...Object.values(FRESH_OPENERS)];
  for (const [path, , , comp] of rows) {
    if (comp && !componentClassByName(comp)) {
      const cls = class extends Component {};
      registerComponent(comp, cls);
    }
    if (path.startsWith("vqNode/vqTC/o9") || path.endsWith("/g12") || path.endsWith("/g3")) continue;
    // The factory builds a new node on every run, because the tests compare nodes by identity. The
    // name fromPrefab shows later whether an opener renamed the copy.
    registerPrefab(path, () => {
      const n = new Node("fromPrefab");
      const cls = comp ? componentClassByName(comp) : null;
      if (cls) n.addComponent(cls as new () => Component);
      return n;
    });
  }
  // Skill skeletons have no table row because their path is built from the id. The two ids cover
  // both z values, 0 for 20058 and 10 for 20059, while 20060 is left unregistered for the failure
  // test.
  for (const id of [20058, 20059]) {
    if (!componentClassByName("SkillSpineMgr")) registerComponent("SkillSpineMgr", class extends Component {});
    registerPrefab(`vqNode/vqJN/i_${id}`, () => {
      const n = new Node(`spine${id}`);
      n.addComponent(componentClassByName("SkillSpineMgr") as new () => Component);
      return n;
    });
  }
}

type Opener = (parent: Node | null, cb: (c: unknown) => void) => void;
const opener = (name: string): Opener =>
  (AddPrefabHelper as unknown as Record<string, Opener>)[name].bind(AddPrefabHelper);

let scene: Scene;
beforeEach(() => {
  scene = uiScene();
  // Registering again before every test also restores a path that a test replaced, as the bare
  // vqNode/vqGG/g9 root below does.
  registerStandIns();
  // The tutorial overlay test counts the calls of this spy, so it has to be in place before an
  // opener runs.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("reused pop-ups", () => {
  it("covers the 56 reused and 41 fresh openers of the tables", () => {
    expect(Object.keys(REUSED_OPENERS)).toHaveLength(56);
    expect(Object.keys(FRESH_OPENERS).length + 1).toBe(41); // plus addSkillSpine
    for (const name of [...Object.keys(REUSED_OPENERS), ...Object.keys(FRESH_OPENERS), "addSkillSpine"]) {
      expect(typeof (AddPrefabHelper as unknown as Record<string, unknown>)[name], name).toBe("function");
    }
  });

  it.each([
    ["addGameOver", "vqNode/vqG/vqJS/e2", 100, "gameOver", "GameOver"],
    ["addEndlessModelOver", "vqNode/vqG/vqJS/e1", 100, "EndlessModelOver", "EndlessModelOver"],
    ["addUserInfoNode", "vqNode/vqWLC/t7", 100, "UserInfoNode", "HeroInfoView"],
    ["addDesktopNode", "vqNode/vqGG/g6", 100, "DesktopNode", "CollectNode"],
    ["addSetting", "vqNode/vqTC/o12", 102, "setting", "Setting"],
    ["addShareVideoNode", "vqNode/vqG/vqJS/e4", 70, "ShareVideoNode", "ShareVideoNode"],
    ["addOffLineNode", "vqNode/vqGG/OffLineNode", 2001, "OffLineNode", "OffLineNode"],
    ["addMarqueeNode", "vqNode/vqGG/g9", 10001, "MarqueeNode", "MarqueeNode"],
    ["addMessageTips", "vqNode/vqTC/o9", 1000, "messageTips", "MessageTips"],
    ["addArrowNodePrefab", "vqNode/a5", 9, "", ""],
    ["addWarriorKnife", "vqNode/vqWK/s1", 1001, "warriorKnife", "WarriorKnife"],
    ["addTreasureChestNode", "vqNode/vqGM/TreasureChestNode", 100, "", "TreasureChestNode"],
  ])("lists %s as %s at z %i, node %j, component %j", (op, ...row) => {
    const tables: Record<string, readonly unknown[]> = { ...REUSED_OPENERS, ...FRESH_OPENERS };
    // A row is path, z, node name and component name, in the order in which the openers
    // destructure it, so two swapped columns would fail here.
    expect(tables[op]).toEqual(row);
  });

  it.each(Object.entries(REUSED_OPENERS))("%s: one named node at its z, the same component again", async (op, row) => {
    const [, z, name, comp] = row;
    const parent = new Node("screen");
    scene.addChild(parent);
    const got: unknown[] = [];
    opener(op)(parent, (c) => got.push(c));
    await settleAssets();
    // The first call had to load the prefab; this one finds the named node and takes the reuse
    // path.
    opener(op)(parent, (c) => got.push(c));
    expect(got).toHaveLength(2); // the second answer comes within the call
    const nodes = parent.children.filter((c) => c.name === name);
    expect(nodes).toHaveLength(1);
    expect(nodes[0].zIndex).toBe(z);
    expect(got[0]).toBe(got[1]);
    expect(got[0]).toBe(nodes[0].getComponent(comp));
  });

  it("coalesces openings before the prefab arrives into one node for every caller", async () => {
    const parent = new Node("battle");
    scene.addChild(parent);
    const got: unknown[] = [];
    AddPrefabHelper.addGamePause(parent, (c) => got.push(c));
    AddPrefabHelper.addGamePause(parent, (c) => got.push(c));
    // Nothing has been handed out yet: both callbacks sit in one waiting list, and a single load
    // will serve them in order.
    expect(got).toEqual([]);
    await settleAssets();
    expect(parent.children.filter((c) => c.name === "gamePause")).toHaveLength(1);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
  });

  it("makes an independent pop-up on another parent", async () => {
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    const got: unknown[] = [];
    AddPrefabHelper.addUserInfoNode(a, (c) => got.push(c));
    AddPrefabHelper.addUserInfoNode(b, (c) => got.push(c));
    // Both loads run at once under the same node name. They stay apart because the waiting lists
    // are kept per parent.
    await settleAssets();
    expect(got).toHaveLength(2);
    expect(got[0]).not.toBe(got[1]);
    expect(a.getChildByName("UserInfoNode")).not.toBeNull();
    expect(b.getChildByName("UserInfoNode")).not.toBeNull();
  });

  it("shows a hidden pop-up again before its callback runs", async () => {
    const parent = new Node("menu");
    scene.addChild(parent);
    AddPrefabHelper.addEquipMapNode(parent);
    await settleAssets();
    const node = parent.getChildByName("EquipMapNode") as Node;
    node.active = false;
    let shown = false;
    AddPrefabHelper.addEquipMapNode(parent, () => (shown = node.active));
    expect(shown).toBe(true);
  });

  it("fades the giant-avatar skill in over half a second", async () => {
    AddPrefabHelper.addSkillSusaNode(scene);
    await settleAssets();
    const node = scene.getChildByName("SkillSusaNode") as Node;
    expect(node.opacity).toBe(0);
    // With frames of 1/60 s the 0.5 s fade takes 30 steps. After 15 the opacity is near 255 × 15 /
    // 30 = 127, and the 16 further steps go one past the end, where it stays at 255.
    director.step(15);
    expect(node.opacity).toBeGreaterThan(100);
    expect(node.opacity).toBeLessThan(155);
    director.step(16);
    expect(node.opacity).toBe(255);
  });

  it("logs the tutorial overlay's creation once, when one is made", async () => {
    const log = vi.mocked(console.log);
    const made = () => log.mock.calls.filter((c) => c.join(" ").includes("创建教程遮罩")).length;
    AddPrefabHelper.addCourseMaskNode(scene);
    AddPrefabHelper.addCourseMaskNode(scene);
    await settleAssets();
    // The three openings take three paths: the first starts the load and logs, the second joins
    // its waiting list, the third finds the finished node.
    AddPrefabHelper.addCourseMaskNode(scene);
    expect(made()).toBe(1);
    expect(scene.children.filter((c) => c.name === "CourseMaskNode")).toHaveLength(1);
  });

  it("puts the reward pop-up on the running scene when no parent is given", async () => {
    let got: unknown = null;
    AddPrefabHelper.addReceiveAwardPopup(null, (c) => (got = c));
    await settleAssets();
    // If no pop-up were made, got would still be null while the optional chain gives undefined, so
    // the check cannot pass on two missing values.
    expect(got).toBe(scene.getChildByName("receiveAwardPopup")?.getComponent("ReceiveAwardPopup"));
  });

  it("does not reuse a pop-up that is being destroyed this frame", async () => {
    AddPrefabHelper.addSetting(scene);
    await settleAssets();
    const old = scene.getChildByName("setting") as Node;
    // destroy marks the node until the frame ends, so the old one is still a child named setting
    // while its replacement is made. The director.step below clears it before the count.
    old.destroy();
    AddPrefabHelper.addSetting(scene);
    await settleAssets();
    director.step();
    const now = scene.children.filter((c) => c.name === "setting");
    expect(now).toHaveLength(1);
    expect(now[0]).not.toBe(old);
  });
});

describe("failures call nothing back", () => {
  it("a parent destroyed while its prefab loads gets nothing, and a later opening works", async () => {
    const parent = new Node("battle");
    scene.addChild(parent);
    const cb = vi.fn();
    AddPrefabHelper.addGamePause(parent, cb);
    // The load is already running here, so the opener's first check of the parent has passed and
    // the check after the load must catch this.
    parent.destroy();
    await settleAssets();
    director.step();
    expect(cb).not.toHaveBeenCalled();
    const again = new Node("battle2");
    scene.addChild(again);
    AddPrefabHelper.addGamePause(again, cb);
    await settleAssets();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a parent with an empty name is not gone", async () => {
    const parent = new Node("");
    scene.addChild(parent);
    const cb = vi.fn();
    AddPrefabHelper.addTaskNode(parent, cb);
    await settleAssets();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("an unregistered prefab is logged, calls nothing back and does not block the next opening", async () => {
    const cb = vi.fn();
    AddPrefabHelper.addPrefabUI("vqNode/none/x1", scene, 100, cb);
    AddPrefabHelper.addSkillSpine(scene, 20060, cb);
    await settleAssets();
    expect(cb).not.toHaveBeenCalled();
    expect(scene.childrenCount).toBe(0);
    AddPrefabHelper.addSkillSpine(scene, 20059, cb);
    await settleAssets();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a root without the named component is attached and calls nothing back", async () => {
    registerPrefab("vqNode/vqGG/g9", () => new Node("bare"));
    const cb = vi.fn();
    AddPrefabHelper.addMarqueeNode(scene, cb);
    await settleAssets();
    expect(cb).not.toHaveBeenCalled();
    expect(scene.getChildByName("MarqueeNode")).not.toBeNull();
  });
});

describe("always-new nodes, z order and the shield", () => {
  // The coin and gold openers take the callback as their first argument and choose the scene
  // themselves, so the call with a parent used here does not fit them.
  it.each(Object.entries(FRESH_OPENERS).filter(([op]) => op !== "addCoinFlyNode" && op !== "addGoldFlyNode"))(
    "%s: a new node each time at its z, named as listed, handing its component",
    async (op, row) => {
      const [, z, name, comp] = row;
      const own: Record<string, string> = { addStateHint: "StateHint", addAnimationNode: "AnimationNode" };
      const parent = new Node("battle");
      scene.addChild(parent);
      const got: unknown[] = [];
      opener(op)(parent, (c) => got.push(c));
      opener(op)(parent, (c) => got.push(c));
      await settleAssets();
      expect(parent.children).toHaveLength(2);
      expect(got).toHaveLength(2);
      // Both children share one z, so they stay in opening order and child i belongs to answer i.
      for (const [i, node] of parent.children.entries()) {
        expect(node.zIndex).toBe(z);
        expect(node.name).toBe(name || (own[op] ?? "fromPrefab"));
        expect(got[i]).toBe(comp ? node.getComponent(comp) : node);
      }
    },
  );

  it("gives n nodes for n openings and keeps the prefab's name unless the table names it", async () => {
    for (let i = 0; i < 3; i++) AddPrefabHelper.addHitEffect(scene);
    AddPrefabHelper.addWarriorKnife(scene);
    await settleAssets();
    expect(scene.children.filter((c) => c.name === "fromPrefab")).toHaveLength(3);
    expect(scene.getChildByName("warriorKnife")?.zIndex).toBe(1001);
  });

  it("hands the arrow node itself at z 9", async () => {
    let got: unknown = null;
    AddPrefabHelper.addArrowNodePrefab(scene, (n) => (got = n));
    await settleAssets();
    expect(got).toBeInstanceOf(Node);
    expect((got as Node).zIndex).toBe(9);
  });

  it("flies coins and gold on the running scene at z 10000 whoever asks", async () => {
    AddPrefabHelper.addCoinFlyNode();
    AddPrefabHelper.addGoldFlyNode();
    await settleAssets();
    expect(scene.children.map((c) => c.zIndex)).toEqual([10000, 10000]);
  });

  it.each([
    [20058, 0],
    [20059, 10],
  ])("attaches the skeleton of suit skill %i at z %i", async (id, z) => {
    AddPrefabHelper.addSkillSpine(scene, id, () => {});
    await settleAssets();
    expect(scene.getChildByName(`spine${id}`)?.zIndex).toBe(z);
  });

  it("draws a later z-1000 message pop-up above the toast, and z 100 pop-ups below both", async () => {
    const { ToastHelper } = await import("./ToastHelper");
    ToastHelper.showToast("钱币不足");
    await settleAssets();
    AddPrefabHelper.addMessageTips(scene);
    AddPrefabHelper.addTaskNode(scene);
    await settleAssets();
    // taskNode is opened last yet comes first, because children are ordered by z before the order
    // of attaching counts.
    expect(scene.children.map((c) => c.name)).toEqual(["taskNode", "ToastDialog", "messageTips"]);
  });

  it("keeps one shield that stops touches below it until removed", () => {
    const below = new Node("button");
    below.setAnchorPoint(0, 0);
    below.setContentSize(400, 400);
    const touched = vi.fn();
    below.on(Node.EventType.TOUCH_START, touched);
    // The button covers the touch point: anchor (0, 0) and a size of 400 by 400 contain (100,
    // 100). Its z of 100 puts it under the shield's 1000.
    scene.addChild(below, 100);

    const first: Node[] = [];
    AddPrefabHelper.addShieldNode((n) => first.push(n));
    AddPrefabHelper.addShieldNode((n) => first.push(n));
    expect(first[0]).toBe(first[1]);
    expect(first[0].zIndex).toBe(1000);
    expect(AddPrefabHelper.isHaveShieldNode()).toBe(true);
    input.touchStart(0, 100, 100);
    input.touchEnd(0, 100, 100);
    director.step();
    expect(touched).not.toHaveBeenCalled();

    AddPrefabHelper.removeShieldNode();
    // The shield is still being destroyed at this point, but it counts as absent at once, and the
    // next addShieldNode makes a new one in the same frame.
    expect(AddPrefabHelper.isHaveShieldNode()).toBe(false);
    let next: Node | null = null;
    AddPrefabHelper.addShieldNode((n) => (next = n));
    expect(next).not.toBe(first[0]);
    AddPrefabHelper.removeShieldNode();
    director.step();
    input.touchStart(1, 100, 100);
    input.touchEnd(1, 100, 100);
    director.step();
    // One call in all: the second touch reached the button, and the first was stopped for good
    // rather than delayed.
    expect(touched).toHaveBeenCalledTimes(1);
  });
});
