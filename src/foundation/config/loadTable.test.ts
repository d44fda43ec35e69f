/*
 * Exercises table loading and batch tracking with in-memory texts in place of files. A fake asset
 * source answers by path, a tracked batch requests the loads, and once the assets have settled the
 * report is compared with the rows that were delivered. Failures are expected as report entries
 * and logged errors, not as exceptions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssetSource, settleAssets } from "../../engine";
import { toNumber, toNumberList } from "../rules/strings";
import { CsvFormatError } from "./CSVHelper";
import { loadTable, type TableContentError, trackTableLoads } from "./loadTable";
import { loadRows } from "./tableRows";

const files: Record<string, string> = {
  "vqJson/a": "id\r\n1\r\n2",
  "vqJson/b": 'id\r\n1\r\n"2"x',
  "vqJson/c": "id\r\n7",
};

describe("loadTable", () => {
  afterEach(() => vi.restoreAllMocks());

  // The batch covers four endings: a good table, a malformed text, a rejected asset and a callback
  // that throws. Results keep the order of the requests, whichever load ends first.
  it("reports each tracked load, logging the failed ones as errors", async () => {
    setAssetSource(async (_b, path) => {
      if (!(path in files)) throw new Error(`missing ${path}`);
      return files[path];
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const got: Record<string, string[]> = {};
    const take = (asset: string) => (records: Record<string, string>[]) => {
      got[asset] = records.map((r) => r.id);
    };
    const report = trackTableLoads(() => {
      loadTable("vqJson/a", take("a"));
      loadTable("vqJson/b", take("b"));
      loadTable("vqJson/missing", take("missing"));
      loadTable("vqJson/c", () => {
        throw new Error("bad row");
      });
    });
    // Loads outside the batch are not followed.
    loadTable("vqJson/c", take("c"));
    await settleAssets();
    const r = await report;
    // The value for c comes from the load outside the batch; the tracked load of the same asset
    // threw and is reported as failed.
    expect(got).toEqual({ a: ["1", "2"], c: ["7"] });
    expect(r.results.map((x) => [x.asset, x.ok, x.records])).toEqual([
      ["vqJson/a", true, 2],
      ["vqJson/b", false, 0],
      ["vqJson/missing", false, 0],
      ["vqJson/c", false, 0],
    ]);
    expect(r.failed.map((x) => x.asset)).toEqual(["vqJson/b", "vqJson/missing", "vqJson/c"]);
    expect(r.failed[0].error).toBeInstanceOf(CsvFormatError);
    // The header is file row 1, so the text after the closing quote in the second record is in row
    // 3.
    expect((r.failed[0].error as CsvFormatError).row).toBe(3);
    const lines = errors.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.includes("[table] vqJson/b failed"))).toBe(true);
    expect(lines.some((l) => l.includes("[table] vqJson/missing failed"))).toBe(true);
  });

  it("reads LF tables and fails empty tables and unreadable number cells, naming the row and column", async () => {
    const texts: Record<string, string> = {
      "vqJson/lf": "id,cost\n1,10\n2,20\n",
      "vqJson/empty": "id,cost\r\n",
      "vqJson/badCell": "id,cost\r\n1,10\r\n2,1O\r\n",
      "vqJson/badPiece": "id,costs\n1,10_x_30\n",
    };
    setAssetSource(async (_b, path) => texts[path]);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const rows: Record<string, Array<{ id: number; cost: number[] }>> = {};
    // The last table names its column costs, so the fallback is needed to read its cells.
    const toRow = (r: Record<string, string>) => ({
      id: toNumber(r.id),
      cost: toNumberList(r.cost ?? r.costs, "_"),
    });
    const report = trackTableLoads(() => {
      for (const asset of Object.keys(texts)) {
        rows[asset] = [];
        loadRows(asset, rows[asset], toRow);
      }
    });
    await settleAssets();
    const { results, failed } = await report;
    expect(rows["vqJson/lf"]).toEqual([
      { id: 1, cost: [10] },
      { id: 2, cost: [20] },
    ]);
    expect(results.map((r) => [r.asset, r.ok])).toEqual([
      ["vqJson/lf", true],
      ["vqJson/empty", false],
      ["vqJson/badCell", false],
      ["vqJson/badPiece", false],
    ]);
    // The row is the record index plus 2: the cell with a letter O in place of a zero is in record
    // 1, so row 3. In "10_x_30" only the piece x is unreadable, yet its cell's row and column are
    // still found. An empty table has no cell to name.
    const where = failed.map((f) => {
      const e = f.error as TableContentError;
      return [e.asset, e.row, e.column];
    });
    expect(where).toEqual([
      ["vqJson/empty", undefined, undefined],
      ["vqJson/badCell", 3, "cost"],
      ["vqJson/badPiece", 2, "costs"],
    ]);
    expect(failed[1].error?.message).toContain("vqJson/badCell");
    expect(errors.mock.calls.some((c) => String(c[0]).includes("[table] vqJson/empty"))).toBe(true);
  });

  // With no load to wait for, the batch resolves when it closes, right after the start function
  // returns.
  it("resolves at once for a batch without loads", async () => {
    await expect(trackTableLoads(() => {})).resolves.toEqual({ results: [], failed: [] });
  });
});
