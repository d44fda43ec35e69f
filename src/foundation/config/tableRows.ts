import { toId } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadTable } from "./loadTable";

/** Loads a table, pushing one row per record onto `rows` in file order. */
export function loadRows<R>(asset: string, rows: R[], toRow: (record: CSVRecord) => R): void {
  loadTable(asset, (records) => {
    for (const r of records) rows.push(toRow(r));
  });
}

/** The first row whose `field` equals the key read as a number (`toId`); null when none. */
export function rowWhere<R>(rows: readonly R[], field: keyof R, key: number | string): R | null {
  const n = toId(key);
  return rows.find((r) => r[field] === n) ?? null;
}

/** The rows whose `field` equals the key read as a number, in file order. */
export function rowsWhere<R>(rows: readonly R[], field: keyof R, key: number | string): R[] {
  const n = toId(key);
  return rows.filter((r) => r[field] === n);
}
