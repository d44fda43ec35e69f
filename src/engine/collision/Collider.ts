import { Component } from "../core/Component";
import { engineLog } from "../core/log";
import { Vec2 } from "../core/Vec2";
import type { OverlapEvent, OverlapMember } from "./OverlapMember";
import { overlaps } from "./OverlapSystem";
import type { WorldShape } from "./Shapes";

let nextId = 1;

type OverlapHandler = (other: Collider, self: Collider) => void;

function hasHandler(components: readonly object[], event: OverlapEvent): boolean {
  for (let i = 0; i < components.length; i++)
    if (typeof (components[i] as Record<string, unknown>)[event] === "function") return true;
  return false;
}

/**
 * Base of the overlap colliders: a shape at `offset` that follows the node's
 * world transform (rotation, scale, mirroring, bone following), in a group
 * of `overlaps.groups`. No response, only reports: `onCollisionEnter`,
 * `onCollisionStay`, `onCollisionExit(other, self)` on the components of
 * both nodes.
 */
export abstract class Collider extends Component implements OverlapMember {
  readonly overlapId = nextId++;
  /** Free tag for game code. */
  tag = 0;
  private _group = "default";
  private _groupIndex = 0;
  private _offset = new Vec2();

  get offset(): Vec2 {
    return this._offset.clone();
  }

  set offset(v: { x: number; y: number }) {
    this._offset = new Vec2(v.x, v.y);
  }

  /** The offset itself, not a copy (for shapes, read only). */
  protected get offsetRef(): Readonly<Vec2> {
    return this._offset;
  }

  get group(): string {
    return this._group;
  }

  set group(g: string) {
    this._group = g;
    this._groupIndex = overlaps.groups.indexOf(g);
  }

  get groupIndex(): number {
    return this._groupIndex;
  }

  /** The shape in world pixels now. */
  abstract currentShape(): WorldShape;

  /** Forget the previous pose so the next step does not sweep from it (after a teleport). */
  resetSweep(): void {
    overlaps.world.resetSweep(this);
  }

  /** Colliders overlapping this one after the last step. */
  getOverlapping(): Collider[] {
    return overlaps.world.overlapping(this) as Collider[];
  }

  override onEnable(): void {
    this._groupIndex = overlaps.groups.indexOf(this._group);
    overlaps.world.add(this);
  }

  override onDisable(): void {
    overlaps.world.remove(this);
  }

  /** @internal */
  isOverlapActive(): boolean {
    return this.enabledInHierarchy;
  }

  /** @internal */
  deliverOverlap(event: OverlapEvent, other: OverlapMember): void {
    const node = this.node;
    if (!node?.isValid) return;
    if (!hasHandler(node.components, event)) return;
    for (const c of [...node.components]) {
      if (!node.isValid) return;
      const f = (c as unknown as Record<string, OverlapHandler | undefined>)[event];
      if (typeof f !== "function" || !c.enabledInHierarchy) continue;
      try {
        f.call(c, other as Collider, this);
      } catch (err) {
        engineLog.error(`[collision] ${event} failed`, err);
      }
    }
  }
}
