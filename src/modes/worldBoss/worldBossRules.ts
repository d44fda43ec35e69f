/** The dragon's shared pool of HP. */
export const BOSS_POOL = 100_000_000;
/** HP the other challengers drain from the pool each second. */
export const DRAIN_PER_SECOND = 80_000;
/** The dragon never starts below this. */
export const BOSS_FLOOR = 200_000;
/** Total harm that unlocks the world-boss skin. */
export const SKIN_HARM = 5_000_000;
/** The world-boss skin. */
export const BOSS_SKIN_ID = 104;
/** Most challengers the lobby shows. */
export const CROWD_CAP = 300;
/** Highest bonus level of the lobby's videos. */
export const MAX_BONUS_LEVEL = 5;
/** The scene of the fight. */
export const WORLD_BOSS_SCENE = "vqWB";

/** Harm in units of ten thousand with two decimals: 12345 → "1.23万". */
export function harmText(harm: number): string {
  const h = Number(harm);
  return `${(Number.isFinite(h) ? h / 10000 : 0).toFixed(2)}万`;
}

/** Two-digit minutes and seconds of whole seconds joined by a separator. */
export function clockParts(seconds: number): [string, string] {
  const s = Math.max(0, Math.trunc(seconds));
  return [String(Math.trunc(s / 60)).padStart(2, "0"), String(s % 60).padStart(2, "0")];
}

/**
 * The worst rank the player can hold: it falls as the player's share of the
 * pool grows; below 1 (or past the pool) every estimate is rank 1.
 */
export function rankCap(people: number, harm: number): number {
  const n = people;
  if (harm >= BOSS_POOL) return Number.NEGATIVE_INFINITY;
  return n - 1 + n / 2 - ((n - 1) ** 2 * harm) / (BOSS_POOL - harm);
}

function clampRank(raw: number, people: number): number {
  let r = Math.trunc(raw);
  if (!(r >= 1)) r = 1;
  if (r > people) r = Math.max(1, Math.trunc(people));
  return r;
}

/**
 * The rank shown during the fight: 1.5 places worse per second since the
 * dragon appeared, one place better per `best` of harm, never past the cap,
 * between 1 and the number of challengers.
 */
export function fightRank(people: number, harm: number, seconds: number, best: number): number {
  let r = Math.trunc(1.5 * seconds - harm / best);
  const cap = rankCap(people, harm);
  if (r > cap) r = cap;
  return clampRank(r, people);
}

/** The rank of a fight that ended while the player was away: the cap itself. */
export function lobbyRank(people: number, harm: number): number {
  return clampRank(rankCap(people, harm), people);
}

/** What a rank pays: gold, coins and war books, each with its floor. */
export interface RankAward {
  gold: number;
  coin: number;
  warBook: number;
}

export function rankAward(rank: number): RankAward {
  const i = Math.max(0, Math.trunc(rank) - 1);
  return {
    gold: Math.max(50, 500 - 50 * i),
    coin: Math.max(5000, 50_000 - 5000 * i),
    warBook: Math.max(0, 10 - i),
  };
}

/** HP the day's dragon has left by the stored start and harm (the full pool before it appeared). */
export function poolLeft(startSeconds: number, harm: number, nowSeconds: number): number {
  if (!startSeconds) return BOSS_POOL;
  return BOSS_POOL - DRAIN_PER_SECOND * Math.max(0, nowSeconds - startSeconds) - harm;
}

/** The pool ran dry while the player was away. */
export function bossIsDie(startSeconds: number, harm: number, nowSeconds: number): boolean {
  return startSeconds !== 0 && poolLeft(startSeconds, harm, nowSeconds) <= 0;
}

/** A rival's harm on the result's board for rank t of n challengers after the player's harm. */
export function rivalHarm(people: number, harm: number, rank: number): number {
  const others = Math.max(1, people - 1);
  const rest = BOSS_POOL - harm;
  const base = rest / others;
  const step = rest / others ** 2;
  return Math.trunc(base + step * (people / 2 - rank));
}

/**
 * Seconds a rewarded video took from its start to its answer, when it
 * started at or after `since`; 0 for an older video or none.
 */
export function videoSecondsSince(since: number, start: number, answer: number): number {
  if (!start || start < since || answer < start) return 0;
  return answer - start;
}
