import { fontStringFromTextStyle, TextStyle } from "pixi.js";
import { setTextMeasurer } from "../TextMeasure";

/**
 * Makes labels measure with the browser's real font metrics: one 2D context
 * measuring a single line in the same font string PixiJS draws with (the
 * full text metrics of PixiJS lay out lines and font heights we do not need).
 */
export function installTextMeasurer(): void {
  const fonts = new Map<string, string>();
  const ctx = document.createElement("canvas").getContext("2d");
  let current = "";
  setTextMeasurer((text, fontSize, fontFamily) => {
    if (text === "" || !ctx) return 0;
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
