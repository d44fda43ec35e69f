import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssetSource, settleAssets } from "../../engine";
import { CsvFormatError } from "./CSVHelper";
import { loadTable, trackTableLoads } from "./loadTable";

const files: Record<string, string> = {
  "vqJson/a": "id\r\n1\r\n2",
  "vqJson/b": 'id\r\n1\r\n"2"x',
  "vqJson/c": "id\r\n7",
};

describe("loadTable", () => {
  afterEach(() => vi.restoreAllMocks());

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
    expect(got).toEqual({ a: ["1", "2"], c: ["7"] });
    expect(r.results.map((x) => [x.asset, x.ok, x.records])).toEqual([
      ["vqJson/a", true, 2],
      ["vqJson/b", false, 0],
      ["vqJson/missing", false, 0],
      ["vqJson/c", false, 0],
    ]);
    expect(r.failed.map((x) => x.asset)).toEqual(["vqJson/b", "vqJson/missing", "vqJson/c"]);
    expect(r.failed[0].error).toBeInstanceOf(CsvFormatError);
    expect((r.failed[0].error as CsvFormatError).row).toBe(3);
    const lines = errors.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.includes("[table] vqJson/b failed"))).toBe(true);
    expect(lines.some((l) => l.includes("[table] vqJson/missing failed"))).toBe(true);
  });

  it("resolves at once for a batch without loads", async () => {
    await expect(trackTableLoads(() => {})).resolves.toEqual({ results: [], failed: [] });
  });
});
