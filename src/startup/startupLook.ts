/*
 * Supplies pictures and captions for the look registry, keyed by the names in START_LOOK. Larger
 * pictures are drawn here from vector shapes, while plain buttons come from the shared kit.
 * registerStartupLook hands over builder functions, not finished pictures, and registers the words
 * separately from the shapes. A module flag makes repeated calls harmless.
 */
import type { GraphicsRecorder } from "../engine";
import { button } from "../foundation/look/kit";
import { drawn, registerCaption, registerLook, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../foundation/look/palette";

/** Picture names of the Start and loading scenes. */
export const START_LOOK = {
  background: "vqPic/vqStart/bg",
  logo: "vqPic/vqStart/logo",
  startBtn: "vqPic/vqStart/btnStart",
  ageAdvice: "vqPic/vqStart/btnSLTS",
  privacy: "vqPic/vqStart/btnYSZC",
  agreement: "vqPic/vqStart/btnUserXY",
  moreApk: "vqPic/vqStart/btnMoreApk",
  moreH5: "vqPic/vqStart/btnMoreH5",
  addIcon: "vqPic/vqStart/btnAddIcon",
  tick: "vqPic/vqStart/sel_yszc",
  notice: "vqPic/vqLoading/notice",
} as const;

const SMALL_BUTTONS: Array<[string, string]> = [
  [START_LOOK.ageAdvice, "适龄提示"],
  [START_LOOK.privacy, "隐私政策"],
  [START_LOOK.agreement, "用户协议"],
  [START_LOOK.moreApk, "更多游戏"],
  [START_LOOK.moreH5, "更多游戏"],
  [START_LOOK.addIcon, "添加桌面"],
];

/** Dusk over ink mountains, a moon and a lone pine: the splash behind both scenes. */
export function landscape(w = 1334, h = 750): ReturnType<typeof drawn> {
  return drawn(w, h, (g: GraphicsRecorder) => {
    const bands = ["#f6e3bf", "#efcf9e", "#e4b07c", "#c98a62"];
    // Bands stack from the top down, each a quarter of the height. The extra unit overlaps the
    // band above, so no seam shows between them.
    bands.forEach((c, i) => {
      g.rect(0, (h * (3 - i)) / 4, w, h / 4 + 1);
      g.fill(c);
    });
    g.circle(w * 0.78, h * 0.72, h * 0.11);
    g.fill("#fff4dc");
    const ridge = (base: number, peak: number, colour: string, phase: number) => {
      const pts: number[] = [0, 0];
      for (let i = 0; i <= 12; i++) {
        const x = (w * i) / 12;
        // Heights are measured up from the bottom edge. Points whose parity equals phase get the
        // full peak, the others 35% of it, and the sine scales both by 0.4 to 1. At h = 750 the
        // first ridge starts at 225 + 210 * 0.7 = 372.
        const y = base + (i % 2 === phase ? peak : peak * 0.35) * (0.7 + 0.3 * Math.sin(i * 1.7));
        pts.push(x, y);
      }
      pts.push(w, 0);
      g.poly(pts);
      g.fill(colour);
    };
    // Painted far to near: each later ridge is lower and covers the foot of the one before.
    ridge(h * 0.3, h * 0.28, shadeHex(PALETTE.inkSoft, 0.45), 0);
    ridge(h * 0.18, h * 0.22, shadeHex(PALETTE.inkSoft, 0.15), 1);
    ridge(h * 0.05, h * 0.14, PALETTE.ink, 0);
    const px = w * 0.12;
    g.rect(px - 6, h * 0.12, 12, h * 0.3);
    g.fill(PALETTE.ink);
    // Each tier is 28 units narrower than the one below. Tiers rise by 0.07h but are 0.08h tall,
    // so they overlap and leave no gap.
    for (let i = 0; i < 3; i++) {
      const y = h * (0.3 + i * 0.07);
      g.poly([px - 70 + i * 14, y, px + 70 - i * 14, y, px, y + h * 0.08]);
      g.fill(PALETTE.jadeDark);
    }
  });
}

/** The game's seal-like logo plate; its words are the caption. */
function logo(): ReturnType<typeof drawn> {
  return drawn(520, 170, (g) => {
    g.roundRect(0, 0, 520, 170, 24);
    // The two appended hex digits are alpha (d8 is about 85%), which needs PALETTE.ink to be a
    // six-digit colour.
    g.fill(`${PALETTE.ink}d8`);
    g.roundRect(8, 8, 504, 154, 18);
    g.stroke(PALETTE.gold, 3);
    g.rect(440, 22, 56, 56);
    g.fill(PALETTE.vermilion);
    g.moveTo(40, 40);
    g.lineTo(480, 130);
    g.stroke(`${PALETTE.gold}66`, 4);
  });
}

function tick(): ReturnType<typeof drawn> {
  return drawn(40, 40, (g) => {
    g.roundRect(0, 0, 40, 40, 8);
    g.fill(PALETTE.paper);
    g.roundRect(0, 0, 40, 40, 8);
    g.stroke(PALETTE.ink, 3);
    g.moveTo(8, 20);
    g.lineTo(17, 9);
    g.lineTo(33, 32);
    g.stroke(PALETTE.jade, 5);
  });
}

function notice(): ReturnType<typeof drawn> {
  return drawn(900, 120, (g) => {
    g.roundRect(0, 0, 900, 120, 14);
    g.fill(`${PALETTE.ink}99`);
  });
}

let registered = false;

/** Registers the pictures of the Start and loading scenes. */
export function registerStartupLook(): void {
  // The flag outlives a single installGame call, so a second install in the same process stops
  // here.
  if (registered) return;
  registered = true;
  registerLooks({
    [START_LOOK.background]: () => landscape(),
    [START_LOOK.logo]: logo,
    [START_LOOK.startBtn]: () => button("red", "normal", 320, 100),
    [START_LOOK.tick]: tick,
    [START_LOOK.notice]: notice,
  });
  registerCaption(START_LOOK.logo, "一箭江湖");
  registerCaption(START_LOOK.startBtn, "开始游戏");
  for (const [name, text] of SMALL_BUTTONS) {
    registerLook(name, () => button("ink", "normal", 180, 60));
    registerCaption(name, text);
  }
}
