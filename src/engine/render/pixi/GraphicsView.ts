/*
 * Replays a Graphics component's recorded commands into one PixiJS Graphics, redoing the whole
 * drawing only when the component's renderVersion differs from the last one drawn.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import type { Component } from "../../core/Component";
import type { Graphics } from "../Graphics";
import type { DisplayHandle } from "./DisplayKinds";
import { replayGraphics } from "./replayGraphics";

/** Draws a Graphics component's shapes in node space. */
export class GraphicsView implements DisplayHandle {
  readonly view = new PixiGraphics();
  private version = -1;
  private readonly g: Graphics;

  constructor(comp: Component) {
    this.g = comp as Graphics;
  }

  sync(): void {
    const v = this.g.renderVersion;
    // A sync caused by the node's size or colour alone ends here.
    if (v === this.version) return;
    this.version = v;
    this.view.clear();
    replayGraphics(this.view, this.g.recorder.commands);
  }

  destroy(): void {
    this.view.destroy();
  }
}
