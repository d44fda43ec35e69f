import type { Component } from "../engine";

/**
 * The tutorial overlay as the run dialogs drive it: a mask hole, the
 * teacher's words and the pointing hand. The tutorial overlay screen
 * implements it; until it exists the dialogs work without the lessons.
 */
export interface CourseOverlay extends Component {
  setMaskPoint(x: number, y: number, width: number, height: number): void;
  setContentString(text: string, seconds: number): void;
  setHandNodePoint(x: number, y: number): void;
  hideHandNode(): void;
}

/** Hides an overlay this dialog opened (its node is kept for the next lesson). */
export function hideOverlay(overlay: CourseOverlay | null): void {
  if (overlay?.isValid) overlay.node.active = false;
}

/**
 * The overlay as the menu's tutorial drives it: a mask with a hole around a
 * control, the teacher's dialog on either side, a see-through mask, no dark
 * background.
 */
export interface MenuCourseOverlay extends CourseOverlay {
  showMask(point: { x: number; y: number }, width: number, height: number): void;
  setMsgLeft(): void;
  setMaskOpacity(): void;
  hideMaskBg(): void;
}
