import type { FieldPoint } from "../../battle/BattleHost";
import type { Node } from "../../engine";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { heroNode } from "../attacks/heroTarget";

/** Turns the nodes toward the hero's current position; nothing without a hero node. */
export function faceHero(self: FieldPoint, nodes: readonly (Node | null)[]): void {
  const hero = heroNode();
  if (!hero) return;
  const a = GameHelper.getVectorIncludedAngle({ x: hero.x, y: hero.y }, self);
  for (const n of nodes) if (n) n.angle = -a;
}
