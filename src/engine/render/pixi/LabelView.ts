import { Text, TextStyle } from "pixi.js";
import type { Component } from "../../core/Component";
import type { Label } from "../Label";
import { type DisplayHandle, type DisplayHost, syncTint } from "./DisplayKinds";

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;

/** Draws a Label with a PixiJS Text, laid out by the label's own lines. */
export class LabelView implements DisplayHandle {
  readonly view: Text;
  readonly mergeable = true;
  private version = -1;
  private styleKey = "";
  private readonly label: Label;

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.label = comp as Label;
    this.view = new Text({ text: "", style: new TextStyle({}), resolution: host.resolution });
  }

  sync(flags: number): void {
    const l = this.label;
    const v = l.renderVersion;
    if (v !== this.version) {
      this.version = v;
      const outline = l.outlineColor;
      const stroke =
        outline && l.outlineWidth > 0 ? { color: outline.toNumber(), width: l.outlineWidth * 2 } : undefined;
      const styleKey = `${l.fontFamily}|${l.fontSize}|${l.bold}|${l.color.toNumber()}|${l.horizontalAlign}|${l.lineHeight}|${stroke?.color}|${stroke?.width}`;
      if (styleKey !== this.styleKey) {
        this.styleKey = styleKey;
        this.view.style = new TextStyle({
          fontFamily: l.fontFamily,
          fontSize: l.fontSize,
          fontWeight: l.bold ? "bold" : "normal",
          fill: l.color.toNumber(),
          align: l.horizontalAlign,
          lineHeight: l.lineHeight,
          stroke,
          padding: l.outlineWidth + 2,
        });
      }
      const text = l.lines.join("\n");
      if (this.view.text !== text) this.view.text = text;
      this.view.alpha = l.color.a / 255;
    }
    if (this.view.resolution !== this.host.resolution) this.view.resolution = this.host.resolution;
    const n = this.host.node;
    const ax = ALIGN_X[l.horizontalAlign];
    this.view.anchor.set(ax, 0.5);
    this.view.position.set(-n.anchorX * n.width + ax * n.width, n.height * (n.anchorY - 0.5));
    syncTint(this.view, n, flags);
  }

  destroy(): void {
    this.view.destroy();
  }
}
