/*
 * Turns the key catalogue into typed access to local storage: a generic reader and writer, plus an
 * object of named getters, setters and list initialisers. The type half derives each signature
 * from a row's literal type and the runtime half follows the same row fields, so the two must
 * change together. A call fills the key pattern with its per-item arguments, then the row's kind
 * picks how the text is read or the new value worked out. No stored value is held here, so totals
 * and id lists are read back before they are extended.
 */
import { clock } from "../../engine";
import { Console } from "../../foundation/Console";
import { type ArgKind, KEY_CATALOGUE, type KeyCatalogue, type KeyDef, type StoredName } from "./KeyCatalogue";
import { getValueWithLocal, quarantine, readStoredText, setValueInLocal, toStoredText } from "./LocalStore";

type Kind<D> = D extends { kind: infer K } ? K : never;

/** What the getter of a catalogue row returns. */
export type ReadType<D> = Kind<D> extends "flag" ? boolean : Kind<D> extends "text" | "idlist" ? string : number;

/** The per-item arguments of a row ("%d" a number, "%s" a text). */
export type ArgTypes<D> = D extends { args: infer A extends readonly ArgKind[] }
  ? { -readonly [I in keyof A]: A[I] extends "d" ? number : string }
  : [];

/**
 * What a setter takes after the per-item arguments. The order of the tests matters: a fixed row
 * ignores its value whatever its kind, and the zeroStoresZero case must come before the plain time
 * case, which would match it too.
 */
type SetTail<D> = D extends { fixed: unknown }
  ? [ignored?: unknown]
  : D extends { kind: "counter" }
    ? [value?: number | null]
    : D extends { kind: "time"; zeroStoresZero: true }
      ? [value?: number]
      : D extends { kind: "time" }
        ? []
        : D extends { kind: "idlist" }
          ? [id: string | number]
          : D extends { kind: "total" }
            ? [amount: number]
            : [value: ReadType<D>];

type GetterName<D> = D extends { get: infer G extends string } ? G : never;
type SetterName<D> = D extends { set: infer S extends string } ? S : never;
type InitName<D> = D extends { init: infer I extends string } ? I : never;

/** The getters, setters and list initialisers built from the catalogue. */
export type StoredAccessors = {
  [K in StoredName as GetterName<KeyCatalogue[K]>]: (...args: ArgTypes<KeyCatalogue[K]>) => ReadType<KeyCatalogue[K]>;
} & {
  [K in StoredName as SetterName<KeyCatalogue[K]>]: (
    ...args: [...ArgTypes<KeyCatalogue[K]>, ...SetTail<KeyCatalogue[K]>]
  ) => boolean;
} & {
  [K in StoredName as InitName<KeyCatalogue[K]>]: () => boolean;
};

function def(name: StoredName): KeyDef {
  return KEY_CATALOGUE[name];
}

/** The key name of a row: the pattern with its arguments put in ("%d" whole number, "%s" text). */
export function keyName(pattern: string, args: readonly unknown[] = []): string {
  // Slots take the arguments from left to right: "a_%d_%s" with 3.7 and "x" gives "a_3_x". A
  // missing argument is not refused but ends up in the key as "NaN" or "undefined".
  let i = 0;
  return pattern.replace(/%[ds]/g, (slot) => {
    const arg = args[i++];
    return slot === "%d" ? String(Math.trunc(Number(arg))) : String(arg);
  });
}

/** A stored number text as a number; null when it is not a finite number. */
export function parseNumberText(text: string): number | null {
  const t = text.trim();
  // Number("") is 0, so blank text has to be turned away before the conversion.
  if (t === "") return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function readNumber(name: string, fallback: string): number {
  const text = readStoredText(name);
  if (text === null || text === "") return Number(fallback);
  const n = parseNumberText(text);
  if (n === null) {
    quarantine(name, text, fallback);
    return Number(fallback);
  }
  return n;
}

function readFlag(name: string, fallback: string, strict: boolean): boolean {
  const text = getValueWithLocal(name, fallback);
  // Strict flags are true for "true" alone; the others are true for anything but "false", so a
  // stored "1" reads false in the first case and true in the second.
  return strict ? text === "true" : text !== "false";
}

function readByDef(d: KeyDef, name: string): number | boolean | string {
  switch (d.kind) {
    case "flag":
      return readFlag(name, d.def, d.strict === true);
    case "text":
    case "idlist":
      return getValueWithLocal(name, d.def);
    default:
      return readNumber(name, d.def);
  }
}

function writeNumber(name: string, value: unknown): boolean {
  // The type test also refuses numeric text such as "5", and the finite test refuses NaN and
  // Infinity; the stored value then stays as it was.
  if (typeof value !== "number" || !Number.isFinite(value)) {
    Console.log(`拒绝写入非数字值: ${name}`, String(value));
    return false;
  }
  return setValueInLocal(name, value);
}

function writeByDef(d: KeyDef, name: string, value: unknown): boolean {
  switch (d.kind) {
    case "flag":
    case "text":
    case "idlist":
      return setValueInLocal(name, value);
    default:
      return writeNumber(name, value);
  }
}

/** Reads a catalogue value by its reading rule (per-item arguments first). */
export function readStored<K extends StoredName>(
  name: K,
  ...args: ArgTypes<KeyCatalogue[K]>
): ReadType<KeyCatalogue[K]> {
  return readByDef(def(name), keyName(name, args)) as ReadType<KeyCatalogue[K]>;
}

/**
 * Stores a value under a catalogue key as is (no counter, total, list or
 * fixed rule, no guard). Numbers must be finite. False when not stored.
 */
export function writeStored<K extends StoredName>(
  name: K,
  value: ReadType<KeyCatalogue[K]>,
  ...args: ArgTypes<KeyCatalogue[K]>
): boolean {
  return writeByDef(def(name), keyName(name, args), value);
}

type Fn = (...args: unknown[]) => unknown;

/**
 * Builds every getter, setter and list initialiser of the catalogue.
 * `isBlocked` answers whether a run-archive guard forbids writing now.
 */
export function buildStoredAccessors(isBlocked: (guard: "A" | "B") => boolean): StoredAccessors {
  const out: Record<string, Fn> = {};
  for (const [pattern, raw] of Object.entries(KEY_CATALOGUE)) {
    const d: KeyDef = raw;
    const argCount = d.args?.length ?? 0;
    const nameOf = (args: unknown[]) => keyName(pattern, args.slice(0, argCount));

    if (d.get) out[d.get] = (...args) => readByDef(d, nameOf(args));

    out[d.set] = (...args) => {
      // A blocked write returns true like a stored one, and leaves before anything is read,
      // written or logged here.
      if (d.guard && isBlocked(d.guard)) return true;
      const name = nameOf(args);
      const value = args[argCount];
      let ok: boolean;
      let stored: unknown = value;
      // Tested before the kind, so a fixed row stores its constant even if its kind would count or
      // add.
      if (d.fixed !== undefined) {
        stored = d.fixed;
        ok = setValueInLocal(name, d.fixed);
      } else {
        switch (d.kind) {
          case "counter":
            // Omitted or null means one more than the stored number, 4 to 5; an explicit 0 is
            // stored as 0.
            stored = value === undefined || value === null ? readNumber(name, d.def) + 1 : value;
            ok = writeNumber(name, stored);
            break;
          case "total":
            if (typeof value !== "number" || !Number.isFinite(value)) {
              ok = writeNumber(name, value);
              break;
            }
            stored = readNumber(name, d.def) + value;
            ok = writeNumber(name, stored);
            break;
          case "idlist": {
            const before = getValueWithLocal(name, d.def);
            const id = toStoredText(value);
            // With "3" stored, id 7 gives "3_7". An empty list gives "7", or "_7" when the row
            // sets prefixAll. Ids already in the list are appended again.
            stored = d.prefixAll || before !== "" ? `${before}_${id}` : id;
            ok = setValueInLocal(name, stored);
            break;
          }
          case "time":
            // Apart from that 0, the caller's value is ignored and the current clock second is
            // stored.
            stored = d.zeroStoresZero && value === 0 ? 0 : clock.nowSeconds();
            ok = setValueInLocal(name, stored);
            break;
          default:
            ok = writeByDef(d, name, value);
        }
      }
      // Logs the value worked out above rather than the argument, and does so even when the write
      // was refused.
      if (d.log) Console.log(d.log, stored);
      return ok;
    };

    if (d.init) out[d.init] = () => setValueInLocal(pattern, "");
  }
  return out as unknown as StoredAccessors;
}
