/*
 * Keeps a white rectangle as the PixiJS mask of the host's container. Calls to sync redraw it only
 * when the mask state, size or anchor has changed.
 */
import { Graphics } from "pixi.js";
import type { Component } from "../../core/Component";
import type { DisplayHandle, DisplayHost } from "../../render/pixi/DisplayKinds";
import { registerDisplayKind } from "../../render/pixi/DisplayKinds";
import type { Mask } from "../Mask";

/**
 * Clips a Mask node's children to its rectangle (a stencil of the node's
 * size on its container). Inverted masks draw their own covers instead.
 */
export class MaskView implements DisplayHandle {
  readonly view = new Graphics();
  private key = "";

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.mask = comp as Mask;
  }

  private readonly mask: Mask;

  sync(): void {
    const n = this.host.node;
    const on = !this.mask.inverted && this.mask.enabled;
    // Holds every input of the drawing; the initial empty key never equals one, so the first sync
    // runs through.
    const key = `${on}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
    if (key === this.key) return;
    this.key = key;
    this.view.clear();
    if (!on) {
      // Removes only its own mask, leaving one set by other code.
      if (this.host.container.mask === this.view) this.host.container.mask = null;
      this.view.visible = false;
      return;
    }
    this.view.visible = true;
    // PixiJS y points down, so the anchor is flipped: 200 x 100 with anchor (0.5, 1) starts at
    // (-100, 0).
    this.view.rect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
    this.view.fill(0xffffff);
    this.host.container.mask = this.view;
  }

  destroy(): void {
    if (this.host.container.mask === this.view) this.host.container.mask = null;
    this.view.destroy();
  }
}

registerDisplayKind("mask", (c, h) => new MaskView(c, h));
