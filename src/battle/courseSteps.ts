import { getErrorDisplay } from "../archive/request/ErrorDisplay";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { UserDataHelper } from "../archive/UserDataHelper";
import { StateMachine, type StateTable } from "../engine";

/** The first run's tutorial steps; "over" stands for every stored step above 6. */
export type CourseStep = "0" | "1" | "4" | "5" | "6" | "over";

/**
 * The first run only moves forward, one lesson at a time: the learned skill
 * (0 to 1), the first route (1 to 4), the adventure (4 to 5) and the
 * teacher's leave (5 to 6). Back to 0 happens only at launch.
 */
export const COURSE_STEPS: StateTable<CourseStep> = {
  name: "tutorial step",
  initial: "0",
  moves: { "0": ["1"], "1": ["4"], "4": ["5"], "5": ["6"], "6": [], over: [] },
};

function stateOf(step: number): CourseStep | null {
  if (step > 6) return "over";
  const s = String(step) as CourseStep;
  return s in COURSE_STEPS.moves ? s : null;
}

/**
 * Stores the next tutorial step when the table allows the move from the
 * stored one; a refused move is logged, a refused write is told to the
 * player. Either way the step stays and the answer is false.
 */
export function moveCourseStep(to: 1 | 4 | 5 | 6): boolean {
  const from = stateOf(UserDataHelper.getCompleteCourseCount());
  const machine = new StateMachine<CourseStep>({ ...COURSE_STEPS, initial: from ?? "over" });
  if (!machine.moveTo(String(to) as CourseStep)) return false;
  const ok = UserDataHelper.setCompleteCourseCount(to);
  if (!ok) getErrorDisplay().showToast(WRITE_FAILED_MSG);
  return ok;
}
