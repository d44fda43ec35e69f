import { director, type Picture } from "../engine";
import { drawn, registerLooks } from "../foundation/look/LookRegistry";
import { PALETTE, shadeHex } from "../foundation/look/palette";

/** Pictures of the tutorial overlay and the aiming demonstration. */
export const COURSE_LOOK = {
  dialog: "look/panel@560x180",
  teacher: "look/course/teacher",
  hand: "look/course/hand",
  bubble: "look/course/bubble",
  pointer: "look/course/pointer",
  stage: "look/course/stage",
  ground: "look/course/ground",
  arrowBar: "look/course/arrowBar",
  lineBar: "look/course/lineBar",
} as const;

/** The pointing hand's picture height, and how far its centre hangs below (or above) the point. */
export const HAND_H = 110;
export const HAND_DROP = 52;
export const DIALOG_W = 560;
export const DIALOG_H = 180;
/** The dialog's height on the window: at the bottom, or at the top (below the HUD) when the hand points low. */
export function dialogY(top: boolean): number {
  const h = director.getVisibleSize().height;
  return top ? h / 2 - 120 - DIALOG_H / 2 : -h / 2 + DIALOG_H / 2 + 20;
}
export const STAGE_W = 1040;
export const STAGE_H = 560;

/** The ninja teacher: a masked face under a dark hood. */
function teacher(): Picture {
  const s = 150;
  return drawn(s, s, (g) => {
    g.circle(s / 2, s / 2, s / 2);
    g.fill(PALETTE.jadeDark);
    g.circle(s / 2, s / 2, s / 2 - 6);
    g.fill(PALETTE.jade);
    g.circle(s / 2, s * 0.52, s * 0.34);
    g.fill(PALETTE.ink);
    g.roundRect(s * 0.24, s * 0.4, s * 0.52, s * 0.16, 8);
    g.fill("#f2d3b1");
    g.circle(s * 0.38, s * 0.48, 5);
    g.fill(PALETTE.ink);
    g.circle(s * 0.62, s * 0.48, 5);
    g.fill(PALETTE.ink);
    g.rect(s * 0.18, s * 0.64, s * 0.64, 8);
    g.fill(PALETTE.vermilion);
    g.poly([s * 0.8, s * 0.66, s * 0.98, s * 0.76, s * 0.92, s * 0.6]);
    g.fill(PALETTE.vermilion);
  });
}

/** A pointing hand, the finger up (pictures are drawn y up). */
function hand(): Picture {
  return drawn(80, HAND_H, (g) => {
    g.roundRect(29, 50, 22, 60, 11);
    g.fill("#f6d7b5");
    g.roundRect(29, 50, 22, 60, 11);
    g.stroke(PALETTE.ink, 3);
    g.roundRect(10, 8, 62, 58, 18);
    g.fill("#f6d7b5");
    g.roundRect(10, 8, 62, 58, 18);
    g.stroke(PALETTE.ink, 3);
    g.rect(14, 0, 54, 14);
    g.fill(PALETTE.vermilion);
  });
}

/** The ring under the hand. */
function bubble(): Picture {
  return drawn(110, 110, (g) => {
    g.circle(55, 55, 52);
    g.fill("#fff3b088");
    g.circle(55, 55, 52);
    g.stroke(PALETTE.gold, 5);
  });
}

/** A bobbing arrow pointing down. */
function pointer(): Picture {
  const arrow = [30, 0, 0, 38, 18, 38, 18, 72, 42, 72, 42, 38, 60, 38];
  return drawn(60, 72, (g) => {
    g.poly(arrow);
    g.fill(PALETTE.gold);
    g.poly(arrow);
    g.stroke(PALETTE.goldDark, 3);
  });
}

/** The practice yard: sky over a wall. */
function stage(): Picture {
  return drawn(STAGE_W, STAGE_H, (g) => {
    g.roundRect(0, 0, STAGE_W, STAGE_H, 24);
    g.fill(PALETTE.ink);
    g.roundRect(8, 8, STAGE_W - 16, STAGE_H - 16, 18);
    g.fill("#cfe3e8");
    g.rect(8, STAGE_H * 0.55, STAGE_W - 16, STAGE_H * 0.2);
    g.fill(shadeHex(PALETTE.paperDark, -0.1));
  });
}

function ground(): Picture {
  return drawn(STAGE_W - 16, 60, (g) => {
    g.rect(0, 0, STAGE_W - 16, 60);
    g.fill(PALETTE.inkSoft);
    g.rect(0, 0, STAGE_W - 16, 8);
    g.fill(PALETTE.jadeDark);
  });
}

/** A bar that grows to the right (drawn at its smallest, stretched by its node). */
function bar(colour: string, h: number): Picture {
  return drawn(8, h, (g) => {
    g.rect(0, 0, 8, h);
    g.fill(colour);
  });
}

export function registerCourseLook(): void {
  registerLooks({
    [COURSE_LOOK.teacher]: teacher,
    [COURSE_LOOK.hand]: hand,
    [COURSE_LOOK.bubble]: bubble,
    [COURSE_LOOK.pointer]: pointer,
    [COURSE_LOOK.stage]: stage,
    [COURSE_LOOK.ground]: ground,
    [COURSE_LOOK.arrowBar]: () => bar(PALETTE.gold, 14),
    [COURSE_LOOK.lineBar]: () => bar("#ffffffcc", 6),
  });
}
