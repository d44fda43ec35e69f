import type { Node } from "../engine/index";

/** One entry of the hero's attribute table. */
export interface SkillAttribute {
  attributeId: number;
  addNumber: number;
  probability: number;
  continueTime: number;
}

/** What the registry reads and calls of the hero actor. */
export interface HeroActor {
  readonly node: Node;
  /** The periodic damage burst is on. */
  mIsDamageOutbreak: boolean;
  /** The live record: `attack` is what hits use, `hp` the maximum HP. */
  getHeroData(): { attack: number; hp: number };
  /** Life steal is armed. */
  getIsCanSucBlood(): boolean;
  /** Uses up (false) or arms life steal. */
  setIsCanSucBlood(flag: boolean): void;
  /** Signed HP change (a heal is positive). */
  updateHeroHp(delta: number): void;
  /** Renews the combo attack bonus. */
  comboAddAttack(entry: SkillAttribute, comboCount: number): void;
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

/** No hero registered: no table entries, single arrows. */
export const NO_HERO: HeroSide = {
  getSkillAttributeByType: () => null,
  getHeroJs: () => null,
  setIsComplete: () => {},
  getSalvoNumber: () => 1,
  getDoubleHitNumber: () => 1,
  getAddHarmNumber: () => 0,
  setIsHeadCrit: () => {},
  updateHeroItselfHarm: () => {},
  getIsTryWeapon: () => false,
};
