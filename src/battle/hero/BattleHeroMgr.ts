import { HeroConfig } from "../../archive/HeroConfig";
import { computeAttributeInfo } from "../../archive/service/EquipmentRecords";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { director, instantiate, type Node, type Prefab } from "../../engine";
import { Console } from "../../foundation/Console";
import { PROPERTY_TYPE } from "../../foundation/Constants";
import { SkillConfig } from "../../foundation/config/SkillConfig";
import { GameHelper } from "../../foundation/rules/GameHelper";
import type { BattleHost, FieldPoint } from "../BattleHost";
import { type HeroManager, installHeroMgr, type SecretBookSkillSet } from "../HeroMgr";
import type { ShotRecord } from "../ShotRecord";
import type { HeroShooter } from "./EnemySide";
import { EquipmentSkill, type EquipmentSkillHost } from "./EquipmentSkill";
import { secretBookSkillSets } from "./FightStartSkills";
import {
  type HeroFighter,
  type HeroRecord,
  type HeroSkeletonView,
  isHeroFighter,
  isHeroSkeletonView,
} from "./HeroFighter";
import { type BlastSource, heroBlast } from "./heroBlasts";
import { type BlowSource, heroBlow } from "./heroBlow";
import { addArrow, getIsCanAttack } from "./heroVolley";
import { type HeroSkill, type SkillAttribute, SkillAttributeTable } from "./SkillAttributeTable";
import { installSkillFigures } from "./skillFigures.prefab";

/** The hero-arrow pool as the manager keeps it. */
export interface HeroArrowPool {
  get(): Node | null;
}

const P = PROPERTY_TYPE;
const DEFAULT_SKIN = 101;
/** Skills that trade maximum HP for attack on every gain. */
const HALF_HP_SKILL = 10026;
const SEVENTY_HP_SKILL = 10046;

/** Whole part after dropping the binary noise of decimal products (100 × 1.15 is 115, not 114). */
export function whole(x: number): number {
  return Math.trunc(Number(x.toPrecision(12)));
}

function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * The hero's side of the running battle: the registered hero node and host,
 * the hero records, the run skill list, the attribute table the skills build
 * and the damage model of the blows the hero takes.
 *
 * Records: the player's (`HeroConfig`, never written), the base copy
 * (`getHeroData`: flat additions and the skills 10026 / 10046 only; every
 * percentage is taken of it) and the actor's live copy (what hits use).
 *
 * @example
 * mgr.clearSkillData();
 * mgr.setRunningJs(host);
 * mgr.setHeroNode(heroNode);
 * mgr.addSkill(10002, 1); // live attack = base × 1.05
 */
export class BattleHeroMgr implements HeroManager {
  mArrowPool: HeroArrowPool | null = null;
  mArrowParent: Node | null = null;
  mArrowPrefab: Prefab<Node> | null = null;
  mHeroNode: Node | null = null;
  mRunningJs: BattleHost | null = null;
  /** The base record; null until a hero node is registered after a clear. */
  mHeroData: HeroRecord | null = null;
  readonly mHeroSkill: HeroSkill[] = [];
  readonly mSkillAttributeArray = new SkillAttributeTable();
  readonly mArrowEffectName: string[] = [];
  mIsArrowBack = false;
  mIsComplete = false;
  mIsTryWeapon = false;
  mOldSkinId = DEFAULT_SKIN;
  /** Shot counter: +1 per aimed or automatic shot. */
  mArrowConut = 0;
  /** False while follow-up volleys of a shot are pending. */
  mIsCanAttack = true;
  /** Armed by a headshot kill with `HEADSHOT`: the next arrows crit. */
  mIsHeadCrit = false;

  // ---- registration and life cycle ----

  setOldSkinId(): void {
    this.mOldSkinId = UserDataHelper.getHeroSkinId();
  }

  /** Forgets the battle: links, records, skills, table, flags; cancels pending volleys; restores the skin. */
  clearSkillData(): void {
    this.getHeroJs()?.cancelFollowUpVolleys();
    this.mArrowPool = null;
    this.mArrowParent = null;
    this.mHeroNode = null;
    this.mRunningJs = null;
    this.mArrowPrefab = null;
    this.mHeroData = null;
    this.mArrowConut = 0;
    this.mIsCanAttack = true;
    this.mIsHeadCrit = false;
    this.mHeroSkill.length = 0;
    this.mSkillAttributeArray.clear();
    this.mArrowEffectName.length = 0;
    this.mIsArrowBack = false;
    this.mIsComplete = false;
    this.mIsTryWeapon = false;
    UserDataHelper.setHeroSkinId(this.mOldSkinId);
  }

  setRunningJs(host: BattleHost | null): void {
    this.mRunningJs = host;
  }
  getRunningJs(): BattleHost | null {
    return this.mRunningJs;
  }
  setArrowPool(pool: HeroArrowPool | null): void {
    this.mArrowPool = pool;
  }
  setArrowParent(node: Node | null): void {
    this.mArrowParent = node;
  }
  setArrowPrefab(prefab: Prefab<Node> | null): void {
    this.mArrowPrefab = prefab;
  }

  /** Registers the hero node and builds the battle's hero records. */
  setHeroNode(node: Node | null): void {
    this.mHeroNode = node;
    this.setHeroData();
  }

  /** The hero actor of the hero node, or null. */
  getHeroJs(): HeroFighter | null {
    const node = this.mHeroNode;
    if (!node?.isValid) return null;
    for (const c of node.components) if (isHeroFighter(c)) return c;
    return null;
  }

  /** The hero skeleton of the hero node, or null. */
  getHeroSpineJs(): HeroSkeletonView | null {
    const node = this.mHeroNode;
    if (!node?.isValid) return null;
    for (const c of node.components) if (isHeroSkeletonView(c)) return c;
    return null;
  }

  /** The base record. */
  getHeroData(): HeroRecord | null {
    return this.mHeroData;
  }

  /** The player's record for a battle: a deep copy, never an empty or HP-less record. */
  private playerRecordCopy(): HeroRecord {
    let record = HeroConfig.getDeepHeroData();
    if (!(typeof record.hp === "number" && record.hp > 0)) {
      record = GameHelper.deepClone(
        HeroConfig.hasHeroData() ? computeAttributeInfo() : HeroConfig.getHeroDataOrStored(),
      );
      Console.log(" ---------------------- 英雄数据无效，使用存档数据:", record);
    }
    record.dodge = num(record.dodge);
    record.crit = num(record.crit);
    return record;
  }

  private setHeroData(): void {
    const hero = this.getHeroJs();
    if (this.mHeroData === null) {
      const record = this.playerRecordCopy();
      const hp = num(record.hp);
      if (this.mRunningJs?.mIsWorldBoss) {
        record.hp = hp + Math.trunc(0.5 * hp * UserDataHelper.getWorldBossAddHpLevel());
      }
      if (UserDataHelper.getIsMonsterNianUI()) {
        record.hp = 3000 + 1500 * UserDataHelper.getMonsterNianAddHpLevel();
        record.armor = 250;
        record.attack = 888;
        record.crit = 250;
      }
      this.mHeroData = GameHelper.deepClone(record);
      hero?.setHeroData(record);
    }
    const spine = this.getHeroSpineJs();
    if (spine) {
      spine.mIsDie = false;
      spine.playSpineAnimation("Reload", false);
    }
  }

  /** Holds the hero actor's timers and the equipment skill's timers and figures. */
  pauseGame(): void {
    const hero = this.getHeroJs();
    if (hero) director.getScheduler().pauseTarget(hero);
    this.runningEquipmentSkill()?.pause();
  }

  resumeGame(): void {
    const hero = this.getHeroJs();
    if (hero) director.getScheduler().resumeTarget(hero);
    this.runningEquipmentSkill()?.resume();
  }

  private runningEquipmentSkill(): EquipmentSkill | null {
    const root = this.mRunningJs?.mRootNode;
    return root?.isValid ? root.getComponent(EquipmentSkill) : null;
  }

  /** The skeleton takes clips again and the actor revives. */
  resurgenceGame(): void {
    const spine = this.getHeroSpineJs();
    if (spine) spine.mIsDie = false;
    this.getHeroJs()?.resurgenceGame();
  }

  /** World boss: the live maximum HP from a fresh copy of the player's record and the bought HP level. */
  worldBossAddHp(): void {
    const hero = this.getHeroJs();
    if (!hero) return;
    const hp = num(this.playerRecordCopy().hp);
    hero.setHeroMaxHp(hp + Math.trunc(0.5 * hp * UserDataHelper.getWorldBossAddHpLevel()));
  }

  setIsComplete(flag: boolean): void {
    this.mIsComplete = flag;
  }
  getIsComplete(): boolean {
    return this.mIsComplete;
  }
  setIsTryWeapon(flag: boolean): void {
    this.mIsTryWeapon = flag;
  }
  getIsTryWeapon(): boolean {
    return this.mIsTryWeapon;
  }
  getIsClothing(): boolean {
    return HeroConfig.getIsClothing();
  }

  // ---- skills ----

  /** Raises a skill by some levels (capped at its top level) and applies its effect kinds. */
  addSkill(skillId: number, levels: number): void {
    const hero = this.getHeroJs();
    if (!hero) return;
    const row = SkillConfig.getSKillInfo(skillId);
    if (!row) {
      Console.log(" ---------------------- 添加技能失败，无此技能:", skillId);
      return;
    }
    let gained = Math.trunc(levels);
    if (!(gained >= 1)) {
      Console.log(` ---------------------- 技能${skillId}等级有误，按1级添加:`, String(levels));
      gained = 1;
    }
    let entry = this.isHaveSkill(skillId);
    if (entry) entry.mSkillLevel += gained;
    else {
      entry = { mSkillId: skillId, mSkillLevel: gained };
      this.mHeroSkill.push(entry);
    }
    entry.mSkillLevel = Math.min(entry.mSkillLevel, SkillConfig.getMaxLevel(skillId));
    this.updateHeroData(skillId, entry.mSkillLevel, gained, hero);

    const live = hero.getHeroData();
    const base = this.mHeroData;
    if (base && skillId === SEVENTY_HP_SKILL) {
      const max = Math.max(1, 0.7 * num(live.hp));
      base.hp = max;
      hero.setHeroMaxHp(Math.trunc(max));
      hero.setHeroAttack(whole(num(live.attack) * (1 + SkillConfig.getSkillNumerical(skillId, 1))));
    } else if (base && skillId === HALF_HP_SKILL) {
      const max = Math.max(1, 0.5 * num(live.hp));
      const gain = 1 + SkillConfig.getSkillNumerical(skillId, entry.mSkillLevel);
      base.hp = max;
      hero.setHeroMaxHp(Math.trunc(max));
      base.attack = num(base.attack) * gain;
      hero.setHeroAttack(whole(num(live.attack) * gain));
    }
    if (row.imgName) {
      this.mArrowEffectName.push(row.imgName);
      hero.showArrowAnimation(row.imgName);
    }
  }

  /** Applies a skill's kinds at its new level; `gained` is the levels given this time. */
  private updateHeroData(skillId: number, level: number, gained: number, hero: HeroFighter): void {
    const row = SkillConfig.getSKillInfo(skillId);
    if (!row) return;
    const levelValue = SkillConfig.getSkillNumerical(skillId, level);
    const duration = SkillConfig.getContinueTime(skillId, level);
    const chance = SkillConfig.getStrikeProbability(skillId, level);
    const interval = SkillConfig.getIntervalTime(skillId, level);
    let v = levelValue;
    for (const kind of row.attribute) {
      const cumulative = GameHelper.getIsCumulativeSkillType(kind);
      if (cumulative) {
        if (level === 1) v = SkillConfig.getSkillNumerical(skillId, 1);
        else if (gained > 1 && level === 2)
          v = SkillConfig.getSkillNumerical(skillId, 1) + SkillConfig.getSkillNumericalEx(skillId, 1);
        else v = SkillConfig.getSkillNumericalEx(skillId, gained);
      }
      const entry = (p = chance) => this.setAttributeData(kind, v, p, duration, cumulative);
      switch (kind) {
        case P.AUTO:
          this.mRunningJs?.setIsAutoAttack?.(true, interval);
          break;
        case P.HP_CEILING:
          if (levelValue > 10) this.addHeroHp(levelValue);
          else entry();
          break;
        case P.ATTACK:
          if (levelValue > 4) this.addHeroAttack(levelValue);
          else entry();
          break;
        case P.ARMOR:
          if (levelValue > 4) this.addHeroArmor(levelValue);
          else entry();
          break;
        case P.HP:
          if (interval > 0) hero.restoreHp(interval, levelValue);
          else entry();
          break;
        case P.CONTINUE_HP:
          hero.continueRestoreHp(interval, levelValue, duration);
          break;
        case P.REDUCTION:
          hero.setReductionHarm(interval);
          entry(0);
          break;
        case P.WEAPON_REBOUND:
          this.mIsArrowBack = true;
          break;
        case P.BOOMERANG:
          hero.setKingkongArrowTime(interval, skillId);
          entry(0);
          break;
        case P.SKYARROW:
          hero.setDragonArrowTime(interval);
          entry(0);
          break;
        case P.NINE_ARROW:
          hero.setNineArrownTime(interval);
          entry(0);
          break;
        case P.HP_NOTDIE:
          hero.setIsDieImmune(true);
          break;
        case P.LOWHP_ATTACK:
          hero.setLowHpAttack(v);
          break;
        case P.FIRM_GENTLE:
          hero.setDroughtArrowTime(interval);
          entry(0);
          break;
        case P.ALL_HARM:
          hero.setSupremeArrowTime(interval);
          entry(0);
          break;
        case P.LETHAL_IMMUNE:
          hero.setDeathHarmImmune(interval);
          break;
        case P.RESURGENCE:
          hero.setResurgenceTime();
          break;
        case P.SUCK_BLOOD:
          hero.setSucBlood(interval);
          break;
        case P.FLY_SWORD:
          hero.setSixArrownTime(interval, skillId);
          break;
        case P.INVINCIBLE_TIME:
          hero.setInvincible(interval, duration);
          break;
        case P.FLOWER_ARROW:
          hero.setflowerArrowTime(interval);
          entry(0);
          break;
        case P.LOSS_HP_ATTACK:
          hero.setLossHpAttack(v);
          break;
        case P.AUTO_SKILL:
          this.mRunningJs?.setIsAutoSkill?.();
          break;
        case P.NEW_SKILL:
          hero.damageOutbreak();
          break;
        default:
          // Table entries read by the hit, drop and blow code (65 and 70 by nobody).
          entry();
      }
    }
    this.setSkillAttribute();
  }

  /** The entry of a skill in the run skill list, or null. */
  isHaveSkill(skillId: number): HeroSkill | null {
    for (const s of this.mHeroSkill) if (s.mSkillId === skillId) return s;
    return null;
  }

  getHeroSkill(): HeroSkill[] {
    return this.mHeroSkill;
  }

  /** The level a skill would have after one more pick. */
  getSkillLevel(skillId: number): number {
    const s = this.isHaveSkill(skillId);
    return s ? s.mSkillLevel + 1 : 1;
  }

  // ---- fight start ----

  /** The secret-book sets of a fight-start reply; malformed entries are skipped and logged. */
  initSecretBookSkill(
    secretBookSkill: Record<string, string[]>,
    secretBookLevel: Record<string, number>,
  ): SecretBookSkillSet[] {
    return secretBookSkillSets(secretBookSkill, secretBookLevel);
  }

  /** The host's equipment skill (made on its root node once). */
  equipmentSkill(host: EquipmentSkillHost): EquipmentSkill {
    return EquipmentSkill.of(host, this);
  }

  /** Makes a skill the run's equipment skill on the host's skill button. */
  setUserEquipmentSkillInfo(host: EquipmentSkillHost, skillId: number): void {
    this.equipmentSkill(host).setUserEquipmentSkillInfo(skillId);
  }

  // ---- attribute table ----

  setAttributeData(
    kind: number,
    addNumber: number,
    probability: number,
    continueTime: number,
    cumulative: boolean,
  ): void {
    this.mSkillAttributeArray.set(kind, addNumber, probability, continueTime, cumulative);
  }

  /** Sets the five live stats from the base record and the table's stat entries. */
  setSkillAttribute(): void {
    const hero = this.getHeroJs();
    const base = this.mHeroData;
    if (!hero || !base) return;
    for (const e of this.mSkillAttributeArray.entries) this.applyStat(hero, base, e.attributeId, e.addNumber);
  }

  /** One live stat from the base and a table amount: percentages of HP, attack and armour; per mille of crit and dodge. */
  private applyStat(hero: HeroFighter, base: HeroRecord, kind: number, a: number): void {
    switch (kind) {
      case P.HP_CEILING:
        hero.setHeroMaxHp(whole(num(base.hp) * (1 + a)));
        break;
      case P.ATTACK:
        hero.setHeroAttack(whole(num(base.attack) * (1 + a)));
        break;
      case P.ARMOR:
        hero.setHeroArmor(whole(num(base.armor) * (1 + a)));
        break;
      case P.CRIT:
        hero.setHeroCrit(whole(num(base.crit) + 1000 * a));
        break;
      case P.DODGE:
        hero.setHeroDodge(whole(num(base.dodge) + 1000 * a));
        break;
    }
  }

  getSkillAttributeByType(kind: number): SkillAttribute | null {
    return this.mSkillAttributeArray.get(kind);
  }

  getAttributeById(kind: number): SkillAttribute | null {
    return this.mSkillAttributeArray.get(kind);
  }

  /** A flat gain of a base stat (whole part of n); the live stat follows with the table's amount. */
  private addFlat(field: "hp" | "attack" | "armor" | "crit", kind: number, n: number): void {
    const hero = this.getHeroJs();
    const base = this.mHeroData;
    if (!hero || !base) return;
    base[field] = num(base[field]) + Math.trunc(n);
    this.applyStat(hero, base, kind, this.mSkillAttributeArray.amount(kind));
  }

  /** Flat HP: base += n; live maximum = base × (1 + `HP_CEILING`). */
  addHeroHp(n: number): void {
    this.addFlat("hp", P.HP_CEILING, n);
  }

  addHeroAttack(n: number): void {
    this.addFlat("attack", P.ATTACK, n);
  }

  addHeroArmor(n: number): void {
    this.addFlat("armor", P.ARMOR, n);
  }

  /** Flat crit: base += n; live crit = base + 1000 × `CRIT`. */
  addHeroCrit(n: number): void {
    this.addFlat("crit", P.CRIT, n);
  }

  // ---- readers of the hit, arrow and drop code ----

  getAddHarmNumber(): number {
    return this.mSkillAttributeArray.amount(P.HARM);
  }
  getChanceHarm(): SkillAttribute | null {
    return this.mSkillAttributeArray.get(P.CHANCE_HARM);
  }
  getCombat(): number {
    return this.mSkillAttributeArray.amount(P.COMBAT);
  }
  getComboSlay(): number {
    return this.mSkillAttributeArray.get(P.COMBO_SLAY)?.probability ?? 0;
  }
  /** 0.5 with a `CRIT_ATTACK` entry (callers use it as a flag), else 0. */
  getCritAttack(): number {
    return this.mSkillAttributeArray.get(P.CRIT_ATTACK) ? 0.5 : 0;
  }
  getPenetrateNumber(): number {
    return this.mSkillAttributeArray.amount(P.PENETRATE);
  }
  getCatapultNumber(): number {
    return this.mSkillAttributeArray.amount(P.CATAPULT);
  }
  getIsHeadDie(): SkillAttribute | null {
    return this.mSkillAttributeArray.get(P.HEAD_DIE);
  }
  getIsArrowBack(): boolean {
    return this.mIsArrowBack;
  }
  /** The speed bonus of aimed shots. */
  getAddArrowSpeed(): number {
    return this.mSkillAttributeArray.amount(P.ARROW_SPEED);
  }

  /** value(level) of the first held skill carrying a kind, else 1. */
  private firstSkillValue(kind: number): number {
    for (const s of this.mHeroSkill) {
      if (SkillConfig.getAttribute(s.mSkillId)?.includes(kind)) {
        return SkillConfig.getSkillNumerical(s.mSkillId, s.mSkillLevel);
      }
    }
    return 1;
  }

  /** Arrows per volley. */
  getSalvoNumber(): number {
    return this.firstSkillValue(P.ARROW_SPLIT);
  }

  /** Volleys per shot, at most 3. */
  getDoubleHitNumber(): number {
    return Math.min(3, this.firstSkillValue(P.DOUBLE_HIT));
  }

  setIsHeadCrit(flag: boolean): void {
    this.mIsHeadCrit = flag;
  }

  /** The crit roll of one arrow: live crit per mille, halved with `CRIT_ARMOR`. */
  getIsCrit(): boolean {
    const hero = this.getHeroJs();
    if (this.mIsHeadCrit || !hero) return true;
    let c = num(hero.getHeroData().crit);
    if (this.mSkillAttributeArray.get(P.CRIT_ARMOR)) c /= 2;
    return GameHelper.getTriggerProbability(c, 1000);
  }

  /** A hero arrow node from the pool (else a new one), on the arrow parent at depth 10; null without either. */
  getArrowNode(): Node | null {
    const parent = this.mArrowParent;
    if (!parent?.isValid) return null;
    const node = this.mArrowPool?.get() ?? (this.mArrowPrefab ? instantiate(this.mArrowPrefab) : null);
    if (!node) return null;
    if (this.mRunningJs?.mIsWorldBoss) node.setScale(0.5);
    parent.addChild(node, 10);
    return node;
  }

  /** One aimed, automatic or follow-up shot of the hero. */
  addArrow(vx: number, vy: number, angle: number, followUp = false, auto = false): void {
    addArrow(this, vx, vy, angle, followUp, auto);
  }

  /** Whether the hero may shoot now. */
  getIsCanAttack(): boolean {
    return getIsCanAttack(this);
  }

  /** A shield at every wave start, with `SHIELD`. */
  addShield(): void {
    if (this.mSkillAttributeArray.get(P.SHIELD)) this.getHeroJs()?.setIsGetShield(true);
  }

  // ---- blows on the hero ----

  /**
   * One blow on the hero: dodge, guards, armour, difficulty, head and
   * weakness, the shooter's skill, the table's guards, then the HP change.
   * True when the blow took HP and the hero lives; undefined without a hero.
   */
  updateHeroHp(
    attacker: BlowSource | ShotRecord | null | undefined,
    isHead: boolean,
    shooter: HeroShooter | null | undefined,
    noDodge = false,
  ): boolean | undefined {
    return heroBlow(this, attacker, isHead, shooter, noDodge);
  }

  /** A blow that cannot be dodged (bat dives, stomps, dragon strikes). */
  batAttack(attacker: (BlowSource & { EnemyJs?: HeroShooter | null }) | null | undefined): void {
    if (!attacker) return;
    this.updateHeroHp(attacker, false, attacker.EnemyJs ?? null, true);
  }

  /** Enemy balls bursting at a point of the field: the fire, ice and thunder blasts. */
  masterFireBoom(at: FieldPoint, record: BlastSource | null | undefined): void {
    heroBlast(this, "fire", at, record);
  }
  masterIceBoom(at: FieldPoint, record: BlastSource | null | undefined): void {
    heroBlast(this, "ice", at, record);
  }
  masterThunderBoom(at: FieldPoint, record: BlastSource | null | undefined): void {
    heroBlast(this, "thunder", at, record);
  }

  /** The hero loses n HP, never below 1, without any step of a blow. */
  updateHeroItselfHarm(n: number): void {
    this.getHeroJs()?.updateHeroItselfHarm(n);
  }
}

/**
 * Puts the real hero manager in place for the process, with the figures of
 * the equipment skills; answers the manager installed. Safe to call again.
 */
let theMgr: BattleHeroMgr | null = null;

export function installBattleHeroMgr(): BattleHeroMgr {
  installSkillFigures();
  theMgr ??= new BattleHeroMgr();
  installHeroMgr(theMgr);
  return theMgr;
}
