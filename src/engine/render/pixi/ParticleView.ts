/*
 * Keeps a ParticleContainer holding as many particles as its emitter has alive and rewrites their
 * position, scale and colour on each sync. Slots follow the emitter's index, and particles taken
 * off the end wait in a spare list for the next growth. Texture changes are settled first, since
 * the scale divides by the texture's width.
 */
import { Particle, ParticleContainer, type Texture } from "pixi.js";
import type { Component } from "../../core/Component";
import type { ParticleEmitter } from "../../effects/ParticleEmitter";
import type { DisplayHandle, DisplayHost } from "./DisplayKinds";
import { softDotTexture } from "./effectTextures";

/** One PixiJS particle container per emitter; its particles are reused, never remade while alive. */
export class ParticleView implements DisplayHandle {
  readonly view: ParticleContainer<Particle>;
  private readonly emitter: ParticleEmitter;
  private readonly spare: Particle[] = [];
  private texture: Texture;
  private pictureKey = "";
  /** Particles whose fixed attributes (texture corners, turn) the container has uploaded. */
  private uploaded = 0;

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.emitter = comp as ParticleEmitter;
    this.texture = softDotTexture();
    this.view = new ParticleContainer<Particle>({
      texture: this.texture,
      dynamicProperties: { position: true, vertex: true, color: true, rotation: false, uvs: false },
    });
  }

  sync(): void {
    const e = this.emitter;
    this.syncTexture();
    const list = this.view.particleChildren as Particle[];
    const count = e.particleCount;
    while (list.length > count) this.spare.push(list.pop() as Particle);
    while (list.length < count) {
      const p = this.spare.pop() ?? new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 });
      p.texture = this.texture;
      list.push(p);
    }
    // Scale that makes the texture as wide as the emitter's size: size 32 on a 64 wide texture
    // gives 0.5.
    const base = e.size / Math.max(1, this.texture.width);
    const s0 = e.startScale;
    const s1 = e.endScale;
    const a0 = e.startOpacity / 255;
    const a1 = e.endOpacity / 255;
    // The container reads each particle's packed colour: tint as 0xbbggrr, opacity in the top byte.
    const rgb = e.colorNumber;
    // Swaps the red and blue bytes: 0xff8040 becomes 0x4080ff.
    const bgr = ((rgb & 0xff) << 16) | (rgb & 0xff00) | ((rgb >> 16) & 0xff);
    for (let i = 0; i < count; i++) {
      const p = list[i];
      const f = e.particleProgress(i);
      p.x = e.particleX(i);
      p.y = -e.particleY(i);
      const sc = base * (s0 + (s1 - s0) * f);
      p.scaleX = sc;
      p.scaleY = sc;
      // Halfway from opacity 255 to 0 the top byte is 127, cut from 127.5. From 128 up the shift
      // gives a negative number, but the low 32 bits are the same.
      p.color = bgr + ((((a0 + (a1 - a0) * f) * 255) | 0) << 24);
    }
    // Position, size and colour go up every frame; the fixed attributes only for new slots.
    if (count > this.uploaded) {
      this.uploaded = count;
      this.view.update();
    }
  }

  destroy(): void {
    this.view.destroy();
  }

  private syncTexture(): void {
    const name = this.emitter.picture;
    const key = `${name}|${this.emitter.size}|${this.host.resolution}`;
    if (key === this.pictureKey) return;
    this.pictureKey = key;
    const size = Math.max(1, this.emitter.size);
    const tex = name ? this.host.textures?.get(name, size, size, this.host.resolution) : null;
    this.texture = tex ?? softDotTexture();
    this.view.texture = this.texture;
    for (const p of this.view.particleChildren as Particle[]) p.texture = this.texture;
    for (const p of this.spare) p.texture = this.texture;
    // Texture corners are not a dynamic property, so a zero here makes sync call update() again
    // for the new picture, if any particle is alive.
    this.uploaded = 0;
  }
}
