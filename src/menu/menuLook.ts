/*
 * Draws the main menu's pictures as vector shapes and registers them under path names. Small
 * painters build the faces, while the name tables supply the paths, words and colours.
 * registerMenuLook ties them together, handing over a factory per fixed name and matching numbered
 * names by pattern. Words are not part of the shapes here; they are registered as captions under
 * the same name, so a path has to agree in both places. A module flag makes repeated registration
 * harmless.
 */
import type { GraphicsRecorder } from "../engine";
import { button, textPlate } from "../foundation/look/kit";
import { drawn, registerCaption, registerLook, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../foundation/look/palette";

/** Picture names of the main menu that are not named by the game's tables. */
export const MENU_LOOK = {
  background: "vqPic/vqCD/bg",
  topBar: "vqPic/vqCD/topBar",
  moneyPlate: "vqPic/vqCD/moneyPlate",
  moneyPlateNarrow: "vqPic/vqCD/moneyPlateNarrow",
  bubble: "vqPic/vqCD/bubble",
  heroStage: "vqPic/vqCD/heroStage",
  startBtn: "vqPic/vqCD/btnStart",
  taskPlate: "vqPic/vqCD/taskPlate",
  giftTips: "vqPic/vqCD/giftTips",
  lock: "vqPic/vqCD/vqZJM/lock",
  modeChapter: "vqPic/vqCD/vqZJM/ddd0",
  modeLocked: "vqPic/vqCD/vqZJM/dddLock",
  modeNian: "vqPic/vqCD/vqZJM/ddd6",
  unlockBtn: "vqPic/vqCD/vqZJM/unlockBtn",
  loadingCover: "vqPic/vqCD/loadingCover",
} as const;

/** Round menu buttons: name, words under it, glyph colour. */
export const MENU_BUTTONS: Readonly<Record<string, [string, string]>> = {
  heroInfoBtn: ["英雄", PALETTE.vermilion],
  equipmentBtn: ["装备", PALETTE.jade],
  martialBtn: ["秘籍", PALETTE.gold],
  shopBtn: ["商店", PALETTE.vermilionDark],
  taskBtn: ["任务", PALETTE.jade],
  signinBtn: ["签到", PALETTE.vermilion],
  escortBtn: ["在线奖励", PALETTE.gold],
  luckyDrawBtn: ["幸运抽奖", PALETTE.vermilion],
  collectBtn: ["兑换码", PALETTE.jadeDark],
  shareBtn: ["分享", PALETTE.jade],
  desktopBtn: ["桌面", PALETTE.gold],
  attentionBtn: ["关注", PALETTE.vermilion],
  setBtn: ["设置", PALETTE.inkSoft],
  btnYSZC: ["隐私政策", PALETTE.inkSoft],
  btnUserXY: ["用户协议", PALETTE.inkSoft],
  btnMoreH5: ["更多游戏", PALETTE.inkSoft],
  btnMoreApk: ["更多游戏", PALETTE.inkSoft],
  btnAddIcon: ["添加桌面", PALETTE.inkSoft],
  btnUserExit: ["退出", PALETTE.inkSoft],
};

/**
 * Registration below builds its keys through this function too, so changing the path here moves
 * both sides together. A name absent from MENU_BUTTONS still yields a path, but no look is
 * registered for it here.
 */
export function menuButtonPicture(name: string): string {
  return `vqPic/vqCD/vqBtn/${name}`;
}

/** Mode faces: the words of each mode picture. */
const MODE_FACES: Readonly<Record<string, [string, string]>> = {
  [MENU_LOOK.modeChapter]: ["闯荡江湖", PALETTE.vermilion],
  "vqPic/vqCD/vqZJM/ddd1": ["武林大会", PALETTE.gold],
  "vqPic/vqCD/vqZJM/ddd2": ["无尽模式", PALETTE.jade],
  "vqPic/vqCD/vqZJM/ddd3": ["魔龙降临", PALETTE.vermilionDark],
  [MENU_LOOK.modeNian]: ["年兽来袭", PALETTE.vermilion],
  [MENU_LOOK.modeLocked]: ["", PALETTE.grey],
};

/**
 * The dark disc spans y 0 to 92 and the paper disc y 6 to 94, so the offset leaves a crescent of
 * the darker colour on one side. The ink ring is stroked last to stay on top of the fills.
 */
function roundIcon(colour: string): ReturnType<typeof drawn> {
  return drawn(96, 96, (g) => {
    g.circle(48, 46, 46);
    g.fill(shadeHex(colour, -0.45));
    g.circle(48, 50, 44);
    g.fill(PALETTE.paper);
    g.circle(48, 50, 36);
    g.fill(colour);
    g.poly([48, 78, 62, 50, 48, 22, 34, 50]);
    g.fill(`${PALETTE.white}cc`);
    g.circle(48, 50, 44);
    g.stroke(PALETTE.ink, 3);
  });
}

function modeFace(colour: string): ReturnType<typeof drawn> {
  return drawn(220, 300, (g) => {
    g.roundRect(0, 0, 220, 300, 22);
    g.fill(PALETTE.ink);
    g.roundRect(6, 6, 208, 288, 18);
    g.fill(colour);
    g.poly([20, 60, 70, 150, 110, 100, 160, 190, 200, 60]);
    // The two digits appended to a hex colour are its alpha, cc being 80%, so the colour before
    // them must be plain six-digit hex.
    g.fill(`${shadeHex(colour, -0.4)}cc`);
    g.circle(160, 240, 26);
    g.fill(`${PALETTE.paper}cc`);
    g.roundRect(12, 12, 196, 276, 14);
    g.stroke(`${PALETTE.gold}aa`, 3);
  });
}

/** A courtyard at dusk: sky bands, far ridges, an eave and the stone floor. */
function courtyard(w = 1334, h = 750): ReturnType<typeof drawn> {
  return drawn(w, h, (g: GraphicsRecorder) => {
    const sky = ["#f3dcb4", "#ecc994", "#dfae7a"];
    sky.forEach((c, i) => {
      // The bands run from the far end back: with h = 750 they start at y 592.5, 427.5 and 262.5.
      // The extra pixel of height overlaps neighbours so no seam shows between them.
      g.rect(0, h * (0.35 + (2 - i) * 0.22), w, h * 0.22 + 1);
      g.fill(c);
    });
    const ridge: number[] = [0, h * 0.3];
    // The remainder gives eleven different offsets from 0 to 10, so the edge looks uneven yet is
    // the same on every drawing. For i = 1 it is 4, which puts the point at 0.42h + 4/60h, or y
    // 365 when h is 750.
    for (let i = 0; i <= 10; i++) ridge.push((w * i) / 10, h * (0.42 + ((i * 37) % 11) / 60));
    ridge.push(w, h * 0.3);
    g.poly(ridge);
    g.fill(shadeHex(PALETTE.inkSoft, 0.4));
    // Painted after the ridge and reaching 0.32h, this slab covers the ridge polygon's straight
    // edge at 0.3h.
    g.rect(0, 0, w, h * 0.32);
    g.fill("#8c7a62");
    for (let x = 0; x < w; x += 120) {
      g.moveTo(x, 0);
      g.lineTo(x + 60, h * 0.32);
      g.stroke("#7a6a54", 2);
    }
    g.poly([0, h * 0.86, w * 0.28, h * 0.8, w * 0.3, h, 0, h]);
    g.fill(PALETTE.ink);
    // Both posts begin at 0.32h, exactly where the slab ends, and run half the height: y 240 to
    // 615 at the default size.
    g.rect(w * 0.02, h * 0.32, 26, h * 0.5);
    g.fill(PALETTE.vermilionDark);
    g.rect(w * 0.24, h * 0.32, 26, h * 0.5);
    g.fill(PALETTE.vermilionDark);
  });
}

function titleBadge(level: number): ReturnType<typeof drawn> {
  const colours = [PALETTE.grey, PALETTE.jade, PALETTE.jadeDark, "#3a6ea5", "#4b3a78", PALETTE.gold];
  // Two levels share a colour: 1 and 2 take the first, 5 and 6 the third, and 11 upward stay on
  // the last. Levels count from 1.
  const c = colours[Math.min(colours.length - 1, Math.floor((level - 1) / 2))];
  return drawn(90, 90, (g) => {
    g.poly([45, 88, 84, 66, 84, 24, 45, 2, 6, 24, 6, 66]);
    g.fill(PALETTE.ink);
    g.poly([45, 80, 76, 62, 76, 28, 45, 10, 14, 28, 14, 62]);
    g.fill(c);
    g.circle(45, 45, 16);
    g.fill(`${PALETTE.paper}dd`);
  });
}

/**
 * A corner radius of half the height gives fully rounded ends. The default is ink at about 69%
 * alpha; a caller's colour is used as given, with its own alpha.
 */
function plate(w: number, h: number, colour: string = `${PALETTE.ink}b0`): ReturnType<typeof drawn> {
  return drawn(w, h, (g) => {
    g.roundRect(0, 0, w, h, h / 2);
    g.fill(colour);
  });
}

function bubble(): ReturnType<typeof drawn> {
  return drawn(320, 110, (g) => {
    g.roundRect(0, 20, 320, 90, 26);
    g.fill(PALETTE.paper);
    // The tail's base sits at y 22, two pixels inside the body that starts at y 20, so the two
    // fills join without a gap.
    g.poly([40, 22, 60, 22, 30, 0]);
    g.fill(PALETTE.paper);
    g.roundRect(0, 20, 320, 90, 26);
    g.stroke(PALETTE.ink, 3);
  });
}

function heroStage(): ReturnType<typeof drawn> {
  return drawn(360, 80, (g) => {
    g.ellipse(180, 40, 176, 36);
    g.fill("#00000040");
    g.ellipse(180, 44, 150, 26);
    g.fill(shadeHex(PALETTE.paperEdge, -0.2));
  });
}

function lock(): ReturnType<typeof drawn> {
  return drawn(60, 70, (g) => {
    g.roundRect(14, 40, 32, 28, 14);
    g.stroke(PALETTE.paperDark, 7);
    // The body reaches y 44 and is painted over the ring that starts at y 40, so the ring seems to
    // enter it.
    g.roundRect(4, 0, 52, 44, 8);
    g.fill(PALETTE.goldDark);
    g.circle(30, 24, 7);
    g.fill(PALETTE.ink);
  });
}

/**
 * Set before the work starts, so a second call returns at once, even if the first one threw
 * halfway.
 */
let registered = false;

/** Registers the pictures of the main menu. */
export function registerMenuLook(): void {
  if (registered) return;
  registered = true;
  registerLooks({
    [MENU_LOOK.background]: () => courtyard(),
    [MENU_LOOK.topBar]: () =>
      drawn(1334, 100, (g) => {
        g.rect(0, 0, 1334, 100);
        g.fill(`${PALETTE.ink}99`);
      }),
    [MENU_LOOK.moneyPlate]: () => plate(200, 54),
    [MENU_LOOK.moneyPlateNarrow]: () => plate(160, 54),
    [MENU_LOOK.bubble]: bubble,
    [MENU_LOOK.heroStage]: heroStage,
    [MENU_LOOK.startBtn]: () => button("red", "normal", 260, 110),
    [MENU_LOOK.taskPlate]: () => plate(520, 50),
    [MENU_LOOK.giftTips]: () => textPlate(140, 36),
    [MENU_LOOK.lock]: lock,
    [MENU_LOOK.unlockBtn]: () => button("gold", "normal", 200, 70),
    // Passes its own alpha, d0, to be denser than the default plate.
    [MENU_LOOK.loadingCover]: () => plate(420, 80, `${PALETTE.ink}d0`),
  });
  registerCaption(MENU_LOOK.startBtn, "闯荡江湖");
  registerCaption(MENU_LOOK.giftTips, "可领取奖励");
  registerCaption(MENU_LOOK.unlockBtn, "看视频解锁");
  // Only the colour is taken from the table; the button words get no caption here.
  for (const [name, [, colour]] of Object.entries(MENU_BUTTONS))
    registerLook(menuButtonPicture(name), () => roundIcon(colour));
  // The keys are full picture paths already, so they are registered as they stand.
  for (const [name, [words, colour]] of Object.entries(MODE_FACES)) {
    registerLook(name, () => modeFace(colour));
    if (words) registerCaption(name, words);
  }
  // The anchors make the whole path match, and the captured digits become the level: ss5 gives 5,
  // which picks the third colour.
  registerLook(/^vqPic\/vqCD\/vqRN\/ss(\d+)$/, (m) => titleBadge(Number(m[1])));
  // One plate serves every tt number, while the loop below captions only 1 to 10.
  registerLook(/^vqPic\/vqCD\/vqRN\/tt(\d+)$/, () => plate(56, 36, PALETTE.vermilion));
  for (let level = 1; level <= 10; level++) registerCaption(`vqPic/vqCD/vqRN/tt${level}`, String(level));
}
