import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { engineLog } from "../core/log";
import { lookRandom } from "../core/Random";

/** Default most particles alive at once per emitter. */
export const PARTICLE_CAP = 500;

/** A range of values; each particle draws its own from it. */
export interface Range {
  min: number;
  max: number;
}

const finite = (v: number): boolean => typeof v === "number" && Number.isFinite(v);

/**
 * Emits particles from its node: `rate` a second while `emitting`, plus
 * `burst(n)` at once. Each particle draws its lifetime, speed and angle
 * (degrees, 0 = +x, counter-clockwise) from their ranges, then flies under
 * `gravity`, scaling from `startScale` to `endScale` and fading from
 * `startOpacity` to `endOpacity` over its life. Particles live in the node's
 * space. Random values come from `lookRandom`, never the game's stream, so
 * effects never change a battle. Headless it advances particles without
 * drawing; in a browser one particle container draws them all.
 *
 * @example
 * const e = node.addComponent(ParticleEmitter);
 * e.rate = 30; e.lifetime = { min: 1, max: 2 }; e.speed = { min: 20, max: 60 };
 * e.angle = { min: 80, max: 100 }; e.gravity = { x: 0, y: -40 }; e.color = "#ffe9a0";
 */
export class ParticleEmitter extends Component {
  override readonly displayKind: string = "particles";
  /** Particles a second while emitting. */
  rate = 10;
  emitting = true;
  lifetime: Range = { min: 1, max: 1 };
  speed: Range = { min: 50, max: 100 };
  angle: Range = { min: 0, max: 360 };
  /** Acceleration in design units per second squared. */
  gravity = { x: 0, y: 0 };
  startScale = 1;
  endScale = 0;
  startOpacity = 255;
  endOpacity = 0;
  /** Size of one particle at scale 1, in design units. */
  size = 8;
  /** Picture name drawn for each particle ("" for a soft dot). */
  picture = "";
  private _color = new Color();
  private _cap = PARTICLE_CAP;
  private _count = 0;
  private _carry = 0;
  private _warned = false;
  // One slot per particle: position, velocity, age, life.
  private px = new Float32Array(PARTICLE_CAP);
  private py = new Float32Array(PARTICLE_CAP);
  private vx = new Float32Array(PARTICLE_CAP);
  private vy = new Float32Array(PARTICLE_CAP);
  private age = new Float32Array(PARTICLE_CAP);
  private life = new Float32Array(PARTICLE_CAP);

  get color(): Color {
    return this._color.clone();
  }

  set color(v: Color | string) {
    this._color = typeof v === "string" ? Color.fromHex(v) : v.clone();
    this.markRenderDirty();
  }

  get colorNumber(): number {
    return this._color.toNumber();
  }

  /** Most particles alive at once (default 500); a bad value keeps the old cap. */
  get cap(): number {
    return this._cap;
  }

  set cap(v: number) {
    if (!finite(v) || v < 0) return;
    const n = Math.floor(v);
    if (n === this._cap) return;
    const grow = (a: Float32Array) => {
      const b = new Float32Array(n);
      b.set(a.subarray(0, Math.min(n, this._count)));
      return b;
    };
    this.px = grow(this.px);
    this.py = grow(this.py);
    this.vx = grow(this.vx);
    this.vy = grow(this.vy);
    this.age = grow(this.age);
    this.life = grow(this.life);
    this._cap = n;
    this._count = Math.min(this._count, n);
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this._count;
  }

  /** The i-th live particle's x and y in the node's space. */
  particleX(i: number): number {
    return this.px[i];
  }

  particleY(i: number): number {
    return this.py[i];
  }

  /** How far through its life the i-th particle is, 0..1. */
  particleProgress(i: number): number {
    return this.age[i] / this.life[i];
  }

  /** True when rate and lifetime can emit; false draws nothing. */
  get isValidSetup(): boolean {
    const l = this.lifetime;
    return finite(this.rate) && this.rate >= 0 && !!l && finite(l.min) && finite(l.max) && l.min > 0 && l.max > 0;
  }

  /** Emits n particles now, up to the cap. */
  burst(n: number): void {
    if (!this.checkSetup() || !finite(n) || n <= 0) return;
    const k = Math.min(Math.floor(n), this._cap - this._count);
    for (let i = 0; i < k; i++) this.spawn();
    if (k > 0) this.markRenderDirty();
  }

  /** Drops every live particle. */
  clear(): void {
    if (this._count > 0) this.markRenderDirty();
    this._count = 0;
    this._carry = 0;
  }

  override onDisable(): void {
    this.clear();
  }

  override update(dt: number): void {
    if (!this.checkSetup()) {
      this.clear();
      return;
    }
    const had = this._count;
    this.advance(dt);
    if (this.emitting && this.rate > 0) {
      this._carry += this.rate * dt;
      const n = Math.floor(this._carry);
      this._carry -= n;
      const k = Math.min(n, this._cap - this._count);
      for (let i = 0; i < k; i++) this.spawn();
    }
    if (had > 0 || this._count > 0) this.markRenderDirty();
  }

  private checkSetup(): boolean {
    if (this.isValidSetup) return true;
    if (!this._warned) {
      this._warned = true;
      const l = this.lifetime;
      engineLog.warn(
        `[engine] ParticleEmitter on "${this.node?.name}": rate ${this.rate}, lifetime ${l?.min}..${l?.max} emit nothing`,
      );
    }
    return false;
  }

  private advance(dt: number): void {
    const gx = finite(this.gravity.x) ? this.gravity.x : 0;
    const gy = finite(this.gravity.y) ? this.gravity.y : 0;
    let i = 0;
    while (i < this._count) {
      const a = this.age[i] + dt;
      if (a >= this.life[i]) {
        // The last live particle takes this slot.
        const j = --this._count;
        this.px[i] = this.px[j];
        this.py[i] = this.py[j];
        this.vx[i] = this.vx[j];
        this.vy[i] = this.vy[j];
        this.age[i] = this.age[j];
        this.life[i] = this.life[j];
        continue;
      }
      this.age[i] = a;
      this.vx[i] += gx * dt;
      this.vy[i] += gy * dt;
      this.px[i] += this.vx[i] * dt;
      this.py[i] += this.vy[i] * dt;
      i++;
    }
  }

  private spawn(): void {
    const i = this._count++;
    const r = lookRandom;
    const life = r.range(this.lifetime.min, this.lifetime.max);
    const speed = r.range(this.speed.min, this.speed.max);
    const ang = (r.range(this.angle.min, this.angle.max) * Math.PI) / 180;
    this.px[i] = 0;
    this.py[i] = 0;
    this.vx[i] = Math.cos(ang) * (finite(speed) ? speed : 0);
    this.vy[i] = Math.sin(ang) * (finite(speed) ? speed : 0);
    this.age[i] = 0;
    this.life[i] = life > 0 ? life : this.lifetime.max;
  }
}

registerComponent("ParticleEmitter", ParticleEmitter);
