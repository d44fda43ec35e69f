import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";

export type ProgressMode = "horizontal" | "vertical";

/**
 * Fills `bar` to `progress` (0..1) of `totalLength` along its mode; the bar
 * node keeps its anchor, so give it anchor x 0 (or y 0) to grow from one
 * edge; `reverse` grows from the other.
 *
 * @example
 * const hp = node.addComponent(ProgressBar); hp.bar = fill; hp.totalLength = 200; hp.progress = 0.5;
 */
export class ProgressBar extends Component {
  mode: ProgressMode = "horizontal";
  reverse = false;
  private _bar: Node | null = null;
  private _total = 100;
  private _progress = 1;

  get bar(): Node | null {
    return this._bar;
  }

  set bar(n: Node | null) {
    this._bar = n;
    this.apply();
  }

  get totalLength(): number {
    return this._total;
  }

  set totalLength(v: number) {
    this._total = Math.max(0, v);
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  /** Clamped to 0..1; NaN reads as 0. */
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.apply();
  }

  override onEnable(): void {
    this.apply();
  }

  private apply(): void {
    const b = this._bar;
    if (!b) return;
    const len = this._total * this._progress;
    if (this.mode === "horizontal") {
      b.width = len;
      b.scaleX = Math.abs(b.scaleX) * (this.reverse ? -1 : 1);
    } else {
      b.height = len;
      b.scaleY = Math.abs(b.scaleY) * (this.reverse ? -1 : 1);
    }
  }
}

registerComponent("ProgressBar", ProgressBar);
