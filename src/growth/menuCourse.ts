import { getErrorDisplay } from "../archive/request/ErrorDisplay";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { UserDataHelper } from "../archive/UserDataHelper";
import { type Node, StateMachine, type StateTable } from "../engine";
import { Console } from "../foundation/Console";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { hideOverlay, type MenuCourseOverlay } from "../run/CourseOverlay";

/** Steps of the menu's tutorial, from the shop's free box to the closing of the hero screen. */
export const MENU_COURSE = {
  shop: 6,
  heroTab: 7,
  weaponCell: 8,
  changeList: 9,
  bag: 10,
  intensify: 11,
  intensifyBack: 12,
  closeItem: 13,
  martialTab: 14,
  martialGet: 15,
  courseBack: 16,
  backBtn: 17,
  done: 18,
} as const;
/** The archive's ends: a player who is not new, and the login's end of the tutorial. */
export const COURSE_NOT_NEW = 100;
export const COURSE_OVER = 1000;

type Step = `${number}`;
const FIRST = MENU_COURSE.shop;
const LAST = MENU_COURSE.done;

function movesOf(): Record<Step, Step[]> {
  const moves: Record<Step, Step[]> = {};
  for (let s: number = FIRST; s <= LAST; s++) {
    const next: Step[] = [];
    if (s < LAST) next.push(`${s + 1}`);
    if (s === MENU_COURSE.heroTab) next.push(`${MENU_COURSE.changeList}`);
    // The login ends the tutorial from any step above 7; the menu does for a player who is not new.
    if (s > MENU_COURSE.heroTab) next.push(`${COURSE_OVER}`);
    next.push(`${COURSE_NOT_NEW}`);
    moves[`${s}`] = next;
  }
  moves[`${COURSE_OVER}`] = [`${COURSE_NOT_NEW}`];
  moves[`${COURSE_NOT_NEW}`] = [];
  return moves;
}

/** The allowed moves of the menu tutorial's steps. */
export const MENU_COURSE_TABLE: StateTable<Step> = { name: "menuCourse", initial: `${FIRST}`, moves: movesOf() };

/**
 * Moves the stored step from `from` to `to` when the step is `from` and the
 * table allows the move; a refused move is logged and the step stays. The
 * step is never lowered: a hook finding another step does nothing.
 */
export function advanceCourse(from: number, to: number): boolean {
  if (UserDataHelper.getCompleteCourseCount() !== from) return false;
  if (!(`${from}` in MENU_COURSE_TABLE.moves)) {
    Console.log(`menuCourse: step ${from} is not a menu step`);
    return false;
  }
  // The machine logs a refused move.
  const m = new StateMachine<Step>({ ...MENU_COURSE_TABLE, initial: `${from}` });
  return m.moveTo(`${to}`) && storeStep(to);
}

/** Stores a step; a refused write is told to the player and the step stays. */
function storeStep(step: number): boolean {
  const ok = UserDataHelper.setCompleteCourseCount(step);
  if (!ok) getErrorDisplay().showToast(WRITE_FAILED_MSG);
  return ok;
}

/** Where and how the hand points. */
export interface CoursePointer {
  /** The step this pointer belongs to; nothing is placed at another. */
  at: number;
  /** The step written once the hand is placed (none: the step stays). */
  to?: number;
  /** Added to the control's centre for the hand (the mask stays on the control). */
  handOffset?: { x: number; y: number };
  /** Told of the overlay once placed. */
  placed?: (overlay: MenuCourseOverlay) => void;
}

/**
 * Points the tutorial hand at a control: the one overlay of the menu opened
 * on the parent of the main panel's node, the mask cut around the control's
 * centre in that parent's space, the hand on it, the step written when the
 * hand is placed. A pointer whose panel or control is gone places nothing.
 */
export function pointCourseHand(control: Node | null | undefined, o: CoursePointer): boolean {
  if (UserDataHelper.getCompleteCourseCount() !== o.at) return false;
  const parent = UserDataHelper.mainInfoView?.node?.parent;
  if (!parent?.isValid || !control?.isValid || !control.activeInHierarchy) {
    Console.log(`menuCourse: no ${parent?.isValid ? "control" : "main panel"} for step ${o.at}`);
    return false;
  }
  AddPrefabHelper.addCourseMaskNode<MenuCourseOverlay>(parent, (overlay) => {
    // The overlay may come after another pointer moved the step on.
    if (UserDataHelper.getCompleteCourseCount() !== o.at) return;
    if (!control.isValid) {
      Console.log(`menuCourse: control gone at step ${o.at}`);
      hideOverlay(overlay);
      return;
    }
    const p = parent.convertToNodeSpaceAR(control.convertToWorldSpaceAR({ x: 0, y: 0 }));
    overlay.showMask({ x: p.x, y: p.y }, control.width, control.height);
    overlay.setHandNodePoint(p.x + (o.handOffset?.x ?? 0), p.y + (o.handOffset?.y ?? 0));
    if (o.to !== undefined) advanceCourse(o.at, o.to);
    o.placed?.(overlay);
  });
  return true;
}
