import type { Body } from "planck";

/** What a rigid body needs of the physics colliders on its node. */
export interface ColliderLink {
  readonly isPhysicsCollider: true;
  /** Adds the collider's fixture to the body. */
  attach(body: Body): void;
  /** Removes the collider's fixture (the body is going away or changing). */
  detach(): void;
  readonly enabledInHierarchy: boolean;
}

export function isColliderLink(c: unknown): c is ColliderLink {
  return !!c && (c as ColliderLink).isPhysicsCollider === true;
}
