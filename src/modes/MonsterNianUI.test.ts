/*
 * Drives the lobby and its exchange screen through btnCallback, the same entry their buttons use,
 * and checks labels, stored levels, debris and toasts. Each test builds its own world and adds
 * debris before opening the lobby, since the lobby reads the count while loading. The run calls
 * let time pass so that videos, popups and scene loads can finish before the next check.
 */
import { describe, expect, it, vi } from "vitest";
import { addNianDebris, getNianDebris, isSkinOwned } from "../archive/service/Goods";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import type { MonsterNianExchange } from "./MonsterNianExchange";
import { MAX_LEVEL_MSG, type MonsterNianUI } from "./MonsterNianUI";
import { findAll, modesWorld, openNianLobby, run } from "./testing/modesTestKit";

/**
 * Gathers the shown texts, so one comparison covers a whole bonus column; the hp column also has
 * the total hp figure.
 */
const displays = (ui: MonsterNianUI) => ({
  hp: [ui.mHpDisplay.level?.string, ui.mHpDisplay.bonus?.string, ui.mHpFigure?.string],
  harm: [ui.mHarmDisplay.level?.string, ui.mHarmDisplay.bonus?.string],
});

/**
 * Opens the exchange from the lobby and returns its component. It throws when none appears, so a
 * test stops here and not at a later null access. Calling it again on the same lobby reopens the
 * exchange.
 */
async function exchangeOf(ui: MonsterNianUI): Promise<MonsterNianExchange> {
  ui.btnCallback(null, "drawBtn");
  await run(0.1);
  const ex = findAll(ui.node, "MonsterNianExchange")[0]?.getComponent<MonsterNianExchange>("MonsterNianExchange");
  if (!ex) throw new Error("no exchange");
  return ex;
}
/**
 * Any colour other than jade is reported as "red", so "red" proves just that the label is not
 * jade.
 */
const colours = (ex: MonsterNianExchange) =>
  ex.mUserNumber.map((l) => (l.color.toHex() === PALETTE.jade ? "green" : "red"));

describe("the New-Year lobby", () => {
  it("shows the open event, the debris and level 0; five videos take hp to Lv.Max, a sixth press only toasts", async () => {
    const w = await modesWorld();
    addNianDebris(42);
    const ui = await openNianLobby(w);
    expect(ui.mTimeLabel?.string).toBe("活动正在开启");
    expect(ui.mDebrisLabel?.string).toBe("42");
    expect(ui.mOpenTimeLabel?.string).toMatch(/^活动将在.+期间每日12点-18点-22点开启/);
    expect(displays(ui)).toEqual({ hp: ["Lv.0", "+0%", "3000"], harm: ["Lv.0", "+0%"] });
    for (let i = 0; i < 5; i++) {
      ui.btnCallback(null, "hpUpBtn");
      // Needed between presses: the lobby ignores buttons until the video callback has run, so a
      // second press made at once would be lost.
      await run(0.1);
    }
    // Five levels give 5 * 50 = 250% and 3000 + 5 * 1500 = 10500 hp.
    expect(displays(ui).hp).toEqual(["Lv.Max", "+250%", "10500"]);
    expect(ui.mStatHpLabel?.string).toBe("10500");
    const toast = vi.spyOn(ToastHelper, "showToast");
    ui.btnCallback(null, "hpUpBtn");
    // Checked without waiting, because at the top level the toast is raised directly in the button
    // call and no sixth video is requested.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([MAX_LEVEL_MSG]);
    expect(w.videos.requests).toHaveLength(5);
    // The levels stay until a New-Year run ends, across a reopening.
    ui.btnCallback(null, "backBtn");
    await run(0.1);
    const again = await openNianLobby(w);
    expect(displays(again).hp[0]).toBe("Lv.Max");
  });

  it("a damage video not watched changes nothing and the button works again", async () => {
    // The outcomes are used in order: the first video is cancelled, the second is watched to its
    // end.
    const w = await modesWorld({ outcomes: ["cancel", "success"] });
    const ui = await openNianLobby(w);
    ui.btnCallback(null, "damageUpBtn");
    await run(0.1);
    expect([UserDataHelper.getMonsterNianAddHarmLevel(), ui.mIsCanTouch]).toEqual([0, true]);
    ui.btnCallback(null, "damageUpBtn");
    await run(0.1);
    expect(displays(ui).harm).toEqual(["Lv.1", "+50%"]);
  });

  it("the start sets the New-Year flag and the normal mode and loads the battle", async () => {
    const w = await modesWorld();
    // Starts from a mode other than 1, so the check below proves that the start changed it.
    UserDataHelper.setGameModel(3);
    const ui = await openNianLobby(w);
    ui.btnCallback(null, "startBtn");
    // The second press falls while the start is in progress, when the touch flag is off, and is
    // dropped.
    ui.btnCallback(null, "startBtn");
    await run(0.5);
    expect(UserDataHelper.getIsMonsterNianUI()).toBe(true);
    expect(UserDataHelper.getGameModel()).toBe(1);
    expect(director.getScene()?.name).toBe("GameRunning");
  });
});

describe("the New-Year exchange", () => {
  it.each([
    [100, ["red", "red", "green", "green", "green"]],
    [150, ["green", "green", "green", "green", "green"]],
  ])("with %d debris the labels are %j", async (debris, expected) => {
    const w = await modesWorld();
    addNianDebris(debris);
    const ex = await exchangeOf(await openNianLobby(w));
    // All five labels show the debris owned, not a price.
    expect(ex.mUserNumber.map((l) => l.string)).toEqual(Array(5).fill(String(debris)));
    expect(colours(ex)).toEqual(expected);
  });

  it("an exchange spends the debris, updates both screens and shows the reward; skin 105 once owned is refused", async () => {
    const w = await modesWorld();
    addNianDebris(400);
    const ui = await openNianLobby(w);
    const ex = await exchangeOf(ui);
    ex.btnCallback(null, "exchange_105");
    await run(0.1);
    // Skin 105 costs 150, so 400 becomes 250.
    expect([getNianDebris(), isSkinOwned(105)]).toEqual([250, true]);
    expect([ui.mDebrisLabel?.string, ex.mUserNumber[0].string]).toEqual(["250", "250"]);
    expect(findAll(ui.node, "receiveAwardPopup")).toHaveLength(1);
    ex.btnCallback(null, "exchange_105");
    await run(0.1);
    expect(w.display.shown).toContainEqual({ kind: "toast", text: "已拥有该皮肤" });
    // The refused second exchange must leave the count as it was.
    expect(getNianDebris()).toBe(250);
    ex.btnCallback(null, "exchange_20010");
    await run(0.1);
    // This item costs 100, so 250 becomes 150.
    expect(getNianDebris()).toBe(150);
  });

  it("too few debris toasts and spends nothing; closing hides the exchange and the next draw shows it again", async () => {
    const w = await modesWorld();
    // One less than the 100 debris of the table above, to test the edge just below it.
    addNianDebris(99);
    const ui = await openNianLobby(w);
    const ex = await exchangeOf(ui);
    ex.btnCallback(null, "exchange_30010");
    await run(0.1);
    expect(w.display.shown).toContainEqual({ kind: "toast", text: "活动碎片不足" });
    // The touch flag must be on again after a refusal, or the screen would stay locked.
    expect([getNianDebris(), ex.mIsCanTouch]).toEqual([99, true]);
    ex.btnCallback(null, "closeBtn");
    expect(ex.node.active).toBe(false);
    // Compares identity: reopening has to show the hidden instance again, not build a second one.
    expect(await exchangeOf(ui)).toBe(ex);
    expect(ex.node.active).toBe(true);
  });
});
