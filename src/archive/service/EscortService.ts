import { clock } from "../../engine";
import { OnLineTaskConfig, type OnLineTaskRow } from "../../foundation/config/OnLineTaskConfig";
import { getPlayerInfo, PLAYER_INFO_NAME, setPlayerInfo } from "../store/PlayerRecord";
import { isPlainRecord, readReplyRecord, writeRecord } from "../store/RecordStore";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, mustWrite, storeTotals } from "./Atomic";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, replyWriteFailed, type ServiceReply } from "./ServiceReply";
import { POWER_NAME, StaminaService } from "./StaminaService";

/** The current online-time task. */
export interface OnlineTaskState {
  onlineTaskId: number;
  isComplete: boolean;
  /** Seconds left. */
  remainingTime: number;
  /** When it is done (ms); 0 = not running. */
  taskTime: number;
}

/** One escort mission of the day. */
export interface EscortTaskState {
  /** Accepted and not yet claimed. */
  isAccept: boolean;
  escortTaskXmlId: number;
  /** 1 once accepted today. */
  todayComplete: number;
  escortTaskId: number;
  /** Its time is up. */
  isComplete: boolean;
  remainingTime: number;
  taskTime: number;
}

/** The stored "escortTaskData" (reply form). */
export interface EscortTaskData {
  onlineTaskInfo: OnlineTaskState;
  escortTaskInfo: EscortTaskState[];
  /** End of the day on which the record was built (ms). */
  refreshTime: number;
}

export interface AcceptDartData {
  onlineTaskId: number;
  isComplete: false;
  remainingTime: number;
}

export interface ReceiveDartData {
  gold: number;
  rewardCoin: number;
  rewardGold: number;
  coin: number;
}

export interface AcceptEscortData {
  isAccept: true;
  escortTaskXmlId: number;
  todayComplete: 1;
  /** The screen keeps the reply as the mission's state and claims by this id. */
  escortTaskId: number;
  isComplete: false;
  remainingTime: number;
}

export interface ReceiveEscortData {
  gold: number;
  coin: number;
  warBook: number;
  rewardCoin: number;
  rewardGold: number;
  rewardWarBook: number;
  escortTaskInfo: EscortTaskState;
}

export const ESCORT_NAME = "escortTaskData";
const ESCORT_COUNT = 4;
const FIRST_ONLINE_ID = 5;
const ESCORT_DART_TYPE = 1;
const ONLINE_DART_TYPE = 2;
/** A claim this close before the due time counts as due (the screens' 1 s countdowns drift). */
export const CLAIM_GRACE_MS = 2000;

export const ESCORT_UNKNOWN_MSG = "任务不存在";
export const ESCORT_TAKEN_MSG = "今日已接取该押镖任务";
export const ESCORT_NOT_DUE_MSG = "押镖尚未完成";
export const ONLINE_NOT_CURRENT_MSG = "不是当前的在线任务";
export const ONLINE_NOT_DUE_MSG = "在线时间未到";

type EscortRecord = ServiceReply<EscortTaskData> & { data: EscortTaskData };

function defaultEscort(): EscortTaskData {
  const escortTaskInfo: EscortTaskState[] = [];
  for (let i = 1; i <= ESCORT_COUNT; i++) {
    escortTaskInfo.push({
      isAccept: false,
      escortTaskXmlId: i,
      todayComplete: 0,
      escortTaskId: i,
      isComplete: false,
      remainingTime: 0,
      taskTime: 0,
    });
  }
  return {
    onlineTaskInfo: { onlineTaskId: FIRST_ONLINE_ID, isComplete: false, remainingTime: 0, taskTime: 0 },
    escortTaskInfo,
    refreshTime: clock.endOfDay(),
  };
}

function isEscortData(data: unknown): boolean {
  return (
    isPlainRecord(data) &&
    isPlainRecord(data.onlineTaskInfo) &&
    typeof data.refreshTime === "number" &&
    Array.isArray(data.escortTaskInfo) &&
    data.escortTaskInfo.length === ESCORT_COUNT &&
    data.escortTaskInfo.every(isPlainRecord)
  );
}

function rowOf(id: number, dartType: number): OnLineTaskRow | null {
  if (!Number.isInteger(id)) return null;
  const row = OnLineTaskConfig.getOnLineTaskInfoById(id);
  return row && row.dartType === dartType ? row : null;
}

/** The row of an escort mission of the day (1-4), or null. */
function escortRow(id: number): OnLineTaskRow | null {
  return id >= 1 && id <= ESCORT_COUNT ? rowOf(id, ESCORT_DART_TYPE) : null;
}

/** Seconds from now to a due time, truncated, never below 0. */
function secondsLeft(taskTime: number, now: number): number {
  return Math.max(0, Math.trunc((taskTime - now) / 1000));
}

/** The page's time pass for one timed entry. */
function passTime(entry: { isComplete: boolean; remainingTime: number; taskTime: number }, now: number): void {
  if (!entry.isComplete && now > entry.taskTime) entry.isComplete = true;
  else entry.remainingTime = secondsLeft(entry.taskTime, now);
}

/** The record of today: a fresh one (stored) once the day it was built has ended. */
function readToday(): EscortRecord {
  const record = EscortService.getEscortTaskData(false);
  return clock.now() > record.data.refreshTime ? EscortService.getEscortTaskData(true) : record;
}

/** Escort missions (four a day) and the online-time task. */
export const EscortService = {
  /** The stored record; a new one (stored) when nothing is stored or `rebuild` is true. */
  getEscortTaskData(rebuild: boolean): EscortRecord {
    if (rebuild) {
      const fresh = replyOk(defaultEscort());
      writeRecord(ESCORT_NAME, fresh);
      return fresh;
    }
    return readReplyRecord(ESCORT_NAME, defaultEscort, isEscortData);
  },

  setEscortTaskData(record: ServiceReply<EscortTaskData>): boolean {
    return writeRecord(ESCORT_NAME, record);
  },

  /** The page: a fresh day's record after the day's end, else the record with time passed. */
  getEscortTaskPageData(): ServiceReply<EscortTaskData> {
    const now = clock.now();
    const record = EscortService.getEscortTaskData(false);
    if (now > record.data.refreshTime) {
      const fresh = replyOk(defaultEscort());
      return EscortService.setEscortTaskData(fresh) ? fresh : replyWriteFailed();
    }
    passTime(record.data.onlineTaskInfo, now);
    for (const mission of record.data.escortTaskInfo) if (mission.isAccept) passTime(mission, now);
    return EscortService.setEscortTaskData(record) ? record : replyWriteFailed();
  },

  /** Starts the online task of that id (5-14) and notes it in the player record. */
  getAcceptDartData(_kind: unknown, id: number): ServiceReply<AcceptDartData> {
    const row = rowOf(id, ONLINE_DART_TYPE);
    if (!row) return replyFail(ResultCode.FAILURE, ESCORT_UNKNOWN_MSG);
    return atomically([ESCORT_NAME, PLAYER_INFO_NAME], () => {
      const record = readToday();
      const remainingTime = 60 * row.completeTime;
      record.data.onlineTaskInfo = {
        onlineTaskId: id,
        isComplete: false,
        taskTime: clock.now() + remainingTime * 1000,
        remainingTime,
      };
      mustWrite(EscortService.setEscortTaskData(record), ESCORT_NAME);
      const player = getPlayerInfo();
      player.dartXmlId = id;
      mustWrite(setPlayerInfo(player), PLAYER_INFO_NAME);
      return replyOk({ onlineTaskId: id, isComplete: false as const, remainingTime });
    });
  },

  /** Claims the current online task once it is due; the next task id becomes current. */
  getReceiveDartData(_kind: unknown, id: number): ServiceReply<ReceiveDartData> {
    const row = rowOf(id, ONLINE_DART_TYPE);
    if (!row) return replyFail(ResultCode.FAILURE, ESCORT_UNKNOWN_MSG);
    const record = EscortService.getEscortTaskData(false);
    const online = record.data.onlineTaskInfo;
    if (online.onlineTaskId !== id) return replyFail(ResultCode.FAILURE, ONLINE_NOT_CURRENT_MSG);
    // Due once the page has marked it complete (a task not running is, at once) or its time is up.
    const due = online.isComplete || (online.taskTime > 0 && clock.now() + CLAIM_GRACE_MS >= online.taskTime);
    if (!due) return replyFail(ResultCode.FAILURE, ONLINE_NOT_DUE_MSG);
    record.data.onlineTaskInfo = { onlineTaskId: id + 1, isComplete: false, remainingTime: 0, taskTime: 0 };
    return atomically([ESCORT_NAME, PLAYER_INFO_NAME], () => {
      mustWrite(EscortService.setEscortTaskData(record), ESCORT_NAME);
      const reply = {
        gold: UserDataHelper.gold + row.rewardGold,
        rewardCoin: row.rewardCoin,
        rewardGold: row.rewardGold,
        coin: UserDataHelper.coin + row.rewardCoin,
      };
      storeTotals({ gold: reply.gold, coin: reply.coin });
      return replyOk(reply);
    });
  },

  /** Starts an open escort mission (1-4) of today. */
  getAcceptEscortData(id: number): ServiceReply<AcceptEscortData> {
    const row = escortRow(id);
    if (!row) return replyFail(ResultCode.FAILURE, ESCORT_UNKNOWN_MSG);
    return atomically([ESCORT_NAME], () => {
      const record = readToday();
      const mission = record.data.escortTaskInfo[id - 1] as EscortTaskState;
      if (mission.isAccept || mission.todayComplete !== 0) return replyFail(ResultCode.FAILURE, ESCORT_TAKEN_MSG);
      const remainingTime = 60 * row.completeTime;
      mission.isAccept = true;
      mission.todayComplete = 1;
      mission.isComplete = false;
      mission.remainingTime = remainingTime;
      mission.taskTime = clock.now() + remainingTime * 1000;
      mustWrite(EscortService.setEscortTaskData(record), ESCORT_NAME);
      return replyOk({
        isAccept: true as const,
        escortTaskXmlId: mission.escortTaskXmlId,
        todayComplete: 1 as const,
        escortTaskId: id,
        isComplete: false as const,
        remainingTime,
      });
    });
  },

  /** Claims a done escort mission: coins and gold as totals, war books stored at once. */
  getReceiveEscortData(id: number): ServiceReply<ReceiveEscortData> {
    const row = escortRow(id);
    if (!row) return replyFail(ResultCode.FAILURE, ESCORT_UNKNOWN_MSG);
    const record = EscortService.getEscortTaskData(false);
    const mission = record.data.escortTaskInfo[id - 1] as EscortTaskState;
    if (!mission.isAccept || !(mission.isComplete || clock.now() + CLAIM_GRACE_MS >= mission.taskTime)) {
      return replyFail(ResultCode.FAILURE, ESCORT_NOT_DUE_MSG);
    }
    return atomically([ESCORT_NAME, POWER_NAME], () => {
      const warBook = StaminaService.getPowerWarBook() + row.warBook;
      mustWrite(StaminaService.setPowerWarBook(warBook), POWER_NAME);
      const claimed: EscortTaskState = {
        isAccept: false,
        escortTaskXmlId: id,
        todayComplete: 1,
        escortTaskId: id,
        isComplete: false,
        remainingTime: 0,
        taskTime: 0,
      };
      record.data.escortTaskInfo[id - 1] = claimed;
      mustWrite(EscortService.setEscortTaskData(record), ESCORT_NAME);
      const gold = UserDataHelper.gold + row.rewardGold;
      const coin = UserDataHelper.coin + row.rewardCoin;
      storeTotals({ gold, coin });
      return replyOk({
        gold,
        coin,
        warBook,
        rewardCoin: row.rewardCoin,
        rewardGold: row.rewardGold,
        rewardWarBook: row.warBook,
        escortTaskInfo: claimed,
      });
    });
  },
};
