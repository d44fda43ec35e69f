import { CanvasTextMetrics, fontStringFromTextStyle, TextStyle } from "pixi.js";
import { setTextMeasurer } from "../TextMeasure";
import { labelTextStyle } from "./labelStyle";

/**
 * Makes labels measure with the browser's real font metrics. A whole line a
 * label draws is measured through PixiJS in the label's own style, so the
 * measurement PixiJS keeps serves the drawing too (one measurement per text
 * change); other pieces (wrapping) are measured on one 2D context in the
 * same font string PixiJS draws with.
 */
export function installTextMeasurer(): void {
  const fonts = new Map<string, string>();
  const ctx = document.createElement("canvas").getContext("2d");
  let current = "";
  setTextMeasurer((text, fontSize, fontFamily, label) => {
    if (text === "" || !ctx) return 0;
    if (label) return CanvasTextMetrics.measureText(text, labelTextStyle(label), undefined, false).lineWidths[0] ?? 0;
    const key = `${fontSize}|${fontFamily}`;
    let font = fonts.get(key);
    if (!font) {
      font = fontStringFromTextStyle(new TextStyle({ fontSize, fontFamily }));
      fonts.set(key, font);
    }
    if (current !== font) {
      ctx.font = font;
      current = font;
    }
    return ctx.measureText(text).width;
  });
}
