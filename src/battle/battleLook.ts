import type { GraphicsRecorder, Picture } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { currencyIcon, equipmentIcon } from "../foundation/look/icons";
import { drawn, registerCaption, registerLook } from "../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../foundation/look/palette";

/** Size the backgrounds are drawn at (the battle field's layout size). */
export const BACKGROUND_WIDTH = 1624;
export const BACKGROUND_HEIGHT = 750;
/** Height of the ground's surface above the screen's lower edge. */
export const GROUND_SURFACE = 125;

/** Sky, far hills, near hills and ground of each chapter. */
const CHAPTER_TONES: readonly (readonly [string, string, string, string])[] = [
  ["#cfe3d9", "#9dbfae", "#6f937f", "#5b6b3f"], // 1 bamboo valley
  ["#e8d9b8", "#c7a97a", "#9c7d52", "#6e5334"], // 2 desert pass
  ["#d6dde8", "#a3b1c6", "#71829c", "#4c5a52"], // 3 misty lake
  ["#f0d3c2", "#d49a86", "#a7695a", "#5e4a3c"], // 4 autumn hills
  ["#dfe8f0", "#b5c7d6", "#8aa2b8", "#e9eef2"], // 5 snow peaks
  ["#e9c9a1", "#c98b5a", "#8d5a3a", "#4a3225"], // 6 burning plain
  ["#cfd8c4", "#9fb08a", "#6c7f58", "#46523a"], // 7 old forest
  ["#d9d2e6", "#aa9cc4", "#7a6b9a", "#4a4060"], // 8 night temple
  ["#c9dfe3", "#8fb7bf", "#5c8a94", "#3e5a5e"], // 9 river gorge
  ["#e6dccd", "#bfae95", "#8f7d63", "#5a4e3e"], // 10 city walls
  ["#d8c9c9", "#b08c8c", "#7d5a5a", "#4a3434"], // 11 blood moor
  ["#cfcad8", "#8f86a3", "#5e5670", "#332f40"], // 12 demon gate
];

function tones(chapter: number): readonly [string, string, string, string] {
  return CHAPTER_TONES[(Math.max(1, Math.min(12, chapter)) - 1) % CHAPTER_TONES.length];
}

/** A ridge line across the width: points from a small deterministic wave. */
function ridge(g: GraphicsRecorder, base: number, amp: number, seed: number, w: number): void {
  const pts: number[] = [0, 0];
  for (let i = 0; i <= 16; i++) {
    const x = (w * i) / 16;
    const y = base + amp * Math.sin(i * 0.9 + seed) * Math.cos(i * 0.37 + seed * 2);
    pts.push(x, y);
  }
  pts.push(w, 0);
  g.poly(pts);
}

/** The lower background of a chapter: sky, two hill lines and the ground band. */
function backgroundDown(chapter: number): Picture {
  const [sky, far, near, ground] = tones(chapter);
  const w = BACKGROUND_WIDTH;
  const h = BACKGROUND_HEIGHT;
  return drawn(w, h, (g) => {
    g.rect(0, 0, w, h);
    g.fill(sky);
    g.rect(0, h * 0.62, w, h * 0.38);
    g.fill(shadeHex(sky, 0.25));
    g.circle(w * 0.78, h * 0.78, 46);
    g.fill(`${PALETTE.white}cc`);
    ridge(g, h * 0.5, 60, chapter, w);
    g.fill(far);
    ridge(g, h * 0.34, 45, chapter * 3 + 1, w);
    g.fill(near);
    g.rect(0, 0, w, GROUND_SURFACE);
    g.fill(ground);
    g.rect(0, GROUND_SURFACE - 6, w, 6);
    g.fill(shadeHex(ground, 0.2));
    for (let i = 0; i < 24; i++) {
      g.rect((w * i) / 24 + 12, GROUND_SURFACE - 40 - (i % 3) * 12, 4, 18);
      g.fill(shadeHex(ground, -0.25));
    }
  });
}

/** The upper background: eaves and branches hanging from the top edge, the rest clear. */
function backgroundTop(chapter: number): Picture {
  const [, , near] = tones(chapter);
  const w = BACKGROUND_WIDTH;
  const h = BACKGROUND_HEIGHT;
  const ink = shadeHex(near, -0.45);
  return drawn(w, h, (g) => {
    g.poly([0, h, w * 0.22, h, w * 0.16, h - 34, 0, h - 60]);
    g.fill(ink);
    g.poly([w, h, w * 0.8, h, w * 0.86, h - 30, w, h - 70]);
    g.fill(ink);
    for (let i = 0; i < 7; i++) {
      const x = w * 0.04 + i * 26;
      g.ellipse(x, h - 70 - (i % 2) * 18, 16, 7);
      g.fill(shadeHex(near, -0.2));
    }
    for (let i = 0; i < 6; i++) {
      const x = w * 0.83 + i * 24;
      g.ellipse(x, h - 80 - (i % 2) * 14, 15, 7);
      g.fill(shadeHex(near, -0.2));
    }
  });
}

/** A banner plate with its words (captions carry the text). */
function banner(colour: string, w = 420, h = 110): Picture {
  return drawn(w, h, (g) => {
    g.poly([0, h / 2, 40, 0, w - 40, 0, w, h / 2, w - 40, h, 40, h]);
    g.fill(`${PALETTE.ink}e6`);
    g.poly([14, h / 2, 48, 8, w - 48, 8, w - 14, h / 2, w - 48, h - 8, 48, h - 8]);
    g.stroke(colour, 4);
  });
}

/** The HP bag: a red gourd. */
function hpBag(): Picture {
  return drawn(56, 64, (g) => {
    g.circle(28, 22, 20);
    g.fill(PALETTE.vermilionDark);
    g.circle(28, 22, 16);
    g.fill(PALETTE.vermilion);
    g.circle(28, 46, 12);
    g.fill(PALETTE.vermilion);
    g.rect(24, 56, 8, 8);
    g.fill(PALETTE.goldDark);
    g.rect(22, 20, 12, 4);
    g.fill(PALETTE.white);
    g.rect(26, 16, 4, 12);
    g.fill(PALETTE.white);
  });
}

/** The aim line: a dotted gold ray. */
function aimLine(w = 300): Picture {
  return drawn(w, 8, (g) => {
    for (let x = 0; x < w; x += 18) {
      g.roundRect(x, 1, 10, 6, 3);
      g.fill(`${PALETTE.gold}cc`);
    }
  });
}

/** A round button face with a glyph drawn by the caller. */
function roundButton(face: string, glyph: (g: GraphicsRecorder, r: number) => void, size = 84): Picture {
  const r = size / 2;
  return drawn(size, size, (g) => {
    g.circle(r, r, r);
    g.fill(PALETTE.ink);
    g.circle(r, r, r - 5);
    g.fill(face);
    glyph(g, r);
  });
}

/** The equipment icons of drops: the name's row decides the part and grade. */
function equipmentIconByName(imgName: string): Picture | null {
  const row = EquipmentConfig.getEquipmentData().find((r) => r.imgName === imgName);
  if (row) return equipmentIcon(row.part, row.grade);
  const m = /_(weapon|head|body|foot)_?(\d*)$/.exec(imgName);
  if (!m) return null;
  const part = ["weapon", "head", "body", "foot"].indexOf(m[1]) + 1;
  return equipmentIcon(part, 1);
}

let registered = false;

/** Registers the battle's pictures: backgrounds, banners, drops, HUD buttons. */
export function registerBattleLook(): void {
  if (registered) return;
  registered = true;
  registerLook(/^vqPng\/vqJXBG\/bb_1_(down|top)$/, (m) => (m[1] === "down" ? backgroundDown(1) : backgroundTop(1)));
  registerLook(/^vqPng\/vqBJ\/bb_(\d+)_(down|top)$/, (m) =>
    m[2] === "down" ? backgroundDown(Number(m[1])) : backgroundTop(Number(m[1])),
  );
  registerLook("vqPic/vqYXZ/vqG/bf6", () => banner(PALETTE.vermilion));
  registerLook("vqPic/vqYXZ/vqG/bf7", () => banner(PALETTE.gold));
  registerLook("vqPic/vqYXZ/vqG/bf8", () => banner(PALETTE.jade));
  registerCaption("vqPic/vqYXZ/vqG/bf6", "首领来袭");
  registerCaption("vqPic/vqYXZ/vqG/bf7", "战斗开始");
  registerCaption("vqPic/vqYXZ/vqG/bf8", "闯关成功");
  registerLook("vqPic/vqYXZ/vqG/bf1", () => hpBag());
  registerLook("vqPic/vqYXZ/vqG/bf5", () => aimLine());
  registerLook("look/battle/aimLine", () => aimLine());
  registerLook("vqPic/vqGG/vqTB/aj6", () => currencyIcon("nianDebris", 48));
  registerLook("vqPic/vqGG/vqTB/aj7", () => currencyIcon("debris", 48));
  registerLook(/^vqPic\/vqYXZ\/vqEI\/(\w+)$/, (m) => equipmentIconByName(m[1]));
  registerLook("look/battle/headshot", () => banner(PALETTE.vermilion, 260, 80));
  registerCaption("look/battle/headshot", "爆头");
  registerLook("look/battle/combo", () => banner(PALETTE.gold, 240, 70));
  registerLook("look/battle/pause", () =>
    roundButton(PALETTE.paperEdge, (g, r) => {
      g.rect(r - 14, r - 16, 9, 32);
      g.fill(PALETTE.ink);
      g.rect(r + 5, r - 16, 9, 32);
      g.fill(PALETTE.ink);
    }),
  );
  registerLook("look/battle/record", () =>
    roundButton(PALETTE.paperEdge, (g, r) => {
      g.circle(r, r, 14);
      g.fill(PALETTE.vermilion);
    }),
  );
  registerLook("look/battle/skillSlot", () => roundButton(PALETTE.inkSoft, () => {}, 110));
  registerLook("look/battle/skillShade", () =>
    drawn(80, 80, (g) => {
      g.roundRect(0, 0, 80, 80, 16);
      g.fill("#1e1a16a0");
    }),
  );
  // The auto-attack and auto-pick switches, named on their faces; the ring shows a switch is on.
  registerLook("look/battle/autoAttack", () => roundButton(PALETTE.jadeDark, () => {}, 110));
  registerCaption("look/battle/autoAttack", "自动");
  registerLook("look/battle/autoSkill", () => roundButton(PALETTE.jadeDark, () => {}, 110));
  registerCaption("look/battle/autoSkill", "自选");
  registerLook("look/battle/autoLight", () =>
    drawn(124, 124, (g) => {
      g.circle(62, 62, 58);
      g.stroke(PALETTE.gold, 6);
    }),
  );
  registerLook("look/battle/enemyIcon", () =>
    drawn(40, 40, (g) => {
      g.circle(20, 22, 14);
      g.fill(PALETTE.vermilionDark);
      g.rect(8, 4, 24, 10);
      g.fill(PALETTE.vermilionDark);
    }),
  );
  registerLook("look/battle/heroStandIn", () =>
    drawn(70, 130, (g) => {
      g.circle(35, 112, 16);
      g.fill("#f0d0a0");
      g.roundRect(18, 40, 34, 60, 10);
      g.fill(PALETTE.jadeDark);
      g.rect(22, 0, 10, 42);
      g.fill(PALETTE.ink);
      g.rect(38, 0, 10, 42);
      g.fill(PALETTE.ink);
      g.poly([56, 30, 66, 70, 56, 110, 60, 70]);
      g.fill(PALETTE.goldDark);
    }),
  );
}
