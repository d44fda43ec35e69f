/*
 * Follows an engine error line from a throwing node listener to an installed sink, then to the
 * console once the sink is removed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { capturedLogs } from "../testing/logCapture";
import { freshScene } from "../testing/testScene";
import { type LogLevel, setLogSink } from "./log";
import { Node } from "./Node";

// The sink is module state, so one left installed would swallow the lines of later tests.
afterEach(() => setLogSink(null));

describe("the log sink", () => {
  it("takes the engine's own error lines once installed; null puts back the console", () => {
    const seen: Array<[LogLevel, string]> = [];
    setLogSink((level, args) => seen.push([level, String(args[0])]));
    const scene = freshScene();
    const node = new Node("n");
    scene.addChild(node);
    node.on("ping", () => {
      throw new Error("boom");
    });
    node.emit("ping");
    expect(seen).toEqual([["error", '[engine] listener of "ping" failed']]);

    setLogSink(null);
    const err = vi.spyOn(console, "error");
    node.emit("ping");
    expect(err).toHaveBeenCalledTimes(1);
    // Only the second emit shows up here, as the first went to the installed sink alone.
    expect(capturedLogs().map((l) => [l.level, l.text.split("\n")[0]])).toEqual([
      ["error", '[engine] listener of "ping" failed Error: boom'],
    ]);
    err.mockRestore();
  });
});
