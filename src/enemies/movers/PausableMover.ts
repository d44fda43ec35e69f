import type { FieldPoint } from "../../battle/BattleHost";
import { type Collider, Component } from "../../engine";
import { heroPosition } from "../attacks/heroTarget";

/** A mover whose node's actions the enemy actor holds while its "Hit" clip plays. */
export class PausableMover extends Component {
  /** Stops, arms the body collider and stands at the start, full and at 0.7; the hero's position now. */
  protected setOff(start: FieldPoint, collider: Collider | null): FieldPoint {
    const node = this.node;
    node.stopAllActions();
    if (collider) collider.enabled = true;
    const hero = heroPosition();
    node.setPosition(start.x, start.y);
    node.opacity = 255;
    node.scale = 0.7;
    return hero;
  }

  pauseAllAction(): void {
    this.node.pauseAllActions();
  }

  resumeAllAction(): void {
    this.node.resumeAllActions();
  }

  pauseMove(): void {
    this.pauseAllAction();
  }

  resumeMove(): void {
    this.resumeAllAction();
  }
}
