import type { WorldShape } from "./Shapes";

export type OverlapEvent = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

/** What the overlap system needs of a collider. */
export interface OverlapMember {
  /** Unique, increasing with creation: orders the reports. */
  readonly overlapId: number;
  /** Group index in the system's matrix. */
  readonly groupIndex: number;
  /** False while the collider or its node is off. */
  isOverlapActive(): boolean;
  /** The collider's shape in world pixels now. */
  currentShape(): WorldShape;
  /** Delivers one report to the components of the collider's node. */
  deliverOverlap(event: OverlapEvent, other: OverlapMember): void;
}
