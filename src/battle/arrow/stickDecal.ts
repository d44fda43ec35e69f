import type { Node } from "../../engine";

/**
 * Makes the decal a child of the zone at a world point, pointing at a world
 * angle (degrees, counter-clockwise) and drawn at a world scale, whatever
 * the zone's own turn and mirroring.
 */
export function stickDecal(
  decal: Node,
  zone: Node,
  world: { x: number; y: number },
  angle: number,
  scale: number,
): void {
  const m = zone.getWorldMatrix();
  const mirrored = m.determinant < 0;
  const zoneScale = Math.sqrt(Math.abs(m.determinant)) || 1;
  const local = zone.convertToNodeSpaceAR(world);
  decal.removeFromParent();
  zone.addChild(decal);
  decal.setPosition(local.x, local.y);
  const s = scale / zoneScale;
  if (mirrored) {
    decal.setScale(-s, s);
    decal.angle = m.angle - angle + 180;
  } else {
    decal.setScale(s, s);
    decal.angle = angle - m.angle;
  }
  decal.active = true;
}
