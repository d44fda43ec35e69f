import { clock, gameRandom } from "../../engine";
import { clearValueToLocal, delValueToLocal, getValueWithLocal, setValueInLocal } from "../store/LocalStore";
import { readRecord, readReplyRecord, writeRecord, writeRecords } from "../store/RecordStore";
import { replyWriteFailed, type ServiceReply } from "./ServiceReply";

let lastGuidTime = 0;
let guidSeq = 0;

/** Forgets the last identifier's time, so a replay from the same clock and seed makes the same identifiers. */
export function restartGuids(): void {
  lastGuidTime = 0;
  guidSeq = 0;
}

function sortValue(a: unknown, b: unknown): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * What every service operation shares: the storage wrappers, the record
 * pattern, random whole numbers, sorting and identifiers. Operations of other
 * areas import this object directly.
 */
export const CoreService = {
  setValueInLocal,
  getValueWithLocal,
  delValueToLocal,
  clearValueToLocal,
  readRecord,
  readReplyRecord,
  writeRecord,
  writeRecords,

  /**
   * Stores the records as one change and answers `reply`; when a write is
   * refused nothing is changed and the answer is a failure reply.
   */
  saveAndReply<T>(
    entries: ReadonlyArray<readonly [name: string, record: unknown]>,
    reply: ServiceReply<T>,
  ): ServiceReply<T> {
    return writeRecords(entries) ? reply : replyWriteFailed<T>();
  },

  /** A whole number drawn evenly from min up to max - 1 (min when the range is empty). */
  randomNum(min: number, max: number): number {
    if (!(max > min)) return min;
    return min + Math.floor(gameRandom.next() * (max - min));
  },

  /** Sorts records ascending by one field, in place and stable; returns the list. */
  JsonSort<T extends object>(list: T[], field: keyof T & string): T[] {
    return list.sort((a, b) => sortValue(a[field], b[field]));
  },

  /**
   * A new identifier: time, a sequence and a random part in base 36. Never
   * empty, never "0", never holding "_", unique within the process and,
   * through its time, across launches.
   */
  guid(): string {
    const now = Math.max(clock.now(), lastGuidTime);
    guidSeq = now === lastGuidTime ? guidSeq + 1 : 0;
    lastGuidTime = now;
    const time = Math.floor(now).toString(36).padStart(9, "0");
    const seq = guidSeq.toString(36).padStart(4, "0");
    const rnd = Math.floor(gameRandom.next() * 36 ** 4)
      .toString(36)
      .padStart(4, "0");
    return `${time}${seq}${rnd}`;
  },
};
