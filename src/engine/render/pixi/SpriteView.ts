import { Assets, Container, Graphics, Sprite as PixiSprite, Text, type Texture } from "pixi.js";
import type { Component } from "../../core/Component";
import { DirtyFlags } from "../../core/DirtyFlags";
import { GraphicsRecorder } from "../GraphicsRecorder";
import { type Picture, pictures } from "../PictureSource";
import type { Sprite } from "../Sprite";
import type { DisplayHandle, DisplayHost } from "./DisplayKinds";
import { replayGraphics } from "./replayGraphics";

/** A stable colour per picture name, so fallback boxes tell pictures apart. */
function hueOf(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  const hue = h % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.55 - 0.25 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return (f(0) << 16) | (f(8) << 8) | f(4);
}

/**
 * Draws a Sprite's picture at the node's size: an image file, recorded
 * shapes, or (unknown picture) a labelled rectangle.
 */
export class SpriteView implements DisplayHandle {
  readonly view = new Container();
  private key = "";
  private readonly sprite: Sprite;

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.sprite = comp as Sprite;
  }

  sync(flags: number): void {
    const n = this.host.node;
    const name = this.sprite.picture;
    const key = `${name}|${n.width}|${n.height}|${this.host.resolution}`;
    if (key !== this.key) {
      this.key = key;
      this.rebuild(name, n.width, n.height);
    }
    this.view.position.set(-n.anchorX * n.width, -(1 - n.anchorY) * n.height);
    if (flags & DirtyFlags.COLOR || this.view.tint !== n.color.toNumber()) this.view.tint = n.color.toNumber();
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }

  private rebuild(name: string, w: number, h: number): void {
    for (const c of this.view.removeChildren()) c.destroy();
    if (!name || w <= 0 || h <= 0) return;
    const pic = pictures.getPicture(name);
    if (pic?.url) this.drawImage(pic, w, h);
    else if (pic?.draw) this.drawShapes(pic, w, h);
    else this.drawFallback(name, w, h);
  }

  private drawShapes(pic: Picture, w: number, h: number): void {
    const rec = new GraphicsRecorder();
    pic.draw?.(rec);
    const g = new Graphics();
    replayGraphics(g, rec.commands, w / pic.width, h / pic.height, 0, h);
    this.view.addChild(g);
  }

  private drawImage(pic: Picture, w: number, h: number): void {
    const key = this.key;
    Assets.load<Texture>(pic.url as string).then(
      (tex) => {
        if (this.key !== key || this.view.destroyed) return;
        const s = new PixiSprite(tex);
        s.width = w;
        s.height = h;
        this.view.addChild(s);
      },
      () => {
        if (this.key === key && !this.view.destroyed) this.drawFallback(this.sprite.picture, w, h);
      },
    );
  }

  private drawFallback(name: string, w: number, h: number): void {
    const g = new Graphics();
    g.rect(0, 0, w, h).fill({ color: hueOf(name), alpha: 0.85 });
    g.rect(0, 0, w, h).stroke({ color: 0x1b1b1f, width: Math.max(1, Math.min(3, w / 40)), alpha: 0.8 });
    this.view.addChild(g);
    const short = name.split("/").pop() ?? name;
    const size = Math.min(18, h * 0.4, (w / Math.max(1, short.length)) * 1.4);
    if (size >= 6) {
      const t = new Text({
        text: short,
        style: { fontFamily: "sans-serif", fontSize: size, fill: 0xffffff },
        resolution: this.host.resolution,
      });
      t.anchor.set(0.5);
      t.position.set(w / 2, h / 2);
      this.view.addChild(t);
    }
  }
}
