/*
 * Paints the hero's clothes and bows as vector pictures that are requested by path. One registered
 * pattern splits the path into a slot name and a skin number; the number selects an outfit row for
 * clothes, or a grade colour for a bow. A request outside the known slots and skins is answered
 * with null.
 */
import type { GraphicsRecorder } from "../../engine";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { drawn, registerLook } from "../../foundation/look/LookRegistry";
import { gradeColor, PALETTE, shadeHex } from "../../foundation/look/palette";

/** Colours of the five outfits: robe, trim, headband. */
const OUTFITS: ReadonlyArray<{ robe: string; trim: string; band: string; hair: string }> = [
  { robe: "#3a6ea5", trim: "#f3e9d2", band: "#c8442f", hair: "#2b2622" },
  { robe: "#8f2a1c", trim: "#d9a441", band: "#2b2622", hair: "#2b2622" },
  { robe: "#3f8f74", trim: "#f3e9d2", band: "#d9a441", hair: "#4a413a" },
  { robe: "#4b3a78", trim: "#b8a6e6", band: "#f3e9d2", hair: "#1c1a24" },
  { robe: "#f3e9d2", trim: "#d9a441", band: "#c8442f", hair: "#8c8378" },
];
const SKIN_TONE = "#f0cfa0";

/**
 * Painters receive the whole outfit row, so a new outfit needs just another row in OUTFITS.
 */
type Draw = (g: GraphicsRecorder, o: (typeof OUTFITS)[number]) => void;

// Each outfit slot is drawn in a 100 x 100 box, stretched to its attachment.
const PARTS: Partial<Record<string, Draw>> = {
  Head_Skin: (g) => {
    g.ellipse(50, 50, 46, 48);
    g.fill(SKIN_TONE);
    g.ellipse(50, 50, 46, 48);
    g.stroke(PALETTE.ink, 3);
  },
  Head_E: (g) => {
    g.ellipse(30, 50, 12, 30);
    g.fill(PALETTE.ink);
    g.ellipse(78, 50, 12, 30);
    g.fill(PALETTE.ink);
  },
  Head_H_Skin: (g, o) => {
    g.poly([0, 10, 10, 70, 50, 100, 90, 70, 100, 10, 70, 40, 30, 40]);
    g.fill(o.hair);
  },
  Head_Ha_Skin: (g, o) => {
    g.roundRect(0, 20, 100, 60, 20);
    g.fill(o.band);
  },
  // This key differs from the one above only in the case of its last word. They are two separate
  // slots with their own shapes, so the spelling must stay exact.
  Head_Ha_skin: (g, o) => {
    g.poly([50, 100, 100, 80, 40, 0, 0, 20]);
    g.fill(o.band);
  },
  Body_T_Skin: (g, o) => {
    g.poly([10, 0, 90, 0, 100, 90, 70, 100, 30, 100, 0, 90]);
    g.fill(o.robe);
    g.poly([40, 100, 50, 40, 60, 100]);
    g.fill(o.trim);
    g.rect(5, 8, 90, 12);
    // The belt shade is computed from the robe colour, which keeps the two matched in each outfit.
    g.fill(shadeHex(o.robe, -0.35));
  },
  Hand_R_Skin: (g, o) => arm(g, o),
  Hand_L_Skin: (g, o) => arm(g, o),
  Scarf_T: (g, o) => {
    g.roundRect(0, 10, 100, 80, 30);
    g.fill(o.band);
  },
  Scarf_D: (g, o) => {
    g.poly([70, 100, 100, 80, 30, 0, 0, 10]);
    g.fill(o.band);
  },
  Body_TD_Skin: (g, o) => {
    g.poly([10, 100, 90, 100, 100, 0, 0, 0]);
    g.fill(o.robe);
    g.rect(0, 85, 100, 15);
    g.fill(shadeHex(o.robe, -0.35));
    g.rect(45, 0, 10, 85);
    g.fill(o.trim);
  },
  Legs_R_Skin: (g, o) => leg(g, o),
  Legs_L_Skin: (g, o) => leg(g, o),
  // Feet ignore the outfit and look the same in all five.
  Foot_R_Skin: (g) => foot(g),
  Foot_L_Skin: (g) => foot(g),
};

function arm(g: GraphicsRecorder, o: (typeof OUTFITS)[number]): void {
  g.roundRect(10, 20, 80, 80, 30);
  g.fill(o.robe);
  g.circle(50, 14, 14);
  g.fill(SKIN_TONE);
}

function leg(g: GraphicsRecorder, o: (typeof OUTFITS)[number]): void {
  g.roundRect(15, 0, 70, 100, 25);
  g.fill(shadeHex(o.robe, -0.25));
}

function foot(g: GraphicsRecorder): void {
  g.roundRect(0, 0, 100, 100, 40);
  g.fill(PALETTE.ink);
}

/** A bow in its grade's colour, string on the left (the hero faces right). */
function bow(n: number): ReturnType<typeof drawn> {
  return drawn(34, 110, (g) => {
    // Skin 0 still yields a picture of the normal size, only with nothing painted on it.
    if (n === 0) return;
    // Skin 7 looks up equipment 10007; without a grade there, it falls back to 1 + 7 % 5 = 3,
    // which keeps the fallback between 1 and 5.
    const grade = EquipmentConfig.getEquipmentInfo(10000 + n)?.grade ?? 1 + (n % 5);
    const wood = gradeColor(grade);
    g.moveTo(4, 2);
    g.lineTo(4, 108);
    g.stroke(PALETTE.paper, 2);
    // The outline runs down the outer edge from tip to tip, then returns along the inner edge.
    g.poly([4, 0, 30, 20, 34, 55, 30, 90, 4, 110, 24, 88, 27, 55, 24, 22]);
    g.fill(wood);
    g.rect(24, 48, 10, 14);
    g.fill(PALETTE.ink);
  });
}

let registered = false;

/** Draws the hero's outfit slots and bows ("look/hero/<slot>/skin_<n>"). */
export function registerHeroLook(): void {
  if (registered) return;
  registered = true;
  registerLook(/^look\/hero\/(\w+)\/skin_(\d+)$/, (m) => {
    const n = Number(m[2]);
    // This limit equals WEAPON_SKIN_COUNT in the rigs; raising that alone would make the added
    // bows resolve to null.
    if (m[1] === "Bow") return n <= 30 ? bow(n) : null;
    const part = PARTS[m[1]];
    const outfit = OUTFITS[n];
    // An unknown slot, or an outfit number of 5 or more, ends in null.
    return part && outfit ? drawn(100, 100, (g) => part(g, outfit)) : null;
  });
}
