import {
  Component,
  callFunc,
  fadeOut,
  moveBy,
  type Node,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
} from "../../engine";

/** What a kill marker needs of its host. */
export interface MonsterDieHost {
  recycleMonsterDieNode?(node: Node): void;
}

/** The rising kill marker: grows and rises 80 px in 0.6 s, fades in 0.5 s, then goes back to the pool. */
export class MonsterDie extends Component {
  runningJs: MonsterDieHost | null = null;

  moveUpAction(position: { x: number; y: number }): void {
    const n = this.node;
    n.setPosition(position.x, position.y);
    n.opacity = 255;
    n.setScale(0.8, 0);
    n.stopAllActions();
    n.runAction(
      sequence(
        spawn(moveBy(0.6, 0, 80), scaleTo(0.6, 0.8)),
        fadeOut(0.5),
        callFunc(() => this.runningJs?.recycleMonsterDieNode?.(n)),
      ),
    );
  }
}
registerComponent("MonsterDie", MonsterDie);
