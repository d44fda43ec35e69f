import { TextStyle } from "pixi.js";
import type { Label } from "../Label";

const styles = new Map<string, TextStyle>();

/**
 * The PixiJS text style a label draws with, one shared object per look (so
 * the measurements PixiJS caches for it serve both the label's layout and
 * its drawing). Never change the returned style.
 */
export function labelTextStyle(l: Label): TextStyle {
  const outline = l.outlineColor;
  const strokeColor = outline && l.outlineWidth > 0 ? outline.toNumber() : -1;
  const key = `${l.fontFamily}|${l.fontSize}|${l.bold}|${l.color.toNumber()}|${l.horizontalAlign}|${l.lineHeight}|${strokeColor}|${l.outlineWidth}`;
  let style = styles.get(key);
  if (!style) {
    style = new TextStyle({
      fontFamily: l.fontFamily,
      fontSize: l.fontSize,
      fontWeight: l.bold ? "bold" : "normal",
      fill: l.color.toNumber(),
      align: l.horizontalAlign,
      lineHeight: l.lineHeight,
      stroke: strokeColor >= 0 ? { color: strokeColor, width: l.outlineWidth * 2 } : undefined,
      padding: l.outlineWidth + 2,
    });
    styles.set(key, style);
  }
  return style;
}
