import type { Node, NodePool, Prefab } from "../engine";
import type { BattleHost } from "./BattleHost";
import type { HeroActor, HeroRecord } from "./HeroActor";
import { RecordingHeroMgr } from "./RecordingHeroMgr";

/** One entry of the attribute table the run's skills build. */
export interface SkillAttribute {
  attributeId: number;
  addNumber: number;
  probability: number;
  continueTime: number;
}

/** One secret book equipped for a battle: its id, its level and its skills with their entry levels. */
export interface SecretBookSkillSet {
  martialId: number;
  martialLevel: number;
  skillInfo: { skillId: number; level: number }[];
}

/**
 * The hero's side of the running battle, one per process. The battle
 * controller clears it and registers itself, its hero-arrow pool, arrow
 * parent, hero node and arrow prefab at set-up, and clears it again when
 * the run is left.
 *
 * Until the real manager is installed, `HeroMgr` is a `RecordingHeroMgr`
 * that keeps the registrations and records every call. The real one is put
 * in place once, at start-up (and by its tests), with `installHeroMgr`:
 *
 * @example
 * installHeroMgr(new RealHeroMgr());
 * HeroMgr.setRunningJs(host); // every importer now reaches the real manager
 */
export interface HeroManager {
  /** Remembers the hero skin in use, restored by `clearSkillData`. */
  setOldSkinId(): void;
  /** Forgets host, pool, parent, hero node, prefab, skills and records; restores the remembered skin. */
  clearSkillData(): void;
  setRunningJs(host: BattleHost | null): void;
  getRunningJs(): BattleHost | null;
  setArrowPool(pool: NodePool | null): void;
  setArrowParent(node: Node | null): void;
  /** Registers the hero node and builds the battle's hero records (reads the host's `mIsWorldBoss`). */
  setHeroNode(node: Node | null): void;
  setArrowPrefab(prefab: Prefab<Node> | null): void;
  /** Raises a skill by some levels and applies its effect kinds. */
  addSkill(skillId: number, levels: number): void;
  /** The hero actor of the registered hero node, or null. */
  getHeroJs(): HeroActor | null;
  /** The base record (flat bonuses only). */
  getHeroData(): HeroRecord | null;
  /** The first attribute-table entry of an effect kind, or null. */
  getSkillAttributeByType(kind: number): SkillAttribute | null;
  getIsClothing(): boolean;
  /** The wave-complete flag the enemy registry sets with the last kill. */
  getIsComplete(): boolean;
  pauseGame(): void;
  resumeGame(): void;
  /** The secret-book skill sets of a fight-start reply (book id to "skillId_level" texts, book id to level). */
  initSecretBookSkill(
    secretBookSkill: Record<string, string[]>,
    secretBookLevel: Record<string, number>,
  ): SecretBookSkillSet[];
  /** Makes a skill the run's equipment skill on the host's skill button. */
  setUserEquipmentSkillInfo(host: BattleHost, skillId: number): void;
  /** The owned entry of a skill, or null. */
  isHaveSkill?(skillId: number): { mSkillLevel: number } | null;
  /** The run's skill list. */
  getHeroSkill?(): readonly unknown[];
  /** The hero revives with full HP and a short invincibility. */
  resurgenceGame?(): void;
  /** Refreshes the one-hit shield when its skill is owned. */
  addShield?(): void;
  /** Notes that the hero fights with a trial weapon. */
  setIsTryWeapon?(flag: boolean): void;
}

/** The process-wide hero manager (a live binding: `installHeroMgr` replaces it for every importer). */
export let HeroMgr: HeroManager = new RecordingHeroMgr();

/** Puts a hero manager in place for the whole process; returns the one it replaces. */
export function installHeroMgr(manager: HeroManager): HeroManager {
  const old = HeroMgr;
  HeroMgr = manager;
  return old;
}
