/*
 * Checks the run-end dialogs by opening them on a test scene, pressing buttons by name and reading
 * what reaches the callbacks. The first test opens three dialogs side by side and collects their
 * answers in one list. The second takes a result screen through to the menu and compares coin
 * totals.
 */
import { describe, expect, it } from "vitest";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director } from "../engine";
import type { GameOver } from "./GameOver";
import { runEndDialogs } from "./runEndDialogs";
import { fakeHost, findAll, run, runEndWorld } from "./testing/runEndTestKit";

describe("run-end dialog members", () => {
  it("offers answer 0 when closed, the three cards 0 when closed at once, the revive false when it lapses", async () => {
    const w = await runEndWorld();
    const host = { ...fakeHost(), node: w.battle };
    const got: unknown[] = [];
    runEndDialogs.tryWeapon(host, (id) => got.push(id));
    runEndDialogs.overReward(host, (coins) => got.push(coins));
    runEndDialogs.resurgence(host, (ok) => got.push(ok));
    await run(0.1);
    findAll(w.battle, "TryWeaponNode")[0]
      ?.getComponent<{ btnCallback(e: null, n: string): void }>("TryWeaponNode")
      ?.btnCallback(null, "closeBtn");
    findAll(w.battle, "OverRewardNode")[0]
      ?.getComponent<{ btnCallback(e: null, n: string): void }>("OverRewardNode")
      ?.btnCallback(null, "closeBtn");
    // The revive gets no press, so these seconds let its own countdown run out.
    await run(7);
    // The list is in order of answering: the trial, the cards, then the lapsed revive.
    expect(got).toEqual([0, 0, false]);
  });

  it("a cleared chapter 1 run ends on the result screen and its claim pays the run's coin with the chapter bonus into both totals", async () => {
    const w = await runEndWorld();
    const host = { ...fakeHost({ mChapterID: 1, mLevel: 30 }), node: w.battle };
    const before = getPlayerInfo().coin;
    runEndDialogs.gameOver(host, { cleared: true, level: 30, chapter: 1, gold: 0, coin: 800, nian: false }, () => {});
    await run(0.1);
    const screen = findAll(w.battle, "gameOver")[0]?.getComponent<GameOver>("GameOver");
    expect(screen?.mChapterTitle?.string).toBe("第一章 第30关");
    screen?.btnCallback(null, "getBtn");
    await run(2);
    // The claim adds 800 + 375 = 1175, the second number being the chapter bonus.
    expect(getPlayerInfo().coin).toBe(before + 800 + 375);
    expect(UserDataHelper.coin).toBe(getPlayerInfo().coin);
    expect(director.getScene()?.name).toBe("GameMenu");
  });
});
