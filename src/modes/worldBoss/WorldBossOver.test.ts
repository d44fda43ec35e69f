/*
 * Opens the result in a simulated world and checks what it shows against what is stored. The board
 * tests cover a player inside and one outside the top ten; the pay-out tests step through the
 * panels by taps and compare the totals before and after. A tap counts only once the two-second
 * delay has run, hence the run(2) between them. Copied and failing storage show that a reward is
 * paid once, and not at all when it could not be written.
 */
import { describe, expect, it } from "vitest";
import { StaminaService } from "../../archive/service/StaminaService";
import { WORLD_BOSS_PAID_MSG } from "../../archive/service/WorldBossService";
import { copyStorage as reload } from "../../archive/testing/testSupport";
import { UserDataHelper } from "../../archive/UserDataHelper";
import type { GoodsMoneyItem } from "../../menu/GoodsMoneyItem";
import { findAll, openResult, run, worldBossWorld } from "./testing/worldBossTestKit";
import { GRADE_PICTURES, type WorldBossOver } from "./WorldBossOver";
import { BOSS_POOL, harmText } from "./worldBossRules";

/**
 * Name and amount of each reward cell in layout order; an empty list means that no reward was
 * shown.
 */
const cells = (over: WorldBossOver) =>
  (over.mItemLayout?.children ?? []).map((n) => {
    const c = n.getComponent<GoodsMoneyItem>("GoodsMoneyItem");
    return [c?.mGoodsName?.string, c?.mGoodsNumber?.string];
  });
/**
 * Harm texts in row order, which puts the player's own row first when the rank is within ten.
 */
const rows = (over: WorldBossOver) =>
  findAll(over.mContent as never, "BossRankItem").map(
    (n) => n.getChildByName("harm")?.getComponent<{ string: string }>("Label")?.string,
  );

describe("the world-boss result's board", () => {
  it("rank 3 of 120: the player first, then rivals 1, 2, 4 ... 10 with their share of the pool", async () => {
    const w = await worldBossWorld();
    UserDataHelper.setWorldBossPeopleNumber(120);
    const harm = 3_000_000;
    const over = await openResult(w, 3, harm);
    expect(over.mRankData.map((e) => e.rank)).toEqual([3, 1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(over.mRankData[0]).toMatchObject({ harm, userName: UserDataHelper.getWxName() });
    // The 119 rivals share what the player left of the pool: base is the even share, step that
    // share divided by 119 again. Rank 1 is expected 59 steps above base, half the 118 steps
    // between the first and the last rival.
    const base = (BOSS_POOL - harm) / 119;
    const step = (BOSS_POOL - harm) / 119 ** 2;
    // Row 1 is the rival of rank 1, because row 0 holds the player.
    expect(rows(over)[1]).toBe(harmText(Math.trunc(base + step * 59)));
    // Nine different names for nine rivals: none was drawn twice.
    expect(new Set(over.mRankData.slice(1).map((e) => e.userName)).size).toBe(9);
    expect(over.mGrade?.getComponent<{ picture: string }>("Sprite")?.picture).not.toBe(GRADE_PICTURES[0]);
  });

  it("rank 25: ten rivals of ranks 1 to 10, the player's row apart, 50 gold and 5000 coins, the grade of 21 to 30", async () => {
    const w = await worldBossWorld();
    UserDataHelper.setWorldBossPeopleNumber(60);
    const gold = UserDataHelper.gold;
    const over = await openResult(w, 25, 12_345);
    expect(over.mRankData.map((e) => e.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // 12345 is 1.2345 units of ten thousand, shown with two decimals.
    expect(over.mMyBossRankItem?.mHarmNumber?.string).toBe("1.23万");
    expect(over.mMyBossRankItem?.mRankLabel?.string).toBe("25");
    // There is no war-book cell, since showAwardNode adds cells for amounts above zero only.
    expect(cells(over)).toEqual([
      ["勾玉", "x50"],
      ["钱币", "x5000"],
    ]);
    expect(UserDataHelper.gold).toBe(gold + 50);
    expect(over.mGrade?.getComponent<{ picture: string }>("Sprite")?.picture).toBe(GRADE_PICTURES[1]);
  });
});

describe("the world-boss result's pay-out and panels", () => {
  it("pays once: war books, gold and coins; taps go rewards, skin, board, closed", async () => {
    const w = await worldBossWorld();
    UserDataHelper.setWorldBossStartTime();
    UserDataHelper.setWorldBossAllHarm(4_000_000);
    // 125,000 ms are the 2 minutes 5 seconds expected below.
    w.time.advance(125_000);
    const [gold, coin] = [UserDataHelper.gold, UserDataHelper.coin];
    const over = await openResult(w, 1, 1_500_000);
    expect(over.mTimeNumber?.string).toBe("2分5秒");
    expect(cells(over)).toEqual([
      ["战书", "x10"],
      ["勾玉", "x500"],
      ["钱币", "x50000"],
    ]);
    expect([UserDataHelper.gold - gold, UserDataHelper.coin - coin, StaminaService.getPowerWarBook()]).toEqual([
      500, 50_000, 10,
    ]);
    // This tap comes before the delay is over, so the reward panel must stay open.
    over.touchClostCallback();
    expect(over.mAwardNode?.active).toBe(true);
    await run(2);
    over.touchClostCallback();
    expect([over.mAwardNode?.active, over.mSkinUnlockNode?.active]).toEqual([false, true]);
    expect(over.mProgressNumber?.string).toBe("该次战斗获得分数1500000");
    // The 4,000,000 stored before and this fight's 1,500,000 together pass the 5,000,000 needed,
    // so the bar is full; the earlier total alone would give 0.8.
    expect(over.mMaskLoading?.getProgress()).toBe(1);
    await run(2);
    over.touchClostCallback();
    expect(over.mSkinUnlockNode?.active).toBe(false);
    await run(2);
    over.touchClostCallback();
    await run(0.1);
    expect([over.isValid, UserDataHelper.getWorldBossStartTime()]).toEqual([false, 0]);

    // Goes on from a copy of the stored data, so the refusal below has to come from what was
    // saved.
    reload(w.storage);
    const again = await openResult(w, 1, 1_500_000);
    expect(w.display.shown.at(-1)).toMatchObject({ text: WORLD_BOSS_PAID_MSG });
    // A refused reward skips its panel, so two taps close this result where the paid one took
    // three.
    expect([again.mAwardNode?.active, again.mSkinUnlockNode?.active, cells(again)]).toEqual([false, true, []]);
    expect([UserDataHelper.gold - gold, StaminaService.getPowerWarBook()]).toEqual([500, 10]);
    await run(2);
    again.touchClostCallback();
    await run(2);
    again.touchClostCallback();
    await run(0.1);
    expect(again.isValid).toBe(false);
  });

  it("a refused write pays nothing; the result opened by the fight shows its lobby on closing", async () => {
    const w = await worldBossWorld();
    const gold = UserDataHelper.gold;
    // Writes fail just while the result opens; the rest of the test needs storage to work again.
    w.storage.failWrites = true;
    const over = await openResult(w, 2, 10);
    w.storage.failWrites = false;
    expect([UserDataHelper.gold, UserDataHelper.getWorldBossIsOver(), cells(over)]).toEqual([gold, false, []]);
    let shown = 0;
    over.runningJs = { showWordlBossUI: () => shown++ };
    await run(2);
    over.touchClostCallback();
    await run(2);
    over.touchClostCallback();
    expect(shown).toBe(1);
    // The failed write left the day unpaid, so a new result still pays, here with all three kinds
    // of reward.
    const paid = await openResult(w, 2, 10);
    expect(cells(paid)).toHaveLength(3);
  });
});
