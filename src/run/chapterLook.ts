/*
 * Draws the chapter map's and start panel's pictures in code and registers them under the picture
 * names by which they are looked up. registerChapterLook ties each name or path pattern to a small
 * builder, and the builder returns a picture whose callback issues the drawing calls. In those
 * callbacks a fill or stroke follows the shape it colours, and a shape that needs both is given
 * twice. Later shapes are painted over earlier ones, so the order of the calls matters.
 */
import type { GraphicsRecorder, Picture } from "../engine";
import { drawn, registerCaption, registerLook } from "../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../foundation/look/palette";
import { GameHelper } from "../foundation/rules/GameHelper";

/** Ground colour of the map in each difficulty. */
const MAP_TINTS = ["#d9c29a", "#b7a27e", "#8f6f62", "#6a4e5e"];

export const MAP_W = 2000;
export const MAP_H = 620;

/** Pictures of the map and the start panel that no table names. */
export const CHAPTER_LOOK = {
  emblem: "vqPic/vqZJ/swords",
  tabLight: "vqPic/vqZJ/tabLight",
  tabLock: "vqPic/vqZJ/tabLock",
  itemLock: "vqPic/vqZJ/itemLock",
  itemPlate: "vqPic/vqZJ/itemPlate",
  plus: "vqPic/vqZJ/plus",
  tipsBand: "vqPic/vqZJ/tipsBand",
} as const;

/** A scroll of mountains, a river and a road across the whole map. */
function mapGround(model: number): Picture {
  // Difficulties count from 1 and the tints from 0, so model 3 takes the third tint; a number
  // without a tint falls back to the first.
  const base = MAP_TINTS[model - 1] ?? MAP_TINTS[0];
  return drawn(MAP_W, MAP_H, (g: GraphicsRecorder) => {
    g.rect(0, 0, MAP_W, MAP_H);
    g.fill(base);
    for (let i = 0; i < 14; i++) {
      // Peaks are 180 wide but only 150 apart, so neighbours overlap by 30 and leave no gap. The
      // row runs from -40 to 2090, past both edges of the map.
      const x = i * 150 - 40;
      // The remainder varies the heights within 120 to 209 without random numbers, so the ridge is
      // the same each time: i = 1 gives 173, i = 2 gives 136.
      const h = 120 + ((i * 53) % 90);
      g.poly([x, MAP_H * 0.3, x + 90, MAP_H * 0.3 - h, x + 180, MAP_H * 0.3]);
      g.fill(shadeHex(base, -0.25));
    }
    g.rect(0, MAP_H * 0.3, MAP_W, 12);
    g.fill(shadeHex(base, -0.35));
    const river: number[] = [];
    for (let x = 0; x <= MAP_W; x += 100) river.push(x, MAP_H * 0.62 + Math.sin(x / 170) * 40);
    // The way back runs from right to left, 34 higher, so the points go round the band in order.
    // Adding them from left to right again would make the outline cross itself.
    for (let x = MAP_W; x >= 0; x -= 100) river.push(x, MAP_H * 0.62 + Math.sin(x / 170) * 40 + 34);
    g.poly(river);
    g.fill("#7aa6b8aa");
    for (let i = 0; i < 40; i++) {
      // Steps of 211 wrapped at the map's width scatter the dots in a fixed pattern: i = 10 gives
      // x = 110 and y = 566. The largest y is 595, so with a radius of 16 the dots stay below the
      // height of 620.
      const x = (i * 211) % MAP_W;
      const y = MAP_H * 0.8 + ((i * 37) % 100);
      g.circle(x, y, 16);
      // Difficulties 3 and 4 get much darker dots than 1 and 2.
      g.fill(shadeHex(PALETTE.jade, model > 2 ? -0.5 : -0.1));
    }
  });
}

/** A region of the map: locked (misted), in progress (gold rim) or picked (vermilion ring). */
function piece(kind: "locked" | "current" | "picked"): Picture {
  return drawn(170, 150, (g) => {
    if (kind === "locked") {
      g.ellipse(85, 75, 82, 70);
      g.fill("#2b2622aa");
      g.ellipse(85, 75, 70, 58);
      g.stroke(`${PALETTE.grey}cc`, 3);
    } else if (kind === "current") {
      g.ellipse(85, 75, 82, 70);
      g.fill(`${PALETTE.gold}55`);
      g.ellipse(85, 75, 80, 68);
      g.stroke(PALETTE.gold, 5);
    } else {
      g.ellipse(85, 75, 82, 70);
      g.stroke(PALETTE.vermilion, 7);
    }
  });
}

/** A chapter title on a dark seal plate. */
function titlePlate(): Picture {
  return drawn(170, 56, (g) => {
    g.roundRect(0, 0, 170, 56, 12);
    g.fill(PALETTE.ink);
    g.roundRect(4, 4, 162, 48, 10);
    g.stroke(PALETTE.gold, 2);
  });
}

function swords(): Picture {
  return drawn(80, 80, (g) => {
    g.poly([10, 70, 16, 76, 72, 14, 66, 8]);
    g.fill(PALETTE.white);
    g.poly([70, 70, 64, 76, 8, 14, 14, 8]);
    g.fill(PALETTE.white);
    g.circle(40, 42, 12);
    g.fill(PALETTE.vermilion);
    g.circle(40, 42, 12);
    g.stroke(PALETTE.ink, 3);
  });
}

function padlock(size = 60): Picture {
  return drawn(size, size, (g) => {
    // The numbers below are laid out for a 60 by 60 picture. At size 40 the factor is 2/3, so the
    // stroke of 6 becomes 4.
    const s = size / 60;
    g.roundRect(14 * s, 6 * s, 32 * s, 34 * s, 14 * s);
    g.stroke(PALETTE.greyDark, 6 * s);
    g.roundRect(8 * s, 26 * s, 44 * s, 30 * s, 6 * s);
    g.fill(PALETTE.gold);
    g.circle(30 * s, 40 * s, 5 * s);
    g.fill(PALETTE.ink);
  });
}

function tabLight(): Picture {
  return drawn(170, 78, (g) => {
    g.roundRect(0, 0, 170, 78, 18);
    g.stroke(PALETTE.gold, 5);
  });
}

function moneyCell(): Picture {
  return drawn(120, 120, (g) => {
    g.roundRect(0, 0, 120, 120, 16);
    g.fill(PALETTE.inkSoft);
    g.roundRect(6, 6, 108, 108, 12);
    g.fill(PALETTE.paperDark);
  });
}

function plus(): Picture {
  return drawn(48, 48, (g) => {
    g.circle(24, 24, 22);
    g.fill(PALETTE.jade);
    g.circle(24, 24, 22);
    g.stroke(PALETTE.ink, 3);
    g.rect(12, 21, 24, 6);
    g.fill(PALETTE.white);
    g.rect(21, 12, 6, 24);
    g.fill(PALETTE.white);
  });
}

let registered = false;

/** Registers the chapter map's and the start panel's pictures. */
export function registerChapterLook(): void {
  if (registered) return;
  // Set before the registrations, so a further call returns at once and no look is registered
  // twice.
  registered = true;
  registerLook(/^vqPng\/vqBJ\/vqDT\/d_([1-4])$/, (m) => mapGround(Number(m[1])));
  registerLook(/^vqPng\/vqBJ\/vqDT\/d1_(\d+)$/, () => piece("locked"));
  registerLook(/^vqPng\/vqBJ\/vqDT\/d2_(\d+)$/, () => piece("current"));
  registerLook(/^vqPng\/vqBJ\/vqDT\/d3_(\d+)$/, () => piece("picked"));
  registerLook(/^vqPic\/vqCD\/vqGC\/gg(\d+)$/, () => titlePlate());
  // The plates share one drawing, so the chapter's name is attached to each path as a caption. The
  // pattern above accepts any number, but only 1 to 12 get a caption; a further chapter needs this
  // bound raised too.
  for (let c = 1; c <= 12; c++) registerCaption(`vqPic/vqCD/vqGC/gg${c}`, GameHelper.getChapterName(c));
  registerLook(CHAPTER_LOOK.emblem, () => swords());
  registerLook(CHAPTER_LOOK.tabLight, () => tabLight());
  registerLook(CHAPTER_LOOK.tabLock, () => padlock(40));
  registerLook(CHAPTER_LOOK.itemLock, () => padlock(60));
  registerLook(CHAPTER_LOOK.itemPlate, () => titlePlate());
  registerLook(CHAPTER_LOOK.plus, () => plus());
  registerLook(CHAPTER_LOOK.tipsBand, () =>
    drawn(1334, 40, (g) => {
      g.rect(0, 0, 1334, 40);
      g.fill(`${PALETTE.ink}e6`);
    }),
  );
  registerLook("vqPic/vqGG/vqP/ah6", () => moneyCell());
}
