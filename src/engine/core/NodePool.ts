import type { Node } from "./Node";

/**
 * Keeps detached nodes for reuse. `put` takes a node off its parent (its
 * components get `onDisable`; a rigid body gives its physics body up), so
 * pooled nodes live outside every scene tree: a scene change does not
 * destroy them, `clear` does.
 *
 * @example
 * const pool = new NodePool();
 * pool.put(instantiate(getPrefab<Node>("vqNode/vqGG/g4")!));
 * const n = pool.get() ?? instantiate(prefab);
 * parent.addChild(n);
 */
export class NodePool {
  private readonly items: Node[] = [];
  private readonly pooled = new Set<Node>();

  /** Nodes waiting in the pool. */
  get size(): number {
    return this.items.length;
  }

  /** Detaches the node and keeps it; a destroyed node or one already pooled is ignored. */
  put(node: Node | null | undefined): void {
    if (!node?.isValid || node.isDestroying || this.pooled.has(node)) return;
    node.removeFromParent();
    this.items.push(node);
    this.pooled.add(node);
  }

  /** The last node put, or null when the pool is empty. */
  get(): Node | null {
    while (this.items.length > 0) {
      const n = this.items.pop() as Node;
      this.pooled.delete(n);
      if (n.isValid && !n.isDestroying) return n;
    }
    return null;
  }

  /** True when the node waits in this pool. */
  has(node: Node): boolean {
    return this.pooled.has(node);
  }

  /** Destroys every pooled node (end of the frame) and empties the pool. */
  clear(): void {
    const all = this.items.splice(0);
    this.pooled.clear();
    for (const n of all) n.destroy();
  }
}
