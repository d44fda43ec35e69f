/*
 * Connects asset names to drawings for the UI kit, the icon families, text pictures and effect
 * frames. Registration turns name patterns into rules whose makers run when a picture is first
 * asked for, taking sizes, grades and ids out of the matched name. A maker that returns null
 * passes the name on to other rules and finally to the missing-picture warning. Rules registered
 * later win, so this has to run before a folder adds its own overrides.
 */
import type { Picture } from "../../engine";
import {
  CURRENCIES,
  type Currency,
  currencyIcon,
  effectFrame,
  equipmentIcon,
  portrait,
  secretBookIcon,
  skillIcon,
} from "./icons";
import {
  BUTTON_KINDS,
  type ButtonKind,
  type ButtonState,
  button,
  closeButton,
  frame,
  panel,
  progressBack,
  progressFill,
  redDot,
  rowPlate,
  shade,
  tabBack,
  textPlate,
  titleBar,
  toastBack,
} from "./kit";
import { drawn, registerCaption, registerLook, registerLooks } from "./LookRegistry";
import { gradeColor, PALETTE } from "./palette";

/** Optional "@WxH" size suffix of a kit name. */
const SIZE = String.raw`(?:@(\d+)x(\d+))?`;
/**
 * The index i is the capture group of the width, with the height right after it.
 * "look/titleBar@380x64" gives [380, 64], while a name without a suffix gives the defaults.
 */
const size = (m: RegExpExecArray, i: number, w: number, h: number): [number, number] => [
  m[i] ? Number(m[i]) : w,
  m[i + 1] ? Number(m[i + 1]) : h,
];

/** Text pictures of the game: a transparent plate of a size, with its words. */
const TEXT_PICTURES: Readonly<Record<string, [string, number, number]>> = {
  "vqPic/vqGG/vqGT/af44": ["领取钱币", 150, 44],
  "vqPic/vqGG/vqGT/af45": ["领取勾玉", 150, 44],
  "vqPic/vqGG/vqGT/af47": ["确定", 90, 44],
  "vqPic/vqGG/vqGT/af49": ["购买", 90, 44],
  "vqPic/vqCD/vqZJM/ddd4": ["补满体力", 150, 44],
  "vqPic/vqCD/vqZJM/ddd5": ["领取战书", 150, 44],
};

/** Game pictures drawn from the icon families. */
const GAME_ICONS: Readonly<Record<string, () => Picture>> = {
  "vqPic/vqGG/vqTB/aj5": () => currencyIcon("coin", 48),
  "vqPic/vqGG/vqTB/aj1": () => currencyIcon("gold", 48),
  "vqPic/vqGG/vqTB/aj17": () => currencyIcon("video", 48),
  "vqPic/vqGG/vqTC/ak3": () => coinPile(false),
  "vqPic/vqGG/vqTC/ak4": () => coinPile(true),
};

/** Folders of frame animations; each frame "<prefix><n>" is a burst. */
const EFFECT_FOLDERS = [
  "vqPic/vqYXZ/vqAF/",
  "vqPic/vqYXZ/vqAF2/",
  "vqPic/vqYXZ/vqGA/",
  "vqPic/vqYXZ/vqDOE/",
  "vqPic/vqGG/vqR/",
  "vqPic/vqGG/vqDS/",
  "vqPic/vqGG/vqIW/",
  "vqPic/vqGG/vqSA/",
  "vqPic/vqCD/vqH/",
  "vqPic/vqCD/vqW/",
  "vqPic/vqCD/vqBA/",
];

/** A heap of coins or jade beads, the picture above a money offer. */
function coinPile(gold: boolean): Picture {
  // The same flag picks both the icon and the pile: true draws jade beads, false draws coins.
  const kind: Currency = gold ? "gold" : "coin";
  const one = currencyIcon(kind, 70);
  return drawn(220, 130, (g) => {
    g.ellipse(110, 22, 100, 18);
    g.fill("#00000033");
    for (const [x, y] of [
      [30, 10],
      [80, 4],
      [130, 8],
      [55, 45],
      [105, 42],
      [80, 75],
    ]) {
      // Icons draw at their own origin, so the commands a copy adds are moved afterwards; this
      // index marks where they begin and keeps the shadow and earlier copies in place.
      const before = g.commands.length;
      one.draw?.(g);
      for (let i = before; i < g.commands.length; i++) {
        const c = g.commands[i];
        // Circles and rectangles carry x and y; polygons keep a flat list of points with x at even
        // and y at odd positions. For the copy at [30, 10], a point pair 35, 7 becomes 65, 17.
        if ("x" in c && "y" in c) {
          c.x += x;
          c.y += y;
        } else if (c.op === "poly") c.points = c.points.map((v, k) => v + (k % 2 === 0 ? x : y));
      }
    }
  });
}

/** State hints over a fighter: a dodge swirl and an immune shield. */
function hint(immune: boolean): Picture {
  return drawn(96, 60, (g) => {
    g.roundRect(0, 0, 96, 60, 14);
    // The last two hex digits are the opacity: e6 is 230 of 255, about 90 percent.
    g.fill(immune ? "#2a3f6be6" : "#1f4d3fe6");
    g.roundRect(3, 3, 90, 54, 11);
    g.stroke(immune ? "#8fb3ff" : "#7fe0b8", 2);
    if (immune) {
      g.poly([48, 52, 70, 44, 66, 20, 48, 8, 30, 20, 26, 44]);
      g.fill("#8fb3ff");
      g.rect(45, 18, 6, 26);
      g.fill("#2a3f6b");
    } else {
      g.poly([20, 16, 60, 16, 76, 30, 60, 44, 40, 44, 56, 30]);
      g.fill("#7fe0b8");
    }
  });
}

let registered = false;

/** Registers the foundation's looks: the UI kit, the icon families and the pictures of its pop-ups. */
export function registerGameLook(): void {
  // A second run would put these general rules ahead of overrides registered since, because new
  // rules go to the front.
  if (registered) return;
  registered = true;

  // The number passed to size is one more than the count of groups before the suffix: 1 here, 3
  // for buttons and 2 for the progress fill.
  registerLook(new RegExp(`^look/panel${SIZE}$`), (m) => panel(...size(m, 1, 600, 400)));
  registerLook(new RegExp(`^look/titleBar${SIZE}$`), (m) => titleBar(...size(m, 1, 420, 64)));
  registerLook(new RegExp(`^look/button/(\\w+)/(normal|pressed|disabled)${SIZE}$`), (m) =>
    m[1] in BUTTON_KINDS ? button(m[1] as ButtonKind, m[2] as ButtonState, ...size(m, 3, 220, 80)) : null,
  );
  registerLook(/^look\/close(?:@(\d+))?$/, (m) => closeButton(m[1] ? Number(m[1]) : 64));
  registerLook(/^look\/redDot$/, () => redDot());
  registerLook(new RegExp(`^look/progressBack${SIZE}$`), (m) => progressBack(...size(m, 1, 400, 28)));
  // The colour part is optional; a missing or unlisted colour falls back to jade.
  registerLook(new RegExp(`^look/progressFill(?:/(\\w+))?${SIZE}$`), (m) => {
    const colours: Record<string, string> = { jade: PALETTE.jade, red: PALETTE.vermilion, gold: PALETTE.gold };
    return progressFill(...size(m, 2, 394, 22), colours[m[1] ?? "jade"] ?? PALETTE.jade);
  });
  // The digit is a grade and the number after @ one side of a square: "look/frame/5@80" is grade 5
  // at 80 x 80, and no digit means a paper-coloured edge.
  registerLook(/^look\/frame(?:\/(\d))?(?:@(\d+))?$/, (m) =>
    frame(m[1] ? gradeColor(Number(m[1])) : PALETTE.paperEdge, m[2] ? Number(m[2]) : 120),
  );
  registerLook(new RegExp(`^look/toast${SIZE}$`), (m) => toastBack(...size(m, 1, 520, 72)));
  registerLook(/^look\/shade$/, () => shade());
  registerLook(new RegExp(`^look/rowPlate${SIZE}$`), (m) => rowPlate(...size(m, 1, 300, 50)));
  registerLook(/^look\/tab\/(on|off)$/, (m) => tabBack(m[1] === "on"));
  registerLook(/^look\/hint\/(dodge|immune)$/, (m) => hint(m[1] === "immune"));
  registerCaption("look/hint/dodge", "闪避");
  registerCaption("look/hint/immune", "免疫");

  registerLook(/^look\/equip\/(\d)\/(\d)$/, (m) => equipmentIcon(Number(m[1]), Number(m[2])));
  registerLook(/^look\/skill\/(\w+)$/, (m) => skillIcon(m[1]));
  registerLook(/^look\/book\/(\d)$/, (m) => secretBookIcon(Number(m[1])));
  registerLook(/^look\/portrait\/(\w+)$/, (m) => portrait(m[1]));
  registerLook(/^look\/currency\/(\w+)$/, (m) =>
    (CURRENCIES as readonly string[]).includes(m[1]) ? currencyIcon(m[1] as Currency) : null,
  );

  const folders = EFFECT_FOLDERS.map((f) => f.replace(/[/]/g, "\\/")).join("|");
  // The lazy first group leaves the whole trailing number to the second one. "xx12" splits into
  // "xx" and 12, not "xx1" and 2; "an_1_01" splits into "an_1_" and "01", which becomes frame 1.
  registerLook(new RegExp(`^(?:${folders})([A-Za-z_]+?\\d*?_?)(\\d+)$`), (m) => effectFrame(m[1], Number(m[2])));

  registerLooks(GAME_ICONS);
  for (const [name, [text, w, h]] of Object.entries(TEXT_PICTURES)) {
    registerCaption(name, text);
    // The plate receives only its size; the words travel separately as the caption registered
    // under the same name.
    registerLook(name, () => textPlate(w, h));
  }
}
