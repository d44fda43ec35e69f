/*
 * Slides the node to a given point and, while the slide lasts, turns its collider and body nodes
 * towards the hero on each update.
 */
import type { FieldPoint } from "../../battle/BattleHost";
import { callFunc, moveTo, type Node, registerComponent, sequence } from "../../engine";
import { faceHero } from "./facing";
import { PausableMover } from "./PausableMover";

/** The bat boss glides between spawn points in 2 s, facing the hero on the way. */
export class BatBossMoveAction extends PausableMover {
  mIsMove = false;
  mColliderBody: Node | null = null;
  mEnemyBody: Node | null = null;

  /**
   * The flag goes up before the action starts and comes down in the sequence's last step, so
   * turning stops on arrival.
   */
  changePoint(point: FieldPoint): void {
    this.mIsMove = true;
    this.node.runAction(
      sequence(
        moveTo(2, point.x, point.y),
        callFunc(() => {
          this.mIsMove = false;
        }),
      ),
    );
  }

  override update(): void {
    if (this.mIsMove) faceHero({ x: this.node.x, y: this.node.y }, [this.mColliderBody, this.mEnemyBody]);
  }
}

registerComponent("BatBossMoveAction", BatBossMoveAction);
