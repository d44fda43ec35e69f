import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { measureText } from "./TextMeasure";

/** Fonts tried in order; the CJK ones carry the Chinese text. */
export const DEFAULT_FONT_FAMILY =
  '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

export type HorizontalAlign = "left" | "center" | "right";

/**
 * Text with "\n" line breaks. The node's size follows the text: the widest
 * line (or the wrap width) by the number of lines times the line height.
 *
 * @example
 * const l = node.addComponent(Label);
 * l.string = "一箭江湖"; l.fontSize = 36; l.color = "#ffd700";
 */
export class Label extends Component {
  override readonly displayKind: string = "label";
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _color = new Color();
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;
  private _align: HorizontalAlign = "center";
  private _wrapWidth = 0;
  private _bold = false;
  private _lines: string[] = [""];

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, v);
    this.changed();
  }

  /** Line height in design units; 0 means 1.2 x the font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.changed();
  }

  /** Text colour (also "#rrggbb"); the node's colour tints it further. */
  get color(): Color {
    return this._color.clone();
  }
  set color(v: Color | string) {
    this._color = typeof v === "string" ? Color.fromHex(v) : v.clone();
    this.markRenderDirty();
  }

  get outlineColor(): Color | null {
    return this._outlineColor?.clone() ?? null;
  }
  set outlineColor(v: Color | string | null) {
    this._outlineColor = v == null ? null : typeof v === "string" ? Color.fromHex(v) : v.clone();
    this.markRenderDirty();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.markRenderDirty();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._align;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._align = v;
    this.markRenderDirty();
  }

  /** Lines wrap at this width; 0 for no wrapping. */
  get wrapWidth(): number {
    return this._wrapWidth;
  }
  set wrapWidth(v: number) {
    this._wrapWidth = Math.max(0, v);
    this.changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }

  /** The laid-out lines (after wrapping). */
  get lines(): readonly string[] {
    return this._lines;
  }

  override onLoad(): void {
    this.layout();
  }

  /** Measures one line at this label's font. */
  measure(text: string): number {
    return measureText(text, this._fontSize, this._fontFamily);
  }

  /** Lays the text out again and sizes the node. */
  layout(): void {
    const out: string[] = [];
    for (const para of this._string.split("\n")) {
      if (this._wrapWidth > 0) out.push(...this.wrap(para));
      else out.push(para);
    }
    this._lines = out;
    if (!this.node) return;
    let w = this._wrapWidth;
    if (w <= 0) {
      // Whole lines as drawn: the renderer measures each once, for layout and drawing alike.
      for (const line of out) w = Math.max(w, measureText(line, this._fontSize, this._fontFamily, this));
    }
    this.node.setContentSize(w, out.length * this.lineHeight);
  }

  private wrap(para: string): string[] {
    if (para === "") return [""];
    // Tokens: a wide glyph alone, or a run of narrow glyphs up to and including a space.
    const tokens = para.match(
      /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[^\s\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]+\s*|\s+/gu,
    ) ?? [para];
    const lines: string[] = [];
    let line = "";
    for (const tok of tokens) {
      const next = line + tok;
      if (line !== "" && this.measure(next.trimEnd()) > this._wrapWidth) {
        lines.push(line.trimEnd());
        line = tok.trimStart();
      } else line = next;
      // A single token wider than the line: cut it by glyphs.
      while (this.measure(line.trimEnd()) > this._wrapWidth && [...line].length > 1) {
        const chars = [...line];
        let k = chars.length - 1;
        while (k > 1 && this.measure(chars.slice(0, k).join("")) > this._wrapWidth) k--;
        lines.push(chars.slice(0, k).join(""));
        line = chars.slice(k).join("");
      }
    }
    lines.push(line.trimEnd());
    return lines;
  }

  private changed(): void {
    this.layout();
    this.markRenderDirty();
  }
}
registerComponent("Label", Label);
