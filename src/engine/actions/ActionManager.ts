import type { Node } from "../core/Node";
import type { Action } from "./Action";

/**
 * Runs the actions of every node in the loop's action phase, in the order
 * they were started. Actions of nodes off the active tree, or paused with
 * pauseAllActions, do not advance. An action started during the action phase
 * first advances on the next one.
 *
 * Running actions sit in one flat list, each once; a node's own list
 * (`node._actions`) is kept for its queries and stops. Stopped actions leave
 * the flat list on the next pass, without a new array.
 */
export class ActionManager {
  private running: Action[] = [];
  /** The node each running action was started on, beside it. */
  private targets: Node[] = [];
  /** Beside each, the action its step would only hand dt to (see Action._leaf), or null. */
  private leaves: (Action | null)[] = [];
  /** Passes of update so far; an action added during one is stamped with it and waits. */
  private pass = 0;

  add(node: Node, action: Action): void {
    if (!node.isValid) return;
    action.startWithTarget(node);
    action._addedPass = this.pass;
    if (!node._actions) node._actions = [];
    node._actions.push(action);
    if (!action._running) {
      action._running = true;
      this.running.push(action);
      this.targets.push(node);
      this.leaves.push(null);
    } else {
      const i = this.running.indexOf(action);
      if (i >= 0) {
        this.targets[i] = node;
        this.leaves[i] = null;
      }
    }
  }

  remove(node: Node, action: Action): void {
    const list = node._actions;
    if (!list) return;
    const i = list.indexOf(action);
    if (i < 0) return;
    list.splice(i, 1);
    if (!action._done) action.stop();
  }

  removeAll(node: Node): void {
    const list = node._actions;
    if (!list) return;
    node._actions = [];
    for (const a of list) if (!a._done) a.stop();
  }

  removeByTag(node: Node, tag: number): void {
    const a = node._actions?.find((x) => x.tag === tag);
    if (a) this.remove(node, a);
  }

  /** Nodes currently holding actions. */
  get nodeCount(): number {
    const nodes = new Set<Node>();
    for (let i = 0; i < this.running.length; i++) {
      const n = this.targets[i];
      if (!this.running[i]._done && (n._actions?.length ?? 0) > 0) nodes.add(n);
    }
    return nodes.size;
  }

  update(dt: number): void {
    const pass = ++this.pass;
    const list = this.running;
    const targets = this.targets;
    const leaves = this.leaves;
    const n = list.length;
    let k = 0;
    for (let i = 0; i < n; i++) {
      const a = list[i];
      const node = targets[i];
      let leaf = leaves[i];
      if (!a._done && node._activeInHierarchy && !node._actionsPaused) {
        // Most steps go on inside the innermost action: step it alone, skipping the
        // composites around it, which would only hand dt down and 0 back. A stop on
        // any of them has stopped the leaf too; a restart of the whole clears it.
        if (leaf === null || !leaf._stepInside(dt)) {
          if (a._addedPass !== pass) a.step(dt);
          leaf = a._done ? null : (a._leaf?.() ?? null);
          leaves[i] = leaf;
        }
      }
      if (a._done) {
        // Finished by its step, or stopped meanwhile.
        a._running = false;
        finished(node, a);
        continue;
      }
      // Written only behind a gap: most steps drop nothing and store nothing.
      if (k !== i) {
        list[k] = a;
        targets[k] = node;
        leaves[k] = leaf;
      }
      k++;
    }
    if (k === n) return;
    // Actions started during the pass follow, in their order.
    for (let i = n; i < list.length; i++) {
      list[k] = list[i];
      leaves[k] = leaves[i];
      targets[k++] = targets[i];
    }
    list.length = k;
    targets.length = k;
    leaves.length = k;
  }

  reset(): void {
    for (const a of this.running) a._running = false;
    for (const t of this.targets) t._actions = null;
    this.running = [];
    this.targets = [];
    this.leaves = [];
  }
}

/** Drops a finished action from its node's list (a stopped one has left it already). */
function finished(node: Node, a: Action): void {
  const own = node._actions;
  if (own === null) return;
  const i = own.indexOf(a);
  if (i >= 0) own.splice(i, 1);
}

/** The process-wide action manager the loop runs. */
export const actionManager = new ActionManager();
