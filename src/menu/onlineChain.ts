import { RequestFunc } from "../archive/request/RequestFunc";
import type { AcceptDartData, OnlineTaskState, ReceiveDartData } from "../archive/service/EscortService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { OnLineTaskConfig, type OnLineTaskRow } from "../foundation/config/OnLineTaskConfig";
import { applyTotals } from "./taskKit";

export const ONLINE_LIMIT_TEXT = "今日已达上限";
export const BAD_DATA_TOAST = "数据有误，请稍后再试";

/** The task the day's record names, or (without one) the one at the stored position. */
export function shownOnlineTask(entry: OnlineTaskState | null): OnLineTaskRow | null {
  if (entry && entry.onlineTaskId !== 0) return OnLineTaskConfig.getOnLineTaskInfoById(entry.onlineTaskId);
  return OnLineTaskConfig.getOnLineTaskInfoByIndex(UserDataHelper.getOnLineTaskIndex());
}

/** The stored position and id follow the shown task, so the claim and the menu's mark expect the same one. */
export function followOnlineTask(task: OnLineTaskRow): void {
  UserDataHelper.setOnLineTaskIndex(OnLineTaskConfig.getOnLineTaskInfoIndexById(task.id));
  UserDataHelper.dartXmlId = task.id;
}

/** Claims a shown task; on a reply the totals go to memory and the accepted id is cleared. */
export function claimOnlineTask(task: OnLineTaskRow, done: (reply: ReceiveDartData | null) => void): void {
  RequestFunc.requestReceiveDart(task.dartType, task.id, (reply) => {
    if (!reply) {
      done(null);
      return;
    }
    applyTotals(reply);
    UserDataHelper.dartXmlId = 0;
    done(reply);
  });
}

/**
 * Starts the task after the current one; `shown` gets it with the accept
 * reply, or nothing for the day's limit. A refused accept calls nothing.
 */
export function acceptNextOnlineTask(shown: (task: OnLineTaskRow | null, reply: AcceptDartData | null) => void): void {
  const n = UserDataHelper.getOnLineTaskIndex() + 1;
  const task = OnLineTaskConfig.getOnLineTaskInfoByIndex(n);
  if (!task) {
    UserDataHelper.setOnLineTaskIndex(n);
    shown(null, null);
    return;
  }
  RequestFunc.requestAcceptDart(task.dartType, task.id, (reply) => {
    if (!reply) return;
    UserDataHelper.mIsDrawOnLineTask = false;
    UserDataHelper.setOnLineStartTime();
    shown(task, reply);
  });
}
