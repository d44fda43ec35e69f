/*
 * Holds the hero's side of a battle in plain fields, so that a host can register itself and be
 * observed without real skill effects. Registering the hero node is the central step: it takes the
 * stored hero record, copies it and picks the actor that later HP changes go to. Calls that change
 * state are logged before they act, and queries are not logged. Clearing drops the registrations
 * but keeps the log, and writes the remembered skin back to the user data.
 */
import { HeroConfig } from "../archive/HeroConfig";
import { UserDataHelper } from "../archive/UserDataHelper";
import type { Node, NodePool, Prefab } from "../engine";
import type { BattleHost } from "./BattleHost";
import type { HeroActor, HeroRecord } from "./HeroActor";
import type { HeroManager, SecretBookSkillSet, SkillAttribute } from "./HeroMgr";

/** One recorded call: the member's name and its arguments. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/** A hero that only keeps its HP: the live record's `hp` is the maximum. */
export class RecordingHeroActor implements HeroActor {
  readonly changes: number[] = [];
  hp: number;

  constructor(readonly data: HeroRecord) {
    // A missing or non-numeric maximum counts as 0, which leaves the hero at 0 HP.
    this.hp = Number(data.hp) || 0;
  }

  getHeroData(): HeroRecord {
    return this.data;
  }

  updateHeroHp(change: number): void {
    this.changes.push(change);
    // The maximum is read again on each call, so raising `data.hp` takes effect with the next
    // change. With a maximum of 100 and 30 HP left, -45.7 is cut to -45 and ends at 0, while 80
    // ends at 100; `changes` keeps the raw -45.7.
    this.hp = Math.max(0, Math.min(Number(this.data.hp) || 0, this.hp + Math.trunc(change)));
  }
}

/**
 * The hero manager's stand-in: keeps what the host registers, the skills
 * added (id to level) and an attribute table tests may fill, and records
 * every call in order. The hero actor is the node's "Hero" component when
 * it has one, else a `RecordingHeroActor` made at registration.
 */
export class RecordingHeroMgr implements HeroManager {
  readonly calls: RecordedCall[] = [];
  readonly skills = new Map<number, number>();
  readonly attributes: SkillAttribute[] = [];
  host: BattleHost | null = null;
  pool: NodePool | null = null;
  arrowParent: Node | null = null;
  heroNode: Node | null = null;
  prefab: Prefab<Node> | null = null;
  heroData: HeroRecord | null = null;
  hero: HeroActor | null = null;
  complete = false;
  /**
   * Written back by `clearSkillData` when `setOldSkinId` was never called before it.
   */
  private oldSkinId = 101;

  private note(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Names of the recorded calls, in order. */
  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  setOldSkinId(): void {
    this.note("setOldSkinId");
    this.oldSkinId = UserDataHelper.getHeroSkinId();
  }

  clearSkillData(): void {
    this.note("clearSkillData");
    this.host = null;
    this.pool = null;
    this.arrowParent = null;
    this.heroNode = null;
    this.prefab = null;
    this.heroData = null;
    this.hero = null;
    this.complete = false;
    this.skills.clear();
    // Emptied in place because `attributes` is readonly and callers may hold the same array.
    this.attributes.length = 0;
    UserDataHelper.setHeroSkinId(this.oldSkinId);
  }

  setRunningJs(host: BattleHost | null): void {
    this.note("setRunningJs", host);
    this.host = host;
  }

  getRunningJs(): BattleHost | null {
    return this.host;
  }

  setArrowPool(pool: NodePool | null): void {
    this.note("setArrowPool", pool);
    this.pool = pool;
  }

  setArrowParent(node: Node | null): void {
    this.note("setArrowParent", node);
    this.arrowParent = node;
  }

  setHeroNode(node: Node | null): void {
    this.note("setHeroNode", node);
    this.heroNode = node;
    const record = HeroConfig.getHeroDataOrStored();
    this.heroData = structuredClone(record);
    const own = node?.getComponent<HeroActor>("Hero") ?? null;
    // A node without a "Hero" component gets a recording actor at full HP; a null node leaves no
    // actor, though the base record is still built.
    this.hero = own ?? (node ? new RecordingHeroActor(structuredClone(record)) : null);
  }

  setArrowPrefab(prefab: Prefab<Node> | null): void {
    this.note("setArrowPrefab", prefab);
    this.prefab = prefab;
  }

  addSkill(skillId: number, levels: number): void {
    this.note("addSkill", skillId, levels);
    // Levels add up over calls: adding 2 and then 1 to a new skill leaves it at 3.
    this.skills.set(skillId, (this.skills.get(skillId) ?? 0) + levels);
  }

  getHeroJs(): HeroActor | null {
    return this.hero;
  }

  getHeroData(): HeroRecord | null {
    return this.heroData;
  }

  getSkillAttributeByType(kind: number): SkillAttribute | null {
    // With several entries of one kind, the earliest in the table wins.
    return this.attributes.find((a) => a.attributeId === kind) ?? null;
  }

  getIsClothing(): boolean {
    return HeroConfig.getIsClothing();
  }

  getIsComplete(): boolean {
    return this.complete;
  }

  pauseGame(): void {
    this.note("pauseGame");
  }

  resumeGame(): void {
    this.note("resumeGame");
  }

  initSecretBookSkill(
    secretBookSkill: Record<string, string[]>,
    secretBookLevel: Record<string, number>,
  ): SecretBookSkillSet[] {
    this.note("initSecretBookSkill", secretBookSkill, secretBookLevel);
    // For example, book "12" with texts "305_4" and "306" and book level 3 gives `martialId` 12,
    // `martialLevel` 3 and skills 305 at level 4 and 306 at level 1. A book without a level entry
    // gets 0.
    return Object.entries(secretBookSkill ?? {}).map(([book, entries]) => ({
      martialId: Number(book),
      martialLevel: Number(secretBookLevel?.[book]) || 0,
      skillInfo: (entries ?? []).map((text) => {
        const [id, level] = String(text).split("_");
        // A missing, non-numeric or zero level becomes 1.
        return { skillId: Number(id), level: Number(level) || 1 };
      }),
    }));
  }

  setUserEquipmentSkillInfo(host: BattleHost, skillId: number): void {
    this.note("setUserEquipmentSkillInfo", host, skillId);
  }
}
