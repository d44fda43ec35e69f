import type { Picture } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { currencyIcon, equipmentIcon, portrait } from "../foundation/look/icons";
import { drawn, registerCaption, registerLook, registerLooks } from "../foundation/look/LookRegistry";
import { gradeColor, PALETTE, shadeHex } from "../foundation/look/palette";

/** The activity pictures, shown one after the other (the first carries the time span). */
export const ACTIVITY_PICTURES = ["vqPic/vqGG/vqHD/hd1", "vqPic/vqGG/vqHD/hd2", "vqPic/vqGG/vqHD/hd3"];
const ACTIVITY_TEXTS = ["武林大会 火热开启", "闯关夺宝 赢取门票", "排行奖励 每周结算"];
const GRADE_LETTERS = ["N", "R", "SR", "SSR", "UR"];
const PARTS: Record<string, number> = { weapon: 1, head: 2, body: 3, foot: 4 };

/** A currency icon with a glowing ring behind it (the reward pop-up's alternate icons). */
function glowing(kind: Parameters<typeof currencyIcon>[0], size = 84): Picture {
  const one = currencyIcon(kind, size - 20);
  return drawn(size, size, (g) => {
    g.circle(size / 2, size / 2, size / 2);
    g.fill(`${PALETTE.gold}55`);
    g.circle(size / 2, size / 2, size / 2 - 6);
    g.fill(`${PALETTE.gold}33`);
    const before = g.commands.length;
    one.draw?.(g);
    for (let i = before; i < g.commands.length; i++) {
      const c = g.commands[i];
      if ("x" in c && "y" in c) {
        c.x += 10;
        c.y += 10;
      } else if (c.op === "poly") c.points = c.points.map((v) => v + 10);
    }
  });
}

/** A switch's track: jade when on, grey when off. */
function switchTrack(on: boolean): Picture {
  return drawn(136, 60, (g) => {
    g.roundRect(0, 0, 136, 60, 30);
    g.fill(on ? PALETTE.jadeDark : PALETTE.greyDark);
    g.roundRect(4, 4, 128, 52, 26);
    g.fill(on ? PALETTE.jade : PALETTE.grey);
  });
}

/** A grade badge: a diamond in the grade colour with its letters. */
function gradeBadge(grade: number): Picture {
  const col = gradeColor(grade);
  return drawn(64, 64, (g) => {
    g.poly([32, 2, 62, 32, 32, 62, 2, 32]);
    g.fill(shadeHex(col, -0.35));
    g.poly([32, 8, 56, 32, 32, 56, 8, 32]);
    g.fill(col);
  });
}

/** A turning star burst behind rewards. */
function rays(): Picture {
  return drawn(200, 200, (g) => {
    g.circle(100, 100, 96);
    g.fill(`${PALETTE.gold}22`);
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const b = a + Math.PI / 18;
      g.poly([
        100,
        100,
        100 + Math.cos(a) * 98,
        100 + Math.sin(a) * 98,
        100 + Math.cos(b) * 98,
        100 + Math.sin(b) * 98,
      ]);
      g.fill(`${PALETTE.gold}44`);
    }
    g.circle(100, 100, 46);
    g.fill(`${PALETTE.white}33`);
  });
}

function star(lit: boolean): Picture {
  return drawn(40, 40, (g) => {
    const pts: number[] = [];
    for (let i = 0; i < 10; i++) {
      const a = Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 19 : 8;
      pts.push(20 + Math.cos(a) * r, 20 + Math.sin(a) * r);
    }
    g.poly(pts);
    g.fill(lit ? PALETTE.gold : PALETTE.greyDark);
  });
}

/** An activity poster: a framed ink plate with a vermilion seal; its words ride on the caption. */
function poster(i: number): Picture {
  return drawn(900, 520, (g) => {
    g.roundRect(0, 0, 900, 520, 24);
    g.fill(PALETTE.goldDark);
    g.roundRect(10, 10, 880, 500, 18);
    g.fill([PALETTE.inkSoft, "#3d4a5c", "#4b3a52"][i % 3]);
    g.circle(120 + i * 320, 400, 70);
    g.fill(`${PALETTE.vermilion}cc`);
    g.poly([0, 120, 900, 60, 900, 0, 0, 0]);
    g.fill(`${PALETTE.gold}55`);
  });
}

/** The marquee's strip behind the news. */
function strip(): Picture {
  return drawn(900, 50, (g) => {
    g.roundRect(0, 0, 900, 50, 25);
    g.fill("#1d1916c0");
  });
}

/** Grade of the item whose picture this is (1 before the tables have loaded). */
function gradeOfPicture(imgName: string): number {
  return EquipmentConfig.getEquipmentData().find((r) => r.imgName === imgName)?.grade ?? 1;
}

let registered = false;

/** Registers the pictures of the reward pop-up, its cells, the switches, the marquee and the activity. */
export function registerRewardLook(): void {
  if (registered) return;
  registered = true;
  registerLooks({
    "vqPic/vqGG/vqTB/aj80": () => glowing("gold"),
    "vqPic/vqGG/vqTB/aj81": () => glowing("coin"),
    "vqPic/vqGG/vqTB/aj6": () => currencyIcon("nianDebris", 64),
    "vqPic/vqGG/vqTB/aj7": () => currencyIcon("debris", 64),
    "vqPic/vqGG/vqTB/aj15": () => currencyIcon("ticket", 64),
    "vqPic/vqGG/vqTB/aj16": () => currencyIcon("warBook", 64),
    "vqPic/vqGG/vqTC/ak1": () => switchTrack(false),
    "vqPic/vqGG/vqTC/ak2": () => switchTrack(true),
    "vqPic/vqCD/vqMN/oo1": () => portrait("skin_may"),
    "look/cellGlow": () => rays(),
    "look/star/on": () => star(true),
    "look/star/off": () => star(false),
    "look/marqueeStrip": () => strip(),
  });
  registerLook("look/switchKnob", () =>
    drawn(52, 52, (g) => {
      g.circle(26, 26, 25);
      g.fill(PALETTE.paperEdge);
      g.circle(26, 26, 21);
      g.fill(PALETTE.white);
    }),
  );
  GRADE_LETTERS.forEach((letters, i) => {
    registerLook(`vqPic/vqGG/vqTB/lv${i + 1}`, () => gradeBadge(i + 1));
    registerCaption(`vqPic/vqGG/vqTB/lv${i + 1}`, letters);
  });
  ACTIVITY_PICTURES.forEach((name, i) => {
    registerLook(name, () => poster(i));
    registerCaption(name, ACTIVITY_TEXTS[i]);
  });
  registerLook(/^vqPic\/vqYXZ\/vq(?:EI|ES)\/(ddd_(weapon|head|body|foot)_\d+)$/, (m) =>
    equipmentIcon(PARTS[m[2]], gradeOfPicture(m[1])),
  );
}
