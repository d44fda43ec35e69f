import { UserDataHelper } from "../archive/UserDataHelper";
import { gameRandom } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { GameHelper } from "../foundation/rules/GameHelper";

/** Difficulties as stored by `setGameModel`. */
export const MODEL_NORMAL = 1;
export const MODEL_HARD = 2;
export const MODEL_PURGATORY = 3;
export const MODEL_CRAZY = 4;

/** Chapters on the map. */
export const CHAPTER_COUNT = 12;
/** The tab bar shows from this normal chapter on. */
export const TABS_FROM_CHAPTER = 6;

/** The highest open chapter of a difficulty (13 once normal chapter 12 is cleared). */
export function frontierOf(model: number): number {
  switch (model) {
    case MODEL_HARD:
      return UserDataHelper.getHardModelCount();
    case MODEL_PURGATORY:
      return UserDataHelper.getPurgatoryCount();
    case MODEL_CRAZY:
      return UserDataHelper.getCrazyCount();
    default:
      return UserDataHelper.getChapter();
  }
}

/** Purgatory opens once hard chapter 8 is cleared, crazy once purgatory chapter 11 is. */
export function tabLocks(): { purgatory: boolean; crazy: boolean } {
  return { purgatory: UserDataHelper.getHardModelCount() <= 8, crazy: UserDataHelper.getPurgatoryCount() <= 11 };
}

export interface ChapterItemView {
  open: boolean;
  progress: number;
  text: string;
}

/** What the map's item of chapter n shows for frontier f and checkpoint p. */
export function chapterItemView(f: number, p: number, n: number): ChapterItemView {
  const a = GameHelper.getChapterCompleteLevelCount(n);
  let progress = p;
  if (n === f && p >= a && f !== CHAPTER_COUNT) progress = 0;
  else if (p >= a || n < f) progress = a;
  const text = n === f && progress < a ? `进度\n${progress}/${a}` : "已通关";
  return { open: f >= n, progress, text };
}

/** The start panel's progress label of chapter c with frontier f. */
export function panelProgressText(c: number, f: number): string {
  const a = GameHelper.getChapterCompleteLevelCount(c);
  const done = c === f ? UserDataHelper.getChapterLevel() : a;
  return `章节进度\n${done}/${a}`;
}

/** Equipment ids a chapter can drop, highest id first; empty (and logged) without a list. */
export function chapterDropIds(c: number): number[] {
  const list = MonsterConfig.getDropOutList(c);
  if (!list || list.length === 0) {
    Console.log("[chapter] no drop list for chapter", c);
    return [];
  }
  return list.map((e) => Number(e.EquipmentId)).sort((x, y) => y - x);
}

/** The order of the panel's item cells: armour (ids from 20000) rising, then bows rising. */
export function dropCellOrder(ids: readonly number[]): number[] {
  const up = [...ids].sort((x, y) => x - y);
  return [...up.filter((id) => id >= 20000), ...up.filter((id) => id < 20000)];
}

/** A whole number drawn below n: trunc((factor × r) mod n). */
function pick(n: number, factor: number): number {
  return Math.floor((factor * gameRandom.next()) % n);
}

/** Coin and gold of one sweep of chapter c. */
export function sweepMoney(c: number): { coin: number; gold: number } {
  const coin = (500 + pick(501, 1000)) * c + 250 * c;
  const gold = (10 + pick(41, 1000)) * c + 10 * c;
  return { coin, gold };
}

/** Myth debris of a sweep: 4 to 8 above chapter 10 when an item dropped. */
export function sweepDebris(c: number, items: number): number {
  return c > 10 && items > 0 ? 4 + pick(5, 1000) : 0;
}

/** The boss-kill drop chance of a difficulty (crazy always drops). */
export function isDropOutEquip(model: number): boolean {
  if (model === MODEL_CRAZY) return true;
  const p = model === MODEL_HARD ? 0.3 : model === MODEL_PURGATORY ? 0.5 : 0.15;
  return GameHelper.getTriggerProbability(p);
}

function gradeOf(id: number): number {
  return Number(EquipmentConfig.getEquipmentInfo(id)?.grade ?? 0);
}

/** The drop window of counter k: grades 1-2 up to 2, 1-4 up to 4, else 2-5, in list order. */
export function dropWindow(ids: readonly number[], k: number): number[] {
  const [lo, hi] = k <= 2 ? [1, 2] : k <= 4 ? [1, 4] : [2, 5];
  return ids.filter((id) => {
    const g = gradeOf(id);
    return g >= lo && g <= hi;
  });
}

/**
 * One equipment draw of a sweep of chapter c: the chance is rolled, the
 * stored drop counter is raised by 2 whatever the roll, and on success one
 * to three items are drawn from the counter's window. A grade-5 item puts
 * the counter back to 0.
 */
export function drawEquipment(c: number, model: number): number[] {
  const hit = isDropOutEquip(model);
  const k = UserDataHelper.getKillBossNumber() + 2;
  UserDataHelper.setKillBossNumber(k);
  if (!hit) return [];
  const window = dropWindow(chapterDropIds(c), k);
  if (window.length === 0) return [];
  const count = 1 + pick(3, 100);
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const id = window[pick(window.length, 100)];
    out.push(id);
    if (gradeOf(id) === 5) UserDataHelper.setKillBossNumber(0);
  }
  return out;
}

/** "mm:ss" of a countdown in seconds. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (v: number) => (v < 10 ? `0${v}` : String(v));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
