import { getAudio } from "../engine/audio/audio";
import { overlaps } from "../engine/collision/OverlapSystem";
import type { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import { lifecycle } from "../engine/core/Lifecycle";
import type { Node } from "../engine/core/Node";
import { scheduler } from "../engine/core/Scheduler";
import { physics } from "../engine/physics/PhysicsSystem";

/** What one pause holds, so that resuming frees exactly that. */
interface Held {
  targets: object[];
  actionNodes: Node[];
  updates: Component[];
  physics: boolean;
  overlaps: boolean;
}

/** Nodes (and their subtrees) that a pause leaves running: the service's own overlays. */
const exempt = new WeakSet<Node>();

/** Leaves a node's subtree running through every pause. */
export function exemptFromPause(node: Node): void {
  exempt.add(node);
}

function isExempt(node: Node | null | undefined): boolean {
  for (let n = node ?? null; n; n = n.parent) if (exempt.has(n)) return true;
  return false;
}

/** Every timer target the scheduler holds (components and plain objects). */
function schedulerTargets(): object[] {
  const map = (scheduler as unknown as { targets?: unknown }).targets;
  return map instanceof Map ? [...map.keys()] : [];
}

function targetNode(target: object): Node | null {
  const node = (target as { node?: unknown }).node;
  return node && typeof node === "object" ? (node as Node) : null;
}

/**
 * Holds the game while an ad plays, as a host does around a real video:
 * every timer target, every node's actions, every component update, the
 * physics step, overlap reports and all audio, except the subtrees marked with
 * `exemptFromPause` and anything made after the pause began. Pauses nest:
 * the game runs again when the last one is released.
 *
 * @example
 * gamePause.pause(); ... gamePause.resume();
 */
export class GamePause {
  private depth = 0;
  private held: Held | null = null;

  get isPaused(): boolean {
    return this.depth > 0;
  }

  pause(): void {
    this.depth++;
    if (this.depth > 1) return;
    const held: Held = { targets: [], actionNodes: [], updates: [], physics: false, overlaps: false };
    for (const t of schedulerTargets()) {
      if (scheduler.isTargetPaused(t) || isExempt(targetNode(t))) continue;
      scheduler.pauseTarget(t);
      held.targets.push(t);
    }
    const scene = director.getScene();
    if (scene) this.holdTree(scene, held);
    if (physics.enabled) {
      physics.enabled = false;
      held.physics = true;
    }
    if (overlaps.enabled) {
      overlaps.enabled = false;
      held.overlaps = true;
    }
    this.held = held;
    try {
      getAudio().pauseAll();
    } catch (err) {
      console.error("[platform] pausing audio failed", err);
    }
  }

  resume(): void {
    if (this.depth === 0) return;
    this.depth--;
    if (this.depth > 0) return;
    const held = this.held;
    this.held = null;
    if (!held) return;
    for (const t of held.targets) {
      const c = t as { isValid?: boolean };
      if (c.isValid === false) continue;
      scheduler.resumeTarget(t);
    }
    for (const n of held.actionNodes) if (n.isValid) n.resumeAllActions();
    for (const c of held.updates) {
      if (c.isValid && c.enabledInHierarchy && c._enabledCalled && c._updateSlot < 0) lifecycle.addEnabled(c);
    }
    if (held.physics) physics.enabled = true;
    if (held.overlaps) overlaps.enabled = true;
    try {
      getAudio().resumeAll();
    } catch (err) {
      console.error("[platform] resuming audio failed", err);
    }
  }

  private holdTree(node: Node, held: Held): void {
    if (exempt.has(node)) return;
    if (!node._actionsPaused) {
      node.pauseAllActions();
      held.actionNodes.push(node);
    }
    for (const c of node.components) {
      if (c._updateSlot >= 0) {
        lifecycle.removeEnabled(c);
        held.updates.push(c);
      }
    }
    for (const child of node.children) this.holdTree(child, held);
  }
}

/** The process-wide game pause used by the ad-mediation service. */
export const gamePause = new GamePause();
