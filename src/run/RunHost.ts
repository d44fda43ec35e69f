import type { Node } from "../engine";
import type { SkillRow } from "../foundation/config/SkillConfig";

/** A secret book equipped for the battle: id, level and its skills with their levels. */
export interface SecretBookEntry {
  martialId: number;
  martialLevel: number;
  skillInfo: { skillId: number; level: number }[];
}

/**
 * What the run dialogs read and call on the battle host. Optional members
 * are missing on some hosts (the world-boss battle): never called there,
 * and their flags count as off.
 */
export interface RunHost {
  readonly node: Node;
  mLevel: number;
  mIsAutoSkill?: boolean;
  mExpLevel?: number;
  mIsCanFreeChangeSkill?: boolean;
  mSecretBookSkill?: readonly SecretBookEntry[];
  mChapterSkill?: readonly SkillRow[];
  setPathType?(route: number): void;
  stopBossBgmAndio?(): void;
  addGamePauseUI?(fromSkillPick: boolean): void;
  selectHeroSkill?(row: SkillRow, level: number): void;
  addHeroSkill?(skillId: number, levels: number): void;
  addHeroSkillEx?(skillId: number): void;
  heroSkillIsCanTowLevel?(skillId: number): boolean;
  loadServersSkill?(skillId: number, level: number): void;
}
