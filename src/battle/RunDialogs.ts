import { setGameTimeout } from "../engine";
import type { PathType } from "../foundation/Constants";
import type { SkillRow } from "../foundation/config/SkillConfig";

/** What the battle's dialogs see of the controller (the controller itself at run time). */
export interface RunDialogHost {
  readonly node: import("../engine").Node;
  mLevel: number;
  mChapterID: number;
}

/** How a skill offer was answered: one skill at some levels, or every listed skill at once. */
export type SkillAnswer = { kind: "pick"; skillId: number; levels: number } | { kind: "all" };

/** The tutorial overlay as the loop drives it. */
export interface CourseOverlay {
  setContentString(text: string, seconds: number): void;
  hideHand(): void;
  show(): void;
  startHand?(step: number): void;
  /** The aiming touch hides the moving-hand hint. */
  stopMoveHand?(): void;
  runningJs?: unknown;
}

/** A weapon bought from the merchant. */
export interface MerchantWeapon {
  id: number;
  attack: number;
  crit: number;
}

/** What the result screens are opened with. */
export interface RunResult {
  cleared: boolean;
  level: number;
  chapter: number;
  gold: number;
  coin: number;
  /** A New-Year run's result. */
  nian: boolean;
}

/**
 * Every dialog the level loop opens during a run, one member each. Each
 * answers through its callback once, never inside the call: the caller's own
 * pause and bookkeeping after the opening run first. The run-flow screens
 * replace members with their dialogs (`setRunDialogs`).
 */
export interface RunDialogs {
  /** Route choice among two or three routes. */
  selectModel(host: RunDialogHost, routes: readonly PathType[], choose: (route: PathType) => void): void;
  /** Skill offer (`gift` false) or run-start gift (`gift` true); `hideButtons` hides change and take-all. */
  selectCheats(
    host: RunDialogHost,
    list: readonly SkillRow[],
    gift: boolean,
    hideButtons: boolean,
    answer: (a: SkillAnswer) => void,
  ): void;
  /** Level-1 trial weapon: the weapon id taken, or 0. */
  tryWeapon(host: RunDialogHost, done: (weaponId: number) => void): void;
  /** Level-5 trial equipment skill: the skill id taken, or 0. */
  trySkill(host: RunDialogHost, done: (skillId: number) => void): void;
  /** Level-10 trial skin: the skin id taken, or 0. */
  trySkin(host: RunDialogHost, done: (skinId: number) => void): void;
  /** The fireball lesson of chapter 2, level 2. */
  courseShooting(host: RunDialogHost, done: () => void): void;
  /** The tutorial overlay of the first lessons, or null when there is none. */
  courseMask(host: RunDialogHost, opened: (overlay: CourseOverlay | null) => void): void;
  /** Adventure encounter. */
  adventure(host: RunDialogHost, done: () => void): void;
  /** Merchant: the weapon bought, or null. */
  merchant(host: RunDialogHost, done: (weapon: MerchantWeapon | null) => void): void;
  /** Three-card reward after the last level: coins won. */
  overReward(host: RunDialogHost, done: (coins: number) => void): void;
  /** Revive offer: true when accepted. */
  resurgence(host: RunDialogHost, done: (accepted: boolean) => void): void;
  /** Pause screen; `fromPick` hides its back-to-menu button. */
  gamePause(host: RunDialogHost, skills: readonly unknown[], fromPick: boolean, closed: () => void): void;
  /** Result screen of a chapter, tower or New-Year run. */
  gameOver(host: RunDialogHost, result: RunResult, closed: () => void): void;
  /** Endless result with the player's ranking. */
  endlessOver(host: RunDialogHost, ranking: unknown, closed: () => void): void;
  /** Easter-egg video gift: true when the video was watched. */
  videoGift(host: RunDialogHost, done: (watched: boolean) => void): void;
}

/** Calls back on the next step, as a dialog that opens and closes at once. */
function later(fn: () => void): void {
  setGameTimeout(fn, 0);
}

/** The answers a run gets while no dialog is plugged in: routes and skills taken first, offers declined. */
export const defaultRunDialogs: RunDialogs = {
  selectModel: (_h, routes, choose) => later(() => choose(routes[0])),
  selectCheats: (_h, list, gift, _hide, answer) =>
    later(() => answer(gift || list.length === 0 ? { kind: "all" } : { kind: "pick", skillId: list[0].id, levels: 1 })),
  tryWeapon: (_h, done) => later(() => done(0)),
  trySkill: (_h, done) => later(() => done(0)),
  trySkin: (_h, done) => later(() => done(0)),
  courseShooting: (_h, done) => later(done),
  courseMask: (_h, opened) => later(() => opened(null)),
  adventure: (_h, done) => later(done),
  merchant: (_h, done) => later(() => done(null)),
  overReward: (_h, done) => later(() => done(0)),
  resurgence: (_h, done) => later(() => done(false)),
  gamePause: (_h, _s, _f, closed) => later(closed),
  gameOver: (_h, _r, closed) => later(closed),
  endlessOver: (_h, _r, closed) => later(closed),
  videoGift: (_h, done) => later(() => done(false)),
};

let current: RunDialogs = defaultRunDialogs;

/** The run dialogs in use. */
export function runDialogs(): RunDialogs {
  return current;
}

/** Replaces some members (the rest keep theirs); answers the set in use before. */
export function setRunDialogs(members: Partial<RunDialogs>): RunDialogs {
  const old = current;
  current = { ...current, ...members };
  return old;
}

/** Back to the default answers (tests). */
export function resetRunDialogs(): void {
  current = defaultRunDialogs;
}
