import { Console } from "../../foundation/Console";
import { isReplyForm, replyOk, type ServiceReply } from "../service/ServiceReply";
import { quarantine, readStoredText, setValueInLocal, setValuesInLocal } from "./LocalStore";

/** Any JSON object that is not a list. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Any JSON list. */
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function stringify(name: string, record: unknown): string | null {
  try {
    const text = JSON.stringify(record);
    return typeof text === "string" ? text : null;
  } catch (e) {
    Console.log(`记录无法转为JSON: ${name}`, e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** Stores a whole record as JSON text. False when it could not be stored (logged). */
export function writeRecord(name: string, record: unknown): boolean {
  const text = stringify(name, record);
  return text !== null && setValueInLocal(name, text);
}

/**
 * Stores several records as one change: when one is refused the others are
 * put back as they were and false is returned.
 */
export function writeRecords(entries: ReadonlyArray<readonly [name: string, record: unknown]>): boolean {
  const texts: Array<[string, string]> = [];
  for (const [name, record] of entries) {
    const text = stringify(name, record);
    if (text === null) return false;
    texts.push([name, text]);
  }
  return setValuesInLocal(texts);
}

/**
 * The record pattern: the stored record parsed, or, when nothing (or empty
 * text) is stored, its default stored at once. Text that does not parse or
 * does not have the record's shape is kept under the backup key and replaced
 * by the default. Nothing is cached.
 */
export function readRecord<T>(
  name: string,
  makeDefault: () => T,
  isValid: (value: unknown) => value is T = isPlainRecord as unknown as (value: unknown) => value is T,
): T {
  const text = readStoredText(name);
  if (text === null || text === "") {
    const fresh = makeDefault();
    writeRecord(name, fresh);
    return fresh;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    const fresh = makeDefault();
    quarantine(name, text, stringify(name, fresh));
    return fresh;
  }
  if (!isValid(parsed)) {
    const fresh = makeDefault();
    quarantine(name, text, stringify(name, fresh));
    return fresh;
  }
  return parsed;
}

/**
 * A record kept in reply form ({data, errorMsg: null, result: 200}); the
 * default is built from `makeData`. `isData` checks the stored `data`.
 */
export function readReplyRecord<T>(
  name: string,
  makeData: () => T,
  isData: (data: unknown) => boolean = () => true,
): ServiceReply<T> & { data: T } {
  const valid = (value: unknown): value is ServiceReply<T> & { data: T } =>
    isReplyForm(value) && value.data !== null && isData(value.data);
  return readRecord(name, () => replyOk(makeData()), valid);
}
