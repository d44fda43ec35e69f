import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { engineLog } from "../core/log";

/** Most points one trail keeps; older ones drop first. */
export const TRAIL_MAX_POINTS = 48;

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
  /** Ring of points: x, y in the parent's space, and the time each was laid. */
  readonly xs = new Float64Array(TRAIL_MAX_POINTS);
  readonly ys = new Float64Array(TRAIL_MAX_POINTS);
  readonly ts = new Float64Array(TRAIL_MAX_POINTS);
  /** Length of path from the point before to this one. */
  private readonly seg = new Float64Array(TRAIL_MAX_POINTS);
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

  /** The oldest point's index into xs, ys and ts; the next ones follow, wrapping at TRAIL_MAX_POINTS. */
  get first(): number {
    return this._first;
  }

  /** The i-th point from the oldest (0) to the newest, as an index into xs, ys and ts. */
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
    while (this._count > 0 && this._time - this.ts[this._first] >= this.fadeTime) this.dropOldest();
    const x = this.node.x;
    const y = this.node.y;
    let added = false;
    if (this._count === 0) added = this.push(x, y);
    else {
      const last = this.slot(this._count - 1);
      const dx = x - this.xs[last];
      const dy = y - this.ys[last];
      if (dx * dx + dy * dy >= this.minDistance * this.minDistance) added = this.push(x, y);
    }
    if (added) this.trimLength();
    // A lone point under the node draws nothing, however old it gets or when laid anew there.
    const idle = this._count === 1 && x === this.xs[this._first] && y === this.ys[this._first];
    const still = idle && this._idle;
    this._idle = idle;
    if (!still && (added || before !== this._count || this._count > 0)) this.markRenderDirty();
  }

  private push(x: number, y: number): boolean {
    if (this._count === TRAIL_MAX_POINTS) this.dropOldest();
    const n = this._count;
    const i = this.slot(n);
    if (n > 0) {
      const j = this.slot(n - 1);
      const dx = x - this.xs[j];
      const dy = y - this.ys[j];
      const d = Math.sqrt(dx * dx + dy * dy);
      this.seg[i] = d;
      this._path += d;
    } else this.seg[i] = 0;
    this.xs[i] = x;
    this.ys[i] = y;
    this.ts[i] = this._time;
    this._count++;
    return true;
  }

  private dropOldest(): void {
    const next = (this._first + 1) % TRAIL_MAX_POINTS;
    this._first = next;
    this._count--;
    this._path = this._count > 1 ? this._path - this.seg[next] : 0;
  }

  /** Drops the oldest points while the path from the second oldest to the head is past `length`. */
  private trimLength(): void {
    while (this._count > 1 && this._path - this.seg[this.slot(1)] > this.length) this.dropOldest();
  }
}

registerComponent("Trail", Trail);
