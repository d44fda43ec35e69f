import { Text, TextStyle } from "pixi.js";
import type { Component } from "../../core/Component";
import type { Label } from "../Label";
import { type DisplayHandle, type DisplayHost, syncTint } from "./DisplayKinds";
import { labelTextStyle } from "./labelStyle";

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;

/** Draws a Label with a PixiJS Text, laid out by the label's own lines. */
export class LabelView implements DisplayHandle {
  readonly view: Text;
  readonly mergeable = true;
  private version = -1;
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
      const style = labelTextStyle(l);
      if (style !== this.view.style) this.view.style = style;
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
