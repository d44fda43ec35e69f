import { Mesh, MeshGeometry } from "pixi.js";
import type { Component } from "../../core/Component";
import { TRAIL_MAX_POINTS, type Trail } from "../../effects/Trail";
import type { DisplayHandle, DisplayHost } from "./DisplayKinds";
import { alphaRampTexture } from "./effectTextures";

// The kept points plus the head at the node itself.
const MAX_POINTS = TRAIL_MAX_POINTS + 1;
/** Steps a second the points are laid at (a point at most each step). */
const STEPS_PER_SECOND = 60;

/** Points a trail fading over `fadeTime` seconds can show at once, head included. */
function pointsFor(fadeTime: number): number {
  return Math.min(MAX_POINTS, Math.max(4, Math.ceil(fadeTime * STEPS_PER_SECOND) + 3));
}

/**
 * One mesh per trail: a strip two vertices wide along the points, narrowing
 * and fading (through the texture's alpha ramp) with each point's age. The
 * points live in the parent's space; the strip is turned into the node's
 * space on every change, so it stays put while the node flies on. The strip
 * holds as many points as the fade time can keep (grown if more come), so
 * the batch packs no more vertices than the trail can show.
 */
export class TrailView implements DisplayHandle {
  readonly view: Mesh;
  private readonly trail: Trail;
  private geometry: MeshGeometry;
  private positions = new Float32Array(0);
  private uvs = new Float32Array(0);
  /** Points the strip holds. */
  private size = 0;
  private collapsed = true;
  private tint = -1;
  private readonly px = new Float64Array(MAX_POINTS);
  private readonly py = new Float64Array(MAX_POINTS);
  private readonly pu = new Float64Array(MAX_POINTS);

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.trail = comp as Trail;
    this.geometry = this.makeGeometry(pointsFor(this.trail.fadeTime));
    this.view = new Mesh({ geometry: this.geometry, texture: alphaRampTexture() });
  }

  private makeGeometry(size: number): MeshGeometry {
    this.size = size;
    this.collapsed = true;
    this.positions = new Float32Array(size * 4);
    this.uvs = new Float32Array(size * 4);
    const indices = new Uint32Array((size - 1) * 6);
    for (let i = 0; i < size - 1; i++) {
      const v = i * 2;
      indices.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], i * 6);
    }
    for (let i = 0; i < size; i++) this.uvs[i * 4 + 3] = this.uvs[i * 4 + 1] = 0.5;
    return new MeshGeometry({ positions: this.positions, uvs: this.uvs, indices });
  }

  /** A strip big enough for `m` points (rare: a longer fade than the strip was made for). */
  private fit(m: number): void {
    if (m <= this.size) return;
    const old = this.geometry;
    this.geometry = this.makeGeometry(Math.min(MAX_POINTS, Math.max(m, this.size * 2)));
    this.view.geometry = this.geometry;
    old.destroy();
  }

  sync(): void {
    const t = this.trail;
    const n = this.host.node;
    const count = t.pointCount;
    if (count === 0 || !t.isDrawable || n.scaleX === 0 || n.scaleY === 0) {
      this.collapse();
      return;
    }
    // Points oldest first, then the head where the node is now.
    const now = t.time;
    const fade = t.fadeTime;
    const px = this.px;
    const py = this.py;
    const pu = this.pu;
    let m = 0;
    for (let k = 0; k < count; k++) {
      const i = t.slot(k);
      px[m] = t.xs[i];
      py[m] = t.ys[i];
      pu[m] = Math.max(0, 1 - (now - t.ts[i]) / fade);
      m++;
    }
    const nx = n.x;
    const ny = n.y;
    if (nx !== px[m - 1] || ny !== py[m - 1]) {
      px[m] = nx;
      py[m] = ny;
      pu[m] = 1;
      m++;
    }
    if (m < 2) {
      this.collapse();
      return;
    }
    this.fit(m);
    const r = (n.angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const isx = 1 / n.scaleX;
    const isy = 1 / n.scaleY;
    const half = t.width / 2;
    const pos = this.positions;
    const uvs = this.uvs;
    for (let k = 0; k < m; k++) {
      // The strip's normal at a point: across its neighbours.
      const a = k > 0 ? k - 1 : k;
      const b = k < m - 1 ? k + 1 : k;
      let dx = px[b] - px[a];
      let dy = py[b] - py[a];
      const len = Math.sqrt(dx * dx + dy * dy) || 1;
      dx /= len;
      dy /= len;
      const w = half * pu[k];
      // Parent space, then the node's own space (y down for PixiJS).
      const cx = px[k] - nx;
      const cy = py[k] - ny;
      const ox = -dy * w;
      const oy = dx * w;
      const v = k * 4;
      let x = cx + ox;
      let y = cy + oy;
      pos[v] = (x * cos + y * sin) * isx;
      pos[v + 1] = -(-x * sin + y * cos) * isy;
      x = cx - ox;
      y = cy - oy;
      pos[v + 2] = (x * cos + y * sin) * isx;
      pos[v + 3] = -(-x * sin + y * cos) * isy;
      uvs[v] = pu[k];
      uvs[v + 2] = pu[k];
    }
    // Unused points sit on the last one: empty triangles.
    const last4 = (m - 1) * 4;
    for (let k = m; k < this.size; k++) {
      const v = k * 4;
      pos[v] = pos[last4];
      pos[v + 1] = pos[last4 + 1];
      pos[v + 2] = pos[last4 + 2];
      pos[v + 3] = pos[last4 + 3];
      uvs[v] = uvs[last4];
      uvs[v + 2] = uvs[last4 + 2];
    }
    this.collapsed = false;
    this.changed();
    const tint = t.colorNumber;
    if (tint !== this.tint) {
      this.tint = tint;
      this.view.tint = tint;
    }
    const alpha = t.colorAlpha;
    if (alpha !== this.view.alpha) this.view.alpha = alpha;
  }

  /** One buffer update when batched (the batch reads both arrays); a mesh drawn alone uploads both. */
  private changed(): void {
    this.geometry.getBuffer("aPosition").update();
    if (!this.view.batched) this.geometry.getBuffer("aUV").update();
  }

  /**
   * Nothing to draw: every vertex on the node. The mesh stays visible, so
   * the renderer keeps taking its vertex updates.
   */
  private collapse(): void {
    if (this.collapsed) return;
    this.collapsed = true;
    this.positions.fill(0);
    this.geometry.getBuffer("aPosition").update();
  }

  destroy(): void {
    this.view.destroy();
    this.geometry.destroy();
  }
}
