/*
 * Plays a real endless run to its end and checks the result screen that opens, with scripted
 * videos in place of ads. The main concern is money: the end report pays the drops once, the plain
 * claim must add nothing, and the video claim must add just the missing part. Totals are therefore
 * compared with a snapshot taken before the run ends. Failed videos and refused saves must leave
 * both the totals and the screen's buttons intact.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import { resetRunDialogs } from "../battle/RunDialogs";
import { chooseRun, freshBattleWorld, loadAllTables, openBattle, stepSettled } from "../battle/testing/battleTestKit";
import { director, gameRandom, setAssetSource } from "../engine";
import { fileAssetSource } from "../engine/node";
import { installFoundationUi } from "../foundation/ui/installFoundationUi";
import type { GoodsMoneyItem } from "../menu/GoodsMoneyItem";
import { installRewardPopups } from "../menu/installRewardPopups";
import { AdMediator } from "../platform/AdMediator";
import { defaultAdMediatorSettings } from "../platform/AdMediatorSettings";
import { type ScriptedVideoOptions, useScriptedVideos } from "../platform/ScriptedVideoPlayer";
import type { EndlessModelOver } from "./EndlessModelOver";
import { installModes } from "./installModes";
import { findAll } from "./testing/modesTestKit";

// Each case steps a battle through thousands of frames, so it gets 30 s to finish.
vi.setConfig({ testTimeout: 30_000 });

beforeAll(async () => {
  await loadAllTables();
});

afterEach(() => {
  resetRunDialogs();
  vi.restoreAllMocks();
});

const totals = () => ({ coin: getPlayerInfo().coin, gold: getPlayerInfo().gold });

/** An endless run that survives 30 s with 40 gold and 700 coin dropped, then dies: its result screen. */
async function endlessResult(videos: ScriptedVideoOptions = {}, drops = { gold: 40, coin: 700 }) {
  const w = freshBattleWorld();
  setAssetSource(fileAssetSource("data"));
  installFoundationUi();
  installRewardPopups();
  installModes();
  // The mediator is reset first, then given the scripted player, and only then started, so no
  // state from an earlier case carries over.
  AdMediator.reset(defaultAdMediatorSettings("test"));
  const player = useScriptedVideos(AdMediator, videos);
  AdMediator.startAdMediator();
  chooseRun("endless", 1);
  const c = await openBattle();
  // 30 * 60 steps stand for 30 s at 60 steps a second.
  await stepSettled(30 * 60);
  // Written just before the death, so the paid amounts are fixed whatever the run itself dropped.
  c.mDropOutGold = drops.gold;
  c.mDropOutCoin = drops.coin;
  // Has to be read before gameOver, since the end report that follows already pays the drops.
  const before = totals();
  c.gameOver(false);
  await stepSettled(2 * 60);
  const screen = findAll(c.node, "EndlessModelOver")[0]?.getComponent<EndlessModelOver>("EndlessModelOver");
  if (!screen) throw new Error("the endless result did not open");
  return { w, c, screen, before, player };
}

describe("the endless result", () => {
  it("opens after the run's end report, which paid the drops once; the plain claim adds nothing and leaves", async () => {
    const { screen, before } = await endlessResult();
    expect(totals()).toEqual({ coin: before.coin + 700, gold: before.gold + 40 });
    // The clock may run on a little around the death, so 30 to 32 seconds are accepted.
    expect(screen.mTimeLabel?.string).toMatch(/^0分3[0-2]秒$/);
    expect(screen.mRankLabel?.string).toBe("排名-第0名");
    expect(screen.mItemLayout?.children).toHaveLength(2);
    screen.btnCallback(null, "getBtn");
    // The first claim has locked the screen, so this second one must not start a video or pay
    // anything.
    screen.btnCallback(null, "getDoubleBtn");
    await stepSettled(30);
    expect(totals()).toEqual({ coin: before.coin + 700, gold: before.gold + 40 });
    expect(director.getScene()?.name).toBe("GameMenu");
  });

  // The two draws are the ends of the range: 2 + trunc(0 * 4) = 2 and 2 + trunc(0.99 * 4) = 2 +
  // trunc(3.96) = 5.
  it.each([
    [2, 0],
    [5, 0.99],
  ])("the video's claim with m = %d asks for the drops m - 1 times more and shows m times them", async (m, draw) => {
    const { screen, before } = await endlessResult();
    // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
    // itself without end. Only the first draw is fixed, and later ones are random again.
    const next = gameRandom.next.bind(gameRandom);
    vi.spyOn(gameRandom, "next")
      .mockImplementationOnce(() => draw)
      .mockImplementation(next);
    screen.btnCallback(null, "getDoubleBtn");
    screen.btnCallback(null, "getDoubleBtn");
    await stepSettled(10);
    // The end report paid the drops once; the claim adds them m - 1 times more.
    expect(totals()).toEqual({ coin: before.coin + 700 * m, gold: before.gold + 40 * m });
    const popup = findAll(screen.node, "receiveAwardPopup")[0];
    expect(popup).toBeTruthy();
    const shown = findAll(popup, "GoodsMoneyItem").map(
      (n) => n.getComponent<GoodsMoneyItem>("GoodsMoneyItem")?.mGoodsNumber?.string,
    );
    // Both sides are sorted, so the order of the gold and coin cells does not matter.
    expect(shown.sort()).toEqual([`x${40 * m}`, `x${700 * m}`].sort());
    await stepSettled(4 * 60);
    expect(director.getScene()?.name).toBe("GameMenu");
    expect(totals()).toEqual({ coin: before.coin + 700 * m, gold: before.gold + 40 * m });
  });

  it("a run that dropped nothing pays and shows 10 gold and 100 coin", async () => {
    const { screen, before } = await endlessResult({}, { gold: 0, coin: 0 });
    // The minimum must be paid as well as shown: the end report and the screen have to agree on
    // 100 coin and 10 gold.
    expect(totals()).toEqual({ coin: before.coin + 100, gold: before.gold + 10 });
    expect([screen.mDropOutGold, screen.mDropOutCoin]).toEqual([10, 100]);
  });

  it("a video not watched, or a refused add, leaves the screen usable with the single reward paid", async () => {
    const { w, screen, before } = await endlessResult({ outcomes: ["cancel"] });
    screen.btnCallback(null, "getDoubleBtn");
    await stepSettled(10);
    expect(screen.mIsCanTouch).toBe(true);
    // With writes failing, the add is refused and its callback never runs, which is the path where
    // the screen must unlock itself.
    w.storage.failWrites = true;
    screen.btnCallback(null, "getDoubleBtn");
    await stepSettled(10);
    w.storage.failWrites = false;
    expect(screen.mIsCanTouch).toBe(true);
    expect(totals()).toEqual({ coin: before.coin + 700, gold: before.gold + 40 });
    // The copy in memory must not keep an extra amount that was never stored.
    expect(UserDataHelper.coin).toBe(before.coin + 700);
  });
});
