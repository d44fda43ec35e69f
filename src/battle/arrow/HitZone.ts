import type { Node } from "../../engine";

/** What an arrow reads of a hit-zone tag ("RigidBodyPart") on the collider's node. */
export interface HitZone {
  readonly node: Node;
  /** Set in the prefab on head zones (decal angles on the giant). */
  mIsHead: boolean;
  getIsHeroPart(): boolean;
  getIsGiantPart(): boolean;
  /** The owner: an enemy actor or the hero actor; null before it is set. */
  getBelongJs(): HitZoneOwner | null;
  getIsEeleeEnemy(): boolean;
  getIsBoss(): boolean;
  removeInsertArrow(): void;
}

/** An owner of hit zones: its node, and for enemies its serial number. */
export interface HitZoneOwner {
  readonly node: Node;
  getEnemySerialNumber?(): number;
  getIsBoss?(): boolean;
  getEnemyData?(): { MonsterType?: number };
}

/** The hit-zone tag of a node, or null. */
export function hitZoneOf(node: Node | null | undefined): HitZone | null {
  return node?.getComponent<HitZone>("RigidBodyPart") ?? null;
}
