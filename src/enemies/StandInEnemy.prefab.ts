import { Color, Graphics, Node, registerComponent, registerPrefab } from "../engine";
import { StandInEnemy } from "./StandInEnemy";

/** The enemy prefabs, one per opener ("vqNode/vqDR/b1" to "b16"). */
export const ENEMY_PREFAB_PATHS: readonly string[] = Array.from({ length: 16 }, (_, i) => `vqNode/vqDR/b${i + 1}`);

/** A stand-in enemy: a drawn figure standing on its feet, carrying the "Enemy" component. */
export function buildStandInEnemy(): Node {
  const root = new Node("Enemy");
  root.setContentSize(70, 150);
  root.setAnchorPoint(0.5, 0);
  const g = root.addComponent(Graphics);
  g.roundRect(-22, 0, 44, 110, 10);
  g.fill(Color.fromHex("#7a2e2e"));
  g.circle(0, 128, 20);
  g.fill(Color.fromHex("#e2c29a"));
  g.moveTo(-30, 60);
  g.lineTo(-50, 110);
  g.stroke(Color.fromHex("#3b2a1a"), 4);
  root.addComponent(StandInEnemy);
  return root;
}

/**
 * Registers the stand-in as the "Enemy" component and as the prefab of the
 * given enemy paths (all sixteen by default), until the real actors exist.
 */
export function installStandInEnemies(paths: readonly string[] = ENEMY_PREFAB_PATHS): void {
  registerComponent("Enemy", StandInEnemy, { standIn: true });
  for (const p of paths) registerPrefab(p, buildStandInEnemy);
}
