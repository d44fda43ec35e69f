import { Component, type Label, registerComponent } from "../../engine";

/** The plate's least size and its margins around the text. */
const TOAST_MIN_WIDTH = 320;
export const TOAST_MIN_HEIGHT = 72;
const PAD_X = 90;
const PAD_Y = 28;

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
    const w = Math.max(TOAST_MIN_WIDTH, this.TextLabel.node.width + PAD_X);
    // A text of two lines gets a taller plate, so its lines keep off the edges.
    const h = Math.max(TOAST_MIN_HEIGHT, this.TextLabel.node.height + PAD_Y);
    if (this.mBg) {
      this.mBg.width = w;
      this.mBg.height = h;
    }
    this.node.width = w;
    this.node.height = h;
  }

  /** @internal */
  get callback(): (() => void) | null {
    return this.mCallback;
  }
}
registerComponent("ToastView", ToastView);
