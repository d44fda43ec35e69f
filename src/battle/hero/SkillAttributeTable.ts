/** One entry of the run skill list. */
export interface HeroSkill {
  mSkillId: number;
  mSkillLevel: number;
}

/** One entry of the attribute table the run's skills build (at most one per kind). */
export interface SkillAttribute {
  attributeId: number;
  /** Fraction, flat value, count or time, by kind. */
  addNumber: number;
  /** Chance as a fraction, or the hit or combo interval of `COMBO_SLAY` / `COMBO_ATTACK`. */
  probability: number;
  /** Seconds. */
  continueTime: number;
}

/**
 * The attribute table: one entry per effect kind, looked up by kind on
 * every hit and blow. Cumulative kinds add up, the others are replaced.
 */
export class SkillAttributeTable {
  readonly entries: SkillAttribute[] = [];
  private readonly byKind = new Map<number, SkillAttribute>();

  /** Adds (cumulative) or replaces the three numbers of a kind's entry, or appends a new entry. */
  set(kind: number, addNumber: number, probability: number, continueTime: number, cumulative: boolean): void {
    const e = this.byKind.get(kind);
    if (!e) {
      const entry: SkillAttribute = { attributeId: kind, addNumber, probability, continueTime };
      this.entries.push(entry);
      this.byKind.set(kind, entry);
    } else if (cumulative) {
      e.addNumber += addNumber;
      e.probability += probability;
      e.continueTime += continueTime;
    } else {
      e.addNumber = addNumber;
      e.probability = probability;
      e.continueTime = continueTime;
    }
  }

  get(kind: number): SkillAttribute | null {
    return this.byKind.get(kind) ?? null;
  }

  /** `addNumber` of the kind's entry, 0 without one. */
  amount(kind: number): number {
    return this.byKind.get(kind)?.addNumber ?? 0;
  }

  clear(): void {
    this.entries.length = 0;
    this.byKind.clear();
  }
}
