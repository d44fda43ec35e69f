/*
 * Turns one shot of the hero into one or more volleys of arrows. addArrow checks the request and
 * starts the clip, playAttack launches a volley, and doubleHit either opens the attack gate or
 * schedules another pass through addArrow. Speed, angle and volley count are kept per manager
 * between passes, while mIsCanAttack on the manager blocks new shots until the chain ends.
 */
import { setGameTimeout } from "../../engine";
import { Console } from "../../foundation/Console";
import { PROPERTY_TYPE } from "../../foundation/Constants";
import { SkinConfig } from "../../foundation/config/SkinConfig";
import { SoundMgr } from "../../foundation/SoundMgr";
import type { Arrow } from "../arrow/Arrow";
import { heroShot } from "../ShotRecord";
import type { BattleHeroMgr } from "./BattleHeroMgr";
import type { Hero } from "./Hero";

/** Milliseconds between the volleys of one shot. */
export const FOLLOW_UP_MS = 200;
/** Vertical speed step between the arrows of one volley. */
export const SPLIT_STEP = 80;

interface VolleyState {
  mSpeedX: number;
  mSpeedY: number;
  mAngle: number;
  mDoubleHitCount: number;
}

/**
 * Keyed weakly by manager, so battles don't share a count and an entry doesn't keep its manager
 * alive.
 */
const state = new WeakMap<BattleHeroMgr, VolleyState>();

function volley(mgr: BattleHeroMgr): VolleyState {
  let s = state.get(mgr);
  if (!s) {
    s = { mSpeedX: 0, mSpeedY: 0, mAngle: 0, mDoubleHitCount: 1 };
    state.set(mgr, s);
  }
  return s;
}

function heroOf(mgr: BattleHeroMgr): Hero | null {
  return mgr.getHeroJs() as unknown as Hero | null;
}

/** One shot: "Ejection", then the first volley; follow-ups fire at once. */
export function addArrow(
  mgr: BattleHeroMgr,
  vx: number,
  vy: number,
  angle: number,
  followUp = false,
  auto = false,
): void {
  if (!mgr.mArrowPool || !mgr.mArrowParent) {
    Console.log("箭的对象池为空或者箭得父节点为空！");
    return;
  }
  if (!mgr.mRunningJs) {
    Console.log("mRunningJs为空！");
    return;
  }
  if (!Number.isFinite(vx) || !Number.isFinite(vy)) {
    Console.log(" ---------- 箭的速度无效:", `${vx},${vy}`);
    return;
  }
  // Follow-ups skip the clip and updateTryWeaponNumber, so a shot with several volleys updates
  // that number once.
  if (followUp) {
    playAttack(mgr, vx, vy, angle, true, auto);
    return;
  }
  const spine = mgr.getHeroSpineJs();
  const fire = (): void => {
    // The hero is looked up when the shot is released, since it may have changed since the clip
    // began.
    const hero = heroOf(mgr);
    hero?.setIsShowArrowHero(false);
    playAttack(mgr, vx, vy, angle, false, auto);
    hero?.updateTryWeaponNumber();
  };
  if (spine) spine.playSpineAnimation("Ejection", false, fire);
  else fire();
}

/** One volley of the shot. */
export function playAttack(
  mgr: BattleHeroMgr,
  vx: number,
  vy: number,
  angle: number,
  followUp: boolean,
  auto: boolean,
): void {
  const hero = heroOf(mgr);
  if (!hero) return;
  const s = volley(mgr);
  if (!followUp) {
    // The bonus is applied to the first volley only: with 0.2, a speed of 500 is stored as 600.
    // Follow-ups reuse the stored 600; scaling again would give 720.
    const b = auto ? 0 : mgr.getAddArrowSpeed();
    s.mSpeedX = vx * (1 + b);
    s.mSpeedY = vy * (1 + b);
  }
  SoundMgr.getInstance().playEffect(mgr.getSkillAttributeByType(PROPERTY_TYPE.FIRE_DEBUFF) ? "effect13" : "effect39");
  s.mAngle = angle;
  if (!followUp) {
    s.mDoubleHitCount = 1;
    // This counter rises once per shot, so the arrows of its follow-ups carry the same number.
    mgr.mArrowConut++;
  }
  const n = mgr.getSalvoNumber();
  const start = hero.getArrowPosition();
  const gas = hero.getFlowerIsActive();
  const straight = SkinConfig.getSkinName() === "skin_3";
  for (let i = 0; i < n; i++) {
    const node = mgr.getArrowNode();
    const arrow = node?.getComponent<Arrow>("Arrow");
    // A missing arrow is skipped and the rest of the volley still flies.
    if (!node || !arrow) continue;
    arrow.GameRunningJs = mgr.mRunningJs;
    arrow.setArrowImgae();
    arrow.setIsToRight(true);
    arrow.setBodyAngle(s.mAngle);
    // Each arrow starts 80 slower vertically than the one before: 400, 320 and 240 for three
    // arrows.
    arrow.setBodySpeed({ x: s.mSpeedX, y: s.mSpeedY - SPLIT_STEP * i }, start);
    arrow.setIsShowPaoq(hero.getIsLowHpAddAttack());
    arrow.setIsShowFlower(gas);
    const shot = heroShot(hero.getHeroData(), { arrowConut: mgr.mArrowConut, isFlower: gas, arrowRain: 0 });
    arrow.setArrowData(shot, mgr.getIsCrit());
    // Written for both cases, so an arrow node used before doesn't keep an earlier gravity
    // setting.
    if (arrow.mArrowRigidBody) arrow.mArrowRigidBody.gravityScale = straight ? 0 : 1;
    for (const e of mgr.mArrowEffectName) arrow.showArrowAnimation(e);
  }
  // Cleared after the loop, so the whole volley shares the gas mark and the next one lacks it
  // unless it is set again.
  hero.setFlowerIsActive(false);
  doubleHit(mgr);
}

/** The follow-up volleys of a shot, 200 ms apart; the shot gate opens after the last. */
export function doubleHit(mgr: BattleHeroMgr): void {
  const d = mgr.getDoubleHitNumber();
  const s = volley(mgr);
  // The first volley is already counted: with d = 3, two follow-ups are scheduled, and the gate
  // opens when the count reaches 3. A d of 0 or 1 opens it at once.
  if (s.mDoubleHitCount >= d) {
    mgr.mIsCanAttack = true;
    return;
  }
  mgr.mIsCanAttack = false;
  const hero = heroOf(mgr);
  const id = setGameTimeout(() => {
    hero?.followUpDone(id);
    // If the hero was replaced or the battle ended, the chain stops here and must open the gate
    // itself, as no later volley will.
    if (heroOf(mgr) !== hero || !mgr.mRunningJs) {
      mgr.mIsCanAttack = true;
      return;
    }
    s.mDoubleHitCount++;
    addArrow(mgr, s.mSpeedX, s.mSpeedY, s.mAngle, true);
  }, FOLLOW_UP_MS);
  hero?.addFollowUp(id);
}

/** The attack gate: not frozen or stunned, no follow-up pending, the skeleton drawn. */
export function getIsCanAttack(mgr: BattleHeroMgr): boolean {
  const hero = heroOf(mgr);
  if (hero?.getIsFrozenOrStunned?.()) return false;
  if (!mgr.mIsCanAttack) return false;
  const spine = mgr.getHeroSpineJs() as { getIsCanAttack?(): boolean } | null;
  // A missing skeleton, or one without this check, doesn't block the attack.
  return spine?.getIsCanAttack?.() ?? true;
}
