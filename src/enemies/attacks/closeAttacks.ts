import { HeroMgr } from "../../battle/HeroMgr";
import {
  callFunc,
  delayTime,
  director,
  fadeIn,
  gameRandom,
  moveBy,
  sequence,
  spawn,
  type TimerCallback,
} from "../../engine";
import { PROPERTY_TYPE } from "../../foundation/Constants";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import type { WarriorKnife } from "../movers/WarriorKnife";
import { type AttackActor, breathe, data, isHeld, play, positionOf, sound, timerOf } from "./AttackActor";
import { heroPosition, heroStrikes } from "./heroTarget";

const BLOW_DELAY: Readonly<Record<number, number>> = { 41: 0.5, 42: 1 };

function hitHero(a: AttackActor, noDodge = false): void {
  heroStrikes().updateHeroHp?.(data(a), false, a, noDodge);
}

/** One close blow: "Attack", and the blow lands after its delay unless the hero's rebound turns it back. */
export function meleeAttack(a: AttackActor): void {
  if (isHeld(a)) return;
  play(a, "Attack", false, () => breathe(a));
  a.scheduleOnce(() => {
    const rebound = HeroMgr.getSkillAttributeByType(PROPERTY_TYPE.REBOUND);
    if (rebound && GameHelper.getTriggerProbability(rebound.probability)) {
      const armor = Number(HeroMgr.getHeroData()?.armor) || 0;
      a.updateEnemyHp(-GameHelper.getHitHarm(data(a).attack, armor), false, false, null, false);
      return;
    }
    hitHero(a);
  }, BLOW_DELAY[data(a).MonsterID] ?? 0.3);
}

function captainBlow(a: AttackActor): TimerCallback {
  return timerOf(a, "captainBlow", () => () => {
    if (a.mCaptainAttackCount <= 3) {
      a.mCaptainAttackCount += 1;
      hitHero(a);
    } else {
      a.unschedule(captainBlow(a));
    }
  });
}

/** The captain's attack: a three-blow combo or a single blow, then the retreat. */
export function captainAttack(a: AttackActor): void {
  if (a.mIsDie) return;
  const back = () => {
    const spine = a.getEnemySpineJs();
    if (spine) spine.mIsCanAttack = true;
    captainBack(a);
  };
  const blow = captainBlow(a);
  a.unschedule(blow);
  if (Math.floor(10 * gameRandom.next()) <= 4) {
    play(a, "Attack2", false, back);
    a.scheduleOnce(() => {
      a.mCaptainAttackCount = 1;
      blow(0);
      a.schedule(blow, 0.4);
    }, 0.3);
  } else {
    play(a, "Attack1", false, back);
    a.mCaptainAttackCount = 3;
    a.scheduleOnce(blow, 0.4);
  }
}

/** Retreat 300 px to the right in 2 s, rest 2 s, then advance. */
export function captainBack(a: AttackActor): void {
  if (a.mIsDie) return;
  a.mCaptainIsBack = true;
  play(a, "Back", true);
  a.node.runAction(
    sequence(
      moveBy(2, 300, 0),
      callFunc(() => {
        a.mCaptainIsBack = false;
        play(a, "Breathe", true);
      }),
      delayTime(2),
      callFunc(() => captainMove(a)),
    ),
  );
}

/** Advance 300 px to the left in 2 s, then attack again. */
export function captainMove(a: AttackActor): void {
  if (a.mIsDie) return;
  a.mIsMoving = true;
  play(a, "Move", true);
  a.node.runAction(
    sequence(
      moveBy(2, -300, 0),
      callFunc(() => {
        a.mIsMoving = false;
        captainAttack(a);
      }),
    ),
  );
}

/** The warrior takes its post and throws a wave now and every interval (monster 27: twice as long). */
export function setWizardPoint(a: AttackActor): void {
  a.node.setPosition(director.winSize.width / 2, -210);
  const rec = data(a);
  const every = rec.AttackSpeed * (rec.MonsterID === 27 ? 2 : 1);
  const tick = timerOf(a, "warrior", () => () => warriorAttack(a));
  tick(0);
  if (every > 0) a.schedule(tick, every);
}

/** One blade wave, and a dash of 250 px unless a wave has reached the hero. */
export function warriorAttack(a: AttackActor): void {
  if (isHeld(a)) return;
  const spine = a.getEnemySpineJs();
  if (spine) spine.mIsCanAttack = false;
  sound("effect47");
  play(a, "Attack", false, () => {
    breathe(a);
    if (!a.mIsStopMove) dash(a);
  });
  const parent = a.node.parent;
  if (!parent) return;
  AddPrefabHelper.addWarriorKnife<WarriorKnife>(parent, (knife) => {
    knife.node.active = false;
    if (!a.node.isValid) {
      knife.node.destroy();
      return;
    }
    a.scheduleOnce(() => {
      if (knife.node.isValid) knife.startMove(positionOf(a), wizardOf(a), heroPosition());
    }, 0.3);
  });
}

const throwers = new WeakMap<AttackActor, { node: AttackActor["node"]; wizardHitHero(): void }>();

function wizardOf(a: AttackActor): { node: AttackActor["node"]; wizardHitHero(): void } {
  let t = throwers.get(a);
  if (!t) {
    t = { node: a.node, wizardHitHero: () => wizardHitHero(a) };
    throwers.set(a, t);
  }
  return t;
}

function dash(a: AttackActor): void {
  const node = a.node;
  node.opacity = 0;
  a.setIsCanCollider(false);
  node.runAction(
    sequence(
      delayTime(0.2),
      callFunc(() => sound("effect48")),
      spawn(moveBy(0.5, -250, 0), fadeIn(1)),
      callFunc(() => {
        if (!a.mIsDie) a.setIsCanCollider(true);
      }),
    ),
  );
}

/** A wave reached the hero: the warrior stands from now on and the hero takes a dodgeable hit. */
export function wizardHitHero(a: AttackActor): void {
  a.mIsStopMove = true;
  hitHero(a);
}
