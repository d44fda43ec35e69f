/*
 * Turns drawing calls on a node into a list of commands kept by a GraphicsRecorder, without
 * drawing anything itself. Each shape, path, fill or stroke call appends a command; the recorder
 * then raises its version and calls back here to mark the node. Colours and line width are only
 * settings until a fill or stroke reads them.
 */
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { DirtyFlags } from "../core/DirtyFlags";
import { GraphicsRecorder } from "./GraphicsRecorder";

/**
 * Shapes for placeholder art: rectangles, rounded rectangles, circles,
 * lines and polygons in node space (y up, origin at the anchor).
 *
 * @example
 * const g = node.addComponent(Graphics);
 * g.fillColor = Color.fromHex("#2e86de"); g.circle(0, 0, 30); g.fill();
 */
export class Graphics extends Component {
  override readonly displayKind: string = "graphics";
  readonly recorder = new GraphicsRecorder();

  constructor() {
    super();
    // A redraw lists the node for the renderer, which visits only changed nodes.
    this.recorder.onChange = () => {
      // Shapes may be recorded while there is no node: the commands and version are kept, but
      // nothing is marked.
      const n = this.node as Component["node"] | undefined;
      if (n) n._markDirty(DirtyFlags.DRAWABLE);
    };
  }

  get fillColor() {
    return this.recorder.fillColor;
  }
  set fillColor(c) {
    // Adds no command and marks nothing. Fills already recorded keep their colour, since each
    // stores it as a number.
    this.recorder.fillColor = c;
  }
  get strokeColor() {
    return this.recorder.strokeColor;
  }
  set strokeColor(c) {
    this.recorder.strokeColor = c;
  }
  get lineWidth(): number {
    return this.recorder.lineWidth;
  }
  set lineWidth(w: number) {
    this.recorder.lineWidth = w;
  }

  /**
   * Rises by one per command or clear, so a roundRect followed by a fill adds 2.
   */
  override get renderVersion(): number {
    return this.recorder.version;
  }

  clear(): void {
    this.recorder.clear();
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.recorder.rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.recorder.roundRect(x, y, w, h, r);
  }
  circle(x: number, y: number, r: number): void {
    this.recorder.circle(x, y, r);
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.recorder.ellipse(x, y, rx, ry);
  }
  moveTo(x: number, y: number): void {
    this.recorder.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.recorder.lineTo(x, y);
  }
  poly(points: readonly number[]): void {
    this.recorder.poly(points);
  }
  close(): void {
    this.recorder.close();
  }
  /**
   * Without a colour, the current fillColor is used; a string is parsed as hex.
   */
  fill(color?: Parameters<GraphicsRecorder["fill"]>[0]): void {
    this.recorder.fill(color);
  }
  stroke(color?: Parameters<GraphicsRecorder["stroke"]>[0], width?: number): void {
    this.recorder.stroke(color, width);
  }
}
registerComponent("Graphics", Graphics);
