import type { BattleHost } from "../../battle/BattleHost";
import { BoneFollower, type Node } from "../../engine";
import { Console } from "../../foundation/Console";
import { UIHelper } from "../../foundation/UIHelper";
import { EnemySpineMgr } from "../actor/EnemySpineMgr";

/** What the giant and the dragon read and set on their enemy actor. */
export interface BigBossActor {
  mColliderNode: Node[];
  mIsDie: boolean;
}

interface BuckleHpLike {
  runningJs: unknown;
  setBuckleHp(position: { x: number; y: number }, amount: number, isCrit: boolean): void;
}

/** The skeleton driver beside the boss component. */
export function bossSpine(node: Node): EnemySpineMgr | null {
  return node.getComponent(EnemySpineMgr);
}

/** A damage number from the host's pool, over a node (in the hero's field space), `up` px higher. */
export function showBossDamage(host: BattleHost | null, at: Node, up: number, amount: number, isCrit: boolean): void {
  if (!host) return;
  const n = host.getBuckleHpNode();
  host.mRootNode.addChild(n, 1000);
  const buckle = n.getComponent<BuckleHpLike>("BuckleHp");
  if (!buckle) return;
  buckle.runningJs = host;
  const p = host.mHero ? UIHelper.convertToTargetNodeSpace(at, host.mHero) : at.getPosition();
  buckle.setBuckleHp({ x: p.x, y: p.y + up }, amount, isCrit);
}

/** Logs each zone whose bone the rig lacks: that zone stays where the prefab put it. */
export function checkBoneFollowers(zones: readonly Node[]): void {
  for (const zone of zones) {
    const f = zone.getComponent(BoneFollower);
    if (f?.skeleton?.skeletonData && !f.skeleton.findBone(f.boneName))
      Console.log(" ------------------ 骨骼没有这根骨头，受击区留在原处:", f.boneName);
  }
}
