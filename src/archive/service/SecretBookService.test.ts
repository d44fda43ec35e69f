/*
 * Tests secret books through `ReqHelper`: drawing, raising, forgetting and unlocking slots. Random
 * draws are scripted in the order the service takes them, first the grade and then the position
 * among the books not held. The service answers new totals but leaves `UserDataHelper` as it was,
 * so a test that pays several times copies the reply into memory itself. Refusals are checked by
 * comparing a storage snapshot from before the call with one from after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getPlayerInfo } from "../store/PlayerRecord";
import { freshGame, loadGrowthTables, reload, scriptDraws, snapshot } from "../testing/growthTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { ReqHelper } from "./ReqHelper";
import type { SecretBookRecord } from "./SecretBookService";

beforeAll(loadGrowthTables);
// Undoes the spies of a test, so that its scripted draws do not reach the next one.
afterEach(() => vi.restoreAllMocks());

const slots = () => ReqHelper.getSecretbookQueryData().data ?? [];

/** Draws a book of the grade at that position of the grade's books not held (coin draw). */
function drawBook(gradeDraw: number, position: number): SecretBookRecord {
  // Taken before the draw, because the new book is found as the slot that was empty then and is
  // filled now.
  const before = slots();
  scriptDraws(gradeDraw, position);
  const reply = ReqHelper.getObtainSecretData(false);
  // A refused draw stops the test with the service's own message, not with a confusing failure
  // further on.
  if (!reply.data) throw new Error(reply.errorMsg ?? "no draw");
  return slots().find((b, k) => b && !before[k]) as SecretBookRecord;
}

describe("secret books", () => {
  it("a fresh archive: one slot, the first coin draw fills slot 1, the second answers -1006 until a slot is unlocked", () => {
    const { storage } = freshGame(undefined, { coin: 3000, gold: 7 });
    expect(slots()).toEqual(Array(10).fill(null));
    const first = ReqHelper.getObtainSecretData(false);
    // 3000 coin less the draw's 1000 leaves 2000, while the gold of 7 is passed through.
    expect(first.data).toMatchObject({ gold: 7, coin: 2000, diamond: 0, bookCount: 1 });
    expect(first.data?.["0"]).toMatchObject({ location: 1, level: 1, entryOneLevel: 1, entryTwoLevel: 1 });
    // The memory total does not move; applying the reply to it is the caller's part.
    expect(UserDataHelper.coin).toBe(3000);
    const before = snapshot(storage);
    expect(ReqHelper.getObtainSecretData(false)).toEqual({ data: null, errorMsg: "技能已满", result: -1006 });
    expect(snapshot(storage)).toEqual(before);
    const unlock = ReqHelper.getUnlockSecretBookData();
    expect(unlock.data?.bookCount).toBe(2);
    // The unlocked count is kept in the player record as well as in the book record.
    expect(getPlayerInfo().bookCount).toBe(2);
    reload(storage);
    // Drawing goes by the count in memory, which the reload brings to 2; that opens slot 2 for the
    // next draw.
    expect(UserDataHelper.mMartialUnlockCount).toBe(2);
    expect(ReqHelper.getObtainSecretData(true).data?.["1"]).toMatchObject({ location: 2 });
  });

  // The draws sit on both sides of each limit: 50, 75, 87 and 97 for coin, 70 and 85 by video.
  it.each([
    [false, 49, 1],
    [false, 50, 2],
    [false, 74, 2],
    [false, 75, 3],
    [false, 86, 3],
    [false, 87, 4],
    [false, 96, 4],
    [false, 97, 5],
    [true, 0, 3],
    [true, 69, 3],
    [true, 70, 4],
    [true, 84, 4],
    [true, 85, 5],
  ])("a draw (video %s) of %i gives a book of grade %i with its first price", (video, d, grade) => {
    freshGame(undefined, { coin: 1000 });
    scriptDraws(d, 0);
    const reply = ReqHelper.getObtainSecretData(video).data;
    const book = reply?.["0"] as SecretBookRecord;
    // Each grade has ten consecutive ids, so position 0 with nothing held gives the grade's first:
    // 31 for grade 4.
    expect(book.secretBookId).toBe((grade - 1) * 10 + 1);
    expect(book.upgradePrice).toBe(6000 * grade);
    // A coin draw uses up the 1000, a video draw leaves it alone.
    expect(reply?.coin).toBe(video ? 1000 : 0);
  });

  it("ten slots filled from one grade hold ten different books", () => {
    freshGame(undefined, { coin: 100000 });
    // Set directly, since the draw takes the number of open slots from memory.
    UserDataHelper.mMartialUnlockCount = 10;
    for (let k = 0; k < 10; k++) {
      // Only the grade is fixed, at 1; whichever positions come up, the books must all differ.
      scriptDraws(0);
      expect(ReqHelper.getObtainSecretData(false).result).toBe(200);
    }
    const ids = slots().map((b) => b?.secretBookId);
    expect(new Set(ids).size).toBe(10);
    expect([...ids].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // With all ten grade-1 books held, nothing of that grade is left to draw.
    expect(ReqHelper.getGradeMartial(1)).toEqual([]);
  });

  it("a grade-3 book costs 18000, 36000 and 54000 coin, then 1500 gold; its price then stays 1500", () => {
    freshGame(undefined, { coin: 200000, gold: 2000 });
    const book = drawBook(75, 0);
    const paid: Array<[number, number]> = [];
    for (let k = 0; k < 4; k++) {
      const reply = ReqHelper.getUpgradeSecretData(book.location, book.secretBookId);
      expect(reply.result).toBe(200);
      // The payment is the memory total less the total in the reply.
      paid.push([UserDataHelper.coin - (reply.data?.coin ?? 0), UserDataHelper.gold - (reply.data?.gold ?? 0)]);
      // Without carrying the reply over, each later payment would be measured from the starting
      // totals.
      UserDataHelper.setCoin(reply.data?.coin ?? 0);
      UserDataHelper.setGold(reply.data?.gold ?? 0);
    }
    // Grade 3 starts at 6000 x 3 = 18000 and adds 18000 for each raise; the last raise costs 500 x
    // 3 = 1500 gold.
    expect(paid).toEqual([
      [18000, 0],
      [36000, 0],
      [54000, 0],
      [0, 1500],
    ]);
    expect(slots()[0]).toMatchObject({ level: 5, upgradePrice: 1500 });
  });

  // Four raises add four entry levels in all to the starting 1, 1, 1: for book 31 that is two, two
  // and none.
  it.each([
    [31, 3, 3, 1],
    [1, 5, 1, 1],
    [50, 2, 3, 2],
  ])("book %i raised to level 5 has entry levels %i, %i, %i", (bookId, one, two, three) => {
    freshGame(undefined, { coin: 10_000_000, gold: 10_000 });
    const grade = Math.ceil(bookId / 10);
    // The lowest coin draw that yields each grade. Book 50 has grade 5, so it is drawn with 97 at
    // position 9.
    const gradeDraw = [0, 50, 75, 87, 97][grade - 1];
    const book = drawBook(gradeDraw, (bookId - 1) % 10);
    expect(book.secretBookId).toBe(bookId);
    for (let k = 0; k < 4; k++) ReqHelper.getUpgradeSecretData(book.location, book.secretBookId);
    expect(slots()[0]).toMatchObject({ level: 5, entryOneLevel: one, entryTwoLevel: two, entryThreeLevel: three });
  });

  it.each([
    [499, -1003, 4],
    [500, 200, 5],
  ])("a grade-1 book at level 4 raised with %i gold answers %i", (gold, result, level) => {
    const { storage } = freshGame(undefined, { coin: 100000 });
    const book = drawBook(0, 0);
    // Three raises bring the book to level 4, where the next one is paid in gold.
    for (let k = 0; k < 3; k++) ReqHelper.getUpgradeSecretData(book.location, book.secretBookId);
    UserDataHelper.gold = gold;
    const before = snapshot(storage);
    const reply = ReqHelper.getUpgradeSecretData(book.location, book.secretBookId);
    expect(reply.result).toBe(result);
    if (result !== 200) expect(snapshot(storage)).toEqual(before);
    // The price reads 500 either way: it was set on reaching level 4 and is the same after level
    // 5.
    expect(slots()[0]).toMatchObject({ level, upgradePrice: 500 });
  });

  it("too little coin to raise answers -1002 with nothing changed", () => {
    const { storage } = freshGame(undefined, { coin: 1000 });
    const book = drawBook(0, 0);
    // One coin short of the 6000 that a new grade-1 book costs to raise.
    UserDataHelper.coin = 5999;
    const before = snapshot(storage);
    expect(ReqHelper.getUpgradeSecretData(1, book.secretBookId)).toEqual({
      data: null,
      errorMsg: "钱币不足",
      result: -1002,
    });
    expect(snapshot(storage)).toEqual(before);
  });

  it("forgetting a grade-5 book costs 30 gold and frees its slot for a new draw", () => {
    // Exactly the price, 5 x (5 + 1), so having just enough must succeed.
    const { storage } = freshGame(undefined, { gold: 30 });
    const book = drawBook(97, 0);
    const reply = ReqHelper.getForgetSecretData(book.location, book.secretBookId);
    expect(reply.data).toMatchObject({ "0": null, gold: 0 });
    reload(storage);
    expect(slots()).toEqual(Array(10).fill(null));
    expect(ReqHelper.getObtainSecretData(true).result).toBe(200);
  });

  it("forgetting empties the slot asked for, even when the book's stored location names another", () => {
    freshGame(undefined, { gold: 100 });
    ReqHelper.getUnlockSecretBookData();
    UserDataHelper.mMartialUnlockCount = 2;
    const first = drawBook(0, 0);
    // Position 0 gives a different book this time, because the first is no longer among the
    // candidates.
    const second = drawBook(0, 0);
    const record = ReqHelper.getSecretbookData();
    // Makes the book in slot 2 claim location 1. Clearing by that field would remove the first
    // book instead.
    (record.data["1"] as SecretBookRecord).location = 1;
    ReqHelper.setSecretbookData(record);
    const reply = ReqHelper.getForgetSecretData(2, second.secretBookId);
    // A grade-1 book costs 5 x 2 = 10, leaving 90 of the 100 gold.
    expect(reply.data).toMatchObject({ "0": { secretBookId: first.secretBookId }, "1": null, gold: 90 });
  });

  it("forgetting with too little gold answers -1003 with nothing changed", () => {
    const { storage } = freshGame(undefined, { gold: 29 });
    const book = drawBook(97, 0);
    const before = snapshot(storage);
    expect(ReqHelper.getForgetSecretData(1, book.secretBookId).result).toBe(-1003);
    expect(snapshot(storage)).toEqual(before);
  });

  // The only book held is id 1 in slot 1, so each row misses for a different reason: an empty
  // slot, a location out of range, an id that does not match.
  it.each([
    ["an empty slot", 2, 1],
    ["a location outside 1-10", 11, 1],
    ["another book id", 1, 99],
  ])("raising or forgetting %s is refused with nothing changed", (_what, location, bookId) => {
    const { storage } = freshGame(undefined, { coin: 100000, gold: 1000 });
    drawBook(0, 0);
    const before = snapshot(storage);
    expect(ReqHelper.getUpgradeSecretData(location, bookId)).toEqual({
      data: null,
      errorMsg: "秘籍不存在",
      result: -1,
    });
    expect(ReqHelper.getForgetSecretData(location, bookId).result).toBe(-1);
    expect(snapshot(storage)).toEqual(before);
  });

  it("slots unlock up to ten and no further", () => {
    const { storage } = freshGame();
    // The first unlock answers 2, since one slot is open from the start.
    for (let k = 2; k <= 10; k++) expect(ReqHelper.getUnlockSecretBookData().data?.bookCount).toBe(k);
    const before = snapshot(storage);
    expect(ReqHelper.getUnlockSecretBookData().result).toBe(-1);
    expect(snapshot(storage)).toEqual(before);
    expect(getPlayerInfo().bookCount).toBe(10);
  });
});
