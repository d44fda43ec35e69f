import {
  type CanvasAndContext,
  CanvasTextGenerator,
  Rectangle,
  Sprite,
  type TextStyle,
  Texture,
  TextureSource,
} from "pixi.js";
import type { Component } from "../../core/Component";
import type { Label } from "../Label";
import { type DisplayHandle, type DisplayHost, syncTint } from "./DisplayKinds";
import { labelTextStyle } from "./labelStyle";

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;

/**
 * Draws a Label as a sprite over a texture of its own. A new text is drawn
 * on a pooled canvas that the label's one texture source then shows, so the
 * sprite keeps its texture and the renderer only uploads the new pixels: a
 * PixiJS Text takes a new texture with each text, and with it the whole
 * scene's draw list is rebuilt. Without a renderer (headless) nothing is
 * drawn.
 */
export class LabelView implements DisplayHandle {
  readonly view: Sprite;
  readonly mergeable = true;
  private version = -1;
  private resolution = 0;
  /** The words and style on the texture now. */
  private text: string | null = null;
  private style: TextStyle | null = null;
  private readonly label: Label;
  private source: TextureSource | null = null;
  private texture: Texture | null = null;
  private canvas: CanvasAndContext | null = null;
  /** The text's box in the texture: its size, less the padding around it. */
  private textWidth = 0;
  private textHeight = 0;
  private padding = 0;

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.label = comp as Label;
    this.view = new Sprite(Texture.EMPTY);
  }

  sync(flags: number): void {
    const l = this.label;
    const v = l.renderVersion;
    const resolution = this.host.resolution;
    if (v !== this.version || resolution !== this.resolution) {
      this.version = v;
      const text = l.lines.join("\n");
      const style = labelTextStyle(l);
      // A change that leaves the words, look and density as drawn (a colour set again) draws nothing.
      if (this.host.textures && (text !== this.text || style !== this.style || resolution !== this.resolution)) {
        this.text = text;
        this.style = style;
        this.draw(text, style, resolution);
      }
      this.resolution = resolution;
      this.view.alpha = l.color.a / 255;
    }
    const n = this.host.node;
    const ax = ALIGN_X[l.horizontalAlign];
    // The text's box is anchored at (ax, 0.5) on the label's line: its padding lies outside.
    this.view.position.set(
      -n.anchorX * n.width + ax * n.width - ax * this.textWidth - this.padding,
      n.height * (n.anchorY - 0.5) - 0.5 * this.textHeight - this.padding,
    );
    syncTint(this.view, n, flags);
  }

  private draw(text: string, style: TextStyle, resolution: number): void {
    const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({ text, style, resolution });
    const old = this.canvas;
    this.canvas = canvasAndContext;
    const canvas = canvasAndContext.canvas;
    let source = this.source;
    if (!source) {
      source = new TextureSource({
        resource: canvas,
        width: canvas.width / resolution,
        height: canvas.height / resolution,
        resolution,
        alphaMode: "premultiply-alpha-on-upload",
      });
      source.uploadMethodId = "image";
      this.source = source;
      // Dynamic: the sprite redraws its quad when the frame changes size with the text.
      this.texture = new Texture({ source, frame: new Rectangle(0, 0, 1, 1), dynamic: true });
    } else {
      source.resource = canvas;
      source.resize(canvas.width / resolution, canvas.height / resolution, resolution);
      source.update();
    }
    const tex = this.texture as Texture;
    tex.frame.width = frame.width / resolution;
    tex.frame.height = frame.height / resolution;
    tex.update();
    if (this.view.texture !== tex) this.view.texture = tex;
    const pad = style.padding;
    this.padding = pad;
    this.textWidth = tex.frame.width - 2 * pad;
    this.textHeight = tex.frame.height - 2 * pad;
    if (old) CanvasTextGenerator.returnCanvasAndContext(old);
  }

  destroy(): void {
    this.view.destroy();
    this.texture?.destroy(true);
    if (this.canvas) CanvasTextGenerator.returnCanvasAndContext(this.canvas);
    this.canvas = null;
  }
}
