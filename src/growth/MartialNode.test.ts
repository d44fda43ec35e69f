/*
 * These tests drive the secret-book tab through the real hero screen, with request services and
 * storage that the test world supplies. Each test stores some books and totals, opens the tab,
 * presses controls through their callbacks and then compares the service's slots, the totals in
 * memory, the stored totals and what the cells show. Time moves only through runMenu and the test
 * clock, so delayed work such as the first query, the end of a video or a tutorial hand needs a
 * runMenu before it can be checked. The world and the toast list are built anew before each test,
 * and the helpers below read them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ReqHelper } from "../archive/service/ReqHelper";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { loginNow } from "../archive/testing/facadeTestKit";
import { secretBook } from "../archive/testing/growthTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, type Node, Sprite } from "../engine";
import { MartialConfig } from "../foundation/config/MartialConfig";
import { MessageTips } from "../foundation/ui/MessageTips";
import { runMenu } from "../menu/testing/menuTestKit";
import type { EquipmentUI } from "./EquipmentUI";
import type { MartialInfo } from "./MartialInfo";
import { bookTipCoin } from "./MartialItem";
import { MartialMapNode } from "./MartialMapNode";
import { DAY_LIMIT_MSG, type MartialNode, SKILL_FULL_MSG } from "./MartialNode";
import { centreIn, type HeroWorld, heroWorld, openHeroScreen, recordToasts } from "./testing/heroScreenTestKit";

/**
 * Both are replaced in beforeEach, so helpers must read them when called and not keep a copy from
 * an earlier test.
 */
let w: HeroWorld;
let toasts: string[];

beforeEach(async () => {
  w = await heroWorld();
  toasts = recordToasts();
});

/** Stores the held books (and the unlocked slots) as the service keeps them. */
function holdBooks(books: ReturnType<typeof secretBook>[], unlocked = 1): void {
  const stored = ReqHelper.getSecretbookData();
  // All ten slots are cleared first, so a second call in one test leaves no book behind. Keys
  // count from 0 while a location counts from 1: a book at location 1 lands under key "0", one at
  // location 10 under "9".
  for (let k = 0; k < 10; k++) stored.data[String(k)] = null;
  for (const b of books) stored.data[String(b.location - 1)] = b;
  stored.data.bookCount = unlocked;
  ReqHelper.setSecretbookData(stored);
  // The tab compares against this count in memory, not the stored bookCount, so the two must be
  // set together.
  UserDataHelper.mMartialUnlockCount = unlocked;
}

/**
 * Opens the hero screen on the martial tab and waits 0.15 s. The tab sends its slot query 0.1 s
 * after it is enabled and ignores presses until then, so a shorter wait would make the tests'
 * first press do nothing.
 */
async function openTab(): Promise<{ ui: EquipmentUI; tab: MartialNode }> {
  const ui = await openHeroScreen(w, "martial");
  await runMenu(0.15);
  const tab = ui.mMartialNodeJs as unknown as MartialNode;
  return { ui, tab };
}

/**
 * Asks the service for the slots instead of reading the tab's cells, so a stale cell cannot hide a
 * wrong store. An empty slot is null in the list, which is why the tests filter with Boolean
 * before counting.
 */
const held = () => ReqHelper.getSecretbookQueryData().data ?? [];
/**
 * The totals exist in three places: memory, the player record and the menu's labels. Comparing
 * them in pairs after a purchase shows that none was left behind.
 */
const balances = () => ({ coin: UserDataHelper.coin, gold: UserDataHelper.gold });
const stored = () => ({ coin: getPlayerInfo().coin, gold: getPlayerInfo().gold });
const menuLabels = () => ({
  coin: Number(w.info.mCoinNumberLabel?.string),
  gold: Number(w.info.mGoldNumberLabel?.string),
});
/**
 * Counts a cell's lit stars by the picture name each star's sprite holds, which equals the book's
 * level. A cell without a level row counts as 0.
 */
const lit = (tab: MartialNode, n: number) =>
  (tab.mItems[n]?.mLevels?.children ?? []).filter((m) => String(m.getComponent(Sprite)?.picture).endsWith("starOn"))
    .length;
/**
 * Presses OK on the confirmation under the given node. With no pop-up there the optional chain
 * does nothing, so a test relying on it must check the result of the press.
 */
const confirm = (tab: { node: Node }) =>
  tab.node.getChildByName("messageTips")?.getComponent(MessageTips)?.btnCallback(null, "okBtn");

describe("drawing books", () => {
  it("a coin draw fills the first free slot, charges 1000 and leaves memory, store and labels equal", async () => {
    UserDataHelper.setTotals({ coin: 1500, gold: 0 });
    const { tab } = await openTab();
    // 1500 coins less the price of 1000 leaves 500, the figure expected in all three places.
    tab.btnCallback(null, "getBtn");
    expect(held()[0]?.level).toBe(1);
    expect(balances()).toEqual({ coin: 500, gold: 0 });
    expect(stored()).toEqual(balances());
    expect(menuLabels()).toEqual(balances());
    expect(tab.mItems[0]?.mBookNode?.active).toBe(true);
    expect(lit(tab, 0)).toBe(1);
  });

  it("refusals keep slots and totals: short of coin, and every open slot taken", async () => {
    // One coin below the price of 1000, so the refusal is tested right at its edge.
    UserDataHelper.setTotals({ coin: 999, gold: 0 });
    const { tab } = await openTab();
    tab.btnCallback(null, "getBtn");
    expect(held().filter(Boolean)).toHaveLength(0);
    expect(w.display.shown.at(-1)).toMatchObject({ kind: "toast", text: "钱币不足" });
    UserDataHelper.setTotals({ coin: 5000, gold: 0 });
    // The first press takes the only open slot and brings 5000 down to 4000. The second is
    // refused, so the total must still be 4000 at the end.
    tab.btnCallback(null, "getBtn");
    tab.btnCallback(null, "getBtn");
    expect(held().filter(Boolean)).toHaveLength(1);
    expect(w.display.shown.at(-1)).toMatchObject({ kind: "toast", text: SKILL_FULL_MSG });
    expect(balances().coin).toBe(4000);
    // With the slot full the video button answers without a video.
    tab.btnCallback(null, "videoGetBtn");
    // The exact match also shows that the two refusals above did not pass through this list; they
    // were read from the display instead.
    expect(toasts).toEqual([SKILL_FULL_MSG]);
    expect(w.videos.requests).toHaveLength(0);
    // The check for a full tab returns before presses are blocked, so nothing has to free them
    // again.
    expect(tab.mIsCanTouch).toBe(true);
  });

  it("three video draws a day: the button greys after the third, the fourth press plays nothing; a new day opens it", async () => {
    // Five open slots for three draws keep the full-slots refusal out of the way; only the daily
    // limit can stop the fourth press.
    holdBooks([], 5);
    const { ui, tab } = await openTab();
    for (let i = 0; i < 3; i++) {
      tab.btnCallback(null, "videoGetBtn");
      // A second press while the video plays does nothing.
      tab.btnCallback(null, "videoGetBtn");
      // Lets the video end and its callback run, which stores the count, draws the book and
      // accepts presses again for the next round.
      await runMenu(0.05);
    }
    expect(w.videos.requests).toHaveLength(3);
    const grades = held()
      .filter(Boolean)
      .map((b) => MartialConfig.getMartialInfo(b?.secretBookId ?? 0)?.grade ?? 0);
    expect(grades).toHaveLength(3);
    // A video draw is expected to give grade 3 or better. A book without a row would count as
    // grade 0 and fail here.
    expect(grades.every((g) => g >= 3)).toBe(true);
    expect(UserDataHelper.getVideoGetMartialCount()).toBe(3);
    expect(tab.mVideoGetBtn?.getComponent(Button)?.interactable).toBe(false);
    // Calling the callback directly goes past the greyed button, so this reaches the limit check
    // inside the draw itself.
    tab.btnCallback(null, "videoGetBtn");
    expect(toasts).toEqual([DAY_LIMIT_MSG]);
    expect(w.videos.requests).toHaveLength(3);
    ui.btnCallback(null, "backBtn");
    // The clock moves on a full day and the player logs in again before the screen is reopened.
    // The tab only ever greys the button, so a lit one can come only from a freshly opened screen
    // that reads a count below three.
    w.time.set(w.time.now() + 24 * 3600 * 1000);
    loginNow();
    const again = await openTab();
    expect(again.tab.mVideoGetBtn?.getComponent(Button)?.interactable).toBe(true);
  });

  it("a video draw whose count cannot be stored asks for no book", async () => {
    holdBooks([], 5);
    const { tab } = await openTab();
    tab.btnCallback(null, "videoGetBtn");
    // Writes start to fail after the press but before the video ends, because the count is stored
    // in the video's callback. They are restored before the checks.
    w.storage.failWrites = true;
    await runMenu(0.05);
    w.storage.failWrites = false;
    expect(toasts).toEqual([WRITE_FAILED_MSG]);
    expect(held().filter(Boolean)).toHaveLength(0);
    // The count must stay 0 in spite of the watched video; otherwise a failed write would use up
    // one of the day's three draws.
    expect(UserDataHelper.getVideoGetMartialCount()).toBe(0);
    expect(tab.mIsCanTouch).toBe(true);
  });
});

describe("raising, forgetting, unlocking", () => {
  it("three coin steps then one of gold to level 5; no raise is offered there", async () => {
    const id = MartialConfig.getMartialInfoArray()[0]?.id ?? 0;
    const grade = MartialConfig.getMartialInfo(id)?.grade ?? 1;
    // The step prices scale with the book's grade, so every amount is multiplied by it and the
    // test holds whichever book heads the table.
    holdBooks([{ ...secretBook(1, id, 1, [[1, 1]]), upgradePrice: 6000 * grade }]);
    // Exactly enough for all four steps: 6000 + 12000 + 18000 = 36000 coins, then 500 gold, each
    // times the grade. A wrong price at any step would leave a remainder or cause a refusal.
    UserDataHelper.setTotals({ coin: 36000 * grade, gold: 500 * grade });
    const { tab } = await openTab();
    tab.mItems[0]?.itemTouchCallback();
    expect(tab.mBookPanel?.active).toBe(true);
    const paid: Array<{ coin: number; gold: number }> = [];
    for (let i = 0; i < 4; i++) {
      tab.btnCallback(null, "upgradeBtn");
      paid.push(balances());
      expect(stored()).toEqual(balances());
    }
    // For grade 1 the coins go 36000, 30000, 18000, 0 while the gold stays at 500, and the last
    // step takes only the gold.
    expect(paid).toEqual([
      { coin: 30000 * grade, gold: 500 * grade },
      { coin: 18000 * grade, gold: 500 * grade },
      { coin: 0, gold: 500 * grade },
      { coin: 0, gold: 0 },
    ]);
    expect(held()[0]?.level).toBe(5);
    expect(lit(tab, 0)).toBe(5);
    expect(tab.mBookName?.string.endsWith("满级")).toBe(true);
    expect([tab.mUpgradeBtn?.active, tab.mDeleteBtn?.active, tab.mDeleteBtnWide?.active]).toEqual([false, false, true]);
    // A direct call reaches the tab even though the button is hidden; the level check must stop it
    // before a request is sent.
    tab.btnCallback(null, "upgradeBtn");
    expect(held()[0]?.level).toBe(5);
  });

  it("forgetting charges the row's price in gold and empties the slot; the catalogue marks it not held again", async () => {
    const row = MartialConfig.getMartialInfoArray()[0];
    if (!row) throw new Error("no books");
    // The last argument lists pairs of entry id and entry level, here the row's first entry at
    // level 2.
    holdBooks([secretBook(1, row.id, 3, [[row.entryOne, 2]])]);
    UserDataHelper.setTotals({ coin: 0, gold: 100 });
    const { tab } = await openTab();
    tab.btnCallback(null, "mapBtn");
    const map = tab.mMapNode?.getComponent(MartialMapNode);
    expect(map?.getIsHave(row.id)).toBe(true);
    expect(map?.mItems[0]?.mOwned?.string).toBe("已获得");
    map?.btnCallback();
    tab.mItems[0]?.itemTouchCallback();
    tab.btnCallback(null, "deleteBtn");
    // The confirmation is built a moment after the press, so it can only be pressed after this
    // wait.
    await runMenu(0.05);
    confirm(tab);
    await runMenu(0.05);
    expect(held()[0]).toBeNull();
    expect(balances().gold).toBe(100 - Number(row.forgetPrice));
    expect(stored()).toEqual(balances());
    expect([tab.mBookPanel?.active, tab.mEmptyPanel?.active]).toEqual([false, true]);
    expect(tab.node.getChildByName("messageTips")?.isValid ?? false).toBe(false);
    // The same catalogue object is read again: forgetting refills the slots, and that also hands
    // the new list to the catalogue.
    tab.btnCallback(null, "mapBtn");
    expect(map?.mItems[0]?.mOwned?.string).toBe("未获得");
  });

  it("a forget short of gold keeps the book, the gold and the confirmation", async () => {
    const row = MartialConfig.getMartialInfoArray()[0];
    if (!row) throw new Error("no books");
    holdBooks([secretBook(1, row.id, 1, [[row.entryOne, 1]])]);
    // One gold is below the forget price, so the service refuses, and the tab must return before
    // it touches the slots or destroys the confirmation.
    UserDataHelper.setTotals({ coin: 0, gold: 1 });
    const { tab } = await openTab();
    tab.mItems[0]?.itemTouchCallback();
    tab.btnCallback(null, "deleteBtn");
    await runMenu(0.05);
    confirm(tab);
    expect(held()[0]?.secretBookId).toBe(row.id);
    expect(balances().gold).toBe(1);
    expect(tab.node.getChildByName("messageTips")?.active).toBe(true);
  });

  it("only the next locked slot can be unlocked, after a video", async () => {
    const { tab } = await openTab();
    // One slot is open here. The third cell is two places ahead and may not be unlocked; the
    // second is the next in line and may.
    tab.mItems[2]?.itemTouchCallback();
    expect(tab.mLockPanel?.active).toBe(true);
    expect(tab.mUnlockBtn?.getComponent(Button)?.interactable).toBe(false);
    tab.mItems[1]?.itemTouchCallback();
    expect(tab.mUnlockBtn?.getComponent(Button)?.interactable).toBe(true);
    tab.unlockBtnCallback();
    // The second press falls while the video is playing and must be ignored, hence the single
    // request below.
    tab.unlockBtnCallback();
    await runMenu(0.05);
    expect(w.videos.requests).toHaveLength(1);
    expect(UserDataHelper.mMartialUnlockCount).toBe(2);
    expect(tab.mItems[1]?.isLocked()).toBe(false);
    expect(tab.mEmptyPanel?.active).toBe(true);
  });

  it("a book whose row is missing is logged and shown as an empty slot", async () => {
    // No book has the id 99999. The slot must show as empty rather than break the filling of the
    // other cells.
    holdBooks([secretBook(1, 99999, 2, [[1, 1]])]);
    const { tab } = await openTab();
    expect([tab.mItems[0]?.mBookNode?.active, tab.mItems[0]?.mAddNode?.active]).toEqual([false, true]);
  });
});

describe("the catalogue and the detail pop-up", () => {
  it("lists every book; a book's detail shows its entries at level 1 and no buttons, one pop-up reused", async () => {
    const rows = MartialConfig.getMartialInfoArray();
    const { tab } = await openTab();
    tab.btnCallback(null, "mapBtn");
    const map = tab.mMapNode?.getComponent(MartialMapNode);
    expect(map?.mItems).toHaveLength(rows.length);
    // A book without a second entry is preferred, because it shows that the labels of absent
    // entries are left blank. If every book has one, the first row serves and the expectation
    // below adapts.
    const one = rows.find((r) => r.entryTwo === 0) ?? rows[0];
    const other = rows.find((r) => r !== one) ?? rows[1];
    if (!one || !other || !map) throw new Error("no rows");
    map.showMartialInfo(one);
    await runMenu(0.05);
    const info = map.mMartialInfoJs as MartialInfo;
    expect(info.mEntries.map((l) => l.string !== "")).toEqual([true, one.entryTwo > 0, one.entryThree > 0]);
    expect([info.mUpgradeBtn?.active, info.mDeleteBtn?.active, info.mDeleteBtnWide?.active]).toEqual([
      false,
      false,
      false,
    ]);
    // Opening another book must refill the pop-up already there, which the identity check below
    // proves.
    map.showMartialInfo(other);
    await runMenu(0.05);
    expect(map.mMartialInfoJs).toBe(info);
    expect(info.mEntries[0]?.string.startsWith("一·")).toBe(true);
    info.btnCallback(null, "closeBtn");
    expect(info.node.active).toBe(false);
  });
});

describe("tutorial steps 14 to 16", () => {
  const step = () => UserDataHelper.getCompleteCourseCount();
  // The overlay records its calls in order, so the list is reversed to find the latest hand. With
  // no overlay or no hand call the answer is "none".
  const hand = () => [...(w.overlay()?.calls ?? [])].reverse().find((c) => c.startsWith("hand")) ?? "none";

  it("masks the first slot at 14, the get button at 15, and hands over to the back button at 16", async () => {
    UserDataHelper.setCompleteCourseCount(14);
    UserDataHelper.level = 1;
    // No books at level 1 meets the tutorial's condition of fewer books than the level, and 1000
    // coins pay for exactly the one draw that step 16 needs.
    UserDataHelper.setTotals({ coin: 1000, gold: 0 });
    const { ui, tab } = await openTab();
    // The hand comes 0.1 s after the query has answered, and the query itself waits 0.1 s.
    // Together with openTab's 0.15 s this wait covers both.
    await runMenu(0.15);
    const first = tab.mItems[0]?.node;
    if (!first || !tab.mGetBtn || !ui.mBackBtn) throw new Error("no controls");
    // The counter moves on when the hand is placed, not when the player presses. The hand for step
    // 14 therefore shows with the counter already at 15.
    expect([step(), hand()]).toEqual([15, `hand ${centreIn(w, first).x},${centreIn(w, first).y}`]);
    tab.mItems[0]?.itemTouchCallback();
    await runMenu(0.15);
    expect([step(), hand()]).toEqual([16, `hand ${centreIn(w, tab.mGetBtn).x},${centreIn(w, tab.mGetBtn).y}`]);
    tab.btnCallback(null, "getBtn");
    await runMenu(0.15);
    // The tab has called the hero screen by now, but the counter still stands at 16; the hand on
    // the back button follows within the next wait.
    expect(step()).toBe(16);
    await runMenu(0.15);
    expect([step(), hand()]).toEqual([17, `hand ${centreIn(w, ui.mBackBtn).x},${centreIn(w, ui.mBackBtn).y}`]);
  });

  it("points at nothing at another step or with as many books as the level", async () => {
    UserDataHelper.setCompleteCourseCount(13);
    await openTab();
    await runMenu(0.15);
    expect([step(), w.overlay()]).toEqual([13, null]);
    UserDataHelper.setCompleteCourseCount(14);
    UserDataHelper.level = 1;
    // One book at level 1 is no longer fewer than the level, so step 14 places no hand and the
    // counter stays.
    holdBooks([secretBook(1, MartialConfig.getMartialInfoArray()[0]?.id ?? 0, 1, [[1, 1]])]);
    await openTab();
    await runMenu(0.15);
    expect(step()).toBe(14);
  });
});

it("the slot cell's tip dot shows exactly when the coins reach the next step's price", async () => {
  const row = MartialConfig.getMartialInfoArray()[0];
  if (!row) throw new Error("no books");
  holdBooks([secretBook(1, row.id, 2, [[row.entryOne, 1]])]);
  const { tab } = await openTab();
  // The price of the step from level 2. One coin less must leave the dot dark and the exact sum
  // must light it, which fixes the comparison as "at least".
  const cost = bookTipCoin(row, 2);
  expect(cost).toBeGreaterThan(0);
  UserDataHelper.setTotals({ coin: cost - 1, gold: 0 });
  // The cells are refilled by hand because changing the totals alone does not redraw them.
  tab.initMartialItem(held());
  expect(tab.mItems[0]?.mTipDot?.active).toBe(false);
  UserDataHelper.setTotals({ coin: cost, gold: 0 });
  tab.initMartialItem(held());
  expect(tab.mItems[0]?.mTipDot?.active).toBe(true);
});

describe("the detail pop-up in owner mode", () => {
  it("raises the book and redraws its cell; forgetting rebuilds the tab's slots and hides the pop-up", async () => {
    const row = MartialConfig.getMartialInfoArray()[0];
    if (!row) throw new Error("no books");
    holdBooks([{ ...secretBook(1, row.id, 3, [[row.entryOne, 1]]), upgradePrice: 18000 * row.grade }]);
    // Two raises use up 18000 coins and 500 gold, each times the grade, for levels 3 to 4 and 4 to
    // 5. The 100 gold left over pays for the forgetting at the end.
    UserDataHelper.setTotals({ coin: 18000 * row.grade, gold: 500 * row.grade + 100 });
    const { tab } = await openTab();
    const cell = tab.mItems[0];
    if (!cell) throw new Error("no cell");
    // Called directly, because pressing a cell shows the tab's own book panel and not this pop-up.
    tab.openMartialInfo(held()[0] as ReturnType<typeof secretBook>, row, cell);
    await runMenu(0.05);
    const info = tab.node.getChildByName("martialInfo")?.getComponent<MartialInfo>("MartialInfo");
    if (!info) throw new Error("no pop-up");
    expect([info.mUpgradeBtn?.active, info.mDeleteBtn?.active]).toEqual([true, true]);
    info.btnCallback(null, "upgradeBtn");
    info.btnCallback(null, "upgradeBtn");
    expect([held()[0]?.level, lit(tab, 0), balances()]).toEqual([5, 5, { coin: 0, gold: 100 }]);
    expect([info.mUpgradeBtn?.active, info.mDeleteBtnWide?.active]).toEqual([false, true]);
    expect(stored()).toEqual(balances());
    info.btnCallback(null, "deleteBtn");
    await runMenu(0.05);
    // The confirmation hangs under the pop-up that asked for it, so it is looked up there and not
    // on the tab.
    confirm(info);
    await runMenu(0.05);
    expect([held()[0], tab.mItems[0]?.mAddNode?.active, info.node.active]).toEqual([null, true, false]);
    expect(balances().gold).toBe(100 - Number(row.forgetPrice));
  });
});
