import { Color } from "../core/Color";
import type { GraphicsCommand } from "./GraphicsCommand";

/**
 * Records shapes, then fills or strokes them: the drawing API of the
 * Graphics component and of picture drawings. Coordinates in node space, y up.
 *
 * @example
 * g.fillColor = Color.fromHex("#c0392b");
 * g.roundRect(-50, -20, 100, 40, 8); g.fill();
 */
export class GraphicsRecorder {
  fillColor = new Color(255, 255, 255);
  strokeColor = new Color(0, 0, 0);
  lineWidth = 2;
  /** @internal */ commands: GraphicsCommand[] = [];
  /** Bumped on every change. */
  version = 0;
  /** Called on every change (the Graphics component marks its node for the renderer). */
  onChange: (() => void) | null = null;

  clear(): void {
    this.commands = [];
    this.version++;
    this.onChange?.();
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: "roundRect", x, y, w, h, r });
  }

  circle(x: number, y: number, r: number): void {
    this.push({ op: "circle", x, y, r });
  }

  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.push({ op: "ellipse", x, y, rx, ry });
  }

  moveTo(x: number, y: number): void {
    this.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.push({ op: "lineTo", x, y });
  }

  /** A closed polygon from [x0, y0, x1, y1, ...]. */
  poly(points: readonly number[]): void {
    this.push({ op: "poly", points: [...points] });
  }

  close(): void {
    this.push({ op: "close" });
  }

  fill(color?: Color | string): void {
    const c = typeof color === "string" ? Color.fromHex(color) : (color ?? this.fillColor);
    this.push({ op: "fill", color: c.toNumber(), alpha: c.a / 255 });
  }

  stroke(color?: Color | string, width?: number): void {
    const c = typeof color === "string" ? Color.fromHex(color) : (color ?? this.strokeColor);
    this.push({ op: "stroke", color: c.toNumber(), alpha: c.a / 255, width: width ?? this.lineWidth });
  }

  private push(c: GraphicsCommand): void {
    this.commands.push(c);
    this.version++;
    this.onChange?.();
  }
}
