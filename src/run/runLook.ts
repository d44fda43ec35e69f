/*
 * Draws the run dialogs' pictures in code and registers them, with their text, by name. The
 * helpers each build one vector picture by stacking shapes from back to front. registerRunLook
 * ties pictures to names in three ways: fixed tables, a pattern for the book icons, and loops that
 * form names from a prefix and a key or index. Text pictures are blank images whose wording comes
 * from a caption. A module flag lets the registration run once.
 */
import type { Picture } from "../engine";
import { secretBookIcon } from "../foundation/look/icons";
import { button } from "../foundation/look/kit";
import { drawn, registerCaption, registerLook, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE } from "../foundation/look/palette";

/** A level pip: a gold diamond. */
function pip(): Picture {
  return drawn(22, 22, (g) => {
    g.poly([11, 0, 22, 11, 11, 22, 0, 11]);
    g.fill(PALETTE.goldDark);
    g.poly([11, 4, 18, 11, 11, 18, 4, 11]);
    g.fill(PALETTE.gold);
  });
}

/** A card back of the run dialogs: paper with a rim in a colour. */
function card(w: number, h: number, rim: string): Picture {
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h, 14);
    g.fill(rim);
    // The second plate is inset by 5 on each side, with its radius cut from 14 to 10, so the rim
    // colour stays visible around the paper.
    g.roundRect(5, 5, w - 10, h - 10, 10);
    g.fill(PALETTE.paper);
  });
}

/** A route picture: a round seal in the route's colour (its glyph is the caption). */
function routeIcon(colour: string): Picture {
  return drawn(170, 170, (g) => {
    g.circle(85, 85, 82);
    g.fill(PALETTE.ink);
    // The radii step from 82 to 74, leaving an ink edge 8 wide round the colour.
    g.circle(85, 85, 74);
    g.fill(colour);
    g.circle(85, 85, 62);
    g.stroke(PALETTE.paper, 4);
  });
}

/** The boss bubble: a red drop with a skull-white dot. */
function bubble(): Picture {
  return drawn(60, 70, (g) => {
    // The point is drawn first, so the circle covers its flat top and the two read as one drop.
    g.poly([30, 70, 8, 36, 52, 36]);
    g.fill(PALETTE.vermilionDark);
    g.circle(30, 30, 28);
    g.fill(PALETTE.vermilion);
    g.circle(30, 30, 10);
    g.fill(PALETTE.white);
  });
}

/**
 * Each key is the end of a picture name; the pair holds the glyph for its caption and the seal's
 * colour.
 */
const ROUTE_ICONS: Record<string, [string, string]> = {
  bf10: ["战", PALETTE.vermilion],
  bf11: ["遇", PALETTE.jade],
  bf12: ["商", PALETTE.gold],
  bf13: ["首", PALETTE.vermilionDark],
  bf14: ["宝", PALETTE.goldDark],
  bf15: ["贼", PALETTE.inkSoft],
};

/** A video camera icon. */
function videoIcon(colour: string): Picture {
  return drawn(44, 44, (g) => {
    g.roundRect(2, 10, 28, 24, 5);
    g.fill(colour);
    g.poly([30, 22, 42, 12, 42, 32]);
    g.fill(colour);
  });
}

/** The recommendation badge: a vermilion seal. */
function recommend(): Picture {
  return drawn(56, 56, (g) => {
    g.circle(28, 28, 26);
    g.fill(PALETTE.vermilion);
    g.circle(28, 28, 20);
    g.stroke(PALETTE.paper, 2);
  });
}

/** A figure on the road: a robed silhouette in the figure's colour. */
function figure(colour: string): Picture {
  return drawn(260, 320, (g) => {
    g.ellipse(130, 300, 110, 18);
    // The 33 suffix is a hex alpha, 51 of 255 or one fifth, for the shadow under the figure.
    g.fill(`${PALETTE.ink}33`);
    g.poly([130, 110, 40, 300, 220, 300]);
    g.fill(colour);
    g.circle(130, 80, 46);
    g.fill(PALETTE.paperDark);
    g.poly([70, 60, 130, 10, 190, 60]);
    g.fill(PALETTE.ink);
  });
}

/**
 * Order matters: the entry at index 0 becomes bm1 and the seventh bm7, so an insertion shifts
 * every name after it.
 */
const FIGURES = [
  PALETTE.goldDark,
  PALETTE.vermilionDark,
  PALETTE.jadeDark,
  PALETTE.inkSoft,
  PALETTE.vermilion,
  PALETTE.grey,
  PALETTE.ink,
];

let registered = false;

/** Registers the run dialogs' pictures and text pictures. */
export function registerRunLook(): void {
  if (registered) return;
  registered = true;
  // The pattern takes a single digit: ag7 asks for book icon 7, and ag12 does not match.
  registerLook(/^vqPic\/vqGG\/vqP\/ag(\d)$/, (m) => secretBookIcon(Number(m[1])));
  registerLooks({
    "vqPic/vqGG/vqP/pip": pip,
    "vqPic/vqGG/vqP/card": () => card(200, 280, PALETTE.paperEdge),
    "vqPic/vqGG/vqP/itemBg": () => card(150, 170, PALETTE.paperEdge),
    "vqPic/vqGG/vqP/ah5": () => button("ink", "disabled", 180, 70),
    "vqPic/vqGG/vqP/ah12": () => button("ink", "disabled", 240, 84),
    "vqPic/vqGG/vqTB/aj4": () => videoIcon(PALETTE.grey),
    "vqPic/vqGG/vqP/recommend": recommend,
    "vqPic/vqGG/vqP/dsdkz": () => drawn(1, 1, () => {}),
    "vqPic/vqGG/vqP/goBtn": () => button("red", "normal", 180, 70),
    "vqPic/vqGG/vqP/btnRed": () => button("red", "normal", 240, 80),
    "vqPic/vqGG/vqP/btnJade": () => button("jade", "normal", 240, 80),
  });
  registerLook("vqPic/vqYXZ/vqG/bubble", bubble);
  FIGURES.forEach((colour, i) => {
    registerLook(`vqPic/vqYXZ/vqMX/bm${i + 1}`, () => figure(colour));
  });
  registerLook("vqPic/vqYXZ/vqJX/bn1", () => button("ink", "disabled", 240, 84));
  registerCaption("vqPic/vqGG/vqP/recommend", "荐");
  for (const [name, [glyph, colour]] of Object.entries(ROUTE_ICONS)) {
    registerLook(`vqPic/vqYXZ/vqG/${name}`, () => routeIcon(colour));
    registerCaption(`vqPic/vqYXZ/vqG/${name}`, glyph);
  }
  const captions: Record<string, string> = {
    "vqPic/vqYXZ/vqJX/txt_yellow_qw": "前往",
    "vqPic/vqYXZ/vqJX/bn4": "前往",
    "vqPic/vqGG/vqP/txtContinue": "继续游戏",
    "vqPic/vqGG/vqP/txtBackMenu": "返回主页",
    "vqPic/vqGG/vqP/txtOk": "确 定",
    "vqPic/vqYXZ/vqG/bf8": "领取神弓",
    "vqPic/vqYXZ/vqG/bf9": "开启宝箱",
    "vqPic/vqGG/vqP/txtChange": "换一批",
    "vqPic/vqGG/vqP/txtGetAll": "我全都要",
    "vqPic/vqGG/vqP/txtGetOne": "领取",
    "vqPic/vqGG/vqP/txtGetTwo": "再升一级",
  };
  for (const [name, text] of Object.entries(captions)) {
    // The 1 by 1 picture draws nothing; it gives the name a look, and the caption supplies the
    // visible text.
    registerLook(name, () => drawn(1, 1, () => {}));
    registerCaption(name, text);
  }
}
