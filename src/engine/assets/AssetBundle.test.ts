/*
 * Tests loading through asset bundles, from the source that supplies the data to the callback that
 * receives it. A test first installs a source with `setAssetSource`, and a lister too where a
 * folder is listed; prefabs and skeletons come from registries that the test fills by path.
 * Callbacks arrive later, so results are collected in local variables and compared after
 * `settleAssets`. The last tests cover scene preloading and the independence of prefab instances.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioClip } from "../audio/AudioEngine";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Label } from "../render/Label";
import { TEST_RIG } from "../testing/testRig";
import { type AssetType, getBundle, onAssetReleased, setAssetSource, settleAssets } from "./AssetBundle";
import { fetchAssetLister, fetchAssetSource } from "./fetchSource";
import { fileAssetLister, fileAssetSource } from "./fileSource";
import type { PictureAsset } from "./PictureAsset";
import { Prefab } from "./Prefab";
import { instantiate, registerPrefab } from "./prefabs";
import { preloadScene, registerSceneAssets } from "./preloadScene";
import { registerSkeletonData } from "./skeletonRegistry";

/** A source whose loads finish in an order the test chooses. */
function manualSource() {
  // One entry per request, in the order the source was called, so a test can settle each by its
  // index.
  const waiting: { path: string; resolve: (v: unknown) => void; reject: (e: Error) => void }[] = [];
  // The promise stays pending until the test calls `resolve` or `reject` on its entry.
  setAssetSource(
    (_b, path, _t: AssetType) => new Promise((resolve, reject) => waiting.push({ path, resolve, reject })),
  );
  // The live array is returned, so requests made afterwards show up in it.
  return waiting;
}

// Puts back the spied console methods. Stubbed globals are not covered by this and need their own
// cleanup.
afterEach(() => vi.restoreAllMocks());

describe("asset bundles", () => {
  it("delivers in the order asked even when sources finish out of order, never inside load", async () => {
    const waiting = manualSource();
    const got: string[] = [];
    const b = getBundle("bundle");
    for (const p of ["a", "b", "c"]) b.load(p, "text", (_e, v) => got.push(String(v)));
    expect(got).toEqual([]);
    // The third and second requests finish first, while the first is still pending.
    waiting[2].resolve("C");
    waiting[1].resolve("B");
    await settleAssets(2);
    // The values for `b` and `c` are ready but held back, since `a` was asked for earlier.
    expect(got).toEqual([]);
    waiting[0].resolve("A");
    await settleAssets();
    expect(got).toEqual(["A", "B", "C"]);
  });

  it("a failed load calls back with the error, logs it and does not hold up later loads", async () => {
    const waiting = manualSource();
    // Keeps the expected error out of the test output and records it for the check below.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const got: string[] = [];
    const b = getBundle("bundle");
    b.load("missing", "picture", (e, v) => got.push(e ? `err:${e.message}` : String(v)));
    b.load("ok", "text", (_e, v) => got.push(String(v)));
    waiting[0].reject(new Error("gone"));
    waiting[1].resolve("fine");
    await settleAssets();
    // The failure takes its turn in the order like a result, and the load behind it still arrives.
    expect(got).toEqual(["err:gone", "fine"]);
    expect(err).toHaveBeenCalledWith("[assets] bundle/missing: gone");
  });

  it("headless: text from files, pictures as sizes, sounds as clips, skeletons and prefabs from registries", async () => {
    setAssetSource(fileAssetSource("data"), fileAssetLister("data"));
    // The registry key has to equal the path loaded later, as there is no file behind it.
    registerSkeletonData("vqSpine/test/rig", TEST_RIG);
    registerPrefab("vqNode/test/p1", () => ({ name: "p1" }));
    const b = getBundle("bundle");
    const out: Record<string, unknown> = {};
    b.load<string>("vqJson/json1", "text", (e, v) => (out.text = e ? e.message : v?.slice(0, 2)));
    // The `&&` stores a missing value as it is, so a failed load shows up as a mismatch in the
    // final comparison.
    b.load<PictureAsset>("vqPic/vqGG/x1", "picture", (_e, v) => (out.pic = v && [v.width > 0, v.height > 0]));
    b.load<AudioClip>("vqAudio/effect4", "audio", (_e, v) => (out.audio = v && v.duration > 0));
    // Compares by identity: the load must deliver the registered object itself, not a copy.
    b.load("vqSpine/test/rig", "skeleton", (_e, v) => (out.rig = v === TEST_RIG));
    b.load("vqNode/test/p1", "prefab", (_e, v) => (out.prefab = v instanceof Prefab));
    // Nothing is registered under this path, so the callback gets an error that names it.
    b.load("vqNode/test/none", "prefab", (e) => (out.noPrefab = e?.message));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await settleAssets();
    expect(out).toEqual({
      text: expect.any(String),
      pic: [true, true],
      audio: true,
      rig: true,
      prefab: true,
      noPrefab: 'no prefab "vqNode/test/none"',
    });
  });

  it("browser source: tables fetched by file name, other types from the registries; lister names the tables", async () => {
    const asked: string[] = [];
    // Stands in for the network: it records each URL and answers with text naming that URL, except
    // for `json9.csv`, which gets a 404.
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      const ok = !url.endsWith("json9.csv");
      return { ok, status: ok ? 200 : 404, text: async () => `text of ${url}` };
    });
    try {
      const source = fetchAssetSource("./data");
      // Only the last part of the path is used: `vqJson/json4` becomes `json4.csv` under the base
      // folder.
      expect(await source("bundle", "vqJson/json4", "text")).toBe("text of ./data/json4.csv");
      // A path that already ends in `.csv` does not get the ending twice.
      expect(await source("bundle", "tables/extra.csv", "text")).toBe("text of ./data/extra.csv");
      // An HTTP error status must become a rejection, because `fetch` itself resolves for a 404.
      await expect(source("bundle", "vqJson/json9", "text")).rejects.toThrow("HTTP 404 for vqJson/json9");
      expect(asked).toEqual(["./data/json4.csv", "./data/extra.csv", "./data/json9.csv"]);
      const pic = (await source("bundle", "some/picture", "picture")) as PictureAsset;
      expect(pic.kind).toBe("picture");
      const list = fetchAssetLister(3);
      // The 3 given to the lister is the number of tables, so the names run from `json1` to
      // `json3`.
      expect(await list("bundle", "vqJson/", "text")).toEqual(["vqJson/json1", "vqJson/json2", "vqJson/json3"]);
      // A folder it does not know gives an empty list, not an error.
      expect(await list("bundle", "no/such/dir", "prefab")).toEqual([]);
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the fake `fetch` in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it("loadDir lists a folder in order; references count and release drops the asset at zero", async () => {
    setAssetSource(fileAssetSource("data"), fileAssetLister("data"));
    // Registered before `b1` on purpose, so the sorted result differs from the order of
    // registration.
    registerPrefab("vqNode/dir/b2", () => 2);
    registerPrefab("vqNode/dir/b1", () => 1);
    const released: string[] = [];
    onAssetReleased((_b, path) => released.push(path));
    const b = getBundle("bundle");
    let paths: string[] = [];
    b.loadDir<Prefab<number>>("vqNode/dir", "prefab", (_e, _a, p) => (paths = p));
    // Adds a second reference to `b1`; the folder load already holds one, which makes the count 2.
    b.load("vqNode/dir/b1", "prefab", () => {});
    await settleAssets();
    expect(paths).toEqual(["vqNode/dir/b1", "vqNode/dir/b2"]);
    expect(b.refCount("vqNode/dir/b1", "prefab")).toBe(2);
    // Brings the count from 2 to 1, so the asset stays loaded. The second release reaches 0 and
    // drops it.
    b.release("vqNode/dir/b1", "prefab");
    expect(b.get("vqNode/dir/b1", "prefab")).not.toBeNull();
    b.release("vqNode/dir/b1", "prefab");
    expect(b.get("vqNode/dir/b1", "prefab")).toBeNull();
    // The listener hears of one release only: not of the first call, and not of `b2`, whose
    // reference is still held.
    expect(released).toEqual(["vqNode/dir/b1"]);
  });

  it("preloadScene reports progress and finishes once", async () => {
    // No lister is needed, since the scene's assets are named one by one.
    setAssetSource(fileAssetSource("data"));
    registerSceneAssets("S", [
      { path: "vqAudio/effect3", type: "audio" },
      { path: "vqPic/a", type: "picture" },
    ]);
    const log: string[] = [];
    preloadScene(
      "S",
      (d, t) => log.push(`${d}/${t}`),
      (e) => log.push(`done ${e}`),
    );
    // A scene with no registered assets still finishes, with a null error, and needs no progress
    // callback.
    preloadScene("Empty", undefined, (e) => log.push(`empty ${e}`));
    // Neither call may report anything before it has returned.
    expect(log).toEqual([]);
    await settleAssets();
    // Progress is reported after each asset as done/total, and the end callback comes once, after
    // the last of them.
    expect(log).toEqual(["1/2", "2/2", "done null", "empty null"]);
  });
});

class Tips extends Component {
  /**
   * Plays the part of a field wired in a designer: it must point at a Label in the same tree as
   * the component.
   */
  mContent: Label | null = null;
}

describe("prefabs", () => {
  it("instantiate gives an independent node tree each time, with its designer fields wired", () => {
    const p = registerPrefab("vqNode/vqTC/o9", () => {
      const root = new Node("MessageTips");
      const content = new Node("content");
      root.addChild(content);
      const tips = root.addComponent(Tips);
      // The link is made to the Label created a few lines above, so each tree the factory builds
      // is wired to its own child.
      tips.mContent = content.addComponent(Label);
      return root;
    });
    const a = instantiate(p);
    const b = instantiate(p);
    expect(a).not.toBe(b);
    const ta = a.getComponent(Tips)!;
    const tb = b.getComponent(Tips)!;
    // Had the field been shared between instances, it would lead to a node outside this tree.
    expect(ta.mContent!.node).toBe(a.getChildByName("content"));
    // Changes both a component value and a node position in `a`, then checks that `b` keeps its
    // own.
    ta.mContent!.string = "changed";
    a.getChildByName("content")!.x = 50;
    expect(tb.mContent!.string).toBe("");
    expect(b.getChildByName("content")!.x).toBe(0);
  });
});
