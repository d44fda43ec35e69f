import type { Contact } from "planck";
import type { Vec } from "../collision/Shapes";
import { toPixels } from "./units";

/** What a contact knows of one of its colliders. */
export interface ContactSide {
  readonly node: unknown;
}

/** World points and normal of a contact, in pixels; the normal points from A to B. */
export interface ContactManifold {
  points: Vec[];
  normal: Vec;
}

/**
 * One touching pair of physics colliders, stable for the pair's lifetime.
 * `disabled` ignores the contact until it ends; `disabledOnce` skips the
 * next solve only. Callbacks run after the step, so a disable set in a
 * callback takes effect from the next step.
 *
 * @example
 * onBeginContact(contact, self, other) { if (other.node.name === "ground") contact.disabled = true; }
 */
export class PhysicsContact {
  disabled = false;
  disabledOnce = false;
  /** Manifold captured when the event was collected (begin, pre-solve). */
  manifold: ContactManifold = { points: [], normal: { x: 0, y: 0 } };
  /** Normal impulses of the last solve (post-solve), in planck units. */
  normalImpulses: number[] = [];

  constructor(
    readonly raw: Contact,
    readonly colliderA: ContactSide,
    readonly colliderB: ContactSide,
  ) {}

  /** The contact's world points and normal, in pixels. */
  getWorldManifold(): ContactManifold {
    return this.manifold;
  }

  /** Refreshes the manifold from planck (inside the step). */
  capture(): void {
    const wm = this.raw.getWorldManifold(null);
    if (!wm) return;
    const n = this.raw.getManifold().pointCount;
    const points: Vec[] = [];
    for (let i = 0; i < n; i++) points.push({ x: toPixels(wm.points[i].x), y: toPixels(wm.points[i].y) });
    this.manifold = { points, normal: { x: wm.normal.x, y: wm.normal.y } };
  }

  isTouching(): boolean {
    return this.raw.isTouching();
  }
}
