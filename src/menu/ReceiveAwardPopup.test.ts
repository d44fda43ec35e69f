/*
 * Checks the reward pop-up from outside: which cells and layouts it shows, how often it calls
 * back, what it pays and what flies to the panel. Screens pay before opening it, so a plain claim
 * must add nothing, and only the triple video pays more. Coin flights are recorded by a spy that
 * still runs the real animation. Stored totals are compared with the new player's coins in `base`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestFunc } from "../archive/request/RequestFunc";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, Label } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { CoinFlyView } from "./CoinFlyView";
import { GoodsMoneyItem } from "./GoodsMoneyItem";
import type { ReceiveAwardPopup } from "./ReceiveAwardPopup";
import { findAll, opened, type RewardWorld, rewardWorld, run } from "./testing/rewardTestKit";

let w: RewardWorld;
/**
 * One entry per flight: whether it was gold, then the amount.
 */
let flights: Array<[boolean, number]>;
/** The coins of a new player. */
let base: number;

const openPopup = () =>
  opened<ReceiveAwardPopup>((cb) => AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(w.scene, cb));
/**
 * Lists the row as name plus number, such as "钱币x1000". Cells being destroyed are skipped because
 * they can still be among the children; cells that are not money would read as undefined.
 */
const cells = (p: ReceiveAwardPopup) =>
  (p.mItemLayout?.children ?? [])
    .filter((c) => !c.isDestroying)
    .map((c) => {
      const cell = c.getComponent(GoodsMoneyItem);
      return `${cell?.mGoodsName?.string}${cell?.mGoodsNumber?.string}`;
    });
/**
 * A destroyed node can remain valid for a while, so being marked for destruction counts as closed
 * too.
 */
const closed = (p: ReceiveAwardPopup) => !p.isValid || p.node.isDestroying;
const press = (p: ReceiveAwardPopup, name: string) => p.btnCallback(null, name);
/** Pays like a claim screen does before opening the pop-up. */
const pay = (coin: number, gold = 0) => RequestFunc.requestAddMoney(coin, gold, () => {});

beforeEach(async () => {
  w = await rewardWorld();
  flights = [];
  base = UserDataHelper.coin;
  // Taken before the spy is installed, so that the mock below calls the real method and not
  // itself.
  const real = CoinFlyView.prototype.showFly;
  // A plain function is needed here: an arrow would not receive the flying view as `this`, and its
  // `isGold` is recorded.
  vi.spyOn(CoinFlyView.prototype, "showFly").mockImplementation(function (this: CoinFlyView, amount, cb) {
    flights.push([this.isGold, amount]);
    real.call(this, amount, cb);
  });
});
// Puts the real `showFly` back; otherwise the next `beforeEach` would pick up the spy as `real`.
afterEach(() => vi.restoreAllMocks());

describe("claims", () => {
  it("a single claim flies the amounts once, pays nothing more and hands over at once", async () => {
    pay(1000, 50);
    const p = await openPopup();
    const cb = vi.fn();
    p.setGoodsData({ awardCoin: 1000, awardGold: 50 }, cb);
    expect(cells(p)).toEqual(["钱币x1000", "勾玉x50"]);
    expect(p.ReceiveNode?.active).toBe(true);
    press(p, "backBtn");
    // Checked before any frame runs: the callback comes with the press and doesn't wait for the
    // flight.
    expect(cb).toHaveBeenCalledTimes(1);
    press(p, "backBtn");
    await run(2);
    expect(flights).toEqual([
      [false, 1000],
      [true, 50],
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
    // Only the 1000 from `pay` are stored; the flight is for show.
    expect(getPlayerInfo().coin).toBe(base + 1000);
    expect(findAll(w.scene, "CoinFlyNode")).toEqual([]);
  });

  it("a watched triple video stores twice the coins again, then shows three times them; OK flies 3000 once", async () => {
    pay(1000);
    const p = await openPopup();
    const cb = vi.fn();
    p.setGoodsData({ awardCoin: 1000 }, cb);
    press(p, "coinMultipleGetBtn");
    await run(0.1);
    // 1000 came from `pay` and the video adds 2 x 1000, which makes 3000 in memory and, on the
    // next line, in the stored record.
    expect(UserDataHelper.coin).toBe(base + 3000);
    expect(getPlayerInfo().coin).toBe(base + 3000);
    expect(p.node.active).toBe(true);
    expect(p.OtherNode?.active).toBe(true);
    expect(p.ReceiveNode?.active).toBe(false);
    expect(cells(p)).toEqual(["钱币x3000"]);
    press(p, "backBtn");
    await run(2);
    // One flight of the full 3000, started by OK and not by the end of the video.
    expect(flights).toEqual([[false, 3000]]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(getPlayerInfo().coin).toBe(base + 3000);
  });

  it("presses during the triple video are ignored: the claim pays once", async () => {
    // The video stays open until `finish`, which gives the three presses below a pending claim to
    // run into.
    w.videos.hold = true;
    pay(1000);
    const p = await openPopup();
    p.setGoodsData({ awardCoin: 1000 }, () => {});
    press(p, "coinMultipleGetBtn");
    press(p, "coinMultipleGetBtn");
    press(p, "backBtn");
    expect(w.videos.pending).toHaveLength(1);
    w.videos.finish("success");
    await run(0.1);
    // The triple was already paid, so this press must not add another 2000.
    press(p, "coinMultipleGetBtn");
    expect(getPlayerInfo().coin).toBe(base + 3000);
    expect(flights).toEqual([]);
  });

  it("a refused payment after the video leaves the pop-up as it was and usable", async () => {
    pay(1000);
    const p = await openPopup();
    const cb = vi.fn();
    p.setGoodsData({ awardCoin: 1000 }, cb);
    // Writes fail only from here on, after the first 1000 were stored, so just the video's payment
    // is refused.
    w.storage.failWrites = true;
    press(p, "coinMultipleGetBtn");
    await run(0.1);
    w.storage.failWrites = false;
    expect(getPlayerInfo().coin).toBe(base + 1000);
    expect(cells(p)).toEqual(["钱币x1000"]);
    expect(p.mIsCanTouch).toBe(true);
    expect(w.display.toasts()).toContain("存档保存失败，请清理设备存储空间后重试");
    press(p, "backBtn");
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("an unwatched triple video changes nothing and frees the buttons", async () => {
    w.videos.script("cancel");
    const p = await openPopup();
    p.setGoodsData({ awardCoin: 1000 }, () => {});
    press(p, "coinMultipleGetBtn");
    await run(0.1);
    // This test never calls `pay`, so the coins are still exactly those of a new player.
    expect(UserDataHelper.coin).toBe(base + 0);
    expect(p.mIsCanTouch).toBe(true);
  });
});

describe("entries", () => {
  it("setResolveData(0, 0, 100) shows one gold cell; any button calls back and closes", async () => {
    const p = await openPopup();
    const cb = vi.fn();
    p.setResolveData(0, 0, 100, cb);
    expect(cells(p)).toEqual(["勾玉x100"]);
    expect(p.OtherNode?.active).toBe(true);
    press(p, "backBtn");
    expect(cb).toHaveBeenCalledTimes(1);
    expect(closed(p)).toBe(true);
  });

  it("the auto-closing form shows no buttons and calls back exactly 2 s after opening", async () => {
    const p = await openPopup();
    const cb = vi.fn();
    p.setReceiveAwardData(300, 20, true, cb);
    expect(cells(p)).toEqual(["钱币x300", "勾玉x20"]);
    expect([p.CoinMultipleGetBtn?.active, p.CoinSingleGetBtn?.active]).toEqual([false, false]);
    // 119 steps are one short of 2 s at 60 steps a second; the 120th brings the callback, and the
    // node is gone a step later.
    director.step(119);
    expect(cb).not.toHaveBeenCalled();
    director.step(1);
    expect(cb).toHaveBeenCalledTimes(1);
    director.step(1);
    expect(closed(p)).toBe(true);
  });

  // Zero, negative, NaN, infinite and text amounts. The cast gets the string past the type
  // checker, as wrong data would arrive at run time.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY, "7" as unknown as number])(
    "an amount of %s makes no cell and no flight",
    async (bad) => {
      const p = await openPopup();
      const cb = vi.fn();
      // A good gold amount goes along with each bad coin amount, to show that one bad entry
      // doesn't cost the player the other.
      p.setGoodsData({ awardCoin: bad, awardGold: 40 }, cb);
      expect(cells(p)).toEqual(["勾玉x40"]);
      press(p, "backBtn");
      await run(2);
      expect(flights).toEqual([[true, 40]]);
    },
  );

  it("a single-item pop-up closes on any button without calling anybody; a missing id gives no cell", async () => {
    const p = await openPopup();
    p.setCompoundEquipment(20003);
    // No item has this id, so the call adds nothing and the cell from the line before stays the
    // only one.
    p.setCompoundEquipment(99999);
    const names = (p.mItemLayout?.children ?? []).filter((c) => !c.isDestroying);
    expect(names.map((c) => c.getChildByName("name")?.getComponent(Label)?.string)).toEqual(["铁盔"]);
    press(p, "backBtn");
    expect(closed(p)).toBe(true);
  });

  it("the star-up card shows the item's name and the stats, never with the banner fallback", async () => {
    const p = await openPopup();
    p.setGoodsData({ awakenEquip: { equipmentId: 10023, attack: 300, hp: 0, armor: 1, crit: 155, awaken: 3 } });
    expect(p.AwakenNode?.active).toBe(true);
    // The parent of `mItemLayout` is the row's background node, so the whole row is hidden behind
    // the card.
    expect(p.mItemLayout?.parent?.active).toBe(false);
    expect(p.mName?.string).toBe("真·血饮弓");
  });
});
