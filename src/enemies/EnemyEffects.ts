import type { FieldPoint } from "../battle/BattleHost";
import { callFunc, delayTime, type Node, sequence } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";

/**
 * The skill projectiles and effects the registry starts; each calls back when
 * its strike lands. The battle installs the real figures; the default waits
 * the figure's flight time on the enemy parent's actions.
 */
export interface EnemyEffects {
  /** Rocket arrow flying to the position. */
  indraArrow(parent: Node, target: FieldPoint, onArrive: () => void): void;
  /** Phantom arrow from the hero to the position. */
  phantomArrow(parent: Node, from: FieldPoint, to: FieldPoint, onArrive: () => void): void;
  /** Falling giant arrow at the position. */
  dragonArrow(parent: Node, at: FieldPoint, onEnd: () => void): void;
  /** Sweeping wave; calls back when it reaches the right edge. */
  droughtArrow(parent: Node, onReach: () => void): void;
  /** Plays the three ground bursts of a supreme-arrow node. */
  playSupreme(node: Node, onEnd: () => void): void;
  /** The corpse explosion at the position. */
  dieBoom(parent: Node, at: FieldPoint): void;
}

function after(node: Node, seconds: number, fn: () => void): void {
  node.runAction(sequence(delayTime(seconds), callFunc(fn)));
}

/** Flight times of the figures. */
export const EFFECT_TIMES = { indra: 0.5, phantom: 0.3, dragon: 1, drought: 1, supreme: 0.9 } as const;

export const timedEffects: EnemyEffects = {
  indraArrow: (parent, _target, onArrive) => after(parent, EFFECT_TIMES.indra, onArrive),
  phantomArrow: (parent, _from, _to, onArrive) => after(parent, EFFECT_TIMES.phantom, onArrive),
  dragonArrow: (parent, _at, onEnd) => after(parent, EFFECT_TIMES.dragon, onEnd),
  droughtArrow: (parent, onReach) => after(parent, EFFECT_TIMES.drought, onReach),
  playSupreme: (node, onEnd) => after(node, EFFECT_TIMES.supreme, onEnd),
  dieBoom: (parent, at) =>
    AddPrefabHelper.addDieBoom(parent, (boom: { playBoomAnimation?: (p: FieldPoint) => void }) =>
      boom.playBoomAnimation?.(at),
    ),
};
