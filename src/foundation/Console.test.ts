/*
 * Checks which values Console passes on, using a sink that records level and arguments.
 */
import { afterEach, expect, it } from "vitest";
import { type LogLevel, setLogSink } from "../engine";
import { Console } from "./Console";

// Removes the recording sink so it does not outlive its test.
afterEach(() => setLogSink(null));

it("writes through the engine's log sink, leaving out a value of false, 0, empty text or none", () => {
  const seen: Array<[LogLevel, unknown[]]> = [];
  setLogSink((level, args) => seen.push([level, [...args]]));
  Console.log("a", 5);
  Console.log("b", 0);
  Console.log("c", false);
  Console.log("d", "");
  Console.log("e", null);
  // Unlike log, error keeps a 0; only an undefined value is dropped.
  Console.error("f", 0);
  Console.error("g");
  expect(seen).toEqual([
    ["log", ["a", 5]],
    ["log", ["b"]],
    ["log", ["c"]],
    ["log", ["d"]],
    ["log", ["e"]],
    ["error", ["f", 0]],
    ["error", ["g"]],
  ]);
});
