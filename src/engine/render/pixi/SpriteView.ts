/*
 * Turns a sprite component's picture into a PixiJS view fitted to the node's size. Each sync joins
 * everything that shapes the drawing into one key and rebuilds only when that key differs, while
 * offset and tint are refreshed every time. A rebuild blanks the view, then loads an image or
 * draws locally; the key also tells a late load whether its result is still wanted.
 */
import { Assets, Container, Sprite as PixiSprite, Texture } from "pixi.js";
import type { Component } from "../../core/Component";
import { pictures } from "../PictureSource";
import type { Sprite } from "../Sprite";
import { type DisplayHandle, type DisplayHost, syncTint } from "./DisplayKinds";
import { drawPicture } from "./PictureTextures";

/**
 * Draws a Sprite's picture at the node's size: an image file, recorded
 * shapes, or (unknown picture) a labelled rectangle. With the host's shared
 * textures the view is one PixiJS sprite whose texture is swapped; without
 * (no renderer) it is a container holding the drawing.
 */
export class SpriteView implements DisplayHandle {
  readonly view: Container;
  private key = "";
  private readonly sprite: Sprite;
  /** The one sprite drawn when textures are shared. */
  private readonly single: PixiSprite | null;

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.sprite = comp as Sprite;
    this.single = host.textures ? new PixiSprite(Texture.EMPTY) : null;
    this.view = this.single ?? new Container();
  }

  /**
   * Fixed at construction: PixiMirror may draw the node as this view alone only when it is the one
   * sprite.
   */
  get mergeable(): boolean {
    return this.single !== null;
  }

  sync(flags: number): void {
    const n = this.host.node;
    const name = this.sprite.picture;
    const key = `${name}|${this.sprite.url}|${n.width}|${n.height}|${this.host.resolution}`;
    if (key !== this.key) {
      this.key = key;
      this.rebuild(name, n.width, n.height);
    }
    // Moves the top-left corner so the anchor lands on the node's origin, y down: 100 by 40 with
    // anchor (0.5, 0.25) gives (-50, -30).
    this.view.position.set(-n.anchorX * n.width, -(1 - n.anchorY) * n.height);
    syncTint(this.view, n, flags);
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }

  private rebuild(name: string, w: number, h: number): void {
    if (this.single) this.show(Texture.EMPTY, 0, 0);
    else for (const c of this.view.removeChildren()) c.destroy({ children: true });
    // The old drawing is already gone, so an empty name or size leaves nothing shown.
    if (!name || w <= 0 || h <= 0) return;
    const url = this.sprite.url || pictures.getPicture(name)?.url;
    if (url) this.drawImage(url, w, h);
    else this.drawLocal(name, w, h);
  }

  private show(tex: Texture, w: number, h: number): void {
    const s = this.single as PixiSprite;
    s.texture = tex;
    if (w > 0 && h > 0) s.setSize(w, h);
    else s.scale.set(1, 1);
  }

  private drawLocal(name: string, w: number, h: number): void {
    const tex = this.host.textures?.get(name, w, h, this.host.resolution);
    if (tex && this.single) this.show(tex, w, h);
    else this.view.addChild(drawPicture(name, w, h, this.host.resolution));
  }

  private drawImage(url: string, w: number, h: number): void {
    const key = this.key;
    Assets.load<Texture>(url).then(
      (tex) => {
        // The load may finish after another rebuild or after destroy; a stale result must not
        // replace the newer picture.
        if (this.key !== key || this.view.destroyed) return;
        if (this.single) this.show(tex, w, h);
        else {
          const s = new PixiSprite(tex);
          s.width = w;
          s.height = h;
          this.view.addChild(s);
        }
      },
      () => {
        // A failed load falls back to the local drawing, under the same check.
        if (this.key === key && !this.view.destroyed) this.drawLocal(this.sprite.picture, w, h);
      },
    );
  }
}
