import { type Node, registerComponent } from "../../engine";
import { PooledClip } from "./PooledClip";

/** What a spark needs of its host. */
export interface HitEffectHost {
  recycleHitEffectNode(node: Node): void;
}

/** The spark where an arrow strikes stone or armour: "hit" at 20 fps once, then back to the pool. */
export class HitEffect extends PooledClip {
  runningJs: HitEffectHost | null = null;
  protected readonly clip = "hit";
  protected readonly fps = 20;

  protected giveBack(node: Node): void {
    this.runningJs?.recycleHitEffectNode(node);
  }
}
registerComponent("HitEffect", HitEffect);
