/*
 * Runs one tick of an enemy's attack timer and carries an aimed shot from the turn to the arrows.
 * A tick either goes to the caster routine of its monster kind or stays here, where protective
 * gear is raised or lowered before the target is fetched. The shot then passes through callbacks:
 * the body turns, a clip or timer follows, and the flight vectors are built and handed to
 * EnemyMgr. The steps share state through flags and counters on the actor.
 */
import type { FieldPoint } from "../../battle/BattleHost";
import { callFunc, fadeIn, fadeOut, gameRandom, rotateTo, sequence } from "../../engine";
import { ENEMY_TYPE } from "../../foundation/Constants";
import { GameHelper } from "../../foundation/rules/GameHelper";
import type { Enemy } from "../Enemy";
import { EnemyMgr } from "../EnemyMgr";
import { type AttackActor, data, markerPoint, play, setActive } from "./AttackActor";
import { changeBossPoint, setIsShowEffect } from "./bossSkills";
import { batAttack, batBossAttack, hunniAttack, wizardAttack } from "./casterAttacks";

const SKELETON_BOSS = 40;

/** The repeating attack timer's routine of every timed kind. */
export function attack(a: AttackActor): void {
  // A tick that falls in one of these states is dropped; nothing here queues it for later.
  if (a.mIsPauseGame || a.mIsStagnateIce || a.mIsStagnateThunder || a.mIsDie || a.mIsStagnateSeal) return;
  const rec = data(a);
  switch (rec.MonsterType) {
    case ENEMY_TYPE.ENEMY_HUNNI:
      hunniAttack(a);
      return;
    case ENEMY_TYPE.ENEMY_ICE:
    case ENEMY_TYPE.ENEMY_THUNDER:
    case ENEMY_TYPE.ENEMY_SHIELD:
      wizardAttack(a);
      return;
    case ENEMY_TYPE.ENEMY_BAT:
      batAttack(a);
      return;
    case ENEMY_TYPE.ENEMY_BATBOSS:
      batBossAttack(a);
      return;
  }
  if (a.mIsProtect) {
    // With index 3 or 4, ticks alternate: one shoots and raises the gear a second later, the next
    // only lowers it and returns without a shot.
    if (a.mIsProtectState && (a.mProtectIndex === 3 || a.mProtectIndex === 4)) {
      a.mIsProtectState = false;
      hideProtectEquipment(a);
      return;
    }
    a.scheduleOnce(() => {
      showProtectEquipment(a);
      a.mIsProtectState = true;
    }, 1);
  }
  const target = EnemyMgr.attackData(a.getPointNodeIndex(), a.getIsBoss(), a.mIsStartAttack);
  aimAt(a, target);
}

function turnBodies(a: AttackActor, angle: number, t: number, then?: () => void): void {
  // Stopping the old actions also drops the callback at the end of an earlier body turn, so a turn
  // cut short does not go on to its shot.
  for (const n of [a.mEnemyBody, a.mColliderBody]) n?.stopAllActions();
  a.mColliderBody?.runAction(rotateTo(t, angle));
  const body = a.mEnemyBody;
  if (body)
    body.runAction(
      sequence(
        rotateTo(t, angle),
        callFunc(() => then?.()),
      ),
    );
  else if (then) a.scheduleOnce(then, t);
}

/** Turns to the target and shoots when the clip allows. */
export function aimAt(a: AttackActor, target: FieldPoint): void {
  if (a.mIsResurrection) return;
  const origin = markerPoint(a, a.mArrow);
  const angle = GameHelper.getVectorIncludedAngle(target, origin);
  a.mIsAimedAt = true;
  turnBodies(a, angle, 0.2, () => {
    // The marker is read again because the turn can move it; the angle stays the one measured
    // before the turn.
    const from = markerPoint(a, a.mArrow);
    if (data(a).MonsterID === SKELETON_BOSS) {
      play(a, "Attack", false, () => play(a, "Breathe", true));
      // This shot hangs on a timer instead of the clip's end, so it leaves 0.5 s after the clip
      // starts.
      a.scheduleOnce(() => bossAttack(a, from, angle, target), 0.5);
    } else {
      play(a, "Ejection", false, () => bossAttack(a, from, angle, target));
    }
  });
}

function fire(a: AttackActor, v: FieldPoint, origin: FieldPoint, angle: number): void {
  EnemyMgr.openFire(v, origin, -angle, data(a), a.getIsBoss(), a as unknown as Enemy);
}

const lower = (v: FieldPoint, dy: number): FieldPoint => ({ x: v.x, y: v.y - dy });

/** The aimed shot: one arrow, or the split, triple and boss extras; bosses then teleport. */
export function bossAttack(a: AttackActor, origin: FieldPoint, angle: number, target: FieldPoint): void {
  // Checked again because resurrection can begin during the turn or the clip.
  if (a.mIsResurrection) return;
  setIsShowEffect(a, false);
  a.mIsAimedAt = false;
  // The x part is never positive, whichever side the target is on. Origin (900, 300) and target
  // (200, 250) give (-700, -50); lowering that by 80 gives (-700, -130).
  const v = { x: -Math.abs(origin.x - target.x), y: target.y - origin.y };
  const id = data(a).MonsterID;
  if (a.mIsSplitArrow) {
    // Clearing the flag here makes one setting split one volley. The split also takes precedence
    // over the three arrows of id 10.
    a.mIsSplitArrow = false;
    fire(a, v, origin, angle);
    fire(a, lower(v, 80), origin, angle);
  } else if (id === 10) {
    for (const dy of [0, 80, 160]) fire(a, lower(v, dy), origin, angle);
  } else {
    fire(a, v, origin, angle);
  }
  if (!a.getIsBoss()) return;
  a.mBossAttackTime += 1;
  const even = a.mBossAttackTime % 2 === 0;
  if (even) {
    if (id === 7) a.scheduleOnce(() => fire(a, v, origin, angle), 0.2);
    else if (id === 8) fire(a, lower(v, 80), origin, angle);
    else if (id === 9) for (const dy of [80, 160]) fire(a, lower(v, dy), origin, angle);
  }
  const chapter = a.runningJs?.mChapterID ?? 0;
  // Up to chapter 2, or without a host, the boss moves only after even volleys; from chapter 3 it
  // moves after odd ones too. At 0.3 s the move comes after id 7's extra arrow at 0.2 s.
  if (chapter > 2 || even) a.scheduleOnce(() => changeBossPoint(a), 0.3);
}

/** Raises the archer's gear piece of its index (fade-in 1 s). */
export function showProtectEquipment(a: AttackActor): void {
  const head = a.mColliderNode[0] ?? null;
  let piece = null;
  if (a.mProtectIndex === 1) piece = a.mHelmet1;
  else if (a.mProtectIndex === 2 || a.mProtectIndex === 3) piece = a.mHelmet2;
  else if (a.mProtectIndex === 4) piece = gameRandom.next() < 0.5 ? a.mShield1 : a.mShield2;
  if (a.mProtectIndex >= 1 && a.mProtectIndex <= 3) setActive(head, false);
  if (!piece) return;
  piece.stopAllActions();
  piece.active = true;
  piece.opacity = 0;
  piece.runAction(fadeIn(1));
}

/** Every raised piece fades out in 1 s and hides. */
export function hideProtectEquipment(a: AttackActor): void {
  for (const piece of [a.mHelmet1, a.mHelmet2, a.mShield1, a.mShield2]) {
    if (!piece?.active) continue;
    piece.stopAllActions();
    piece.runAction(
      sequence(
        fadeOut(1),
        callFunc(() => {
          // Switched off only once the fade has ended, since an inactive node would vanish at
          // once.
          piece.active = false;
        }),
      ),
    );
  }
}
