import { Console } from "../../foundation/Console";
import { SkillConfig } from "../../foundation/config/SkillConfig";

import type { SecretBookSkillSet } from "../HeroMgr";

const ENTRY = /^\s*(\d+)_(\d+)\s*$/;

/** A book entry "skillId_level" of a skill in the table, or null (logged). */
function parseEntry(bookId: string, text: unknown): { skillId: number; level: number } | null {
  const m = typeof text === "string" ? ENTRY.exec(text) : null;
  if (!m) {
    Console.log(` ---------------------- 秘籍${bookId}的技能格式有误，已跳过:`, String(text));
    return null;
  }
  const skillId = Number(m[1]);
  if (!SkillConfig.getSKillInfo(skillId)) {
    Console.log(` ---------------------- 秘籍${bookId}的技能不存在，已跳过:`, String(text));
    return null;
  }
  return { skillId, level: Number(m[2]) };
}

/**
 * The secret-book skill sets of a fight-start reply, in the key order of
 * the book skills; an entry that is not "skillId_level" of a known skill is
 * skipped with a log line, the others apply.
 */
export function secretBookSkillSets(
  secretBookSkill: Record<string, readonly unknown[]> | null | undefined,
  secretBookLevel: Record<string, number> | null | undefined,
): SecretBookSkillSet[] {
  const sets: SecretBookSkillSet[] = [];
  for (const [bookId, entries] of Object.entries(secretBookSkill ?? {})) {
    const skillInfo: SecretBookSkillSet["skillInfo"] = [];
    for (const text of Array.isArray(entries) ? entries : []) {
      const e = parseEntry(bookId, text);
      if (e) skillInfo.push(e);
    }
    sets.push({ martialId: Number(bookId), martialLevel: Number(secretBookLevel?.[bookId]) || 0, skillInfo });
  }
  return sets;
}
