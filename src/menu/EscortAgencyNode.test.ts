/*
 * Plays the escort screen against a menu world whose storage and clock the tests control. Screens
 * are opened through the real prefab helper, presses go straight to btnCallback, and results are
 * read from the row texts and the player's totals. Each test starts from a new world. Wall clock
 * and game clock are separate: moving only the first stands for time passed while no timer runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { local, loginNow, reloadStorage } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { EscortAgencyItem } from "./EscortAgencyItem";
import type { EscortAgencyNode } from "./EscortAgencyNode";
import { textOf } from "./taskKit";
import { type MenuWorld, menuWorld, runMenu } from "./testing/menuTestKit";
import { opened } from "./testing/rewardTestKit";

let w: MenuWorld;

async function openEscort(): Promise<EscortAgencyNode> {
  // Removes a screen left open and steps the director once, so that the lookup and the new screen
  // do not meet the old node.
  w.menu.node.getChildByName("EscortAgencyNode")?.destroy();
  director.step();
  const e = await opened<EscortAgencyNode>((cb) =>
    AddPrefabHelper.addEscortAgencyNode<EscortAgencyNode>(w.menu.node, cb),
  );
  await runMenu(0.1);
  return e;
}
/** Wall clock and game clock move on together, a second at a time. */
function pass(seconds: number): void {
  // Steps of one second keep the rows' one-second timers level with the service's time; one large
  // jump would not test the countdown.
  for (let i = 0; i < seconds; i++) {
    w.time.advance(1000);
    director.advance(1);
  }
}
/**
 * The four escorts take indexes 0 to 3, the online row index 4.
 */
const online = (e: EscortAgencyNode) => e.mItems[4] as EscortAgencyItem;
const row = (i: EscortAgencyItem) =>
  [textOf(i.mNeedTime), textOf(i.mCountTime), textOf(i.mCountDown), textOf(i.mCheckBtn, "btnText")].join(" | ");
function totalsStoredAsShown(): void {
  const memory = [UserDataHelper.coin, UserDataHelper.gold];
  // Reads the totals back from storage, so a sum that was only raised in memory fails the
  // comparison.
  reloadStorage(w.storage);
  expect([UserDataHelper.coin, UserDataHelper.gold]).toEqual(memory);
}

describe("online-time rewards", () => {
  beforeEach(async () => {
    w = await menuWorld();
  });

  it("the ten rewards count down in MM:SS, pay once each, then show the day's limit, also on reopening", async () => {
    const e = await openEscort();
    const item = online(e);
    // The first online reward can be claimed as soon as the screen opens.
    expect(row(item)).toBe("在线1分钟可获得奖励 | 奖励次数(1/10) | 已完成 | 领取");
    const [coin, gold] = [UserDataHelper.coin, UserDataHelper.gold];
    item.btnCallback(null, "checkBtn");
    // The second press meets the next task, which is not due, so the gain below is that of one
    // claim.
    item.btnCallback(null, "checkBtn");
    expect([UserDataHelper.coin - coin, UserDataHelper.gold - gold]).toEqual([200, 5]);
    expect(row(item)).toBe("在线5分钟可获得奖励 | 奖励次数(2/10) | 05:00 | 领取");
    pass(1);
    expect(textOf(item.mCountDown)).toBe("04:59");
    // With the second before it this makes 295 of 300 seconds, which leaves 00:05.
    pass(294);
    expect(textOf(item.mCountDown)).toBe("00:05");
    pass(5);
    expect(textOf(item.mCountDown)).toBe("已完成");
    item.btnCallback(null, "checkBtn");
    expect(UserDataHelper.getOnLineTaskIndex()).toBe(2);
    // Rewards 1 and 2 are already claimed; the third takes 5 minutes and the fourth to tenth take
    // 10 each.
    for (let n = 3; n <= 10; n++) {
      const minutes = n <= 3 ? 5 : 10;
      expect(textOf(item.mCountDown)).toBe(`${String(minutes).padStart(2, "0")}:00`);
      pass(minutes * 60);
      item.btnCallback(null, "checkBtn");
    }
    // Sums over all ten rewards, counted from before the first claim.
    expect([UserDataHelper.coin - coin, UserDataHelper.gold - gold]).toEqual([8200, 385]);
    expect(row(item)).toBe("今日已达上限 | 奖励次数(10/10) | 未完成 | 领取");
    totalsStoredAsShown();
    expect(row(online(await openEscort()))).toBe("今日已达上限 | 奖励次数(10/10) | 未完成 | 领取");
  }, 20_000);

  it("a claim before its time is refused with the service's toast and pays nothing", async () => {
    const e = await openEscort();
    online(e).btnCallback(null, "checkBtn");
    const coin = UserDataHelper.coin;
    const item = online(e);
    // Makes the row look due while the service's clock has not moved, so the refusal has to come
    // from the service.
    item.mRemainingTime = 0;
    item.interactableBtn(true);
    item.btnCallback(null, "checkBtn");
    expect(UserDataHelper.coin).toBe(coin);
    expect(w.display.toasts()).toContain("在线时间未到");
  });
});

describe("escort missions", () => {
  beforeEach(async () => {
    w = await menuWorld({ startMs: local(2026, 12, 28, 20) });
  });

  it("a mission runs on the wall clock, pays once when due, and is done for today", async () => {
    const e = await openEscort();
    const m1 = e.mItems[0];
    expect(row(m1)).toBe("2小时后可领取奖励 | 每天可接受1次 | 未开始 | 接镖");
    m1.btnCallback(null, "checkBtn");
    expect(row(m1)).toBe("2小时后可领取奖励 | 每天可接受1次 | 02:00:00 | 运镖中");
    // A claim before the time is up is refused.
    const [coin, gold] = [UserDataHelper.coin, UserDataHelper.gold];
    // btnCallback is called directly, which gets past the button that is not interactable while
    // the mission runs.
    m1.btnCallback(null, "checkBtn");
    expect(UserDataHelper.coin).toBe(coin);
    expect(w.display.toasts()).toContain("押镖尚未完成");
    // Closing the screen does not pause it.
    w.time.advance(3600 * 1000);
    const again = (await openEscort()).mItems[0];
    // Either value is right, as the row's timer may or may not have ticked once while the screen
    // opened.
    expect(textOf(again.mCountDown)).toMatch(/^(01:00:00|00:59:59)$/);
    pass(3600);
    expect(row(again)).toBe("2小时后可领取奖励 | 每天可接受1次 | 可领取 | 领取");
    again.btnCallback(null, "checkBtn");
    // The repeated press must not pay again: the gain stays at 1000 coins and 25 gold.
    again.btnCallback(null, "checkBtn");
    expect([UserDataHelper.coin - coin, UserDataHelper.gold - gold]).toEqual([1000, 25]);
    expect(row(again)).toBe("2小时后可领取奖励 | 每天可接受1次 | 已完成 | 已完成");
    expect(again.mCompletedBg?.active).toBe(true);
    totalsStoredAsShown();
  });

  it("missions 3 and 4 show their war books in the coin cell", async () => {
    const e = await openEscort();
    expect(e.mItems.slice(2, 4).map((i) => [textOf(i.mRewardCoin), textOf(i.mRewardGold)])).toEqual([
      ["1", "100"],
      ["2", "200"],
    ]);
  });

  it("a 12-hour mission accepted at 20:00 is lost at the first page after midnight", async () => {
    const e = await openEscort();
    e.mItems[3].btnCallback(null, "checkBtn");
    const coin = UserDataHelper.coin;
    // Twelve hours after 20:00 is 08:00 the next day, so the mission's time is up but the day has
    // changed.
    w.time.advance(12 * 3600 * 1000);
    const m4 = (await openEscort()).mItems[3];
    expect(row(m4)).toBe("12小时后可领取奖励 | 每天可接受1次 | 未开始 | 接镖");
    // The lost mission pays nothing, although its full time has passed.
    expect(UserDataHelper.coin).toBe(coin);
  });
});

describe("the chain at the first menu of a process", () => {
  it("after a day change it starts from the day's record, not from the id accepted the day before", async () => {
    w = await menuWorld();
    let e = await openEscort();
    online(e).btnCallback(null, "checkBtn");
    // 300 seconds are the 5 minutes of the second reward.
    pass(300);
    online(e).btnCallback(null, "checkBtn");
    // Ids 5 and 6 are claimed, which makes 2 done and 7 the id accepted next.
    expect([UserDataHelper.dartXmlId, UserDataHelper.getOnLineTaskIndex()]).toEqual([7, 2]);
    // A new process on the next day: the stored accepted id is 7, the day's record starts again at 5.
    w.menu.node.getChildByName("EscortAgencyNode")?.destroy();
    w.time.advance(24 * 3600 * 1000);
    reloadStorage(w.storage);
    loginNow();
    UserDataHelper.mIsDrawOnLineTask = true;
    // Comes after the reload and the login, so the menu starts from the stored record under the
    // new date.
    w.info.initInfo(null);
    await runMenu(0.1);
    expect([UserDataHelper.dartXmlId, UserDataHelper.getOnLineTaskIndex()]).toEqual([5, 0]);
    e = await openEscort();
    expect(row(online(e))).toBe("在线1分钟可获得奖励 | 奖励次数(1/10) | 已完成 | 领取");
    const coin = UserDataHelper.coin;
    online(e).btnCallback(null, "checkBtn");
    // The first reward pays its 200 again on the new day.
    expect(UserDataHelper.coin - coin).toBe(200);
    expect(textOf(online(e).mCountTime)).toBe("奖励次数(2/10)");
  });
});
