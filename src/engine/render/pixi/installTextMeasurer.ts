import { CanvasTextMetrics, TextStyle } from "pixi.js";
import { setTextMeasurer } from "../TextMeasure";

/** Makes labels measure with the browser's real font metrics. */
export function installTextMeasurer(): void {
  const styles = new Map<string, TextStyle>();
  setTextMeasurer((text, fontSize, fontFamily) => {
    if (text === "") return 0;
    const key = `${fontSize}|${fontFamily}`;
    let style = styles.get(key);
    if (!style) {
      style = new TextStyle({ fontSize, fontFamily });
      styles.set(key, style);
    }
    return CanvasTextMetrics.measureText(text, style).width;
  });
}
