import { InstantAction } from "./InstantAction";

/** Destroys the node (end of the frame). */
export class RemoveSelf extends InstantAction {
  execute(): void {
    this.target?.destroy();
  }

  clone(): RemoveSelf {
    return new RemoveSelf();
  }
}
