import { RigidBodyPart } from "../../../enemies/RigidBodyPart";
import {
  BoxCollider,
  Color,
  Graphics,
  instantiate,
  Node,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from "../../../engine";
import type { GameRunning } from "../../GameRunning";
import { heroShot, type ShotRecord } from "../../ShotRecord";
import type { Arrow } from "../Arrow";
import { type ArrowTargets, setArrowTargets } from "../ArrowTargets";

/** A fixture enemy: its node, its three zones and its serial number. */
export interface FixtureEnemy {
  node: Node;
  head: Node;
  body: Node;
  leg: Node;
  serial: number;
  getEnemySerialNumber(): number;
  getIsBoss(): boolean;
  getEnemyData(): { MonsterType: number; armor: number; EnemySerialNumber: number };
  getIsWeakness(): boolean;
  getIsArcher(): boolean;
  updateEnemyHp(change: number): void;
  hpChanges: number[];
}

/** Answers of the recording registry: a kill, no kill, -1 (shield or dodge). */
export type HitAnswer = boolean | -1;

/** The registry double: records each hit and answers what the test asks. */
export interface RecordingTargets extends ArrowTargets {
  hits: { serial: number; isHead: boolean; shot: ShotRecord }[];
  answer: (serial: number, isHead: boolean) => HitAnswer;
  ricochets: number[];
  enemies: FixtureEnemy[];
  /** Where a ricochet sends the arrow (null: keep its course). */
  ricochetTo: { x: number; y: number } | null;
}

export function recordingTargets(): RecordingTargets {
  const t: RecordingTargets = {
    hits: [],
    ricochets: [],
    enemies: [],
    ricochetTo: null,
    answer: () => false,
    updateEnemyHp(shot, serial, isHead) {
      t.hits.push({ serial, isHead, shot });
      return t.answer(serial, isHead);
    },
    getEnemyJsByEnemySerialNumber(serial) {
      return t.enemies.find((e) => e.serial === serial) ?? null;
    },
    catapultAction(arrow: Arrow, serial) {
      t.ricochets.push(serial);
      arrow.catapultAction(t.ricochetTo);
    },
  };
  setArrowTargets(t);
  return t;
}

let nextSerial = 1;

function zone(parent: Node, name: string, w: number, h: number, y: number, owner: FixtureEnemy | null): Node {
  const z = new Node(name);
  z.setContentSize(w, h);
  z.setPosition(0, y);
  parent.addChild(z);
  const box = z.addComponent(BoxCollider);
  box.group = "enemyZone";
  box.size.width = w;
  box.size.height = h;
  const g = z.addComponent(Graphics);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill(Color.fromHex(name === "head" ? "#e2c29a" : name === "body" ? "#7a2e2e" : "#3b2a1a"));
  const tag = z.addComponent(RigidBodyPart);
  tag.mIsHead = name === "head";
  tag.belongJs = owner;
  return z;
}

/**
 * A standing fixture enemy at (x, y) (feet), with a head, a body and a leg
 * zone, on the battle field; registered with the targets double.
 */
export function fixtureEnemy(
  field: Node,
  x: number,
  y: number,
  targets?: RecordingTargets,
  monsterType = 1,
): FixtureEnemy {
  const node = new Node("Enemy");
  node.setPosition(x, y);
  field.addChild(node);
  const serial = nextSerial++;
  const e = {
    node,
    serial,
    hpChanges: [] as number[],
    getEnemySerialNumber: () => serial,
    getIsBoss: () => false,
    getEnemyData: () => ({ MonsterType: monsterType, armor: 0, EnemySerialNumber: serial }),
    getIsWeakness: () => false,
    getIsArcher: () => true,
    updateEnemyHp(change: number) {
      e.hpChanges.push(change);
    },
  } as FixtureEnemy;
  const parts = new Node("parts");
  node.addChild(parts);
  e.leg = zone(parts, "leg", 40, 50, 25, e);
  e.body = zone(parts, "body", 44, 60, 80, e);
  e.head = zone(parts, "head", 34, 34, 128, e);
  targets?.enemies.push(e);
  return e;
}

/** An untagged or plainly named piece (armour, a pedestal). */
export function fixturePiece(field: Node, name: string, x: number, y: number, w = 30, h = 120, group = "armour"): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  field.addChild(n);
  const box = n.addComponent(BoxCollider);
  box.group = group;
  box.size.width = w;
  box.size.height = h;
  return n;
}

/** A pedestal "stone": a static polygon body of the stone group. */
export function fixtureStone(field: Node, x: number, y: number, w = 80, h = 60): Node {
  const n = new Node("stone");
  n.setPosition(x, y);
  field.addChild(n);
  const b = n.addComponent(RigidBody);
  b.type = RigidBodyType.Static;
  const p = n.addComponent(PhysicsPolygonCollider);
  p.group = "stone";
  p.points = [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
  ];
  return n;
}

/** Fires one hero arrow from the battle's pool at a point with a velocity. */
export function fireHeroArrow(
  c: GameRunning,
  from: { x: number; y: number },
  v: { x: number; y: number },
  stats: Record<string, unknown> = { attack: 10 },
  crit = false,
  gravityScale = 1,
): Arrow {
  const node = c.pool("mArrowHeroPrefab").get() ?? instantiate(c.prefab("mArrowHeroPrefab"));
  c.mRootNode.addChild(node, 10);
  const arrow = node.getComponent<Arrow>("Arrow") as Arrow;
  arrow.GameRunningJs = c;
  arrow.setBodyAngle(Number.isFinite(v.x) ? (Math.atan2(v.y, v.x) * 180) / Math.PI : 0);
  if (arrow.mArrowRigidBody) arrow.mArrowRigidBody.gravityScale = gravityScale;
  arrow.setBodySpeed(v, from);
  arrow.setArrowData(heroShot(stats), crit);
  return arrow;
}
