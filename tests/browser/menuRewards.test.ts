/*
 * Checks that money taken in the real menu arrives exactly once, both for the coin and gold
 * buttons and for a typed redeem code. The menu is opened once per size and the tests run on it in
 * order, so balances carry over and each test measures differences from its own first reading. For
 * the same reason each of the first two tests closes its messageTips pop-up before it ends.
 * Server-like conditions are arranged from inside the page by importing the game's own modules and
 * changing their counts or settings.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openGameMenu, pageDriver, SIZES } from "./browser";
import { menuMoneySettled } from "./fixtures";

describe.each(SIZES)("the real menu's money takes by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // With locate set to where, this hook is asked for nodes through h.where, which the waits below
  // compare with null for a node that is not there.
  const d = pageDriver(() => b.page, {
    hook: "__game",
    locate: "where",
    touch,
    shots: `menuRewards-${label}`,
    timeout: 20_000,
  });
  /** Makes the day's next coin and gold takes the given ones (every third is after a video). */
  const setTakes = (coin: number, gold: number) =>
    b.page.evaluate(`(async () => {
      const { UserDataHelper } = await import("/src/archive/UserDataHelper.ts");
      UserDataHelper.setGetCoinCount(${coin});
      UserDataHelper.setGetGoldCount(${gold});
    })()`);
  /** Plays the open rewarded video to its end on the game clock and closes it. */
  const watchVideo = async () => {
    await d.until("h.video().open");
    // Hold, advance and release travel as one expression, so no round trip to the test falls
    // between them and the game clock is not left held.
    await d.read("(h.hold(), h.advance(6), h.release())");
    // The close button is pressed only after the video counts as watched; closing earlier would
    // not exercise the rewarded path.
    await d.until("h.video().watched");
    await d.press("AdMediatorVideo/closeBtn");
    await d.until("!h.video().open");
  };

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openGameMenu(b.page, d);
  });

  afterAll(async () => {
    await b?.close();
  });

  it("a gold take through the video pays once into the shown and stored balance", async () => {
    // Gold stands at its third take, which goes through a video, while coin stays at a take
    // without one.
    await setTakes(1, 3);
    const before = await menuMoneySettled(d);
    await d.press("goldBtn");
    await d.press("messageTips/RootNode/okBtn");
    await watchVideo();
    await d.press("receiveAwardPopup/RootNode/ReceiveNode/CoinSingleGetBtn");
    const after = await menuMoneySettled(d);
    expect(after.gold).toBeGreaterThan(before.gold);
    // The coin balance must not move: a gold take that also paid coin would pass the line above.
    expect(after.coin).toBe(before.coin);
    // The offer is still open under the reward; left there, it would stand in the way of the next
    // test's first press.
    await d.press("messageTips/RootNode/closeBtn");
    await d.until("h.where('messageTips') === null");
  }, 120_000);

  it("a coin take's triple claim pays three times once and flies the coins in", async () => {
    await setTakes(1, 1);
    const before = await menuMoneySettled(d);
    await d.press("coinBtn");
    await d.press("messageTips/RootNode/okBtn");
    await d.until("h.where('receiveAwardPopup/RootNode/ReceiveNode/CoinMultipleGetBtn') !== null");
    await d.shot("coin-offer");
    await d.press("receiveAwardPopup/RootNode/ReceiveNode/CoinMultipleGetBtn");
    await watchVideo();
    await d.until("h.where('receiveAwardPopup/RootNode/OtherNode/OkBtn') !== null");
    await d.shot("coin-tripled");
    await d.press("receiveAwardPopup/RootNode/OtherNode/OkBtn");
    // The flying node is short-lived, so it is awaited and photographed before the balance is
    // read.
    await d.until("h.where('CoinFlyNode') !== null");
    await d.shot("coin-flying");
    const after = await menuMoneySettled(d);
    // A single take is 5000 to 10000 coins.
    expect(after.coin - before.coin).toBeGreaterThanOrEqual(15000);
    // Both bounds are the single take times three: 3 x 5000 = 15000 and 3 x 10000 = 30000.
    expect(after.coin - before.coin).toBeLessThanOrEqual(30000);
    // The range alone would let a fourfold payment through: 4 x 5000 = 20000 lies inside it, but
    // leaves remainder 2 here.
    expect((after.coin - before.coin) % 3).toBe(0);
    await d.press("messageTips/RootNode/closeBtn");
    await d.until("h.where('messageTips') === null");
  }, 120_000);

  it("a typed redeem code pays once; a wrong one and the same one again are refused", async () => {
    // The code service of this build knows one code, whose answer pays gold and coin once per device.
    await b.page.evaluate(`(async () => {
      const { AdMediator } = await import("/src/platform/AdMediator.ts");
      AdMediator.settings = { ...AdMediator.settings, promoCodes: { WUXIA8: 2 } };
    })()`);
    const toast = () => d.read<string>("h.textsIn('ToastDialog').join('')");
    const redeem = async (code: string) => {
      // The last toast stands over the box until it hides.
      await d.until("h.where('ToastDialog') === null");
      await d.press("RedeemCodeNode/editBox");
      // Pressing the drawn edit box brings up a DOM input, and the keyboard types into that.
      // Typing before it exists would lose the characters.
      await b.page.waitForSelector("input", { timeout: 5_000 });
      await b.page.keyboard.type(code);
      await b.page.keyboard.press("Enter");
      // Enter ends the editing; the ok button is pressed only after the input has left the page.
      await b.page.waitForSelector("input", { state: "detached", timeout: 5_000 });
      await d.press("RedeemCodeNode/okBtn");
    };
    const before = await menuMoneySettled(d);
    await d.press("collectBtn");
    await d.until("h.where('RedeemCodeNode/okBtn') !== null");
    await redeem("NOPE");
    await d.until(`h.textsIn('ToastDialog').join('') === "兑换码不正确"`);
    await d.press("RedeemCodeNode/closeBtn");
    await d.press("collectBtn");
    await redeem("WUXIA8");
    // Waits for a success message of any content, so that a wrong amount fails in the comparison
    // below with both texts shown instead of as a timeout.
    await d.until("h.textsIn('ToastDialog').join('').startsWith('恭喜获得')");
    await d.shot("redeemed");
    expect(await toast()).toBe("恭喜获得\n勾玉x300 钱币x8000");
    const paid = await menuMoneySettled(d);
    // The toast names the gold first and the coin second, while this pair is coin, then gold: 8000
    // and 300.
    expect([paid.coin - before.coin, paid.gold - before.gold]).toEqual([8000, 300]);
    await d.press("RedeemCodeNode/closeBtn");
    await d.press("collectBtn");
    await redeem("WUXIA8");
    await d.until(`h.textsIn('ToastDialog').join('') === "激活码已使用"`);
    // Compares the whole money object with the one after the first payment, so the refused repeat
    // may change none of its fields.
    expect(await menuMoneySettled(d)).toEqual(paid);
    expect(await d.read("h.missing()")).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});
