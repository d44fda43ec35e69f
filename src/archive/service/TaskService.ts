import { clock } from "../../engine";
import { Console } from "../../foundation/Console";
import { AchievementConfig, type AchievementRow } from "../../foundation/config/AchievementConfig";
import { TaskConfig } from "../../foundation/config/TaskConfig";
import { isPlainRecord, readRecord, writeRecord } from "../store/RecordStore";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, mustWrite, storeTotals } from "./Atomic";
import { ResultCode } from "./ResultCode";
import { type OkReply, replyFail, replyOk, type ServiceReply } from "./ServiceReply";

/** One daily task (ids 1-5) or weekly chest (ids 6-10). */
export interface TaskProgress {
  id: number;
  taskId: number;
  /** 1 daily, 2 weekly. */
  taskType: number;
  currentCount: number;
  complete: boolean;
  receive: boolean;
}

/** The stored "dayTaskData". */
export interface DayTaskData {
  /** End of the day on which the record was built (ms). */
  dayRefreshTime: number;
  dayTask: TaskProgress[];
}

/** The stored "weekTaskData". */
export interface WeekTaskData {
  /** This week's Monday as "2022-12-5". */
  monday: string;
  /** The reset countdown text, filled on every read (0 in a new record). */
  refreshTime: string | number;
  /** Daily-task completions this week. */
  taskWeek: number;
  weekTask: TaskProgress[];
}

/** One achievement entry of the five stored lists. */
export interface AchievementProgress {
  id: number;
  achievementId: number;
  achievementType: number;
  /** Capped at the row's `maxCount`. */
  currentCount: number;
  /** Tiers already claimed. */
  reachCount: number;
  achievementEnd: boolean;
  complete: boolean;
}

export interface TaskQueryData {
  refreshTime: string;
  taskWeek: number;
  dayTask: TaskProgress[];
  weekTask: TaskProgress[];
}

export interface TaskClaimData extends TaskQueryData {
  rewardGold: number;
  rewardCoin: number;
  gold: number;
  coin: number;
}

export interface AchClaimData {
  gold: number;
  coin: number;
  rewardGold: number;
  rewardCoin: number;
  refreshAch: AchievementProgress;
}

export interface AchClaimAllData {
  gold: number;
  coin: number;
  rewardCoin: number;
  rewardGold: number;
  AchInfo: AchievementProgress[][];
}

export const DAY_TASK_NAME = "dayTaskData";
export const WEEK_TASK_NAME = "weekTaskData";

/** The five achievement lists: stored name, type and the ids in list order. */
export const ACH_LISTS = [
  { name: "fightAchData", type: 1, first: 1, last: 10 },
  { name: "weaponAchData", type: 2, first: 11, last: 15 },
  { name: "equipAchData", type: 3, first: 16, last: 20 },
  { name: "intensifyAchData", type: 4, first: 21, last: 23 },
  { name: "boxAchData", type: 5, first: 26, last: 32 },
] as const;
type AchList = (typeof ACH_LISTS)[number];

/** Upper id of each list's range (ids 24 and 25 route to the strengthening list and have no entry). */
const ROUTE_LIMITS = [10, 15, 20, 25, 32] as const;

const DAY_TASK_COUNT = 5;
const WEEK_TASK_FIRST = 6;
const DAILY_DONE_TASK = 5;
const WEEK_CHEST_STEP = 5;
const WEEK_CHESTS = 5;

export const TASK_NOT_FOUND_MSG = "任务不存在";
export const TASK_NOT_COMPLETE_MSG = "任务未完成";
export const TASK_RECEIVED_MSG = "奖励已领取";
export const ACH_NOT_FOUND_MSG = "成就不存在";
export const ACH_NOT_COMPLETE_MSG = "成就未完成";
export const ACH_ENDED_MSG = "成就奖励已全部领取";

function newTask(id: number, taskType: number): TaskProgress {
  return { id, taskId: id, taskType, currentCount: 0, complete: false, receive: false };
}

function isTaskEntry(value: unknown): boolean {
  return isPlainRecord(value) && typeof value.id === "number" && typeof value.currentCount === "number";
}

function isTaskList(value: unknown, length: number): value is TaskProgress[] {
  return Array.isArray(value) && value.length === length && value.every(isTaskEntry);
}

function isDayTaskData(value: unknown): value is DayTaskData {
  return isPlainRecord(value) && typeof value.dayRefreshTime === "number" && isTaskList(value.dayTask, DAY_TASK_COUNT);
}

function isWeekTaskData(value: unknown): value is WeekTaskData {
  return (
    isPlainRecord(value) &&
    typeof value.monday === "string" &&
    typeof value.taskWeek === "number" &&
    isTaskList(value.weekTask, DAY_TASK_COUNT)
  );
}

function achListValidator(list: AchList): (value: unknown) => value is AchievementProgress[] {
  const length = list.last - list.first + 1;
  return (value: unknown): value is AchievementProgress[] =>
    Array.isArray(value) &&
    value.length === length &&
    value.every(
      (e) =>
        isPlainRecord(e) &&
        typeof e.id === "number" &&
        typeof e.currentCount === "number" &&
        typeof e.reachCount === "number",
    );
}

function defaultAchList(list: AchList): AchievementProgress[] {
  const out: AchievementProgress[] = [];
  for (let id = list.first; id <= list.last; id++) {
    out.push({
      id,
      achievementId: id,
      achievementType: list.type,
      currentCount: 0,
      reachCount: 0,
      achievementEnd: false,
      complete: false,
    });
  }
  return out;
}

function readAchList(list: AchList): AchievementProgress[] {
  return readRecord(list.name, () => defaultAchList(list), achListValidator(list));
}

/** The list and position of an achievement id, or null when it has no entry. */
function locateAch(id: number): { list: AchList; index: number } | null {
  if (!Number.isInteger(id) || id < 1) return null;
  const slot = ROUTE_LIMITS.findIndex((limit) => id <= limit);
  const list = ACH_LISTS[slot];
  if (!list || id > list.last) return null;
  return { list, index: id - list.first };
}

function target(row: AchievementRow, k: number): number {
  return row.completeCount + row.completeCountUp * k;
}

/** Moves an entry past its current tier (claim steps 2-3). */
function advanceTier(entry: AchievementProgress, row: AchievementRow): void {
  entry.reachCount += 1;
  const next = target(row, entry.reachCount);
  if (next > row.maxCount) {
    entry.achievementEnd = true;
    entry.complete = false;
  } else {
    entry.complete = entry.currentCount >= next;
  }
}

function buildTaskQuery(): TaskQueryData {
  const day = TaskService.getDayTaskData();
  const week = TaskService.getWeekTaskData();
  return {
    refreshTime: String(week.refreshTime),
    taskWeek: week.taskWeek,
    dayTask: day.dayTask,
    weekTask: week.weekTask,
  };
}

/**
 * Daily tasks, weekly chests and the thirty achievements. Counting operations
 * are called by other service areas; claims answer with the reward and the
 * totals for the caller to store.
 */
export const TaskService = {
  getDefaultDayTaskData(): DayTaskData {
    const dayTask: TaskProgress[] = [];
    for (let id = 1; id <= DAY_TASK_COUNT; id++) dayTask.push(newTask(id, 1));
    return { dayRefreshTime: clock.endOfDay(), dayTask };
  },

  getDefaultWeekTaskData(): WeekTaskData {
    const weekTask: TaskProgress[] = [];
    for (let id = WEEK_TASK_FIRST; id < WEEK_TASK_FIRST + DAY_TASK_COUNT; id++) weekTask.push(newTask(id, 2));
    return { monday: TaskService.getWeekMonday(), refreshTime: 0, taskWeek: 0, weekTask };
  },

  /** The daily record, rebuilt and stored when the day it was built has ended. */
  getDayTaskData(): DayTaskData {
    const record = readRecord(DAY_TASK_NAME, TaskService.getDefaultDayTaskData, isDayTaskData);
    if (clock.now() > record.dayRefreshTime) {
      const fresh = TaskService.getDefaultDayTaskData();
      writeRecord(DAY_TASK_NAME, fresh);
      return fresh;
    }
    return record;
  },

  setDayTaskData(record: DayTaskData): boolean {
    return writeRecord(DAY_TASK_NAME, record);
  },

  /** The weekly record of this week (rebuilt in another week), with the countdown filled in. */
  getWeekTaskData(): WeekTaskData {
    let record = readRecord(WEEK_TASK_NAME, TaskService.getDefaultWeekTaskData, isWeekTaskData);
    if (record.monday !== TaskService.getWeekMonday()) {
      record = TaskService.getDefaultWeekTaskData();
      writeRecord(WEEK_TASK_NAME, record);
    }
    record.refreshTime = TaskService.getRefreshWeekDay();
    return record;
  },

  setWeekTaskData(record: WeekTaskData): boolean {
    return writeRecord(WEEK_TASK_NAME, record);
  },

  /** This week's Monday as year-month-day without leading zeros ("2022-12-5"). */
  getWeekMonday(): string {
    const monday = clock.date(clock.mondayOfWeek());
    return `${monday.getFullYear()}-${monday.getMonth() + 1}-${monday.getDate()}`;
  },

  /** Countdown to the weekly reset: days left in the week and hours left in the day ("4日8小时"). */
  getRefreshWeekDay(): string {
    const days = 7 - clock.weekday();
    const hours = 23 - clock.date().getHours();
    return `${days}日${hours}小时`;
  },

  /**
   * Adds to a daily task; a task that becomes complete counts the week and
   * task 5. False only when a record was not stored (bad arguments are logged).
   */
  setDayTaskCurrentCount(id: number, amount: number): boolean {
    if (!Number.isInteger(id) || id < 1 || id > DAY_TASK_COUNT || !Number.isFinite(amount) || amount < 0) {
      Console.log(" ------------- 每日任务计数参数无效", `${id} ${amount}`);
      return true;
    }
    const reply = atomically([DAY_TASK_NAME, WEEK_TASK_NAME], () => {
      const record = TaskService.getDayTaskData();
      const entry = record.dayTask[id - 1] as TaskProgress;
      entry.currentCount += amount;
      const row = TaskConfig.getTaskInfoById(id);
      const completed = !!row && entry.currentCount >= row.completeCount && !entry.complete;
      if (completed) {
        entry.complete = true;
        mustWrite(TaskService.addWeekTaskCount(1), WEEK_TASK_NAME);
      }
      mustWrite(TaskService.setDayTaskData(record), DAY_TASK_NAME);
      if (completed) mustWrite(TaskService.setDayTaskCurrentCount(DAILY_DONE_TASK, 1), DAY_TASK_NAME);
      return replyOk(null);
    });
    return reply.result === ResultCode.SUCCESS;
  },

  /** Adds daily completions to the week and applies the chest rule of the new total. */
  addWeekTaskCount(amount: number): boolean {
    const record = TaskService.getWeekTaskData();
    record.taskWeek += amount;
    const total = record.taskWeek;
    const chest = (n: number): TaskProgress => record.weekTask[n - 1] as TaskProgress;
    const reach = (n: number): void => {
      chest(n).complete = true;
      chest(n).currentCount = WEEK_CHEST_STEP;
    };
    // The highest chest reached is complete; the next one shows the total's progress.
    const top = Math.min(Math.floor(total / WEEK_CHEST_STEP), WEEK_CHESTS);
    if (top >= 1) reach(top);
    if (top < WEEK_CHESTS && total >= 1) chest(top + 1).currentCount = total / WEEK_CHEST_STEP;
    return TaskService.setWeekTaskData(record);
  },

  /** The task page: countdown, week total, daily tasks and weekly chests. */
  getQueryTaskData(): OkReply<TaskQueryData> {
    return replyOk(buildTaskQuery());
  },

  buildTaskQuery(): TaskQueryData {
    return buildTaskQuery();
  },

  /** Claims one complete, unclaimed task (1-5) or weekly chest (6-10). */
  getReceiveTaskData(id: number): ServiceReply<TaskClaimData> {
    if (!Number.isInteger(id) || id < 1 || id > 2 * DAY_TASK_COUNT) {
      return replyFail(ResultCode.FAILURE, TASK_NOT_FOUND_MSG);
    }
    const row = TaskConfig.getTaskInfoById(id);
    if (!row) return replyFail(ResultCode.FAILURE, TASK_NOT_FOUND_MSG);
    const daily = id <= DAY_TASK_COUNT;
    const record = daily ? TaskService.getDayTaskData() : TaskService.getWeekTaskData();
    const list = daily ? (record as DayTaskData).dayTask : (record as WeekTaskData).weekTask;
    const entry = list[daily ? id - 1 : id - WEEK_TASK_FIRST];
    if (!entry) return replyFail(ResultCode.FAILURE, TASK_NOT_FOUND_MSG);
    if (!entry.complete) return replyFail(ResultCode.FAILURE, TASK_NOT_COMPLETE_MSG);
    if (entry.receive) return replyFail(ResultCode.FAILURE, TASK_RECEIVED_MSG);
    entry.receive = true;
    return atomically([DAY_TASK_NAME, WEEK_TASK_NAME], () => {
      mustWrite(
        daily ? TaskService.setDayTaskData(record as DayTaskData) : TaskService.setWeekTaskData(record as WeekTaskData),
        "task claim",
      );
      const gold = UserDataHelper.gold + row.rewardGold;
      const coin = UserDataHelper.coin + row.rewardCoin;
      storeTotals({ gold, coin });
      return replyOk({ ...buildTaskQuery(), rewardGold: row.rewardGold, rewardCoin: row.rewardCoin, gold, coin });
    });
  },

  /** Claims every complete, unclaimed daily task (never the weekly chests). */
  getOneKeyTask(): ServiceReply<TaskClaimData> {
    return atomically([DAY_TASK_NAME, WEEK_TASK_NAME], () => {
      const record = TaskService.getDayTaskData();
      let rewardGold = 0;
      let rewardCoin = 0;
      for (const entry of record.dayTask) {
        if (!entry.complete || entry.receive) continue;
        const row = TaskConfig.getTaskInfoById(entry.id);
        if (!row) continue;
        entry.receive = true;
        rewardGold += row.rewardGold;
        rewardCoin += row.rewardCoin;
      }
      mustWrite(TaskService.setDayTaskData(record), "task claim-all");
      const gold = UserDataHelper.gold + rewardGold;
      const coin = UserDataHelper.coin + rewardCoin;
      storeTotals({ gold, coin });
      return replyOk({ ...buildTaskQuery(), rewardGold, rewardCoin, gold, coin });
    });
  },

  getFightAchData: (): AchievementProgress[] => readAchList(ACH_LISTS[0]),
  getWeaponAchData: (): AchievementProgress[] => readAchList(ACH_LISTS[1]),
  getEquipAchData: (): AchievementProgress[] => readAchList(ACH_LISTS[2]),
  getIntensifyAchData: (): AchievementProgress[] => readAchList(ACH_LISTS[3]),
  getBoxAchData: (): AchievementProgress[] => readAchList(ACH_LISTS[4]),
  setFightAchData: (list: AchievementProgress[]): boolean => writeRecord(ACH_LISTS[0].name, list),
  setWeaponAchData: (list: AchievementProgress[]): boolean => writeRecord(ACH_LISTS[1].name, list),
  setEquipAchData: (list: AchievementProgress[]): boolean => writeRecord(ACH_LISTS[2].name, list),
  setIntensifyAchData: (list: AchievementProgress[]): boolean => writeRecord(ACH_LISTS[3].name, list),
  setBoxAchData: (list: AchievementProgress[]): boolean => writeRecord(ACH_LISTS[4].name, list),

  /** The five lists in the order fight, weapon, armour, strengthening, box. */
  getQueryAchData(): OkReply<AchievementProgress[][]> {
    return replyOk(ACH_LISTS.map(readAchList));
  },

  /**
   * Adds to an achievement (capped at its `maxCount`); a finished chain is
   * left alone. False only when the list was not stored (bad arguments are logged).
   */
  setAchCurrentCount(id: number, amount: number): boolean {
    const at = locateAch(id);
    const row = AchievementConfig.getAchievementInfoById(id);
    if (!at || !row || !Number.isFinite(amount) || amount < 0) {
      Console.log(" ------------- 成就计数参数无效", `${id} ${amount}`);
      return true;
    }
    const list = readAchList(at.list);
    const entry = list[at.index] as AchievementProgress;
    if (entry.achievementEnd) return true;
    entry.currentCount = Math.min(entry.currentCount + amount, row.maxCount);
    if (entry.currentCount >= target(row, entry.reachCount)) entry.complete = true;
    return writeRecord(at.list.name, list);
  },

  /** Claims the current tier of one complete achievement. */
  getReceiveAchData(id: number): ServiceReply<AchClaimData> {
    const at = locateAch(id);
    const row = at ? AchievementConfig.getAchievementInfoById(id) : null;
    if (!at || !row) return replyFail(ResultCode.FAILURE, ACH_NOT_FOUND_MSG);
    const list = readAchList(at.list);
    const entry = list[at.index] as AchievementProgress;
    if (entry.achievementEnd) return replyFail(ResultCode.FAILURE, ACH_ENDED_MSG);
    if (!entry.complete) return replyFail(ResultCode.FAILURE, ACH_NOT_COMPLETE_MSG);
    const k = entry.reachCount;
    const rewardCoin = row.rewardCoin + row.rewardCoinUp * k;
    const rewardGold = row.rewardGold + row.rewardGoldUp * k;
    advanceTier(entry, row);
    return atomically([at.list.name], () => {
      mustWrite(writeRecord(at.list.name, list), "achievement claim");
      const gold = UserDataHelper.gold + rewardGold;
      const coin = UserDataHelper.coin + rewardCoin;
      storeTotals({ gold, coin });
      return replyOk({
        gold,
        coin,
        rewardGold,
        rewardCoin,
        refreshAch: entry,
      });
    });
  },

  /** Pays every reached tier of one list into the sums (each tier at its own amounts). */
  receiveAllAch(list: AchievementProgress[], reply: { rewardCoin: number; rewardGold: number }): void {
    for (const entry of list) {
      const row = AchievementConfig.getAchievementInfoById(entry.id);
      if (!row) continue;
      while (!entry.achievementEnd && entry.complete) {
        reply.rewardCoin += row.rewardCoin + row.rewardCoinUp * entry.reachCount;
        reply.rewardGold += row.rewardGold + row.rewardGoldUp * entry.reachCount;
        advanceTier(entry, row);
      }
    }
  },

  /** Claims every reached tier of every achievement. */
  getOneKeyreceiveAch(): ServiceReply<AchClaimAllData> {
    return atomically(
      ACH_LISTS.map((l) => l.name),
      () => {
        const sums = { rewardCoin: 0, rewardGold: 0 };
        const lists: AchievementProgress[][] = [];
        for (const meta of ACH_LISTS) {
          const list = readAchList(meta);
          TaskService.receiveAllAch(list, sums);
          mustWrite(writeRecord(meta.name, list), "achievement claim-all");
          lists.push(list);
        }
        const gold = UserDataHelper.gold + sums.rewardGold;
        const coin = UserDataHelper.coin + sums.rewardCoin;
        storeTotals({ gold, coin });
        return replyOk({
          gold,
          coin,
          rewardCoin: sums.rewardCoin,
          rewardGold: sums.rewardGold,
          AchInfo: lists,
        });
      },
    );
  },
};
