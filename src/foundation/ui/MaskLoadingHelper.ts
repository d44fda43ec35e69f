import { Component, type Node, registerComponent } from "../../engine";

/**
 * A progress bar by clipping: the component's node clips its child, the full
 * bar picture, to a fraction of the picture's width (anchor both at the left).
 *
 * @example
 * bar.getComponent(MaskLoadingHelper)?.setMaskNodeWidth(hp / maxHp);
 */
export class MaskLoadingHelper extends Component {
  /** The node of the full bar picture. */
  mMaskImage: Node | null = null;
  mProgress = 0;
  private ready = false;

  override onLoad(): void {
    this.initMaskWidth();
  }

  /** Empty at the start: width 0, the bar picture's height. */
  initMaskWidth(): void {
    if (this.ready) return;
    this.ready = true;
    this.node.width = 0;
    if (this.mMaskImage) this.node.height = this.mMaskImage.height;
  }

  /** Shows the fraction (clamped to [0, 1]; anything not a number counts as 0). */
  setMaskNodeWidth(fraction: number): void {
    this.initMaskWidth();
    const f = Number.isFinite(fraction) ? Math.max(0, Math.min(1, fraction)) : 0;
    this.mProgress = f;
    this.node.width = (this.mMaskImage?.width ?? 0) * f;
  }

  getProgress(): number {
    return this.mProgress;
  }
}
registerComponent("MaskLoadingHelper", MaskLoadingHelper);
