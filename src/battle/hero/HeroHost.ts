import type { Node } from "../../engine";

/** What the hero manager asks of the battle host. */
export interface HeroHost {
  readonly mRootNode: Node;
  readonly mIsWorldBoss: boolean;
  /** Avatar strikes left; the hero takes no blow while above 0. */
  mSusaCount: number;
  showResurgence(): void;
  initEnemyArrowCount?(): void;
  setIsAutoAttack?(on: boolean, cadence: number): void;
  setIsAutoSkill?(): void;
}
