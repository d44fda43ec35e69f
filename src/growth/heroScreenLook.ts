/*
 * Draws the hero screen's pictures from plain shapes and enters them in the look registry by name.
 * Each drawing function builds one picture, painted back to front in a space where y grows upward.
 * registerHeroScreenLook binds them to names, and gives the tab seals, button plates and skin
 * names their words as separate captions. Portraits and equipment icons are matched by pattern, so
 * part of the requested name decides what is drawn.
 */
import type { Picture } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { equipmentIcon, portrait } from "../foundation/look/icons";
import { button, textPlate } from "../foundation/look/kit";
import { drawn, registerCaption, registerLook, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../foundation/look/palette";

/** A tab icon: a round seal with a glyph (its glyph is the caption). */
function tabSeal(colour: string): Picture {
  return drawn(40, 40, (g) => {
    // The darker disc goes down first; radius 19 under radius 15 leaves a rim 4 wide.
    g.circle(20, 20, 19);
    g.fill(shadeHex(colour, -0.4));
    g.circle(20, 20, 15);
    g.fill(colour);
  });
}

/** The worn mark: a jade corner ribbon. */
function wornMark(): Picture {
  return drawn(44, 44, (g) => {
    g.poly([0, 44, 44, 44, 0, 0]);
    g.fill(PALETTE.jadeDark);
    // Same corner, but legs of 34 instead of 44, so a dark strip stays visible along the diagonal.
    g.poly([0, 44, 34, 44, 0, 10]);
    g.fill(PALETTE.jade);
  });
}

/** The selection frame of a cell. */
function chooseFrame(size: number): Picture {
  return drawn(size, size, (g) => {
    g.roundRect(0, 0, size, size, 12);
    g.stroke(PALETTE.gold, 5);
  });
}

/** The better-item arrow: a green up arrow. */
function risingArrow(): Picture {
  return drawn(28, 34, (g) => {
    // Starts at the tip (y 34); the head spans the full 28 down at y 18, and the shaft is 10 wide,
    // from x 9 to 19.
    g.poly([14, 34, 28, 18, 19, 18, 19, 0, 9, 0, 9, 18, 0, 18]);
    g.fill("#3fbf4f");
  });
}

/** A padlock. */
function lock(): Picture {
  return drawn(40, 46, (g) => {
    g.roundRect(8, 22, 24, 22, 4);
    g.stroke(PALETTE.greyDark, 5);
    // The body reaches up to y 28 and covers the lower edge of the shackle outline at y 22, so
    // only the arch shows.
    g.roundRect(0, 0, 40, 28, 6);
    g.fill(PALETTE.greyDark);
    g.circle(20, 14, 5);
    g.fill(PALETTE.paper);
  });
}

/** A star pip, lit or dark. */
function star(lit: boolean): Picture {
  return drawn(26, 26, (g) => {
    g.poly([13, 26, 16, 17, 26, 17, 18, 11, 21, 1, 13, 7, 5, 1, 8, 11, 0, 17, 10, 17]);
    g.fill(lit ? PALETTE.gold : PALETTE.greyDark);
  });
}

/** The stage under the hero figure. */
function stage(): Picture {
  return drawn(300, 60, (g) => {
    g.roundRect(0, 0, 300, 60, 30);
    g.fill(shadeHex(PALETTE.paperEdge, -0.2));
    // Inset by 20 at the sides and 12 above and below; both radii are half the height, which gives
    // round ends.
    g.roundRect(20, 12, 260, 36, 18);
    g.fill(PALETTE.paperEdge);
  });
}

/** An empty slot: a dashed-looking plus on paper. */
function emptySlot(): Picture {
  return drawn(90, 90, (g) => {
    g.rect(40, 20, 10, 50);
    g.fill(PALETTE.paperEdge);
    g.rect(20, 40, 50, 10);
    g.fill(PALETTE.paperEdge);
  });
}

/** The skin statistics bubble. */
function bubble(): Picture {
  return drawn(260, 220, (g) => {
    g.roundRect(12, 0, 248, 220, 16);
    g.fill(PALETTE.ink);
    // The pointer's base runs to x 14, 2 past the body's left edge at 12, so no gap opens between
    // them.
    g.poly([0, 110, 14, 124, 14, 96]);
    g.fill(PALETTE.ink);
    // Inset by 4 on each side of the ink body, which leaves the ink as an outline.
    g.roundRect(16, 4, 240, 212, 13);
    g.fill(PALETTE.paper);
  });
}

/**
 * Picture name to glyph and seal colour; each glyph comes twice, once coloured and once grey.
 */
const TAB_ICONS: Record<string, [string, string]> = {
  aj10: ["角", PALETTE.vermilion],
  aj41: ["角", PALETTE.grey],
  aj11: ["装", PALETTE.jade],
  aj62: ["装", PALETTE.grey],
  aj12: ["籍", PALETTE.gold],
  aj46: ["籍", PALETTE.grey],
  aj13: ["商", PALETTE.vermilionDark],
  aj56: ["商", PALETTE.grey],
};

/** The text pictures of the change list's and the item pop-up's buttons. */
const BUTTON_TEXTS: Record<string, string> = {
  af8: "详情",
  af23: "更换",
  af34: "卸下",
  af35: "装备",
  af38: "详情",
};

/** The name plates of the five skins. */
const SKIN_NAMES = ["青衫少侠", "赤焰游侠", "墨影刺客", "金甲神射", "白衣剑仙"];

let registered = false;

/** Registers the hero screen's pictures. */
export function registerHeroScreenLook(): void {
  if (registered) return;
  // Module-wide, so a second call adds nothing to the registry.
  registered = true;
  for (const [name, [glyph, colour]] of Object.entries(TAB_ICONS)) {
    registerLook(`vqPic/vqGG/vqTB/${name}`, () => tabSeal(colour));
    registerCaption(`vqPic/vqGG/vqTB/${name}`, glyph);
  }
  for (const [name, text] of Object.entries(BUTTON_TEXTS)) {
    registerLook(`vqPic/vqGG/vqGT/${name}`, () => textPlate(90, 44));
    registerCaption(`vqPic/vqGG/vqGT/${name}`, text);
  }
  // The list order is the numbering: index 0 becomes mm1, index 4 mm5. Reordering the names moves
  // them to other skins.
  SKIN_NAMES.forEach((text, i) => {
    registerLook(`vqPic/vqCD/vqHS/mm${i + 1}`, () => textPlate(200, 50));
    registerCaption(`vqPic/vqCD/vqHS/mm${i + 1}`, text);
  });
  registerLook(/^vqPic\/vqCD\/vqHS\/pic_role_(\d+)$/, (m) => portrait(`skin${m[1]}`, 96));
  registerLook(/^vqPic\/vqYXZ\/vqES\/(\w+)$/, (m) => {
    // Looked up when a picture is requested, by the image name in the path; an image name without
    // a table row answers null.
    const row = EquipmentConfig.getEquipmentData().find((r) => r.imgName === m[1]);
    return row ? equipmentIcon(row.part, row.grade, 200) : null;
  });
  registerLooks({
    "vqPic/vqGG/vqP/ah3": () => button("red", "normal", 180, 70),
    "look/heroScreen/worn": wornMark,
    "look/heroScreen/choose": () => chooseFrame(110),
    "look/heroScreen/chooseSlot": () => chooseFrame(124),
    "look/heroScreen/rising": risingArrow,
    "look/heroScreen/lock": lock,
    "look/heroScreen/starOn": () => star(true),
    "look/heroScreen/starOff": () => star(false),
    "look/heroScreen/stage": stage,
    "look/heroScreen/emptySlot": emptySlot,
    "look/heroScreen/skinBubble": bubble,
  });
}
