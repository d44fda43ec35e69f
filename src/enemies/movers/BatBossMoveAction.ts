import type { FieldPoint } from "../../battle/BattleHost";
import { Component, callFunc, moveTo, type Node, registerComponent, sequence } from "../../engine";
import { faceHero } from "./facing";

/** The bat boss glides between spawn points in 2 s, facing the hero on the way. */
export class BatBossMoveAction extends Component {
  mIsMove = false;
  mColliderBody: Node | null = null;
  mEnemyBody: Node | null = null;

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

  override update(): void {
    if (this.mIsMove) faceHero({ x: this.node.x, y: this.node.y }, [this.mColliderBody, this.mEnemyBody]);
  }
}

registerComponent("BatBossMoveAction", BatBossMoveAction);
