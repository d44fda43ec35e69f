import { type Node, Skeleton, scheduler } from "../../engine";

/**
 * Holds or releases a figure with the battle: the actions, the timers of
 * every component and the skeletons of the node and all below it.
 */
export function holdFigure(node: Node | null | undefined, hold: boolean): void {
  if (!node?.isValid) return;
  if (hold) node.pauseAllActions();
  else node.resumeAllActions();
  for (const c of node.components) {
    if (hold) scheduler.pauseTarget(c);
    else scheduler.resumeTarget(c);
    if (c instanceof Skeleton) c.paused = hold;
  }
  for (const child of node.children) holdFigure(child, hold);
}
