/** One drawing command in node space (y up), replayed by renderers. */
export type GraphicsCommand =
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; x: number; y: number; r: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "poly"; points: number[] }
  | { op: "close" }
  | { op: "fill"; color: number; alpha: number }
  | { op: "stroke"; color: number; alpha: number; width: number };
