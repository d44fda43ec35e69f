import { Console } from "../../foundation/Console";
import { quarantine, readStoredText } from "./LocalStore";
import { isPlainRecord, readRecord, writeRecord } from "./RecordStore";

/** The stored name of the player record (spelt so). */
export const PLAYER_INFO_NAME = "palyerInfo";

/** The player record, stored bare as JSON. */
export interface PlayerInfo {
  playerId: number;
  openId: string;
  nickName: string;
  sex: number;
  newPlayer: boolean;
  /** Level reached in the highest chapter. */
  checkpoint: number;
  /** Highest chapter reached. */
  chapter: number;
  /** Id of the current online task. */
  dartXmlId: number;
  /** Title level, 1 to 10. */
  level: number;
  vipLevel: number;
  gameIsUseB: number;
  headerUrl: string | null;
  isChallengeInfinite: boolean;
  /** When the next endless run becomes possible (ms). */
  infiniteRefreshTime: number;
  /** Cumulative title exp. */
  totalExp: number;
  gold: number;
  diamond: number;
  coin: number;
  /** Unlocked secret-book slots. */
  bookCount: number;
  /** Exp within the current title level. */
  exp: number;
  vipExp: number;
  payCount: number;
  /** Worn skin. */
  skinXmlId: number;
  boxKey: number;
  /** Stamina at the last fight end; nothing reads it. */
  power?: number;
}

/** Fixed placeholders of the default record. */
export const DEFAULT_PLAYER_ID = 6258147;
export const DEFAULT_OPEN_ID = "Player_2026122800000001";

/** The 24 defaults, in the record's field order. */
export function defaultPlayerInfo(): PlayerInfo {
  return {
    playerId: DEFAULT_PLAYER_ID,
    openId: DEFAULT_OPEN_ID,
    nickName: "test",
    sex: 0,
    newPlayer: true,
    checkpoint: 1,
    chapter: 1,
    dartXmlId: 5,
    level: 1,
    vipLevel: 0,
    gameIsUseB: 1,
    headerUrl: null,
    isChallengeInfinite: false,
    infiniteRefreshTime: 0,
    totalExp: 1000,
    gold: 0,
    diamond: 0,
    coin: 10000,
    bookCount: 1,
    exp: 0,
    vipExp: 0,
    payCount: 0,
    skinXmlId: 101,
    boxKey: 0,
  };
}

/**
 * The stored player record, created with its defaults when missing. A stored
 * record missing a field, or holding one of the wrong type, is kept aside
 * under its backup key; the fields that fit stay, the rest take their defaults.
 * Unknown fields are kept.
 */
export function getPlayerInfo(): PlayerInfo {
  const defaults = defaultPlayerInfo();
  const stored = readRecord<Record<string, unknown>>(PLAYER_INFO_NAME, () => ({ ...defaults }), isPlainRecord);
  const record: Record<string, unknown> = { ...defaults, ...stored };
  // A required field that is missing or of the wrong type makes the record damaged: its text is kept aside.
  const bad = Object.keys(defaults).filter(
    (field) => !(field in stored) || !fitsField(defaults, field as keyof PlayerInfo, record[field]),
  );
  if (bad.length > 0) {
    for (const field of bad) record[field] = defaults[field as keyof PlayerInfo];
    // The stored text itself is kept: re-serialising would lose what JSON cannot hold (1e999).
    quarantine(PLAYER_INFO_NAME, readStoredText(PLAYER_INFO_NAME) ?? JSON.stringify(stored), JSON.stringify(record));
  }
  return record as unknown as PlayerInfo;
}

/** A stored field fits when it has its default's type (numbers finite; headerUrl text or null). */
function fitsField(defaults: PlayerInfo, field: keyof PlayerInfo, value: unknown): boolean {
  if (field === "headerUrl") return value === null || typeof value === "string";
  const expected = typeof defaults[field];
  return typeof value === expected && (expected !== "number" || Number.isFinite(value));
}

/** Balances and counts of the record: whole numbers from 0 to `Number.MAX_SAFE_INTEGER`. */
export const COUNT_FIELDS = [
  "coin",
  "gold",
  "diamond",
  "boxKey",
  "totalExp",
  "exp",
  "level",
  "chapter",
  "checkpoint",
] as const;

/** A stored balance or count: a whole number from 0 up to `Number.MAX_SAFE_INTEGER`. */
export function isStoredCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

/**
 * Stores the whole player record. False when it could not be stored, or when
 * a balance or count is not a whole number within bounds (nothing written).
 */
export function setPlayerInfo(record: PlayerInfo): boolean {
  const bad = COUNT_FIELDS.filter((field) => !isStoredCount(record[field]));
  if (bad.length > 0) {
    Console.log("拒绝保存超出范围的玩家记录", bad.map((field) => `${field}=${record[field]}`).join(" "));
    return false;
  }
  return writeRecord(PLAYER_INFO_NAME, record);
}

/** Reads the record, sets one field, stores it. False when it could not be stored. */
export function setPlayerInfoWithKV<F extends keyof PlayerInfo>(field: F, value: PlayerInfo[F]): boolean {
  return setPlayerInfoFields({ [field]: value } as Partial<PlayerInfo>);
}

/**
 * Sets the given fields on the record (read now unless the caller has just
 * read it) and stores it once. False when it could not be stored.
 */
export function setPlayerInfoFields(fields: Partial<PlayerInfo>, current: PlayerInfo = getPlayerInfo()): boolean {
  const record = Object.assign(current, fields);
  const ok = setPlayerInfo(record);
  if (!ok) for (const [field, value] of Object.entries(fields)) Console.log(`玩家记录未保存: ${field}`, String(value));
  return ok;
}

/** The six totals that `syncPlayerInfo` copies into the record. */
export interface PlayerTotals {
  gold: number;
  coin: number;
  chapter: number;
  checkpoint: number;
  level: number;
  exp: number;
}

const TOTAL_FIELDS = ["gold", "coin", "chapter", "checkpoint", "level", "exp"] as const;

/** Copies the six totals from one holder to another. */
export function copyTotals(to: PlayerTotals, from: PlayerTotals): void {
  for (const field of TOTAL_FIELDS) to[field] = from[field];
}

/** Writes the six totals into the stored record in one write. */
export function syncPlayerInfoFrom(totals: PlayerTotals): boolean {
  const record = getPlayerInfo();
  copyTotals(record, totals);
  return setPlayerInfo(record);
}
