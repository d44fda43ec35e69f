/*
 * Resolves one enemy blow against the hero, from attack number to HP change, sound and animation.
 * Exits that cost nothing come first, then the harm is built up in p, then skill side effects,
 * protections and finally the HP change. The hero actor owns the HP and the one-use protection
 * flags, while the manager supplies the skill table, the running battle and the skeleton. The
 * order matters because each step works on the p left by the one before.
 */
import { UserDataHelper } from "../../archive/UserDataHelper";
import { Console } from "../../foundation/Console";
import { GAME_DEFINE, PROPERTY_TYPE } from "../../foundation/Constants";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { SoundMgr } from "../../foundation/SoundMgr";
import { UIHelper } from "../../foundation/UIHelper";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { isShotRecord, type ShotRecord } from "../ShotRecord";
import type { BattleHeroMgr } from "./BattleHeroMgr";
import type { HeroShooter } from "./EnemySide";

/** A fighter record that strikes the hero: its `attack`, and a boss arrow's gas mark. */
export interface BlowSource {
  attack?: unknown;
  isShowFlower?: boolean;
}

/** The attack multiple of the difficulty mode, read at the moment of the blow. */
export function difficultyMultiple(mode: number): number {
  switch (mode) {
    case GAME_DEFINE.MODEL_HARD:
      return GAME_DEFINE.HARD_MULTIPLE;
    case GAME_DEFINE.MODEL_PURGATORY:
      return GAME_DEFINE.PURGATORY_MULTIPLE;
    case GAME_DEFINE.MODEL_CRAZY:
      return GAME_DEFINE.CRAZY_MULTIPLE;
    default:
      return 1;
  }
}

function effect(name: string): void {
  SoundMgr.getInstance().playEffect(name);
}

/**
 * The hero damage model: one blow from an enemy record (or an enemy arrow's
 * shot record). Returns true when the blow took HP and the hero lives,
 * false when it was dodged, blocked, came to nothing or killed, and
 * undefined without a hero actor.
 */
export function heroBlow(
  mgr: BattleHeroMgr,
  attacker: BlowSource | ShotRecord | null | undefined,
  isHead: boolean,
  shooter: HeroShooter | null | undefined,
  noDodge: boolean,
): boolean | undefined {
  const hero = mgr.getHeroJs();
  if (!hero) return undefined;
  const stats = isShotRecord(attacker) ? attacker.stats : attacker;
  const attack = stats?.attack;
  // Numeric strings and NaN are refused too, so nothing but a finite number can reach the HP
  // arithmetic below.
  if (typeof attack !== "number" || !Number.isFinite(attack)) {
    Console.log(" ---------------------- 攻击者没有攻击力，忽略此次伤害:", attacker);
    return false;
  }
  const flower = isShotRecord(attacker) ? attacker.isShowFlower : !!attacker?.isShowFlower;
  const live = hero.getHeroData();
  const table = mgr.mSkillAttributeArray;
  const P = PROPERTY_TYPE;

  // A missing or non-numeric dodge counts as 0, and noDodge skips the roll altogether.
  if (!noDodge && GameHelper.getTriggerProbability(Number(live.dodge) || 0, 1000)) {
    Console.log(" ---------------------- 闪避");
    const heroNode = mgr.mHeroNode;
    if (heroNode) AddPrefabHelper.addStateHint(heroNode, (hint) => hint.showHint({ x: 0, y: 50 }));
    return false;
  }
  // Returning here, before the reduction and shield checks, keeps those one-use flags for a later
  // blow.
  if (hero.getIsInvincible()) return false;
  const host = mgr.mRunningJs;
  if (host && host.mSusaCount > 0) return false;

  let armor = Number(live.armor) || 0;
  const critArmor = table.get(P.CRIT_ARMOR);
  // The bonus is a share of the armour: 40 with an addNumber of 0.5 becomes 60.
  if (critArmor) armor += armor * critArmor.addNumber;
  const k = attack * difficultyMultiple(UserDataHelper.getGameModel());
  let p = GameHelper.getHitHarm(k, armor);
  // Both factors can apply to one blow: a harm of 80 becomes 120 for a head hit, then 60 from a
  // weakened shooter.
  if (isHead) p *= 1.5;
  if (shooter?.getIsWeakness()) p /= 2;

  const skill = shooter ? shooter.mEnemySkillInfo : null;
  // At most one branch runs: ice comes before the gas mark, and a gas arrow skips attackHp and
  // bleed. Those two take their share of p as it stands here, before the protections below lower
  // it.
  if (shooter && skill) {
    if (skill.skillType === "ice") {
      if (GameHelper.getTriggerProbability(skill.probability ?? 0)) hero.setIceState(skill.continueTime ?? 0);
    } else if (flower) {
      if (typeof skill.harm === "number") p *= skill.harm;
    } else if (skill.skillType === "attackHp") {
      if (GameHelper.getTriggerProbability(skill.probability ?? 0)) shooter.updateEnemyHp(p * (skill.value ?? 0));
    } else if (skill.skillType === "bleed") {
      if (GameHelper.getTriggerProbability(skill.probability ?? 0)) {
        hero.setBleed(skill.continueTime ?? 0, p * (skill.value ?? 0));
      }
    }
  }

  const invincible = table.get(P.INVINCIBLE);
  // This sets p to 0 without returning, so a pending reduction or shield flag is still used up by
  // the same blow.
  if (invincible && invincible.probability > 0 && GameHelper.getTriggerProbability(invincible.probability)) {
    p = 0;
    hero.playDefense();
  }
  if (hero.getIsReductionHarm()) {
    hero.setIsReductionHarm(false);
    p -= p * table.amount(P.REDUCTION);
  }
  if (hero.getIsGetShield()) {
    hero.setIsGetShield(false);
    p = 0;
  }

  // The fraction is dropped, so a p of 59.9 costs 59 HP.
  const dead = hero.updateHeroHp(-Math.trunc(p));
  const spine = mgr.getHeroSpineJs();
  if (dead === true) {
    effect("effect6");
    UIHelper.initVibrate(1);
    // The callback reads mRunningJs again because the battle may have gone by the time it runs;
    // without a skeleton the call is made at once.
    if (spine) spine.playSpineAnimation("Dead", false, () => mgr.mRunningJs?.showResurgence());
    else host?.showResurgence();
    return false;
  }
  if (p > 0) {
    effect(shooter?.getIsBoss() ? "effect1" : "effect23");
    spine?.playSpineAnimation("Hit", false);
    if (shooter?.getIsArcher()) host?.initEnemyArrowCount?.();
    return true;
  }
  return false;
}
