import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { engineLog } from "../core/log";

/** Most points one trail keeps; older ones drop first. */
export const TRAIL_MAX_POINTS = 48;
/** Numbers per point in `Trail.points`, and where x, y and the time sit among them. */
export const TRAIL_STRIDE = 4;
export const TRAIL_X = 0;
export const TRAIL_Y = 1;
export const TRAIL_T = 2;
const SEG = 3;

const validPositive = (v: number): boolean => typeof v === "number" && Number.isFinite(v) && v > 0;

/**
 * A fading ribbon along the last positions of its node (an arrow's motion
 * streak). Points are kept in the parent's space, at most `length` units of
 * path and `fadeTime` seconds old; the ribbon narrows and fades towards its
 * tail. Disabling the node or the component (a pooled node put away)
 * forgets the path, so a reused node starts a fresh ribbon where it is.
 *
 * @example
 * const t = arrow.addComponent(Trail);
 * t.length = 160; t.width = 6; t.fadeTime = 0.2; t.color = "#fff3c0";
 */
export class Trail extends Component {
  override readonly displayKind: string = "trail";
  /** Longest ribbon, in design units along the path. */
  length = 160;
  /** Width at the head, in design units. */
  width = 6;
  /** Seconds a point takes to fade out. */
  fadeTime = 0.25;
  /** Moves shorter than this add no point. */
  minDistance = 2;
  private _color = new Color();
  /**
   * Ring of points, TRAIL_STRIDE numbers each, side by side: x, y in the
   * parent's space, the time it was laid, the length of path from the point
   * before (read them at slot * TRAIL_STRIDE + TRAIL_X, _Y, _T).
   */
  readonly points = new Float64Array(TRAIL_MAX_POINTS * TRAIL_STRIDE);
  /** Length of path from the oldest point to the newest. */
  private _path = 0;
  private _first = 0;
  private _count = 0;
  private _time = 0;
  private _warned = false;
  /** The last update left only a point under the node (nothing to draw). */
  private _idle = false;

  get color(): Color {
    return this._color.clone();
  }

  set color(v: Color | string) {
    this._color = typeof v === "string" ? Color.fromHex(v) : v.clone();
    this.markRenderDirty();
  }

  /** The colour as 0xrrggbb and its opacity 0..1, without a copy (renderers). */
  get colorNumber(): number {
    return this._color.toNumber();
  }

  get colorAlpha(): number {
    return this._color.a / 255;
  }

  /** Points kept now. */
  get pointCount(): number {
    return this._count;
  }

  /** Seconds since the trail started (the clock of `ts`). */
  get time(): number {
    return this._time;
  }

  /** The oldest point's slot; the next ones follow, wrapping at TRAIL_MAX_POINTS. */
  get first(): number {
    return this._first;
  }

  /** The slot of the i-th point from the oldest (0) to the newest. */
  slot(i: number): number {
    return (this._first + i) % TRAIL_MAX_POINTS;
  }

  /** True when length, width and fade time can draw; false draws nothing. */
  get isDrawable(): boolean {
    return validPositive(this.length) && validPositive(this.width) && validPositive(this.fadeTime);
  }

  /** Forgets the path: the next point starts a new ribbon. */
  clear(): void {
    if (this._count > 0) this.markRenderDirty();
    this._count = 0;
    this._first = 0;
    this._path = 0;
    this._idle = false;
  }

  override onEnable(): void {
    this.clear();
  }

  override onDisable(): void {
    this.clear();
  }

  override update(dt: number): void {
    if (!this.isDrawable) {
      if (!this._warned) {
        this._warned = true;
        engineLog.warn(
          `[engine] Trail on "${this.node.name}": length ${this.length}, width ${this.width}, fade time ${this.fadeTime} draw nothing`,
        );
      }
      this.clear();
      return;
    }
    this._time += dt;
    const before = this._count;
    const pts = this.points;
    while (this._count > 0 && this._time - pts[this._first * TRAIL_STRIDE + TRAIL_T] >= this.fadeTime)
      this.dropOldest();
    const x = this.node.x;
    const y = this.node.y;
    let added = false;
    if (this._count === 0) added = this.push(x, y);
    else {
      const last = this.slot(this._count - 1) * TRAIL_STRIDE;
      const dx = x - pts[last + TRAIL_X];
      const dy = y - pts[last + TRAIL_Y];
      if (dx * dx + dy * dy >= this.minDistance * this.minDistance) added = this.push(x, y);
    }
    if (added) this.trimLength();
    // A lone point under the node draws nothing, however old it gets or when laid anew there.
    const f = this._first * TRAIL_STRIDE;
    const idle = this._count === 1 && x === pts[f + TRAIL_X] && y === pts[f + TRAIL_Y];
    const still = idle && this._idle;
    this._idle = idle;
    if (!still && (added || before !== this._count || this._count > 0)) this.markRenderDirty();
  }

  private push(x: number, y: number): boolean {
    if (this._count === TRAIL_MAX_POINTS) this.dropOldest();
    const n = this._count;
    const pts = this.points;
    const i = this.slot(n) * TRAIL_STRIDE;
    if (n > 0) {
      const j = this.slot(n - 1) * TRAIL_STRIDE;
      const dx = x - pts[j + TRAIL_X];
      const dy = y - pts[j + TRAIL_Y];
      const d = Math.sqrt(dx * dx + dy * dy);
      pts[i + SEG] = d;
      this._path += d;
    } else pts[i + SEG] = 0;
    pts[i + TRAIL_X] = x;
    pts[i + TRAIL_Y] = y;
    pts[i + TRAIL_T] = this._time;
    this._count++;
    return true;
  }

  private dropOldest(): void {
    const next = (this._first + 1) % TRAIL_MAX_POINTS;
    this._first = next;
    this._count--;
    this._path = this._count > 1 ? this._path - this.points[next * TRAIL_STRIDE + SEG] : 0;
  }

  /** Drops the oldest points while the path from the second oldest to the head is past `length`. */
  private trimLength(): void {
    while (this._count > 1 && this._path - this.points[this.slot(1) * TRAIL_STRIDE + SEG] > this.length)
      this.dropOldest();
  }
}

registerComponent("Trail", Trail);
