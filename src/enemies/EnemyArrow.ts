import type { BattleHost, FieldPoint } from "../battle/BattleHost";
import type { ShotRecord } from "../battle/ShotRecord";
import type { Node } from "../engine";

/** What the registry calls of an arrow's "Arrow" component when it looses or redirects one. */
export interface EnemyArrow {
  readonly node: Node;
  GameRunningJs: BattleHost | null;
  /** The run chapter's boss arrow picture, or the plain enemy arrow without one. */
  setEnemyArrowImage(chapter?: number): void;
  setIsShowFlower(flag: boolean): void;
  showIceIcon(): void;
  setIsToRight(flag: boolean): void;
  setBodySpeed(velocity: FieldPoint): void;
  setArrowData(shot: ShotRecord): void;
  setBodyAngle(angle: number): void;
  /** The bandit's arrow look. */
  setHunniArrow(): void;
  /** A ricocheting hero arrow flies on to the position, or keeps its flight without one. */
  catapultAction(target: FieldPoint | null): void;
}
