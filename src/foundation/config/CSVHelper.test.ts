/*
 * Pins down the CSV reader in two parts: the parser on literal texts, then loading through a fake
 * asset source. The parser tests fix which odd inputs are accepted, which stop the parse, and the
 * row number a fault reports. The loading tests fix who is told: the callback, onError or the
 * console. Asset loads finish later, so those tests wait for settleAssets before looking at
 * results.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssetSource, settleAssets } from "../../engine";
import { CSVHelper, CSVRow, CsvFormatError } from "./CSVHelper";

/**
 * Uses a new reader per text. The properties are evaluated in order, so parseText has to stand
 * before formatError; swapped, the error would be read before the parse and always be null.
 */
const parse = (text: string) => {
  const h = new CSVHelper();
  return { records: h.parseText(text), error: h.formatError, h };
};

describe("CSV parsing", () => {
  // Accepted inputs, which must leave no error. In the backslash case the text holds a backslash
  // and an "n" as two characters; the first such pair of a value becomes a newline and later ones
  // stay. Extra values in a row are dropped silently, while a row that is too short counts as a
  // fault.
  it.each([
    ["last row without a line end", "a,b\r\n1,2", [{ a: "1", b: "2" }]],
    ["last row with CR LF", "a,b\r\n1,2\r\n", [{ a: "1", b: "2" }]],
    ["empty middle value", "a,b,c\r\n1,,3", [{ a: "1", b: "", c: "3" }]],
    ["trailing comma", "a,b\r\n1,", [{ a: "1", b: "" }]],
    ["quoted comma, CR and LF", 'a,b\r\n"x,y","p\r\nq"', [{ a: "x,y", b: "p\r\nq" }]],
    ["doubled quote", 'a\r\n"say ""hi"""', [{ a: 'say "hi"' }]],
    ["quote inside an unquoted value", 'a\r\nx"y', [{ a: 'x"y' }]],
    [
      "LF line ends",
      "a,b\n1,2\n3,4\n",
      [
        { a: "1", b: "2" },
        { a: "3", b: "4" },
      ],
    ],
    [
      "LF and CR LF mixed",
      "a,b\r\nx,1\ny,2",
      [
        { a: "x", b: "1" },
        { a: "y", b: "2" },
      ],
    ],
    [
      "LF right after a comma",
      "a,b\n1,\nz,2",
      [
        { a: "1", b: "" },
        { a: "z", b: "2" },
      ],
    ],
    ["quoted LF stays in the value", 'a\n"p\nq"\n', [{ a: "p\nq" }]],
    ["first backslash-n only", "a\r\nx\\ny\\nz", [{ a: "x\ny\\nz" }]],
    ["blanks kept", "a,b\r\n10001 , 2 ", [{ a: "10001 ", b: " 2 " }]],
    ["later duplicate column wins", "a,b,a\r\n1,2,3", [{ a: "3", b: "2" }]],
    ["byte-order mark dropped", "\ufeffid\r\n1", [{ id: "1" }]],
    ["values beyond the header ignored", "a\r\n1,2", [{ a: "1" }]],
    [
      "empty value after quotes in a row",
      'a,b\r\n"1",\r\n2,3',
      [
        { a: "1", b: "" },
        { a: "2", b: "3" },
      ],
    ],
  ])("%s", (_name, text, records) => {
    const r = parse(text);
    expect(r.records).toEqual(records);
    expect(r.error).toBeNull();
  });

  // The reported row is the number of completed rows plus one, header included. In the
  // closing-quote case the header and "1" are complete, so the fault is in row 3 and the "3" after
  // it is never read. A lone CR leaves only the header complete, giving row 2. The short row
  // differs: it is found after parsing, so it is kept and padded with an empty string.
  it.each([
    ["lone CR at the end drops the row", "a,b\r\n1,2\r", [], 2],
    ["text after a closing quote stops the parse", 'a\r\n1\r\n"x"y\r\n3', [{ a: "1" }], 3],
    ["empty line stops the parse", "a\r\n1\r\n\r\n2", [{ a: "1" }], 3],
    ["LF at the start of a row stops the parse", "a\r\n1\r\n\n2", [{ a: "1" }], 3],
    ["unclosed quote drops the row", 'a\r\n1\r\n"2', [{ a: "1" }], 3],
    [
      "short row",
      "a,b\r\n1,2\r\n3",
      [
        { a: "1", b: "2" },
        { a: "3", b: "" },
      ],
      3,
    ],
    ["empty text", "", [], 1],
  ])("%s, reported with its row", (_name, text, records, row) => {
    const r = parse(text);
    expect(r.records).toEqual(records);
    expect(r.error).toBeInstanceOf(CsvFormatError);
    expect(r.error?.row).toBe(row);
    expect(r.error?.message).toContain(`row ${row}`);
  });

  it("offers header and row accessors", () => {
    const { h } = parse("a,b\r\n1,2\r\n3,4");
    expect(h.getHeader()).toEqual(["a", "b"]);
    // Counts records, so the header is left out; m_content still has it at index 0, which makes
    // index 1 the first data row.
    expect(h.getRowCount()).toBe(2);
    expect(h.getColumnCount()).toBe(2);
    expect(h.isExistForKey("b")).toBe(true);
    expect(h.isExistForKey("c")).toBe(false);
    const row = h.m_content[1];
    expect(row.getSize()).toBe(2);
    expect(row.getValueByKey("b")).toBe("2");
    expect(row.getValueByKey("c")).toBeNull();
    // A row that was never given a header knows no names, so it answers null as for an unknown
    // column.
    expect(new CSVRow().getValueByKey("a")).toBeNull();
  });
});

describe("loadCsv", () => {
  afterEach(() => vi.restoreAllMocks());
  const files: Record<string, string> = { "vqJson/ok": "a,b\r\n1,2", "vqJson/bad": 'a\r\n1\r\n"x"y' };
  // Replaces the engine's asset source with the map above. Throwing for an unknown path is what
  // makes the load fail in the missing-asset test.
  const useFiles = () =>
    setAssetSource(async (_b, path) => {
      if (!(path in files)) throw new Error(`missing ${path}`);
      return files[path];
    });

  it("hands over the records later, never inside the call", async () => {
    useFiles();
    const got: unknown[] = [];
    new CSVHelper().loadCsv("vqJson/ok", (r) => got.push(r));
    // Still empty right after the call, although the source has the text at hand. Callers must use
    // the callback and not count on rows once loadCsv returns.
    expect(got).toEqual([]);
    await settleAssets();
    expect(got).toEqual([[{ a: "1", b: "2" }]]);
  });

  it("never calls back for a missing asset, and tells onError", async () => {
    useFiles();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const cb = vi.fn();
    const onError = vi.fn();
    new CSVHelper().loadCsv("vqJson/none", cb, onError);
    await settleAssets();
    expect(cb).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
    expect(err).toHaveBeenCalled();
  });

  // Two readers are used because a reader holds the state of a single load. In "vqJson/bad" the
  // third row breaks, so the reader without onError gets just the record from row 2.
  it("a format fault goes to onError instead of a cut table; without onError the rows before it arrive", async () => {
    useFiles();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const cb = vi.fn();
    const onError = vi.fn();
    new CSVHelper().loadCsv("vqJson/bad", cb, onError);
    const cb2 = vi.fn();
    new CSVHelper().loadCsv("vqJson/bad", cb2);
    await settleAssets();
    expect(cb).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(CsvFormatError);
    expect(onError.mock.calls[0][0].row).toBe(3);
    expect(cb2).toHaveBeenCalledWith([{ a: "1" }]);
    // The fault is logged before onError is considered, so the message names the path and row
    // whether or not a handler was given.
    expect(err).toHaveBeenCalledWith("[csv] vqJson/bad: CSV format error at row 3: text after a closing quote");
  });
});
