import { EngineEvent } from "../core/EngineEvent";
import type { Vec2 } from "../core/Vec2";
import type { Touch } from "./Touch";

export type TouchEventType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

/**
 * A touch event on a node. Bubbles to the parents; `stopPropagation` also
 * keeps it from nodes lower down.
 */
export class TouchEvent extends EngineEvent {
  constructor(
    type: TouchEventType,
    readonly touch: Touch,
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}
