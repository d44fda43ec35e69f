import { BoneFollower, type Node } from "../../engine";
import { Console } from "../../foundation/Console";
import { EnemySpineMgr } from "../actor/EnemySpineMgr";

/** What the giant and the dragon read and set on their enemy actor. */
export interface BigBossActor {
  mColliderNode: Node[];
  mIsDie: boolean;
}

/** The skeleton driver beside the boss component. */
export function bossSpine(node: Node): EnemySpineMgr | null {
  return node.getComponent(EnemySpineMgr);
}

/** Logs each zone whose bone the rig lacks: that zone stays where the prefab put it. */
export function checkBoneFollowers(zones: readonly Node[]): void {
  for (const zone of zones) {
    const f = zone.getComponent(BoneFollower);
    if (f?.skeleton?.skeletonData && !f.skeleton.findBone(f.boneName))
      Console.log(" ------------------ 骨骼没有这根骨头，受击区留在原处:", f.boneName);
  }
}
