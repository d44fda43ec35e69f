/*
 * Follows the menu's rewards on a dev page, from the offer through the claim to the counter, and
 * then the settings switches. The page is opened once per size, and the tests run in order on the
 * same profile, so takes and balances carry over from one to the next. Money is checked through
 * settled, which waits for the coin and gold flights to end and demands that live, stored and
 * displayed balances agree. The last test looks back over the whole run for missing pictures and
 * page errors.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, pageDriver, SIZES } from "./browser";

interface Money {
  coin: number;
  gold: number;
  storedCoin: number;
  storedGold: number;
  coinLabel: string;
  goldLabel: string;
  coinTakes: number;
  goldTakes: number;
}
/**
 * The part of the page's hook that is called with types from evaluate; the driver's string
 * expressions reach the same object as h.
 */
interface Hook {
  money(): Money;
  switches(): boolean[];
  missing(): string[];
  overlay: { open: boolean; watched: boolean };
  shown(name: string): boolean;
  textOf(name: string): string;
  setTakes(coin: number, gold: number): void;
  pixelsOf(path: string): { x: number; y: number } | null;
}
type Win = { __rewards: Hook };

describe.each(SIZES)("menu rewards by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];

  const { until, press, shot, watchVideo } = pageDriver(() => b.page, {
    hook: "__rewards",
    touch,
    shots: `rewards-${label}`,
  });
  // The callback runs inside the page, so it can use nothing from this scope and goes through
  // window instead.
  const money = () => b.page.evaluate(() => (window as unknown as Win).__rewards.money());
  /** The counters show the stored balances once the flights are gone. */
  const settled = async () => {
    // During a flight the counters may not yet show the final amount, so the balances are compared
    // only when both flying nodes are hidden.
    await until("!h.shown('CoinFlyNode') && !h.shown('GoldFlyNode')");
    const m = await money();
    expect([m.coin, m.gold]).toEqual([m.storedCoin, m.storedGold]);
    expect([m.coinLabel, m.goldLabel]).toEqual([String(m.storedCoin), String(m.storedGold)]);
    // Hands back the checked reading, so a test can use it as its before or after value without
    // asking again.
    return m;
  };

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/rewards.html?reset=1&seconds=1", "__rewards");
  });

  afterAll(async () => {
    await b?.close();
  });

  it("a free coin take pays once and the counter shows the stored balance", async () => {
    const before = await settled();
    await shot("menu");
    await press("coinBtn");
    await until("h.shown('messageTips')");
    await shot("coin-offer");
    await press("messageTips/RootNode/okBtn");
    await until("h.shown('receiveAwardPopup')");
    await shot("coin-reward");
    await press("receiveAwardPopup/RootNode/ReceiveNode/CoinSingleGetBtn");
    await until("!h.shown('receiveAwardPopup')");
    const after = await settled();
    expect(after.coin - before.coin).toBeGreaterThanOrEqual(5000);
    expect(after.coin - before.coin).toBeLessThanOrEqual(10000);
    // The take count goes on by the one take just made; a claim counted twice would show 3 or
    // more.
    expect(after.coinTakes).toBe(2);
    // The offer outlives the reward on top of it and has to be closed before the next test presses
    // a menu button.
    await press("messageTips/RootNode/closeBtn");
    await until("!h.shown('messageTips')");
  });

  it("a gold take through the video overlay pays once", async () => {
    // Puts the gold count at 3, the take that asks for a video, and keeps coin at the 2 left by
    // the previous test.
    await b.page.evaluate(() => (window as unknown as Win).__rewards.setTakes(2, 3));
    const before = await settled();
    await press("goldBtn");
    await until("h.shown('messageTips')");
    await press("messageTips/RootNode/okBtn");
    await watchVideo();
    await until("h.shown('receiveAwardPopup')");
    await press("receiveAwardPopup/RootNode/ReceiveNode/CoinSingleGetBtn");
    const after = await settled();
    expect(after.gold - before.gold).toBeGreaterThanOrEqual(100);
    expect(after.gold - before.gold).toBeLessThanOrEqual(150);
    // One gold take moves the count from 3 to 4.
    expect(after.goldTakes).toBe(4);
    await press("messageTips/RootNode/closeBtn");
    await until("!h.shown('messageTips')");
  });

  it("the reward pop-up's triple claim pays twice again once, shows three times and flies them", async () => {
    const before = await settled();
    await press("rewardBtn");
    await until("h.shown('receiveAwardPopup')");
    await shot("reward-popup");
    await press("receiveAwardPopup/RootNode/ReceiveNode/CoinMultipleGetBtn");
    await watchVideo();
    await until("h.shown('OtherNode')");
    await shot("reward-tripled");
    // Uses money and not settled: the coins have not flown yet, so only the stored balances are
    // compared at this point.
    const paid = await money();
    // The full tripled sum is already stored here, before the ok button is pressed.
    expect([paid.storedCoin - before.coin, paid.storedGold - before.gold]).toEqual([3000, 150]);
    await press("receiveAwardPopup/RootNode/OtherNode/OkBtn");
    await until("h.shown('CoinFlyNode')");
    await shot("fly-in");
    const after = await settled();
    // The same sums as before the ok button: the flight only shows the money, and a second payment
    // would double the difference.
    expect([after.coin - before.coin, after.gold - before.gold]).toEqual([3000, 150]);
  });

  it("the star-up card, the marquee and the activity pictures show", async () => {
    await press("awakenBtn");
    await until("h.shown('AwakenNode')");
    await shot("star-up");
    await press("receiveAwardPopup/RootNode/AwakenNode/OkBtn");
    await until("!h.shown('receiveAwardPopup')");
    await press("newsBtn");
    await until("h.shown('MarqueeNode')");
    // A pause for the picture only, giving the marquee time to move on before the screenshot.
    await b.page.waitForTimeout(1500);
    await shot("marquee");
    await press("activityBtn");
    await until("h.shown('ActivityTipsNode')");
    await shot("activity");
    // Closes up to three activity pictures, one per round, and stops early when none is open. If
    // one were still showing after that, the wait below the loop would time out.
    for (let i = 0; i < 3; i++) {
      const open = await b.page.evaluate(() => (window as unknown as Win).__rewards.shown("ActivityTipsNode"));
      if (!open) break;
      await press("ActivityTipsNode/closeBtn");
      await b.page.waitForTimeout(150);
    }
    await until("!h.shown('ActivityTipsNode')");
  });

  it("the settings switches act and persist", async () => {
    await press("setBtn");
    await until("h.shown('setting')");
    await press("setting/RootNode/shakeBtn");
    await press("setting/RootNode/effectBtn");
    // Both switches must be off before one is turned on again; otherwise the final reading would
    // not prove that each press acted.
    await until("!h.switches()[1] && !h.switches()[2]");
    await shot("settings");
    await press("setting/RootNode/effectBtn");
    await press("setting/RootNode/closeBtn");
    await until("!h.shown('setting')");
    // Opened without reset=1 this time, so the switches are read back from storage by a newly
    // loaded page.
    await openDevPage(b.page, "/dev/rewards.html?seconds=1", "__rewards");
    // Effect was pressed twice and shake once, so index 1 is back on and index 2 has stayed off.
    expect(await b.page.evaluate(() => (window as unknown as Win).__rewards.switches())).toEqual([true, true, false]);
    // The balances too must survive the reload and still match their labels.
    await settled();
  });

  it("reports no missing picture and no page error", async () => {
    expect(await b.page.evaluate(() => (window as unknown as Win).__rewards.missing())).toEqual([]);
    expect(errors).toEqual([]);
  });
});
