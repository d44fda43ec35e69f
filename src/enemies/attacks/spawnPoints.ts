import type { EnemySpawnPoint } from "../Enemy";
import type { AttackActor } from "./AttackActor";

/** A free spawn point from the host, or null. */
export function freePoint(a: AttackActor): EnemySpawnPoint | null {
  const node = a.runningJs?.getCreatePoitnEnemy?.() ?? null;
  return node?.getComponent<EnemySpawnPoint>("CreateEnemyPoint") ?? null;
}

/** Moves the actor's claim: the old point is freed and the new one marked taken. */
export function takePoint(a: AttackActor, point: EnemySpawnPoint): void {
  a.mPointNode?.setIsOccupation(false);
  point.setIsOccupation(true);
  a.mPointNode = point;
}
