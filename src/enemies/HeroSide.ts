import type { HeroActor as ShellHeroActor } from "../battle/HeroActor";
import { HeroMgr, type SkillAttribute } from "../battle/HeroMgr";
import type { Node } from "../engine";

export type { SkillAttribute };

/** What the registry reads and calls of the hero actor beyond the battle shell's share. */
export interface HeroActor extends ShellHeroActor {
  readonly node?: Node;
  /** The periodic damage burst is on. */
  mIsDamageOutbreak?: boolean;
  /** Life steal is armed. */
  getIsCanSucBlood?(): boolean;
  /** Uses up (false) or arms life steal. */
  setIsCanSucBlood?(flag: boolean): void;
  /** Renews the combo attack bonus. */
  comboAddAttack?(entry: SkillAttribute, comboCount: number): void;
}

/** What the registry reads and calls of the hero manager. */
export interface HeroSide {
  getSkillAttributeByType(kind: number): SkillAttribute | null;
  getHeroJs(): HeroActor | null;
  /** The wave-complete flag: while set the hero takes no ordinary damage. */
  setIsComplete(flag: boolean): void;
  /** Arrows per volley. */
  getSalvoNumber(): number;
  /** Volleys per shot. */
  getDoubleHitNumber(): number;
  /** `addNumber` of the HARM entry, else 0. */
  getAddHarmNumber(): number;
  /** The sure-crit flag of the next shots. */
  setIsHeadCrit(flag: boolean): void;
  /** The hero's own loss of HP (never below 1). */
  updateHeroItselfHarm(amount: number): void;
  getIsTryWeapon(): boolean;
}

type HeroExtras = Partial<Omit<HeroSide, "getSkillAttributeByType" | "getHeroJs">>;

function extras(): HeroExtras {
  return HeroMgr as unknown as HeroExtras;
}

/**
 * The installed hero manager as the registry uses it; members the manager
 * does not offer yet read as a single arrow, no bonus, no trial weapon.
 */
export const liveHeroSide: HeroSide = {
  getSkillAttributeByType: (kind) => HeroMgr.getSkillAttributeByType(kind),
  getHeroJs: () => HeroMgr.getHeroJs() as HeroActor | null,
  setIsComplete: (flag) => extras().setIsComplete?.(flag),
  getSalvoNumber: () => extras().getSalvoNumber?.() ?? 1,
  getDoubleHitNumber: () => extras().getDoubleHitNumber?.() ?? 1,
  getAddHarmNumber: () => extras().getAddHarmNumber?.() ?? 0,
  setIsHeadCrit: (flag) => extras().setIsHeadCrit?.(flag),
  updateHeroItselfHarm: (amount) => extras().updateHeroItselfHarm?.(amount),
  getIsTryWeapon: () => extras().getIsTryWeapon?.() ?? false,
};
