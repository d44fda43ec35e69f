import { getBundle } from "../../engine";
import { Console } from "../Console";

/** States of the CSV parser. */
export const STATETYPE = {
  NewFieldStart: 1,
  NonQuotesField: 2,
  QuotesField: 3,
  FieldSeparator: 4,
  QuoteInQuotesField: 5,
  RowSeparator: 6,
  Error: 7,
} as const;
export type StateType = (typeof STATETYPE)[keyof typeof STATETYPE];

/** One result record: field name -> the field's text, untrimmed. */
export type CSVRecord = Record<string, string>;

/** A text that breaks the table format; `row` counts from 1 (the header row). */
export class CsvFormatError extends Error {
  constructor(
    readonly row: number,
    detail: string,
  ) {
    super(`CSV format error at row ${row}: ${detail}`);
    this.name = "CsvFormatError";
  }
}

/** One parsed row. */
export class CSVRow {
  m_header: string[] = [];
  m_values: string[] = [];

  push_back(text: string): void {
    this.m_values.push(text);
  }

  setHeader(names: string[]): void {
    this.m_header = names;
  }

  getSize(): number {
    return this.m_values.length;
  }

  getValueByKey(name: string): string | null {
    const k = this.m_header.indexOf(name);
    if (k < 0) return null;
    return this.m_values[k] ?? null;
  }
}

const QUOTE = 34;
const COMMA = 44;
const CR = 13;
const LF = 10;

/**
 * Reads one comma-separated text asset of the bundle "bundle" into records.
 * One reader per load.
 *
 * @example
 * new CSVHelper().loadCsv("vqJson/json4", (records) => { ... });
 */
export class CSVHelper {
  /** Completed rows while parsing (the header row first). */
  m_content: CSVRow[] = [];
  m_header: string[] = [];
  Fields: CSVRow = new CSVRow();
  strField = "";
  mStateType: StateType = STATETYPE.NewFieldStart;
  /** Result records of the last parse. */
  m_records: CSVRecord[] = [];
  /** The first format fault of the last parse, or null. */
  formatError: CsvFormatError | null = null;

  private reset(): void {
    this.m_content = [];
    this.m_header = [];
    this.Fields = new CSVRow();
    this.strField = "";
    this.mStateType = STATETYPE.NewFieldStart;
    this.m_records = [];
    this.formatError = null;
  }

  /**
   * Loads and parses the text asset at `path`. On success `callback` gets the
   * records. A load failure (already logged by the bundle) goes to `onError`
   * and the callback never runs. A format fault goes to `onError` when one is
   * given (and the callback does not run); without one, the callback gets the
   * rows completed before the fault.
   */
  loadCsv(path: string, callback: (records: CSVRecord[]) => void, onError?: (err: Error) => void): void {
    this.reset();
    getBundle("bundle").load<string>(path, "text", (err, text) => {
      if (err) {
        onError?.(err);
        return;
      }
      const records = this.parseText(String(text ?? ""));
      if (this.formatError) {
        Console.error(`[csv] ${path}: ${this.formatError.message}`);
        if (onError) {
          onError(this.formatError);
          return;
        }
      }
      callback(records);
    });
  }

  /** Parses a whole text into records (the load's second half). */
  parseText(text: string): CSVRecord[] {
    this.reset();
    // A byte-order mark is not part of the first field name (fetch drops it, a file read keeps it).
    if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
    for (let i = 0; i < text.length && this.mStateType !== STATETYPE.Error; i++) {
      this.step(text.charCodeAt(i), text[i]);
    }
    this.finish();
    if (this.m_content.length === 0) {
      this.fail("the text holds no header row");
      return this.m_records;
    }
    this.setHeader();
    this.m_records = this.contentToJson(this.m_content);
    return this.m_records;
  }

  private fail(detail: string): void {
    if (!this.formatError) this.formatError = new CsvFormatError(this.m_content.length + 1, detail);
    this.mStateType = STATETYPE.Error;
  }

  private appendField(): void {
    this.Fields.push_back(this.strField);
  }

  private addRow(): void {
    this.m_content.push(this.Fields);
    this.Fields = new CSVRow();
    this.strField = "";
  }

  /** Closes the field at a comma, CR or LF (a row ends at LF or CR LF); false for any other character. */
  private endField(code: number): boolean {
    if (code === COMMA) {
      this.appendField();
      this.strField = "";
      this.mStateType = STATETYPE.FieldSeparator;
    } else if (code === CR) {
      this.appendField();
      this.mStateType = STATETYPE.RowSeparator;
    } else if (code === LF) {
      this.appendField();
      this.addRow();
      this.mStateType = STATETYPE.NewFieldStart;
    } else return false;
    return true;
  }

  private step(code: number, ch: string): void {
    const S = STATETYPE;
    switch (this.mStateType) {
      case S.NewFieldStart:
        if (code === QUOTE) this.mStateType = S.QuotesField;
        else if (code === COMMA) {
          this.Fields.push_back("");
          this.mStateType = S.FieldSeparator;
        } else if (code === CR || code === LF) this.fail("empty line");
        else {
          this.strField += ch;
          this.mStateType = S.NonQuotesField;
        }
        break;
      case S.NonQuotesField:
        if (!this.endField(code)) this.strField += ch;
        break;
      case S.QuotesField:
        if (code === QUOTE) this.mStateType = S.QuoteInQuotesField;
        else this.strField += ch;
        break;
      case S.FieldSeparator:
        if (code === QUOTE) {
          this.strField = "";
          this.mStateType = S.QuotesField;
        } else if (code === COMMA) this.Fields.push_back("");
        else if (code === CR) {
          this.Fields.push_back("");
          this.mStateType = S.RowSeparator;
        } else if (code === LF) {
          this.Fields.push_back("");
          this.addRow();
          this.mStateType = S.NewFieldStart;
        } else {
          this.strField += ch;
          this.mStateType = S.NonQuotesField;
        }
        break;
      case S.QuoteInQuotesField:
        if (code === QUOTE) {
          this.strField += '"';
          this.mStateType = S.QuotesField;
        } else if (!this.endField(code)) this.fail("text after a closing quote");
        break;
      case S.RowSeparator:
        if (code === LF) {
          this.addRow();
          this.mStateType = S.NewFieldStart;
        } else this.fail("CR not followed by LF");
        break;
    }
  }

  private finish(): void {
    const S = STATETYPE;
    switch (this.mStateType) {
      case S.NonQuotesField:
      case S.QuoteInQuotesField:
        this.appendField();
        this.addRow();
        break;
      case S.FieldSeparator:
        this.Fields.push_back("");
        this.addRow();
        break;
      case S.QuotesField:
        this.fail("quoted value never closed");
        break;
      case S.RowSeparator:
        this.fail("CR not followed by LF at the end");
        break;
    }
  }

  /** The first parsed row becomes the header of every row. */
  setHeader(): void {
    this.m_header = this.m_content.length > 0 ? this.m_content[0].m_values : [];
    for (const row of this.m_content) row.setHeader(this.m_header);
  }

  /** Records from the second row on; the first "\n" pair of each value becomes a newline. */
  contentToJson(rows: CSVRow[]): CSVRecord[] {
    const out: CSVRecord[] = [];
    const header = this.m_header;
    for (let r = 1; r < rows.length; r++) {
      const values = rows[r].m_values;
      if (values.length < header.length && !this.formatError) {
        this.formatError = new CsvFormatError(r + 1, `${values.length} values under ${header.length} field names`);
      }
      const rec: CSVRecord = {};
      for (let k = 0; k < header.length; k++) {
        rec[header[k]] = (values[k] ?? "").replace("\\n", "\n");
      }
      out.push(rec);
    }
    return out;
  }

  getHeader(): string[] {
    return this.m_header;
  }

  /** Data rows of the last load. */
  getRowCount(): number {
    return this.m_records.length;
  }

  getColumnCount(): number {
    return this.m_header.length;
  }

  isExistForKey(name: string): boolean {
    return this.m_header.includes(name);
  }
}
