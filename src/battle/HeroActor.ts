import type { AttributeInfo } from "../archive/service/EquipmentRecords";

/** The hero's live record: `hp` is the maximum HP; attack, armour, crit and dodge are what hits use. */
export type HeroRecord = Partial<AttributeInfo>;

/**
 * What the battle shell asks of the hero actor (the `Hero` component of the
 * hero node). The hero actor adds the rest of its members to this interface.
 */
export interface HeroActor {
  /** The live record (its `hp` is the maximum HP). */
  getHeroData(): HeroRecord;
  /** Changes the hero's HP by a signed amount (positive heals). */
  updateHeroHp(change: number, force?: boolean): unknown;
}
