import { getStorage, type KeyValueStorage } from "../../engine";
import { Console } from "../../foundation/Console";
import { Framework } from "../../foundation/Framework";

/**
 * Stored name of the journal of the change in progress: the old text of
 * every stored name the change writes (null: it was absent). It is written
 * before the first write of a change and removed after the last; a journal
 * found in a storage means that change never finished, and its old texts are
 * put back before anything reads the archive.
 */
export const JOURNAL_NAME = "changeJournal";

/** How a change ended. */
export type ChangeOutcome =
  /** Every write is stored. */
  | "kept"
  /** Nothing of it is stored: the body asked so, a write was refused, or it threw. */
  | "undone"
  /** The journal could not be written, or an earlier change could not be finished: the body never ran. */
  | "refused"
  /** The undo was refused part way: the journal stays and the next settle (or start) finishes it. */
  | "undo-pending";

type OldTexts = Map<string, string | null>;

interface Frame {
  /** Names this frame of the change may write, with their texts when the frame began. */
  readonly before: OldTexts;
}

let storageSeen: KeyValueStorage | null = null;
/** Old texts of the change being run (the journal as stored). */
let running: OldTexts | null = null;
const frames: Frame[] = [];
/** A journal left in the storage by an unfinished change or a refused undo. */
let unfinished: OldTexts | null = null;

function key(name: string): string {
  return Framework.GAME_NAME + name;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function rawRead(storage: KeyValueStorage, name: string): string | null {
  try {
    return storage.getItem(key(name));
  } catch (e) {
    Console.log(`存档读取失败: ${key(name)}`, message(e));
    return null;
  }
}

/** Puts a text (null: removes the value); false when the storage refused it. */
function rawPut(storage: KeyValueStorage, name: string, text: string | null): boolean {
  try {
    if (text === null) storage.removeItem(key(name));
    else storage.setItem(key(name), text);
    return true;
  } catch (e) {
    Console.log(`存档写入失败: ${key(name)}`, message(e));
    return false;
  }
}

function journalText(texts: OldTexts): string {
  return JSON.stringify({ old: [...texts] });
}

function parseJournal(text: string): OldTexts | null {
  try {
    const parsed: unknown = JSON.parse(text);
    const old = (parsed as { old?: unknown } | null)?.old;
    if (!Array.isArray(old)) return null;
    const texts: OldTexts = new Map();
    for (const entry of old) {
      if (!Array.isArray(entry) || typeof entry[0] !== "string") return null;
      if (entry[1] !== null && typeof entry[1] !== "string") return null;
      texts.set(entry[0], entry[1]);
    }
    return texts;
  } catch {
    return null;
  }
}

/** Puts every old text back, then removes the journal; false (journal kept) when a write was refused. */
function putBack(storage: KeyValueStorage, texts: OldTexts): boolean {
  let ok = true;
  for (const [name, text] of texts) {
    if (rawRead(storage, name) !== text) ok = rawPut(storage, name, text) && ok;
  }
  return ok && rawPut(storage, JOURNAL_NAME, null);
}

function finishUnfinished(storage: KeyValueStorage): void {
  if (!unfinished) return;
  if (!putBack(storage, unfinished)) return;
  Console.log("未完成的存档改动已撤回");
  unfinished = null;
}

/** Looks at a storage met for the first time: a journal there is an unfinished change. */
function adopt(storage: KeyValueStorage): void {
  storageSeen = storage;
  running = null;
  frames.length = 0;
  unfinished = null;
  const text = rawRead(storage, JOURNAL_NAME);
  if (text === null) return;
  const texts = parseJournal(text);
  if (!texts) {
    Console.log("存档日志无法解析, 已备份", text.slice(0, 80));
    if (rawPut(storage, `${JOURNAL_NAME}.corrupt`, text)) rawPut(storage, JOURNAL_NAME, null);
    return;
  }
  unfinished = texts;
  finishUnfinished(storage);
}

/**
 * The storage, with any unfinished change of it put back first (once per
 * storage, and again while an undo is still owed). Every archive read and
 * write goes through here.
 */
export function settledStorage(): KeyValueStorage {
  const storage = getStorage();
  if (storage !== storageSeen) adopt(storage);
  return storage;
}

/** Tries again to finish a change left unfinished; true when none is left. */
export function settleArchive(): boolean {
  const storage = settledStorage();
  if (unfinished && !running) finishUnfinished(storage);
  return unfinished === null;
}

/**
 * The text a read should see while an unfinished change could not be put
 * back yet: its old text. Undefined when the read goes to the storage.
 */
export function unfinishedText(name: string): string | null | undefined {
  if (!unfinished || running) return undefined;
  return unfinished.has(name) ? (unfinished.get(name) as string | null) : undefined;
}

/**
 * Called before each archive write. Inside a change, a name the journal does
 * not hold yet is added to it first; outside one, an unfinished change is put
 * back first. False when the write must not happen.
 */
export function beforeWrite(name: string): boolean {
  const storage = settledStorage();
  if (running) {
    const frame = frames[frames.length - 1];
    if (frames.length > 1 && !frame.before.has(name)) frame.before.set(name, rawRead(storage, name));
    if (running.has(name)) return true;
    const next = new Map(running);
    next.set(name, rawRead(storage, name));
    if (!rawPut(storage, JOURNAL_NAME, journalText(next))) return false;
    running = next;
    return true;
  }
  finishUnfinished(storage);
  if (unfinished) {
    Console.log(`存档有未完成的改动, 拒绝写入: ${key(name)}`);
    return false;
  }
  return true;
}

/**
 * Runs `body` as one change of stored values: the names given (and any other
 * name it writes) are journaled before the first write, and when `keep` says
 * no, or the body throws, or the journal cannot be cleared, everything it
 * wrote is put back. A change inside a change joins it: when the inner one is
 * not kept, its own names are put back, and a refused put-back throws so the
 * outer change is undone whole.
 */
export function runChange<T>(
  names: readonly string[],
  body: () => T,
  keep: (result: T) => boolean,
): { outcome: ChangeOutcome; result?: T; error?: unknown } {
  const storage = settledStorage();
  if (running) return runInner(storage, names, body, keep);
  finishUnfinished(storage);
  if (unfinished) {
    Console.log("存档有未完成的改动, 拒绝新的改动");
    return { outcome: "refused" };
  }
  const texts: OldTexts = new Map();
  for (const name of names) if (!texts.has(name)) texts.set(name, rawRead(storage, name));
  if (!rawPut(storage, JOURNAL_NAME, journalText(texts))) return { outcome: "refused" };
  running = texts;
  frames.push({ before: new Map(texts) });
  const { result, error: thrown, kept } = runBody(body, keep);
  let error = thrown;
  const journal = running;
  running = null;
  frames.length = 0;
  if (kept && rawPut(storage, JOURNAL_NAME, null)) return { outcome: "kept", result };
  if (kept) error = new Error("the change journal could not be cleared");
  if (putBack(storage, journal)) return { outcome: "undone", result: kept ? undefined : result, error };
  unfinished = journal;
  Console.log("存档改动撤回失败, 下次启动时完成");
  return { outcome: "undo-pending", result: kept ? undefined : result, error };
}

/** Runs a change's body: its result, what it threw, and whether the change is to be kept. */
function runBody<T>(body: () => T, keep: (result: T) => boolean): { result?: T; error?: unknown; kept: boolean } {
  try {
    const result = body();
    return { result, kept: keep(result) };
  } catch (error) {
    return { error, kept: false };
  }
}

function runInner<T>(
  storage: KeyValueStorage,
  names: readonly string[],
  body: () => T,
  keep: (result: T) => boolean,
): { outcome: ChangeOutcome; result?: T; error?: unknown } {
  const before: OldTexts = new Map();
  for (const name of names) {
    if (!beforeWrite(name)) return { outcome: "refused" };
    if (!before.has(name)) before.set(name, rawRead(storage, name));
  }
  const frame: Frame = { before };
  frames.push(frame);
  const { result, error, kept } = runBody(body, keep);
  frames.pop();
  if (kept) return { outcome: "kept", result };
  for (const [name, text] of frame.before) {
    if (rawRead(storage, name) !== text && !rawPut(storage, name, text)) {
      throw new Error(`an inner change could not be put back: ${name}`);
    }
  }
  return { outcome: "undone", result, error };
}

/** Forgets what is known of the storage (after it was cleared): the next access looks again. */
export function forgetStorage(): void {
  storageSeen = null;
}
