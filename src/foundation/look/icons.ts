/*
 * Draws the icons as vector shapes: currencies, equipment, skills, secret books, portraits and
 * effect frames. The public functions work out colours and variations up front and return a
 * picture whose draw callback records the shapes later, each fill or stroke painting the shape set
 * just before it. Coordinates are fractions of the requested size with y pointing up, so most
 * shapes scale freely. Variety comes from a hash of the id or prefix instead of random numbers, so
 * the same name looks the same in each run.
 */
import type { GraphicsRecorder, Picture } from "../../engine";
import { drawFrameRim } from "./kit";
import { drawn } from "./LookRegistry";
import { bookGradeColor, gradeColor, PALETTE, shadeHex } from "./palette";

type G = GraphicsRecorder;

/** Currencies and counters with an icon of their own. */
export const CURRENCIES = [
  "coin",
  "gold",
  "key",
  "debris",
  "nianDebris",
  "dragonCoin",
  "ticket",
  "warBook",
  "stamina",
  "video",
] as const;
/**
 * Derived from the list above, so a new name joins the type by itself; it also needs a case in
 * drawCurrency, whose switch has no default and would draw nothing.
 */
export type Currency = (typeof CURRENCIES)[number];

/** A stable small number from a text or id (picks colours and shapes). */
function seedOf(v: string | number): number {
  let h = 7;
  // Shifting by 0 keeps the hash an unsigned 32-bit integer, so the remainders taken from it are
  // never negative. The id 7 and the text "7" both give 7 * 31 + 55 = 272.
  for (const ch of String(v)) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

function disc(g: G, x: number, y: number, r: number, rim: string, face: string): void {
  // The rim is a full disc and the face covers its inner 82 percent, so the order of the two fills
  // matters.
  g.circle(x, y, r);
  g.fill(rim);
  g.circle(x, y, r * 0.82);
  g.fill(face);
}

function drawCurrency(g: G, kind: Currency, s: number): void {
  // Factors of c run from 0 to 2 across the icon, factors of s from 0 to 1; the cases below mix
  // both.
  const c = s / 2;
  switch (kind) {
    case "coin":
      disc(g, c, c, c * 0.95, PALETTE.goldDark, PALETTE.gold);
      // A square of side 0.44c, centred by starting 0.22c below and left of the middle.
      g.rect(c - c * 0.22, c - c * 0.22, c * 0.44, c * 0.44);
      g.fill(PALETTE.goldDark);
      break;
    case "gold":
      // A curved jade bead.
      g.circle(c * 1.05, c * 1.15, c * 0.62);
      g.fill(PALETTE.jadeDark);
      g.circle(c * 1.05, c * 1.15, c * 0.5);
      g.fill("#5fc39a");
      g.poly([c * 0.5, c * 1.0, c * 0.9, c * 0.2, c * 1.3, c * 0.45, c * 1.0, c * 1.0]);
      g.fill("#5fc39a");
      g.circle(c * 1.15, c * 1.3, c * 0.14);
      g.fill(PALETTE.white);
      break;
    case "key":
      disc(g, c * 0.7, c * 1.3, c * 0.45, PALETTE.goldDark, PALETTE.gold);
      g.circle(c * 0.7, c * 1.3, c * 0.16);
      g.fill(PALETTE.goldDark);
      g.poly([c * 0.95, c * 1.0, c * 1.05, c * 0.9, c * 1.75, c * 0.2, c * 1.65, c * 0.1]);
      g.fill(PALETTE.goldDark);
      g.rect(c * 1.35, c * 0.35, c * 0.12, c * 0.3);
      g.fill(PALETTE.goldDark);
      break;
    case "debris":
    case "nianDebris": {
      // Both kinds share one shape and differ only in colour; the larger polygon behind serves as
      // the outline.
      const col = kind === "debris" ? "#ff5a3c" : PALETTE.vermilion;
      g.poly([c * 0.3, c * 0.4, c, c * 0.1, c * 1.7, c * 0.6, c * 1.4, c * 1.6, c * 0.6, c * 1.8]);
      g.fill(shadeHex(col, -0.4));
      g.poly([c * 0.5, c * 0.55, c, c * 0.35, c * 1.45, c * 0.7, c * 1.25, c * 1.4, c * 0.7, c * 1.55]);
      g.fill(col);
      break;
    }
    case "dragonCoin":
      disc(g, c, c, c * 0.95, PALETTE.jadeDark, "#e8c35a");
      g.poly([c * 0.5, c * 0.7, c, c * 1.5, c * 1.5, c * 0.7, c, c * 1.05]);
      g.fill(PALETTE.vermilionDark);
      break;
    case "ticket":
      g.roundRect(s * 0.08, s * 0.25, s * 0.84, s * 0.5, s * 0.06);
      g.fill(PALETTE.vermilion);
      // The notches are paper-coloured circles painted over the edge, not holes, so the background
      // does not show through.
      g.circle(s * 0.08, c, s * 0.09);
      g.fill(PALETTE.paper);
      g.circle(s * 0.92, c, s * 0.09);
      g.fill(PALETTE.paper);
      g.rect(s * 0.3, s * 0.44, s * 0.4, s * 0.12);
      g.fill(PALETTE.gold);
      break;
    case "warBook":
      g.roundRect(s * 0.18, s * 0.1, s * 0.64, s * 0.8, s * 0.05);
      g.fill(PALETTE.ink);
      g.rect(s * 0.26, s * 0.14, s * 0.52, s * 0.72);
      g.fill(PALETTE.vermilion);
      g.rect(s * 0.42, s * 0.3, s * 0.16, s * 0.42);
      g.fill(PALETTE.paper);
      break;
    case "stamina":
      g.poly([
        c * 1.15,
        s * 0.95,
        c * 0.35,
        c * 0.9,
        c * 0.95,
        c * 0.85,
        c * 0.75,
        s * 0.05,
        c * 1.65,
        c * 1.15,
        c * 1.05,
        c * 1.15,
      ]);
      g.fill("#f0b429");
      // Outlines the polygon filled on the line before, with a fixed width of 2 that does not grow
      // with the icon.
      g.stroke(PALETTE.goldDark, 2);
      break;
    case "video":
      g.roundRect(s * 0.06, s * 0.18, s * 0.88, s * 0.64, s * 0.14);
      g.fill(PALETTE.vermilion);
      g.stroke(PALETTE.white, Math.max(2, s * 0.05)); // reads on a red button too
      g.poly([s * 0.4, s * 0.32, s * 0.4, s * 0.68, s * 0.7, c]);
      g.fill(PALETTE.white);
      break;
  }
}

/** The icon of a currency or counter. */
export function currencyIcon(kind: Currency, size = 64): Picture {
  // At the default size of 64 the half size is 32, so a coin has an outer radius of 0.95 * 32 =
  // 30.4.
  return drawn(size, size, (g) => drawCurrency(g, kind, size));
}

function drawPart(g: G, part: number, s: number, col: string): void {
  const ink = PALETTE.ink;
  switch (part) {
    case 1: // bow
      // The string is stroked first so that the bow's limbs and the arrow lie over it.
      g.moveTo(s * 0.3, s * 0.12);
      g.lineTo(s * 0.62, s * 0.5);
      g.lineTo(s * 0.3, s * 0.88);
      g.stroke(ink, 2);
      g.poly([
        s * 0.28,
        s * 0.1,
        s * 0.4,
        s * 0.14,
        s * 0.72,
        s * 0.5,
        s * 0.4,
        s * 0.86,
        s * 0.28,
        s * 0.9,
        s * 0.6,
        s * 0.5,
      ]);
      g.fill(col);
      g.rect(s * 0.2, s * 0.48, s * 0.62, s * 0.04);
      g.fill(ink);
      g.poly([s * 0.82, s * 0.44, s * 0.92, s * 0.5, s * 0.82, s * 0.56]);
      g.fill(ink);
      break;
    case 2: // head
      g.poly([s * 0.2, s * 0.4, s * 0.8, s * 0.4, s * 0.7, s * 0.72, s * 0.5, s * 0.82, s * 0.3, s * 0.72]);
      g.fill(col);
      g.rect(s * 0.12, s * 0.34, s * 0.76, s * 0.08);
      g.fill(ink);
      g.rect(s * 0.46, s * 0.78, s * 0.08, s * 0.1);
      g.fill(PALETTE.vermilion);
      break;
    case 3: // body
      g.poly([
        s * 0.3,
        s * 0.15,
        s * 0.7,
        s * 0.15,
        s * 0.72,
        s * 0.62,
        s * 0.88,
        s * 0.74,
        s * 0.62,
        s * 0.86,
        s * 0.38,
        s * 0.86,
        s * 0.12,
        s * 0.74,
        s * 0.28,
        s * 0.62,
      ]);
      g.fill(col);
      g.rect(s * 0.3, s * 0.42, s * 0.4, s * 0.07);
      g.fill(ink);
      g.poly([s * 0.4, s * 0.86, s * 0.5, s * 0.7, s * 0.6, s * 0.86]);
      g.fill(ink);
      break;
    // Catches every number other than 1, 2 and 3, so an unknown part still gets a shape.
    default: // foot
      g.poly([
        s * 0.3,
        s * 0.85,
        s * 0.52,
        s * 0.85,
        s * 0.52,
        s * 0.36,
        s * 0.86,
        s * 0.3,
        s * 0.86,
        s * 0.16,
        s * 0.3,
        s * 0.16,
      ]);
      g.fill(col);
      g.rect(s * 0.3, s * 0.16, s * 0.56, s * 0.06);
      g.fill(ink);
      break;
  }
}

/** An equipment icon: a grade frame holding the part's shape (1 bow, 2 head, 3 body, 4 foot). */
export function equipmentIcon(part: number, grade: number, size = 120): Picture {
  const rim = gradeColor(grade);
  return drawn(size, size, (g) => {
    drawFrameRim(g, rim, size, PALETTE.paper);
    // The part takes its colour from the grade, shaded so that it differs from the rim around it.
    drawPart(g, part, size, shadeHex(rim, -0.2));
  });
}

/** A skill icon: a seal-like disc whose colour and mark follow the id. */
export function skillIcon(id: number | string, size = 96): Picture {
  const seed = seedOf(id);
  const cols = [PALETTE.vermilion, PALETTE.jade, PALETTE.gold, "#4b6cb7", "#8e5ea2"];
  const col = cols[seed % cols.length];
  // Gives three to six points. For id 7 the seed is 272: colour 272 % 5 = 2 (gold), 3 + 272 % 4 =
  // 3 points, and a turn of 272 % 7 * 0.2 = 1.2 radians below.
  const marks = 3 + (seed % 4);
  return drawn(size, size, (g) => {
    const c = size / 2;
    disc(g, c, c, c * 0.96, PALETTE.ink, col);
    const pts: number[] = [];
    // Outer and inner corners alternate, so a star of n points needs 2n corners, spaced evenly
    // over a full turn.
    for (let i = 0; i < marks * 2; i++) {
      const a = (Math.PI * i) / marks + (seed % 7) * 0.2;
      const r = i % 2 === 0 ? c * 0.62 : c * 0.28;
      pts.push(c + Math.cos(a) * r, c + Math.sin(a) * r);
    }
    g.poly(pts);
    g.fill(PALETTE.paper);
  });
}

/** A secret book: a bound volume in its grade colour with a label strip. */
export function secretBookIcon(grade: number, size = 96): Picture {
  const col = bookGradeColor(grade);
  return drawn(size, size, (g) => {
    // The dark cover goes down first and stays visible as a border around the coloured front.
    g.roundRect(size * 0.16, size * 0.06, size * 0.7, size * 0.88, size * 0.05);
    g.fill(PALETTE.ink);
    g.rect(size * 0.24, size * 0.1, size * 0.58, size * 0.8);
    g.fill(col);
    g.rect(size * 0.5, size * 0.22, size * 0.18, size * 0.56);
    g.fill(PALETTE.paper);
    for (const y of [0.2, 0.4, 0.6, 0.8]) {
      // Subtracting 2 centres the fixed 4-high binding strip on its fraction of the height.
      g.rect(size * 0.16, size * y - 2, size * 0.08, 4);
      g.fill(PALETTE.gold);
    }
  });
}

/** A portrait: a head in a hat on a coloured ground, varied by the id. */
export function portrait(id: number | string, size = 120): Picture {
  const seed = seedOf(id);
  const grounds = [PALETTE.jade, PALETTE.vermilion, "#4b6cb7", PALETTE.gold, "#8e5ea2"];
  // The id 7 hashes to 272, so it gets the third ground (272 % 5 = 2) and, being even, the dark
  // gold hat.
  const ground = grounds[seed % grounds.length];
  return drawn(size, size, (g) => {
    g.roundRect(0, 0, size, size, 16);
    g.fill(ground);
    // Paint order builds the figure: shoulders, then the face over them, then the hat over the top
    // of the face, and the eyes last.
    g.circle(size * 0.5, size * 0.2, size * 0.34);
    g.fill(shadeHex(ground, -0.35));
    g.circle(size * 0.5, size * 0.5, size * 0.22);
    g.fill("#f2d3b1");
    g.poly([size * 0.2, size * 0.62, size * 0.8, size * 0.62, size * 0.5, size * 0.92]);
    g.fill(seed % 2 ? PALETTE.ink : PALETTE.goldDark);
    g.rect(size * 0.4, size * 0.48, size * 0.05, size * 0.04);
    g.fill(PALETTE.ink);
    g.rect(size * 0.55, size * 0.48, size * 0.05, size * 0.04);
    g.fill(PALETTE.ink);
  });
}

/** Effect colours by frame prefix: fire and blasts, ice, thunder, poison. */
const EFFECT_COLOURS: Readonly<Record<string, string>> = {
  al: "#ff8a2a",
  am: "#ff6a1f",
  as: "#ff6a1f",
  at: "#ff6a1f",
  az: "#ff8a2a",
  ba: "#ffb347",
  ao: "#7fd3ff",
  xx: "#7fd3ff",
  oo: "#7fd3ff",
  ap: "#ffe14d",
  ar: "#ffe14d",
  zz: "#c9a6ff",
  yy: "#c9a6ff",
  bb: "#8be36b",
  au: "#8be36b",
  aw: "#fff3b0",
  aq: "#ff7d7d",
  av: "#9fc4ff",
};

/** One frame of an effect: a burst that grows, turns and fades with the frame number. */
export function effectFrame(prefix: string, frameNo: number, size = 128): Picture {
  const seed = seedOf(prefix);
  const cols = ["#ff9f43", "#54a0ff", "#1dd1a1", "#ff6b6b", "#feca57", "#c56cf0"];
  // The prefix must equal a key of the table exactly; others, such as "an_1_", take a colour
  // picked by their hash, the same for all frames of that prefix.
  const col = EFFECT_COLOURS[prefix] ?? cols[seed % cols.length];
  // Growth and fading stop at frame 8; later frames only keep turning.
  const k = Math.min(1, frameNo / 8);
  return drawn(size, size, (g) => {
    const c = size / 2;
    const rays = 6 + (seed % 5);
    // The radius runs from 35 to 95 percent of the half size. At size 128, frame 4 gives 64 * 0.65
    // = 41.6 and frame 8 gives 60.8.
    const outer = c * (0.35 + 0.6 * k);
    const pts: number[] = [];
    for (let i = 0; i < rays * 2; i++) {
      // Adds 0.35 radians, about 20 degrees, per frame.
      const a = (Math.PI * i) / rays + frameNo * 0.35;
      const r = i % 2 === 0 ? outer : outer * 0.45;
      pts.push(c + Math.cos(a) * r, c + Math.sin(a) * r);
    }
    g.poly(pts);
    // Appends the opacity as two hex digits, which relies on col being a six-digit colour. Frame 4
    // gives 255 * 0.825, rounded to 210, or "d2"; from frame 8 on it stays at 166, or "a6".
    g.fill(
      `${col}${Math.round(255 * (1 - 0.35 * k))
        .toString(16)
        .padStart(2, "0")}`,
    );
    g.circle(c, c, outer * 0.35);
    g.fill(`${PALETTE.white}cc`);
    // The ring lies 5 percent outside the rays; at frame 8 its radius is 63.84, just inside the
    // half size of 64.
    g.circle(c, c, outer * 1.05);
    g.stroke(`${col}66`, 3);
  });
}
