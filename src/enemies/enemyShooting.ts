import { UserDataHelper } from "../archive/UserDataHelper";
import type { FieldPoint } from "../battle/BattleHost";
import { enemyShot, type FighterStats } from "../battle/ShotRecord";
import { gameRandom, type Node } from "../engine";
import { Console } from "../foundation/Console";
import { GameHelper } from "../foundation/rules/GameHelper";
import { pick } from "../foundation/rules/pick";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { pickFrom } from "./draws";
import type { Enemy } from "./Enemy";
import type { EnemyArrow } from "./EnemyArrow";
import { positionOf, reg } from "./EnemyMgrState";
import type { ShooterRecord } from "./EnemyRecord";

const FASTEST_VX = -1200;
const SPEED_DISTANCE = 700;

/** The aim band of a spawn point; point 1's band (logged) for an index without one. */
function bandOf(index: number): [number, number] {
  const band = GameHelper.getMonsterInfallibleNumber(index);
  if (band.length === 2) return [band[0], band[1]];
  Console.log(" -------------------- 刷怪点没有瞄准范围:", index);
  const first = GameHelper.getMonsterInfallibleNumber(1);
  return [first[0], first[1]];
}

/**
 * The aim point of one enemy arrow: a planned hit grows likelier with every
 * arrow since the last one, with the furthest chapter and the run's level.
 */
export function attackData(pointIndex: number | null, isBoss: boolean, _isStartAttack = false): FieldPoint {
  const chapter = UserDataHelper.getChapter();
  const level = reg.mRunningJs?.mLevel ?? 1;
  let s = Math.trunc(Math.sqrt(10 * chapter) + (5 * level) ** 0.25) * reg.mArrowCount;
  if (!isBoss) s *= 0.5;
  const [lo, hi] = bandOf(pointIndex ?? 1);
  let k: number;
  if (pick(100) <= s) {
    reg.mArrowCount = 0;
    k = Math.trunc(lo + ((100 * gameRandom.next()) % (hi - lo)) + 1);
    Console.log(" -------------------- 击中");
  } else {
    k = pick(lo);
  }
  return { x: reg.mHeroPosition.x, y: reg.mHeroPosition.y + 100 + 30 * k };
}

function arrowOf(node: Node | null): EnemyArrow | null {
  const arrow = node?.getComponent<EnemyArrow>("Arrow") ?? null;
  if (node && !arrow) Console.log(" -------------------- 敌人箭矢没有Arrow组件");
  return arrow;
}

/** A pooled enemy arrow, or a new one; set up and added to the enemy parent at depth 10. */
export function getArrowNode(): Node | null {
  const pool = reg.mArrowPool;
  let node = pool && pool.size > 0 ? pool.get() : null;
  if (!node && reg.mArrowPrefab) node = AddPrefabHelper.createPrefab(reg.mArrowPrefab);
  return node ? readyArrow(node) : null;
}

function readyArrow(node: Node): Node | null {
  const arrow = arrowOf(node);
  const parent = reg.mEnemyParent;
  if (!arrow || !parent) return null;
  arrow.GameRunningJs = reg.mRunningJs;
  node.angle = 0;
  parent.addChild(node, 10);
  return node;
}

/** Looses one aimed arrow with the velocity toward its aim point. */
export function openFire(
  velocity: FieldPoint,
  start: FieldPoint,
  angle: number,
  data: ShooterRecord,
  isBoss: boolean,
  shooter: Enemy | null,
): EnemyArrow | null {
  reg.mArrowCount++;
  const host = reg.mRunningJs;
  let arrow: EnemyArrow | null;
  let flower = false;
  if (isBoss) {
    reg.feedback.playEffect("effect2");
    const node = host?.getArrowBossPrefab?.() ?? null;
    arrow = arrowOf(node && readyArrow(node));
    if (!arrow) return null;
    arrow.setEnemyArrowImage(host?.mChapterID);
    flower = shooter?.mIsArrowGas === true;
    arrow.setIsShowFlower(flower);
    if (flower) shooter?.setIsArrowGas(false);
    if (shooter?.mIsIce) arrow.showIceIcon();
  } else {
    reg.feedback.playEffect("effect36");
    arrow = arrowOf(getArrowNode());
    if (!arrow) return null;
    arrow.setEnemyArrowImage();
  }
  arrow.setIsToRight(false);
  let { x: vx, y: vy } = velocity;
  if (vx > FASTEST_VX && vx !== 0) {
    const f = FASTEST_VX / vx;
    vx *= f;
    vy *= f;
  }
  const d = GameHelper.getDistance(reg.mHeroPosition, start) / SPEED_DISTANCE;
  vx *= 0.4 * d;
  vy *= 0.4 * d;
  arrow.node.setPosition(start.x, start.y);
  arrow.setBodySpeed({ x: vx, y: vy });
  arrow.setArrowData(enemyShot(data as FighterStats, flower));
  arrow.setBodyAngle(angle);
  return arrow;
}

/** A bandit's straight shot at the hero. */
export function hunniAttack(angle: number, data: ShooterRecord, start: FieldPoint, pointName: string): void {
  const arrow = arrowOf(getArrowNode());
  if (!arrow) return;
  arrow.setIsToRight(false);
  arrow.setArrowData(enemyShot(data as FighterStats));
  arrow.setBodyAngle(angle);
  arrow.setHunniArrow();
  const far = pointName === "CreateEnemyPoint8" || pointName === "CreateEnemyPoint9";
  const dx = (reg.mHeroPosition.x - start.x) * (far ? 2.5 : 2);
  const dy = (reg.mHeroPosition.y - start.y) * 1.5;
  arrow.node.setPosition(start.x, start.y);
  arrow.setBodySpeed({ x: dx, y: dy });
}

/** Sends a ricocheting hero arrow on to another live enemy, or lets it fly on when there is none. */
export function catapultAction(arrow: EnemyArrow, serial: number): void {
  const others = reg.mEnemyArray.filter((e) => e.getEnemySerialNumber() !== serial);
  const next = pickFrom(others);
  arrow.catapultAction(next ? positionOf(next) : null);
}
