import { Mesh, MeshGeometry } from "pixi.js";
import type { Component } from "../../core/Component";
import { TRAIL_MAX_POINTS, TRAIL_STRIDE, TRAIL_T, TRAIL_X, TRAIL_Y, type Trail } from "../../effects/Trail";
import type { DisplayHandle, DisplayHost } from "./DisplayKinds";
import { alphaRampTexture } from "./effectTextures";

// The kept points plus the head at the node itself.
const MAX_POINTS = TRAIL_MAX_POINTS + 1;
/** Points a new strip holds; it grows to what the trail shows. */
const START_POINTS = 4;

/**
 * A strip's geometry. It is always batched (at most 98 vertices, batch mode
 * set), so the batch reads its arrays and its own buffers are never
 * uploaded: new vertices are told straight, without the buffers' update events.
 */
class StripGeometry extends MeshGeometry {
  touched(): void {
    this.onBufferUpdate();
  }
}

/**
 * One mesh per trail: a strip two vertices wide along the points, narrowing
 * and fading (through the texture's alpha ramp) with each point's age. The
 * points live in the parent's space and the mesh is drawn there, beside the
 * node (below it), so it stays put while the node flies on. The strip
 * starts small and grows (never shrinks, so the batch rarely restructures)
 * to the most points the trail has shown: with the ribbon cut by its length
 * that is fewer than its fade time could keep, and the batch packs only those.
 */
export class TrailView implements DisplayHandle {
  readonly view: Mesh;
  readonly parentSpace = true;
  private readonly trail: Trail;
  private geometry: StripGeometry;
  private positions = new Float32Array(0);
  private uvs = new Float32Array(0);
  /** Points the strip holds. */
  private size = 0;
  private collapsed = true;
  private tint = -1;
  /** The points drawn, oldest first: x, y and u (1 new, 0 faded) each. */
  private readonly p = new Float64Array(MAX_POINTS * 3);

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.trail = comp as Trail;
    this.geometry = this.makeGeometry(START_POINTS);
    this.view = new Mesh({ geometry: this.geometry, texture: alphaRampTexture() });
  }

  private makeGeometry(size: number): StripGeometry {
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
    const g = new StripGeometry({ positions: this.positions, uvs: this.uvs, indices });
    g.batchMode = "batch";
    return g;
  }

  /** A strip big enough for `m` points (a new trail's first frames, or a longer ribbon than before). */
  private fit(m: number): void {
    if (m <= this.size) return;
    const old = this.geometry;
    this.geometry = this.makeGeometry(Math.min(MAX_POINTS, Math.max(m, this.size + 2)));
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
    const nx = n.x;
    const ny = n.y;
    const now = t.time;
    const invFade = 1 / t.fadeTime;
    const ring = t.points;
    const p = this.p;
    const end = TRAIL_MAX_POINTS * TRAIL_STRIDE;
    let s = t.first * TRAIL_STRIDE;
    for (let k = 0, q = 0; k < count; k++, q += 3) {
      p[q] = ring[s + TRAIL_X];
      p[q + 1] = ring[s + TRAIL_Y];
      const u = 1 - (now - ring[s + TRAIL_T]) * invFade;
      p[q + 2] = Math.max(u, 0);
      s += TRAIL_STRIDE;
      if (s === end) s = 0;
    }
    let m = count;
    const h = (m - 1) * 3;
    if (p[h] !== nx || p[h + 1] !== ny) {
      p[h + 3] = nx;
      p[h + 4] = ny;
      p[h + 5] = 1;
      m++;
    }
    if (m < 2) {
      this.collapse();
      return;
    }
    this.fit(m);
    // Drawn in the parent's space, beside the node: the points as they are, y down for PixiJS.
    const half = t.width / 2;
    const pos = this.positions;
    const uvs = this.uvs;
    const last = m - 1;
    for (let k = 0, v = 0; k < m; k++, v += 4) {
      // The strip's normal at a point: across its neighbours.
      const a = (k > 0 ? k - 1 : 0) * 3;
      const b = (k < last ? k + 1 : last) * 3;
      const dx = p[b] - p[a];
      const dy = p[b + 1] - p[a + 1];
      const q = k * 3;
      const u = p[q + 2];
      const w = (half * u) / (Math.sqrt(dx * dx + dy * dy) || 1);
      const ox = -dy * w;
      const oy = dx * w;
      const tx = p[q];
      const ty = -p[q + 1];
      pos[v] = tx + ox;
      pos[v + 1] = ty - oy;
      pos[v + 2] = tx - ox;
      pos[v + 3] = ty + oy;
      uvs[v] = u;
      uvs[v + 2] = u;
    }
    // Unused points sit on the last one: empty triangles.
    const last4 = (m - 1) * 4;
    for (let v = m * 4, end = this.size * 4; v < end; v += 4) {
      pos[v] = pos[last4];
      pos[v + 1] = pos[last4 + 1];
      pos[v + 2] = pos[last4 + 2];
      pos[v + 3] = pos[last4 + 3];
      uvs[v] = uvs[last4];
      uvs[v + 2] = uvs[last4 + 2];
    }
    this.collapsed = false;
    this.geometry.touched();
    const tint = t.colorNumber;
    if (tint !== this.tint) {
      this.tint = tint;
      this.view.tint = tint;
    }
    // Outside the node's container: the node's own opacity is applied here.
    const alpha = t.colorAlpha * (n.opacity / 255);
    if (alpha !== this.view.alpha) this.view.alpha = alpha;
  }

  /**
   * Nothing to draw: every vertex on one point. The mesh stays visible, so
   * the renderer keeps taking its vertex updates.
   */
  private collapse(): void {
    if (this.collapsed) return;
    this.collapsed = true;
    this.positions.fill(0);
    this.geometry.touched();
  }

  destroy(): void {
    this.view.destroy();
    this.geometry.destroy();
  }
}
