import { type Node, registerComponent } from "../../engine";
import { PooledClip } from "./PooledClip";

/** What a blood splash needs of its host. */
export interface AeBloodHost {
  recycleAeBloodArrowNode(node: Node): void;
}

/** The blood splash: "aeBlood" at 30 fps once, then back to the host's pool when it has one. */
export class AeBlood extends PooledClip {
  runningJs: AeBloodHost | null = null;
  protected readonly clip = "aeBlood";
  protected readonly fps = 30;

  protected giveBack(node: Node): void {
    this.runningJs?.recycleAeBloodArrowNode(node);
  }
}
registerComponent("AeBlood", AeBlood);
