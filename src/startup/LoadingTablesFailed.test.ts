/*
 * Checks that one failed table stops the loading scene for good, whatever the tutorial step. The
 * failure is injected through the asset source, and the storage is compared before and after the
 * run.
 */
import { describe, expect, it, vi } from "vitest";
import { snapshot } from "../archive/testing/testSupport";
import { type AssetSource, director } from "../engine";
import { fileAssetSource } from "../engine/node";
import { Framework } from "../foundation/Framework";
import { type LoadingScene, TABLES_FAILED_TEXT } from "./LoadingScene";
import { runFor, sceneName, startupWorld } from "./testing/startupTestKit";

// The tables load once per process: this file's process sees one of them fail.

/** The data folder, with the equipment table unreadable. */
function failingSource(): AssetSource {
  const inner = fileAssetSource("data");
  // Only this path rejects; other loads reach the real files, so a single failure is enough to
  // block the scene.
  return (bundle, path, type) =>
    path === "vqJson/json4" ? Promise.reject(new Error("disk error")) : inner(bundle, path, type);
}

describe("a table that fails to load", () => {
  // Step 0 would otherwise reset the step and log in, and step 100 would go to the menu without
  // waiting for a login.
  it.each([0, 100])(
    "keeps step %i on a full bar with the message, loads no scene and writes nothing",
    async (course) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const w = startupWorld({ course, source: failingSource() });
      // Taken after the set-up, so only writes made by the running scene can differ.
      const before = snapshot(w.storage);
      director.runSceneImmediate("GameLoading");
      await runFor(4);
      const scene = Framework.mLoadingJs as LoadingScene;
      expect(scene.mLoadingNumber).toBe(1);
      expect(scene.mIsTablesFailed).toBe(true);
      expect(scene.mTips?.string).toBe(TABLES_FAILED_TEXT);
      expect(sceneName()).toBe("GameLoading");
      expect(w.launched).toEqual(["GameLoading"]);
      expect(snapshot(w.storage)).toEqual(before);
      expect(errors.mock.calls.some((c) => c.join(" ").includes("vqJson/json4"))).toBe(true);
    },
  );
});
