import type { FieldPoint } from "../../battle/BattleHost";
import { HeroMgr } from "../../battle/HeroMgr";
import type { Node } from "../../engine";
import { reg } from "../EnemyMgrState";
import type { ShooterRecord } from "../EnemyRecord";

/** The hero manager's answers to enemy attacks; members it does not offer yet do nothing. */
interface HeroStrikes {
  mHeroNode?: Node | null;
  updateHeroHp?(data: ShooterRecord, isHead: boolean, attacker: unknown, noDodge?: boolean): void;
  batAttack?(data: ShooterRecord): void;
  masterFireBoom?(at: FieldPoint, data: ShooterRecord): void;
  masterIceBoom?(at: FieldPoint, data: ShooterRecord): void;
  masterThunderBoom?(at: FieldPoint, data: ShooterRecord): void;
}

export function heroStrikes(): HeroStrikes {
  return HeroMgr as unknown as HeroStrikes;
}

/** The hero node the manager keeps, or null. */
export function heroNode(): Node | null {
  const actor = HeroMgr.getHeroJs() as { node?: Node } | null;
  const n = heroStrikes().mHeroNode ?? actor?.node ?? null;
  return n?.isValid ? n : null;
}

/** Where the hero stands now (the registry's hero position without a hero node). */
export function heroPosition(): FieldPoint {
  const n = heroNode();
  return n ? { x: n.x, y: n.y } : { x: reg.mHeroPosition.x, y: reg.mHeroPosition.y };
}

/** The hero's base record as the monster table scales enemies by it. */
export function heroStats(): { hp: number; armor: number; attack: number } {
  const d = HeroMgr.getHeroData();
  return { hp: Number(d?.hp) || 0, armor: Number(d?.armor) || 0, attack: Number(d?.attack) || 0 };
}
