import type { Affine } from "./Affine";
import type { WorldShape } from "./Shapes";

/**
 * A box as the world matrix it lives in, its centre `ox`, `oy` in that space
 * and its half width and height.
 */
export interface BoxPose extends Affine {
  ox: number;
  oy: number;
  hw: number;
  hh: number;
}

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
  /**
   * The shape now, written into `out` when it is of the same make (else a new
   * one): lets the world reuse two buffers per collider.
   */
  shapeInto?(out: WorldShape | null): WorldShape;
  /**
   * For a box: writes its pose into `out` instead of a shape; the world then
   * builds the corners only when a pair needs them.
   */
  poseBox?(out: BoxPose): void;
  /** Delivers one report to the components of the collider's node. */
  deliverOverlap(event: OverlapEvent, other: OverlapMember): void;
}
