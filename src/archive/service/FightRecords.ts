/** The data of a fight-start reply: the skills the hero brings into a battle. */
export interface FightStartRecord {
  /** Skill ids of the worn weapon's suit (empty without a weapon). */
  weaponSkill: number[];
  /** Skill ids of the complete armour suit worn (empty otherwise); the first is the active skill. */
  equipmentSkill: number[];
  /** Secret-book id to its level, one entry per held book. */
  secretBookLevel: Record<string, number>;
  /** Secret-book id to its entry skills, each "skillId_level". */
  secretBookSkill: Record<string, string[]>;
}

/** The ten run counters, those of achievements 1 to 10. */
export interface FightCounters {
  ach_1: number;
  ach_2: number;
  ach_3: number;
  ach_4: number;
  ach_5: number;
  ach_6: number;
  ach_7: number;
  ach_8: number;
  ach_9: number;
  ach_10: number;
}

/** What a chapter run, a sweep or a New-Year run reports at its end. */
export interface FightEndRecord extends FightCounters {
  chapter: number;
  checkpoint: number;
  /** Title exp (ten times the run's exp). */
  exp: number;
  gold: number;
  coin: number;
  /** Tower-contest tries won. */
  challengeCount: number;
  /** Myth debris (New-Year debris for a New-Year run). */
  mythDebris: number;
  /** Equipment table ids, each followed by "_". */
  rewardEquipment: string;
}

/** What a tower-contest run reports at its end. */
export interface TowerEndRecord extends FightCounters {
  gold: number;
  coin: number;
  /** The run's contest score. */
  challengeIntegral: number;
  /** The layer played. */
  layer: number;
  pass: boolean;
  /** Secret codes (prize-wheel tickets) won. */
  tickets: number;
}

/** The kinds of `getFightEndData`. */
export const FIGHT_KIND = { CHAPTER: 1, SWEEP: 2, NIAN: 3 } as const;
export type FightKind = (typeof FIGHT_KIND)[keyof typeof FIGHT_KIND];

/** The data of the three fight-end replies. */
export interface FightEndReply {
  gold: number;
  coin: number;
  warBook: number;
  power: number;
  checkpoint: number;
  chapter: number;
  equipmentCount: number;
  /** Seconds to the next stamina point (0 when none is due). */
  restorePowerTime: number;
  exp: number;
  level: number;
}

/** What a tower run gave, kept by the result screen for the contest's award pop-up. */
export interface TowerLayerReward {
  rewardEquipment: number;
  rewardTickets: number;
  rewardCoin: number;
  rewardGold: number;
}

/** The data of the tower-end reply. */
export interface TowerEndReply {
  isReceive: number;
  gold: number;
  coin: number;
  challengeCount: number;
  challengeLayer: number;
  tickets: number;
  integral: number;
  layerReward: TowerLayerReward;
}

/**
 * The battle controller's counters that the fight ends read. Absent or
 * non-numeric fields count as 0.
 */
export interface FightHost {
  mKillEnemyNumber?: number;
  mKillBossNumber?: number;
  mHeadshotNumber?: number;
  mTenComboNumber?: number;
  mUseAccordSkillNumber?: number;
  mHappyEncounterNumber?: number;
  mDoubleHitNumber?: number;
  mHitStoneNumber?: number;
  mAutoModelPass?: number;
  mChapterID?: number;
  mLevel?: number;
  /** Kills when the hero wears no armour, else 0. */
  getNotClothingNumber?(): number;
}

/** A whole count of at least 0 (anything else 0). */
export function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** A run's multiplier: a finite number of at least 1, else 1. */
export function multiplier(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** All ten counters 0 (sweeps and New-Year runs). */
export function zeroCounters(): FightCounters {
  return { ach_1: 0, ach_2: 0, ach_3: 0, ach_4: 0, ach_5: 0, ach_6: 0, ach_7: 0, ach_8: 0, ach_9: 0, ach_10: 0 };
}

/** The ten counters of a battle host. */
export function hostCounters(host: FightHost | null | undefined): FightCounters {
  if (!host) return zeroCounters();
  let bare = 0;
  try {
    bare = typeof host.getNotClothingNumber === "function" ? host.getNotClothingNumber() : 0;
  } catch {
    bare = 0;
  }
  return {
    ach_1: count(host.mKillEnemyNumber),
    ach_2: count(host.mKillBossNumber),
    ach_3: count(host.mHeadshotNumber),
    ach_4: count(host.mTenComboNumber),
    ach_5: count(host.mUseAccordSkillNumber),
    ach_6: count(host.mHappyEncounterNumber),
    ach_7: count(bare),
    ach_8: count(host.mDoubleHitNumber),
    ach_9: count(host.mHitStoneNumber),
    ach_10: count(host.mAutoModelPass),
  };
}

/** What a chapter run or a sweep gained, as the battle reports it. */
export interface RunGains {
  factor: number;
  exp: number;
  gold: number;
  coin: number;
  itemIds: string;
  tickets: number;
  mythDebris: number;
}

/** The gain fields of a run's record: title exp, gold and coin times the multiplier. */
function gainFields(g: RunGains) {
  const m = multiplier(g.factor);
  return {
    exp: 10 * count(g.exp),
    gold: Math.floor(count(g.gold) * m),
    coin: Math.floor(count(g.coin) * m),
    challengeCount: count(g.tickets),
    mythDebris: count(g.mythDebris),
    rewardEquipment: typeof g.itemIds === "string" ? g.itemIds : "",
  };
}

/** The record of a chapter run. */
export function chapterEndRecord(host: FightHost | null | undefined, gains: RunGains): FightEndRecord {
  return {
    ...hostCounters(host),
    chapter: count(host?.mChapterID),
    checkpoint: count(host?.mLevel),
    ...gainFields(gains),
  };
}

/** The record of a sweep of the selected chapter. */
export function sweepEndRecord(selectedChapter: number, gains: RunGains): FightEndRecord {
  return { ...zeroCounters(), chapter: count(selectedChapter), checkpoint: 30, ...gainFields(gains) };
}

/** The record of a New-Year run (its debris are New-Year debris). */
export function nianEndRecord(factor: number, gold: number, coin: number, nianDebris: number): FightEndRecord {
  const m = multiplier(factor);
  return {
    ...zeroCounters(),
    chapter: 1,
    checkpoint: 1,
    exp: 0,
    gold: Math.floor(count(gold) * m),
    coin: Math.floor(count(coin) * m),
    challengeCount: 0,
    mythDebris: count(nianDebris),
    rewardEquipment: "",
  };
}

/** The record of a tower-contest run on a layer. */
export function towerEndRecord(
  host: FightHost | null | undefined,
  layer: number,
  factor: number,
  score: number,
  gold: number,
  coin: number,
  passed: boolean,
  secretCodes: number,
): TowerEndRecord {
  const m = multiplier(factor);
  const pass = passed === true;
  return {
    ...hostCounters(host),
    gold: Math.floor(count(gold) * m),
    coin: Math.floor(count(coin) * m),
    challengeIntegral: count(score),
    layer: count(layer),
    pass,
    tickets: pass ? count(secretCodes) : 0,
  };
}
