/*
 * Runs the state machine on a small level table and checks its answers, its end state, its log
 * lines and what listeners hear. Each test builds its own machine, so only the constant table is
 * shared.
 */
import { describe, expect, it, vi } from "vitest";
import { capturedLogs } from "../testing/logCapture";
import { StateMachine, type StateTable } from "./StateMachine";

type Level = "idle" | "fighting" | "won" | "lost";
/**
 * No state lists itself, and only `lost` can go straight back to `fighting`; the rows below rely
 * on both.
 */
const LEVEL: StateTable<Level> = {
  name: "level",
  initial: "idle",
  moves: { idle: ["fighting"], fighting: ["won", "lost"], won: ["idle"], lost: ["idle", "fighting"] },
};

describe("StateMachine", () => {
  // Each row holds the moves tried in order, the answer to each and the final state. In the
  // fourth, `idle` is refused from `fighting`, yet `lost` still succeeds, which shows that a
  // refusal leaves the state alone.
  it.each([
    [["fighting", "won", "idle"], [true, true, true], "idle"],
    [["fighting", "lost", "fighting", "won"], [true, true, true, true], "won"],
    [["won"], [false], "idle"],
    [["fighting", "idle", "lost"], [true, false, true], "lost"],
    [["fighting", "fighting"], [true, false], "fighting"],
  ] as Array<[Level[], boolean[], Level]>)("moves %o answer %o and end in %s", (moves, answers, end) => {
    const m = new StateMachine(LEVEL);
    expect(moves.map((to) => m.moveTo(to))).toEqual(answers);
    expect(m.state).toBe(end);
  });

  it("logs a refused move and tells no listener; listeners hear allowed moves in order", () => {
    const m = new StateMachine(LEVEL);
    const heard: string[] = [];
    const off = m.onMove((from, to) => heard.push(`${from}>${to}`));
    m.moveTo("won");
    expect(capturedLogs().map((l) => [l.level, l.text])).toEqual([["warn", "[state] level: idle -> won refused"]]);
    m.moveTo("fighting");
    m.moveTo("lost");
    // Removed before the last move, the listener misses `lost>idle` although the machine makes
    // that move.
    off();
    m.moveTo("idle");
    expect(heard).toEqual(["idle>fighting", "fighting>lost"]);
    expect([m.state, m.is("won", "idle"), m.canMoveTo("fighting"), m.canMoveTo("lost")]).toEqual([
      "idle",
      true,
      true,
      false,
    ]);
  });

  it("a failing listener is logged; the move stands and later listeners still hear it", () => {
    const m = new StateMachine(LEVEL);
    const later = vi.fn();
    // The throwing listener is added first, since listeners run in the order they were added;
    // otherwise `later` would be called even if the throw ended the loop.
    m.onMove(() => {
      throw new Error("hud gone");
    });
    m.onMove(later);
    expect(m.moveTo("fighting")).toBe(true);
    expect(later).toHaveBeenCalledWith("idle", "fighting");
    expect(capturedLogs()[0]?.text).toMatch(/^\[state\] level: listener of idle -> fighting failed Error: hud gone/);
  });

  it("reset goes back to the initial state without a move", () => {
    const m = new StateMachine(LEVEL);
    const heard = vi.fn();
    m.moveTo("fighting");
    // Added after the move to `fighting`, so a count of 0 speaks for `reset` alone.
    m.onMove(heard);
    m.reset();
    expect([m.state, heard.mock.calls.length]).toEqual(["idle", 0]);
  });

  // The first row has a bad initial state, the second a bad target; the constructor checks both
  // before any move.
  it.each([
    [{ name: "t", initial: "c", moves: { a: ["b"], b: [] } }, 'state machine t: no state "c"'],
    [{ name: "t", initial: "a", moves: { a: ["z"], b: [] } }, 'state machine t: a -> unknown state "z"'],
  ])("a table naming an unknown state throws at once: %o", (table, message) => {
    expect(() => new StateMachine(table as StateTable<string>)).toThrow(message);
  });
});
