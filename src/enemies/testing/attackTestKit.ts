import type { BattleHost, FieldPoint } from "../../battle/BattleHost";
import { type HeroManager, installHeroMgr } from "../../battle/HeroMgr";
import { RecordingHeroMgr } from "../../battle/RecordingHeroMgr";
import { BoxCollider, instantiate, Node, NodePool, type Scene } from "../../engine";
import { freshScene } from "../../engine/testing";
import { buildMasterFire } from "../attacks/projectilePrefabs";
import type { ShooterRecord } from "../EnemyRecord";

/** Every strike the hero manager received, as "kind x,y" or "kind". */
export class HeroStrikeLog extends RecordingHeroMgr {
  readonly strikes: string[] = [];
  mHeroNode: Node | null = null;
  updateHeroHp(_data: ShooterRecord, isHead: boolean, _attacker: unknown, noDodge?: boolean): void {
    this.strikes.push(`hit${isHead ? " head" : ""}${noDodge ? " sure" : ""}`);
  }
  batAttack(): void {
    this.strikes.push("bat");
  }
  masterFireBoom(at: FieldPoint): void {
    this.strikes.push(`fire ${Math.round(at.x)},${Math.round(at.y)}`);
  }
  masterIceBoom(at: FieldPoint): void {
    this.strikes.push(`ice ${Math.round(at.x)},${Math.round(at.y)}`);
  }
  masterThunderBoom(at: FieldPoint): void {
    this.strikes.push(`thunder ${Math.round(at.x)},${Math.round(at.y)}`);
  }
}

/** A host with only the ball pool; `taken` holds the nodes out of the pool. */
export class BallHost {
  readonly pool = new NodePool();
  readonly taken: Node[] = [];
  returned = 0;
  getMasterFireNode(): Node {
    const n = this.pool.size > 0 ? (this.pool.get() as Node) : buildMasterFire();
    const fire = n.getComponent<{ runningJs: unknown }>("MasterFire");
    if (fire) fire.runningJs = this;
    this.taken.push(n);
    return n;
  }
  recycleMasterFireNode(node: Node): void {
    this.taken.splice(this.taken.indexOf(node), 1);
    this.returned++;
    this.pool.put(node);
  }
  asBattleHost(): BattleHost {
    return this as unknown as BattleHost;
  }
}

export interface AttackField {
  scene: Scene;
  /** The enemy layer. */
  layer: Node;
  hero: HeroStrikeLog;
  heroNode: Node;
  host: BallHost;
  restore(): void;
}

/** A field with the hero at (-500, -210) under its root "HeroNode", and a recording hero manager installed. */
export function attackField(): AttackField {
  const scene = freshScene();
  const layer = new Node("enemyLayer");
  scene.addChild(layer);
  const heroRoot = new Node("HeroNode");
  heroRoot.setPosition(-500, -210);
  layer.addChild(heroRoot);
  const hero = new HeroStrikeLog();
  hero.mHeroNode = heroRoot;
  const old: HeroManager = installHeroMgr(hero);
  return { scene, layer, hero, heroNode: heroRoot, host: new BallHost(), restore: () => installHeroMgr(old) };
}

/** A collider as a hero zone (under "HeroNode") or a hero arrow ("ArrowHero") presents itself to a ball. */
export function touching(kind: "heroZone" | "heroArrow" | "enemyZone"): BoxCollider {
  if (kind === "heroArrow") return new Node("ArrowHero").addComponent(BoxCollider);
  const root = new Node(kind === "heroZone" ? "HeroNode" : "RemoteEnemy");
  const body = new Node("body");
  root.addChild(body);
  const zone = new Node("zone");
  body.addChild(zone);
  return zone.addComponent(BoxCollider);
}

export { instantiate };

/** Installs a strike log as the hero manager, keeping that node as the hero. */
export function installStrikeLog(heroNode: Node): { hero: HeroStrikeLog; restore: () => void } {
  const hero = new HeroStrikeLog();
  hero.mHeroNode = heroNode;
  const old = installHeroMgr(hero);
  return { hero, restore: () => installHeroMgr(old) };
}
