import { Console } from "../../foundation/Console";
import { Framework } from "../../foundation/Framework";
import { beforeWrite, forgetStorage, runChange, settledStorage, unfinishedText } from "./ChangeJournal";

/** Text written for a missing value (undefined or null). */
export const MISSING_MARKER = "null";

/** Suffix of the key under which unreadable text is kept. */
export const CORRUPT_SUFFIX = ".corrupt";

/** Why a write was not done. */
export type WriteFailure = { name: string; error: unknown };

type WriteFailureListener = (failure: WriteFailure) => void;
const writeFailureListeners = new Set<WriteFailureListener>();

/**
 * Be told of every refused write (storage full or unavailable), e.g. to show
 * a notice. Returns the function that removes the listener.
 */
export function onWriteFailure(listener: WriteFailureListener): () => void {
  writeFailureListeners.add(listener);
  return () => writeFailureListeners.delete(listener);
}

/** Full storage key of a stored name. */
export function fullKey(name: string): string {
  return Framework.GAME_NAME + name;
}

/** A value as stored text: "true"/"false", shortest decimal, text unchanged, the marker for none. */
export function toStoredText(value: unknown): string {
  if (value === undefined || value === null) return MISSING_MARKER;
  return String(value);
}

function reportWriteFailure(name: string, error: unknown): void {
  Console.log(`存档写入失败: ${fullKey(name)}`, error instanceof Error ? error.message : String(error));
  for (const listener of writeFailureListeners) {
    try {
      listener({ name, error });
    } catch (e) {
      Console.log("write-failure listener threw", e instanceof Error ? e.message : String(e));
    }
  }
}

/**
 * Stores a value as text under "GAME_" + name. Returns false (and logs and
 * tells the listeners) when the storage refuses it; the old value then stays.
 */
export function setValueInLocal(name: string, value: unknown): boolean {
  if (!beforeWrite(name)) {
    reportWriteFailure(name, new Error("the change journal could not be written"));
    return false;
  }
  try {
    settledStorage().setItem(fullKey(name), toStoredText(value));
    return true;
  } catch (e) {
    reportWriteFailure(name, e);
    return false;
  }
}

/** The raw stored text, or null when absent or when the read throws (logged). */
export function readStoredText(name: string): string | null {
  try {
    const storage = settledStorage();
    const old = unfinishedText(name);
    return old !== undefined ? old : storage.getItem(fullKey(name));
  } catch (e) {
    Console.log(`存档读取失败: ${fullKey(name)}`, e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The stored text, or the default when absent, empty or unreadable. */
export function getValueWithLocal(name: string, defaultValue: string): string;
export function getValueWithLocal(name: string, defaultValue?: string): string | undefined;
export function getValueWithLocal(name: string, defaultValue?: string): string | undefined {
  const text = readStoredText(name);
  return text === null || text === "" ? defaultValue : text;
}

/** Removes the value stored under "GAME_" + name. */
export function delValueToLocal(name: string): void {
  if (!beforeWrite(name)) {
    Console.log(`存档删除被拒绝: ${fullKey(name)}`);
    return;
  }
  try {
    settledStorage().removeItem(fullKey(name));
  } catch (e) {
    Console.log(`存档删除失败: ${fullKey(name)}`, e instanceof Error ? e.message : String(e));
  }
}

/** Removes every key of this game ("GAME_" prefix); other keys of the origin stay. */
export function clearValueToLocal(): void {
  try {
    const storage = settledStorage();
    for (const key of storage.keys()) {
      if (key.startsWith(Framework.GAME_NAME)) storage.removeItem(key);
    }
  } catch (e) {
    Console.log("存档清除失败", e instanceof Error ? e.message : String(e));
  }
  // The journal went with the rest; what remains is looked at afresh.
  forgetStorage();
}

/**
 * Keeps unreadable stored text under "GAME_" + name + ".corrupt" and, once
 * that is safe, writes the default text in its place. When the backup cannot
 * be written the original text is left where it is.
 */
export function quarantine(name: string, badText: string, defaultText: string | null): void {
  Console.log(`存档内容无法解析, 已备份并使用默认值: ${fullKey(name)}`, badText.slice(0, 80));
  if (!setValueInLocal(name + CORRUPT_SUFFIX, badText)) return;
  putStoredText(name, defaultText);
}

/** Stores the text as it is, or removes the value when the text is null (absent). */
export function putStoredText(name: string, text: string | null): void {
  if (text === null) delValueToLocal(name);
  else setValueInLocal(name, text);
}

/** The stored text that was kept aside after a parse failure, if any. */
export function getCorruptBackup(name: string): string | null {
  return readStoredText(name + CORRUPT_SUFFIX);
}

/**
 * Writes several stored texts as one change (journaled, see ChangeJournal):
 * when one write is refused, or the page is closed part way, none of them
 * stays, and false is returned.
 */
export function setValuesInLocal(entries: ReadonlyArray<readonly [name: string, value: unknown]>): boolean {
  const { outcome } = runChange(
    entries.map(([name]) => name),
    () => entries.every(([name, value]) => setValueInLocal(name, value)),
    (ok) => ok,
  );
  return outcome === "kept";
}
