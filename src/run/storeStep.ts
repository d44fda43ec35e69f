import { getErrorDisplay } from "../archive/request/ErrorDisplay";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { UserDataHelper } from "../archive/UserDataHelper";

/** Stores a tutorial step; a refused write is told to the player and the step stays. */
export function storeCourseStep(step: number): boolean {
  const ok = UserDataHelper.setCompleteCourseCount(step);
  if (!ok) getErrorDisplay().showToast(WRITE_FAILED_MSG);
  return ok;
}
