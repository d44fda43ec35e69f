import type { Node } from "../core/Node";

const claimed = new Set<number>();

/** A scroll view took this touch for dragging: buttons under it must not click. */
export function claimTouch(id: number): void {
  claimed.add(id);
}

export function releaseTouch(id: number): void {
  claimed.delete(id);
}

export function isTouchClaimed(id: number): boolean {
  return claimed.has(id);
}

/** True when an ancestor carries a scroll view (marked with `scrollsChildren`). */
export function insideScroller(node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) {
    for (const c of p.components) if ((c as { scrollsChildren?: boolean }).scrollsChildren) return true;
  }
  return false;
}
