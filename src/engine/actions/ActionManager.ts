import type { Node } from "../core/Node";
import type { Action } from "./Action";

/**
 * Runs the actions of every node in the loop's action phase. Actions of
 * nodes off the active tree, or paused with pauseAllActions, do not advance.
 * An action started during the action phase first advances on the next one.
 */
export class ActionManager {
  private nodes: Node[] = [];
  private listed = new WeakSet<Node>();

  add(node: Node, action: Action): void {
    if (!node.isValid) return;
    action.startWithTarget(node);
    if (!node._actions) node._actions = [];
    node._actions.push(action);
    if (!this.listed.has(node)) {
      this.listed.add(node);
      this.nodes.push(node);
    }
  }

  remove(node: Node, action: Action): void {
    const list = node._actions;
    if (!list) return;
    const i = list.indexOf(action);
    if (i < 0) return;
    list.splice(i, 1);
    if (!action.isDone()) action.stop();
  }

  removeAll(node: Node): void {
    const list = node._actions;
    if (!list) return;
    node._actions = [];
    for (const a of list) if (!a.isDone()) a.stop();
  }

  removeByTag(node: Node, tag: number): void {
    const a = node._actions?.find((x) => x.tag === tag);
    if (a) this.remove(node, a);
  }

  /** Nodes currently holding actions. */
  get nodeCount(): number {
    return this.nodes.length;
  }

  update(dt: number): void {
    const nodes = this.nodes;
    let empty = 0;
    for (let i = 0, n = nodes.length; i < n; i++) {
      const node = nodes[i];
      const list = node._actions;
      if (!list || list.length === 0) {
        empty++;
        continue;
      }
      if (node._actionsPaused || !node._activeInHierarchy) continue;
      const count = list.length;
      let finished = false;
      for (let j = 0; j < count; j++) {
        const a = list[j];
        if (a === undefined || a.isDone()) {
          finished = true;
          continue;
        }
        a.step(dt);
        if (a.isDone()) finished = true;
        if (node._actions !== list) break; // stopAllActions from inside
      }
      if (finished && node._actions === list) node._actions = list.filter((a) => !a.isDone());
    }
    if (empty > 0) {
      this.nodes = nodes.filter((nd) => {
        const keep = (nd._actions?.length ?? 0) > 0;
        if (!keep) this.listed.delete(nd);
        return keep;
      });
    }
  }

  reset(): void {
    for (const n of this.nodes) n._actions = null;
    this.nodes = [];
    this.listed = new WeakSet<Node>();
  }
}

/** The process-wide action manager the loop runs. */
export const actionManager = new ActionManager();
