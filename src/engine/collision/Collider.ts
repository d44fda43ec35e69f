import { Component } from "../core/Component";
import { engineLog } from "../core/log";
import type { Node } from "../core/Node";
import { Vec2 } from "../core/Vec2";
import type { OverlapEvent, OverlapMember } from "./OverlapMember";
import { overlaps } from "./OverlapSystem";
import type { WorldShape } from "./Shapes";

let nextId = 1;

type OverlapHandler = (other: Collider, self: Collider) => void;

/** The only component with a handler for the event, null when none, `many` when several. */
function soleHandler(components: readonly object[], event: OverlapEvent): object | null | typeof many {
  let found: object | null = null;
  for (let i = 0; i < components.length; i++)
    if (typeof (components[i] as Record<string, unknown>)[event] === "function") {
      if (found) return many;
      found = components[i];
    }
  return found;
}

const many = Symbol("many");

function callHandler(c: Component, event: OverlapEvent, other: OverlapMember, self: Collider): void {
  const f = (c as unknown as Record<string, OverlapHandler | undefined>)[event];
  if (typeof f !== "function" || !c.enabledInHierarchy) return;
  try {
    f.call(c, other as Collider, self);
  } catch (err) {
    engineLog.error(`[collision] ${event} failed`, err);
  }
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
  /** The sole handler of each report on the node's components (null none, `many` several), as of `_handlersCv`. */
  private _onEnter: object | null | typeof many = null;
  private _onStay: object | null | typeof many = null;
  private _onExit: object | null | typeof many = null;
  private _handlersCv = -1;
  private _handlersNode: Node | null = null;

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
    // Who handles each report is read again only when the node's components change.
    if (this._handlersCv !== node._componentsVersion || this._handlersNode !== node) {
      const list = node.components;
      this._onEnter = soleHandler(list, "onCollisionEnter");
      this._onStay = soleHandler(list, "onCollisionStay");
      this._onExit = soleHandler(list, "onCollisionExit");
      this._handlersCv = node._componentsVersion;
      this._handlersNode = node;
    }
    const sole =
      event === "onCollisionEnter" ? this._onEnter : event === "onCollisionStay" ? this._onStay : this._onExit;
    if (sole === null) return;
    if (sole !== many) {
      callHandler(sole as Component, event, other, this);
      return;
    }
    for (const c of [...node.components]) {
      if (!node.isValid) return;
      callHandler(c, event, other, this);
    }
  }
}
