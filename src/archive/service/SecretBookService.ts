/*
 * Keeps the player's secret books in one stored record of ten slots and charges for changes to
 * them. Each operation reads the record through `readBooks`, checks the request, changes the
 * record in place, and then writes it together with the new gold and coin totals. Prices are
 * checked against and taken from the totals in `UserDataHelper`, which is not updated here: the
 * reply carries the new totals. The changes run inside `atomically`, with `mustWrite` around the
 * record writes, so a refused write undoes the whole operation.
 */
import { MartialConfig, type MartialRow } from "../../foundation/config/MartialConfig";
import { getPlayerInfo, PLAYER_INFO_NAME, setPlayerInfo } from "../store/PlayerRecord";
import { isPlainRecord, readReplyRecord, writeRecord } from "../store/RecordStore";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, mustWrite, storeTotals } from "./Atomic";
import { CoreService } from "./CoreService";
import { num, ownedIds, readEquipmentQuery } from "./EquipmentRecords";
import { uniqueGuid } from "./Guid";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";

export const SECRET_BOOK_NAME = "secretbookData";
/** Slots a player can hold. */
export const BOOK_SLOTS = 10;
/** Shown for a location that names no held book of that id. */
export const BOOK_UNKNOWN_MSG = "秘籍不存在";

/** One held secret book. */
export interface SecretBookRecord {
  /**
   * Unique among the held books and the owned equipment, as one set of taken ids serves both.
   */
  id: string;
  /** Slot 1-10 (its key in the record is location - 1). */
  location: number;
  /**
   * Id of the book's row in `MartialConfig`; no two slots should hold the same one, since draws
   * leave out held ids.
   */
  secretBookId: number;
  level: number;
  /**
   * Cost of the next raise: in gold when the level is 4, in coin otherwise.
   */
  upgradePrice: number;
  entryOne: number;
  entryTwo: number;
  entryThree: number;
  /**
   * The three entry levels start at 1; a raise adds to the one that the table row names for the
   * level reached.
   */
  entryOneLevel: number;
  entryTwoLevel: number;
  entryThreeLevel: number;
}

/** The stored record's data: slots "0"-"9", the totals as last written and the unlocked slots. */
export type SecretBookData = { [slot: string]: SecretBookRecord | null | number } & {
  gold: number;
  diamond: number;
  coin: number;
  /**
   * Unlocking counts on from this number, whereas drawing goes by
   * `UserDataHelper.mMartialUnlockCount`.
   */
  bookCount: number;
};

/**
 * The totals left after paying and the book as it stands after the raise.
 */
export interface UpgradeSecretReplyData {
  gold: number;
  coin: number;
  UpSecreBook: SecretBookRecord;
}

function defaultBookData(): SecretBookData {
  const data: Record<string, SecretBookRecord | null | number> = {};
  for (let k = 0; k < BOOK_SLOTS; k++) data[String(k)] = null;
  return Object.assign(data, { gold: 0, diamond: 0, coin: 0, bookCount: 1 }) as SecretBookData;
}

/** Every slot must be there (empty as null) with the unlocked count: a record without them is damaged. */
function isBookData(data: unknown): boolean {
  if (!isPlainRecord(data) || typeof data.bookCount !== "number") return false;
  for (let k = 0; k < BOOK_SLOTS; k++) {
    const slot = data[String(k)];
    if (slot === null) continue;
    // Only the two fields that identify a book and its progress are required; a single bad slot
    // fails the whole record.
    if (!isPlainRecord(slot) || typeof slot.secretBookId !== "number" || typeof slot.level !== "number") return false;
  }
  return true;
}

function readBooks(): ServiceReply<SecretBookData> & { data: SecretBookData } {
  const stored = readReplyRecord(SECRET_BOOK_NAME, defaultBookData, isBookData);
  // From here on a slot is either a book or null, so callers need not deal with an absent key.
  for (let k = 0; k < BOOK_SLOTS; k++) if (stored.data[String(k)] === undefined) stored.data[String(k)] = null;
  return stored;
}

/**
 * Takes the index from 0, not the location. It returns the stored object itself, so changes made
 * to it are saved with the record.
 */
function slot(data: SecretBookData, index: number): SecretBookRecord | null {
  const v = data[String(index)];
  return v && typeof v === "object" ? v : null;
}

function heldBookIds(data: SecretBookData): Set<number> {
  const ids = new Set<number>();
  for (let k = 0; k < BOOK_SLOTS; k++) {
    const b = slot(data, k);
    if (b) ids.add(num(b.secretBookId));
  }
  return ids;
}

/** The held book at a location (1-10) with that book id, or null. */
function bookAt(data: SecretBookData, location: unknown, secretBookId: unknown): SecretBookRecord | null {
  // Locations may arrive as text: "3" is accepted, while 2.5, 0, 11 and anything that is not a
  // number give null.
  const loc = Number(location);
  if (!Number.isInteger(loc) || loc < 1 || loc > BOOK_SLOTS) return null;
  const b = slot(data, loc - 1);
  // The id must match too, so a request made for a book that has since been replaced does not hit
  // the new one in that slot.
  return b && num(b.secretBookId) === num(secretBookId) ? b : null;
}

function drawGrade(byVideo: boolean): number {
  // A whole number from 0 to 99, so the limits below read as percentages: 70, 15 and 15 for grades
  // 3 to 5 by video, and 50, 25, 12, 10 and 3 for grades 1 to 5 by coin.
  const d = CoreService.randomNum(0, 100);
  if (byVideo) return d < 70 ? 3 : d < 85 ? 4 : 5;
  return d < 50 ? 1 : d < 75 ? 2 : d < 87 ? 3 : d < 97 ? 4 : 5;
}

function gradeMartial(data: SecretBookData, grade: number): MartialRow[] {
  const held = heldBookIds(data);
  // Leaving out held ids keeps duplicates away; the result is empty once the player holds every
  // book of the grade.
  return MartialConfig.getMartialInfoArray().filter((r) => r.grade === grade && !held.has(r.id));
}

/** Secret books: drawing, raising, forgetting and unlocking slots. */
export const SecretBookService = {
  getSecretbookData(): ServiceReply<SecretBookData> & { data: SecretBookData } {
    return readBooks();
  },

  setSecretbookData(record: ServiceReply<SecretBookData>): boolean {
    return writeRecord(SECRET_BOOK_NAME, record);
  },

  /** The ten slots in order, each a book or null. */
  getSecretbookQueryData(): ServiceReply<Array<SecretBookRecord | null>> {
    const data = readBooks().data;
    return replyOk(Array.from({ length: BOOK_SLOTS }, (_, k) => slot(data, k)));
  },

  /** Book rows of a grade that the player does not hold, in table order. */
  getGradeMartial(grade: number): MartialRow[] {
    return gradeMartial(readBooks().data, grade);
  },

  /** Draws a book into the first empty unlocked slot: for 1000 coin, or (by video) of grade 3 or better. */
  getObtainSecretData(byVideo: boolean): ServiceReply<SecretBookData> {
    return atomically([SECRET_BOOK_NAME], () => {
      const stored = readBooks();
      const d = stored.data;
      // Brings the memory count into 1 to 10 as a whole number: 0 becomes 1, 2.7 becomes 2 and 15
      // becomes 10. At least one slot is thus open to draws.
      const unlocked = Math.min(Math.max(Math.trunc(num(UserDataHelper.mMartialUnlockCount)), 1), BOOK_SLOTS);
      let index = -1;
      // Takes the lowest free slot, so one emptied by forgetting is filled before those after it.
      for (let k = 0; k < unlocked; k++) {
        if (!slot(d, k)) {
          index = k;
          break;
        }
      }
      // Answered before anything is drawn or changed.
      if (index < 0) return replyFail<SecretBookData>(ResultCode.SKILL_FULL);
      // The grade is drawn before the position. Swapping the two would change what a given series
      // of random numbers yields.
      const pool = gradeMartial(d, drawGrade(!!byVideo));
      // The drawn grade may have no book left; the call then fails without taking coin, and no
      // other grade is tried.
      if (pool.length === 0) return replyFail<SecretBookData>(ResultCode.FAILURE, BOOK_UNKNOWN_MSG);
      // The upper bound is excluded, so the index stays inside the pool.
      const row = pool[CoreService.randomNum(0, pool.length)];
      // Equipment ids come first and the ids of held books are added, so the new id repeats
      // neither.
      const taken = ownedIds(readEquipmentQuery().data);
      for (let k = 0; k < BOOK_SLOTS; k++) {
        const b = slot(d, k);
        if (b) taken.add(String(b.id));
      }
      // The location is one more than the slot key, and the first price grows with the grade: 6000
      // for grade 1, 18000 for grade 3.
      d[String(index)] = {
        id: uniqueGuid(taken),
        location: index + 1,
        secretBookId: row.id,
        level: 1,
        upgradePrice: 6000 * row.grade,
        entryOne: row.entryOne,
        entryTwo: row.entryTwo,
        entryThree: row.entryThree,
        entryOneLevel: 1,
        entryTwoLevel: 1,
        entryThreeLevel: 1,
      };
      // The totals come from memory; those in the stored record date from its last write and may
      // be old.
      d.gold = UserDataHelper.gold;
      d.coin = byVideo ? UserDataHelper.coin : UserDataHelper.coin - 1000;
      mustWrite(writeRecord(SECRET_BOOK_NAME, stored), SECRET_BOOK_NAME);
      storeTotals({ gold: d.gold, coin: d.coin });
      return replyOk(d);
    });
  },

  /** Raises a held book one level: coin up to level 4, gold from level 4 to 5. */
  getUpgradeSecretData(location: unknown, secretBookId: unknown): ServiceReply<UpgradeSecretReplyData> {
    return atomically([SECRET_BOOK_NAME], () => {
      const stored = readBooks();
      const book = bookAt(stored.data, location, secretBookId);
      // A book whose id has no table row cannot be priced and is refused like a missing one.
      const row = book ? MartialConfig.getMartialInfo(book.secretBookId) : null;
      if (!book || !row) return replyFail<UpgradeSecretReplyData>(ResultCode.FAILURE, BOOK_UNKNOWN_MSG);
      // Payment is taken from this copy, so memory keeps the old totals until the caller applies
      // the reply.
      const reply = { gold: UserDataHelper.gold, coin: UserDataHelper.coin };
      const price = num(book.upgradePrice);
      // Tests the level before the raise: going from 4 to 5 is the step paid in gold.
      if (num(book.level) === 4) {
        if (reply.gold < price) return replyFail<UpgradeSecretReplyData>(ResultCode.GOLD_NOT_ENOUGH);
        reply.gold -= price;
      } else {
        if (reply.coin < price) return replyFail<UpgradeSecretReplyData>(ResultCode.COIN_NOT_ENOUGH);
        reply.coin -= price;
      }
      // The level goes up first, because the next price and the entry to raise both follow from
      // the new level.
      book.level = num(book.level) + 1;
      // For grade 3 the coin prices run 18000, 36000, 54000; on reaching level 4 the price becomes
      // 1500, now meaning gold, and it is 1500 again at level 5.
      book.upgradePrice = book.level < 4 ? price + 6000 * row.grade : 500 * row.grade;
      // `entryUp` begins with the raise to level 2: that raise uses index 0 and the one to level 5
      // uses index 3.
      const entry = row.entryUp[book.level - 2];
      // The value picks which of the three entries gains a level; any other value raises none.
      if (entry === 1) book.entryOneLevel = num(book.entryOneLevel) + 1;
      else if (entry === 2) book.entryTwoLevel = num(book.entryTwoLevel) + 1;
      else if (entry === 3) book.entryThreeLevel = num(book.entryThreeLevel) + 1;
      mustWrite(writeRecord(SECRET_BOOK_NAME, stored), SECRET_BOOK_NAME);
      storeTotals(reply);
      return replyOk({ ...reply, UpSecreBook: book });
    });
  },

  /** Forgets a held book for 5 x (grade + 1) gold, emptying its slot. */
  getForgetSecretData(location: unknown, secretBookId: unknown): ServiceReply<SecretBookData> {
    return atomically([SECRET_BOOK_NAME], () => {
      const stored = readBooks();
      const book = bookAt(stored.data, location, secretBookId);
      const row = book ? MartialConfig.getMartialInfo(book.secretBookId) : null;
      if (!book || !row) return replyFail<SecretBookData>(ResultCode.FAILURE, BOOK_UNKNOWN_MSG);
      // From 10 gold for grade 1 to 30 for grade 5.
      const price = 5 * (row.grade + 1);
      if (UserDataHelper.gold < price) return replyFail<SecretBookData>(ResultCode.GOLD_NOT_ENOUGH);
      // Clears the slot by the requested location, which `bookAt` has checked, and not by the
      // book's own `location`, which may disagree with its key.
      stored.data[String(Number(location) - 1)] = null;
      stored.data.gold = UserDataHelper.gold - price;
      stored.data.coin = UserDataHelper.coin;
      mustWrite(writeRecord(SECRET_BOOK_NAME, stored), SECRET_BOOK_NAME);
      storeTotals({ gold: stored.data.gold, coin: stored.data.coin });
      return replyOk(stored.data);
    });
  },

  /** Unlocks the next slot (free; the screen asks for a video first), up to ten. */
  getUnlockSecretBookData(): ServiceReply<SecretBookData> {
    // Both records hold the count, so both are named here: a refusal of either write must not
    // leave them with different numbers.
    return atomically([SECRET_BOOK_NAME, PLAYER_INFO_NAME], () => {
      const stored = readBooks();
      // A count of 0 is treated as 1, the slot that is open from the start.
      const count = num(stored.data.bookCount) || 1;
      if (count >= BOOK_SLOTS) return replyFail<SecretBookData>(ResultCode.FAILURE, "秘籍栏位已全部解锁");
      stored.data.bookCount = count + 1;
      stored.data.gold = UserDataHelper.gold;
      stored.data.coin = UserDataHelper.coin;
      const player = getPlayerInfo();
      // Gets the same number as the book record. The count in memory is not touched here.
      player.bookCount = count + 1;
      mustWrite(setPlayerInfo(player), PLAYER_INFO_NAME);
      mustWrite(writeRecord(SECRET_BOOK_NAME, stored), SECRET_BOOK_NAME);
      return replyOk(stored.data);
    });
  },
};
