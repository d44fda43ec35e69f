import type { GameRunning } from "../../battle/GameRunning";
import { director, input, installOverlaps, installPhysics, installSkeletons, Label, type Node } from "../../engine";
import type { CourseMaskNode } from "../../run/CourseMaskNode";
import { runFor, type StartupOptions, type StartupWorld, startupWorld } from "./startupTestKit";

export { runFor, sceneName } from "./startupTestKit";

/** The whole game headless with the battle's physics, overlaps and skeletons running, as in the browser. */
export function playedWorld(o: StartupOptions = {}): StartupWorld {
  const w = startupWorld(o);
  installPhysics();
  installOverlaps();
  installSkeletons();
  return w;
}

/** The first active node of a name under a root (the running scene by default). */
export function find(name: string, root: Node | null = director.getScene()): Node | null {
  for (const c of root?.children ?? []) {
    if (!c.activeInHierarchy) continue;
    if (c.name === name) return c;
    const hit = find(name, c);
    if (hit) return hit;
  }
  return null;
}

/** Every active node of a name under a root. */
export function all(name: string, root: Node | null = director.getScene(), out: Node[] = []): Node[] {
  for (const c of root?.children ?? []) {
    if (!c.activeInHierarchy) continue;
    if (c.name === name) out.push(c);
    all(name, c, out);
  }
  return out;
}

/** Queues a tap at a node's centre; the next step delivers it. */
export function queueTap(node: Node): void {
  const p = node.getWorldPosition();
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
}

/** A tap at a node's centre through the engine's input, delivered on the next step. */
export async function tap(node: Node | null): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  queueTap(node);
  await runFor(1 / 60);
}

/** The running battle's controller. */
export function battle(): GameRunning {
  const c = director.getScene()?.getChildByName("Canvas")?.getComponent<GameRunning>("GameRunning");
  if (!c) throw new Error("no battle");
  return c;
}

/** The run's tutorial overlay, when one was opened. */
export function overlay(): CourseMaskNode | null {
  return battle().node.getChildByName("CourseMaskNode")?.getComponent<CourseMaskNode>("CourseMaskNode") ?? null;
}

/** What the teacher says now. */
export const teacherText = (): string => overlay()?.mContent?.getComponent(Label)?.string ?? "";

/**
 * Kills every live enemy and, by taps, takes the first card of each
 * level-up offer, closes trial offers and (with `routes`) takes the first
 * route, until `until` holds.
 */
export async function clearLevels(until: () => boolean, { seconds = 120, routes = false } = {}): Promise<boolean> {
  const { killLiveEnemies } = await import("../../battle/battleCheats");
  let frame = 0;
  return runFor(seconds, () => {
    killLiveEnemies();
    if (until()) return true;
    if (frame++ % 10 === 0) {
      const press =
        find("getBtn", find("getCheats")) ??
        find("cheatsItem") ??
        find("closeBtn") ??
        (routes ? find("gotoBtn", find("selectModel")) : null);
      if (press) queueTap(press);
    }
    return false;
  });
}
