/*
 * Controls when the tables arrive to prove that a first-run player passes two waits in order: the
 * tables, then the login. The bar fills regardless of both, so a full bar alone must not change
 * the scene.
 */
import { describe, expect, it } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { type AssetSource, director } from "../engine";
import { fileAssetSource } from "../engine/node";
import { Framework } from "../foundation/Framework";
import type { LoadingScene } from "./LoadingScene";
import { runFor, sceneName, startupWorld } from "./testing/startupTestKit";

// The tables load once per process, so each case here runs in a process of its own file.

/** The data folder's tables, held back until released. */
function heldSource(): { source: AssetSource; release: () => void } {
  const inner = fileAssetSource("data");
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when it is returned
  // below.
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // Each load waits on the same promise, so one release frees them all.
  return { source: (bundle, path, type) => gate.then(() => inner(bundle, path, type)), release };
}

const loading = () => Framework.mLoadingJs as LoadingScene;

describe("the loading scene and the tables' signal", () => {
  it("waits for the tables' signal, then for a first-run player's login, on a full bar", async () => {
    const gate = heldSource();
    startupWorld({ course: 0, source: gate.source });
    director.runSceneImmediate("GameLoading");
    await runFor(2.5);
    expect(loading().mLoadingNumber).toBe(1);
    expect(loading().mIsTablesSettled).toBe(false);
    // The identity is made by the gate, which must not have run yet.
    expect(UserDataHelper.getWxCode(true)).toBe("");
    expect(sceneName()).toBe("GameLoading");
    gate.release();
    // Long enough for the tables, too short for the login reply, which comes within the next 0.5
    // s.
    await runFor(0.9);
    expect(loading().mIsTablesSettled).toBe(true);
    expect(loading().mIsLoginSucceed).toBe(false);
    expect(sceneName()).toBe("GameLoading");
    expect(await runFor(0.5, () => sceneName() === "GameRunning")).toBe(true);
  });
});
