import type { BattleHost } from "../battle/BattleHost";
import type { Node } from "../engine";
import { UIHelper } from "../foundation/UIHelper";

interface BuckleHpLike {
  runningJs: unknown;
  setBuckleHp(position: { x: number; y: number }, amount: number, isCrit: boolean): void;
}

/** A damage number from the host's pool over a node (in the hero's field space), `up` px higher. */
export function showDamageNumber(host: BattleHost | null, at: Node, up: number, amount: number, isCrit: boolean): void {
  if (!host) return;
  const n = host.getBuckleHpNode();
  host.mRootNode.addChild(n, 1000);
  const buckle = n.getComponent<BuckleHpLike>("BuckleHp");
  if (!buckle) return;
  buckle.runningJs = host;
  const p = host.mHero ? UIHelper.convertToTargetNodeSpace(at, host.mHero) : at.getPosition();
  buckle.setBuckleHp({ x: p.x, y: p.y + up }, amount, isCrit);
}
