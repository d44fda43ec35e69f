import type { FieldPoint } from "../../battle/BattleHost";
import { type Animation, callFunc, gameRandom, rotateTo, sequence } from "../../engine";
import { ENEMY_TYPE } from "../../foundation/Constants";
import { MonsterConfig } from "../../foundation/config/MonsterConfig";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { RouteRules } from "../../foundation/rules/RouteRules";
import { EnemyMgr } from "../EnemyMgr";
import {
  type AttackActor,
  breathe,
  data,
  isHeld,
  markerPoint,
  play,
  positionOf,
  setActive,
  sound,
  timerOf,
} from "./AttackActor";
import { heroPosition, heroStats } from "./heroTarget";
import type { MasterFire } from "./MasterFire";
import { freePoint, takePoint } from "./spawnPoints";

const BAT = 35;

/** Takes a ball from the host's pool, names and launches it from `start` and adds it to the caster's layer. */
export function launchBall(a: AttackActor, name: string, start: FieldPoint, index?: number): MasterFire | null {
  const node = a.runningJs?.getMasterFireNode?.() ?? null;
  if (!node) return null;
  const ball = node.getComponent<MasterFire>("MasterFire");
  if (!ball) {
    a.runningJs?.recycleMasterFireNode?.(node);
    return null;
  }
  node.name = name;
  ball.moveToHero(start, index);
  ball.setEnemyData(data(a));
  a.node.parent?.addChild(node);
  return ball;
}

function offset(a: AttackActor, dx: number, dy: number): FieldPoint {
  return { x: a.node.x + dx, y: a.node.y + dy };
}

/** The master's fire ball. */
export function masterAttack(a: AttackActor): void {
  if (isHeld(a)) return;
  play(a, "Attack", false, () => {
    breathe(a);
    launchBall(a, "MasterFire", offset(a, -75, 32));
  });
}

/** Ice and thunder wizards throw their ball; the shield wizard shields the field for 2 s. */
export function wizardAttack(a: AttackActor): void {
  if (isHeld(a)) return;
  const kind = data(a).MonsterType;
  if (kind === ENEMY_TYPE.ENEMY_SHIELD) {
    sound("effect38");
    play(a, "Attack", false, () => {
      breathe(a);
      EnemyMgr.wizardShield();
    });
    return;
  }
  play(a, "Attack", false, () => {
    breathe(a);
    launchBall(a, kind === ENEMY_TYPE.ENEMY_ICE ? "MasterIce" : "MasterThunder", offset(a, -75, 80));
  });
}

function orbOf(a: AttackActor): MasterFire | null {
  return a.mStorage?.getComponent<MasterFire>("MasterFire") ?? null;
}

function turnBoth(a: AttackActor, angle: number, t: number): void {
  for (const n of [a.mEnemyBody, a.mColliderBody]) {
    n?.stopAllActions();
    n?.runAction(rotateTo(t, angle));
  }
}

/** What the bandit's orb calls back when it is shot. */
export interface Bandit {
  cancelHunniAttack(): void;
}

const bandits = new WeakMap<AttackActor, Bandit>();

function banditOf(a: AttackActor): Bandit {
  let b = bandits.get(a);
  if (!b) {
    b = { cancelHunniAttack: () => cancelHunniAttack(a) };
    bandits.set(a, b);
  }
  return b;
}

/** The bandit's charged shot: aim line and orb, a 3 s sweep, then a straight arrow. */
export function hunniAttack(a: AttackActor): void {
  setActive(a.mLineOfSight, true);
  const hero = heroPosition();
  const target = { x: hero.x, y: hero.y + Math.floor(gameRandom.next() * 50) };
  const origin = markerPoint(a, a.mLineOfSight);
  if (a.mLineOfSight) a.mLineOfSight.width = GameHelper.getDistance(origin, target);
  setActive(a.mArrow, true);
  setActive(a.mStorage, true);
  const orb = orbOf(a);
  if (orb) {
    const anim = orb.getAnimationNode();
    if (anim) playOrb(anim);
    orb.arm(banditOf(a));
  }
  for (const n of [a.mEnemyBody, a.mColliderBody]) n?.stopAllActions();
  a.mIsAimedAt = true;
  play(a, "Reload_Ejection_Middle", false, () => {
    const angle = GameHelper.getVectorIncludedAngle(target, origin);
    a.mColliderBody?.runAction(sequence(rotateTo(1, angle + 5), rotateTo(1, angle - 5), rotateTo(1, angle)));
    const shoot = () => {
      setActive(a.mLineOfSight, false);
      setActive(a.mStorage, false);
      setActive(a.mArrow, false);
      orbOf(a)?.disarm();
      play(a, "Ejection", false, () => {
        a.mIsAimedAt = false;
        const name = a.mPointNode?.node.name ?? "";
        turnBoth(a, 0, 0.2);
        sound("effect26");
        EnemyMgr.hunniAttack(-angle, data(a), origin, name);
      });
    };
    const body = a.mEnemyBody;
    if (body)
      body.runAction(sequence(rotateTo(1, angle + 5), rotateTo(1, angle - 5), rotateTo(1, angle), callFunc(shoot)));
    else a.scheduleOnce(shoot, 3);
  });
}

function playOrb(anim: Animation): void {
  RouteRules.playAnimation(anim, "storage", 20, false, () => RouteRules.playAnimation(anim, "storageLoop", 20, true));
}

/** The orb was shot: the bandit stops aiming (the sweep and its shot go on unless a hit follows). */
export function cancelHunniAttack(a: AttackActor): void {
  a.mIsAimedAt = false;
  for (const n of [a.mEnemyBody, a.mColliderBody]) n?.runAction(rotateTo(0.2, 0));
  setActive(a.mLineOfSight, false);
  setActive(a.mArrow, false);
}

/** The small bat spits while it hovers; once diving it never attacks again. */
export function batAttack(a: AttackActor): void {
  const mover = a.getMover();
  if (mover?.getIsDiving?.()) {
    a.stopAttackTimer?.();
    return;
  }
  mover?.pauseAllAction?.();
  a.mIsAimedAt = true;
  play(a, "Hit", false, () => {
    mover?.resumeAllAction?.();
    play(a, "Breathe", true);
    a.mIsAimedAt = false;
  });
  a.scheduleOnce(() => {
    if (!a.mIsDie) launchBall(a, "BatAttack", offset(a, 0, -20));
  }, 0.2);
}

/** The bat boss alternates three spits and three summoned bats, then glides to a free point. */
export function batBossAttack(a: AttackActor): void {
  a.mIsAimedAt = true;
  play(a, "Hit", false, () => {
    play(a, "Breathe", true);
    a.mIsAimedAt = false;
    const point = freePoint(a);
    if (!point) return;
    takePoint(a, point);
    a.getMover()?.changePoint?.({ x: point.node.x, y: point.node.y });
  });
  const summon = a.mIsCreateBat;
  a.scheduleOnce(() => {
    if (a.mIsDie) return;
    for (let i = 0; i < 3; i++) {
      if (summon) summonBat(a);
      else {
        const at = positionOf(a);
        launchBall(a, "BatAttack", { x: at.x - (i === 1 ? 0 : 50), y: at.y - 50 + 50 * i }, i + 1);
      }
    }
  }, 0.2);
  a.mIsCreateBat = !a.mIsCreateBat;
}

function summonBat(a: AttackActor): void {
  const host = a.runningJs;
  EnemyMgr.addEnemy(null, MonsterConfig.getEnemyInfo(BAT, heroStats(), host?.mLevel ?? 1, host?.mChapterID ?? 1));
}

/** The enemy shield up for that many seconds (only with a shield node); a new one restarts the timer. */
export function setShield(a: AttackActor, seconds: number): void {
  if (!a.mShield || a.mIsDie) return;
  setIsShield(a, true);
  const end = timerOf(a, "shieldEnd", () => () => setIsShield(a, false));
  a.unschedule(end);
  a.scheduleOnce(end, seconds);
}

/**
 * The shield's state; with `isArrowContact` an arrow touched the shield
 * itself: the second contact takes a boss's shield down, others keep theirs.
 */
export function setIsShield(a: AttackActor, flag: boolean, isArrowContact = false): void {
  if (!a.mShield) return;
  if (isArrowContact) {
    a.mShieldIndex += 1;
    if (a.mShieldIndex < 2 || !a.getIsBoss()) return;
    flag = false;
  }
  a.mIsShield = flag;
  a.mShield.active = flag;
}
