/*
 * Runs whole coin fly-ins on stepped time and checks landings, sounds, vibrations and the single
 * callback. Each test starts from a fresh world with a recording vibrator.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, gameRandom, RandomStream } from "../engine";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { setVibrator } from "../foundation/ui/GameSwitches";
import { CoinFlyItemView } from "./CoinFlyItemView";
import type { CoinFlyView } from "./CoinFlyView";
import { FLY_COIN_COUNT } from "./CoinFlyView.prefab";
import { findAll, opened, type RewardWorld, rewardWorld, run } from "./testing/rewardTestKit";

let w: RewardWorld;
/**
 * One entry per vibration, holding the kind passed to it.
 */
let buzz: number[];

const openFly = (gold: boolean) =>
  opened<CoinFlyView>((cb) =>
    gold ? AddPrefabHelper.addGoldFlyNode<CoinFlyView>(cb) : AddPrefabHelper.addCoinFlyNode<CoinFlyView>(cb),
  );

beforeEach(async () => {
  w = await rewardWorld();
  buzz = [];
  setVibrator((kind) => buzz.push(kind));
});

describe("showFly", () => {
  it.each([
    [0, 0, 0],
    [3, 3, 52],
    [100000, FLY_COIN_COUNT, 43 + 0.08 * 60 * (FLY_COIN_COUNT - 1)],
  ])("amount %d lands %d coins and calls back once, about %d steps in", async (amount, coins, steps) => {
    const fly = await openFly(false);
    const target = fly.CoinIcon;
    const arrivals: Array<{ x: number; y: number }> = [];
    const real = CoinFlyItemView.prototype.startFly;
    // Wraps the real flight to note where each coin is on arrival. The note must come before
    // `done`, which deactivates the coin and so resets its position to 0, 0.
    vi.spyOn(CoinFlyItemView.prototype, "startFly").mockImplementation(function (this: CoinFlyItemView, t, done) {
      real.call(this, t, () => {
        arrivals.push({ x: this.node.x, y: this.node.y });
        done?.();
      });
    });
    const cb = vi.fn();
    fly.showFly(amount, cb);
    if (amount === 0) {
      expect(cb).toHaveBeenCalledTimes(1);
    } else {
      // Two steps before the estimate nothing may have been called; four steps later it must have
      // been. For 3 coins that is step 50 and step 54.
      director.step(Math.floor(steps) - 2);
      expect(cb).not.toHaveBeenCalled();
      director.step(4);
      expect(cb).toHaveBeenCalledTimes(1);
    }
    director.step(120);
    expect(cb).toHaveBeenCalledTimes(1);
    // With amount 3 further coins are already in the air when the third lands, but the view is
    // destroyed then and they never arrive.
    expect(arrivals).toHaveLength(coins);
    if (target && coins > 0) {
      const at = UIHelper.convertToTargetNodeSpace(target, fly.CoinLayout?.children[0] as never);
      for (const p of arrivals) {
        expect(p.x).toBeCloseTo(at.x, 3);
        expect(p.y).toBeCloseTo(at.y, 3);
      }
    }
    expect(buzz).toHaveLength(coins);
    expect(findAll(w.scene, "CoinFlyNode")).toEqual([]);
  });

  it("leaves the seeded game stream where it was and stays silent about vibration when it is off", async () => {
    UserDataHelper.setIsShakeOn(false);
    const twin = new RandomStream(99);
    gameRandom.seed(99);
    const fly = await openFly(true);
    const cb = vi.fn();
    fly.showFly(50, cb);
    director.step(200);
    expect(cb).toHaveBeenCalledTimes(1);
    // Both streams have seed 99, so equal next values show that the flight drew nothing from the
    // game's stream.
    expect(gameRandom.next()).toBe(twin.next());
    expect(buzz).toEqual([]);
    await run(0);
    // An amount of 50 is capped at the coins available, one gold sound each.
    expect(w.audio.played.filter((s) => s.startsWith("effect15"))).toHaveLength(FLY_COIN_COUNT);
  });
});
