/*
 * Runs a boss's special skills, its teleport between spawn points and its chance to rise again.
 * loadEnemySkill must come first: it stores the skill record on the actor, and the healing and
 * summoning callbacks read their amounts from that record each time they fire. All state lives in
 * flags and nodes on the AttackActor, so the functions here only switch those. A teleport is a
 * chain of callbacks: hide, smoke, then show at the new point.
 */
import {
  type Animation,
  callFunc,
  fadeIn,
  fadeOut,
  gameRandom,
  type Node,
  repeatForever,
  rotateBy,
  sequence,
} from "../../engine";
import { Console } from "../../foundation/Console";
import { MonsterConfig } from "../../foundation/config/MonsterConfig";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { RouteRules } from "../../foundation/rules/RouteRules";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import type { AnimationNode } from "../../foundation/ui/AnimationNode";
import type { EnemySpawnPoint } from "../Enemy";
import { EnemyMgr } from "../EnemyMgr";
import { type AttackActor, data, play, setActive, sound, timerOf } from "./AttackActor";
import { setIsShield } from "./casterAttacks";
import { heroStats } from "./heroTarget";
import { freePoint, takePoint } from "./spawnPoints";

const SUMMONED_MELEE = 18;
/**
 * Kinds that start nothing here; they are listed so that loadEnemySkill does not log them as
 * unknown.
 */
const HIT_MODEL_SKILLS: ReadonlySet<string> = new Set(["attackHp", "dropOutMoney", "dodge", "bleed"]);

function frames(n: Node | null): Animation | null {
  return n?.getComponent<Animation>("Animation") ?? null;
}

function recoverHp(a: AttackActor): void {
  if (a.mIsDie) return;
  const mark = a.mBloodReturn;
  // Runs when the effect ends, so death is checked again. The gain is a share of maximum health,
  // cut to a whole number: 1001 with a value of 0.25 gives 250.
  const heal = () => {
    setActive(mark, false);
    if (!a.mIsDie) a.updateEnemyHp(Math.trunc(a.mMaxHp * (a.mEnemySkillInfo?.value ?? 0)));
  };
  const anim = frames(mark);
  setActive(mark, true);
  if (anim) RouteRules.playAnimation(anim, "bloodReturnEffect", 10, false, heal);
  else heal();
}

function summonEnemy(a: AttackActor): void {
  if (a.mIsDie) return;
  const max = a.mEnemySkillInfo?.max ?? 0;
  // With a max of 3, summoning stops once the list holds 4 enemies; a missing max counts as 0.
  if (EnemyMgr.getEnemyArray().length >= max + 1) {
    Console.log(" -----------------召唤满了，最大:", max);
    return;
  }
  const host = a.runningJs;
  EnemyMgr.addEnemy(
    null,
    MonsterConfig.getEnemyInfo(SUMMONED_MELEE, heroStats(), host?.mLevel ?? 1, host?.mChapterID ?? 1),
  );
}

const TIMED: Readonly<Record<string, (a: AttackActor) => void>> = {
  recoverHp,
  summonEnemy,
  splitArrow: (a) => {
    if (!a.mIsDie) setIsSplitArrow(a, true);
  },
  Shield: (a) => {
    if (a.mIsDie) return;
    // Clears the contact count, which setIsShield raises. Left at 2, it would let the first arrow
    // contact drop the new shield.
    a.mShieldIndex = 0;
    setIsShield(a, true);
  },
  arrowGas: (a) => {
    if (!a.mIsDie) setIsArrowGas(a, true);
  },
};

/** Loads a boss's skill record and starts what runs on its own timers. */
export function loadEnemySkill(a: AttackActor): void {
  if (!a.getIsBoss()) return;
  const skill = GameHelper.getEnemySkill(data(a).MonsterID);
  a.mEnemySkillInfo = skill;
  const kind = skill.skillType;
  if (!kind) return;
  const run = TIMED[kind];
  if (run) {
    const every = skill.cd ?? 0;
    // A missing or zero cd leaves the skill unscheduled; otherwise the first run also waits one
    // full cd.
    if (every > 0)
      a.schedule(
        timerOf(a, `skill ${kind}`, () => () => run(a)),
        every,
        undefined,
        every,
      );
    return;
  }
  if (kind === "ice") {
    a.mIsIce = true;
    const icon = a.mIceIcon;
    if (icon) {
      icon.active = true;
      // Half a turn per second, so a full turn every 2 s.
      icon.runAction(repeatForever(rotateBy(1, 180)));
    }
    return;
  }
  if (!HIT_MODEL_SKILLS.has(kind)) Console.log(" ------------------ 未知的boss技能:", `${kind} ${data(a).MonsterID}`);
}

export function setIsSplitArrow(a: AttackActor, flag: boolean): void {
  a.mIsSplitArrow = flag;
}

export function setIsArrowGas(a: AttackActor, flag: boolean): void {
  a.mIsArrowGas = flag;
  setActive(a.mArrowGas, flag);
}

/** Shows or hides the ice boss's icon. */
export function setIsShowEffect(a: AttackActor, flag: boolean): void {
  if (a.mIsIce) setActive(a.mIceIcon, flag);
}

function smoke(a: AttackActor, at: { x: number; y: number }, then?: () => void): void {
  const parent = a.node.parent;
  // Without a parent there is no smoke, but the callback still runs, so a hidden boss reappears.
  if (!parent) {
    then?.();
    return;
  }
  AddPrefabHelper.addAnimationNode(parent, (n: AnimationNode) => {
    n.node.scale = 1.4;
    n.playAnimation(at, "smoke", 25, false, () => {
      n.node.destroy();
      then?.();
    });
  });
}

/** The teleport after a boss's shot: to a free spawn point, or nowhere when none is free. */
export function changeBossPoint(a: AttackActor): void {
  if (a.mIsDie || !a.getIsBoss()) return;
  const point = freePoint(a);
  if (!point) return;
  takePoint(a, point);
  hideBoss(a, () => showBoss(a, point));
}

export function hideBoss(a: AttackActor, then: () => void): void {
  setActive(a.mStone, false);
  // Hides only the node; mIsShield stays set, which lets showBoss bring the shield back.
  if (a.mIsShield) setActive(a.mShield, false);
  a.node.runAction(fadeOut(0.3));
  a.setIsCanCollider(false);
  smoke(a, { x: a.node.x, y: a.node.y }, then);
}

export function showBoss(a: AttackActor, point: EnemySpawnPoint): void {
  const node = a.node;
  // The smoke callback can arrive after the node has been destroyed.
  if (!node.isValid) return;
  node.opacity = 0;
  node.runAction(
    sequence(
      fadeIn(0.3),
      callFunc(() => !a.mIsDie && a.setIsCanCollider(true)),
    ),
  );
  a.mPointNode = point;
  node.setPosition(point.node.x, point.node.y);
  setActive(a.mStone, true);
  if (a.mIsShield) setActive(a.mShield, true);
  // Comes after setPosition so that the smoke appears at the new point.
  smoke(a, { x: node.x, y: node.y });
}

/** The skeleton boss's 30 % roll to rise again, at a killing change; true: it rises. */
export function tryResurrection(a: AttackActor): boolean {
  // Rolls 0, 1 and 2 pass: 0.29 gives 2 and rises, 0.35 gives 3 and fails with nothing changed.
  if (Math.floor(10 * gameRandom.next()) > 2) return false;
  const rec = data(a);
  // Zeroed before half the maximum is added, so the killing change does not eat into it: a maximum
  // of 1001 restores 500.
  rec.hp = 0;
  a.mIsResurrection = true;
  // Stays off until resurrectionOver turns it back on.
  a.setIsCanCollider(false);
  a.hideEffect?.();
  a.mIsStagnateIce = false;
  a.mIsStagnateThunder = false;
  a.updateEnemyHp(Math.trunc(a.mMaxHp / 2));
  a.runningJs?.enemyBoss12Resurrection?.();
  sound("effect12");
  play(a, "Resurrection", false);
  a.resumeGame?.();
  for (const zone of a.mColliderNode)
    zone.getComponent<{ removeInsertArrowEx?(): void }>("RigidBodyPart")?.removeInsertArrowEx?.();
  return true;
}

/** "Resurrection" is over: breathing, hittable again. */
export function resurrectionOver(a: AttackActor): void {
  play(a, "Breathe", true);
  a.mIsResurrection = false;
  a.setIsCanCollider(true);
}
