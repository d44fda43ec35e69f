// Development page of the big bosses, over the battle page (window.__battle stays): window.__boss reads the
// giant and the dragon and shoots hero arrows at their zones. `?boss=dragon` turns the running battle into a
// dragon fight: the spawner stops, the wave goes, and a small world-boss host shows the attack countdown
// and the player's damage total. `?skills=0` keeps the run's skills off the hero (no gift, no level-up
// skill), so nothing but the arrows a test shoots strikes the boss.
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { fireHeroArrow } from "../src/battle/arrow/testing/arrowKit";
import type { GameRunning } from "../src/battle/GameRunning";
import { HeroMgr } from "../src/battle/HeroMgr";
import { BattleHeroMgr } from "../src/battle/hero/BattleHeroMgr";
import type { EnemyActor } from "../src/enemies/actor/EnemyActor";
import type { DragonBoss } from "../src/enemies/bosses/DragonBoss";
import type { GiantMoveAction } from "../src/enemies/bosses/GiantMoveAction";
import { EnemyMgr } from "../src/enemies/EnemyMgr";
import { Collider, Label, type Node } from "../src/engine";
import { MonsterConfig } from "../src/foundation/config/MonsterConfig";
import { PALETTE } from "../src/foundation/look/palette";
import { makeLabel } from "../src/foundation/ui/prefabKit";

const params = new URLSearchParams(location.search);
const DRAGON_ID = 37;
const GIANT_ID = 38;

if (params.get("skills") === "0") BattleHeroMgr.prototype.addSkill = () => {};

const battle = () => HeroMgr.getRunningJs() as GameRunning | null;

function bossActor(id: number): EnemyActor | null {
  return (EnemyMgr.getEnemyArray() as unknown as EnemyActor[]).find((e) => e.getEnemyId() === id) ?? null;
}

function giantOf(): GiantMoveAction | null {
  return bossActor(GIANT_ID)?.node.getComponent<GiantMoveAction>("GiantMoveAction") ?? null;
}

let dragon: DragonBoss | null = null;
const world = { attackTime: "", harm: 0, overs: 0 };
let countdown: Label | null = null;
let total: Label | null = null;

/** The world-boss host's members on the running battle, and its two labels. */
function dragonFight(): boolean {
  const c = battle();
  if (!c || dragon) return false;
  const host = c as unknown as Record<string, unknown>;
  // The spawner finds its wave complete, and every other enemy leaves the field.
  EnemyMgr.initEnemyData();
  EnemyMgr.setMaxMonsterNumber(0);
  const sweep = () => {
    const live = EnemyMgr.getEnemyArray();
    for (const e of [...live])
      if (e.getEnemyData().MonsterID !== DRAGON_ID) {
        live.splice(live.indexOf(e), 1);
        e.node.destroy();
      }
  };
  sweep();
  setInterval(sweep, 100);
  countdown = makeLabel("attackTime", "", {
    parent: c.mRootNode,
    x: -300,
    y: 120,
    fontSize: 30,
    color: PALETTE.white,
    outline: "#000000",
    zIndex: 2000,
  }).getComponent(Label);
  total = makeLabel("harmTotal", "伤害 0", {
    parent: c.mRootNode,
    x: -300,
    y: 82,
    fontSize: 26,
    color: PALETTE.gold,
    outline: "#000000",
    zIndex: 2000,
  }).getComponent(Label);
  host.mIsBackWorldUI = false;
  host.setAttackTime = (s: number) => {
    world.attackTime = `攻击倒计时${s}`;
    if (countdown) countdown.string = world.attackTime;
  };
  host.setHarm = (n: number) => {
    world.harm += n;
    if (total) total.string = `伤害 ${world.harm}`;
  };
  host.setDragonBossJs = (d: DragonBoss) => {
    dragon = d;
  };
  host.gameOver = () => {
    world.overs++;
  };
  const stats = HeroMgr.getHeroData() as unknown as { hp: number; attack: number; armor: number };
  EnemyMgr.addEnemy(null, MonsterConfig.getEnemyInfo(DRAGON_ID, stats, 30, 10));
  return true;
}

/** One level hero arrow flying at a zone of the boss (by index in its zone list) from 400 px before it. */
function shoot(id: number, zone: number, attack: number): boolean {
  const c = battle();
  const target = bossActor(id)?.mColliderNode[zone];
  if (!c || !target?.activeInHierarchy) return false;
  const offset = target.getComponent(Collider)?.offset ?? { x: 0, y: 0 };
  const at = c.mRootNode.convertToNodeSpaceAR(target.convertToWorldSpaceAR(offset));
  fireHeroArrow(c, { x: at.x - 400, y: at.y }, { x: 1500, y: 0 }, { attack }, false, 0);
  return true;
}

const clipOf = (n: Node | undefined) => n?.getComponent<EnemyActor>("Enemy")?.getEnemySpineJs()?.currentClip() ?? "";

const hook = {
  ready: () => battle()?.loop.state === "fighting",
  // The hero's automatic shots stop (a skill offer taken by the loop's default answers may start them).
  holdFire: () => {
    const aiming = battle()?.aiming() as { mIsAutoAttack: boolean } | undefined;
    if (aiming) aiming.mIsAutoAttack = false;
  },
  dragonFight,
  shootGiant: (zone: number, attack = 100) => shoot(GIANT_ID, zone, attack),
  shootDragon: (zone: number, attack = 100) => shoot(DRAGON_ID, zone, attack),
  giant: () => {
    const g = giantOf();
    if (!g?.node.isValid) return null;
    return {
      state: g.giantState,
      second: g.mIsSecondStage,
      x: Math.round(g.node.x),
      clip: clipOf(g.node),
      head: g.mEnemyNowHeadHp,
      leg: g.mEnemyNowLegHp,
      barsShown: !!g.mHeadBar?.shown && !!g.mLegBar?.shown,
      armour: !!g.mArmCorselet?.active,
      hp: g.mEnemyNowHp,
      max: g.mMaxHp,
    };
  },
  giantNodeLeft: () => battle()?.mRootNode.getChildByName("GiantEnemy")?.isValid ?? false,
  dragon: () => {
    const d = dragon;
    if (!d?.node.isValid) return null;
    return {
      x: Math.round(d.node.x),
      clip: clipOf(d.node),
      pool: d.mEnemyNowHp,
      head: d.mEnemyNowHeadHp,
      body: d.mEnemyNowBodyHp,
      barsShown: !!d.mHeadBar?.shown && !!d.mBodyBar?.shown,
      fall: d.mIsFall,
      attacking: d.mIsAttack,
      state: d.mBossState,
      dead: d.mIsDie,
      ...world,
    };
  },
  harmLevel: (level: number) => UserDataHelper.setWorldBossAddHarmLevel(level),
};
(window as unknown as { __boss: typeof hook }).__boss = hook;

if (params.get("boss") === "dragon") {
  const wait = setInterval(() => {
    if (hook.ready() && dragonFight()) clearInterval(wait);
  }, 100);
}
