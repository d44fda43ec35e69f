import { clock } from "../../engine";
import { Console } from "../../foundation/Console";
import { isPlainRecord, readReplyRecord, writeRecord } from "../store/RecordStore";
import { ResultCode } from "./ResultCode";
import { type OkReply, replyFail, replyOk, replyWriteFailed, type ServiceReply } from "./ServiceReply";

/** The stored "powerdata" (reply form). */
export interface PowerData {
  /** War books (sweep tokens). */
  warBook: number;
  /** 0: no regeneration running; stored as 3600 while running, replied as the seconds left. */
  restorePowerTime: number;
  /** Stamina; not clamped by spending. */
  power: number;
  /** Shown maximum; never changed. */
  maxPower: number;
  /** When the next point is due (ms). */
  refreshTime: number;
}

export interface AddPowerData {
  warBook: number;
  power: number;
}

export const POWER_NAME = "powerdata";
/** Seconds per regenerated point. */
export const POWER_PERIOD_S = 3600;
/** Regeneration stops at this stamina. */
export const POWER_CAP = 5;

export const POWER_BAD_ARGS_MSG = "体力参数有误";

function defaultPower(): PowerData {
  return { warBook: 0, restorePowerTime: 0, power: POWER_CAP, maxPower: POWER_CAP, refreshTime: 0 };
}

function isPowerData(data: unknown): boolean {
  return (
    isPlainRecord(data) &&
    typeof data.power === "number" &&
    typeof data.restorePowerTime === "number" &&
    typeof data.refreshTime === "number"
  );
}

type PowerRecord = ServiceReply<PowerData> & { data: PowerData };

/** The record with a due point applied; `stored` false when that point could not be saved. */
function readPower(): { record: PowerRecord; stored: boolean } {
  const record = readReplyRecord(POWER_NAME, defaultPower, isPowerData);
  const d = record.data;
  if (typeof d.warBook !== "number") d.warBook = 0;
  let stored = true;
  if (d.restorePowerTime !== 0) {
    const now = clock.now();
    let left = (d.refreshTime - now) / 1000;
    if (left <= 0) {
      d.power += 1;
      if (d.power >= POWER_CAP) {
        d.power = POWER_CAP;
        left = 0;
      } else {
        left = POWER_PERIOD_S;
      }
      d.refreshTime = now + POWER_PERIOD_S * 1000;
      d.restorePowerTime = left;
      stored = writeRecord(POWER_NAME, record);
    }
    d.restorePowerTime = left;
  }
  return { record, stored };
}

/** Sets stamina, clock and due time on a read record and stores it. */
function storePower(record: PowerRecord, power: number, restoreSeconds: number, refreshTime: number): boolean {
  record.data.power = power;
  record.data.restorePowerTime = restoreSeconds;
  record.data.refreshTime = refreshTime;
  return writeRecord(POWER_NAME, record);
}

function isWhole(n: unknown): n is number {
  return typeof n === "number" && Number.isInteger(n);
}

/** Stamina (one point an hour up to 5, one point per read) and war books. */
export const StaminaService = {
  /** The stamina record after regeneration; `restorePowerTime` is the seconds to the next point. */
  getPowerData(): ServiceReply<PowerData> {
    const { record, stored } = readPower();
    return stored ? record : replyWriteFailed();
  },

  /** Adds a signed number of points (not clamped); a gain restarts the hour, 5 stops the clock. */
  operatPower(delta: number): boolean {
    if (!isWhole(delta)) {
      Console.log(" ------------- 体力变化无效", String(delta));
      return false;
    }
    const { record, stored } = readPower();
    if (!stored) return false;
    const d = record.data;
    const n = d.power + delta;
    let restore = d.restorePowerTime === 0 ? 0 : POWER_PERIOD_S;
    let refresh = d.refreshTime;
    if (n === POWER_CAP) restore = 0;
    else if (restore === 0 || delta > 0) {
      restore = POWER_PERIOD_S;
      refresh = clock.now() + POWER_PERIOD_S * 1000;
    }
    return storePower(record, n, restore, refresh);
  },

  /** Overwrites stamina, clock and due time; answers the stored record. */
  setPowerData(power: number, restoreSeconds: number, refreshTime: number): ServiceReply<PowerData> {
    const { record } = readPower();
    return storePower(record, power, restoreSeconds, refreshTime) ? record : replyWriteFailed();
  },

  /** The stored war books. */
  getPowerWarBook(): number {
    return readPower().record.data.warBook;
  },

  /** Sets the stored war-book count (callers pass the new count). */
  setPowerWarBook(count: number): boolean {
    if (!isWhole(count)) return false;
    const { record } = readPower();
    record.data.warBook = count;
    return writeRecord(POWER_NAME, record);
  },

  /** Refill (stamina to the value given, clock stopped) and war-book gift, in one write. */
  getAddPowerData(power: number, warBook: number): ServiceReply<AddPowerData> {
    if (!isWhole(power) || !isWhole(warBook) || power < 0 || warBook < 0) {
      return replyFail(ResultCode.FAILURE, POWER_BAD_ARGS_MSG);
    }
    const { record } = readPower();
    const d = record.data;
    if (power !== 0) {
      d.power = power;
      d.restorePowerTime = 0;
      d.refreshTime = 0;
    }
    if (warBook !== 0) d.warBook += warBook;
    if (!writeRecord(POWER_NAME, record)) return replyWriteFailed();
    const reply: OkReply<AddPowerData> = replyOk({ warBook: d.warBook, power: d.power });
    return reply;
  },
};
