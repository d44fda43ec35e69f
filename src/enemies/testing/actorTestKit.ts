import { BuckleHp } from "../../battle/effects/BuckleHp";
import { MonsterDie } from "../../battle/effects/MonsterDie";
import { installOverlaps, installPhysics, installSkeletons, Node } from "../../engine";
import { stepSettled } from "../../engine/testing";
import type { EnemyActor } from "../actor/EnemyActor";
import { installEnemyActors } from "../actor/enemyPrefabs";
import { EnemyMgr } from "../EnemyMgr";
import { type EnemyBattle, enemyBattle } from "./enemyTestKit";

export interface ActorBattle extends EnemyBattle {
  /** Damage numbers shown, as "amount" or "amount crit". */
  numbers: string[];
  /** Kill markers handed out. */
  markers: Node[];
  /** Damage numbers and kill markers given back to the pools. */
  recycled: string[];
  bossBar: string[];
  /** Spawns the monster ids and waits for them: the live actors. */
  actors(...ids: number[]): Promise<EnemyActor[]>;
  /** Steps n frames of 1/60 s, delivering loads on the way. */
  step(seconds: number): Promise<void>;
}

/** The enemy test field with the real actors, their prefabs, rigs and the battle's loop systems. */
export async function actorBattle(): Promise<ActorBattle> {
  const b = await enemyBattle();
  installPhysics();
  installOverlaps();
  installSkeletons();
  installEnemyActors();
  const numbers: string[] = [];
  const bossBar: string[] = [];
  const markers: Node[] = [];
  const recycled: string[] = [];
  const battle: ActorBattle = {
    ...b,
    numbers,
    markers,
    recycled,
    bossBar,
    actors: async (...ids) => (await b.arrive(...ids)) as unknown as EnemyActor[],
    step: (seconds) => stepSettled(Math.round(seconds * 60)),
  };
  const host = b.host as unknown as Record<string, unknown>;
  host.mRootNode = b.root;
  host.getBuckleHpNode = () => {
    const n = new Node("BuckleHp");
    const c = n.addComponent(BuckleHp);
    const set = c.setBuckleHp.bind(c);
    c.setBuckleHp = (p, amount, isCrit) => {
      numbers.push(isCrit ? `${amount} crit` : `${amount}`);
      set(p, amount, isCrit);
    };
    return n;
  };
  host.recycleBuckleHpNode = (n: Node) => {
    recycled.push("number");
    n.removeFromParent();
  };
  host.getMonsterDie = () => {
    const n = new Node("MonsterDie");
    n.addComponent(MonsterDie).runningJs = host;
    markers.push(n);
    return n;
  };
  host.recycleMonsterDieNode = (n: Node) => {
    recycled.push("marker");
    n.removeFromParent();
  };
  host.setBossHp = (text: string, fraction: number) => bossBar.push(`${text} ${fraction}`);
  EnemyMgr.setRunningJs(b.host.asBattleHost());
  return battle;
}
