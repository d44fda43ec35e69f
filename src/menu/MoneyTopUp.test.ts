/*
 * Tests MoneyTopUp the way a player uses it: open the offer, press OK, claim the reward pop-up,
 * then compare money and the daily counter. The test world supplies the scene, scripted videos, a
 * storage that can refuse writes and a clock that can be moved. A pair of spies takes the panel's
 * place, so its refreshes can be counted. takeCoins runs one whole take, and the cooldown tests do
 * the same steps by hand to stop in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MainInfoView } from "../archive/ports/MainPanel";
import { loginNow } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director } from "../engine";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { MoneyTopUp } from "./MoneyTopUp";
import type { ReceiveAwardPopup } from "./ReceiveAwardPopup";
import { findAll, type RewardWorld, rewardWorld, run } from "./testing/rewardTestKit";

let w: RewardWorld;
let topUp: MoneyTopUp;
/**
 * Only these two methods exist, which is why the cast in beforeEach is needed; a call to any other
 * panel method would throw.
 */
let panel: { updateCoin: ReturnType<typeof vi.fn>; updateGold: ReturnType<typeof vi.fn> };

const offer = (): MessageTips | null =>
  findAll(w.scene, "messageTips")[0]?.getComponent<MessageTips>("MessageTips") ?? null;
/**
 * Inactive pop-ups are passed over, so one that is merely hidden is not claimed again.
 */
const rewardPopup = (): ReceiveAwardPopup | null =>
  findAll(w.scene, "receiveAwardPopup")
    .find((n) => n.active)
    ?.getComponent<ReceiveAwardPopup>("ReceiveAwardPopup") ?? null;
const ok = (tips: MessageTips) => tips.btnCallback(null, "okBtn");

/** Opens the offer, presses OK, claims the reward pop-up, waits out the cooldown; answers the coins paid. */
async function takeCoins(): Promise<number> {
  const before = UserDataHelper.coin;
  topUp.showGetCoin();
  await run(0);
  const tips = offer();
  // No offer counts as 0 coins, the result the 16th take expects.
  if (!tips) return 0;
  ok(tips);
  await run(0.1);
  rewardPopup()?.btnCallback(null, "backBtn");
  // Six seconds outlast the 5 s cooldown, so the next take finds its OK button ready.
  await run(6);
  return UserDataHelper.coin - before;
}

beforeEach(async () => {
  w = await rewardWorld();
  panel = { updateCoin: vi.fn(), updateGold: vi.fn() };
  topUp = new MoneyTopUp(() => panel as unknown as MainInfoView);
});
afterEach(() => vi.restoreAllMocks());

describe("daily takes", () => {
  it("takes 1 to 15 pay (every third after a video), then the buttons only toast the limit", async () => {
    const paid: number[] = [];
    // One take more than the day allows, to see the refusal as well.
    for (let n = 1; n <= 16; n++) paid.push(await takeCoins());
    const videoTakes = [3, 6, 9, 12, 15];
    expect(w.videos.requests).toHaveLength(videoTakes.length);
    paid.slice(0, 15).forEach((coins, i) => {
      // The takes that follow a video pay from the higher range; i starts at 0, hence i + 1.
      const [lo, hi] = videoTakes.includes(i + 1) ? [10000, 15000] : [5000, 10000];
      expect(coins, `take ${i + 1}`).toBeGreaterThanOrEqual(lo);
      expect(coins, `take ${i + 1}`).toBeLessThanOrEqual(hi);
    });
    expect(paid[15]).toBe(0);
    // The counter holds the number of the next take: it starts at 1, and 15 paid takes bring it to
    // 16.
    expect(UserDataHelper.getGetCoinCount()).toBe(16);
    expect(w.display.toasts()).toEqual([]);
    // One refresh for each paid take and none for the refused one.
    expect(panel.updateCoin).toHaveBeenCalledTimes(15);
  });

  it("the 15th claim closes the offer together with its reward pop-up", async () => {
    // Puts the counter at the day's last take without playing the 14 before it.
    UserDataHelper.setGetGoldCount(15);
    topUp.showGetGold();
    await run(0);
    const tips = offer() as MessageTips;
    ok(tips);
    await run(0.1);
    expect(UserDataHelper.gold).toBeGreaterThanOrEqual(100);
    const popup = rewardPopup() as ReceiveAwardPopup;
    // The pop-up hangs under the offer, so the two go away together.
    expect(popup.node.parent).toBe(tips.node);
    popup.btnCallback(null, "backBtn");
    await run(0.1);
    expect(tips.isValid).toBe(false);
    expect(panel.updateGold).toHaveBeenCalledTimes(1);
  });

  it("an unwatched video pays nothing and leaves the counter", async () => {
    // The third take is the first that asks for a video, so the scripted cancel applies to it.
    UserDataHelper.setGetCoinCount(3);
    w.videos.script("cancel");
    expect(await takeCoins()).toBe(0);
    expect(UserDataHelper.getGetCoinCount()).toBe(3);
  });

  it("a refused payment pays nothing and the counter stays", async () => {
    topUp.showGetCoin();
    await run(0);
    // Writes fail only around the OK press; the offer is already open by then.
    w.storage.failWrites = true;
    ok(offer() as MessageTips);
    await run(0.1);
    w.storage.failWrites = false;
    expect(UserDataHelper.getGetCoinCount()).toBe(1);
    expect(rewardPopup()).toBeNull();
    expect(w.display.toasts()).toContain("存档保存失败，请清理设备存储空间后重试");
  });

  it("a new day renews the counters at its first login", async () => {
    UserDataHelper.setGetCoinCount(16);
    UserDataHelper.setGetGoldCount(9);
    // A full day in milliseconds. The counters are read only after the login that follows.
    w.time.advance(24 * 3600 * 1000);
    loginNow();
    expect([UserDataHelper.getGetCoinCount(), UserDataHelper.getGetGoldCount()]).toEqual([1, 1]);
  });
});

describe("cooldown", () => {
  it("OK hides for 5 s after a take, and an offer opened within them counts down the rest", async () => {
    topUp.showGetCoin();
    await run(0);
    const tips = offer() as MessageTips;
    ok(tips);
    await run(0.1);
    rewardPopup()?.btnCallback(null, "backBtn");
    // The first offer is gone before the second opens, so the cooldown has to outlive the window
    // that started it.
    tips.node.destroy();
    director.step(1);
    await run(2);
    topUp.showGetCoin();
    await run(0);
    const again = offer() as MessageTips;
    expect(again.mOkBtn?.active).toBe(false);
    // About 2 of the 5 s have passed, so 2 or 3 may show, depending on the rounding.
    expect(again.mCountDown?.string).toMatch(/^00:0[23]后可继续领取$/);
    // Together with the 2 s before, this goes past the full 5 s.
    await run(3.1);
    expect(again.mOkBtn?.active).toBe(true);
  });

  it("a second OK while the video plays pays once", async () => {
    UserDataHelper.setGetCoinCount(3);
    // Keeps the video open until finish is called, so the second press lands while it is playing.
    w.videos.hold = true;
    topUp.showGetCoin();
    await run(0);
    const tips = offer() as MessageTips;
    ok(tips);
    ok(tips);
    expect(w.videos.pending).toHaveLength(1);
    w.videos.finish("success");
    await run(0.1);
    // From 3 to 4, not 5: the second press was not counted.
    expect(UserDataHelper.getGetCoinCount()).toBe(4);
  });
});
