/*
 * Draws the tower contest's pictures, along with those of the wheel, the exchange and the boards,
 * as plain vector shapes. Small functions each describe one picture, often with a flag or number
 * choosing between variants, and registerTowerLook binds them to the picture names that screens
 * ask for. Coordinates start at the lower left with y growing upwards, which is why roofs have
 * larger y values than doors. Later shapes cover earlier ones, so the order of the drawing calls
 * is part of each picture.
 */
import type { GraphicsRecorder, Picture } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { currencyIcon, equipmentIcon, portrait } from "../foundation/look/icons";
import { frame } from "../foundation/look/kit";
import { drawn, registerCaption, registerLook, registerLooks } from "../foundation/look/LookRegistry";
import { gradeColor, PALETTE } from "../foundation/look/palette";

type G = GraphicsRecorder;

/** A pagoda floor: roof, walls and a door; grey with a lock when locked. */
function house(locked: boolean): Picture {
  const wall = locked ? PALETTE.grey : PALETTE.vermilion;
  const roof = locked ? PALETTE.greyDark : PALETTE.ink;
  return drawn(300, 180, (g) => {
    g.rect(40, 0, 220, 120);
    g.fill(wall);
    g.rect(40, 0, 220, 120);
    g.stroke(roof, 4);
    // Two windows, 30 wide, at 70 to 100 and 200 to 230: mirror images about the house's middle at
    // x = 150, with the door between them.
    for (const x of [70, 200]) {
      g.rect(x, 40, 30, 44);
      g.fill(locked ? PALETTE.greyDark : PALETTE.gold);
    }
    g.roundRect(130, 0, 40, 70, 10);
    g.fill(roof);
    // The roof starts at y = 118 while the walls end at 120; the overlap of 2 leaves no gap
    // between them. The strip drawn next covers the roof's lower edge as eaves.
    g.poly([0, 118, 300, 118, 250, 178, 50, 178]);
    g.fill(roof);
    g.poly([0, 118, 20, 134, 280, 134, 300, 118]);
    g.fill(locked ? PALETTE.grey : PALETTE.gold);
    // The lock goes on last so that it lies over wall and roof. Its body spans y 84 to 112, and
    // the ring centred at 116 rises out of it as the shackle.
    if (locked) {
      g.roundRect(132, 84, 36, 28, 5);
      g.fill(PALETTE.paperDark);
      g.circle(150, 116, 11);
      g.stroke(PALETTE.paperDark, 5);
    }
  });
}

/** The ground hall under the first floor: stone steps and a gate. */
function groundHall(): Picture {
  return drawn(360, 180, (g) => {
    g.rect(0, 0, 360, 40);
    g.fill(PALETTE.paperEdge);
    g.rect(30, 40, 300, 90);
    g.fill(PALETTE.jadeDark);
    g.roundRect(150, 40, 60, 70, 12);
    g.fill(PALETTE.ink);
    // Like the house roof, this one begins 2 below the top of the walls (30 + 40 high from y = 40
    // gives 130) so that the two shapes join.
    g.poly([10, 128, 350, 128, 300, 176, 60, 176]);
    g.fill(PALETTE.ink);
  });
}

/** Earth and grass below the tower. */
function earth(): Picture {
  return drawn(420, 180, (g) => {
    g.roundRect(0, 0, 420, 150, 30);
    g.fill("#6b8e4e");
    // The soil covers the green shape up to y = 110, so what stays visible of the green is mainly
    // a band 40 high along the top.
    g.roundRect(0, 0, 420, 110, 30);
    g.fill("#8a6a42");
  });
}

/** Far hills (lower scenery) or clouds (upper scenery). */
function scenery(upper: boolean): Picture {
  return drawn(1334, 300, (g) => {
    if (upper) {
      // Clouds are overlapping discs in two pairs, one towards each side, and the middle stays
      // empty. The colour's last two digits, cc, are its alpha: 204 of 255, or 80 percent.
      for (const [x, y, r] of [
        [160, 220, 60],
        [240, 230, 70],
        [1080, 200, 60],
        [1170, 215, 75],
      ] as const) {
        g.circle(x, y, r);
        g.fill("#ffffffcc");
      }
      return;
    }
    g.poly([0, 0, 0, 120, 200, 260, 420, 110, 640, 230, 880, 90, 1100, 240, 1334, 100, 1334, 0]);
    g.fill("#7fa37a");
    // The nearer, darker ridge is lower and is painted second, so it hides the foot of the far
    // hills but leaves their peaks in view.
    g.poly([0, 0, 0, 60, 300, 150, 700, 50, 1000, 160, 1334, 40, 1334, 0]);
    g.fill("#5d7f59");
  });
}

/** The contest's backdrop: a dusk sky. */
function backdrop(): Picture {
  return drawn(1334, 750, (g) => {
    g.rect(0, 0, 1334, 750);
    g.fill("#f1d9a8");
    // A darker band over the top third, y 500 to 750. The sun spans y 530 to 670 and so lies
    // wholly inside it.
    g.rect(0, 500, 1334, 250);
    g.fill("#e9c48a");
    g.circle(1100, 600, 70);
    g.fill("#f6b26b");
  });
}

/** A monster-class badge: bow, sword, flame or skull on a light disc. */
function classIcon(kind: number): Picture {
  return drawn(64, 64, (g: G) => {
    g.circle(32, 32, 30);
    g.fill(PALETTE.white);
    // The numbers match the ccc7 to ccc10 picture names. Kind 10 has no case of its own and takes
    // the default, the skull, as would any other number.
    switch (kind) {
      case 7:
        g.moveTo(22, 8);
        g.lineTo(44, 32);
        g.lineTo(22, 56);
        g.stroke(PALETTE.ink, 5);
        g.moveTo(22, 8);
        g.lineTo(22, 56);
        g.stroke(PALETTE.ink, 2);
        break;
      case 8:
        g.poly([30, 8, 34, 8, 35, 44, 29, 44]);
        g.fill(PALETTE.ink);
        g.rect(20, 42, 24, 5);
        g.fill(PALETTE.ink);
        break;
      case 9:
        g.poly([32, 6, 46, 30, 40, 54, 24, 54, 18, 30]);
        g.fill(PALETTE.vermilion);
        break;
      default:
        g.circle(32, 36, 17);
        g.fill(PALETTE.ink);
        g.circle(25, 38, 5);
        g.fill(PALETTE.white);
        g.circle(39, 38, 5);
        g.fill(PALETTE.white);
        g.rect(24, 14, 16, 8);
        g.fill(PALETTE.ink);
    }
  });
}

/** A round plate, tinted by the node's colour. */
function plate(size: number): Picture {
  return drawn(size, size, (g) => {
    // The radius stops 1 short of the edge, so a 90 plate has radius 44 and its rim is not cut
    // off. White is the fill because a tint multiplied onto white shows as the tint itself.
    g.circle(size / 2, size / 2, size / 2 - 1);
    g.fill(PALETTE.white);
  });
}

/** The prize wheel: eight sectors around a hub. */
function wheel(): Picture {
  const r = 250;
  return drawn(2 * r, 2 * r, (g) => {
    g.circle(r, r, r);
    g.fill(PALETTE.goldDark);
    for (let k = 0; k < 8; k++) {
      // Sector k is centred at 90° - 45k (clockwise from the top).
      const mid = ((90 - 45 * k) * Math.PI) / 180;
      // Each sector is a fan that starts at the hub's centre, followed by nine rim points. Steps
      // of π/32 are 5.625°, so s from -4 to 4 covers 22.5° on either side of the middle, 45° in
      // all, and eight sectors close the circle. For k = 2 the middle is at 0°, pointing right,
      // and the fan runs from -22.5° to 22.5°.
      const pts = [r, r];
      for (let s = -4; s <= 4; s++) {
        const a = mid + (s * Math.PI) / 32;
        // The rim points lie at radius 238, 12 less than the disc beneath, which leaves a gold
        // ring around the sectors.
        pts.push(r + (r - 12) * Math.cos(a), r + (r - 12) * Math.sin(a));
      }
      g.poly(pts);
      // Shades alternate, and because eight is even, sector 7 also differs from its neighbour,
      // sector 0.
      g.fill(k % 2 === 0 ? PALETTE.paper : PALETTE.paperDark);
    }
    g.circle(r, r, 40);
    g.fill(PALETTE.vermilion);
  });
}

/**
 * A kite whose long point is at the bottom, (30, 0), and whose widest part is at y = 56. The
 * outline is given twice, once to fill it and once for the white edge.
 */
function pointer(): Picture {
  return drawn(60, 80, (g) => {
    g.poly([30, 0, 58, 56, 30, 80, 2, 56]);
    g.fill(PALETTE.vermilion);
    g.poly([30, 0, 58, 56, 30, 80, 2, 56]);
    g.stroke(PALETTE.white, 3);
  });
}

/**
 * A star on a disc, in gold and vermilion when lit and in two greys when not; the shape is the
 * same, so swapping the pictures does not shift anything.
 */
function lucky(lit: boolean): Picture {
  return drawn(80, 80, (g) => {
    g.circle(40, 40, 36);
    g.fill(lit ? PALETTE.gold : PALETTE.grey);
    g.poly([40, 12, 48, 32, 68, 34, 52, 48, 58, 68, 40, 56, 22, 68, 28, 48, 12, 34, 32, 32]);
    g.fill(lit ? PALETTE.vermilion : PALETTE.greyDark);
  });
}

/**
 * A beam of light that is narrow at the top and 460 wide at the bottom. The alpha 66 is 102 of
 * 255, 40 percent, so whatever lies behind shows through.
 */
function light(): Picture {
  return drawn(460, 120, (g) => {
    g.poly([0, 0, 230, 120, 460, 0]);
    g.fill("#ffe08a66");
  });
}

/** A tab's icon: a scroll (ranking), a chest (reward) or a crown (supreme), bright when chosen. */
function tabIcon(kind: number, chosen: boolean): Picture {
  const ink = chosen ? PALETTE.vermilion : PALETTE.grey;
  return drawn(56, 56, (g) => {
    if (kind === 0) {
      g.roundRect(8, 10, 40, 36, 6);
      g.fill(ink);
      g.rect(14, 18, 28, 4);
      g.fill(PALETTE.white);
      g.rect(14, 28, 20, 4);
      g.fill(PALETTE.white);
    } else if (kind === 1) {
      g.roundRect(6, 8, 44, 30, 4);
      g.fill(ink);
      g.roundRect(6, 34, 44, 14, 6);
      g.fill(chosen ? PALETTE.gold : PALETTE.greyDark);
    } else {
      // Kind 2, and any number other than 0 or 1, gives the crown: a flat base with three points,
      // the middle one highest at y = 46.
      g.poly([6, 12, 50, 12, 50, 44, 38, 28, 28, 46, 18, 28, 6, 44]);
      g.fill(ink);
    }
  });
}

/**
 * A thumbs-up on a rounded plate, jade while the like can be given and grey once it is used.
 */
function thumb(used: boolean): Picture {
  return drawn(110, 50, (g) => {
    g.roundRect(0, 0, 110, 50, 24);
    g.fill(used ? PALETTE.grey : PALETTE.jade);
    g.roundRect(20, 10, 22, 26, 4);
    g.fill(PALETTE.white);
    g.poly([42, 12, 70, 12, 76, 30, 58, 30, 60, 42, 52, 42, 42, 30]);
    g.fill(PALETTE.white);
  });
}

/** A numbered medal (1 gold, 2 silver, 3 bronze). */
function medal(rank: number): Picture {
  // Any rank other than 1 or 2 comes out bronze, so callers should pass just 1 to 3.
  const face = rank === 1 ? PALETTE.gold : rank === 2 ? "#c0c4c8" : "#c08457";
  return drawn(48, 56, (g) => {
    g.poly([12, 56, 22, 56, 26, 36, 16, 36]);
    g.fill(PALETTE.vermilion);
    g.poly([36, 56, 26, 56, 22, 36, 32, 36]);
    g.fill(PALETTE.vermilionDark);
    // The disc reaches y = 42 and is painted after the ribbons, which start at 36, so it hides
    // their lower ends.
    g.circle(24, 22, 20);
    g.fill(face);
    g.circle(24, 22, 14);
    g.stroke(PALETTE.white, 2);
  });
}

/**
 * A jade disc with a tick, or a grey disc with a dash. The same tick serves both the "reached" and
 * the "jiyun" pictures.
 */
function mark(ok: boolean): Picture {
  return drawn(44, 44, (g) => {
    g.circle(22, 22, 20);
    g.fill(ok ? PALETTE.jade : PALETTE.grey);
    if (ok) {
      g.poly([10, 23, 16, 17, 20, 22, 31, 10, 36, 15, 20, 32]);
      g.fill(PALETTE.white);
    } else {
      g.roundRect(12, 18, 20, 8, 3);
      g.fill(PALETTE.white);
    }
  });
}

/**
 * A flat strip of the given width, always 8 high.
 */
function bar(w: number, colour: string): Picture {
  return drawn(w, 8, (g) => {
    g.rect(0, 0, w, 8);
    g.fill(colour);
  });
}

/** The exchange's item picture by table id: the equipment icon of its part and grade. */
function exchangeIcon(id: number): Picture {
  // An id with no row in the equipment table still gets a picture: an empty frame in the colour of
  // grade 5, the same size, 120, as a real icon.
  const row = EquipmentConfig.getEquipmentInfo(id);
  return row ? equipmentIcon(row.part, row.grade, 120) : frame(gradeColor(5), 120);
}

let registered = false;

/** The tower contest's pictures. */
export function registerTowerLook(): void {
  if (registered) return;
  registered = true;
  registerLooks({
    "vqPic/vqCD/vqWLC/house": () => house(false),
    "vqPic/vqCD/vqWLC/houseLock": () => house(true),
    "vqPic/vqCD/vqWLC/ground": groundHall,
    "vqPic/vqCD/vqWLC/groundLow": earth,
    "vqPic/vqCD/vqWLC/sceneryDown": () => scenery(false),
    "vqPic/vqCD/vqWLC/sceneryUp": () => scenery(true),
    "vqPic/vqCD/vqWLC/bg": backdrop,
    "vqPic/vqCD/vqWLC/ccc7": () => classIcon(7),
    "vqPic/vqCD/vqWLC/ccc8": () => classIcon(8),
    "vqPic/vqCD/vqWLC/ccc9": () => classIcon(9),
    "vqPic/vqCD/vqWLC/ccc10": () => classIcon(10),
    "vqPic/vqCD/vqWLC/classBg": () => plate(90),
    "vqPic/vqCD/vqWLC/reached": () => mark(true),
    "vqPic/vqCD/vqWLC/unreached": () => mark(false),
    "vqPic/vqCD/vqSLD/v3": () => currencyIcon("dragonCoin", 84),
    "vqPic/vqCD/vqSLD/wheel": wheel,
    "vqPic/vqCD/vqSLD/pointer": pointer,
    "vqPic/vqCD/vqSLD/luckyOn": () => lucky(true),
    "vqPic/vqCD/vqSLD/luckyOff": () => lucky(false),
    "vqPic/vqCD/vqSLD/jiyun": () => mark(true),
    "vqPic/vqCD/vqSLD/light": light,
    "vqPic/vqCD/vqSLD/slot": () => frame(PALETTE.gold, 110),
    "vqPic/vqCD/vqLE/soldOut": () =>
      drawn(120, 50, (g) => {
        // Appending cc to the palette colour gives it 80 percent opacity; this depends on
        // PALETTE.ink being a six-digit hex string.
        g.roundRect(0, 0, 120, 50, 10);
        g.fill(`${PALETTE.ink}cc`);
      }),
    "vqPic/vqCD/vqHE/k1": () => tabIcon(0, true),
    "vqPic/vqCD/vqHE/k2": () => tabIcon(0, false),
    "vqPic/vqCD/vqHE/k3": () => tabIcon(1, true),
    "vqPic/vqCD/vqHE/k4": () => tabIcon(1, false),
    "vqPic/vqCD/vqHE/k5": () => tabIcon(2, true),
    "vqPic/vqCD/vqHE/k6": () => tabIcon(2, false),
    "vqPic/vqCD/vqHE/like": () => thumb(false),
    "vqPic/vqCD/vqHE/k7": () => thumb(true),
    "vqPic/vqCD/vqHE/l1": () => medal(1),
    "vqPic/vqCD/vqHE/l2": () => medal(2),
    "vqPic/vqCD/vqHE/l3": () => medal(3),
    "vqPic/vqCD/vqHE/pointer": () => bar(100, PALETTE.gold),
    "vqPic/vqCD/vqHE/highlight": () => frame(PALETTE.vermilion, 110),
    "vqPic/vqCD/vqHE/segment": () => frame(PALETTE.paperEdge, 110),
  });
  // One pattern serves every exchange item: a name ending in nn12 is drawn as exchangeIcon(12).
  // The anchors ^ and $ keep longer names from matching.
  registerLook(/^vqPic\/vqCD\/vqLE\/nn(\d+)$/, (m) => exchangeIcon(Number(m[1])));
  // The single digit is added to 100 to get the portrait's id, so ll3 asks for portrait 103 at
  // size 160.
  registerLook(/^vqPic\/vqCD\/vqHS\/ll(\d)$/, (m) => portrait(100 + Number(m[1]), 160));
  // The name pictures are blank 200 by 44 areas, and their wording comes from the captions
  // registered below for parts 1 to 4. Another digit would match the pattern but have no caption
  // from here.
  registerLook(/^vqPic\/vqCD\/vqLE\/name(\d)$/, () => drawn(200, 44, () => {}));
  for (const [part, text] of [
    [1, "限定武器"],
    [2, "限定头盔"],
    [3, "限定铠甲"],
    [4, "限定护腿"],
  ] as const) {
    registerCaption(`vqPic/vqCD/vqLE/name${part}`, text);
  }
  registerCaption("vqPic/vqCD/vqLE/soldOut", "已售罄");
}
