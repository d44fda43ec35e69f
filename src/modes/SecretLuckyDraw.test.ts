/*
 * Checks the wheel from the draw to the payout. The draw is tested as a plain function; the window
 * is then opened in a test world and driven through btnCallback, with gameRandom.next mocked so
 * that each spin lands on a chosen sector. Time is advanced with run, so the waits have to outlast
 * the 3 s spin or the 0.2 s stop. Assertions compare the window's own bank with the service's data
 * and the player's balances.
 */
import { describe, expect, it, vi } from "vitest";
import { ReqHelper } from "../archive/service/ReqHelper";
import { UserDataHelper } from "../archive/UserDataHelper";
import { gameRandom } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { NO_TICKET_MSG, type SecretLuckyDraw, sectorOf } from "./SecretLuckyDraw";
import { opened, patchCongress, run, towerWorld } from "./testing/modesTestKit";

async function openWheel(): Promise<SecretLuckyDraw> {
  const w = await towerWorld();
  return reopen(w.scene);
}

/**
 * Takes the parent as an argument so that a test can close the window and open it again in the
 * same world, with the service's bank kept.
 */
async function reopen(parent: Parameters<typeof AddPrefabHelper.addSecretLuckyDraw>[0]): Promise<SecretLuckyDraw> {
  const wheel = await opened<SecretLuckyDraw>((cb) => AddPrefabHelper.addSecretLuckyDraw(parent, cb));
  await run(0.1);
  return wheel;
}

/** Draws that land on a sector. */
const DRAW_OF = [0.0, 0.01, 0.02, 0.03, 0.04, 0.05, 0.06, 0.07];
/**
 * Writes each prize as type:number, so 5:20 is a row of reward type 5 with amount 20.
 */
const banked = (wheel: SecretLuckyDraw) => wheel.mRewardArray.map((r) => `${r.rewardType}:${r.rewardNumber}`);

/**
 * Sets the count on both sides: the spin button checks the UserDataHelper copy, and the reply to a
 * spin then overwrites that copy.
 */
function tickets(n: number): void {
  patchCongress({ tickets: n });
  UserDataHelper.mSecretCode = n;
}

describe("the wheel's draw", () => {
  it.each([
    [0, 0],
    [0.125, 4],
    [0.129, 4],
    [0.08, 0],
    [0.13, 5],
    [0.999, 3],
    [0.5, 2],
  ])("r = %d lands on sector %d", (r, sector) => {
    expect(sectorOf(r)).toBe(sector);
  });

  it("gives sectors 0-3 13 draws in 100 and sectors 4-7 12", () => {
    const counts = Array(8).fill(0);
    // The added 0.001 keeps samples off exact hundredths, where rounding could drop one into the
    // sector before: 0.29 * 100 comes out just below 29.
    for (let i = 0; i < 100; i++) counts[sectorOf(i / 100 + 0.001)] += 1;
    expect(counts).toEqual([13, 13, 13, 13, 12, 12, 12, 12]);
  });
});

describe("the prize wheel", () => {
  it("a spin takes a ticket, turns 3 s to the drawn sector and banks it; banked prizes survive a reopening", async () => {
    const wheel = await openWheel();
    tickets(2);
    vi.spyOn(gameRandom, "next").mockReturnValueOnce(DRAW_OF[5] as number);
    wheel.btnCallback(null, "rotationBtn");
    await run(0.1);
    expect([UserDataHelper.getSecretCode(), wheel.mStopNode?.active, wheel.mIsSpinning]).toEqual([1, true, true]);
    // A press during the spin must be dropped. The service already holds the prize at this point,
    // although the window banks it only when the wheel rests.
    wheel.btnCallback(null, "receiveBtn");
    expect(ReqHelper.getRotaryData().data?.rewardInfo).toEqual([{ type: "dragonCoin", count: 20 }]);
    await run(3.1);
    // Ten full turns plus 225 degrees for sector 5, starting from an angle of 0.
    expect(wheel.mWheel?.angle).toBe(3600 + 45 * 5);
    expect([banked(wheel), wheel.mStopNode?.active, wheel.mIsCanTouch]).toEqual([["5:20"], false, true]);
    expect(wheel.mTicketLabel?.string).toBe("持有1");
    const parent = wheel.node.parent as NonNullable<typeof wheel.node.parent>;
    wheel.btnCallback(null, "backBtn");
    await run(0.1);
    const again = await reopen(parent);
    expect(banked(again)).toEqual(["5:20"]);
    expect(again.mGiftCells.map((c) => c.node.active)).toEqual([true, false, false]);
  });

  it("the stop control banks the same prize at once and rests the wheel in 0.2 s", async () => {
    const wheel = await openWheel();
    tickets(1);
    vi.spyOn(gameRandom, "next").mockReturnValueOnce(DRAW_OF[6] as number);
    wheel.btnCallback(null, "rotationBtn");
    await run(0.5);
    wheel.btnCallback(null, "stopNode");
    expect(banked(wheel)).toEqual(["1:500"]);
    await run(0.25);
    // Reduces the angle to 0 up to 360, so the check holds whichever full turn the wheel ends on;
    // sector 6 rests at 6 * 45 = 270.
    expect([(((wheel.mWheel?.angle ?? 0) % 360) + 360) % 360, wheel.mIsCanTouch, wheel.mIsSpinning]).toEqual([
      270,
      true,
      false,
    ]);
    // Waits past the end of the full spin to show that the cancelled turn does not bank the prize
    // a second time.
    await run(3);
    expect(banked(wheel)).toEqual(["1:500"]);
    // No ticket left: a toast and nothing sent.
    const toast = vi.spyOn(ToastHelper, "showToast");
    wheel.btnCallback(null, "rotationBtn");
    expect(toast.mock.calls.map((c) => c[0])).toEqual([NO_TICKET_MSG]);
  });

  // Sectors 0 and 2 pay 250 coins each and sector 4 pays 500. So 750 doubles to 1500 and 1000 to
  // 2000, while the mixed case pays just its two coin prizes, 500.
  it.each([
    ["three equal prizes: doubled with the banner", [0, 0, 2], 1500, true],
    ["three coin prizes of two amounts: doubled without it", [0, 2, 4], 2000, false],
    ["two kinds: not doubled", [0, 1, 2], 500, false],
  ])("%s", async (_what, sectors, coins, banner) => {
    const wheel = await openWheel();
    tickets(4);
    const base = UserDataHelper.coin;
    const next = vi.spyOn(gameRandom, "next");
    for (const s of sectors) next.mockReturnValueOnce(DRAW_OF[s] as number);
    for (let i = 0; i < 3; i++) {
      wheel.btnCallback(null, "rotationBtn");
      await run(3.2);
    }
    expect([wheel.mIsJiYun, wheel.mBanner?.active, wheel.mJiyunGet?.active ?? false]).toEqual([banner, banner, banner]);
    if (banner) expect(wheel.mBannerLabel?.string).toBe("750x2");
    wheel.btnCallback(null, "receiveBtn");
    // Leaves time for the coin flight, since after a coin payout its callback is what turns
    // presses on again.
    await run(3);
    expect(UserDataHelper.coin - base).toBe(coins);
    expect([banked(wheel), wheel.mGiftCells.some((c) => c.node.active), wheel.mIsCanTouch]).toEqual([[], false, true]);
  });

  it("a spin with three banked claims them first; the new prize is then the only one", async () => {
    const wheel = await openWheel();
    tickets(4);
    const next = vi.spyOn(gameRandom, "next");
    // The first three draws fill the bank with dragon coins, which is why the coin balance must
    // not move; the fourth draw belongs to the spin that follows the claim.
    for (const s of [1, 3, 1, 7]) next.mockReturnValueOnce(DRAW_OF[s] as number);
    for (let i = 0; i < 3; i++) {
      wheel.btnCallback(null, "rotationBtn");
      await run(3.2);
    }
    const coin = UserDataHelper.coin;
    wheel.btnCallback(null, "rotationBtn");
    await run(3.5);
    expect(UserDataHelper.mDragonCoin).toBe(60);
    expect(UserDataHelper.coin).toBe(coin);
    expect(banked(wheel)).toEqual(["5:30"]);
    // Four tickets for four spins: the claim in between costs none.
    expect(UserDataHelper.getSecretCode()).toBe(0);
  });

  it("a refused claim keeps the banked prizes and turns presses on again", async () => {
    const w = await towerWorld();
    const wheel = await reopen(w.scene);
    tickets(1);
    vi.spyOn(gameRandom, "next").mockReturnValueOnce(DRAW_OF[0] as number);
    wheel.btnCallback(null, "rotationBtn");
    await run(3.2);
    // With writes failing the claim is refused, so neither the window nor the service may drop the
    // prize.
    w.storage.failWrites = true;
    wheel.btnCallback(null, "receiveBtn");
    await run(0.5);
    w.storage.failWrites = false;
    expect([banked(wheel), wheel.mIsCanTouch]).toEqual([["1:250"], true]);
    expect(ReqHelper.getRotaryData().data?.rewardInfo).toHaveLength(1);
  });
});
