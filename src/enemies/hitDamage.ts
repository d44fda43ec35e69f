/*
 * Turns an arrow hit into a signed HP change and starts whatever follows from it. `updateEnemyHp`
 * finds the enemy, lets a shield or dodge absorb the arrow, works out the damage, sends hero
 * arrows through `heroSteps`, and passes the result to `updateEnemyNumber`. Rockets and phantom
 * arrows come back later through `updateEnemyNumber` directly, so they skip armour and the hero
 * steps. The steps share `reg`, whose hit and combo counters last from one hit to the next, and
 * their order decides the final number.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import type { ShotRecord } from "../battle/ShotRecord";
import { gameRandom } from "../engine";
import { Console } from "../foundation/Console";
import { PROPERTY_TYPE } from "../foundation/Constants";
import { GameHelper } from "../foundation/rules/GameHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { pickFrom } from "./draws";
import type { Enemy } from "./Enemy";
import { isLive, liveBySerial, positionOf, reg } from "./EnemyMgrState";
import type { SkillAttribute } from "./HeroSide";
import { bossKillLoot } from "./killRewards";

const P = PROPERTY_TYPE;
/**
 * A damage amount, not a kill flag: it replaces the running damage, and later steps can still add
 * to it.
 */
const SURE_KILL = 99999;

/**
 * Null when the hero lacks the property, so callers test it before they roll.
 */
function entry(kind: number): SkillAttribute | null {
  return reg.hero.getSkillAttributeByType(kind);
}

function roll(p: number): boolean {
  return GameHelper.getTriggerProbability(p);
}

/** A chance divided by 3 on a boss (not the bat boss). */
function rollOn(enemy: Enemy, p: number): boolean {
  return roll(enemy.getIsBoss() ? p / 3 : p);
}

function isAnyBoss(enemy: Enemy): boolean {
  return enemy.getIsBoss() || enemy.getIsBatBoss();
}

/** The five status procs, each with the damage reached before the critical factor. */
function statusProcs(enemy: Enemy, p: number): void {
  const thunder = entry(P.STAGNATE_THUNDER);
  if (thunder && rollOn(enemy, thunder.probability)) enemy.setStagnateThunder(thunder.continueTime);
  const seal = entry(P.STAGNATE_SEAL);
  // Uses the full chance on a boss too, unlike the other four.
  if (seal && roll(seal.probability)) enemy.setStagnateSeal(seal.continueTime);
  const poison = entry(P.DEBUFF);
  if (poison && rollOn(enemy, poison.probability))
    enemy.setDebuffPoison(poison.continueTime, -Math.round(p * poison.addNumber));
  const fire = entry(P.FIRE_DEBUFF);
  if (fire && rollOn(enemy, fire.probability)) enemy.setDebuffFire(fire.continueTime, -Math.round(p * fire.addNumber));
  const weak = entry(P.WEAKNESS);
  if (weak && rollOn(enemy, weak.probability)) enemy.setWeakness(weak.continueTime);
}

/** The rocket arrow: a random live enemy, marked, takes the hero's attack × addNumber when it lands. */
function sendRocket(sky: SkillAttribute): void {
  Console.log(" ------------------- 触发因陀罗矢:");
  const target = pickFrom(reg.mEnemyArray);
  if (!target || !reg.mEnemyParent) return;
  // Marked at launch, before the strike.
  target.setIsIndraArrow(true);
  reg.effects.indraArrow(reg.mEnemyParent, positionOf(target), () => {
    // The target may have died during the flight.
    if (!isLive(target)) return;
    const attack = reg.hero.getHeroJs()?.getHeroData().attack ?? 0;
    // Counts as a hero hit, so it can earn kill rewards or start a phantom or freeze, but it
    // cannot launch another rocket.
    updateEnemyNumber(-(attack * sky.addNumber), target, false, true);
  });
}

function heroHeal(amount: number): void {
  reg.hero.getHeroJs()?.updateHeroHp(amount);
}

/** Steps of a hero hit after the boss skill; returns the running damage and the crit flag. */
function heroSteps(
  shot: ShotRecord,
  enemy: Enemy,
  isHead: boolean,
  baseAttack: number,
  start: number,
): { p: number; crit: boolean } {
  let p = start;
  let crit = false;
  const host = reg.mRunningJs;
  reg.feedback.vibrate(0);
  host?.bgShake();
  const double = entry(P.DOUBLE);
  if (double && roll(double.probability)) {
    crit = true;
    p *= 2;
  }
  // Added to the damage after doubling, so the two bonuses multiply: 100 becomes 200, then 300 at
  // 0.5.
  p += p * reg.hero.getAddHarmNumber();
  const chance = entry(P.CHANCE_HARM);
  if (chance && roll(chance.probability)) p += p * chance.addNumber;
  // Placed before the critical factor, so poison and fire do not grow with a head hit.
  statusProcs(enemy, p);
  if (shot.isCrit || isHead) {
    p *= 1.5;
    // Uses up the sure crit. A head kill can set it again later, in `updateEnemyNumber`.
    reg.hero.setIsHeadCrit(false);
    if (entry(P.CRIT_ATTACK)) p += 0.25 * baseAttack;
    crit = true;
  }
  // Replaces all the damage so far with the enemy's current HP, so steps placed before it do not
  // change the result on a normal enemy.
  if (isHead && entry(P.HEAD_DIE)) p = isAnyBoss(enemy) ? p * 2 : enemy.getEnemyData().hp;
  const sky = entry(P.SKYFIRE);
  if (sky && roll(sky.probability)) sendRocket(sky);
  const dot = entry(P.CONTINUE_HARM);
  if (dot) enemy.setContinueHarmTime(dot.continueTime, -Math.trunc(p * dot.addNumber));
  const slay = entry(P.COMBO_SLAY);
  if (slay) {
    // `probability` holds a beat here, not a chance. With 18 it fires when 19, 37 or 55 hits came
    // before this one; the first beat is skipped by the `>` test.
    const f = slay.probability;
    if (reg.mHitCount > f && reg.mHitCount % f === 1 && !isAnyBoss(enemy)) p = SURE_KILL;
  }
  const flower = entry(P.FLOWER_ARROW);
  if (shot.isFlower && flower) p += p * flower.addNumber;
  const combat = entry(P.COMBAT);
  // The flat part is added after all factors; the × 1.25 was already applied to the attack in
  // `updateEnemyHp`. Each such hit also calls for the hero's own harm of 5.
  if (combat && combat.addNumber !== 0) {
    p += combat.addNumber;
    reg.hero.updateHeroItselfHarm(5);
  }
  comboStep(shot);
  const hp = entry(P.HP);
  const heroJs = reg.hero.getHeroJs();
  if (hp && roll(hp.probability) && heroJs) {
    const heal = Math.trunc(hp.addNumber * (heroJs.getHeroData().hp ?? 0));
    Console.log(" ------------------- 触发了回血：", heal);
    heroHeal(heal);
  }
  // One use per arming. The enemy's HP is read before this hit is taken off.
  if (heroJs?.getIsCanSucBlood?.()) {
    heroJs.setIsCanSucBlood?.(false);
    let heal = 0.02 * enemy.getEnemyData().hp;
    if (isAnyBoss(enemy)) heal *= 0.005;
    heroHeal(Math.max(1, heal));
  }
  const blood = entry(P.HARM_BLOOD);
  // Capped by the enemy's HP, so overkill does not heal more.
  if (blood && roll(blood.probability)) heroHeal(Math.max(1, blood.addNumber * Math.min(p, enemy.getEnemyData().hp)));
  return { p, crit };
}

/** The combo of a hero arrow's shot number (arrow-rain arrows leave it alone). */
function comboStep(shot: ShotRecord): void {
  const s = shot.arrowConut ?? 0;
  if (s === -2) return;
  const host = reg.mRunningJs;
  // True for a repeat, an older number or the next one: after 2, shots 1, 2 and 3 continue the
  // combo and 4 restarts it.
  if (s <= reg.mNowComboCount || reg.mNowComboCount === s - 1) {
    host?.showCombo();
    const bonus = entry(P.COMBO_ATTACK);
    if (bonus && host) reg.hero.getHeroJs()?.comboAddAttack?.(bonus, host.mComBoCount);
  } else {
    host?.initCombo();
  }
  // Never goes down here, even on a restart, so a late arrow of an earlier shot still counts.
  reg.mNowComboCount = Math.max(reg.mNowComboCount, s);
}

/**
 * One arrow hit on the enemy with that serial: −1 when absorbed (shield or
 * dodge), else whether it killed. No live enemy with the serial: logged, no result.
 */
export function updateEnemyHp(shot: ShotRecord, serial: number, isHead: boolean): boolean | -1 | undefined {
  const enemy = liveBySerial(serial);
  if (!enemy) {
    Console.log(" 你射中鬼了？？？");
    return undefined;
  }
  const baseAttack = shot?.stats?.attack;
  // Checked before the shield, so a shot without a usable attack does not use the shield up.
  if (typeof baseAttack !== "number" || !Number.isFinite(baseAttack)) {
    Console.log(" ------------------- 箭矢没有攻击力:", String(baseAttack));
    return false;
  }
  if (enemy.mIsShield) {
    enemy.setIsShield(false);
    return -1;
  }
  const isHero = shot.isHero === true;
  const data = enemy.getEnemyData();
  const pierce = entry(P.REDUCTION_ARMOR);
  const ignoreArmor = isHero && pierce !== null && roll(pierce.probability);
  let attack = baseAttack;
  if (isHero && reg.hero.getHeroJs()?.mIsDamageOutbreak) attack *= 1.5;
  // Attack factors come before armour; the volley, double-hit and ricochet factors apply to the
  // damage after it.
  if (shot.arrowRain) attack *= shot.arrowRain;
  if (entry(P.COMBAT)) attack *= 1.25;
  let p = GameHelper.getHitHarm(attack, data.armor, ignoreArmor);
  if (shot.isCatapultArrow) p *= 0.5;
  const salvo = reg.hero.getSalvoNumber();
  if (salvo > 1) p *= 0.8 ** (salvo - 1);
  const doubleHit = reg.hero.getDoubleHitNumber();
  if (doubleHit > 1) p *= 0.6 ** (doubleHit - 1);
  const skill = enemy.mEnemySkillInfo;
  if (skill?.skillType === "dodge") {
    // Returns before the hero steps, so a dodged arrow brings no combo, heal or status.
    if (roll(skill.probability ?? 0)) {
      showDodge(enemy);
      return -1;
    }
  } else if (skill?.skillType === "dropOutMoney") {
    const host = reg.mRunningJs;
    const at = positionOf(enemy);
    if (roll(skill.probabilityGold ?? 0)) host?.addDropOutMoney?.(true, at, skill.valueGold ?? 0);
    if (roll(skill.probabilityCoin ?? 0)) host?.addDropOutMoney?.(false, at, skill.valueCoin ?? 0);
  }
  let crit = false;
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block. Enemy arrows keep `p` and no crit.
  if (isHero) ({ p, crit } = heroSteps(shot, enemy, isHead, baseAttack, p));
  hitSound(isHero, crit, isHead);
  let delta = -Math.round(p);
  // Adds 1000 to 1499 after all factors, for any arrow.
  if (reg.hero.getIsTryWeapon()) delta -= 1000 + Math.floor((1000 * gameRandom.next()) % 500);
  return updateEnemyNumber(delta, enemy, isHead, isHero, shot, crit);
}

function showDodge(enemy: Enemy): void {
  AddPrefabHelper.addStateHint(enemy.node, (hint) => hint.showHint({ x: 0, y: 50 }));
}

function hitSound(isHero: boolean, crit: boolean, isHead: boolean): void {
  if (!isHero) reg.feedback.playEffect("effect23");
  else if (crit || isHead || reg.mRunningJs?.mIsWorldBoss) reg.feedback.playEffect("effect5");
  else reg.feedback.playEffect("effect22");
}

/**
 * The one door of every hit that counts: applies the signed change to the
 * actor and runs the kill or non-kill follow-ups of a hero hit.
 */
export function updateEnemyNumber(
  delta: number,
  enemy: Enemy,
  isHead: boolean,
  isHero: boolean,
  shot: ShotRecord | null = null,
  crit = false,
): boolean {
  // Stops NaN or infinity before it can reach the enemy's HP.
  if (!Number.isFinite(delta)) {
    Console.log(" ------------------- 伤害不是数字:", String(delta));
    return false;
  }
  // Drops the fraction toward zero, so a phantom of −62.5 takes 62. Only a strict `true` counts as
  // a kill.
  const killed = enemy.updateEnemyHp(Math.trunc(delta), isHero, isHead, shot, crit) === true;
  if (isHero && killed) {
    if (isHead) {
      reg.mRunningJs?.showHeadshot?.();
      if (entry(P.HEADSHOT)) reg.hero.setIsHeadCrit(true);
    }
    if (enemy.getIsBoss() && !UserDataHelper.getIsClimbTower()) bossKillLoot(enemy);
  } else if (isHero) {
    const phantom = entry(P.PHANTOM_ARROW);
    // `delta` is negative, so the phantom's amount is already a loss of HP.
    if (phantom && roll(phantom.probability)) sendPhantom(enemy, delta * phantom.addNumber);
    const ice = entry(P.STAGNATE);
    if (ice && rollOn(enemy, ice.probability)) enemy.setStagnateIce(ice.continueTime);
  }
  // Raised after the hit, by phantoms and rockets too; absorbed arrows do not get this far.
  reg.mHitCount++;
  return killed;
}

function sendPhantom(enemy: Enemy, amount: number): void {
  const parent = reg.mEnemyParent;
  const heroJs = reg.hero.getHeroJs();
  if (!parent) return;
  const at = heroJs?.node;
  const from = at ? { x: at.x, y: at.y } : reg.mHeroPosition;
  reg.effects.phantomArrow(parent, from, positionOf(enemy), () => {
    // The non-hero flag ends the chain: a phantom starts no phantom, freeze or kill reward.
    if (isLive(enemy)) updateEnemyNumber(amount, enemy, false, false);
  });
}
