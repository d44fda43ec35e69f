import type { Label } from "./Label";

/**
 * Width of one line of text at a font size; `label`, when given, is the label
 * that will draw exactly this line (a renderer may share the measurement).
 */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, label?: Label) => number;

/** True for CJK and other full-width characters. */
export function isWideChar(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) ||
    c >= 0x1f300
  );
}

/** Headless estimate: a wide glyph is one font size across, any other 0.55 of it. */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += isWideChar(ch) ? fontSize : fontSize * 0.55;
  return w;
};

let measurer: TextMeasurer = estimateTextWidth;

/** Swaps the measurer (the browser backend installs real font metrics). */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
}

export function measureText(text: string, fontSize: number, fontFamily: string, label?: Label): number {
  return measurer(text, fontSize, fontFamily, label);
}
