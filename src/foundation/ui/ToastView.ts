import { Component, type Label, registerComponent } from "../../engine";

/** The toast's text; the callback is kept and never called. */
export class ToastView extends Component {
  TextLabel: Label | null = null;
  /** The plate behind the text, sized to it. */
  mBg: Component["node"] | null = null;
  private mCallback: (() => void) | null = null;

  initUI(text: string, callback?: (() => void) | null): void {
    this.mCallback = callback ?? null;
    if (!this.TextLabel) return;
    this.TextLabel.string = text;
    const w = Math.max(320, this.TextLabel.node.width + 90);
    if (this.mBg) this.mBg.width = w;
    this.node.width = w;
  }

  /** @internal */
  get callback(): (() => void) | null {
    return this.mCallback;
  }
}
registerComponent("ToastView", ToastView);
