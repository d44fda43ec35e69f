import { Component } from "../../engine";

/** A mover whose node's actions the enemy actor holds while its "Hit" clip plays. */
export class PausableMover extends Component {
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
