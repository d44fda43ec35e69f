/*
 * Walks the commands in recorded order and makes the matching PixiJS call for each; order matters
 * because a fill or stroke acts on the path built before it. Positions are scaled, flipped and
 * moved, while sizes are only scaled.
 */
import type { Graphics } from "pixi.js";
import type { GraphicsCommand } from "../GraphicsCommand";

/**
 * Replays recorded commands (y up) into a PixiJS Graphics (y down),
 * scaled by sx, sy and moved by ox, oy (in PixiJS space).
 */
export function replayGraphics(
  g: Graphics,
  commands: readonly GraphicsCommand[],
  sx = 1,
  sy = 1,
  ox = 0,
  oy = 0,
): void {
  const X = (x: number) => ox + x * sx;
  // With oy = 100 and sy = 2, y = 30 lands at 100 - 60 = 40.
  const Y = (y: number) => oy - y * sy;
  for (const c of commands) {
    switch (c.op) {
      case "rect":
        // PixiJS wants the top left corner, which is y + h when y points up.
        g.rect(X(c.x), Y(c.y + c.h), c.w * sx, c.h * sy);
        break;
      case "roundRect":
        g.roundRect(X(c.x), Y(c.y + c.h), c.w * sx, c.h * sy, c.r * Math.min(Math.abs(sx), Math.abs(sy)));
        break;
      case "circle":
        if (sx === sy) g.circle(X(c.x), Y(c.y), c.r * sx);
        else g.ellipse(X(c.x), Y(c.y), c.r * sx, c.r * sy);
        break;
      case "ellipse":
        g.ellipse(X(c.x), Y(c.y), c.rx * sx, c.ry * sy);
        break;
      case "moveTo":
        g.moveTo(X(c.x), Y(c.y));
        break;
      case "lineTo":
        g.lineTo(X(c.x), Y(c.y));
        break;
      case "poly": {
        const pts: number[] = [];
        // Stops before an unpaired last coordinate, so an odd-length list adds no broken point.
        for (let i = 0; i + 1 < c.points.length; i += 2) pts.push(X(c.points[i]), Y(c.points[i + 1]));
        g.poly(pts, true);
        break;
      }
      case "close":
        g.closePath();
        break;
      case "fill":
        g.fill({ color: c.color, alpha: c.alpha });
        break;
      case "stroke":
        g.stroke({ color: c.color, alpha: c.alpha, width: c.width });
        break;
    }
  }
}
