import { Component, registerComponent } from "../engine";

/** A spawn point of the battle field; an enemy standing on it holds it. */
export class CreateEnemyPoint extends Component {
  mIsOccupation = false;
  /** 1-based place among the spawn points (enemies aim by it). */
  index = 1;

  setIsOccupation(flag: boolean): void {
    this.mIsOccupation = flag;
  }

  getIsOccupation(): boolean {
    return this.mIsOccupation;
  }
}
registerComponent("CreateEnemyPoint", CreateEnemyPoint);
