/*
 * Tests the lobby's pure rules first, then the lobby itself in a simulated world, then its return
 * after a tower run. The lobby tests patch the stored contest data before opening, because the
 * page is read when the lobby starts; a changed value needs a lobby opened anew. Buttons and drags
 * are driven by calling btnCallback, touchMove and stepLayer directly, so the component's own
 * guards are exercised even where the button would be disabled. Waits through run let actions,
 * videos and scene changes finish before the checks.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFunc } from "../archive/request/RequestFunc";
import { ReqHelper } from "../archive/service/ReqHelper";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, type TouchEvent } from "../engine";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { findAll, openTowerLobby, patchCongress, run, towerWorld } from "./testing/modesTestKit";
import type { WulinAwardPopup } from "./WulinAwardPopup";
import {
  countdownText,
  HOUSE_LOCKED,
  HOUSE_OPEN,
  layerScores,
  monsterClass,
  NOT_OPEN_MSG,
  REST_Y,
  startState,
  type WulinCongress,
} from "./WulinCongress";

/**
 * Reads the picture name of a node's sprite, undefined when the node or the sprite is absent.
 */
const picture = (n: { getComponent<T>(name: string): T | null } | null | undefined) =>
  n?.getComponent<{ picture: string }>("Sprite")?.picture;
const startOn = (lobby: WulinCongress) =>
  lobby.mStartBtn?.getComponent<{ interactable: boolean }>("Button")?.interactable;
/** A drag step of dy (negative: the finger moves down, toward higher layers). */
const drag = (dy: number) =>
  ({ getDelta: () => ({ x: 0, y: dy }), stopPropagation: () => {} }) as unknown as TouchEvent;

describe("the lobby's rules", () => {
  // The first case is 90061 s: 1 whole day, 25 hours modulo 24 gives 1, and 1501 minutes modulo 60
  // gives 1. Left-over seconds are dropped, so 59 s reads as zero minutes.
  it.each([
    [86400 + 3600 + 60 + 1, "1天1小时1分后进行奖励结算"],
    [59, "0天0小时0分后进行奖励结算"],
    [6 * 86400 + 23 * 3600 + 59 * 60, "6天23小时59分后进行奖励结算"],
  ])("the countdown of %d s reads %s", (s, text) => {
    expect(countdownText(s)).toBe(text);
  });

  // "560_590__" splits into four pieces; the last empty one is just the closing separator and is
  // dropped, the other one counts 0. That leaves three scores, so the fourth read needs its own
  // fallback.
  it("reads the small-layer scores and then the big ones by position, empty pieces as 0", () => {
    const scores = layerScores("560_590__", "");
    expect([scores[0], scores[1], scores[2] ?? 0, scores[3] ?? 0]).toEqual([560, 590, 0, 0]);
    expect(layerScores("560_", "700_")).toEqual([560, 700]);
  });

  // The pairs differ in the open flag alone: it decides the button while tries or video tries are
  // left, and changes nothing once both are 0.
  it.each([
    [5, 3, true, { enabled: true, video: false, refill: false }],
    [5, 3, false, { enabled: false, video: false, refill: false }],
    [0, 2, true, { enabled: true, video: true, refill: false }],
    [0, 2, false, { enabled: false, video: false, refill: false }],
    [0, 0, true, { enabled: false, video: false, refill: true }],
    [0, 0, false, { enabled: false, video: false, refill: true }],
  ])("tries %d, video tries %d, open %s: %o", (tries, videos, open, state) => {
    expect(startState(tries, videos, open)).toEqual(state);
  });

  // Type 99 is in no group and gives null, which tells the lobby to leave the icon alone.
  it.each([
    [1, "ccc7"],
    [2, "ccc8"],
    [15, "ccc10"],
    [99, null],
  ])("a monster of type %d shows the class icon %s", (type, icon) => {
    expect(monsterClass(type).icon).toBe(icon);
  });
});

describe("the tower contest lobby", () => {
  it("a new player: open tier 1, the ground building, locked houses above, the start enabled", async () => {
    const w = await towerWorld();
    const lobby = await openTowerLobby(w);
    expect(UserDataHelper.getWulinTier()).toBe(1);
    expect(lobby.mNowLevel).toBe(1);
    // At layer 1 the two slots below the selected house hold ground pieces instead of houses.
    expect([lobby.mGround?.active, lobby.mGroundLow?.active]).toEqual([true, true]);
    // The selected layer is the middle house, index 2; the two below it are checked separately.
    const [, , mid, up1, up2] = lobby.mHouses;
    expect([picture(mid), picture(up1), picture(up2)]).toEqual([HOUSE_OPEN, HOUSE_LOCKED, HOUSE_LOCKED]);
    expect([lobby.mHouses[0]?.active, lobby.mHouses[1]?.active]).toEqual([false, false]);
    expect(startOn(lobby)).toBe(true);
    expect([lobby.mTierLabel?.string, lobby.mWavesLabel?.string, lobby.mScoreLabel?.string]).toEqual([
      "1",
      "5波",
      "0/560",
    ]);
    expect([lobby.mCountLabel?.string, lobby.mMaxCountLabel?.string]).toEqual(["5", "/5"]);
    expect(lobby.mCountDownLabel?.string).toMatch(/^\d+天\d+小时\d+分后进行奖励结算$/);
    // One cell for each reward row the lobby reads from the config.
    expect(lobby.mRewardContent?.children).toHaveLength(11);
  });

  it("shows each layer's own score by position and steps through the layers by drag", async () => {
    const w = await towerWorld();
    // Two layers passed opens tier 3, where the lobby starts. The third score piece is empty, so
    // that layer shows 0.
    patchCongress({ challengeLayer: 2, smellLayerlIntegral: "560_590__" });
    const lobby = await openTowerLobby(w);
    expect([lobby.mNowLevel, lobby.mScoreLabel?.string]).toEqual([3, "0/620"]);
    // From rest, 150 + 200 = 350 passes the step line at 315, so the layer drops from 3 to 2 and
    // the content is reset to 110.
    lobby.touchMove(drag(200));
    expect([lobby.mNowLevel, lobby.mContent?.y, lobby.mScoreLabel?.string]).toEqual([2, 110, "590/590"]);
    lobby.scrollEnded();
    // The way back from 110 to 150 is 40 units at 1000 a second, 0.04 s, well within this wait.
    await run(1);
    expect(lobby.mContent?.y).toBe(REST_Y);
    lobby.stepLayer(-1);
    expect([lobby.mNowLevel, lobby.mScoreLabel?.string, lobby.mGround?.active]).toEqual([1, "560/560", true]);
    // A layer above the open tier: the start is disabled with tries left.
    lobby.stepLayer(3);
    // Three steps up from layer 1 reach layer 4, one above the open tier 3.
    expect([lobby.mNowLevel, startOn(lobby), picture(lobby.mHouses[2])]).toEqual([4, false, HOUSE_LOCKED]);
  });

  it.each([99, 100])(
    "a highest layer of %d opens tier 100; a drag toward higher layers holds at 150",
    async (passed) => {
      const w = await towerWorld();
      patchCongress({ challengeLayer: passed });
      const lobby = await openTowerLobby(w);
      expect([UserDataHelper.getWulinTier(), lobby.mNowLevel]).toEqual([100, 100]);
      // Each move would put the content at 50, but at layer 100 a y at or below rest is set back
      // to 150, so repeated moves never add up to a step.
      for (let i = 0; i < 5; i++) lobby.touchMove(drag(-100));
      expect([lobby.mNowLevel, lobby.mContent?.y]).toEqual([100, REST_Y]);
      expect(lobby.mWavesLabel?.string).toBe("1波");
    },
  );

  it.each([5, 12])("a count of %d tries has its /5 right after it, with no gap and no overlap", async (tries) => {
    const w = await towerWorld();
    patchCongress({ challengeCount: tries, dayRefreshTime: Number.MAX_SAFE_INTEGER });
    const lobby = await openTowerLobby(w);
    const count = lobby.mCountLabel?.node.getBoundingBoxToWorld();
    const max = lobby.mMaxCountLabel?.node.getBoundingBoxToWorld();
    // The left edge of the "/5" must meet the right edge of the count, whatever the number of
    // digits.
    expect(Math.round((max?.x ?? 0) - (count?.xMax ?? 0))).toBe(0);
  });

  it("seven tries show beside five; no tries with video tries shows the mark only on an open layer", async () => {
    const w = await towerWorld();
    patchCongress({ challengeCount: 7, dayRefreshTime: Number.MAX_SAFE_INTEGER });
    let lobby = await openTowerLobby(w);
    // The count is shown as it comes, even above the maximum; it is not cut to 5.
    expect([lobby.mCountLabel?.string, lobby.mMaxCountLabel?.string, startOn(lobby)]).toEqual(["7", "/5", true]);
    lobby.btnCallback(null, "backBtn");
    patchCongress({ challengeCount: 0, videoCount: 2 });
    lobby = await openTowerLobby(w);
    expect([startOn(lobby), lobby.mVideoMark?.active]).toEqual([true, true]);
    // Tier 1 is the open one here, so one step up selects a locked layer, where a video try must
    // not be offered.
    lobby.stepLayer(1);
    expect([startOn(lobby), lobby.mVideoMark?.active]).toEqual([false, false]);
  });

  it("no tries and no video tries: every layer's start is disabled and 次日补充 replaces the counter", async () => {
    const w = await towerWorld();
    patchCongress({ challengeCount: 0, videoCount: 0, challengeLayer: 5, dayRefreshTime: Number.MAX_SAFE_INTEGER });
    const lobby = await openTowerLobby(w);
    // Five passed layers open tier 6, so the steps visit layers 6, 4 and 7: two open ones and a
    // locked one.
    for (const step of [0, -2, 3]) {
      lobby.stepLayer(step);
      expect([startOn(lobby), lobby.mRefillLabel?.string, lobby.mRefillLabel?.node.active]).toEqual([
        false,
        "次日补充",
        true,
      ]);
      expect(lobby.mCountLabel?.node.active).toBe(false);
    }
    // Calls the handler past the disabled button; startPress has to turn the press down by itself,
    // so the scene stays.
    lobby.btnCallback(null, "startBtn");
    await run(0.5);
    expect(director.getScene()?.name).toBe("GameMenu");
  });

  it("a start takes the layer into a tower run; a closed contest only toasts", async () => {
    const w = await towerWorld();
    const toast = vi.spyOn(ToastHelper, "showToast");
    // Set off while the tier is open and tries are left, so nothing but the activity check can
    // stop the start.
    UserDataHelper.mIsActivity = false;
    let lobby = await openTowerLobby(w);
    lobby.btnCallback(null, "startBtn");
    expect(toast.mock.calls.map((c) => c[0])).toEqual([NOT_OPEN_MSG]);
    expect(UserDataHelper.getIsClimbTower()).toBe(false);
    lobby.btnCallback(null, "backBtn");
    UserDataHelper.mIsActivity = true;
    lobby = await openTowerLobby(w);
    lobby.btnCallback(null, "startBtn");
    await run(0.5);
    // The layer stored for the run is the one selected in the lobby, here layer 1.
    expect([UserDataHelper.getIsClimbTower(), UserDataHelper.getUserPlayTowerLayer()]).toEqual([true, 1]);
    expect(director.getScene()?.name).toBe("GameRunning");
  });

  it("a video try: a watched video spends a video try and starts; a closed one spends nothing", async () => {
    // The first video is cancelled and the second is watched to its end.
    const w = await towerWorld({ outcomes: ["cancel", "success"] });
    patchCongress({ challengeCount: 0, videoCount: 3, dayRefreshTime: Number.MAX_SAFE_INTEGER });
    const lobby = await openTowerLobby(w);
    lobby.btnCallback(null, "startBtn");
    await run(0.5);
    // After the cancelled video the buttons have to work again, or the second press below would be
    // ignored.
    expect([lobby.mIsCanTouch, ReqHelper.getCongressData().data.videoCount]).toEqual([true, 3]);
    lobby.btnCallback(null, "startBtn");
    await run(0.5);
    expect(ReqHelper.getCongressData().data.videoCount).toBe(2);
    expect(director.getScene()?.name).toBe("GameRunning");
  });
});

describe("after a tower run", () => {
  /** The result screen's booking of a run of the layer being played. */
  function endRun(passed: boolean, score: number, gold = 0, coin = 0): void {
    // Set by startGame or by the test itself; the check after it catches a run booked with no
    // layer chosen.
    const layer = UserDataHelper.getUserPlayTowerLayer();
    expect(layer).toBeGreaterThan(0);
    RequestFunc.figthTowerEnd({}, 1, score, gold, coin, passed, passed ? 1 : 0, (reply) => {
      if (reply) UserDataHelper.setLayerReward(reply.layerReward);
    });
  }

  it("a pass reopens the lobby on the next tier with its reward pop-up, shown once", async () => {
    const w = await towerWorld();
    let lobby = await openTowerLobby(w);
    lobby.btnCallback(null, "startBtn");
    await run(0.5);
    // Goes back to the menu first, since the lobby is opened from there again.
    director.loadScene("GameMenu");
    await run(0.1);
    endRun(true, 530, 5, 40);
    lobby = await openTowerLobby(w);
    expect([UserDataHelper.getWulinTier(), lobby.mNowLevel, lobby.mIntegralLabel?.string]).toEqual([2, 2, "530"]);
    const popup = findAll(lobby.node, "WulinAwardPopup")[0]?.getComponent<WulinAwardPopup>("WulinAwardPopup");
    // The pop-up fills its cells in start, so it needs a moment before they can be read.
    await run(0.1);
    const cells = popup?.mContent?.children.map(
      (c) => c.getChildByName("number")?.getComponent<{ string: string }>("Label")?.string,
    );
    // Two cells, in the order setAwardInfo adds them; it has no cell for coins, so the run's 40
    // coins do not appear.
    expect(cells).toEqual(["x55", "x1"]);
    expect(UserDataHelper.getLayerReward()).toBeNull();
    // Presses in the first second do nothing; the first one after closes it.
    popup?.closeCallback();
    expect(popup?.node.isValid).toBe(true);
    // Together with the short wait above, this passes the one second of CONTINUE_DELAY.
    await run(1);
    popup?.closeCallback();
    await run(0.1);
    expect(findAll(lobby.node, "WulinAwardPopup")).toHaveLength(0);
    lobby.btnCallback(null, "backBtn");
    // Opens the lobby again to show that the reward, cleared by the first pop-up, does not come
    // back.
    lobby = await openTowerLobby(w);
    expect(findAll(lobby.node, "WulinAwardPopup")).toHaveLength(0);
    lobby.stepLayer(-1);
    expect(lobby.mScoreLabel?.string).toBe("530/560");
  });

  it("a replay of a lower layer keeps the tier and the layer's better score; coins alone open no pop-up", async () => {
    const w = await towerWorld();
    // Three passed layers open tier 4. The replay below is of layer 2 with 400, under its stored
    // 590, so neither the tier nor the scores may change.
    patchCongress({ challengeLayer: 3, smellLayerlIntegral: "560_590_600_" });
    // Set by hand because no start was pressed in this test, and endRun insists on a layer above
    // 0.
    UserDataHelper.setUserPlayTowerLayer(2);
    endRun(true, 400, 0, 90);
    // Replaces the booked reward with one of coins alone, for which initData opens no pop-up.
    UserDataHelper.setLayerReward({ rewardEquipment: 0, rewardTickets: 0, rewardCoin: 90, rewardGold: 0 });
    const lobby = await openTowerLobby(w);
    expect([UserDataHelper.getWulinTier(), lobby.mLayerIntegral]).toEqual([4, [560, 590, 600]]);
    expect(findAll(lobby.node, "WulinAwardPopup")).toHaveLength(0);
  });
});
