/*
 * Checks that the revive dialog gives its opener one answer, whether by countdown, by video or by
 * the close button. open builds the world, registers a callback that collects answers and runs one
 * frame; the tests then advance time with run and press buttons through btnCallback.
 */
import { describe, expect, it, vi } from "vitest";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { Resurgence } from "./Resurgence";
import { opened, run, runEndWorld } from "./testing/runEndTestKit";

async function open(videos: Parameters<typeof runEndWorld>[0] = {}) {
  const w = await runEndWorld(videos);
  const answers: boolean[] = [];
  const dlg = await opened<Resurgence>((cb) => AddPrefabHelper.addResurgence<Resurgence>(w.battle, cb));
  dlg.setCallback((revive) => answers.push(revive));
  // One frame lets start schedule the countdown, so the seconds the tests count begin here.
  await run(1 / 60); // started
  return { w, dlg, answers };
}
const label = (d: Resurgence) => d.mCountdown?.string;

describe("revive dialog", () => {
  it("counts 5 to 0 and answers false once, 6 s after it started", async () => {
    const { dlg, answers } = await open();
    // Read before the first tick, which is why five seconds yield six values.
    const seen = [label(dlg)];
    for (let s = 1; s <= 5; s++) {
      await run(1);
      seen.push(label(dlg));
    }
    expect(seen).toEqual(["5", "4", "3", "2", "1", "0"]);
    expect(answers).toEqual([]);
    // The sixth tick takes the index from 0 to -1, which answers false instead of showing a
    // number.
    await run(1);
    expect(answers).toEqual([false]);
    expect(dlg.isValid).toBe(false);
    // Extra time shows that the timer has stopped and no second answer follows.
    await run(3);
    expect(answers).toEqual([false]);
  });

  it("a watched video answers true once; a second press while it plays does nothing", async () => {
    // hold keeps the video running until finish is called.
    const { w, dlg, answers } = await open({ hold: true });
    await run(2);
    dlg.btnCallback(null, "continueBtn");
    dlg.btnCallback(null, "continueBtn");
    dlg.btnCallback(null, "closeBtn");
    expect(w.videos.requests).toHaveLength(1);
    // With 3 on display the countdown would end after four more ticks, so ten seconds prove it is
    // stopped.
    await run(10);
    expect(answers).toEqual([]);
    w.videos.finish("success");
    await run(0.1);
    expect(answers).toEqual([true]);
    expect(w.videos.requests).toHaveLength(1);
  });

  it("a video closed early stops the countdown and leaves the dialog for another try or the close", async () => {
    const { dlg, answers } = await open({ outcomes: ["cancel"] });
    await run(2);
    dlg.btnCallback(null, "continueBtn");
    await run(10);
    expect(answers).toEqual([]);
    expect(dlg.isValid).toBe(true);
    expect(dlg.mCloseBtn?.active).toBe(true);
    // Two ticks took 5 to 3. A cancelled video does not restart the countdown, so the number
    // stays.
    expect(label(dlg)).toBe("3");
    dlg.btnCallback(null, "closeBtn");
    expect(answers).toEqual([false]);
    vi.restoreAllMocks();
  });
});
