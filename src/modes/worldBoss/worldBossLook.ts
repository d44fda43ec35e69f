/*
 * Draws a game mode's pictures in code and files them under the paths its screens ask for.
 * `registerWorldBossLook` is the way in: its first call gathers drawing functions in a table,
 * registers them and then attaches the texts, while later calls return at once. Paths whose
 * picture is nothing but text get a blank drawing plus a caption, and the grade badges get their
 * letter the same way.
 */
import type { Picture } from "../../engine";
import { button } from "../../foundation/look/kit";
import { drawn, lookPicture, registerCaption, registerLook, registerLooks } from "../../foundation/look/LookRegistry";
import { PALETTE } from "../../foundation/look/palette";
import { medal } from "../modesLook";

export const BOSS_LOOK = "look/worldBoss/dragon";
export const WAR_BOOK_LOOK = "look/currency/warBook";
/** The fight's background: a chapter's far landscape at dusk. */
export const FIGHT_BACKGROUND = "vqPng/vqBJ/vqWB/w1";
/** The result's own grade picture (ranks 1 to 10). */
export const GRADE_LOOK = "vqPic/vqCD/vqWB/aaa";

/** The lobby's dragon: a coiled body under a horned head on a dusk plate. */
function dragon(): Picture {
  // Shapes are painted in call order, each `fill` colouring the shape before it, so the horns and
  // eye must come after the head to lie on top.
  return drawn(480, 300, (g) => {
    g.roundRect(0, 0, 480, 300, 24);
    g.fill("#3a2b3f");
    g.circle(380, 70, 40);
    // The last two hex digits are alpha: 55 is about a third opaque, so the plate shows through.
    g.fill("#f0c36a55");
    for (let i = 0; i < 7; i++) {
      // Seven circles step 50 to the right along a sine wave and shrink from radius 34 to 22. For
      // i = 2 the centre is x 160, y about 161, with radius 30.
      g.circle(60 + i * 50, 210 - Math.sin(i * 0.9) * 50, 34 - i * 2);
      g.fill(i % 2 ? PALETTE.jadeDark : PALETTE.jade);
    }
    g.poly([300, 150, 420, 110, 440, 150, 410, 190, 320, 190]);
    g.fill(PALETTE.jade);
    g.poly([330, 150, 300, 90, 350, 140]);
    g.fill(PALETTE.gold);
    g.poly([370, 135, 360, 70, 395, 130]);
    g.fill(PALETTE.gold);
    g.circle(395, 145, 8);
    g.fill(PALETTE.vermilion);
    g.poly([420, 170, 470, 160, 470, 180, 420, 185]);
    g.fill(PALETTE.vermilionDark);
  });
}

/** A round grade badge; its letter is the caption. */
function badge(color: string): Picture {
  return drawn(120, 120, (g) => {
    g.circle(60, 60, 58);
    g.fill(PALETTE.goldDark);
    // Radius 50 over 58 leaves a dark gold rim 8 wide around the coloured face.
    g.circle(60, 60, 50);
    g.fill(color);
  });
}

/**
 * In order of place: the index plus one becomes the path's number.
 */
const PLACE_COLOURS = [PALETTE.gold, "#c9c9c9", "#c17a3a"] as const;
/**
 * An empty picture for paths whose whole content is their caption.
 */
const blank = () => drawn(1, 1, () => {});

let registered = false;

/** The world boss's pictures: lobby, result, board medals and the fight's head-up display. */
export function registerWorldBossLook(): void {
  if (registered) return;
  registered = true;
  // Values are functions, so building the table draws nothing yet. The claimed and grey claim
  // buttons share one disabled face, and their captions tell them apart.
  const table: Record<string, () => Picture> = {
    [BOSS_LOOK]: dragon,
    [GRADE_LOOK]: () => badge(PALETTE.vermilion),
    "vqPic/vqCD/vqWB/aaa1": () => badge(PALETTE.gold),
    "vqPic/vqCD/vqWB/aaa2": () => badge(PALETTE.jade),
    "vqPic/vqCD/vqWB/aaa3": () => badge(PALETTE.grey),
    "vqPic/vqCD/vqWLC/ccc5": blank,
    "vqPic/vqGG/vqP/ah8": () => button("ink", "disabled", 120, 56),
    "vqPic/vqGG/vqP/ah15": () => button("red", "normal", 120, 56),
    "vqPic/vqGG/Publicbtn_ash_minimum_bg": () => button("ink", "disabled", 120, 56),
    "vqPic/vqGG/vqGT/af22": blank,
    "vqPic/vqGG/vqGT/af41": blank,
    "vqPic/vqGG/vqGT/af11": blank,
  };
  // Index 0, gold, fills both `bbb1` and `l1`. This has to run before `registerLooks` for the
  // medals to be in the table.
  PLACE_COLOURS.forEach((c, i) => {
    table[`vqPic/vqCD/vqWB/bbb${i + 1}`] = () => medal(c, PALETTE.greyDark);
    table[`vqPic/vqCD/vqHE/l${i + 1}`] = () => medal(c, PALETTE.greyDark);
  });
  registerLooks(table);
  // The chapter picture is looked up inside the function, not at registration; if there is none,
  // an empty 1334 by 750 picture takes its place.
  registerLook(FIGHT_BACKGROUND, () => lookPicture("vqPng/vqBJ/bb_10_down") ?? drawn(1334, 750, () => {}));
  registerLook("look/worldBoss/autoLight", () =>
    drawn(120, 120, (g) => {
      g.circle(60, 60, 58);
      g.stroke(PALETTE.gold, 6);
    }),
  );
  for (const [name, text] of [
    [GRADE_LOOK, "S"],
    ["vqPic/vqCD/vqWB/aaa1", "A"],
    ["vqPic/vqCD/vqWB/aaa2", "B"],
    ["vqPic/vqCD/vqWB/aaa3", "C"],
    ["vqPic/vqCD/vqWLC/ccc5", "开始挑战"],
    ["vqPic/vqGG/vqGT/af22", "已领取"],
    ["vqPic/vqGG/vqGT/af41", "领取"],
    ["vqPic/vqGG/vqGT/af11", "领取"],
  ] as const)
    registerCaption(name, text);
}
