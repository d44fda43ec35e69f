import { HeroMgr } from "../battle/HeroMgr";

/** The level a skill has after one more pick: owned level + 1, or 1 when not owned. */
export function nextSkillLevel(skillId: number): number {
  const mgr = HeroMgr as {
    getSkillLevel?(id: number): number;
    isHaveSkill?(id: number): { mSkillLevel: number } | null;
  };
  if (mgr.getSkillLevel) return mgr.getSkillLevel(skillId);
  return (mgr.isHaveSkill?.(skillId)?.mSkillLevel ?? 0) + 1;
}
