import { Mesh, MeshGeometry } from "pixi.js";
import type { Component } from "../../core/Component";
import { TRAIL_MAX_POINTS, type Trail } from "../../effects/Trail";
import type { DisplayHandle, DisplayHost } from "./DisplayKinds";
import { alphaRampTexture } from "./effectTextures";

// The kept points plus the head at the node itself.
const POINTS = TRAIL_MAX_POINTS + 1;

/**
 * One mesh per trail: a strip two vertices wide along the points, narrowing
 * and fading (through the texture's alpha ramp) with each point's age. The
 * points live in the parent's space; the strip is turned into the node's
 * space on every change, so it stays put while the node flies on.
 */
export class TrailView implements DisplayHandle {
  readonly view: Mesh;
  private readonly trail: Trail;
  private readonly positions = new Float32Array(POINTS * 4);
  private readonly uvs = new Float32Array(POINTS * 4);
  private readonly geometry: MeshGeometry;
  private readonly px = new Float64Array(POINTS);
  private readonly py = new Float64Array(POINTS);
  private readonly pu = new Float64Array(POINTS);
  private collapsed = true;

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.trail = comp as Trail;
    const indices = new Uint32Array((POINTS - 1) * 6);
    for (let i = 0; i < POINTS - 1; i++) {
      const v = i * 2;
      indices.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], i * 6);
    }
    for (let i = 0; i < POINTS; i++) this.uvs[i * 4 + 3] = this.uvs[i * 4 + 1] = 0.5;
    this.geometry = new MeshGeometry({ positions: this.positions, uvs: this.uvs, indices });
    this.view = new Mesh({ geometry: this.geometry, texture: alphaRampTexture() });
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
    let m = 0;
    for (let k = 0; k < count; k++) {
      const i = t.slot(k);
      this.px[m] = t.xs[i];
      this.py[m] = t.ys[i];
      this.pu[m] = Math.max(0, 1 - (now - t.ts[i]) / t.fadeTime);
      m++;
    }
    const last = m - 1;
    if (n.x !== this.px[last] || n.y !== this.py[last]) {
      this.px[m] = n.x;
      this.py[m] = n.y;
      this.pu[m] = 1;
      m++;
    }
    if (m < 2) {
      this.collapse();
      return;
    }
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
      let dx = this.px[b] - this.px[a];
      let dy = this.py[b] - this.py[a];
      const len = Math.sqrt(dx * dx + dy * dy) || 1;
      dx /= len;
      dy /= len;
      const w = half * this.pu[k];
      for (let side = 0; side < 2; side++) {
        const s = side === 0 ? w : -w;
        // Parent space, then the node's own space (y down for PixiJS).
        const ox = this.px[k] - dy * s - n.x;
        const oy = this.py[k] + dx * s - n.y;
        const v = (k * 2 + side) * 2;
        pos[v] = (ox * cos + oy * sin) * isx;
        pos[v + 1] = -(-ox * sin + oy * cos) * isy;
        uvs[v] = this.pu[k];
      }
    }
    // Unused points sit on the last one: empty triangles.
    const last4 = (m - 1) * 4;
    for (let k = m; k < POINTS; k++) {
      const v = k * 4;
      pos[v] = pos[last4];
      pos[v + 1] = pos[last4 + 1];
      pos[v + 2] = pos[last4 + 2];
      pos[v + 3] = pos[last4 + 3];
      uvs[v] = uvs[last4];
      uvs[v + 2] = uvs[last4 + 2];
    }
    this.collapsed = false;
    this.geometry.getBuffer("aPosition").update();
    this.geometry.getBuffer("aUV").update();
    this.view.tint = t.colorNumber;
    this.view.alpha = t.colorAlpha;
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
