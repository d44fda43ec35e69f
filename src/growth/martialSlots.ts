import type { SecretBookRecord } from "../archive/service/SecretBookService";
import { BOOK_SLOTS } from "../archive/service/SecretBookService";

/** A reply's book record ("0"-"9") as the ten slots in order, each a book or null. */
export function slotsOf(data: Record<string, unknown> | null | undefined): Array<SecretBookRecord | null> {
  return Array.from({ length: BOOK_SLOTS }, (_, k) => {
    const v = data?.[String(k)];
    return v && typeof v === "object" ? (v as SecretBookRecord) : null;
  });
}

/** Level as the book panel shows it: 0 and 1 "一" up to 4 "四", higher "满". */
export function getLevelForChinese(level: number): string {
  return ["一", "一", "二", "三", "四"][level] ?? "满";
}
