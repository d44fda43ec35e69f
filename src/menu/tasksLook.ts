/*
 * Draws the pictures of the task, sign-in and escort screens and registers them by path. Numbered
 * icons are matched by pattern, and their number picks a colour from one of two tables; other
 * pictures have fixed names. The painters take size or colour where one shape serves several
 * pictures, and the words go in separately as captions. Registration runs once per module load.
 */
import type { Picture } from "../engine";
import { currencyIcon } from "../foundation/look/icons";
import { textPlate } from "../foundation/look/kit";
import { drawn, registerCaption, registerLook, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../foundation/look/palette";

/**
 * Picked by cycling through the number, unlike GROUP_COLOURS, which is indexed by a range of ids.
 */
const TASK_COLOURS = [PALETTE.vermilion, PALETTE.vermilionDark, PALETTE.gold, PALETTE.jade, PALETTE.jadeDark];
const GROUP_COLOURS = [PALETTE.vermilion, PALETTE.gold, PALETTE.jade, PALETTE.vermilionDark, PALETTE.jadeDark];

/** A round badge in a colour with a diamond mark. */
function badge(colour: string, size = 64): Picture {
  const r = size / 2;
  return drawn(size, size, (g) => {
    g.circle(r, r, r);
    g.fill(shadeHex(colour, -0.4));
    g.circle(r, r, r - 4);
    g.fill(colour);
    // The insets of 12 and 14 are fixed pixels and do not scale: at size 64 the diamond spans y 12
    // to 52, at 84 it spans 12 to 72.
    g.poly([r, size - 12, size - 14, r, r, 12, 14, r]);
    g.fill(`${PALETTE.white}cc`);
  });
}

function chest(open: boolean): Picture {
  return drawn(90, 80, (g) => {
    g.roundRect(6, 26, 78, 50, 8);
    g.fill(PALETTE.vermilionDark);
    // Closed, the lid covers y 12 to 34 and overlaps the body, which starts at 26. Open, it ends
    // at 24 and leaves a slit of two pixels.
    g.roundRect(2, open ? 2 : 12, 86, 22, 8);
    g.fill(PALETTE.vermilion);
    g.rect(38, 30, 14, 18);
    g.fill(PALETTE.gold);
  });
}

/**
 * Serves small marks as well as whole cell and row backgrounds. The colour must be six-digit hex,
 * since the alpha e0 is appended.
 */
function stamp(w: number, h: number, colour: string): Picture {
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h, 10);
    g.fill(`${colour}e0`);
    g.roundRect(4, 4, w - 8, h - 8, 8);
    g.stroke(PALETTE.paper, 2);
  });
}

/** A plus between two reward cells. */
function plus(size: number, colour: string): Picture {
  // The bars are a quarter of the size thick: size 28 gives 7, each bar centred at offset 10.5.
  // They cross in the middle, so a translucent colour would look denser there.
  const t = size / 4;
  return drawn(size, size, (g) => {
    g.roundRect(0, (size - t) / 2, size, t, t / 2);
    g.fill(colour);
    g.roundRect((size - t) / 2, 0, t, size, t / 2);
    g.fill(colour);
  });
}

/** A cart with a banner: the escort rows' picture. */
function cart(): Picture {
  return drawn(72, 64, (g) => {
    g.rect(8, 24, 56, 26);
    g.fill(PALETTE.vermilionDark);
    g.circle(20, 54, 9);
    g.fill(PALETTE.ink);
    g.circle(52, 54, 9);
    g.fill(PALETTE.ink);
    // The pole ends at y 26, two pixels into the cart body, and the banner starts at its right
    // edge, x 38.
    g.rect(34, 2, 4, 24);
    g.fill(PALETTE.ink);
    g.poly([38, 2, 62, 8, 38, 16]);
    g.fill(PALETTE.gold);
  });
}

function warBook(): Picture {
  return drawn(48, 48, (g) => {
    g.roundRect(6, 4, 36, 40, 4);
    g.fill(PALETTE.jadeDark);
    g.rect(12, 10, 24, 6);
    g.fill(PALETTE.paper);
  });
}

let registered = false;

/** The pictures of the task screen, titles, sign-in and escort agency. */
export function registerTasksLook(): void {
  if (registered) return;
  registered = true;
  // Numbers count from 1 and wrap after five: cc1 and cc6 share a colour. Number 0 would give
  // index -1, and the fallback then supplies jade.
  registerLook(/^vqPic\/vqCD\/vqCJTB\/cc(\d+)$/, (m) => badge(TASK_COLOURS[(Number(m[1]) - 1) % 5] ?? PALETTE.jade));
  registerLook(/^vqPic\/vqCD\/vqCJTB\/bb(\d+)$/, (m) => {
    const id = Number(m[1]);
    // Upper bounds are inclusive: 10 is still group 0, 11 starts group 1, and anything from 26 on
    // is group 4.
    const group = id <= 10 ? 0 : id <= 15 ? 1 : id <= 20 ? 2 : id <= 25 ? 3 : 4;
    return badge(GROUP_COLOURS[group]);
  });
  registerLook(/^vqPic\/vqCD\/vqRN\/uu(\d+)$/, () => textPlate(160, 44));
  // Takes a single digit only, so rr10 would not match.
  registerLook(/^vqPic\/vqCD\/vqQD\/rr(\d)$/, () => textPlate(110, 40));
  for (let day = 1; day <= 7; day++) registerCaption(`vqPic/vqCD/vqQD/rr${day}`, `第${day}天`);
  registerLooks({
    "vqPic/vqCD/vqRW/chest": () => chest(false),
    "vqPic/vqCD/vqRW/claimed": () => stamp(90, 44, PALETTE.jadeDark),
    "vqPic/vqCD/vqQD/qq6": () => currencyIcon("gold", 84),
    "vqPic/vqCD/vqQD/qq7": () => badge(PALETTE.vermilion, 84),
    "vqPic/vqCD/vqQD/today": () => stamp(110, 40, PALETTE.vermilion),
    "vqPic/vqCD/vqQD/received": () => stamp(100, 44, PALETTE.jadeDark),
    "vqPic/vqCD/vqQD/cellToday": () => stamp(150, 190, PALETTE.gold),
    "vqPic/vqCD/vqQD/cellReceived": () => stamp(150, 190, PALETTE.grey),
    "vqPic/vqCD/vqQD/cell": () => stamp(150, 190, PALETTE.inkSoft),
    "vqPic/vqCD/vqEA/cart": cart,
    "vqPic/vqCD/vqEA/warBook": warBook,
    "vqPic/vqCD/vqEA/pic_escort_agency_link": () => plus(28, PALETTE.goldDark),
    "vqPic/vqCD/vqEA/completedBg": () => stamp(860, 96, PALETTE.grey),
  });
  registerCaption("vqPic/vqCD/vqRW/claimed", "已领取");
  registerCaption("vqPic/vqCD/vqQD/today", "今日");
  registerCaption("vqPic/vqCD/vqQD/received", "已领取");
}
