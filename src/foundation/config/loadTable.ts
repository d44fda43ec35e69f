import { Console } from "../Console";
import { watchBadNumbers } from "../rules/strings";
import { CSVHelper, type CSVRecord } from "./CSVHelper";

/** How one table load ended. */
export interface TableLoadResult {
  asset: string;
  ok: boolean;
  /** Records handed to the table (0 when failed). */
  records: number;
  error: Error | null;
}

/** All loads of one tracked batch, in the order they were asked. */
export interface TableLoadReport {
  results: TableLoadResult[];
  failed: TableLoadResult[];
}

interface Batch {
  results: TableLoadResult[];
  open: number;
  closed: boolean;
  resolve: (report: TableLoadReport) => void;
}

let batch: Batch | null = null;

function settle(b: Batch): void {
  if (b.closed && b.open === 0) {
    b.resolve({ results: b.results, failed: b.results.filter((r) => !r.ok) });
  }
}

/** A table whose text parsed but whose content cannot be used. */
export class TableContentError extends Error {
  constructor(
    readonly asset: string,
    detail: string,
    /** File row of the bad cell (the header is row 1), when one is known. */
    readonly row?: number,
    readonly column?: string,
  ) {
    super(`table ${asset}: ${detail}`);
    this.name = "TableContentError";
  }
}

/** The first cell holding the unreadable text (whole, or as one piece of a list). */
function badNumberError(asset: string, records: CSVRecord[], text: string): TableContentError {
  const bad = text.trim();
  const holds = (cell: string) => cell.trim() === bad || cell.split(/[_|,;:]/).some((piece) => piece.trim() === bad);
  for (let i = 0; i < records.length; i++) {
    for (const [column, cell] of Object.entries(records[i])) {
      if (holds(cell)) {
        return new TableContentError(
          asset,
          `row ${i + 2}, column "${column}": "${text}" is not a number`,
          i + 2,
          column,
        );
      }
    }
  }
  return new TableContentError(asset, `"${text}" is not a number`);
}

/**
 * Loads the table asset at `asset` from the bundle "bundle" and hands its
 * records, in file order, to `onRecords`. A failed load or a malformed text
 * is logged as an error and `onRecords` does not run. A table without data
 * rows, or with a number cell that `toNumber` cannot read, fails too, naming
 * the row and column.
 */
export function loadTable(asset: string, onRecords: (records: CSVRecord[]) => void): void {
  const result: TableLoadResult = { asset, ok: false, records: 0, error: null };
  const owner = batch;
  if (owner) {
    owner.results.push(result);
    owner.open++;
  }
  const done = (): void => {
    if (owner) {
      owner.open--;
      settle(owner);
    }
  };
  new CSVHelper().loadCsv(
    asset,
    (records) => {
      try {
        if (records.length === 0) throw new TableContentError(asset, "it has no data rows");
        const bad: string[] = [];
        watchBadNumbers(
          () => onRecords(records),
          (text) => bad.push(text),
        );
        if (bad.length > 0) throw badNumberError(asset, records, bad[0]);
        result.ok = true;
        result.records = records.length;
      } catch (e) {
        result.error = e instanceof Error ? e : new Error(String(e));
        Console.error(`[table] ${asset} failed while building rows:`, result.error.message);
      }
      done();
    },
    (err) => {
      result.error = err;
      Console.error(`[table] ${asset} failed:`, err.message);
      done();
    },
  );
}

/**
 * Runs `start` and follows every `loadTable` it asks for synchronously; the
 * promise resolves when all of them have ended, with what failed.
 *
 * @example
 * const report = await trackTableLoads(() => SuperConfig.loadAllConfig());
 */
export function trackTableLoads(start: () => void): Promise<TableLoadReport> {
  return new Promise((resolve) => {
    const b: Batch = { results: [], open: 0, closed: false, resolve };
    const outer = batch;
    batch = b;
    try {
      start();
    } finally {
      batch = outer;
      b.closed = true;
      settle(b);
    }
  });
}
