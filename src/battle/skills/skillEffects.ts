/*
 * Connects strike requests to the projectiles that show them: most entries open a prefab under the
 * given parent and, once its component arrives, start the flight with the caller's callback. The
 * supreme burst plays on an existing node instead, and dieBoom is taken over from the timed
 * effects unchanged.
 */
import { type EnemyEffects, timedEffects } from "../../enemies/EnemyEffects";
import type { Node } from "../../engine";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { SupremeArrow } from "../arrow/SupremeArrow";
import type { FieldPoint } from "../BattleHost";
import type { DragonArrow } from "./DragonArrow";
import type { DroughtArrow } from "./DroughtArrow";
import type { IndraArrow } from "./IndraArrow";
import type { UdakacandraBow } from "./UdakacandraBow";

/** The registry's strikes shown by the skill projectiles; each calls back when its strike lands. */
export const skillEffects: EnemyEffects = {
  indraArrow: (parent: Node, target: FieldPoint, onArrive: () => void) =>
    AddPrefabHelper.addIndraArrow<IndraArrow>(parent, (c) => c.moveToEnemy(target, onArrive)),
  phantomArrow: (parent: Node, from: FieldPoint, to: FieldPoint, onArrive: () => void) =>
    AddPrefabHelper.addUdakacandraBow<UdakacandraBow>(parent, (c) => {
      // The flight reads the node's position as the start of its curve, so the node must be placed
      // first.
      c.node.setPosition(from.x, from.y);
      c.moveToEnemy(to, onArrive);
    }),
  dragonArrow: (parent: Node, at: FieldPoint, onEnd: () => void) =>
    AddPrefabHelper.addDragonArrow<DragonArrow>(parent, (c) => c.moveToEnemy(at, onEnd)),
  droughtArrow: (parent: Node, onReach: () => void) =>
    AddPrefabHelper.addDroughtArrow<DroughtArrow>(parent, (c) => c.moveAction(onReach)),
  playSupreme: (node: Node, onEnd: () => void) => {
    const burst = node.getComponent(SupremeArrow);
    // A node without a SupremeArrow falls back to the timed version, which receives the same
    // onEnd.
    if (burst) burst.playAnimation(0, 0, () => onEnd());
    else timedEffects.playSupreme(node, onEnd);
  },
  dieBoom: timedEffects.dieBoom,
};
