import { ENEMY_TYPE } from "../../foundation/Constants";

/** How a kind reacts to a change that leaves it alive. */
export type HurtReaction = "none" | "walker" | "caster" | "ghost" | "bat" | "batBoss" | "shooter";

/** One prefab of the enemy kinds: its root, its rig and the clips it plays. */
export interface EnemyLook {
  /** Prefab path under "vqNode/vqDR/". */
  readonly prefab: string;
  /** Root node name (the skeleton driver and the arrows read it). */
  readonly rootName: string;
  /** The placeholder rig's name; the rig lives at `enemyRigPath(name)`. */
  readonly rig: string;
  /** Body, head and trim colours of the look. */
  readonly colours: readonly [string, string, string];
  /** Figure height in px, feet at the node's origin. */
  readonly height: number;
  /** Flyers stand on nothing: no feet zone. */
  readonly flies?: boolean;
  /** Two skeleton halves (the chapter bosses). */
  readonly twoHalves?: boolean;
  /** Skins "Monster_1" to "Monster_5". */
  readonly variants?: boolean;
  /** Clips beyond the ones every enemy plays. */
  readonly clips: readonly string[];
  /** Pieces the prefab carries beyond the skeleton, zones and marks. */
  readonly pieces?: readonly EnemyPiece[];
  /** The mover component of a flying kind. */
  readonly mover?: "GhostMoveAction" | "BatMoveAction" | "BatBossMoveAction";
}

/**
 * Optional prefab pieces: the stone under a posted enemy, the enemy shield,
 * the archer's gear, the bandit's aim line and charge orb, the boss marks.
 */
export type EnemyPiece = "stone" | "shield" | "gear" | "charge" | "bossMarks";

/** Clips every enemy rig has. */
export const COMMON_CLIPS: readonly string[] = ["Breathe", "Hit", "Attack", "Dead", "Fly_Dead"];
const SHOOTER = ["Reload_Ejection_Middle", "Ejection", "Reload"];
const CASTER = ["Hit2", "Special_Dead", "Reload_Ejection_Middle"];

/** The looks, one per rig (kinds sharing a prefab each get a rig of their own). */
export const ENEMY_LOOKS = {
  archer: {
    prefab: "b14",
    rootName: "RemoteEnemy",
    rig: "archer",
    colours: ["#7a2e2e", "#e2c29a", "#3b2a1a"],
    height: 150,
    variants: true,
    clips: SHOOTER,
    pieces: ["stone", "shield", "gear"],
  },
  cure: {
    prefab: "b14",
    rootName: "RemoteEnemy",
    rig: "cure",
    colours: ["#2e7a5a", "#e2d9b0", "#1f3b2a"],
    height: 150,
    variants: true,
    clips: SHOOTER,
    pieces: ["stone", "shield"],
  },
  melee: {
    prefab: "b7",
    rootName: "EeleeEnemy",
    rig: "melee",
    colours: ["#5a4a8a", "#e2c29a", "#2a1f3b"],
    height: 150,
    variants: true,
    clips: ["Go"],
    pieces: ["shield"],
  },
  master: {
    prefab: "b11",
    rootName: "MasterEnemy",
    rig: "master",
    colours: ["#a0522d", "#f0d8a8", "#4a2a10"],
    height: 160,
    variants: true,
    clips: SHOOTER,
    pieces: ["stone", "shield"],
  },
  boss: {
    prefab: "b3",
    rootName: "BossEnemy",
    rig: "boss",
    colours: ["#8a1f1f", "#f0c890", "#d4a017"],
    height: 220,
    twoHalves: true,
    clips: SHOOTER,
    pieces: ["stone", "shield", "bossMarks"],
  },
  captain: {
    prefab: "b4",
    rootName: "BossEnemy_11",
    rig: "captain",
    colours: ["#4a5a2a", "#e2c29a", "#c0c0c0"],
    height: 210,
    clips: ["Attack1", "Attack2", "Back", "Move"],
    pieces: ["shield"],
  },
  skeletonBoss: {
    prefab: "b5",
    rootName: "BossEnemy_12",
    rig: "skeletonBoss",
    colours: ["#d8d4c8", "#f4f0e6", "#3a3a3a"],
    height: 210,
    clips: [...SHOOTER, "Resurrection"],
    pieces: ["stone", "shield", "bossMarks"],
  },
  nianBoss: {
    prefab: "b12",
    rootName: "NianBossEnemy",
    rig: "nianBoss",
    colours: ["#c81e1e", "#ffd24a", "#5a0a0a"],
    height: 240,
    clips: ["Go"],
  },
  warrior: {
    prefab: "b15",
    rootName: "WarriorEnemy",
    rig: "warrior",
    colours: ["#2a3a6a", "#e2c29a", "#b0b8c8"],
    height: 160,
    variants: true,
    clips: ["Go", ...CASTER],
    pieces: ["shield"],
  },
  ice: {
    prefab: "b16",
    rootName: "WizardEnemy",
    rig: "ice",
    colours: ["#3a8ac8", "#e8f4ff", "#1a3a5a"],
    height: 160,
    variants: true,
    clips: CASTER,
    pieces: ["stone", "shield"],
  },
  thunder: {
    prefab: "b16",
    rootName: "WizardEnemy",
    rig: "thunder",
    colours: ["#8a6ad8", "#f4ecff", "#3a1a6a"],
    height: 160,
    variants: true,
    clips: CASTER,
    pieces: ["stone", "shield"],
  },
  shield: {
    prefab: "b16",
    rootName: "WizardEnemy",
    rig: "shield",
    colours: ["#c8a03a", "#fff4d8", "#5a4010"],
    height: 160,
    variants: true,
    clips: CASTER,
    pieces: ["stone", "shield"],
  },
  hunni: {
    prefab: "b10",
    rootName: "HunniEnemy",
    rig: "hunni",
    colours: ["#6a4a2a", "#d8b888", "#2a1a0a"],
    height: 160,
    variants: true,
    clips: [...SHOOTER, "Special_Dead"],
    pieces: ["stone", "shield", "charge"],
  },
  ghost: {
    prefab: "b8",
    rootName: "GhostEnemy",
    rig: "ghost",
    colours: ["#9aa8b8", "#eef4fa", "#4a5a6a"],
    height: 130,
    flies: true,
    clips: ["Go"],
    mover: "GhostMoveAction",
  },
  bat: {
    prefab: "b2",
    rootName: "BatEnemy",
    rig: "bat",
    colours: ["#4a1a4a", "#c86ac8", "#1a0a1a"],
    height: 80,
    flies: true,
    clips: ["Attack_2"],
    mover: "BatMoveAction",
  },
  batBoss: {
    prefab: "b1",
    rootName: "BatBossEnemy",
    rig: "batBoss",
    colours: ["#6a0a3a", "#ff6aa8", "#2a0010"],
    height: 160,
    flies: true,
    clips: ["Attack_2"],
    mover: "BatBossMoveAction",
  },
  nian: {
    prefab: "b13",
    rootName: "NianEnemy",
    rig: "nian",
    colours: ["#e0501e", "#ffe08a", "#6a200a"],
    height: 170,
    clips: ["Go"],
  },
} as const satisfies Record<string, EnemyLook>;

export type EnemyLookName = keyof typeof ENEMY_LOOKS;

/** The placeholder rig's asset path. */
export function enemyRigPath(rig: string): string {
  return `vqSpine/enemy/${rig}`;
}

/** The look (and so the rig) of a kind and monster id. */
export function lookOf(kind: number, monsterId: number): EnemyLook {
  switch (kind) {
    case ENEMY_TYPE.ENEMY_MELEE:
      return ENEMY_LOOKS.melee;
    case ENEMY_TYPE.ENEMY_CURE:
      return ENEMY_LOOKS.cure;
    case ENEMY_TYPE.ENEMY_MASTER:
      return ENEMY_LOOKS.master;
    case ENEMY_TYPE.ENEMY_BOSS:
      if (monsterId === 39) return ENEMY_LOOKS.captain;
      if (monsterId === 40) return ENEMY_LOOKS.skeletonBoss;
      if (monsterId === 42) return ENEMY_LOOKS.nianBoss;
      return ENEMY_LOOKS.boss;
    case ENEMY_TYPE.ENEMY_WIZARD:
      return ENEMY_LOOKS.warrior;
    case ENEMY_TYPE.ENEMY_ICE:
      return ENEMY_LOOKS.ice;
    case ENEMY_TYPE.ENEMY_THUNDER:
      return ENEMY_LOOKS.thunder;
    case ENEMY_TYPE.ENEMY_SHIELD:
      return ENEMY_LOOKS.shield;
    case ENEMY_TYPE.ENEMY_HUNNI:
      return ENEMY_LOOKS.hunni;
    case ENEMY_TYPE.ENEMY_GHOST:
      return ENEMY_LOOKS.ghost;
    case ENEMY_TYPE.ENEMY_BAT:
      return ENEMY_LOOKS.bat;
    case ENEMY_TYPE.ENEMY_BATBOSS:
      return ENEMY_LOOKS.batBoss;
    case ENEMY_TYPE.ENEMY_NIAN:
      return ENEMY_LOOKS.nian;
    default:
      return ENEMY_LOOKS.archer;
  }
}

/** The hurt reaction of a kind and monster id. */
export function hurtReactionOf(kind: number, monsterId: number): HurtReaction {
  if (monsterId > 40) return "none";
  switch (kind) {
    case ENEMY_TYPE.ENEMY_MELEE:
      return "walker";
    case ENEMY_TYPE.ENEMY_WIZARD:
    case ENEMY_TYPE.ENEMY_ICE:
    case ENEMY_TYPE.ENEMY_THUNDER:
    case ENEMY_TYPE.ENEMY_SHIELD:
      return "caster";
    case ENEMY_TYPE.ENEMY_GHOST:
      return "ghost";
    case ENEMY_TYPE.ENEMY_BAT:
      return "bat";
    case ENEMY_TYPE.ENEMY_BATBOSS:
      return "batBoss";
    default:
      return "shooter";
  }
}

const SPECIAL_DEATH: ReadonlySet<number> = new Set([
  ENEMY_TYPE.ENEMY_HUNNI,
  ENEMY_TYPE.ENEMY_ICE,
  ENEMY_TYPE.ENEMY_THUNDER,
  ENEMY_TYPE.ENEMY_SHIELD,
]);

/** The death clip a kind plays in place. */
export function deathClipOf(kind: number): "Dead" | "Special_Dead" {
  return SPECIAL_DEATH.has(kind) ? "Special_Dead" : "Dead";
}

const UNTIMED: ReadonlySet<number> = new Set([
  ENEMY_TYPE.ENEMY_MELEE,
  ENEMY_TYPE.ENEMY_MASTER,
  ENEMY_TYPE.ENEMY_WIZARD,
  ENEMY_TYPE.ENEMY_GHOST,
  ENEMY_TYPE.ENEMY_BATBOSS,
  ENEMY_TYPE.ENEMY_GIANT,
  ENEMY_TYPE.ENEMY_DRAGON,
]);

/** Kinds that run the common attack routine on a timer (the captain is not one). */
export function isTimedKind(kind: number, monsterId: number): boolean {
  return !UNTIMED.has(kind) && monsterId <= 40 && monsterId !== 39;
}

/** Kinds that enter in smoke; the others can be hit 0.25 s after set-up. */
export function entersInSmoke(kind: number, monsterId: number): boolean {
  return (
    kind !== ENEMY_TYPE.ENEMY_MELEE &&
    kind !== ENEMY_TYPE.ENEMY_DRAGON &&
    kind !== ENEMY_TYPE.ENEMY_GIANT &&
    monsterId <= 40
  );
}

/** Frame clips a kind loads at set-up: name, prefix, frames, folder (null: the default), alternate flag. */
export interface KindClip {
  readonly name: string;
  readonly prefix: string;
  readonly count: number;
  readonly folder: string | null;
  readonly second?: boolean;
  /** Once ready the kind attacks: "attack" or "masterAttack". */
  readonly onReady?: "attack" | "masterAttack";
}

const BOOM: KindClip = { name: "boomEffect", prefix: "al", count: 21, folder: null, second: true };

export function kindClips(kind: number): readonly KindClip[] {
  switch (kind) {
    case ENEMY_TYPE.ENEMY_HUNNI:
      return [
        { name: "storage", prefix: "hh", count: 24, folder: "vqPic/vqCD/vqH/" },
        { name: "storageLoop", prefix: "ii", count: 4, folder: "vqPic/vqCD/vqH/" },
        { name: "hunniArrow", prefix: "jj", count: 12, folder: "vqPic/vqCD/vqH/" },
        BOOM,
      ];
    case ENEMY_TYPE.ENEMY_MASTER:
      return [BOOM, { name: "fireball", prefix: "am", count: 24, folder: null, onReady: "masterAttack" }];
    case ENEMY_TYPE.ENEMY_GHOST:
      return [BOOM];
    case ENEMY_TYPE.ENEMY_ICE:
      return [
        { name: "iceBoom", prefix: "xx", count: 8, folder: "vqPic/vqCD/vqW/" },
        { name: "iceEffect", prefix: "ao", count: 5, folder: null },
        { name: "iceWizard", prefix: "oo", count: 7, folder: "vqPic/vqCD/vqW/", onReady: "attack" },
      ];
    case ENEMY_TYPE.ENEMY_THUNDER:
      return [
        { name: "thunderBoom", prefix: "zz", count: 11, folder: "vqPic/vqCD/vqW/" },
        { name: "thunderEffect", prefix: "ap", count: 16, folder: null },
        { name: "thunderWizard", prefix: "yy", count: 15, folder: "vqPic/vqCD/vqW/", onReady: "attack" },
      ];
    case ENEMY_TYPE.ENEMY_BAT:
    case ENEMY_TYPE.ENEMY_BATBOSS:
      return [{ name: "batAttack", prefix: "aa", count: 6, folder: "vqPic/vqCD/vqBA/" }];
    default:
      return [];
  }
}
