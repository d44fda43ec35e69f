import { Assets, Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { Component } from "../../core/Component";
import { pictures } from "../PictureSource";
import type { Sprite } from "../Sprite";
import { type DisplayHandle, type DisplayHost, syncTint } from "./DisplayKinds";
import { drawPicture } from "./PictureTextures";

/**
 * Draws a Sprite's picture at the node's size: an image file, recorded
 * shapes, or (unknown picture) a labelled rectangle. Drawings are baked into
 * shared textures when the host offers them.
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
    const key = `${name}|${this.sprite.url}|${n.width}|${n.height}|${this.host.resolution}`;
    if (key !== this.key) {
      this.key = key;
      this.rebuild(name, n.width, n.height);
    }
    this.view.position.set(-n.anchorX * n.width, -(1 - n.anchorY) * n.height);
    syncTint(this.view, n, flags);
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }

  private rebuild(name: string, w: number, h: number): void {
    for (const c of this.view.removeChildren()) c.destroy({ children: true });
    if (!name || w <= 0 || h <= 0) return;
    const url = this.sprite.url || pictures.getPicture(name)?.url;
    if (url) this.drawImage(url, w, h);
    else this.drawLocal(name, w, h);
  }

  private drawLocal(name: string, w: number, h: number): void {
    const tex = this.host.textures?.get(name, w, h, this.host.resolution);
    if (tex) {
      const s = new PixiSprite(tex);
      s.width = w;
      s.height = h;
      this.view.addChild(s);
    } else this.view.addChild(drawPicture(name, w, h, this.host.resolution));
  }

  private drawImage(url: string, w: number, h: number): void {
    const key = this.key;
    Assets.load<Texture>(url).then(
      (tex) => {
        if (this.key !== key || this.view.destroyed) return;
        const s = new PixiSprite(tex);
        s.width = w;
        s.height = h;
        this.view.addChild(s);
      },
      () => {
        if (this.key === key && !this.view.destroyed) this.drawLocal(this.sprite.picture, w, h);
      },
    );
  }
}
