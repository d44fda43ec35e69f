import type { Node } from "../core/Node";
import { Touch } from "./Touch";
import { TouchEvent, type TouchEventType } from "./TouchEvent";

type Raw = { kind: "start" | "move" | "end" | "cancel"; id: number; x: number; y: number };

/**
 * Touch input. Backends (or tests) report touches in design units, y up;
 * the loop's input phase delivers them.
 *
 * Touch start: nodes on the active tree with touch listeners (or
 * `swallowTouches`) whose rectangle holds the point are taken top-most
 * first. Each gets the event, which bubbles to its parents (a node hears a
 * given event once). `stopPropagation` ends the delivery; a node with
 * `swallowTouches` lets no node below it have the touch. The nodes that got
 * the start get its moves and its end; an end off the node's rectangle
 * arrives as touchcancel.
 *
 * @example
 * input.touchStart(0, 100, 200); input.touchMove(0, 150, 200); input.touchEnd(0, 150, 200);
 * director.step(1); // delivered in the input phase
 */
export class InputManager {
  private queue: Raw[] = [];
  private readonly touches = new Map<number, { touch: Touch; owners: Node[] }>();
  /** Counts for diagnostics and tests. */
  readonly stats = { starts: 0, moves: 0, ends: 0 };

  touchStart(id: number, x: number, y: number): void {
    this.queue.push({ kind: "start", id, x, y });
  }

  touchMove(id: number, x: number, y: number): void {
    this.queue.push({ kind: "move", id, x, y });
  }

  touchEnd(id: number, x: number, y: number): void {
    this.queue.push({ kind: "end", id, x, y });
  }

  touchCancel(id: number, x: number, y: number): void {
    this.queue.push({ kind: "cancel", id, x, y });
  }

  /** Touches currently down. */
  get activeTouchCount(): number {
    return this.touches.size;
  }

  /** Input phase: delivers everything queued, in order, against a scene. */
  flush(scene: Node | null): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    for (const r of q) this.handle(r, scene);
  }

  reset(): void {
    this.queue = [];
    this.touches.clear();
  }

  private handle(r: Raw, scene: Node | null): void {
    if (r.kind === "start") {
      if (this.touches.has(r.id)) this.finish(r.id, r.x, r.y, true);
      const touch = new Touch(r.id, r.x, r.y);
      const owners = scene ? this.begin(scene, touch) : [];
      this.touches.set(r.id, { touch, owners });
      this.stats.starts++;
      return;
    }
    const t = this.touches.get(r.id);
    if (!t) return;
    if (r.kind === "move") {
      t.touch._moveTo(r.x, r.y);
      this.stats.moves++;
      this.send(t.owners, t.touch, () => "touchmove");
      return;
    }
    this.finish(r.id, r.x, r.y, r.kind === "cancel");
  }

  private finish(id: number, x: number, y: number, cancel: boolean): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    t.touch._moveTo(x, y);
    this.stats.ends++;
    this.send(t.owners, t.touch, (owner) =>
      cancel || !owner.hitTest(t.touch.getLocation()) ? "touchcancel" : "touchend",
    );
  }

  private begin(scene: Node, touch: Touch): Node[] {
    const p = touch.getLocation();
    const candidates: Node[] = [];
    collect(scene, p, candidates);
    const owners: Node[] = [];
    const ev = new TouchEvent("touchstart", touch);
    ev.target = null;
    const heard = new Set<Node>();
    for (const c of candidates) {
      if (c._touchListeners > 0) {
        owners.push(c);
        bubble(c, ev, heard);
        if (ev.propagationStopped) break;
      }
      if (c.swallowTouches) break;
    }
    return owners;
  }

  private send(owners: Node[], touch: Touch, type: (owner: Node) => TouchEventType): void {
    const heard = new Set<Node>();
    const byType = new Map<TouchEventType, TouchEvent>();
    for (const o of owners) {
      if (!o.isValid || !o.activeInHierarchy) continue;
      const ty = type(o);
      let ev = byType.get(ty);
      if (!ev) {
        ev = new TouchEvent(ty, touch);
        byType.set(ty, ev);
      }
      if (ev.propagationStopped) continue;
      bubble(o, ev, heard);
    }
  }
}

/** Hit candidates, top-most first (reverse draw order). */
function collect(n: Node, p: { x: number; y: number }, out: Node[]): void {
  if (!n.activeInHierarchy) return;
  const ch = n.children;
  for (let i = ch.length - 1; i >= 0; i--) collect(ch[i], p, out);
  if ((n._touchListeners > 0 || n.swallowTouches) && n.hitTest(p)) out.push(n);
}

function bubble(from: Node, ev: TouchEvent, heard: Set<Node>): void {
  ev.target = from;
  for (let n: Node | null = from; n; n = n.parent) {
    const key = n;
    if (!heard.has(key)) {
      heard.add(key);
      n._deliver(ev);
    }
    if (ev.propagationStopped) return;
  }
}

/** The process-wide input. */
export const input = new InputManager();
