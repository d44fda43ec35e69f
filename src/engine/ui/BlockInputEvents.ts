import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import type { TouchEvent } from "../input/TouchEvent";

/**
 * Swallows every touch on its node's rectangle, so nothing below it (pop-up
 * backgrounds) gets them.
 */
export class BlockInputEvents extends Component {
  private readonly stop = (e: TouchEvent) => e.stopPropagation();

  override onEnable(): void {
    this.node.swallowTouches = true;
    for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END]) {
      this.node.on(t, this.stop, this);
    }
  }

  override onDisable(): void {
    this.node.swallowTouches = false;
    this.node.targetOff(this);
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
