/*
 * Exercises the strengthening panel as a player reaches it, opened from the bag on an item whose
 * stars, level and price are written beforehand. Presses go through btnCallback, and results are
 * read from the panel's describe line, the stored item and the coin totals. Coin strengthening
 * answers within the press, while videos, the success effect and the tutorial hand need menu time
 * to run. Each test starts from a new world and a new list of toasts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeroConfig } from "../archive/HeroConfig";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { loginNow } from "../archive/testing/facadeTestKit";
import { give, scriptDraws, wear } from "../archive/testing/growthTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { runMenu } from "../menu/testing/menuTestKit";
import { MAX_LEVEL_TEXT, SENIOR_LIMIT_TEXT } from "./IntensifyNode";
import { openBag, openItemFromBag, patchItem, storedItem, touchBagItem } from "./testing/bagTestKit";
import { centreIn, type HeroWorld, heroWorld, recordToasts } from "./testing/heroScreenTestKit";

let w: HeroWorld;
let toasts: string[];

beforeEach(async () => {
  w = await heroWorld();
  toasts = recordToasts();
});

/** An owned item of a table id with stars and a level, opened on the strengthening panel from the bag. */
async function strengthening(tableId: number, stars = 0, level = 0) {
  // The record is patched and the coins are granted before the bag opens, so the panel is filled
  // from the prepared values.
  const item = give(tableId);
  // Covers just the table ids used in this suite; an id not named here counts as grade 1, so a new
  // case may need its grade added.
  const grade = tableId === 10022 || tableId === 40007 ? 5 : tableId === 10015 ? 4 : 1;
  // Price of one level by grade: 300 for grade 1, 450 for grade 4, 500 for grade 5.
  const unit = 250 + 50 * grade;
  // The stored price is for the next level, hence level + 1: grade 1 at level 20 costs 300 * 21 =
  // 6300.
  patchItem(item, { awaken: stars, intensify: level, intensifyCoin: unit * (level + 1) });
  UserDataHelper.setTotals({ coin: 1_000_000 });
  const { ui, bag } = await openBag(w);
  touchBagItem(bag, item.id);
  const opened = await openItemFromBag(bag, "intensifyBtn");
  return { ...opened, ui, bag, item };
}

describe("strengthening prices, levels and caps", () => {
  /** Table id, stars, level, then the level line, the price and the buttons shown. */
  const CASES: Array<[string, number, number, number, string]> = [
    ["a new grade-1 item", 10001, 0, 0, "0/20 300 intensifyBtn protectBtn"],
    ["a new grade-4 item", 10015, 0, 0, "0/20 450 intensifyBtn protectBtn"],
    ["a new grade-5 item", 40007, 0, 0, "0/20 500 intensifyBtn protectBtn"],
    ["at the star cap", 10001, 0, 20, "20/20 6300 awakenBtn"],
    ["past the star cap", 10001, 0, 22, "22/20 6900 awakenBtn"],
    ["three stars", 10001, 3, 79, "79/80 24000 intensifyBtn protectBtn"],
    ["grade 4 with five stars at 100", 10015, 5, 100, "100/100 45450 intensifyBtn protectBtn"],
    ["grade 5 with five stars", 10022, 5, 100, "100/无限制 50500 intensifyBtn protectBtn"],
  ];
  // The rows cover both sides of the star cap. Level 22 of 20 shows the star-up button, while 100
  // of 100 with five stars keeps the strengthening pair, since no further star can lift the cap.
  it.each(CASES)("%s", async (_name, tableId, stars, level, shown) => {
    const { intensify } = await strengthening(tableId, stars, level);
    expect(intensify.describe()).toBe(shown);
  });

  it("one coin strengthening charges the price, doubles it and shows what is stored", async () => {
    const { intensify, bag, item } = await strengthening(10001);
    intensify.btnCallback({}, "intensifyBtn");
    // No waiting is needed: the service has replied by the time btnCallback returns.
    const stored = storedItem(item.id);
    expect(stored?.intensify).toBe(1);
    // The next price is 300 * 2 = 600, while the press itself was charged at the old price of 300.
    expect(intensify.describe()).toBe("1/20 600 intensifyBtn protectBtn");
    expect(UserDataHelper.coin).toBe(1_000_000 - 300);
    expect(getPlayerInfo().coin).toBe(UserDataHelper.coin);
    expect(w.info.mCoinNumberLabel?.string).toBe(String(UserDataHelper.coin));
    // The effect shows, then hides 0.5 s later; the bag's cell shows the new level.
    expect(intensify.mIntensifySucc?.active).toBe(true);
    // Slightly longer than the effect's 0.5 s, so its timer has fired.
    await runMenu(0.6);
    expect(intensify.mIntensifySucc?.active).toBe(false);
    // The bag hears of the new level through the callback it gave the panel.
    expect(bag.mPanel?.mLevel?.string).toBe("1/20");
  });

  it("at the maximum level neither button asks anything", async () => {
    const { intensify, item } = await strengthening(10015, 5, 100);
    intensify.btnCallback({}, "intensifyBtn");
    intensify.btnCallback({}, "protectBtn");
    // One toast for each press, which shows that both buttons check the maximum themselves.
    expect(toasts).toEqual([MAX_LEVEL_TEXT, MAX_LEVEL_TEXT]);
    expect(w.videos.requests).toHaveLength(0);
    expect(storedItem(item.id)?.intensify).toBe(100);
    expect(intensify.mFirstNext?.string).toBe("Max");
    expect(intensify.mSecondNext?.string).toBe("Max");
  });

  it("grade 5 with five stars strengthens past 100", async () => {
    const { intensify, item } = await strengthening(10022, 5, 100);
    intensify.btnCallback({}, "intensifyBtn");
    expect(storedItem(item.id)?.intensify).toBe(101);
    expect(intensify.mLevel?.string).toBe("101/无限制");
  });

  it("short of coins: the service's refusal changes nothing shown", async () => {
    const { intensify, item } = await strengthening(10001, 0, 5);
    // Lowered after the panel opened, so the press still goes out and the refusal comes from the
    // service: level 5 costs 300 * 6 = 1800 against 10 coins.
    UserDataHelper.setTotals({ coin: 10 });
    const before = intensify.describe();
    intensify.btnCallback({}, "intensifyBtn");
    expect(storedItem(item.id)?.intensify).toBe(5);
    expect(intensify.describe()).toBe(before);
    expect(UserDataHelper.coin).toBe(10);
    expect(intensify.mIntensifySucc?.active).toBe(false);
    // A refusal must release the touch lock too, or the panel would stay dead.
    expect(intensify.mIsCanTouch).toBe(true);
  });

  it("a worn item's strengthening patches the hero's attack; levels of 10 and more make news", async () => {
    // Level 9 is one below the first level that makes news, so a single press reaches 10.
    const { intensify, item } = await strengthening(10001, 0, 9);
    wear(item);
    const attack = HeroConfig.getHeroData().attack ?? 0;
    // The spy has to be in place before the press, because the news is sent during it.
    const news = vi.spyOn(w.info, "showMyMarqueeNode");
    intensify.btnCallback({}, "intensifyBtn");
    expect(HeroConfig.getHeroData().attack).toBeGreaterThan(attack);
    expect(news).toHaveBeenCalledWith(10, true, 10001);
  });
});

describe("senior strengthening", () => {
  it("a jump over the star cap shows the star-up button; the counter is spent when the video ends", async () => {
    const { intensify, item } = await strengthening(10001, 0, 19);
    // With this draw the jump is 3 levels, 19 to 22, which passes the cap of 20.
    scriptDraws(90);
    intensify.btnCallback({}, "protectBtn");
    expect(intensify.mIsCanTouch).toBe(false);
    // A second press while the video plays must be swallowed; the single request counted below
    // proves it.
    intensify.btnCallback({}, "protectBtn");
    await runMenu(0.05);
    expect(w.videos.requests).toHaveLength(1);
    expect(UserDataHelper.getSeniorIntensifyCount()).toBe(1);
    expect(storedItem(item.id)?.intensify).toBe(22);
    expect(intensify.describe()).toBe("22/20 6900 awakenBtn");
    // The video pays for the levels, so the coins stay as they were.
    expect(UserDataHelper.coin).toBe(1_000_000);
  });

  it("a video closed early moves nothing", async () => {
    const { intensify, item } = await strengthening(10001);
    // Scripted before the press, since the press is what requests the video.
    w.videos.script("cancel");
    intensify.btnCallback({}, "protectBtn");
    await runMenu(0.05);
    expect(UserDataHelper.getSeniorIntensifyCount()).toBe(0);
    expect(storedItem(item.id)?.intensify).toBe(0);
    expect(intensify.mIsCanTouch).toBe(true);
  });

  it("the eleventh of a day is refused without a video; the next day counts from 0", async () => {
    const { intensify, item } = await strengthening(10001);
    // Ten already used means the next press is the eleventh.
    UserDataHelper.setSeniorIntensifyCount(10);
    intensify.btnCallback({}, "protectBtn");
    expect(toasts).toEqual([SENIOR_LIMIT_TEXT]);
    expect(w.videos.requests).toHaveLength(0);
    // The clock alone is not enough here: the login that follows brings in the new day, and the
    // count then reads 0.
    w.time.advance(24 * 3600 * 1000);
    loginNow();
    expect(UserDataHelper.getSeniorIntensifyCount()).toBe(0);
    intensify.btnCallback({}, "protectBtn");
    await runMenu(0.05);
    expect(UserDataHelper.getSeniorIntensifyCount()).toBe(1);
    // No draw is scripted, so just the lower bound of the 2 to 5 levels can be expected.
    expect(storedItem(item.id)?.intensify).toBeGreaterThanOrEqual(2);
  });
});

describe("the tutorial on the strengthening panel", () => {
  it("11: the teacher on the left over a clear mask at the strengthen button; 12: the back button after the effect; 13 on closing", async () => {
    // One step early, because opening the item and its panel carries the tutorial on to 11.
    UserDataHelper.setCompleteCourseCount(10);
    const { intensify, info, ui } = await strengthening(10001);
    expect(UserDataHelper.getCompleteCourseCount()).toBe(11);
    // Outlasts the 0.1 s the panel waits before it places the hand.
    await runMenu(0.15);
    const overlay = w.overlay();
    const at = intensify.mIntensifyBtn ? centreIn(w, intensify.mIntensifyBtn) : null;
    expect(overlay?.calls).toEqual(expect.arrayContaining(["msgLeft", "maskOpacity", `hand ${at?.x},${at?.y}`]));
    expect(overlay?.calls.some((c) => c.startsWith("text 强化装备可以获得更高的加成"))).toBe(true);
    // Placing the hand is what moves the step on, before the player has pressed anything.
    expect(UserDataHelper.getCompleteCourseCount()).toBe(12);
    intensify.btnCallback({}, "intensifyBtn");
    // Still 12 right after the press, because the back button is pointed at once the effect has
    // ended.
    expect(UserDataHelper.getCompleteCourseCount()).toBe(12);
    await runMenu(0.6);
    const back = intensify.mBackBtn ? centreIn(w, intensify.mBackBtn) : null;
    expect(overlay?.calls.at(-1)).toBe(`hand ${back?.x},${back?.y}`);
    expect(UserDataHelper.getCompleteCourseCount()).toBe(13);
    // Watches the hero screen under the pop-up, which takes the tutorial over when the pop-up
    // closes.
    const martial = vi.spyOn(ui, "martialCourse");
    intensify.btnCallback({}, "backBtn");
    expect(info.node.active).toBe(false);
    expect(martial).toHaveBeenCalled();
    expect(UserDataHelper.getCompleteCourseCount()).toBe(14);
  });

  it("at another step the panel points nowhere", async () => {
    // 13 is past both steps this panel handles, so neither filling it nor the end of the effect
    // may create an overlay.
    UserDataHelper.setCompleteCourseCount(13);
    const { intensify } = await strengthening(10001);
    await runMenu(0.15);
    intensify.btnCallback({}, "intensifyBtn");
    await runMenu(0.6);
    expect(w.overlay()).toBeNull();
    expect(UserDataHelper.getCompleteCourseCount()).toBe(13);
  });
});

describe("a refused storage write", () => {
  it("a strengthening shows the save error and changes nothing shown or stored", async () => {
    const { intensify, item } = await strengthening(10001);
    const coin = UserDataHelper.coin;
    const before = intensify.describe();
    // Writes fail for this one press; everything set up earlier was stored normally.
    w.storage.failWrites = true;
    intensify.btnCallback({}, "intensifyBtn");
    w.storage.failWrites = false;
    expect(w.display.toasts().at(-1)).toBe(WRITE_FAILED_MSG);
    expect(intensify.describe()).toBe(before);
    expect(intensify.mIntensifySucc?.active).toBe(false);
    expect(intensify.mIsCanTouch).toBe(true);
    expect(storedItem(item.id)?.intensify).toBe(0);
    // Memory and storage must agree, so a failed write may not leave the coins charged in just one
    // of them.
    expect([UserDataHelper.coin, getPlayerInfo().coin]).toEqual([coin, coin]);
  });
});
