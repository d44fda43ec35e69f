/*
 * Checks UIHelper's static helpers with plain-object nodes, replaced asset sources and host
 * functions given by each test. UIHelper keeps its host in static state, so the host and the spies
 * are put back after every test. The asset source is not put back, and each loading test therefore
 * installs its own before it loads. Loads answer through callbacks, so their results are checked
 * after settleAssets.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, gameRandom, ManualTimeSource, Node, registerPrefab, setAssetSource, settleAssets } from "../engine";
import { UIHelper, type UINode } from "./UIHelper";

/**
 * Builds a node with what UIHelper reads and links the children back to it, because
 * convertToTargetNodeSpace goes through `target.parent`.
 */
function node(name: string, width = 100, children: UINode[] = []): UINode {
  const n: UINode = {
    name,
    children,
    parent: null,
    width,
    scale: 1,
    // The two conversions shift by different amounts, (+10, +20) and (-1, -2), so a result shows
    // which of them were applied.
    convertToWorldSpaceAR: (p) => ({ x: p.x + 10, y: p.y + 20 }),
    convertToNodeSpaceAR: (p) => ({ x: p.x - 1, y: p.y - 2 }),
  };
  for (const c of children) c.parent = n;
  return n;
}

afterEach(() => {
  vi.restoreAllMocks();
  // setHost lays its argument over the defaults and not over the previous host, so an empty object
  // restores every default.
  UIHelper.setHost({});
});

describe("random numbers", () => {
  // The result is floor(r x (b - a + 1) + a). For 0 to 1, r 0.49 gives floor(0.98) = 0 and r 0.5
  // gives floor(1) = 1. For 0 to 1000, r 0.9999999 gives just under 1001, so the upper bound is
  // reached but not passed.
  it.each([
    [5, 5, 0.99, 5],
    [0, 1, 0.49, 0],
    [0, 1, 0.5, 1],
    [0, 1000, 0.9999999, 1000],
    [-3, 3, 0, -3],
  ])("randNumber(%d, %d) at r %d is %d", (a, b, r, v) => {
    vi.spyOn(gameRandom, "next").mockReturnValue(r);
    expect(UIHelper.randNumber(a, b)).toBe(v);
  });

  it("keeps randFloat in [a, b) and randHalf on even draws", () => {
    for (let i = 0; i < 200; i++) {
      const f = UIHelper.randFloat(0.5, 1);
      expect(f >= 0.5 && f < 1).toBe(true);
      expect(UIHelper.randFloat(0, 0)).toBe(0);
    }
    // Set after the loop, which needs real draws. A draw of 0 makes randNumber return 0, which is
    // even.
    vi.spyOn(gameRandom, "next").mockReturnValue(0);
    expect(UIHelper.randHalf()).toBe(true);
  });

  it("draws from the seeded game stream", () => {
    gameRandom.seed(5);
    const a = [UIHelper.randNumber(0, 100), UIHelper.randFloat(0, 1)];
    // Seeding again restarts the stream. Each helper takes one draw, so the calls must come in the
    // same order to give equal values.
    gameRandom.seed(5);
    expect([UIHelper.randNumber(0, 100), UIHelper.randFloat(0, 1)]).toEqual(a);
  });
});

describe("loadRes", () => {
  // A source that knows one path; any other path throws, which reaches loadRes as a load error.
  const useFiles = () =>
    setAssetSource(async (_b, path) => {
      if (path !== "vqJson/t") throw new Error(`missing ${path}`);
      return "text";
    });

  it("hands over a loaded asset later", async () => {
    useFiles();
    const cb = vi.fn();
    UIHelper.loadRes("vqJson/t", "text", cb);
    // The callback must not run inside the loadRes call itself, so callers can rely on it coming
    // later.
    expect(cb).not.toHaveBeenCalled();
    await settleAssets();
    expect(cb).toHaveBeenCalledWith("text");
  });

  it("does nothing for an empty path", async () => {
    const source = vi.fn(async () => "x");
    setAssetSource(source);
    const cb = vi.fn();
    UIHelper.loadRes("", "text", cb);
    UIHelper.loadRes(undefined, "text", cb);
    await settleAssets();
    // Checked on the source as well, since a load that was tried and failed would also leave the
    // callback uncalled.
    expect(source).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  it("logs a failure, skips the callback and tells the failure callback", async () => {
    useFiles();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const cb = vi.fn();
    const onError = vi.fn();
    UIHelper.loadRes("vqPic/none", "picture", cb, onError);
    // Without callbacks the failure is still logged, which makes two log entries against one
    // onError call.
    UIHelper.loadRes("vqPic/none", "picture");
    await settleAssets();
    expect(cb).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
    expect(err.mock.calls.filter((c) => c[0] === "---------loadRes err: ")).toHaveLength(2);
  });

  it("loadPrefab instantiates through the host, and logs a failure", async () => {
    setAssetSource(async (_b, path, type) => {
      // loadPrefab puts "vqNode/" before the name, so "Tip" is asked for by this full path and as
      // a prefab.
      if (path === "vqNode/Tip" && type === "prefab") return { prefab: "Tip" };
      throw new Error("missing");
    });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const toggles: boolean[] = [];
    UIHelper.setHost({
      instantiate: (p) => node(String((p as { prefab: string }).prefab)),
      setGeneratedInstantiation: (on) => {
        toggles.push(on);
        // Reports that the setting was on before, so createPrefab turns it on again after the
        // copy: false, then true. "Nope" fails while loading and never reaches createPrefab, so it
        // adds no toggles.
        return true;
      },
    });
    const got: string[] = [];
    UIHelper.loadPrefab("Tip", (n) => got.push(n.name));
    UIHelper.loadPrefab("Nope", (n) => got.push(n.name));
    await settleAssets();
    expect(got).toEqual(["Tip"]);
    expect(toggles).toEqual([false, true]);
    expect(err.mock.calls.some((c) => c[0] === "---------loadPrefab err: ")).toBe(true);
  });
});

describe("nodes and layout", () => {
  it("works on the engine's nodes and prefabs", () => {
    const scene = new Node("scene");
    const child = new Node("TransitionSceneNode");
    scene.addChild(child);
    // The typed assignment lets the type checker confirm that an engine node fits UINode.
    const asNode: UINode = scene;
    expect(UIHelper.isHaveChildByName(asNode, "TransitionSceneNode")).toBe(true);
    const prefab = registerPrefab("vqNode/test/x", () => new Node("made"));
    // No host is installed in this test, so the default one instantiates; it accepts Prefab
    // objects and throws on anything else.
    expect(UIHelper.createPrefab(prefab).name).toBe("made");
    // Each call has to build a separate tree, or screens made from one prefab would share nodes.
    expect(UIHelper.createPrefab(prefab)).not.toBe(UIHelper.createPrefab(prefab));
  });

  it("finds children by name and the transition node's component", () => {
    const trans = node("TransitionSceneNode");
    trans.getComponent = (n) => (n === "TransitionSceneNode" ? { fading: true } : null);
    const scene = node("scene", 720, [node("a"), trans]);
    expect(UIHelper.isHaveChildByName(scene, "a")).toBe(true);
    expect(UIHelper.isHaveChildByName(scene, "b")).toBe(false);
    // The default host has no scene, and the lookup then gives null instead of throwing.
    expect(UIHelper.getTransScenePersistNodeJs()).toBeNull();
    UIHelper.setHost({ getScene: () => scene });
    expect(UIHelper.getTransScenePersistNodeJs()).toEqual({ fading: true });
  });

  it("converts into the target parent's space", () => {
    const target = node("t");
    // The returned parent is not needed; the call is made to set `target.parent`.
    node("p", 100, [target]);
    // The node's origin becomes (10, 20) in world space, and the parent turns that into (9, 18).
    expect(UIHelper.convertToTargetNodeSpace(node("n"), target)).toEqual({ x: 9, y: 18 });
    expect(UIHelper.convertToNodeSpaceAR({ x: 5, y: 5 }, target)).toEqual({ x: 4, y: 3 });
  });

  it("shrinks a wide node and never enlarges it again", () => {
    UIHelper.setHost({ getWindowWidth: () => 720 });
    const n = node("pop", 1340);
    UIHelper.scaleUIMaxWidthByWin(n);
    // The room is 720 less the default margin of 50, so 670, and the scale becomes 670 / 1340 =
    // 0.5.
    expect(n.scale).toBeCloseTo(670 / 1340, 9);
    // Now 500 fits into the room of 720, so the scale is left at 0.5 and not set back to 1.
    n.width = 500;
    UIHelper.scaleUIMaxWidthByWin(n, 0);
    expect(n.scale).toBeCloseTo(0.5, 9);
  });

  it("cuts a long text to the width", () => {
    UIHelper.setHost({ measureText: (t, size) => Array.from(t).length * size });
    // Ten characters of 20 measure 200. Half of that is too much, so five are cut at once and the
    // remaining 100 fits, since a width equal to the limit is allowed.
    expect(UIHelper.longMsgUseEllipsis("一二三四五六七八九十", 100, 20)).toBe("一二三四五");
    expect(UIHelper.longMsgUseEllipsis("short", 1000, 20)).toBe("short");
  });
});

describe("other helpers", () => {
  it("formats today's local date with leading zeros", () => {
    // The clock is shared, so its source is kept and put back for later tests.
    const was = clock.getSource();
    // Months count from 0, so 2 is March. The time is built from local parts and read back as
    // local, so the date holds in any time zone.
    clock.useSource(new ManualTimeSource(new Date(2024, 2, 5, 23, 30).getTime()));
    expect(UIHelper.getNowFormatDate()).toBe("2024-03-05");
    clock.useSource(was);
  });

  it("tests membership by identity and the language", () => {
    expect(UIHelper.isInArray([1, 2], 2)).toBe(true);
    // The comparison is strict, so the text "2" does not match the number 2; the type argument
    // lets the mixed call compile.
    expect(UIHelper.isInArray<unknown>([1, 2], "2")).toBe(false);
    UIHelper.setHost({ language: () => "zh-CN" });
    expect(UIHelper.isChinese()).toBe(true);
    UIHelper.setHost({ language: () => "en-US" });
    expect(UIHelper.isChinese()).toBe(false);
  });

  it("puts a remote picture on a sprite, or leaves it empty", async () => {
    setAssetSource(async (_b, path) => {
      if (path === "http://x/a.png") return "pic";
      throw new Error("no");
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    UIHelper.setHost({ makeSpriteFrame: (p) => ({ frame: p }) });
    const s1 = { spriteFrame: null as unknown };
    const s2 = { spriteFrame: "old" as unknown };
    const s3 = { spriteFrame: "keep" as unknown };
    UIHelper.loadNetImg(s1, "http://x/a.png");
    UIHelper.loadNetImg(s2, "http://x/b.png");
    // The text "null" counts as no address, so the old frame stays. A load that fails, as for s2,
    // clears the frame instead.
    UIHelper.loadNetImg(s3, "null");
    UIHelper.loadNetImg(null, "http://x/a.png");
    await settleAssets();
    expect(s1.spriteFrame).toEqual({ frame: "pic" });
    expect(s2.spriteFrame).toBeNull();
    expect(s3.spriteFrame).toBe("keep");
  });
});
