import { Console } from "../Console";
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

/**
 * Loads the table asset at `asset` from the bundle "bundle" and hands its
 * records, in file order, to `onRecords`. A failed load or a malformed text
 * is logged as an error and `onRecords` does not run.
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
        onRecords(records);
        result.ok = true;
        result.records = records.length;
      } catch (e) {
        result.error = e instanceof Error ? e : new Error(String(e));
        Console.error(`[table] ${asset} failed while building rows:`, result.error);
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
