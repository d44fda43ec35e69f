import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * What one game pause holds: the actions of every node of a tree and its
 * components (their start, updates, timers and system steps), except the
 * exempt subtrees. Nodes and components made later are not held. Holds
 * count, so nested pauses and the game's own pauses stay apart.
 * Made by `director.pauseGame`, given back to `director.resumeGame`.
 *
 * @example
 * const hold = new GameHold(scene, [overlay]);
 * hold.release();
 */
export class GameHold {
  private nodes: Node[] = [];
  private components: Component[] = [];
  private released = false;

  constructor(root: Node | null, exempt: Iterable<Node> = []) {
    if (root) this.take(root, new Set(exempt));
  }

  /** True until released. */
  get isHolding(): boolean {
    return !this.released;
  }

  /** Lets go of everything taken; a second call does nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    for (const n of this.nodes) n._actionHolds = Math.max(0, n._actionHolds - 1);
    for (const c of this.components) c._release();
    this.nodes = [];
    this.components = [];
  }

  private take(node: Node, exempt: Set<Node>): void {
    if (exempt.has(node)) return;
    node._actionHolds++;
    this.nodes.push(node);
    for (const c of node.components) {
      c._hold();
      this.components.push(c);
    }
    for (const child of node.children) this.take(child, exempt);
  }
}
