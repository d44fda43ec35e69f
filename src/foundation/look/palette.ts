import { RouteRules } from "../rules/RouteRules";

/** The game's flat palette: ink on paper, with vermilion, jade and gold accents. */
export const PALETTE = {
  ink: "#2b2622",
  inkSoft: "#4a413a",
  paper: "#f3e9d2",
  paperDark: "#e2d3b0",
  paperEdge: "#b89c6e",
  vermilion: "#c8442f",
  vermilionDark: "#8f2a1c",
  jade: "#3f8f74",
  jadeDark: "#2a6452",
  gold: "#d9a441",
  goldDark: "#9c6f1f",
  white: "#fffaf0",
  grey: "#8c8378",
  greyDark: "#5c554d",
} as const;

/** Frame colour of an equipment grade 1 (N) to 5 (UR), the colours of the grade rules. */
export function gradeColor(grade: number): string {
  return RouteRules.getEquipmentColorByLevel(grade);
}

/** Colour of a secret book's grade 1 to 5, the book colours of the grade rules. */
export function bookGradeColor(grade: number): string {
  return RouteRules.getMartialColorByLevel(grade);
}

/** A colour made lighter (amount > 0) or darker (amount < 0), amount in [-1, 1]. */
export function shadeHex(hex: string, amount: number): string {
  const h = hex.replace(/^#/, "").slice(0, 6);
  const n = Number.parseInt(h, 16);
  const ch = (shift: number) => {
    const v = (n >> shift) & 255;
    const t = amount >= 0 ? v + (255 - v) * amount : v * (1 + amount);
    return Math.max(0, Math.min(255, Math.round(t)))
      .toString(16)
      .padStart(2, "0");
  };
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}
