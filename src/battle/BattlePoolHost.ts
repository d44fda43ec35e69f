import { Component, instantiate, type Node, NodePool, type Prefab } from "../engine";
import { type BattlePrefabField, battlePrefab } from "./battlePrefabs";

/** Pool sizes by prefab field, in the order the pools are opened. */
export type PoolSizes = Readonly<Partial<Record<BattlePrefabField, number>>>;

/** What the arrow code adds to arrow and decal nodes (called when present). */
interface ArrowPicture {
  setArrowImgae?(): void;
}

/** A pooled effect's host link. */
interface HostLinked {
  runningJs: unknown;
}

/**
 * The pools every battle host owns, one per prefab field, and the pool
 * members both hosts answer (decals, supreme bursts, hit sparks, damage
 * numbers, blood). A take hands a pooled node, or a new one when the pool
 * is empty; a recycle puts the node back. Hosts with more pooled prefabs
 * add their own members over `take` and `pool`.
 *
 * @example
 * class MyHost extends BattlePoolHost {
 *   override onLoad(): void { this.openPools({ mHitEffectPrefab: 10 }); }
 * }
 */
export abstract class BattlePoolHost extends Component {
  readonly pools = new Map<BattlePrefabField, NodePool>();

  /** Opens an empty pool for each field of `sizes`. */
  protected openPools(sizes: PoolSizes): void {
    for (const field of Object.keys(sizes) as BattlePrefabField[]) this.pools.set(field, new NodePool());
  }

  /** Fills each pool of `sizes` by its size (arrows and decals get their picture on the way). */
  protected fillPools(sizes: PoolSizes): void {
    for (const [field, size] of Object.entries(sizes) as [BattlePrefabField, number][]) {
      const pool = this.pool(field);
      const prefab = this.prefab(field);
      for (let i = 0; i < size; i++) {
        const n = instantiate(prefab);
        if (field === "mArrowHeroPrefab") n.getComponent<ArrowPicture>("Arrow")?.setArrowImgae?.();
        if (field === "mArrowNodePrefab") n.getComponent<ArrowPicture>("ArrowNode")?.setArrowImgae?.();
        pool.put(n);
      }
    }
  }

  /** Destroys every pooled node. */
  protected clearPools(): void {
    for (const pool of this.pools.values()) pool.clear();
  }

  /** The pool of a prefab field (opened on first use). */
  pool(field: BattlePrefabField): NodePool {
    let p = this.pools.get(field);
    if (!p) {
      p = new NodePool();
      this.pools.set(field, p);
    }
    return p;
  }

  prefab(field: BattlePrefabField): Prefab<Node> {
    return battlePrefab(field);
  }

  protected take(field: BattlePrefabField): Node {
    return this.pool(field).get() ?? instantiate(this.prefab(field));
  }

  /** Points the node's `component` back at this host. */
  protected link(node: Node, component: string): Node {
    const c = node.getComponent<HostLinked>(component);
    if (c) c.runningJs = this;
    return node;
  }

  /** A hero stuck-arrow decal with the hero arrow picture applied. */
  getArrowNode(): Node {
    const n = this.take("mArrowNodePrefab");
    n.getComponent<ArrowPicture>("ArrowNode")?.setArrowImgae?.();
    return n;
  }
  recycleArrowNode(node: Node): void {
    this.pool("mArrowNodePrefab").put(node);
  }
  recycleHeroArrowNode(node: Node): void {
    this.pool("mArrowHeroPrefab").put(node);
  }
  getSupremeArrowNode(): Node {
    return this.take("mSupremeArrowPrefab");
  }
  recycleSupremeArrowNode(node: Node): void {
    this.pool("mSupremeArrowPrefab").put(node);
  }
  /** A hit spark, at scale 0.8. */
  getHitEffectNode(): Node {
    const n = this.take("mHitEffectPrefab");
    n.scale = 0.8;
    return n;
  }
  recycleHitEffectNode(node: Node): void {
    this.pool("mHitEffectPrefab").put(node);
  }
  getBuckleHpNode(): Node {
    return this.take("mBuckleHpPrefab");
  }
  recycleBuckleHpNode(node: Node): void {
    this.pool("mBuckleHpPrefab").put(node);
  }
  getAeBlood(): Node {
    return this.link(this.take("mAeBloodPrefab"), "AeBlood");
  }
  recycleAeBloodArrowNode(node: Node): void {
    this.pool("mAeBloodPrefab").put(node);
  }
}
