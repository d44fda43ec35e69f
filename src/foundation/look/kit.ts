import type { GraphicsRecorder, Picture } from "../../engine";
import { drawn } from "./LookRegistry";
import { PALETTE, shadeHex } from "./palette";

/** Button faces: the accent colour of each kind. */
export const BUTTON_KINDS = {
  red: PALETTE.vermilion,
  jade: PALETTE.jade,
  gold: PALETTE.gold,
  ink: PALETTE.inkSoft,
} as const;
export type ButtonKind = keyof typeof BUTTON_KINDS;
export type ButtonState = "normal" | "pressed" | "disabled";

/** A paper panel with an ink rim and a darker inner band. */
export function panel(w = 600, h = 400): Picture {
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h, 18);
    g.fill(PALETTE.ink);
    g.roundRect(5, 5, w - 10, h - 10, 14);
    g.fill(PALETTE.paperEdge);
    g.roundRect(9, 9, w - 18, h - 18, 11);
    g.fill(PALETTE.paper);
    g.roundRect(20, 20, w - 40, h - 40, 8);
    g.stroke(PALETTE.paperDark, 2);
  });
}

/** An ink title bar with vermilion seals at both ends. */
export function titleBar(w = 420, h = 64): Picture {
  return drawn(w, h, (g) => {
    g.poly([0, h / 2, 18, 0, w - 18, 0, w, h / 2, w - 18, h, 18, h]);
    g.fill(PALETTE.ink);
    g.poly([8, h / 2, 22, 6, w - 22, 6, w - 8, h / 2, w - 22, h - 6, 22, h - 6]);
    g.stroke(PALETTE.gold, 2);
    for (const x of [30, w - 30]) {
      g.rect(x - 7, h / 2 - 7, 14, 14);
      g.fill(PALETTE.vermilion);
    }
  });
}

/** A button face: normal, pressed (darker, sunk) or disabled (grey). */
export function button(kind: ButtonKind = "red", state: ButtonState = "normal", w = 220, h = 80): Picture {
  const base = state === "disabled" ? PALETTE.grey : BUTTON_KINDS[kind];
  const face = state === "pressed" ? shadeHex(base, -0.18) : base;
  const sink = state === "pressed" ? 0 : 6;
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h - (6 - sink), 16);
    g.fill(shadeHex(base, -0.45));
    g.roundRect(0, sink, w, h - sink, 16);
    g.fill(face);
    g.roundRect(6, sink + (h - sink) * 0.52, w - 12, (h - sink) * 0.4, 10);
    g.fill(`${shadeHex(face, 0.25)}aa`);
    g.roundRect(3, sink + 3, w - 6, h - sink - 6, 13);
    g.stroke(`${PALETTE.white}66`, 2);
  });
}

/** A round close button: vermilion disc with a paper cross. */
export function closeButton(size = 64): Picture {
  const r = size / 2;
  return drawn(size, size, (g) => {
    g.circle(r, r, r);
    g.fill(PALETTE.ink);
    g.circle(r, r, r - 4);
    g.fill(PALETTE.vermilion);
    const a = r * 0.42;
    const t = r * 0.13;
    g.poly([r - a - t, r - a + t, r - a + t, r - a - t, r + a + t, r + a - t, r + a - t, r + a + t]);
    g.fill(PALETTE.paper);
    g.poly([r - a - t, r + a - t, r - a + t, r + a + t, r + a + t, r - a + t, r + a - t, r - a - t]);
    g.fill(PALETTE.paper);
  });
}

/** The small red dot of a pending reward. */
export function redDot(size = 26): Picture {
  const r = size / 2;
  return drawn(size, size, (g) => {
    g.circle(r, r, r);
    g.fill(PALETTE.white);
    g.circle(r, r, r - 3);
    g.fill("#e8322b");
  });
}

/** The trough of a progress bar. */
export function progressBack(w = 400, h = 28): Picture {
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h, h / 2);
    g.fill(PALETTE.ink);
    g.roundRect(3, 3, w - 6, h - 6, (h - 6) / 2);
    g.fill(PALETTE.greyDark);
  });
}

/** The full bar of a progress bar, in a colour (jade by default). */
export function progressFill(w = 394, h = 22, color: string = PALETTE.jade): Picture {
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h, h / 2);
    g.fill(color);
    g.roundRect(4, h * 0.55, w - 8, h * 0.3, h * 0.15);
    g.fill(`${shadeHex(color, 0.35)}cc`);
  });
}

/** The rim of a square item frame and its inner face, in a rim colour. */
export function drawFrameRim(g: GraphicsRecorder, rim: string, size: number, face: string): void {
  g.roundRect(0, 0, size, size, 14);
  g.fill(shadeHex(rim, -0.35));
  g.roundRect(4, 4, size - 8, size - 8, 11);
  g.fill(rim);
  g.roundRect(9, 9, size - 18, size - 18, 8);
  g.fill(face);
}

/** A square item frame in a rim colour (grade frames use the grade colour). */
export function frame(rim: string = PALETTE.paperEdge, size = 120): Picture {
  return drawn(size, size, (g) => {
    drawFrameRim(g, rim, size, shadeHex(rim, -0.55));
    g.roundRect(9, size * 0.55, size - 18, size * 0.45 - 9, 8);
    g.fill(`${shadeHex(rim, -0.3)}cc`);
  });
}

/** The dark plate of a toast. */
export function toastBack(w = 520, h = 72): Picture {
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h, h / 2);
    g.fill("#1d1916f5");
    g.roundRect(3, 3, w - 6, h - 6, (h - 6) / 2);
    g.stroke(`${PALETTE.gold}aa`, 2);
  });
}

/** A full-window shade behind pop-ups. */
export function shade(w = 64, h = 64): Picture {
  return drawn(w, h, (g) => {
    g.rect(0, 0, w, h);
    g.fill("#000000a0");
  });
}

/** The paper plate of a stat row (stamina, war books). */
export function rowPlate(w = 300, h = 50): Picture {
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h, 12);
    g.fill(PALETTE.paperDark);
    g.roundRect(2, 2, w - 4, h - 4, 10);
    g.stroke(PALETTE.paperEdge, 2);
  });
}

/** A transparent box for text pictures, whose caption label carries the text. */
export function textPlate(w: number, h: number): Picture {
  return drawn(w, h, (g) => {
    g.rect(0, 0, w, h);
    g.fill("#00000000");
  });
}

/** A tab's background: chosen (paper with a vermilion edge) or not (ink). */
export function tabBack(chosen: boolean, w = 160, h = 70): Picture {
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h, 12);
    g.fill(chosen ? PALETTE.vermilion : PALETTE.ink);
    g.roundRect(4, 4, w - 8, h - 8, 9);
    g.fill(chosen ? PALETTE.paper : PALETTE.inkSoft);
  });
}
