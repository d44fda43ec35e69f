import { Component, callFunc, type Node, scaleTo, sequence } from "../../engine";
import { windowSize } from "./bladeKit";

/** Seconds the wave takes to cross the field. */
const SWEEP = 1;

/**
 * The sweeping sword wave: its head crosses the field in 1 s while its tail
 * stretches back to the left edge; the strike lands when the head is past
 * the right edge, then the tail shrinks away in 0.5 s.
 */
export class DroughtArrow extends Component {
  mHead: Node | null = null;
  mTail: Node | null = null;
  private sweep: { fromX: number; toX: number; t: number; strike: () => void } | null = null;

  moveAction(strike: () => void): void {
    const n = this.node;
    this.sweep = { fromX: n.x, toX: windowSize().width + (this.mHead?.width ?? 0), t: 0, strike };
    this.stretch();
  }

  // The head and its tail move in one place, so the tail never lags a frame behind.
  override update(dt: number): void {
    const s = this.sweep;
    if (!s) return;
    s.t = Math.min(SWEEP, s.t + dt);
    this.node.x = s.fromX + ((s.toX - s.fromX) * s.t) / SWEEP;
    this.stretch();
    if (s.t < SWEEP) return;
    this.sweep = null;
    s.strike();
    this.fade();
  }

  private stretch(): void {
    const tail = this.mTail;
    if (tail && tail.width > 0) tail.scaleX = Math.max(0, (this.node.x + windowSize().width / 2) / tail.width);
  }

  private fade(): void {
    const n = this.node;
    const tail = this.mTail;
    if (!tail) {
      n.destroy();
      return;
    }
    tail.runAction(
      sequence(
        scaleTo(0.5, 0, tail.scaleY),
        callFunc(() => {
          if (n.isValid) n.destroy();
        }),
      ),
    );
  }
}
