import { moveCourseStep } from "../battle/courseSteps";

/** Stores the next tutorial step; a refused move or write leaves the step where it was. */
export function storeCourseStep(step: 1 | 4 | 5 | 6): boolean {
  return moveCourseStep(step);
}
