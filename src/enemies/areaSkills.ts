import type { FieldPoint } from "../battle/BattleHost";
import { fadeIn } from "../engine";
import { Console } from "../foundation/Console";
import { ENEMY_TYPE, PROPERTY_TYPE } from "../foundation/Constants";
import { GameHelper } from "../foundation/rules/GameHelper";
import { pick } from "../foundation/rules/pick";
import { pickFrom } from "./draws";
import type { Enemy } from "./Enemy";
import { isLive, positionOf, reg } from "./EnemyMgrState";
import type { ShooterRecord } from "./EnemyRecord";
import { resumeGame } from "./EnemyRegistry";
import { updateEnemyNumber } from "./hitDamage";

const BOOM_RADIUS = 200;

function heroAttack(): number {
  return reg.hero.getHeroJs()?.getHeroData().attack ?? 0;
}

function addNumberOf(kind: number): number | null {
  return reg.hero.getSkillAttributeByType(kind)?.addNumber ?? null;
}

/** Live enemies within the radius of a point (a copy: strikes may kill while they run). */
function within(at: FieldPoint, except: Enemy | null): Enemy[] {
  return reg.mEnemyArray.filter((e) => e !== except && GameHelper.getDistance(positionOf(e), at) < BOOM_RADIUS);
}

function ballBoom(at: FieldPoint, shooter: ShooterRecord | null, before?: (e: Enemy) => void): void {
  if (!shooter) return;
  const own = (shooter as { EnemyJs?: Enemy | null }).EnemyJs ?? null;
  const self = own?.getEnemyData().MonsterType === ENEMY_TYPE.ENEMY_GHOST ? own : null;
  const amount = (shooter.attack ?? 0) * (1 + pick(10) / 100);
  for (const e of within(at, self)) {
    before?.(e);
    updateEnemyNumber(-amount, e, false, true);
  }
}

/** A caster's fire ball (or an exploding ghost) hurts the enemies around it. */
export function masterFireBoom(at: FieldPoint, shooter: ShooterRecord | null): void {
  ballBoom(at, shooter);
}

export function masterIceBoom(at: FieldPoint, shooter: ShooterRecord | null): void {
  ballBoom(at, shooter, (e) => e.setStagnateIce(2));
}

export function masterThunderBoom(at: FieldPoint, shooter: ShooterRecord | null): void {
  ballBoom(at, shooter, (e) => e.setStagnateThunder(2));
}

/** The corpse explosion of an enemy killed by an arrow; true when it blew up. */
export function getDieIsBoom(dying: Enemy): boolean {
  const boom = reg.hero.getSkillAttributeByType(PROPERTY_TYPE.DIE_EXPLODE);
  if (!boom || !GameHelper.getTriggerProbability(boom.probability)) return false;
  const at = positionOf(dying);
  if (reg.mEnemyParent) reg.effects.dieBoom(reg.mEnemyParent, at);
  reg.feedback.vibrate(1);
  const amount = boom.addNumber * heroAttack();
  for (const e of within(at, dying)) updateEnemyNumber(-amount, e, false, true);
  return true;
}

/** The falling giant arrow on one unmarked ordinary enemy. */
export function aragonArrow(): void {
  if (!reg.hero.getSkillAttributeByType(PROPERTY_TYPE.SKYARROW) || !reg.mEnemyParent) return;
  const candidates = reg.mEnemyArray.filter((e) => !e.getIsIndraArrow() && !e.getIsBoss() && !e.getIsBatBoss());
  const target = pickFrom(candidates);
  if (!target) return;
  target.setIsIndraArrow(true);
  reg.effects.dragonArrow(reg.mEnemyParent, positionOf(target), () => {
    if (!isLive(target)) return;
    target.setIsIndraArrow(false);
    updateEnemyNumber(-99999, target, false, false);
  });
}

/** The sweeping wave: enemies low on the field take the hero's attack × addNumber. */
export function droughtArrow(callback?: () => void): void {
  const factor = addNumberOf(PROPERTY_TYPE.FIRM_GENTLE);
  if (factor === null || !reg.mEnemyParent) return;
  reg.effects.droughtArrow(reg.mEnemyParent, () => {
    const amount = heroAttack() * factor;
    Console.log(" -------------------- 八荒绝剑:", amount);
    for (const e of reg.mEnemyArray.filter((t) => t.node.y < 90)) updateEnemyNumber(-amount, e, false, true);
    callback?.();
  });
}

/** Ground bursts under every live enemy; each takes the amount when its bursts end. */
export function supremeArrow(): void {
  const factor = addNumberOf(PROPERTY_TYPE.ALL_HARM);
  const host = reg.mRunningJs;
  if (factor === null || !host) return;
  const amount = heroAttack() * factor;
  for (const e of [...reg.mEnemyArray]) {
    const node = host.getSupremeArrowNode();
    if (!node) continue;
    e.node.addChild(node, 100);
    node.setPosition(0, e.getEnemyData().MonsterType === ENEMY_TYPE.ENEMY_GIANT ? 200 : 0);
    reg.effects.playSupreme(node, () => {
      if (isLive(e)) updateEnemyNumber(-amount, e, false, true);
      host.recycleSupremeArrowNode(node);
    });
  }
}

/** The avatar's sword: 5 × attack on every enemy within 300 horizontally; the battle goes on unless paused. */
export function skillSusaSword(strike: FieldPoint): void {
  const targets = reg.mEnemyArray.filter((e) => Math.abs(e.node.x - strike.x) < 300);
  const amount = 5 * heroAttack();
  for (const e of targets) updateEnemyNumber(-amount, e, false, true);
  const host = reg.mRunningJs;
  if (host?.mIsPause) return;
  host?.mBackgroundDown?.runAction(fadeIn(0.5));
  resumeGame();
}

function strike(targets: Enemy[], times: number): void {
  const attack = heroAttack();
  for (const e of targets) {
    const amount = times * GameHelper.getHitHarm(attack, e.getEnemyData().armor);
    updateEnemyNumber(-amount, e, true, true);
  }
}

/** One of the dragon's three strikes: head hits on the enemies in its reach. */
export function skill_20058Attack(): void {
  strike(
    reg.mEnemyArray.filter((e) => e.node.x > -420 && e.node.y <= 200),
    2,
  );
}

/** The golden ox: head hits on every enemy not high in the air. */
export function skill_20060Attack(): void {
  strike(
    reg.mEnemyArray.filter((e) => e.node.y <= 200),
    5,
  );
}
